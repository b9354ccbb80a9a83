import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answered } from '@/api/answers'
import { cashApply, saveContractNo } from '@/api/contract'
import { amountAnswer } from '@/api/redBag'
import { getBankCard, getUserInfo } from '@/api/user'
import { navigateTo, showToast } from '@/platform'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import type { Result } from '@shared/types/envelope'
import type { EarningsAmounts } from '@shared/types/vip'
import { passIdentityGate } from '@/utils/identityGate'
import { startSigning, withSigning } from './signingReturn'
import Withdrawal from './withdrawal.vue'

vi.mock('@/api/contract', async (original) => ({ ...(await original<typeof import('@/api/contract')>()), cashApply: vi.fn(), saveContractNo: vi.fn() }))
vi.mock('@/api/redBag', () => ({ amountAnswer: vi.fn() }))
vi.mock('@/api/user', async (original) => ({ ...(await original<typeof import('@/api/user')>()), getBankCard: vi.fn(), getUserInfo: vi.fn() }))
vi.mock('@/utils/identityGate', async (original) => ({ ...(await original<typeof import('@/utils/identityGate')>()), passIdentityGate: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn(), navigateTo: vi.fn() }))

enableAutoUnmount(afterEach)

const cards = [
  { bankLogo: '/cmb.svg', bankName: '招商银行', bankCardNo: '6225880212345678' },
  { bankLogo: '/ccb.svg', bankName: '中国建设银行', bankCardNo: '6217001234567890123' },
]

beforeEach(() => {
  vi.useFakeTimers()
  store.commit('login', { userId: '1003', idCard: '440681198507220413', isVip: true })
  vi.mocked(amountAnswer).mockResolvedValue(answered({ availableAmount: 1520.36, positiveAmount: 0 }))
  vi.mocked(getBankCard).mockResolvedValue({ code: 200, content: cards } as never)
  vi.mocked(cashApply).mockResolvedValue({ code: 200 } as never)
})
afterEach(() => {
  vi.useRealTimers()
  vi.resetAllMocks()
  store.commit('logout')
  sessionStorage.clear()
})

async function open(url = '/packageUser/pages/my/withdrawal') {
  const mounted = mountPage(Withdrawal, url)
  await flushPromises()
  const { wrapper } = mounted
  const input = () => wrapper.find('input')
  const type = async (text: string) => {
    await input().setValue(text)
  }
  const submit = async () => {
    await wrapper.find('.withdrawal__submit').trigger('click')
    await flushPromises()
  }
  return { ...mounted, input, type, submit }
}
const toasts = () => vi.mocked(showToast).mock.calls.map(([toast]) => toast.title)

