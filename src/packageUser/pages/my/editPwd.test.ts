import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import md5 from 'md5'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkCode, checkSmsBeforeResetPwd, mobileLogout, resetPwdAndSms, sendPhoneCode, smsCode, updateUserInfo } from '@/api/user'
import { getStorageSync, redirectTo, setStorageSync, showToast, switchTab } from '@/platform'
import { mountPage } from '@/platform/testing'
import EditPwd from './editPwd.vue'

vi.mock('@/api/user', async (original) => ({
  ...(await original<typeof import('@/api/user')>()),
  sendPhoneCode: vi.fn(),
  smsCode: vi.fn(),
  checkCode: vi.fn(),
  checkSmsBeforeResetPwd: vi.fn(),
  resetPwdAndSms: vi.fn(),
  updateUserInfo: vi.fn(),
  mobileLogout: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn(), redirectTo: vi.fn(), switchTab: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers()
  for (const send of [sendPhoneCode, smsCode, mobileLogout]) vi.mocked(send).mockResolvedValue({ code: 200 } as never)
})
afterEach(() => {
  vi.useRealTimers()
  vi.resetAllMocks()
})

function open(url: string) {
  const mounted = mountPage(EditPwd, url)
  const { wrapper } = mounted
  const codeButton = () => wrapper.findComponent({ name: 'van-button' })
  const next = async () => {
    await wrapper.find('.btn').trigger('click')
    await flushPromises()
  }
  return { ...mounted, codeButton, next }
}
const toasts = () => vi.mocked(showToast).mock.calls.map(([toast]) => toast.title)

/** The change is told, to log in with the new password, before the logout goes out. */
function expectToldBeforeLogout(): void {
  expect(showToast).toHaveBeenLastCalledWith({ title: '密码修改成功，请使用新密码重新登录', icon: 'none', duration: 2500 })
  expect(vi.mocked(showToast).mock.invocationCallOrder.at(-1)).toBeLessThan(vi.mocked(mobileLogout).mock.invocationCallOrder[0])
}

describe('login password reset page', () => {
  it('on the forgotten-password road the wait runs from the first draw; a show ends it and returns to the code step with the code kept', async () => {
    vi.mocked(checkSmsBeforeResetPwd).mockResolvedValue({ code: 200 } as never)
    const { wrapper, codeButton, next, fire } = open('/packageUser/pages/my/editPwd?mobile=13800000002&valid=false')
    await flushPromises()
    expect(wrapper.find('.tips').text()).toBe('验证码将会发送到该手机 13800000002')
    expect(codeButton().text()).toBe('60s')
    expect(codeButton().props('disabled')).toBe(true)
    await wrapper.find('input').setValue('123456')
    await next()
    expect(checkSmsBeforeResetPwd).toHaveBeenCalledWith({ mobileNumber: '13800000002', smsCode: '123456' }, { quiet: true })
    await wrapper.find('input[type="password"]').setValue('abc12345')
    fire('show')
    await flushPromises()
    expect(wrapper.find('.btn').text()).toBe('下一步')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('123456')
    expect(codeButton().text()).toBe('发送验证码')
    await next()
    expect((wrapper.find('input[type="password"]').element as HTMLInputElement).value).toBe('')
  })

  it('resets with the digest and the accepted code, ends the session and opens the login page in password mode', async () => {
    setStorageSync('loginToken', 'T')
    vi.mocked(checkSmsBeforeResetPwd).mockResolvedValue({ code: 200 } as never)
    vi.mocked(resetPwdAndSms).mockResolvedValue({ code: 200 } as never)
    const { wrapper, next } = open('/packageUser/pages/my/editPwd?mobile=13800000002&valid=true')
    await wrapper.find('input').setValue('123456')
    await next()
    for (const [typed, message] of [['abcde', '请输入 6-18 位密码'], ['密码密码密码', '密码由字母或数字、特殊字符组成']]) {
      await wrapper.find('input[type="password"]').setValue(typed)
      await next()
      expect(toasts().at(-1)).toBe(message)
    }
    expect(resetPwdAndSms).not.toHaveBeenCalled()
    await wrapper.find('input[type="password"]').setValue('new12345')
    await next()
    expect(resetPwdAndSms).toHaveBeenCalledWith({ mobileNumber: '13800000002', newPassword: md5('new12345'), smsCode: '123456' })
    expectToldBeforeLogout()
    expect(getStorageSync('loginToken')).toBeUndefined()
    expect(redirectTo).toHaveBeenCalledWith('/packageUser/pages/my/login?loginType=2', expect.anything())
  })

  it('signed in: the send is free at first, the wait starts when the answer comes, and the change ends on the mine tab', async () => {
    vi.mocked(checkCode).mockResolvedValue({ code: 200 } as never)
    vi.mocked(updateUserInfo).mockResolvedValue({ code: 200 } as never)
    const { wrapper, codeButton, next } = open('/packageUser/pages/my/editPwd?mobile=13800000002')
    await flushPromises()
    expect(codeButton().text()).toBe('发送验证码')
    await codeButton().trigger('click')
    await flushPromises()
    expect(smsCode).toHaveBeenCalledWith('13800000002')
    expect(codeButton().text()).toBe('60s')
    await next()
    expect(checkCode).toHaveBeenCalledWith({ mobileNumber: '13800000002', smsCode: '' }, { quiet: true })
    await wrapper.find('input[type="password"]').setValue('new12345')
    await next()
    expect(updateUserInfo).toHaveBeenCalledWith({ password: md5('new12345') })
    expectToldBeforeLogout()
    expect(switchTab).toHaveBeenCalledWith('/pages/user', expect.anything())
  })

  it.each([
    ['signed in', '/packageUser/pages/my/editPwd?mobile=13800000002', smsCode],
    ['forgotten password', '/packageUser/pages/my/editPwd?mobile=13800000002&valid=true', sendPhoneCode],
  ])('%s: a refused resend starts no wait and the button serves again', async (_case, url, send) => {
    vi.mocked(send).mockResolvedValue({ code: 500, chnDesc: '发送失败' } as never)
    const { codeButton, fire } = open(url)
    await flushPromises()
    fire('show')
    await flushPromises()
    await codeButton().trigger('click')
    await flushPromises()
    expect([codeButton().text(), codeButton().props('disabled')]).toEqual(['发送验证码', false])
    await codeButton().trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('a refused code keeps the code step and tells why', async () => {
    vi.mocked(checkCode).mockResolvedValue({ code: 500, chnDesc: '验证码错误或已失效' } as never)
    const { wrapper, next } = open('/packageUser/pages/my/editPwd?mobile=13800000002')
    await next()
    expect(wrapper.find('.btn').text()).toBe('下一步')
    expect(toasts()).toEqual(['验证码错误或已失效'])
  })
})
