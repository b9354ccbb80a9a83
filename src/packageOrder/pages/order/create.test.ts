import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { queryCardList } from '@/api/card'
import md5 from 'md5'
import { getAmount, getFreight, subOrder } from '@/api/order'
import { getAddress, getUserInfo } from '@/api/user'
import { resetDevice, useDevice } from '@/platform'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import type { CardRecord } from '@shared/types/card'
import type { CartLine, ShopGroup } from '@shared/types/cart'
import type { AddressInfo, UserInfo } from '@shared/types/user'
import { toast, toPage } from '@/utils/ui'
import Create from './create.vue'

vi.mock('@/api/card', () => ({ queryCardList: vi.fn() }))
vi.mock('@/api/order', () => ({ getAmount: vi.fn(), getFreight: vi.fn(), subOrder: vi.fn(), getOrderById: vi.fn() }))
vi.mock('@/api/user', async (original) => ({
  ...(await original<typeof import('@/api/user')>()),
  getUserInfo: vi.fn(),
  getAddress: vi.fn(),
  isBindTongLianPhone: vi.fn(async () => ({ code: 200, chnDesc: '', content: true })),
  tonglianIsAuth: vi.fn(async () => ({ code: 200, chnDesc: '', content: true })),
}))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), toPage: vi.fn(), toast: vi.fn() }))

const ok = <T>(content: T) => ({ code: 200, chnDesc: '', content })
const line = (skuId: number, skuCnt: number, salePrice: number, vipPrice: number): CartLine => ({
  markId: `m${skuId}`,
  specInfos: [{ skuId, specKey: 1, specValue: '默认' }],
  spuName: `商品${skuId}`,
  skuCnt,
  salePrice,
  vipPrice,
  minBuyNum: 1,
  baseBuyNum: 1,
  maxBuyNum: 99,
  _check: true,
})
const groups = (): ShopGroup[] => [
  { shopId: 201, shopName: '店201', goodsList: [line(11, 1, 100, 80)] },
  { shopId: 203, shopName: '店203', goodsList: [line(12, 2, 40, 30)] },
]
const address: AddressInfo = {
  addrId: 7,
  contactName: '林晓',
  contactWay: '13800000001',
  provinceCode: '440000',
  provinceName: '广东省',
  cityCode: '440600',
  cityName: '佛山市',
  countyCode: '440606',
  countyName: '顺德区',
  streetCode: '',
  streetName: '',
  addrDetailInfo: '碧桂路88号',
  isDefault: 0,
}
const card = (cardId: number, cardType: number, extra: Partial<CardRecord> = {}): CardRecord => ({
  cardId,
  defId: cardId,
  cardType,
  cardName: `卡${cardId}`,
  effectTime: 0,
  expireTime: 0,
  startDate: '2027.01.01',
  endDate: '2027.02.01',
  ...extra,
})

