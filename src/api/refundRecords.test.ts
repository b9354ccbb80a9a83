/*
 * Checks the after-sale converters from their parts up to whole records. The first tables pin the
 * progress steps, status texts and descriptions for pairs of type and status. The detail tests
 * then run the same rules through convertRefundDetail, which also merges the lines, and the list
 * tests check the amounts that convertRefundListRecord works out before its merge. Both converters
 * change the record they are given, so each test builds a fresh one with `application`.
 */
import { describe, expect, it } from 'vitest'
import type { ApplyMain, RefundRecord } from '@shared/types/refund'
import { applyStatusDescription, applyStatusText, convertRefundDetail, convertRefundListRecord, refundFlow } from './refundRecords'

/** The steps as "title:code:mark" texts. */
function steps(refundType: number, applyStatus: number): string[] {
  // A step without a mark ends in a bare colon, as in "提交申请:1:".
  return refundFlow(refundType, applyStatus).map(({ statusStr, currentStatus, status }) => `${statusStr}:${currentStatus}:${status}`)
}

function application(applyMain: ApplyMain, fields: Partial<RefundRecord> = {}): RefundRecord {
  // `fields` is spread last, so a test can replace the empty lists or set the copies of status and
  // type beside the head.
  return { applyMain, applyItemList: [], refundOuterItemList: [], ...fields }
}

describe('progress steps', () => {
  // Only the step whose code equals the status is marked, not those before it: status 5 of type 1
  // and 17 of type 2 match no step and leave all unmarked. Statuses 0 and -1 add a failed closing
  // step, -2 does not. Type 3 has no steps of its own, so status 0 leaves just the closing one.
  it.each([
    [1, 15, ['提交申请:1:', '商家审核:15:success', '退款成功:20:']],
    [1, 5, ['提交申请:1:', '商家审核:15:', '退款成功:20:']],
    [2, 10, ['提交申请:1:', '商家审核:5:', '买家退货:10:success', '商家收货:15:', '退款成功:20:']],
    [2, 17, ['提交申请:1:', '商家审核:5:', '买家退货:10:', '商家收货:15:', '退款成功:20:']],
    [5, 25, ['提交申请:1:', '商家审核:5:', '买家退货:10:', '商家收货:25:success', '换货完成:30:']],
    [5, 30, ['提交申请:1:', '商家审核:5:', '买家退货:10:', '商家收货:25:', '换货完成:30:success']],
    [1, -1, ['提交申请:1:', '商家审核:15:', '退款成功:20:', '申请关闭:-1:fail']],
    [2, 0, ['提交申请:1:', '商家审核:5:', '买家退货:10:', '商家收货:15:', '退款成功:20:', '申请关闭:0:fail']],
    [5, -2, ['提交申请:1:', '商家审核:5:', '买家退货:10:', '商家收货:25:', '换货完成:30:']],
    [3, 1, []],
    [3, 0, ['申请关闭:0:fail']],
  ])('type %s in status %s', (refundType, applyStatus, expected) => {
    expect(steps(refundType, applyStatus)).toEqual(expected)
  })
})

describe('status texts', () => {
  it.each([
    [1, '待审核'], [5, '待退货'], [10, '买家退货'], [15, '待退款'], [17, '待退款'], [20, '退款成功'],
    [25, '待换出'], [28, '换货完成'], [30, '换货完成'], [0, '申请关闭'], [-1, '申请驳回'], [-2, '退款失败'], [99, ''],
  ])('status %s reads %j', (status, text) => expect(applyStatusText(status)).toBe(text))

  // The text alone picks the sentence, except for 买家退货, which also needs status 10 and type 2 or
  // 5. 已退款 is no text of applyStatusText; it stands for one the backend sends.
  it.each([
    ['待审核', 1, 1, '您的申请单已提交，请耐心等待！'],
    ['待退货', 5, 2, '请退货并填写物流信息'],
    ['待退款', 17, 1, '您的申请单正在退款中，请耐心等待！'],
    ['已退款', 20, 1, '您的申请单已退款成功，请查收到账情况！'],
    ['退款成功', 20, 2, '您的申请单已退款成功，请查收到账情况！'],
    ['待换出', 25, 5, '卖家已收到您寄出的商品，请留意换货信息！'],
    ['换货完成', 30, 5, '您的商品已换出，请注意查收！'],
    ['申请关闭', 0, 2, '您的申请已关闭，如有疑问，请联系客服！'],
    ['买家退货', 10, 2, '请等待商家收货并退款！'],
    ['买家退货', 10, 5, '请等待商家收货并重新换出！'],
    ['买家退货', 10, 1, undefined],
    ['买家退货', 15, 2, undefined],
    ['申请驳回', -1, 1, undefined],
    ['退款失败', -2, 1, undefined],
  ])('%s (status %s, type %s) is described as %j', (text, status, type, description) => {
    expect(applyStatusDescription(text, status, type)).toBe(description)
  })
})

