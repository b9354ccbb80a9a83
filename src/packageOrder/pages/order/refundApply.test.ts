/*
 * Follows an after-sale application through its rules: the types and quantity a line offers, the
 * checks and confirmation before sending, the request itself and the photo uploads. The request
 * cases share one receiver, one new address and one order line, and a form builder lets each case
 * change just the fields it is about. The upload cases pass in their own sender, so no network is
 * needed.
 */
import { describe, expect, it } from 'vitest'
import type { UploadResult } from '@/api/config'
import type { OrderOuterLine } from '@shared/types/order'
import {
  confirmText,
  contactFromOrder,
  initialChoice,
  offeredTypes,
  payAccountOf,
  refundAmount,
  refundApplyRequest,
  stepNumber,
  submissionProblem,
  uploadEvidence,
  type ApplicationForm,
} from './refundApply'

describe('refund amount', () => {
  // Amounts are cut down to whole cents, not rounded: 100 × 2 / 3 = 66.666… gives 66.66. Applying
  // for all three units gives the full 100, because the division comes last. 0.29 guards the exact
  // decimals, since in floating point 0.29 × 100 falls just below 29 and would be cut to 28 cents.
  // Zero units sold gives 0 instead of dividing by zero.
  it.each([
    [100, 3, 1, 33.33],
    [100, 3, 2, 66.66],
    [100, 3, 3, 100],
    [0.29, 1, 1, 0.29],
    [19.9, 3, 3, 19.9],
    ['59.7', 3, 1, 19.9],
    [10, 0, 1, 0],
  ])('%s paid for %s units, %s applied for: %s', (paid, sold, number, amount) => {
    expect(refundAmount(paid, sold, number)).toBe(amount)
  })
})

describe('type and quantity by the line status', () => {
  // Statuses 5 and 10 are paid but not shipped, so a refund is the one choice and opens with all 4
  // units. The other two open as a return with 0, which the user must raise before submitting.
  it.each([
    [5, [1], { type: 1, number: 4 }],
    [10, [1], { type: 1, number: 4 }],
    [15, [2, 5], { type: 2, number: 0 }],
    [20, [2, 5], { type: 2, number: 0 }],
  ])('status %s offers %j and opens with %j', (status, types, choice) => {
    const line = { userOrderItemStatus: status, canRefundCnt: 4 }
    expect(offeredTypes(line)).toEqual(types)
    expect(initialChoice(line)).toEqual(choice)
  })

  it('the stepper stays between 0 and the most that may be applied for', () => {
    // A step that would leave the range returns the quantity unchanged: 0 - 1 stays 0, and 2 + 1
    // stays 2 at a maximum of 2.
    expect([stepNumber(0, 2, -1), stepNumber(0, 2, 1), stepNumber(2, 2, 1), stepNumber(2, 2, -1)]).toEqual([0, 1, 2, 1])
  })
})

describe('the checks of a submission, in order', () => {
  // The first row breaks every check and gets the reason toast, the second gets the quantity
  // toast, so the order is fixed. An empty remark is allowed, but one made of spaces is not.
  it.each([
    [{ pickerIndex: -1, number: 0, content: '/' }, '请选择售后原因'],
    [{ pickerIndex: 0, number: 0, content: '/' }, '售后数量为0'],
    [{ pickerIndex: 0, number: 1, content: '坏了/' }, '备注需为中英文常用字符'],
    [{ pickerIndex: 0, number: 1, content: '坏了😀' }, '备注需为中英文常用字符'],
    [{ pickerIndex: 0, number: 1, content: '   ' }, '备注需为中英文常用字符'],
    [{ pickerIndex: 0, number: 1, content: '' }, undefined],
    [{ pickerIndex: 2, number: 1, content: '领口偏紧，换不了尺码！' }, undefined],
  ])('%j: %s', (form, problem) => expect(submissionProblem(form)).toBe(problem))

  it('the confirmation names the quantity and the most, on three lines', () => {
    expect(confirmText(1, 2)).toBe('本次申请数量:1，\r\n最多可申请数量：2，\r\n请确认是否提交？')
  })
})

