import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { confirmBind, getUserInfo, requireBind } from '@/api/user'
import { getCurrentPages, navigateBack, showToast, switchTab } from '@/platform'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import BankCard from './bankCard.vue'

vi.mock('@/api/user', async (original) => ({ ...(await original<typeof import('@/api/user')>()), requireBind: vi.fn(), confirmBind: vi.fn(), getUserInfo: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  switchTab: vi.fn(),
  navigateBack: vi.fn(),
  getCurrentPages: vi.fn(),
}))

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers()
  store.commit('login', { userId: 'u1002', mobile: '13800000002', idCardName: '陈悦', idCard: '440606199003150021' })
  vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/user', options: {} }])
})
afterEach(() => {
  vi.useRealTimers()
  vi.resetAllMocks()
  store.commit('logout')
  store.commit('setPagePath', '/pages/index')
})

const applied = (tranceNum: string) => ({ code: 200, content: { tranceNum, bankName: '招商银行', bankCode: 'CMB' } })

function open() {
  const { wrapper } = mountPage(BankCard, '/packageUser/pages/my/bankCard')
  const field = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
  const tap = async (selector: string) => {
    await wrapper.find(selector).trigger('click')
    await flushPromises()
  }
  return { wrapper, field, tap }
}
const toasts = () => vi.mocked(showToast).mock.calls.map(([toast]) => toast.title)

describe('bank card binding', () => {
  it('shows the masked name and ID number', () => {
    const { wrapper } = open()
    expect(wrapper.findAll('.form-row').map((row) => row.text()).slice(0, 2)).toEqual(['真实姓名陈*', '身份证号44**************21'])
  })

  it('with a record restored from storage (no ID number in it), asks for the record of this run and applies with its name and number', async () => {
    store.commit('logout')
    store.commit('login', { userId: 'u1002', mobile: '13800000002' })
    vi.mocked(getUserInfo).mockResolvedValue({ code: 200, content: { userId: 'u1002', idCardName: '陈悦', idCard: '440606199003150021' } } as never)
    vi.mocked(requireBind).mockResolvedValue(applied('T-1') as never)
    const { wrapper, field, tap } = open()
    await flushPromises()
    expect(wrapper.findAll('.form-row').map((row) => row.text()).slice(0, 2)).toEqual(['真实姓名陈*', '身份证号44**************21'])
    await field('请输入银行卡号').setValue('6225880212345678')
    await field('请输入银行预留手机号').setValue('13900000009')
    await tap('.bank-card__step')
    expect(requireBind).toHaveBeenCalledWith(expect.objectContaining({ name: '陈悦', identityNo: '440606199003150021' }))
    expect(getUserInfo).toHaveBeenCalledOnce()
  })

  it.each([
    ['', '', '请输入您的银行卡号'],
    ['6225880212345678', '', '请填写您的手机号码'],
    ['6225880212345678', '1380000000', '请输入正确的手机号'],
  ])('card "%s" and phone "%s": %s, nothing applied', async (cardNo, mobile, message) => {
    const { field, tap } = open()
    await field('请输入银行卡号').setValue(cardNo)
    await field('请输入银行预留手机号').setValue(mobile)
    await tap('.bank-card__step')
    expect(toasts()).toEqual([message])
    expect(requireBind).not.toHaveBeenCalled()
  })

  it('a refused application keeps step 1', async () => {
    vi.mocked(requireBind).mockResolvedValue({ code: 500, chnDesc: '暂不支持该银行的储蓄卡' } as never)
    const { wrapper, field, tap } = open()
    await field('请输入银行卡号').setValue('6200000000000000')
    await field('请输入银行预留手机号').setValue('13900000009')
    await tap('.bank-card__step')
    expect(wrapper.find('.bank-card__step').text()).toBe('下一步')
  })

  it('step 2 names the bank\'s phone the code went to, applies again from its code button as the other code buttons send, and confirms with the latest application', async () => {
    let answerResend!: (answer: unknown) => void
    vi.mocked(requireBind)
      .mockResolvedValueOnce(applied('T-1') as never)
      .mockReturnValueOnce(new Promise((done) => (answerResend = done)) as never)
    vi.mocked(confirmBind).mockResolvedValue({ code: 200 } as never)
    const { wrapper, field, tap } = open()
    await field('请输入银行卡号').setValue('6225880212345678')
    await field('请输入银行预留手机号').setValue('13900000009')
    await tap('.bank-card__step')
    expect(requireBind).toHaveBeenCalledWith({
      bizUserId: 'u1002', cardNo: '6225880212345678', phone: '13900000009', name: '陈悦', cardCheck: 5, identityType: 1, identityNo: '440606199003150021',
    })
    expect(wrapper.find('.bank-card__hint').text()).toBe('请输入手机 13900000009 收的短信验证码')
    const code = wrapper.findComponent({ name: 'van-button' })
    expect(code.text()).toBe('60s')
    await code.trigger('click')
    expect(requireBind).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    vi.mocked(showToast).mockClear()
    await code.trigger('click')
    await flushPromises()
    expect(requireBind).toHaveBeenCalledTimes(2)
    expect(code.text()).toBe('发送中…')
    answerResend(applied('T-2'))
    await flushPromises()
    expect(toasts()).toEqual(['短信已发送，请注意查收'])
    expect(code.text()).toBe('60s')

    vi.mocked(showToast).mockClear()
    await tap('.bank-card__step')
    expect(toasts()).toEqual(['请输入验证码'])
    await field('请输入验证码').setValue('123456')
    await tap('.bank-card__step')
    expect(confirmBind).toHaveBeenCalledWith({
      bizUserId: 'u1002', bankMobile: '13900000009', verificationCode: '123456', tranceNum: 'T-2', bankCode: 'CMB', bankCardNo: '6225880212345678', bankName: '招商银行',
    })
    expect(toasts()).toContain('绑定成功')
    expect(navigateBack).toHaveBeenCalledWith(1, expect.anything())
    expect(switchTab).not.toHaveBeenCalled()
  })
})
