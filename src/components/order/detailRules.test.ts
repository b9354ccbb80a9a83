/*
 * Checks the order detail's text rules as plain functions: small literal records go in, and the
 * exact strings or rows come out, with no component mounted and no state shared between cases.
 * Expected lists are compared whole, so order counts as well as content, and an extra note, row or
 * tag fails a case.
 */
import { describe, expect, it } from 'vitest'
import type { OrderMain, OrderRecord } from '@shared/types/order'
import { amountRows, customFeeRows, customPayWay, groupedAccount, lineTags, unpaidNotes } from './detailRules'

describe('state header of an unpaid order', () => {
  // An empty time still yields the deadline sentence, with nothing between "在" and "内"; only an
  // undefined one drops it. An uploaded proof replaces both notes.
  it.each<[string, OrderMain, string[]]>([
    ['hours and minutes left', { userOrderStatus: 1, lastPayTimeStr: '2时5分' }, ['请在2时5分内完成付款', '否则系统将会取消该订单']],
    ['hours alone', { userOrderStatus: 1, lastPayTimeStr: '2时' }, ['请在2时内完成付款', '否则系统将会取消该订单']],
    ['under a minute', { userOrderStatus: 1, lastPayTimeStr: '' }, ['请在内完成付款', '否则系统将会取消该订单']],
    ['no automatic cancel', { userOrderStatus: 1 }, ['否则系统将会取消该订单']],
    ['a proof uploaded', { userOrderStatus: 1, isUploaded: true, lastPayTimeStr: '2时' }, ['已上传付款凭证，等待客服确认']],
    ['paid', { userOrderStatus: 10, lastPayTimeStr: '2时' }, []],
  ])('%s', (_name, main, notes) => expect(unpaidNotes(main)).toEqual(notes))
})

describe('amounts', () => {
  // Delivery is no deduction, so its 0 keeps a row. An empty record therefore gives two rows, both
  // 0.
  it('writes the amounts as received and leaves out the deductions of 0', () => {
    expect(amountRows({ itemAmount: 12.5, deliveryFee: 0, cardMoney: 0, voucherMoney: 3, coinMoney: 0 })).toEqual([
      { label: '商品金额', value: '¥ 12.5' },
      { label: '运费', value: '+ ¥ 0' },
      { label: '消费券抵扣', value: '- ¥ 3' },
    ])
    expect(amountRows({}).map((row) => row.value)).toEqual(['¥ 0', '+ ¥ 0'])
  })

  it('writes the fees of a customisation order as received, 0 when missing', () => {
    expect(customFeeRows({ paymentAmount: 52.5 }).map((row) => row.value)).toEqual(['¥ 52.5', '+ ¥ 0'])
  })

  // Existing spaces are stripped before grouping, so grouped input comes back unchanged.
  it('groups the account number in fours', () => expect(groupedAccount('2013 0123 4567 8901 234')).toBe('2013 0123 4567 8901 234'))
  // 14 digits split 4-4-4-2; a space goes in only where another digit follows, so none trails.
  it('groups an unspaced account number in fours', () => expect(groupedAccount('62220212345678')).toBe('6222 0212 3456 78'))
})

describe('goods line tags', () => {
  // Three outer lines face two inner ones, so index 2 has no inner line to read tags from. `top`
  // is spread last and can override any default.
  const order = (top: Partial<OrderRecord>): OrderRecord => ({
    orderMain: {},
    orderAddr: {},
    orderItemList: [
      { skuId: 1, outerSkuId: 'A', orderSubId: 's1', skuCnt: 1 },
      { skuId: 2, outerSkuId: 'B', orderSubId: 's2', skuCnt: 1, orderSubTags: 'CUSTOM,CUSTOM_MADE' },
    ],
    orderOuterList: [{ outerSkuId: 'A', skuType: 2 }, { outerSkuId: 'B' }, { outerSkuId: 'C' }],
    ...top,
  })

  it('marks the order kind on every line and a gift on its own', () => {
    expect([0, 1].map((index) => lineTags(order({ orderType: 15 }), index))).toEqual([['秒杀', '赠品'], ['秒杀']])
    expect(lineTags(order({ orderType: 16 }), 1)).toEqual(['拼团'])
  })

  it('marks "定制" by position on a customisation order only', () => {
    expect([0, 1, 2].map((index) => lineTags(order({}), index, true))).toEqual([['赠品'], ['定制'], []])
    expect(lineTags(order({}), 1)).toEqual([])
  })
})

// A missing pay type becomes NaN, which matches no case and gives the empty text, as the unlisted
// 6 does.
it.each([
  [5, '微信支付'],
  [4, '线下支付'],
  [1, '支付宝支付'],
  [6, ''],
  [undefined, ''],
])('a customisation order of pay type %s is paid by "%s"', (payType, text) => expect(customPayWay(payType)).toBe(text))