async function open() {
  const page = mountPage(Create, 'packageOrder/pages/order/create', { attachTo: document.body })
  await flushPromises()
  return page
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const text = (wrapper: Wrapper, test: string) => wrapper.find(`[data-test="${test}"]`).text().replace(/\s/g, '')
const has = (wrapper: Wrapper, test: string) => wrapper.find(`[data-test="${test}"]`).exists()

beforeEach(() => {
  store.commit('login', { userId: 'u1001', redBagAmount: 0 } as UserInfo)
  store.commit('setOrderList', groups())
  vi.mocked(getAmount).mockResolvedValue(ok(30))
  vi.mocked(getUserInfo).mockResolvedValue(ok({ voucherAmount: 30, redBagAmount: 0 } as UserInfo))
  vi.mocked(getAddress).mockResolvedValue(ok([address]))
  vi.mocked(getFreight).mockResolvedValue(ok({ 201: 0, 203: 8 }))
  vi.mocked(queryCardList).mockResolvedValue([])
})
afterEach(() => {
  store.commit('logout')
  resetDevice()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('checkout screen', () => {
  it('prices the groups with the user\'s voucher balance, asks for the freight of the first address and totals', async () => {
    const { wrapper } = await open()
    // 201: 100 down to 80 takes 20; 203: 80 down to 60 takes the last 10.
    expect(wrapper.findAll('[data-test="group-voucher"]').map((row) => row.text())).toEqual(['-¥20', '-¥10'])
    expect(wrapper.findAll('[data-test="group-subtotal"]').map((row) => row.text())).toEqual(['小计 ¥80', '小计 ¥70'])
    expect(text(wrapper, 'address')).toContain('林晓138****0001')
    expect(getFreight).toHaveBeenCalledWith({
      areaCode: '440000',
      detailList: [
        { skuId: 11, count: 1, saleAmount: 100 },
        { skuId: 12, count: 2, saleAmount: 80 },
      ],
      promList: [{ promAmount: '30.00', promType: 6 }],
    })
    expect(text(wrapper, 'summary')).toBe('商品金额¥180运费+¥8消费券抵扣-¥30')
    expect(text(wrapper, 'total')).toBe('合计：¥158.00')
    expect(queryCardList).toHaveBeenCalledWith([11, 12], 4, -1, [100, 80])
  })

  it('starts without the invoices, address and deduction of an earlier checkout', async () => {
    store.commit('selectAddr', { ...address, addrId: 99 })
    store.commit('setDeductPrice', '12.00')
    store.commit('selectInvoice', { idx: 0, invoice: null })
    const { wrapper } = await open()
    expect(store.state.order.invoices).toEqual([])
    expect(text(wrapper, 'deduct-row')).toContain('¥0.00')
    expect(getAddress).toHaveBeenCalled()
  })

  describe('pay ways', () => {
    it.each([
      ['a device without providers preselects 线下支付', { ok: true, providers: [] }, '线下支付', ['线下支付']],
      ['a failed provider request keeps 微信支付 with only the offline row', { ok: false, errMsg: 'no' }, '微信支付', ['线下支付']],
      ['any provider preselects 微信支付', { ok: true, providers: ['alipay'] }, '微信支付', ['支付宝支付', '线下支付']],
    ])('%s', async (_case, answer, label, rows) => {
      useDevice({ payment: { providers: async () => answer as never } })
      const { wrapper } = await open()
      expect(text(wrapper, 'pay-way-row')).toBe(`支付方式${label}`)
      await wrapper.find('[data-test="pay-way-row"]').trigger('click')
      await flushPromises()
      expect([...document.querySelectorAll('[data-test="pay-way"]')].map((row) => row.textContent?.trim())).toEqual(rows)
    })
  })

  describe('rows by state', () => {
    it('without cards and without freight neither the coupon nor the free-shipping row shows', async () => {
      vi.mocked(getFreight).mockResolvedValue(ok({ 201: 0, 203: 0 }))
      const { wrapper } = await open()
      expect([has(wrapper, 'coupon-row'), has(wrapper, 'free-shipping-row')]).toEqual([false, false])
      expect(text(wrapper, 'summary')).toContain('运费+¥0')
    })

    it('only free-shipping cards still show the coupon row, at 0', async () => {
      vi.mocked(queryCardList).mockResolvedValue([card(1, 3)])
      const { wrapper } = await open()
      expect(text(wrapper, 'coupon-row')).toBe('优惠券-¥0')
      expect(text(wrapper, 'free-shipping-row')).toBe('免邮券-¥0')
    })

    it('a failed freight shows in its row with 重新获取, the total reads -- and 提交订单 refuses; the retry brings both', async () => {
      vi.mocked(getFreight).mockResolvedValueOnce({ code: 500, chnDesc: '运费计算失败', content: undefined as never })
      const { wrapper } = await open()
      expect(has(wrapper, 'free-shipping-row')).toBe(false)
      expect(text(wrapper, 'freight-row')).toBe('运费获取失败重新获取')
      expect(text(wrapper, 'total')).toBe('合计：¥--')
      await wrapper.find('.create__submit').trigger('click')
      await flushPromises()
      expect(toast).toHaveBeenCalledWith('运费获取失败，请重新获取')
      expect(subOrder).not.toHaveBeenCalled()
      await wrapper.find('.create__retry').trigger('click')
      await flushPromises()
      expect(text(wrapper, 'freight-row')).toBe('运费+¥8')
      expect(text(wrapper, 'total')).toBe('合计：¥158.00')
    })

    it('while the freight is out the row says 计算中 and the total is not drawn', async () => {
      vi.mocked(getFreight).mockReturnValueOnce(new Promise(() => {}))
      const { wrapper } = await open()
      expect(text(wrapper, 'freight-row')).toBe('运费计算中...')
      expect(text(wrapper, 'total')).toBe('合计：¥--')
    })

    it('without an address shows 添加收货地址 and asks for no freight', async () => {
      vi.mocked(getAddress).mockResolvedValue(ok([]))
      const { wrapper } = await open()
      expect(text(wrapper, 'address')).toBe('添加收货地址')
      expect(getFreight).not.toHaveBeenCalled()
    })
  })

  describe('a failed load never reads as an empty address book', () => {
    const refused = { code: 500, chnDesc: '网络繁忙', content: undefined as never }
    const failed = (wrapper: Wrapper) => [has(wrapper, 'page-failed'), has(wrapper, 'address'), wrapper.find('.create__submit').exists()]

    it.each([
      ['the user record', () => vi.mocked(getUserInfo).mockResolvedValueOnce(refused)],
      ['the address book', () => vi.mocked(getAddress).mockResolvedValueOnce(refused)],
      ['the address book (malformed)', () => vi.mocked(getAddress).mockResolvedValueOnce(ok({}) as never)],
    ])('%s failing shows the failure state without 提交订单; 重新加载 brings the address and the button', async (_case, fault) => {
      fault()
      const { wrapper } = await open()
      expect(failed(wrapper)).toEqual([true, false, false])
      await wrapper.find('.page-state__retry').trigger('click')
      await flushPromises()
      expect(failed(wrapper)).toEqual([false, true, true])
      expect(text(wrapper, 'address')).toContain('林晓')
    })

    it('a later show whose address book fails keeps the address shown', async () => {
      const { wrapper, fire } = await open()
      vi.mocked(getAddress).mockResolvedValueOnce(refused)
      fire('show')
      await flushPromises()
      expect(text(wrapper, 'address')).toContain('林晓')
      expect(has(wrapper, 'page-failed')).toBe(false)
    })

    it('without an address, a later show whose address book fails shows the failure state, not 添加收货地址', async () => {
      vi.mocked(getAddress).mockResolvedValueOnce(ok([]))
      const { wrapper, fire } = await open()
      expect(text(wrapper, 'address')).toBe('添加收货地址')
      vi.mocked(getAddress).mockResolvedValueOnce(refused)
      fire('show')
      await flushPromises()
      expect(failed(wrapper)).toEqual([true, false, false])
    })
  })

  it('keeps the note typed for a shop across shows', async () => {
    const { wrapper, fire } = await open()
    await wrapper.findAll('.group-card__memo-field')[1].setValue('请周末送')
    fire('show')
    await flushPromises()
    expect(wrapper.findAll<HTMLInputElement>('.group-card__memo-field')[1].element.value).toBe('请周末送')
    expect(store.state.order.orderList[1].buyerMemo).toBe('请周末送')
  })

  it('a later show spreads the whole balance last reported, not what the earlier pricing left', async () => {
    const { wrapper, fire } = await open()
    vi.mocked(getUserInfo).mockResolvedValue({ code: 500, chnDesc: '', content: undefined as never })
    fire('show')
    await flushPromises()
    expect(wrapper.findAll('[data-test="group-voucher"]').map((row) => row.text())).toEqual(['-¥20', '-¥10'])
  })

  it('drops a freight answer that a newer request has superseded', async () => {
    let late!: (answer: ReturnType<typeof ok<Record<string, number>>>) => void
    vi.mocked(getFreight).mockReturnValueOnce(new Promise((done) => (late = done)))
    const { wrapper, fire } = await open()
    vi.mocked(getFreight).mockResolvedValueOnce(ok({ 201: 0, 203: 0 }))
    fire('show')
    await flushPromises()
    late(ok({ 201: 0, 203: 8 }))
    await flushPromises()
    expect(text(wrapper, 'summary')).toContain('运费+¥0')
  })

  it('a coupon below its threshold stays chosen with 商品总价未达到; a met one comes off the total', async () => {
    vi.mocked(queryCardList).mockResolvedValue([card(5, 1, { preferentialAmount: 10, leastAmount: 200 }), card(6, 1, { preferentialAmount: 15, leastAmount: 100 })])
    const { wrapper } = await open()
    await wrapper.find('[data-test="coupon-row"]').trigger('click')
    await flushPromises()
    const radios = () => [...document.querySelectorAll<HTMLElement>('[data-test="card"] .van-radio')]
    radios()[0].click()
    await flushPromises()
    ;(document.querySelector('.card-popup__sure') as HTMLElement).click()
    expect(toast).toHaveBeenCalledWith('商品总价未达到')
    radios()[1].click()
    await flushPromises()
    ;(document.querySelector('.card-popup__sure') as HTMLElement).click()
    await flushPromises()
    expect(text(wrapper, 'coupon-row')).toBe('优惠券-¥15')
    expect(text(wrapper, 'total')).toBe('合计：¥143.00')
  })

  it('opens the deduction page with at most what the goods after vouchers leave, and the invoice list with the group index', async () => {
    store.commit('updateUserInfo', { redBagAmount: 500 })
    vi.mocked(getUserInfo).mockResolvedValue(ok({ voucherAmount: 30, redBagAmount: 500 } as UserInfo))
    const { wrapper } = await open()
    expect(text(wrapper, 'deduct-row')).toBe('收益抵扣¥150¥0.00')
    await wrapper.find('[data-test="deduct-row"]').trigger('click')
    expect(toPage).toHaveBeenCalledWith('/packageOrder/pages/order/deduct?from=order&money=150.00&payWay=')
    await wrapper.findAll('[data-test="invoice-row"]')[1].trigger('click')
    expect(toPage).toHaveBeenLastCalledWith('/packageUser/pages/my/fapiao?from=order&idx=1')
  })

  it('hands the deduction page the most it may take as a two-decimal text, whatever noise the sum of the groups carries', async () => {
    // 719.7 + 1.2 adds up to 720.9000000000001 in floating point.
    store.commit('setOrderList', [
      { shopId: 201, shopName: '店201', goodsList: [line(11, 1, 719.7, 719.7)] },
      { shopId: 203, shopName: '店203', goodsList: [line(12, 1, 1.2, 1.2)] },
    ])
    store.commit('updateUserInfo', { redBagAmount: 1000 })
    vi.mocked(getAmount).mockResolvedValue(ok(0))
    vi.mocked(getUserInfo).mockResolvedValue(ok({ voucherAmount: 0, redBagAmount: 1000 } as UserInfo))
    vi.mocked(getFreight).mockResolvedValue(ok({ 201: 0, 203: 0 }))
    const { wrapper } = await open()
    await wrapper.find('[data-test="deduct-row"]').trigger('click')
    expect(toPage).toHaveBeenCalledWith('/packageOrder/pages/order/deduct?from=order&money=720.90&payWay=')
  })

  it('提交订单 with a deduction asks for the pay password; the sixth right digit sends the order with its digest, offline to the pay-result page', async () => {
    store.commit('updateUserInfo', { nickname: '陈悦' })
    // the digest comes with the user record the checkout fetches, never from storage
    vi.mocked(getUserInfo).mockResolvedValue(ok({ voucherAmount: 30, redBagAmount: 0, payPassword: md5('135790') } as UserInfo))
    vi.mocked(subOrder).mockResolvedValue({ code: 200, chnDesc: '', content: null, orderId: 9001 })
    useDevice({ payment: { providers: async () => ({ ok: true, providers: [] }) } })
    const { wrapper } = await open()
    store.commit('setDeductPrice', '12.50')
    await wrapper.find('.create__submit').trigger('click')
    await flushPromises()
    expect(wrapper.find('.cus-key-board--show').exists()).toBe(true)
    for (const digit of '135790') await wrapper.find(`[data-test="keypad"] button[aria-label="${digit}"]`).trigger('click')
    await flushPromises()
    const request = vi.mocked(subOrder).mock.calls[0][0]
    expect(request.orderInfoRequestList.map((entry) => [entry.orderMain.shopId, entry.orderMain.payType, entry.orderMain.buyerNick, entry.orderMain.deliveryFee])).toEqual([
      [201, 4, '陈悦', '0.00'],
      [203, 4, '陈悦', '8.00'],
    ])
    expect(request.orderPromList).toEqual([
      { promAmount: '30.00', promType: 6 },
      { promAmount: '12.50', promType: 7, usePwd: md5('135790') },
    ])
    expect(toPage).toHaveBeenCalledWith('/packageOrder/pages/order/pay?orderId=9001', 'redirect', expect.anything())
  })
})
