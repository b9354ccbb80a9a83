import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkCode, loginByUnionid, mobileLogout, smsCode, updateUserInfo } from '@/api/user'
import { setStorageSync, showToast, switchTab } from '@/platform'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import { completeLogin } from '@/utils/loginCompletion'
import SetMobile from './setMobile.vue'

vi.mock('@/api/user', async (original) => ({
  ...(await original<typeof import('@/api/user')>()),
  smsCode: vi.fn(),
  checkCode: vi.fn(),
  loginByUnionid: vi.fn(),
  updateUserInfo: vi.fn(),
  mobileLogout: vi.fn(),
}))
vi.mock('@/utils/loginCompletion', () => ({ completeLogin: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn(), switchTab: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.resetAllMocks()
})

function open(url: string) {
  const { wrapper } = mountPage(SetMobile, url)
  const type = (label: string, text: string) => wrapper.find(`input[aria-label="${label}"]`).setValue(text)
  const tap = async (selector: string) => {
    await wrapper.find(selector).trigger('click')
    await flushPromises()
  }
  return { wrapper, type, tap }
}
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

describe('mobile binding page', () => {
  it('a refused send starts no wait and a new tap sends again; an accepted one counts 180 s and takes no tap', async () => {
    vi.mocked(smsCode).mockResolvedValue({ code: 500, chnDesc: '发送失败' } as never)
    const { wrapper, type, tap } = open('/packageUser/pages/my/setMobile?type=login&f=tab&to=')
    await tap('.code-btn')
    expect(toasts()).toEqual(['请输入正确的手机号'])
    await type('手机号', '13800000001')
    await tap('.code-btn')
    expect(wrapper.find('.code-btn').text()).toBe('获取验证码')
    vi.mocked(smsCode).mockResolvedValue({ code: 200 } as never)
    await tap('.code-btn')
    await tap('.code-btn')
    expect(smsCode).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.code-btn').text()).toBe('180')
  })

  it.each([
    ['', '', '请输入手机号'],
    ['13800000001', '', '请输入验证码'],
  ])('确定 with number "%s" and code "%s" says %s', async (number, code, message) => {
    const { type, tap } = open('/packageUser/pages/my/setMobile?type=login')
    await type('手机号', number)
    await type('验证码', code)
    await tap('.login-btn')
    expect(toasts()).toEqual([message])
    expect(checkCode).not.toHaveBeenCalled()
  })

  it('login mode registers the waiting WeChat account with the number and completes a registration with `to` and `f`', async () => {
    store.commit('setWxInfo', { openId: 'o1', unionId: 'un1', nickName: 'n', avatarUrl: 'a' })
    vi.mocked(checkCode).mockResolvedValue({ code: 200 } as never)
    const answer = { code: 200, content: { loginToken: 'T' } }
    vi.mocked(loginByUnionid).mockResolvedValue(answer as never)
    const { type, tap } = open(`/packageUser/pages/my/setMobile?type=login&f=tab&to=${encodeURIComponent('/pages/user')}`)
    await type('手机号', '13800000001')
    await type('验证码', '123456')
    await tap('.login-btn')
    expect(loginByUnionid).toHaveBeenCalledWith({ headUrl: 'a', nickname: 'n', openid: 'o1', unionid: 'un1', mobileNumber: '13800000001' })
    expect(completeLogin).toHaveBeenCalledWith('wechatRegistration', answer.content, '/pages/user', 'tab', expect.anything())
  })

  it('change mode changes the number, says so with the new number to log in with, waits for the backend logout and shows the mine tab logged out', async () => {
    setStorageSync('loginToken', 'T')
    store.commit('login', { userId: 'u1001' })
    vi.mocked(updateUserInfo).mockResolvedValue({ code: 200 } as never)
    vi.mocked(mobileLogout).mockResolvedValue({ code: 500 } as never)
    const { type, tap } = open('/packageUser/pages/my/setMobile')
    await type('手机号', '13900000009')
    await type('验证码', '123456')
    await tap('.login-btn')
    expect(updateUserInfo).toHaveBeenCalledWith({ mobileNumber: '13900000009', smsCode: '123456' })
    expect(showToast).toHaveBeenCalledWith({ title: '手机号修改成功，请使用新手机号重新登录', icon: 'none', duration: 2500 })
    expect(vi.mocked(showToast).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(mobileLogout).mock.invocationCallOrder[0])
    expect(store.state.global.userInfo).toBeNull()
    expect(switchTab).toHaveBeenCalledWith('/pages/user', expect.anything())
  })
})
