import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { showToast } from '@/platform'
import { accountCountdown, LOGIN_COUNTDOWN, useCodeCountdown, type CountdownStyle } from './codeCountdown'
import type { BackendAnswer } from '@shared/types/envelope'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

function mountCountdown(style: CountdownStyle) {
  let countdown!: ReturnType<typeof useCodeCountdown>
  const wrapper = mount(defineComponent({ setup: () => ((countdown = useCodeCountdown(style)), () => h('i')) }))
  return { wrapper, countdown }
}

const refused = { code: 500, chnDesc: '发送失败' }

describe('code button countdown', () => {
  it('the login road counts 180 … 1 as bare numbers, then reads 重新获取 and may start again at 180', () => {
    const { countdown } = mountCountdown(LOGIN_COUNTDOWN)
    const done = vi.fn()
    expect(countdown.text.value).toBe('获取验证码')
    countdown.start(done)
    expect(countdown.text.value).toBe('180')
    // The count follows the clock frame by frame: a little past each whole second.
    vi.advanceTimersByTime(179_100)
    expect(countdown.text.value).toBe('1')
    expect(countdown.running.value).toBe(true)
    vi.advanceTimersByTime(900)
    expect(countdown.text.value).toBe('重新获取')
    expect(countdown.running.value).toBe(false)
    expect(done).toHaveBeenCalledOnce()
    countdown.start()
    expect(countdown.text.value).toBe('180')
  })

  it('the account pages show the seconds with "s" and 发送验证码 afterwards; a stop ends the wait at once', () => {
    const { countdown } = mountCountdown(accountCountdown(60))
    countdown.start()
    vi.advanceTimersByTime(1100)
    expect(countdown.text.value).toBe('59s')
    countdown.stop()
    expect(countdown.text.value).toBe('发送验证码')
    vi.advanceTimersByTime(60_000)
    expect(countdown.running.value).toBe(false)
    countdown.start()
    vi.advanceTimersByTime(60_100)
    expect(countdown.text.value).toBe('发送验证码')
  })

  it('stops when its page goes', () => {
    const { wrapper, countdown } = mountCountdown(accountCountdown(60))
    const done = vi.fn()
    countdown.start(done)
    wrapper.unmount()
    vi.advanceTimersByTime(61_000)
    expect(done).not.toHaveBeenCalled()
  })
})

describe('sending a code', () => {
  it('a tap while the send is out sends nothing; the button says it is sending; the wait starts, told, only when the backend took it', async () => {
    const { countdown } = mountCountdown(accountCountdown(60))
    let answer!: (value: { code: number }) => void
    const request = vi.fn(() => new Promise<{ code: number }>((done) => (answer = done)))
    const first = countdown.send(request)
    expect(countdown.busy.value).toBe(true)
    expect(await countdown.send(request)).toBeUndefined()
    expect(countdown.text.value).toBe('发送中…')
    expect(showToast).not.toHaveBeenCalled()
    answer({ code: 200 })
    expect(await first).toEqual({ code: 200 })
    expect(request).toHaveBeenCalledOnce()
    expect(countdown.text.value).toBe('60s')
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '短信已发送，请注意查收', icon: 'none', duration: 2000 })
    expect(await countdown.send(request)).toBeUndefined()
  })

  it.each([
    ['refused', async (): Promise<BackendAnswer<unknown>> => refused],
    ['dropped', async (): Promise<BackendAnswer<unknown>> => ({ failure: 'dropped', code: 1001, message: 'Net Error' })],
  ])('a %s send starts no wait and the button serves again', async (_case, request) => {
    const { countdown } = mountCountdown(LOGIN_COUNTDOWN)
    await countdown.send(request)
    expect([countdown.text.value, countdown.busy.value]).toEqual(['获取验证码', false])
    expect(showToast).not.toHaveBeenCalled()
    await countdown.send(async () => ({ code: 200 }))
    expect(countdown.text.value).toBe('180')
  })
})
