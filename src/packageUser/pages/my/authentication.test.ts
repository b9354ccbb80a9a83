import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { smsCodeTonglian, tongLianBindPhone, tonglianIsAuth } from '@/api/user'
import { navigateTo, redirectTo, showToast } from '@/platform'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import Authentication from './authentication.vue'

vi.mock('@/api/user', async (original) => ({
  ...(await original<typeof import('@/api/user')>()),
  smsCodeTonglian: vi.fn(),
  tongLianBindPhone: vi.fn(),
  tonglianIsAuth: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
}))

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers()
  store.commit('login', { userId: 'u1001', mobile: '13800000001' })
})
afterEach(() => {
  vi.useRealTimers()
  vi.resetAllMocks()
  store.commit('logout')
})

const detail = '/pages/good/detail?spuId=1&f=app'

function open(url = `/packageUser/pages/my/authentication?to=${encodeURIComponent(detail)}`) {
  const mounted = mountPage(Authentication, url)
  const { wrapper } = mounted
  const codeButton = () => wrapper.findComponent({ name: 'van-button' })
  const tapCode = async () => {
    await codeButton().trigger('click')
    await flushPromises()
  }
  const bind = async () => {
    await wrapper.find('.btn').trigger('click')
    await flushPromises()
  }
  return { ...mounted, codeButton, tapCode, bind, typeCode: (code: string) => wrapper.find('input').setValue(code) }
}

describe('payment-account phone binding page', () => {
  it('shows the account number masked and counts 180 s after an accepted send, dropping a typed code; a show stops the wait', async () => {
    vi.mocked(smsCodeTonglian).mockResolvedValue({ code: 200 } as never)
    const { wrapper, codeButton, tapCode, typeCode, fire } = open()
    expect(wrapper.find('.tips').text()).toBe('验证码将会发送到该手机 138****0001')
    await typeCode('999')
    await tapCode()
    expect(smsCodeTonglian).toHaveBeenCalledWith('13800000001', { quiet: true })
    expect(codeButton().text()).toBe('180s')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect(codeButton().props('disabled')).toBe(true)
    vi.advanceTimersByTime(1100)
    await flushPromises()
    expect(codeButton().text()).toBe('179s')
    fire('show')
    await flushPromises()
    expect(codeButton().text()).toBe('发送验证码')
    expect(codeButton().props('disabled')).toBe(false)
  })

  it('a refused send re-enables the button at once and tells why', async () => {
    vi.mocked(smsCodeTonglian).mockResolvedValue({ code: 500, chnDesc: '只能绑定账号本人的手机号' } as never)
    const { codeButton, tapCode } = open()
    await tapCode()
    expect(codeButton().props('disabled')).toBe(false)
    expect(codeButton().text()).toBe('发送验证码')
    expect(vi.mocked(showToast).mock.calls.map(([toast]) => toast.title)).toEqual(['只能绑定账号本人的手机号'])
  })

  it('an empty code is not sent', async () => {
    const { bind } = open()
    await bind()
    expect(tongLianBindPhone).not.toHaveBeenCalled()
    expect(vi.mocked(showToast).mock.calls.map(([toast]) => toast.title)).toEqual(['请输入验证码'])
  })

  it.each([[200], [30024]])('a binding answered %s goes on to the real-name page with the way back and "tab"', async (code) => {
    vi.mocked(tongLianBindPhone).mockResolvedValue({ code } as never)
    vi.mocked(tonglianIsAuth).mockResolvedValue({ code: 200, content: false } as never)
    const { bind, typeCode } = open()
    await typeCode('123456')
    await bind()
    expect(tongLianBindPhone).toHaveBeenCalledWith({ mobileNumber: '13800000001', smsCode: '123456' })
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(`/packageUser/pages/my/realName?to=${encodeURIComponent(detail)}&type=tab`, expect.anything())
  })

  it('a verified customer returns to the target by redirect; another binding answer ends it', async () => {
    vi.mocked(tongLianBindPhone).mockResolvedValueOnce({ code: 500 } as never).mockResolvedValueOnce({ code: 200 } as never)
    vi.mocked(tonglianIsAuth).mockResolvedValue({ code: 200, content: true } as never)
    const { bind, typeCode } = open()
    await typeCode('123456')
    await bind()
    expect(tonglianIsAuth).not.toHaveBeenCalled()
    await bind()
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith(detail, expect.anything())
  })
})
