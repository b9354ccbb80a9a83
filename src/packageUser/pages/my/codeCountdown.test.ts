import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { accountCountdown, LOGIN_COUNTDOWN, useCodeCountdown } from './codeCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('code button countdown', () => {
  it('the login road counts 180 … 1 as bare numbers, then reads 重新获取 and may start again at 180', () => {
    const countdown = useCodeCountdown(LOGIN_COUNTDOWN)
    const done = vi.fn()
    expect(countdown.text.value).toBe('获取验证码')
    countdown.start(done)
    expect(countdown.text.value).toBe('180')
    vi.advanceTimersByTime(179_000)
    expect(countdown.text.value).toBe('1')
    expect(countdown.running.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(countdown.text.value).toBe('重新获取')
    expect(countdown.running.value).toBe(false)
    expect(done).toHaveBeenCalledOnce()
    countdown.start()
    expect(countdown.text.value).toBe('180')
  })

  it('the account pages show the seconds with "s" and 发送验证码 afterwards; a stop ends the wait at once', () => {
    const countdown = useCodeCountdown(accountCountdown(60))
    countdown.start()
    vi.advanceTimersByTime(1000)
    expect(countdown.text.value).toBe('59s')
    countdown.stop()
    expect(countdown.text.value).toBe('发送验证码')
    vi.advanceTimersByTime(60_000)
    expect(countdown.running.value).toBe(false)
    countdown.start()
    vi.advanceTimersByTime(60_000)
    expect(countdown.text.value).toBe('发送验证码')
  })
})
