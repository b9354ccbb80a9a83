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
    $emit('refreshOrderList', 2)
    expect(listBelow).toHaveBeenCalledTimes(1)
    expect(listOnTop.mock.calls).toEqual([[], [2]])
    expect(error).toHaveBeenCalledTimes(2)
    error.mockRestore()
  })
})
