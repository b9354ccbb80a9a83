import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import md5 from 'md5'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkCode, smsCode, updateUserInfo } from '@/api/user'
import { navigateBack, showToast } from '@/platform'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import EditPayPwd from './editPayPwd.vue'

vi.mock('@/api/user', async (original) => ({ ...(await original<typeof import('@/api/user')>()), smsCode: vi.fn(), checkCode: vi.fn(), updateUserInfo: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn(), navigateBack: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers()
  store.commit('login', { userId: 'u1001', mobile: '13800000001', payPassword: '' })
  vi.mocked(smsCode).mockResolvedValue({ code: 500 } as never)
  vi.mocked(checkCode).mockResolvedValue({ code: 200 } as never)
  vi.mocked(updateUserInfo).mockResolvedValue({ code: 200 } as never)
})
afterEach(() => {
  vi.useRealTimers()
  vi.resetAllMocks()
  store.commit('logout')
})

async function codeStepPassed() {
  const mounted = mountPage(EditPayPwd, '/packageUser/pages/my/editPayPwd')
  const confirm = async () => {
    await mounted.wrapper.find('.btn').trigger('click')
    await flushPromises()
  }
  await mounted.wrapper.find('input').setValue('123456')
  await confirm()
  return { ...mounted, confirm }
}

describe('pay password page', () => {
  it('a refused send starts no wait and the button serves again; an accepted one waits 60 s', async () => {
    const { wrapper } = mountPage(EditPayPwd, '/packageUser/pages/my/editPayPwd')
    const button = wrapper.findComponent({ name: 'van-button' })
    await button.trigger('click')
    await flushPromises()
    expect(smsCode).toHaveBeenCalledWith('13800000001')
    expect([button.text(), button.props('disabled')]).toEqual(['发送验证码', false])
    vi.mocked(smsCode).mockResolvedValue({ code: 200 } as never)
    await button.trigger('click')
    await flushPromises()
    expect([button.text(), button.props('disabled')]).toEqual(['60s', true])
  })

  it.each([['13579'], ['13579a']])('refuses %j with 请输入6位数字支付密码 and sends nothing', async (typed) => {
    const { wrapper, confirm } = await codeStepPassed()
    await wrapper.find('input[type="password"]').setValue(typed)
    await confirm()
    expect(vi.mocked(showToast).mock.calls.map(([toast]) => toast.title)).toEqual(['请输入6位数字支付密码'])
    expect(updateUserInfo).not.toHaveBeenCalled()
  })

  it('six digits go to the backend and the record as their digest, then, told so, back', async () => {
    const { wrapper, confirm } = await codeStepPassed()
    expect(checkCode).toHaveBeenCalledWith({ mobileNumber: '13800000001', smsCode: '123456' })
    await wrapper.find('input[type="password"]').setValue('135790')
    await confirm()
    expect(updateUserInfo).toHaveBeenCalledWith({ payPassword: md5('135790') })
    expect(store.state.global.userInfo?.payPassword).toBe(md5('135790'))
    expect(showToast).toHaveBeenLastCalledWith({ title: '支付密码设置成功', icon: 'success', duration: 1500 })
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it('hidden, it comes back in the code step', async () => {
    const { wrapper, fire } = await codeStepPassed()
    fire('hide')
    await flushPromises()
    expect(wrapper.find('input[type="password"]').exists()).toBe(false)
  })
})
