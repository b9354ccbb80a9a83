/*
 * Drives the countdown on a fake clock and collects each text it reports, so both the wording and
 * the moment of each tick can be checked. The timer count shows whether a countdown is still
 * running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCountdown } from './countdown'

const DAY = 86_400_000

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function running() {
  const shown: string[] = []
  return { shown, countdown: createCountdown((text) => shown.push(text)) }
}

describe('return deadline countdown', () => {
  it('shows nothing for the first second, then a second less at each tick', () => {
    const { shown, countdown } = running()
    // The half second makes the rounding visible: after one tick 4,500 ms remain of the last part,
    // shown as 04秒.
    countdown.start(2 * DAY + 3 * 3600_000 + 4 * 60_000 + 5_500, 0)
    expect(shown).toEqual([''])
    vi.advanceTimersByTime(999)
    expect(shown).toEqual([''])
    vi.advanceTimersByTime(1)
    expect(shown.at(-1)).toBe('还剩02天03时04分04秒')
    vi.advanceTimersByTime(1000)
    expect(shown.at(-1)).toBe('还剩02天03时04分03秒')
  })

  it('shows days of two digits as they are', () => {
    const { shown, countdown } = running()
    countdown.start(12 * DAY + 2_000, 0)
    vi.advanceTimersByTime(1000)
    expect(shown.at(-1)).toBe('还剩12天00时00分01秒')
  })

  it('stops after the tick that passes zero, showing all parts as 00', () => {
    const { shown, countdown } = running()
    // The first tick leaves 500 ms and the second is 500 ms past zero. Both show zeros, and the
    // second ends the timer.
    countdown.start(1_500, 0)
    vi.advanceTimersByTime(5000)
    expect(shown).toEqual(['', '还剩00天00时00分00秒', '还剩00天00时00分00秒'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts nothing for a deadline passed; a new start replaces the running countdown', () => {
    const { shown, countdown } = running()
    countdown.start(-1, 0)
    expect(vi.getTimerCount()).toBe(0)
    countdown.start(10_000, 0)
    countdown.start(20_000, 0)
    // A count of two here would mean the 10-second countdown was still reporting beside the new
    // one.
    expect(vi.getTimerCount()).toBe(1)
    countdown.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(shown).toEqual(['', '', ''])
  })
})
