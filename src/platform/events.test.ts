import { describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on } from './events'

describe('app-wide event bus', () => {
  it('runs every subscribed handler, also after one of them throws, and no longer after $off', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const listBelow = vi.fn()
    const listOnTop = vi.fn()
    $on('refreshOrderList', () => {
      throw new Error('broken page')
    })
    $on('refreshOrderList', listBelow)
    $on('refreshOrderList', listOnTop)
    $emit('refreshOrderList')
    $off('refreshOrderList', listBelow)
    $emit('refreshOrderList')
    expect(listBelow).toHaveBeenCalledTimes(1)
    expect(listOnTop).toHaveBeenCalledTimes(2)
    // One log per emit: the throwing handler runs both times, first in the set.
    expect(error).toHaveBeenCalledTimes(2)
    error.mockRestore()
  })

  it('knows its events by name: a misspelt event or a payload the event does not carry does not compile', () => {
    const listBelow = vi.fn()
    $on('refreshRefundList', listBelow)
    // @ts-expect-error no such event
    $emit('refreshRefundLists')
    // @ts-expect-error the event carries nothing
    $emit('refreshRefundList', 2)
    $off('refreshRefundList', listBelow)
    // Types are gone at run time: the misspelt name reaches no handler, while the stray 2 is
    // passed on.
    expect(listBelow.mock.calls).toEqual([[2]])
  })
})