describe('the application sent', () => {
  const receiver = contactFromOrder(
    {
      receiverName: '林晓', receiverMobile: '13800001001', receiverAddress: '大良街道1号', receiverProvince: '440000', receiverProvinceName: '广东省',
      receiverCity: '440600', receiverCityName: '佛山市', receiverCounty: '440606', receiverCountyName: '顺德区', receiverZip: '528300',
    },
    'getaddress',
  )
  // Spreading the receiver keeps the same name, phone and postcode, so the two contacts differ in
  // tag, region and street, and a case can tell from the address which one was sent.
  const newAddress = { ...receiver, type: 'shipaddress' as const, provinceName: '浙江省', provinceCode: '330000', cityName: '杭州市', cityCode: '330100', countyName: '西湖区', countyCode: '330106', addrDetailInfo: '文三路8号' }
  // 258 was paid for 2 units, so applying for one refunds 129.
  const line: OrderOuterLine = {
    outerSkuId: 1000401, skuId: 1000401, orderSubId: 'S1', skuName: '衬衫', skuPrice: 129, picPath: '/p.png', skuCnt: 2, buyerPaymentAmount: 258, distributionCode: 'QZ0000001',
  }
  // The order pays by way 5 and has two entries for it, so the account sent must be 'w2', the last
  // match, and not 'a' from another pay way.
  const form = (fields: Partial<ApplicationForm>): ApplicationForm => ({
    orderId: '900', order: { orderMain: { payType: 5 }, orderPayList: [{ payType: 1, payAccount: 'a' }, { payType: 5, payAccount: 'w1' }, { payType: 5, payAccount: 'w2' }] },
    line, type: 2, number: 1, reasonKey: '8', content: '', evidenceUrls: [], switchValue: true,
    getAddress: receiver, shipAddress: newAddress, customerName: '林晓', shopId: 201, now: 1_700_000_000_000, ...fields,
  })

  it('a return sends the line, the head and the receiver as the contact', () => {
    expect(refundApplyRequest(form({ evidenceUrls: ['/u/1.png', '/u/2.png'] }))).toEqual({
      applyItemList: [{ refundSkuCnt: 1, skuId: 1000401, orderSubId: 'S1', distributionCode: 'QZ0000001' }],
      applyOuterList: [{ outerSkuId: 1000401, outerSkuName: '衬衫', outerSkuCnt: 1, outerSkuPrice: 129, picPath: '/p.png' }],
      applyMain: {
        evidenceUrls: '/u/1.png,/u/2.png', orderId: '900', refundAmount: 129, refundReasonCode: '8', refundType: 2, returnType: 1, customerName: '林晓',
        payCode: 5, payAccount: 'w2', refundProblemDesc: '', platformId: -1, outerOrderId: '900', shopId: 201, outerCreateTime: 1_700_000_000_000,
      },
      applyContacts: {
        contactsAddrDetail: '广东省佛山市顺德区大良街道1号', contactsAddress: '大良街道1号', contactsCity: '440600', contactsCityName: '佛山市',
        contactsCounty: '440606', contactsCountyName: '顺德区', contactsProvince: '440000', contactsProvinceName: '广东省',
        contactsName: '林晓', contactsMobile: '13800001001', contactsZip: '528300',
      },
    })
  })

  // The switch matters for an exchange alone. In the last row it is still off from an earlier
  // choice of 换货, yet a return must go out with the receiver's address.
  it.each([
    ['a refund sends no contact', { type: 1 as const }, undefined],
    ['an exchange to the own address sends the receiver', { type: 5 as const, switchValue: true }, '广东省佛山市顺德区大良街道1号'],
    ['an exchange to a new address sends it', { type: 5 as const, switchValue: false }, '浙江省杭州市西湖区文三路8号'],
    ['back from 换货 with the switch off to 退货退款 sends the receiver', { type: 2 as const, switchValue: false }, '广东省佛山市顺德区大良街道1号'],
  ])('%s', (_, fields, detail) => {
    // A refund has no applyContacts at all, so the optional chaining yields the undefined that the
    // first row expects.
    expect(refundApplyRequest(form(fields)).applyContacts?.contactsAddrDetail).toBe(detail)
  })

  it('a line without a distribution code leaves it out; an order without pay entries sends an empty account', () => {
    const request = refundApplyRequest(form({ line: { ...line, distributionCode: undefined }, order: { orderMain: { payType: 5 } } }))
    // The key itself must be absent; a key present with the value undefined would fail this check.
    expect(request.applyItemList[0]).not.toHaveProperty('distributionCode')
    expect(request.applyMain.payAccount).toBe('')
    // Entries exist here, but none has pay way 4, which also ends in an empty account.
    expect(payAccountOf({ orderMain: { payType: 4 }, orderPayList: [{ payType: 5, payAccount: 'w' }] })).toBe('')
  })
})

describe('evidence uploads', () => {
  it('keep the order of the photos, whatever order the answers come in', async () => {
    // Photo 'a' answers 20 ms after the upload starts and 'b' at once, so results collected by
    // arrival would come out reversed.
    const upload = ([path]: string[]) => new Promise<UploadResult>((resolve) => setTimeout(() => resolve({ code: 200, content: [`/u/${path}`] }), path === 'a' ? 20 : 0))
    expect(await uploadEvidence(['a', 'b'], upload)).toEqual(['/u/a', '/u/b'])
  })

  // These failures arrive as resolved values, not rejections. That lets the other photo's address
  // survive, since one rejection would fail the whole Promise.all.
  it.each<[string, UploadResult]>([
    ['an answer without content', { code: 200, content: [] }],
    ['no answer', { failure: 'dropped', code: 1001, message: 'Net Error' }],
    ['an HTTP 500', { failure: 'status', code: 500, message: 'Upload failed with status code 500' }],
  ])('mark the photo that failed on %s', async (_, failed) => {
    const upload = ([path]: string[]) => Promise.resolve<UploadResult>(path === 'b' ? failed : { code: 200, content: ['/u/a'] })
    // The failed photo keeps its place as undefined, so a caller can tell by index which one to
    // mark.
    expect(await uploadEvidence(['a', 'b'], upload)).toEqual(['/u/a', undefined])
  })
})
