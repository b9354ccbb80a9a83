// What the after-sale detail shows of an application: the parts its type and
// status call for, the header's name, the steps' layout, the amounts and the
// quantities of its lines. An empty record shows as an application with
// nothing in it.
import { floatAdd, round } from '@/utils/money'
import { refundStatusKey } from '@/utils/enums'
import { isEmptyString } from '@/utils/checks'
import { sameId } from '@/api/orderRecords'
import type { ApplyItem, RefundFlowStep, RefundOuterLine, RefundRecord } from '@shared/types/refund'

const { APPLY_PRE_AUDIT, APPLY_PRE_RETURN, APPLY_CLOSE, APPLY_REJECT } = refundStatusKey

export interface DetailParts {
  countdown: boolean
  rejectReason: boolean
  returnBlock: boolean
  returnAddress: boolean
  newAddress: boolean
  logisticsButton: boolean
  suppliedLogistics: boolean
  cancel: boolean
}

/** The parts of the page the application's type and status call for. */
export function detailParts(record: Pick<RefundRecord, 'applyMain' | 'logisticsNo'>): DetailParts {
  const status = Number(record.applyMain?.applyStatus)
  const returned = record.applyMain?.refundType !== undefined && Number(record.applyMain.refundType) !== 1
  return {
    countdown: status === APPLY_PRE_RETURN,
    rejectReason: status === APPLY_REJECT,
    returnBlock: returned,
    returnAddress: returned && !([APPLY_PRE_AUDIT, APPLY_CLOSE, APPLY_REJECT] as number[]).includes(status),
    newAddress: Number(record.applyMain?.refundType) === 5,
    logisticsButton: returned && status === APPLY_PRE_RETURN,
    suppliedLogistics: returned && !isEmptyString(record.logisticsNo),
    cancel: status === APPLY_PRE_AUDIT || status === APPLY_REJECT,
  }
}

/** The header's status: the backend's name with "！". */
export const headerName = (name: string | undefined) => `${name ?? ''}！`

export interface StepView extends RefundFlowStep {
  /** Share of the row's width, in per cent. */
  width: number
  /** The step, and the line into it, drawn at half opacity. */
  dimmed: boolean
}

/** Every step but the last takes 90/(n−1) % of the row, the last 10 %; only the marked step and the line into it stand out. */
export function stepViews(steps: readonly RefundFlowStep[] | undefined): StepView[] {
  const list = steps ?? []
  return list.map((step, index) => ({
    ...step,
    width: index === list.length - 1 ? 10 : 90 / (list.length - 1),
    dimmed: step.status === '',
  }))
}

/** The earnings a line hands back: `earnPromAmount` of its extra info; 0 for none or for a text that is no JSON object. */
export function lineEarnings(extraInfo: string | undefined): number {
  if (isEmptyString(extraInfo)) return 0
  let parsed: unknown
  try {
    parsed = JSON.parse(String(extraInfo))
  } catch {
    return 0
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return 0
  const amount = Number((parsed as { earnPromAmount?: unknown }).earnPromAmount)
  return Number.isFinite(amount) ? amount : 0
}

const twoDecimals = (value: number) => round(value).toFixed(2)

/** "退款总金额", "退款金额" and "退回收益", each rounded to cents and written with two decimals. */
export function refundAmounts(record: Pick<RefundRecord, 'applyMain' | 'applyItemList'>): { total: string; refund: string; earnings: string } {
  const refundAmount = Number(record.applyMain?.refundAmount)
  const refund = Number.isFinite(refundAmount) ? refundAmount : 0
  const earnings = (record.applyItemList ?? []).reduce((sum, line) => floatAdd(sum, lineEarnings(line.applyItemExtraInfo)), 0)
  return { total: twoDecimals(floatAdd(refund, earnings)), refund: twoDecimals(refund), earnings: twoDecimals(earnings) }
}

export type DetailLine = RefundOuterLine & { refundSkuCnt?: number }

/** Each sold line takes the quantity applied for from the inner line of its `orderSubId` (the last, when several match). */
export function linesWithCounts(outer: readonly RefundOuterLine[] | undefined, inner: readonly ApplyItem[] | undefined): DetailLine[] {
  return (outer ?? []).map((line) => {
    const matches = (inner ?? []).filter((item) => sameId(item.orderSubId, line.orderSubId))
    return matches.length ? { ...line, refundSkuCnt: matches.at(-1)!.refundSkuCnt } : { ...line }
  })
}
