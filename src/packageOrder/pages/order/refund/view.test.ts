/*
 * Runs the rules of the after-sale detail on plain records, without mounting a page. Most cases
 * build a record through the API module's conversion, so the step list and description they check
 * come from there, while the visible parts, step layout and amounts come from the view functions.
 * The rest pass small hand-made objects straight to the amount and quantity functions.
 */
import { describe, expect, it } from 'vitest'
import { convertRefundDetail, emptyRefund } from '@/api/refundRecords'
import type { RefundRecord } from '@shared/types/refund'
import { detailParts, headerName, lineEarnings, linesWithCounts, refundAmounts, stepViews } from './view'

/**
 * Takes the same conversion path as a backend answer, because refundFlow and applyStatusDesc are
 * not set here and must be derived from type and status. The fields spread last, so a case can
 * override any default.
 */
const record = (refundType: number, applyStatus: number, fields: Partial<RefundRecord> = {}): RefundRecord =>
  convertRefundDetail({ applyMain: { applyId: 1, refundType, applyStatus }, applyItemList: [], refundOuterItemList: [], ...fields })

/**
 * A step is dimmed when its status is an empty string, so this leaves the names of the marked
 * ones.
 */
const lit = (shown: RefundRecord) => stepViews(shown.refundFlow).filter((step) => !step.dimmed).map((step) => step.statusStr)

describe('the detail by type and status', () => {
  // Type 2 with status 5 reads: any type but 1 opens the return block, and status 5 adds the
  // address, the logistics button and the countdown. Statuses 17 and -2 light no step at all.
  it.each([
    // type, status, lit steps, description, [reject reason, return block, return address, new address, logistics button, cancel]
    [2, 10, ['买家退货'], '请等待商家收货并退款！', [false, true, true, false, false, false]],
    [1, 15, ['商家审核'], '您的申请单正在退款中，请耐心等待！', [false, false, false, false, false, false]],
    [5, 0, ['申请关闭'], '您的申请已关闭，如有疑问，请联系客服！', [false, true, false, true, false, false]],
    [2, -1, ['申请关闭'], undefined, [true, true, false, false, false, true]],
    [2, 1, ['提交申请'], '您的申请单已提交，请耐心等待！', [false, true, false, false, false, true]],
    [2, 5, ['商家审核'], '请退货并填写物流信息', [false, true, true, false, true, false]],
    [2, 17, [], '您的申请单正在退款中，请耐心等待！', [false, true, true, false, false, false]],
    [2, -2, [], undefined, [false, true, true, false, false, false]],
  ])('type %s, status %s', (type, status, steps, description, [rejectReason, returnBlock, returnAddress, newAddress, logisticsButton, cancel]) => {
    const shown = record(type, status)
    expect(lit(shown)).toEqual(steps)
    expect(shown.applyStatusDesc).toBe(description)
    // The countdown is worked out from the status instead of having a column. toMatchObject
    // ignores suppliedLogistics, which has its own case below.
    expect(detailParts(shown)).toMatchObject({ rejectReason, returnBlock, returnAddress, newAddress, logisticsButton, cancel, countdown: status === 5 })
  })

  it('a type 5 close has five dimmed steps and a sixth, lit closing step', () => {
    const steps = stepViews(record(5, 0).refundFlow)
    expect(steps.map((step) => [step.statusStr, step.dimmed])).toEqual([
      ['提交申请', true], ['商家审核', true], ['买家退货', true], ['商家收货', true], ['换货完成', true], ['申请关闭', false],
    ])
    // Six steps: the first five share 90 % as 90 / 5 = 18 each, and the last takes 10, which fills
    // the row to 100.
    expect(steps.map((step) => step.width)).toEqual([18, 18, 18, 18, 18, 10])
  })

  it('a supplied waybill shows for a return only', () => {
    expect(detailParts(record(2, 10, { logisticsNo: 'YT1' })).suppliedLogistics).toBe(true)
    expect(detailParts(record(1, 15, { logisticsNo: 'YT1' })).suppliedLogistics).toBe(false)
  })

  it('an empty record shows nothing of a return, nothing to cancel, and amounts of 0', () => {
    const empty = emptyRefund()
    expect(Object.values(detailParts(empty)).some(Boolean)).toBe(false)
    expect(refundAmounts(empty)).toEqual({ total: '0.00', refund: '0.00', earnings: '0.00' })
    // An empty list never reaches the division by the number of steps less one.
    expect(stepViews(empty.refundFlow)).toEqual([])
    expect(headerName(empty.applyMain.applyStatusName)).toBe('！')
  })
})

describe('the amounts', () => {
  const line = (applyItemExtraInfo?: string) => ({ skuId: 1, outerSkuId: 1, orderSubId: 1, refundSkuCnt: 1, skuPrice: 1, applyItemExtraInfo })

  it('add the earnings of every line to the refund, each written with two decimals', () => {
    // The earnings come as a number, as numeric text and not at all: 1.5 + 0.25 + 0 = 1.75, and
    // with the refund of 10 the total is 11.75.
    const amounts = refundAmounts({ applyMain: { refundAmount: 10 }, applyItemList: [line('{"earnPromAmount":1.5}'), line('{"earnPromAmount":"0.25"}'), line()] })
    expect(amounts).toEqual({ total: '11.75', refund: '10.00', earnings: '1.75' })
  })

  // Each text leaves by a different way: a parse error, an array, a plain string, null, an amount
  // that is not a number, a missing amount, and empty text.
  it.each([['not json'], ['[1,2]'], ['"text"'], ['null'], ['{"earnPromAmount":"abc"}'], ['{}'], ['']])('%j adds 0', (extra) => {
    expect(lineEarnings(extra)).toBe(0)
  })
})

it('each sold line shows the quantity of the inner line of its orderSubId, the last one winning', () => {
  const inner = [
    { skuId: 1, outerSkuId: 1, orderSubId: 'A', refundSkuCnt: 1, skuPrice: 1 },
    { skuId: 1, outerSkuId: 1, orderSubId: 'A', refundSkuCnt: 3, skuPrice: 1 },
  ]
  // Two inner lines match A, so the later quantity 3 replaces 1. Nothing matches B, so its line
  // comes back without a quantity.
  expect(linesWithCounts([{ outerSkuId: 1, orderSubId: 'A' }, { outerSkuId: 2, orderSubId: 'B' }], inner).map((line) => line.refundSkuCnt)).toEqual([3, undefined])
})
