import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answered } from '@/api/answers'
import { getUserInfo, updateUserInfo } from '@/api/user'
import { availableAmountAnswer, getAvailableAmount, transferOut, voucherListPage } from '@/api/voucher'
import { resetDevice, useDevice } from '@/platform'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import type { UserInfo } from '@shared/types/user'
import { toast, toPage } from '@/utils'
import { shareMiniProgramCard } from '@/utils/share'
import PassOnVouchers from './passOnVouchers.vue'
import { keepMadeTransfer, madeAmount } from './madeTransfer'
import ShareVouchers from './shareVouchers.vue'
import VoucherChangeList from './voucherChangeList.vue'

vi.mock('@/api/voucher', () => ({ availableAmountAnswer: vi.fn(), getAvailableAmount: vi.fn(), transferOut: vi.fn(), voucherListPage: vi.fn() }))
vi.mock('@/api/user', () => ({ updateUserInfo: vi.fn(), getUserInfo: vi.fn() }))
vi.mock('@/utils/share', () => ({ shareMiniProgramCard: vi.fn() }))
vi.mock('@/utils', async (original) => ({ ...(await original<typeof import('@/utils')>()), toast: vi.fn(), toPage: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.mocked(availableAmountAnswer).mockResolvedValue(answered(550))
  vi.mocked(getAvailableAmount).mockResolvedValue(550)
  vi.mocked(voucherListPage).mockResolvedValue(answered({ recordList: [], totalRecord: 0 }))
})
afterEach(() => {
  vi.clearAllMocks()
  resetDevice()
  store.commit('logout')
})

const buttonNamed = (wrapper: ReturnType<typeof mountPage>['wrapper'], text: string) => wrapper.findAll('button').find((button) => button.text() === text)

describe('the voucher sharing switch', () => {
  const switchOf = (wrapper: ReturnType<typeof mountPage>['wrapper']) => wrapper.findComponent({ name: 'van-switch' })

  it.each([
    [0, true, 1],
    [1, false, 0],
  ] as const)('from %s a change sends %s as %s with the userId and shows the reloaded record', async (stored, on, sent) => {
    store.commit('login', { userId: 'u1002', openVoucherShare: stored, headUrl: '/a.svg' } as UserInfo)
    vi.mocked(updateUserInfo).mockResolvedValue({ code: 200 })
    vi.mocked(getUserInfo).mockResolvedValue({ code: 200, content: { userId: 'u1002', openVoucherShare: sent, headUrl: '/a.svg' } })
    useDevice({ image: { info: async () => [null, { width: 1, height: 1, path: '/a.svg' }] } })
    const { wrapper } = mountPage(VoucherChangeList, '/packageUser/pages/my/voucherChangeList')
    await flushPromises()
    switchOf(wrapper).vm.$emit('update:modelValue', on)
    await flushPromises()
    expect(updateUserInfo).toHaveBeenCalledWith({ openVoucherShare: sent, userId: 'u1002' })
    expect(switchOf(wrapper).props('modelValue')).toBe(on)
    expect(store.state.global.userInfo?.avatarTemp).toEqual([null, { width: 1, height: 1, path: '/a.svg' }])
  })

  it('a refused update shows the stored value again', async () => {
    store.commit('login', { userId: 'u1002', openVoucherShare: 0 } as UserInfo)
    vi.mocked(updateUserInfo).mockResolvedValue({ code: 500, chnDesc: '修改失败' })
    const { wrapper } = mountPage(VoucherChangeList, '/packageUser/pages/my/voucherChangeList')
    await flushPromises()
    switchOf(wrapper).vm.$emit('update:modelValue', true)
    await flushPromises()
    expect(switchOf(wrapper).props('modelValue')).toBe(false)
    expect(getUserInfo).not.toHaveBeenCalled()
  })
})

describe('passing on', () => {
  it('a second 确认转赠 while the first runs sends nothing; a transfer opens its share page', async () => {
    let answer: (value: unknown) => void = () => {}
    vi.mocked(transferOut).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    const { wrapper } = mountPage(PassOnVouchers, '/packageUser/pages/my/passOnVouchers')
    await flushPromises()
    expect(wrapper.find('[data-test="pass-cap"]').text()).toBe('500')
    await wrapper.find('[data-test="pass-amount"]').setValue('100')
    await buttonNamed(wrapper, '确认转赠')!.trigger('click')
    await buttonNamed(wrapper, '确认转赠')!.trigger('click')
    vi.mocked(availableAmountAnswer).mockResolvedValue(answered(450))
    answer({ code: 200, content: { userName: '陈悦', amount: 100, receiveKey: 'k1', expireAt: 5, userId: 'u1002' } })
    await flushPromises()
    expect(transferOut).toHaveBeenCalledTimes(1)
    expect(transferOut).toHaveBeenCalledWith({ amount: '100' }, { quiet: true })
    expect(toPage).toHaveBeenCalledWith('/packageUser/pages/my/shareVouchers?a=%E9%99%88%E6%82%A6&b=100&c=k1&d=5&e=u1002', 'default', expect.anything())
    expect(madeAmount('k1')).toBe(100)
    expect(wrapper.find('[data-test="pass-cap"]').text()).toBe('450')
  })

  it('a failed balance shows the failure state, not a cap of 0; 重新加载 brings the cap', async () => {
    vi.mocked(availableAmountAnswer).mockResolvedValueOnce({ failure: 'refused', code: 500, message: '' } as const)
    const { wrapper } = mountPage(PassOnVouchers, '/packageUser/pages/my/passOnVouchers')
    await flushPromises()
    expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="pass-cap"]').exists()).toBe(false)
    await wrapper.find('[data-test="page-failed"] button').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="pass-cap"]').text()).toBe('500')
  })

  it('a balance failing after the page came keeps the cap shown', async () => {
    const { wrapper } = mountPage(PassOnVouchers, '/packageUser/pages/my/passOnVouchers')
    await flushPromises()
    vi.mocked(availableAmountAnswer).mockResolvedValue({ failure: 'refused', code: 500, message: '' } as const)
    await wrapper.find('.pass-on__all').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="pass-cap"]').text()).toBe('500')
  })

  it('a refusal shows its message and the button works again', async () => {
    vi.mocked(transferOut).mockResolvedValue({ code: 500, chnDesc: '消费券余额不足' })
    const { wrapper } = mountPage(PassOnVouchers, '/packageUser/pages/my/passOnVouchers')
    await flushPromises()
    await wrapper.find('.pass-on__all').trigger('click')
    await buttonNamed(wrapper, '确认转赠')!.trigger('click')
    await flushPromises()
    await buttonNamed(wrapper, '确认转赠')!.trigger('click')
    await flushPromises()
    expect(transferOut).toHaveBeenCalledTimes(2)
    expect(transferOut).toHaveBeenCalledWith({ amount: 500 }, { quiet: true })
    expect(toast).toHaveBeenCalledWith('消费券余额不足')
    expect(toPage).not.toHaveBeenCalled()
  })
})

describe('the share page', () => {
  it.each([
    ['a share that went through', true, '已分享'],
    ['a cancelled or failed share', false, '分享给好友'],
  ])('after %s the button reads %s', async (_case, shared, label) => {
    vi.mocked(shareMiniProgramCard).mockResolvedValue(shared)
    keepMadeTransfer({ userName: '陈悦', amount: 100, receiveKey: 'k1', expireAt: 5, userId: 'u1002' })
    const { wrapper } = mountPage(ShareVouchers, '/packageUser/pages/my/shareVouchers?a=陈悦&b=100&c=k1&d=5&e=u1002')
    await buttonNamed(wrapper, '分享给好友')!.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('button').map((button) => button.text())).toEqual([label])
    const card = vi.mocked(shareMiniProgramCard).mock.calls[0][0]
    expect(card.title).toBe('您的好友陈悦给您发100消费券,快来领取吧！')
    expect(card.imageUrl).toMatch(/voucher-share\.svg\?rnd=\d+$/)
  })
})
