// Converters of the after-sale records: the list's line amounts, and the
// detail's progress steps, status text and description.
import { floatMul, floor, isEmptyString } from '@/utils'
import { refundStatusKey } from '@/utils/enums'
import type { RefundFlowStep, RefundRecord } from '@shared/types/refund'
import { convertOrderInfo } from './orderRecords'

type Step = [statusStr: string, currentStatus: number]

/** The progress steps of each after-sale type (1 refund only, 2 return and refund, 5 exchange). */
const flowSteps: Readonly<Record<number, readonly Step[]>> = {
  1: [['提交申请', 1], ['商家审核', 15], ['退款成功', 20]],
  2: [['提交申请', 1], ['商家审核', 5], ['买家退货', 10], ['商家收货', 15], ['退款成功', 20]],
  5: [['提交申请', 1], ['商家审核', 5], ['买家退货', 10], ['商家收货', 25], ['换货完成', 30]],
}

/** The status text of each application status, where the backend sends none. */
const statusTexts: Readonly<Record<number, string>> = {
  1: '待审核',
  5: '待退货',
  10: '买家退货',
  15: '待退款',
  17: '待退款',
  20: '退款成功',
  25: '待换出',
  28: '换货完成',
  30: '换货完成',
  0: '申请关闭',
  [-1]: '申请驳回',
  [-2]: '退款失败',
}

const REFUNDED_DESC = '您的申请单已退款成功，请查收到账情况！'

/** The sentence under each status text. */
const statusDescriptions: Readonly<Record<string, string>> = {
  待审核: '您的申请单已提交，请耐心等待！',
  待退货: '请退货并填写物流信息',
  待退款: '您的申请单正在退款中，请耐心等待！',
  已退款: REFUNDED_DESC,
  退款成功: REFUNDED_DESC,
  待换出: '卖家已收到您寄出的商品，请留意换货信息！',
  换货完成: '您的商品已换出，请注意查收！',
  申请关闭: '您的申请已关闭，如有疑问，请联系客服！',
}

/** While the goods travel back: what the customer waits for, by after-sale type. */
const returningDescriptions: Readonly<Record<number, string>> = {
  2: '请等待商家收货并退款！',
  5: '请等待商家收货并重新换出！',
}

/** The steps of an application; the step of the current status is "success", a closed or rejected one ends in "申请关闭". */
export function refundFlow(refundType: number | undefined, applyStatus: number | undefined): RefundFlowStep[] {
  const steps: RefundFlowStep[] = (flowSteps[Number(refundType)] ?? []).map(([statusStr, currentStatus]) => ({
    statusStr,
    currentStatus,
    status: currentStatus === Number(applyStatus) ? 'success' : '',
  }))
  const status = applyStatus == null ? NaN : Number(applyStatus)
  if (status === refundStatusKey.APPLY_CLOSE || status === refundStatusKey.APPLY_REJECT) {
    steps.push({ statusStr: '申请关闭', currentStatus: status, status: 'fail' })
  }
  return steps
}

/** The status text of a status; empty for a status without one. */
export function applyStatusText(applyStatus: number | undefined): string {
  return statusTexts[Number(applyStatus)] ?? ''
}

/** The sentence shown under the status text, or undefined where there is none. */
export function applyStatusDescription(statusText: string, applyStatus: number | undefined, refundType: number | undefined): string | undefined {
  if (statusText === '买家退货') {
    return Number(applyStatus) === refundStatusKey.APPLY_RETURNING ? returningDescriptions[Number(refundType)] : undefined
  }
  return statusDescriptions[statusText]
}

/** An application of the list: each inner line's count and amount (cut to cents), merged into the lines as sold. */
export function convertRefundListRecord(record: RefundRecord): RefundRecord {
  for (const line of record.applyItemList ?? []) {
    line.skuCnt = line.refundSkuCnt
    line.paymentAmount = floor(floatMul(line.skuCnt, line.skuPrice))
  }
  return convertOrderInfo(record, 'applyItemList', 'refundOuterItemList')
}

/**
 * An application's detail: steps, status text and description, merged lines.
 * Status and type are those of the head; the copies beside it stand in where the head lacks them.
 */
export function convertRefundDetail(record: RefundRecord): RefundRecord {
  const head = record.applyMain ?? {}
  const applyStatus = head.applyStatus ?? record.applyStatus
  const refundType = head.refundType ?? record.refundType
  record.refundFlow = refundFlow(refundType, applyStatus)
  if (isEmptyString(record.applyStatusStr)) record.applyStatusStr = applyStatusText(applyStatus)
  const description = applyStatusDescription(record.applyStatusStr ?? '', applyStatus, refundType)
  if (description !== undefined) record.applyStatusDesc = description
  return convertOrderInfo(record, 'applyItemList', 'refundOuterItemList')
}

/** The record a failed detail resolves with: an application with nothing in it. */
export function emptyRefund(): RefundRecord {
  return { applyMain: {}, applyItemList: [], refundOuterItemList: [], returnContact: {} }
}
