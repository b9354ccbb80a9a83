/*
 * Runs the countdown inside a bare component under fake timers, so advancing the clock stands in
 * for waiting. Each case starts a count in seconds, moves time on in milliseconds, then reads the
 * formatted time left and the calls of the end callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useCountdown } from './countdown'
import { countdownText } from './promotion'

function mountCountdown() {
  const onEnd = vi.fn()
  let countdown!: ReturnType<typeof useCountdown>
  // Setup runs during mount, so countdown is assigned before the helper returns it.
  const wrapper = mount(defineComponent({ setup: () => ((countdown = useCountdown(onEnd)), () => h('i')) }))
  return { wrapper, countdown, onEnd, text: () => countdownText(countdown.leftTimer) }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the promotion countdown', () => {
  it('shows the time left from its start, then a second less each second', () => {
    const { countdown, text } = mountCountdown()
    // 90061 is 86400 + 3600 + 60 + 1, one of each unit.
    countdown.start(90_061)
    expect(text()).toBe('01天01时01分01秒')
    vi.advanceTimersByTime(1100)
    expect(text()).toBe('01天01时01分00秒')
  })

  it('stops on all "00" at zero and tells its end once', () => {
    const { countdown, text, onEnd } = mountCountdown()
    countdown.start(2)
    // Runs three seconds past the end, so a timer left running could show itself by a second call.
    vi.advanceTimersByTime(5000)
    expect(text()).toBe('00天00时00分00秒')
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('a new start replaces the running count', () => {
    const { countdown, text, onEnd } = mountCountdown()
    countdown.start(2)
    vi.advanceTimersByTime(1000)
    countdown.start(100)
    // Three ticks take 100 to 97 seconds, 01分37秒; the replaced count had one second left and would
    // have ended by now.
    vi.advanceTimersByTime(3100)
    expect(text()).toBe('00天00时01分37秒')
    expect(onEnd).not.toHaveBeenCalled()
  })

  it.each([0, -4])('%s seconds stop the count at 00 and tell no end', (seconds) => {
    const { countdown, text, onEnd } = mountCountdown()
    countdown.start(10)
    vi.advanceTimersByTime(1000)
    countdown.start(seconds)
    // Outlasts the earlier ten-second count, which would call onEnd if it were still running.
    vi.advanceTimersByTime(20_000)
    expect(text()).toBe('00天00时00分00秒')
    expect(onEnd).not.toHaveBeenCalled()
  })

  it('stops when its page goes', () => {
    const { wrapper, countdown, onEnd } = mountCountdown()
    countdown.start(2)
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(onEnd).not.toHaveBeenCalled()
  })
})
