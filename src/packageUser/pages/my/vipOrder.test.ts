import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { post } from '@/api/config'
import { resetDevice, useDevice } from '@/platform'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import { paidOnDevice, reportPaidOnDevice } from '@/store/paidOnDevice'
import type { ResponseEnvelope } from '@shared/types/envelope'
import type { GiftBagOrder } from '@shared/types/vip'
import { ask, toast, toPage } from '@/utils/ui'
import VipOrder from './vipOrder.vue'

vi.mock('@/api/config', () => ({ PREFIX: 'qz-app-mall/', get: vi.fn(), post: vi.fn() }))
vi.mock('@/utils/ui', async (original) => ({
  ...(await original<typeof import('@/utils/ui')>()),
  toPage: vi.fn(),
  toast: vi.fn(),
  ask: vi.fn(),
  loading: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/store/paidOnDevice', async (original) => ({
  ...(await original<typeof import('@/store/paidOnDevice')>()),
  paidOnDevice: vi.fn(),
  reportPaidOnDevice: vi.fn(),
}))

const order = (bagOrderId: string, payType: string, fields: Partial<GiftBagOrder> = {}): GiftBagOrder => ({
  bagOrderId, bagName: '会员礼包', bagImgUrl: '/bag.png', status: 0, statusName: '待付款', payType, payTypeName: '微信支付',
  payAmount: 399, inviteUserName: null, nickname: '小林', headUrl: '', createTime: 0, ...fields,
})
const WECHAT_PARAMS = JSON.stringify({ appId: 'wx', nonceStr: 'n', packageValue: 'Sign=WXPay', package: 'p', partnerId: 'pa', prepayId: 'pr', timeStamp: '1', sign: 's', signType: 'RSA' })

let routes: Record<string, (fields: unknown) => ResponseEnvelope>
const sent: Array<[string, unknown]> = []
const pay = vi.fn()
const sentTo = (name: string) => sent.filter(([path]) => path === name).map(([, fields]) => fields)

beforeEach(() => {
  sent.length = 0
  routes = {
    'giftbag/queryOrderPage': () => ({ code: 200, recordList: [order('GB1', 'APP'), order('GB2', 'QUICK_MSECURITY_PAY', { inviteUserName: '王海' })], totalRecord: 2 }),
    'giftbag/cancelOrder': () => ({ code: 200 }),
    'giftbag/payOrder': (fields) => ({ code: 200, content: (fields as { bagOrderId: string }).bagOrderId === 'GB2' ? { body: 'ali' } : { payParams: WECHAT_PARAMS } }),
  }
  vi.mocked(post).mockImplementation((path, fields) => {
    const name = path.replace('qz-app-mall/', '')
    sent.push([name, fields])
    return Promise.resolve(routes[name]?.(fields) ?? { code: 404 })
  })
  vi.mocked(ask).mockResolvedValue(true)
  vi.mocked(paidOnDevice).mockImplementation(() => false)
  pay.mockResolvedValue({ ok: true })
  useDevice({ payment: { pay } })
  store.commit('login', { userId: 'u1001' })
  store.commit('addInvitationId', 'u1003')
})

enableAutoUnmount(afterEach)
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  resetDevice()
})

async function open() {
  const mounted = mountPage(VipOrder, '/packageUser/pages/my/vipOrder')
  await flushPromises()
  const card = (index: number) => mounted.wrapper.findAll('.order-card')[index]
  const tap = async (index: number, label: string) => {
    await card(index).findAll('button').find((button) => button.text() === label)!.trigger('click')
    await flushPromises()
  }
  return { ...mounted, card, tap }
}