describe('application detail', () => {
  it('a return in transit gets five steps, its text and what the customer waits for', () => {
    const record = convertRefundDetail(application({ applyStatus: 10, refundType: 2 }, { applyStatus: 10, refundType: 2 }))
    // Unmarked steps hold an empty text, which the filter drops, so this shows that one step is
    // marked and which.
    expect(record.refundFlow?.filter((step) => step.status).map((step) => step.statusStr)).toEqual(['买家退货'])
    expect(record).toMatchObject({ applyStatusStr: '买家退货', applyStatusDesc: '请等待商家收货并退款！' })
  })

  it('a rejected refund ends in a failed closing step, reads 申请驳回 and has no description', () => {
    // The text "null" counts as empty here, so the status text is worked out from -1.
    const record = convertRefundDetail(application({ applyStatus: -1, refundType: 1 }, { applyStatusStr: 'null' }))
    // The three steps of type 1 and the closing one.
    expect(record.refundFlow).toHaveLength(4)
    expect(record.refundFlow?.at(-1)).toEqual({ statusStr: '申请关闭', currentStatus: -1, status: 'fail' })
    expect(record.applyStatusStr).toBe('申请驳回')
    // The key must be absent, not merely undefined: the converter sets it only when there is a
    // sentence.
    expect(record).not.toHaveProperty('applyStatusDesc')
  })

  it("keeps the backend's own status text and describes it", () => {
    const record = convertRefundDetail(application({ applyStatus: 20, refundType: 1 }, { applyStatusStr: '已退款' }))
    expect(record).toMatchObject({ applyStatusStr: '已退款', applyStatusDesc: '您的申请单已退款成功，请查收到账情况！' })
  })

  // The sku id is the number 7 in one list and the text "7" in the other; the two lines must still
  // meet.
  it('merges the applied lines into the lines as sold', () => {
    const record = convertRefundDetail(
      application(
        { applyStatus: 1, refundType: 1 },
        {
          applyItemList: [{ skuId: 's1', outerSkuId: 7, orderSubId: 'sub1', refundSkuCnt: 1, skuPrice: 5 }],
          refundOuterItemList: [{ outerSkuId: '7', outerSkuName: 'tea', outerSkuCnt: 1, outerSkuPrice: 5, picPath: '/t.png' }],
        },
      ),
    )
    expect(record.refundOuterItemList[0]).toMatchObject({ skuPicUrl: '/t.png', skuName: 'tea', skuId: 's1', orderSubId: 'sub1' })
  })
})

describe('application list', () => {
  // 3 units at 0.335 make 1.005, which is cut to 1 and not rounded up to 1.01. At 0.29 a product
  // falling just short of 0.87 would be cut to 0.86, so the multiplication has to be exact. A
  // price may also come as text.
  it.each([
    [3, 9.99, 29.97],
    [3, 0.29, 0.87],
    [3, 0.335, 1],
    [2, '19.90', 39.8],
  ])('%s units at %s amount to %s, cut to cents', (refundSkuCnt, skuPrice, amount) => {
    const record = convertRefundListRecord(
      application(
        { applyStatus: 5, refundType: 2 },
        {
          applyItemList: [{ skuId: 's1', outerSkuId: 7, orderSubId: 'sub1', refundSkuCnt, skuPrice }],
          refundOuterItemList: [{ outerSkuId: 7, outerSkuName: 'tea', outerSkuCnt: 5, outerSkuPrice: skuPrice, picPath: '/t.png' }],
        },
      ),
    )
    expect(record.applyItemList[0]).toMatchObject({ skuCnt: refundSkuCnt, paymentAmount: amount })
    // The line as sold shows the amount applied for and its own count.
    expect(record.refundOuterItemList[0]).toMatchObject({ paymentAmount: amount, skuCnt: 5 })
    expect(record).not.toHaveProperty('refundFlow')
  })
})