describe('withdrawal page', () => {
  it('back from a signing this tab started, saves the contract number before the balance and the cards load, then reloads the user record', async () => {
    const order: string[] = []
    vi.mocked(saveContractNo).mockImplementation(async () => (order.push('save'), { code: 500 }) as never)
    vi.mocked(amountAnswer).mockImplementation(async () => (order.push('amount'), answered({ availableAmount: 1, positiveAmount: 0 })))
    vi.mocked(getUserInfo).mockImplementation(async () => (order.push('user'), { code: 200, content: { signContractNo: 'HT1' } }) as never)
    await open(withSigning('/packageUser/pages/my/withdrawal?id=u1003&no=HT1', startSigning()))
    expect(saveContractNo).toHaveBeenCalledWith({ contractNo: 'HT1' })
    expect(order[0]).toBe('save')
    expect(order).toContain('amount')
    expect(store.state.global.userInfo?.signContractNo).toBe('HT1')
  })

  it.each([
    ['a link alone', () => '/packageUser/pages/my/withdrawal?id=u1003&no=FORGED'],
    ['a forged value while a signing is under way', () => (startSigning(), '/packageUser/pages/my/withdrawal?no=FORGED&signing=0123456789abcdef0123456789abcdef')],
    [
      'the value of a signing already taken',
      () => {
        const back = withSigning('/packageUser/pages/my/withdrawal?no=HT1', startSigning())
        sessionStorage.clear()
        return back
      },
    ],
  ])('ignores a contract number that came by %s, and loads the page as usual', async (_, address) => {
    await open(address())
    expect(saveContractNo).not.toHaveBeenCalled()
    expect(amountAnswer).toHaveBeenCalled()
    expect(getBankCard).toHaveBeenCalled()
  })

  it('takes the way back of a signing once', async () => {
    vi.mocked(saveContractNo).mockResolvedValue({ code: 200 } as never)
    vi.mocked(getUserInfo).mockResolvedValue({ code: 200, content: {} } as never)
    const back = withSigning('/packageUser/pages/my/withdrawal?no=HT1', startSigning())
    await open(back)
    await open(back)
    expect(saveContractNo).toHaveBeenCalledTimes(1)
  })

  it('shows the first card chosen and the balance as it came', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.withdrawal__card').text()).toBe('招商银行')
    expect(wrapper.find('.withdrawal__balance-value').text()).toBe('1520.36')
    expect(wrapper.find('.withdrawal__submit').classes()).toContain('withdrawal__submit--grey')
  })

  it('cuts a typed amount after its second decimal 100 ms later', async () => {
    const { input, type } = await open()
    await type('12.345')
    expect((input().element as HTMLInputElement).value).toBe('12.345')
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect((input().element as HTMLInputElement).value).toBe('12.34')
  })

  it('while the balance loads the page shows its loading state, so 全部提现 fills nothing; then it fills the balance', async () => {
    let balance!: (amounts: Result<EarningsAmounts>) => void
    vi.mocked(amountAnswer).mockReturnValueOnce(new Promise((done) => (balance = done)))
    const { wrapper, input } = await open()
    expect(wrapper.find('[data-test="page-loading"]').exists()).toBe(true)
    expect(wrapper.find('.withdrawal__all').exists()).toBe(false)
    balance(answered({ availableAmount: 1520.36, positiveAmount: 0 }))
    await flushPromises()
    await wrapper.find('.withdrawal__all').trigger('click')
    expect((input().element as HTMLInputElement).value).toBe('1520.36')
  })

  it('a balance that cannot be read shows the failure state, never 可用余额 0; 重新加载 brings it', async () => {
    vi.mocked(amountAnswer).mockResolvedValueOnce({ failure: 'refused', code: 500, message: '' } as const)
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('可用余额')
    await wrapper.find('[data-test="page-failed"] button').trigger('click')
    await flushPromises()
    expect(wrapper.find('.withdrawal__balance-value').text()).toBe('1520.36')
  })

  it('a later balance that cannot be read keeps the one shown, and 全部提现 fills it', async () => {
    const { wrapper, input } = await open()
    vi.mocked(amountAnswer).mockResolvedValue({ failure: 'refused', code: 500, message: '' } as const)
    await wrapper.find('.withdrawal__all').trigger('click')
    await flushPromises()
    await wrapper.find('.withdrawal__all').trigger('click')
    expect((input().element as HTMLInputElement).value).toBe('1520.36')
    expect(wrapper.find('.withdrawal__balance-value').text()).toBe('1520.36')
  })

  it.each([
    ['', []],
    ['0', []],
    ['0.01', ['单笔提现金额不少于10元']],
    ['9.99', ['单笔提现金额不少于10元']],
    ['20000.01', ['提现金额必须大于0.02，小于20,000']],
    ['1.2.3', ['提现金额必须大于0.02，小于20,000']],
  ])('%j sends nothing and says %j', async (amount, messages) => {
    const { type, submit } = await open()
    await type(amount)
    await submit()
    expect(cashApply).not.toHaveBeenCalled()
    expect(toasts()).toEqual(messages)
  })

  it.each([['10'], ['20000']])('%s goes out with the chosen card and the user id as a number, then the keypad opens', async (amount) => {
    const { type, submit } = await open()
    await type(amount)
    await submit()
    expect(cashApply).toHaveBeenCalledWith({
      applyAmount: Number(amount), coinType: 2, bankCardNo: '6225880212345678', mchId: expect.any(String),
      detailList: [{ applyAmount: Number(amount), subSubjectId: 1003 }],
    })
    expect(navigateTo).toHaveBeenCalledWith('/packageUser/pages/my/authenticationWithPw', expect.anything())
  })

  it('without an ID number in the record of this run (asked for when none is held) says 请实名认证; without a card 请绑定银行卡', async () => {
    store.commit('updateUserInfo', { idCard: '' })
    vi.mocked(getUserInfo).mockResolvedValue({ code: 200, content: { userId: 'u1002' } } as never)
    vi.mocked(getBankCard).mockResolvedValue({ code: 200, content: [] } as never)
    const { wrapper, type, submit } = await open()
    expect(wrapper.find('.withdrawal__card').text()).toBe('绑定银行卡')
    await type('12')
    await submit()
    expect(getUserInfo).toHaveBeenCalledOnce()
    vi.mocked(getUserInfo).mockResolvedValue({ code: 200, content: { userId: 'u1002', idCard: '440681198507220413' } } as never)
    await submit()
    expect(toasts()).toEqual(['请实名认证', '请绑定银行卡'])
    await submit()
    expect(getUserInfo).toHaveBeenCalledTimes(2)
    expect(cashApply).not.toHaveBeenCalled()
  })

  it.each([
    ['an HTTP failure', { code: 500, message: '网络繁忙，请稍后！' }],
    ['a refusal', { code: 400, chnDesc: '查询失败' }],
  ])('%s of the card list shows the failure state, not the binding form; 重新加载 brings the cards', async (_case, failure) => {
    vi.mocked(getBankCard).mockResolvedValueOnce(failure as never)
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('绑定银行卡')
    await wrapper.find('[data-test="page-failed"] button').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(false)
    expect(wrapper.find('.withdrawal__card').text()).toBe('招商银行')
  })

  it('two quick taps send one application', async () => {
    let answer!: (value: unknown) => void
    vi.mocked(cashApply).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never)
    const { wrapper, type } = await open()
    await type('100')
    await wrapper.find('.withdrawal__submit').trigger('click')
    await wrapper.find('.withdrawal__submit').trigger('click')
    answer({ code: 500 })
    await flushPromises()
    expect(cashApply).toHaveBeenCalledOnce()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('the popup chooses another card, and its last row runs the gate before the card list', async () => {
    vi.mocked(passIdentityGate).mockResolvedValue(true)
    const { wrapper } = await open()
    await wrapper.find('.withdrawal__card-row').trigger('click')
    await flushPromises()
    const rows = () => wrapper.findAll('.card-popup__row')
    expect(rows().at(-1)!.text()).toBe('添加法人银行卡')
    await rows()[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('.withdrawal__card').text()).toBe('中国建设银行')
    await wrapper.find('.withdrawal__card-row').trigger('click')
    await rows().at(-1)!.trigger('click')
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith('/packageUser/pages/my/bankCardList', expect.anything())
  })
})