describe('gift-bag order list', () => {
  it('shows each order with its referrer or "无" and its buttons', async () => {
    const { card } = await open()
    expect(card(0).text()).toContain('推荐人:无')
    expect(card(1).text()).toContain('推荐人:王海')
    expect(card(0).findAll('button').map((button) => button.text())).toEqual(['取消订单', '即刻支付'])
  })

  it('an unpaid order the device reported paid says its payment is being confirmed and offers neither 取消订单 nor 即刻支付', async () => {
    vi.mocked(paidOnDevice).mockImplementation((kind, id) => kind === 'giftBag' && id === 'GB1')
    const { card } = await open()
    expect(card(0).find('.order-card__status').text()).toBe('支付结果确认中，请稍候…')
    expect(card(0).findAll('button')).toHaveLength(0)
    expect(card(1).findAll('button').map((button) => button.text())).toEqual(['取消订单', '即刻支付'])
  })

  it('shows "暂无订单" when there is no order', async () => {
    routes['giftbag/queryOrderPage'] = () => ({ code: 200, recordList: [], totalRecord: 0 })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('暂无订单')
  })

  it('a failed page offers the retry, which loads the rows', async () => {
    routes['giftbag/queryOrderPage'] = () => ({ code: 500, chnDesc: '系统繁忙' })
    const { wrapper } = await open()
    expect(wrapper.find('.paged-list__retry').exists()).toBe(true)
    routes['giftbag/queryOrderPage'] = () => ({ code: 200, recordList: [order('GB1', 'APP')], totalRecord: 1 })
    await wrapper.find('.paged-list__retry').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.order-card')).toHaveLength(1)
  })

  it('a cancelled dialog sends nothing', async () => {
    vi.mocked(ask).mockResolvedValue(false)
    const { tap } = await open()
    await tap(0, '取消订单')
    expect(sentTo('giftbag/cancelOrder')).toEqual([])
  })

  it('a cancellation turns the row "已取消" only after 600 ms', async () => {
    const { card, tap } = await open()
    vi.useFakeTimers()
    await tap(0, '取消订单')
    expect(sentTo('giftbag/cancelOrder')).toEqual([{ bagOrderId: 'GB1' }])
    expect(card(0).text()).toContain('待付款')
    await vi.advanceTimersByTimeAsync(600)
    expect(toast).toHaveBeenCalledWith('订单已取消')
    expect(card(0).text()).toContain('已取消')
    expect(card(0).findAll('button')).toHaveLength(0)
  })

  it('a refused cancellation toasts its message and keeps the row', async () => {
    routes['giftbag/cancelOrder'] = () => ({ code: 500, chnDesc: '该订单不能取消' })
    const { card, tap } = await open()
    await tap(0, '取消订单')
    expect(toast).toHaveBeenCalledWith('该订单不能取消')
    expect(card(0).text()).toContain('待付款')
  })

  it('a WeChat Pay success clears the inviter and opens the success page 500 ms later', async () => {
    const { tap } = await open()
    vi.useFakeTimers()
    await tap(0, '即刻支付')
    await vi.advanceTimersByTimeAsync(0)
    expect(pay).toHaveBeenCalledWith(expect.objectContaining({ provider: 'wxpay' }))
    expect(toast).toHaveBeenCalledWith('支付成功', 'success')
    expect(reportPaidOnDevice).toHaveBeenCalledWith('giftBag', 'GB1')
    expect(store.state.global.invitationUserId).toBe('')
    expect(toPage).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(toPage).toHaveBeenCalledWith('/packageUser/pages/my/vipPaySuccess?price=399&pageName=vipOrder&pt=5&bagOrderId=GB1', 'default', expect.anything())
  })

  it('a WeChat Pay failure says "支付失败" and opens the failure page; the inviter stays', async () => {
    pay.mockResolvedValue({ ok: false, errMsg: 'fail' })
    const { tap } = await open()
    await tap(0, '即刻支付')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(toast).toHaveBeenCalledWith('支付失败')
    expect(toPage).toHaveBeenCalledWith('/packageUser/pages/my/vipPayFail?price=399&pageName=vipOrder&pt=5&bagOrderId=GB1', 'default', expect.anything())
    expect(store.state.global.invitationUserId).toBe('u1003')
  })

  it.each([
    [true, '/packageUser/pages/my/vipPaySuccess?price=399&pageName=vipOrder&pt=1&bagOrderId=GB2'],
    [false, '/packageUser/pages/my/vipPayFail?price=399&pageName=vipOrder&pt=1&bagOrderId=GB2'],
  ])('an Alipay order (paid: %s) opens its result page at once, without "支付失败"', async (ok, page) => {
    pay.mockResolvedValue(ok ? { ok } : { ok, errMsg: 'fail' })
    const { tap } = await open()
    await tap(1, '即刻支付')
    expect(pay).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'ali' })
    expect(toPage).toHaveBeenCalledWith(page, 'default', expect.anything())
    expect(toast).not.toHaveBeenCalledWith('支付失败')
  })

  it('coming back to the page loads it again from page 1', async () => {
    const { fire, wrapper } = await open()
    routes['giftbag/queryOrderPage'] = () => ({ code: 200, recordList: [order('GB1', 'APP', { status: 2, statusName: '已付款' })], totalRecord: 1 })
    fire('show')
    await flushPromises()
    expect(sentTo('giftbag/queryOrderPage')).toEqual([{ pageSize: 10, pageIndex: 1 }, { pageSize: 10, pageIndex: 1 }])
    expect(wrapper.findAll('.order-card')).toHaveLength(1)
    expect(wrapper.find('.order-card').text()).toContain('已付款')
  })
})
