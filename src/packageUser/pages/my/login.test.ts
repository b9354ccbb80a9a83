import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import md5 from 'md5'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { login, loginByPwd, sendPhoneCode } from '@/api/user'
import { getStorageSync, redirectTo, setStorageSync, showToast } from '@/platform'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import { completeLogin } from '@/utils/loginCompletion'
import Login from './login.vue'

vi.mock('@/api/user', async (original) => ({
  ...(await original<typeof import('@/api/user')>()),
  login: vi.fn(),
  loginByPwd: vi.fn(),
  sendPhoneCode: vi.fn(),
}))
vi.mock('@/utils/loginCompletion', () => ({ completeLogin: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  redirectTo: vi.fn(),
}))

enableAutoUnmount(afterEach)

function open(url = '/packageUser/pages/my/login?to=%2Fpages%2Fgood%2Fdetail%3FskuId%3D11&type=false') {
  const { wrapper } = mountPage(Login, url)
  const codeButton = () => wrapper.find('.code-btn')
  const tapCode = async () => {
    await codeButton().trigger('click')
    await flushPromises()
  }
  const type = (label: string, text: string) => wrapper.find(`input[aria-label="${label}"]`).setValue(text)
  const tapLogin = async () => {
    await wrapper.find('.login-btn').trigger('click')
    await flushPromises()
  }
  return { wrapper, codeButton, tapCode, type, tapLogin }
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const ok = { code: 200, chnDesc: '', content: { loginToken: 'T', userId: 'u1002' } }
const refused = { code: 500, chnDesc: '验证码错误或已失效' }

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(sendPhoneCode).mockResolvedValue({ code: 200, chnDesc: '' } as never)
})
afterEach(() => {
  vi.useRealTimers()
  vi.resetAllMocks()
  store.commit('clearInvitationId')
})

describe('phone login page', () => {
  it('drops the stored token when it opens', () => {
    setStorageSync('loginToken', 'old')
    open()
    expect(getStorageSync('loginToken')).toBeUndefined()
  })

  describe('the code button', () => {
    it.each([['1380000000'], ['23800000001'], ['']])('refuses %s with 手机号不存在 and sends nothing', async (number) => {
      const { type, tapCode } = open()
      await type('手机号', number)
      await tapCode()
      expect(sendPhoneCode).not.toHaveBeenCalled()
      expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: '手机号不存在', icon: 'none', duration: 2000 }]])
    })

    it('sends nothing while a request is out or the countdown runs, and reads 重新获取 after 180 s', async () => {
      let answer!: (value: unknown) => void
      vi.mocked(sendPhoneCode).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never)
      const { type, codeButton, tapCode } = open()
      await type('手机号', '13800000002')
      await tapCode()
      await tapCode()
      expect(sendPhoneCode).toHaveBeenCalledOnce()
      answer({ code: 200 })
      await flushPromises()
      expect(codeButton().text()).toBe('180')
      expect(toasts()).toEqual(['短信已发送，请注意查收'])
      await tapCode()
      expect(sendPhoneCode).toHaveBeenCalledOnce()
      vi.advanceTimersByTime(179_100)
      await flushPromises()
      expect(codeButton().text()).toBe('1')
      vi.advanceTimersByTime(900)
      await flushPromises()
      expect(codeButton().text()).toBe('重新获取')
      await tapCode()
      expect(sendPhoneCode).toHaveBeenCalledTimes(2)
    })

    it('takes taps again after a refusal, which it tells for 2 s', async () => {
      vi.mocked(sendPhoneCode).mockResolvedValueOnce({ code: 500, chnDesc: '发送过于频繁' } as never)
      const { type, codeButton, tapCode } = open()
      await type('手机号', '13800000002')
      await tapCode()
      expect(codeButton().text()).toBe('获取验证码')
      expect(vi.mocked(showToast).mock.calls.at(-1)).toEqual([{ title: '发送过于频繁', icon: 'none', duration: 2000 }])
      await tapCode()
      expect(sendPhoneCode).toHaveBeenCalledTimes(2)
    })
  })

  describe('logging in', () => {
    it('by SMS code sends the number, the inviter held and the code, and completes a phone login with the way back', async () => {
      store.commit('addInvitationId', 'u1003')
      vi.mocked(login).mockResolvedValue(ok as never)
      const { type, tapLogin } = open()
      await type('手机号', '13800000002')
      await type('验证码', '123456')
      await tapLogin()
      expect(login).toHaveBeenCalledWith({ mobileNumber: '13800000002', invitationUserId: 'u1003', smsCode: '123456' }, { quiet: true })
      expect(completeLogin).toHaveBeenCalledWith('phone', ok.content, '/pages/good/detail?skuId=11', 'false', expect.anything())
    })

    it('by password (opened with loginType 2) sends only the digest; a refusal keeps the fields and tells why', async () => {
      store.commit('addInvitationId', 'u1003')
      vi.mocked(loginByPwd).mockResolvedValue(refused as never)
      const { wrapper, type, tapLogin } = open('/packageUser/pages/my/login?loginType=2')
      expect(wrapper.find('.change-btn').text()).toBe('免密登录')
      await type('手机号', '13800000002')
      await type('密码', 'abc123456')
      await tapLogin()
      expect(loginByPwd).toHaveBeenCalledWith({ mobileNumber: '13800000002', password: md5('abc123456') }, { quiet: true })
      expect(completeLogin).not.toHaveBeenCalled()
      expect(toasts()).toEqual(['验证码错误或已失效'])
      expect((wrapper.find('input[aria-label="密码"]').element as HTMLInputElement).value).toBe('abc123456')
    })

    it('忘记密码 sends the reset code for any typed number and opens the reset page 1 s later; taps until then send no other code', async () => {
      const { wrapper, type } = open('/packageUser/pages/my/login?loginType=2')
      await wrapper.find('.forget').trigger('click')
      expect(toasts()).toEqual(['请输入手机号'])
      await type('手机号', '2380000000')
      for (let tap = 0; tap < 3; tap += 1) {
        await wrapper.find('.forget').trigger('click')
        await flushPromises()
        vi.advanceTimersByTime(300)
      }
      expect(sendPhoneCode).toHaveBeenCalledOnce()
      expect(sendPhoneCode).toHaveBeenCalledWith('2380000000', 1)
      vi.advanceTimersByTime(100)
      await flushPromises()
      expect(redirectTo).toHaveBeenCalledWith('/packageUser/pages/my/editPwd?mobile=2380000000&valid=true', expect.anything())
    })
  })
})
