// The promotion state of the shown sku as the goods detail draws it: the
// banner's texts, the seconds its countdown starts from, the form of the
// bottom bar and the sold-out gate. A flash sale (`promType` 1) sells from a
// limited stock and is bought at once; a special offer (`promType` 2) is
// bought like any goods. Both are announced (`promStatus` 2), then run (3).
import type { SkuInfo } from '@shared/types/goods'
import { skuPromType } from '@shared/types/goods'
import { sameCode } from '@/api/goodsRules'
import { promStatus } from '@/utils/enums'
import type { LeftTime } from '@/utils/time'
import { isOEM } from './summary'

type PromotedSku = Pick<SkuInfo, 'isPromotion' | 'promotion' | 'startTime' | 'endTime' | 'tagValue'>

/** The sku's promotion while it counts as one (announced or running, not ended). */
const shownPromotion = (sku: PromotedSku) => (sku.isPromotion ? (sku.promotion ?? undefined) : undefined)

const isFlashSale = (sku: PromotedSku) => sameCode(shownPromotion(sku)?.promType, skuPromType.SEC_KILL)

export const isRunning = (sku: PromotedSku) => sameCode(shownPromotion(sku)?.promStatus, promStatus.SEC_KILLING)

/** The sku's flash sale runs: it is bought at once, quantity 1, without the popup. */
export const flashSaleRuns = (sku: PromotedSku) => isFlashSale(sku) && isRunning(sku)

/** A flash sale, announced or running, without units left (before its start, without units offered). */
export const flashSaleSoldOut = (sku: PromotedSku) => isFlashSale(sku) && !shownPromotion(sku)?.availableStock

export type BarForm = 'flash' | 'oem' | 'normal'

/** The bottom bar: the flash form while the flash sale runs, else the service form for OEM goods, else buy and add. */
export function barForm(sku: PromotedSku): BarForm {
  if (flashSaleRuns(sku)) return 'flash'
  return isOEM(sku) ? 'oem' : 'normal'
}

/** The banner's state: sold out, selling or warming up; "" for a sku without a shown promotion. */
export function stateText(sku: PromotedSku): string {
  const promotion = shownPromotion(sku)
  if (!promotion) return ''
  if (flashSaleSoldOut(sku)) return '已售磬'
  if (sameCode(promotion.promType, skuPromType.SPECIAL_OFFER) || promotion.availableStock) return isRunning(sku) ? '抢购中' : '预热中'
  return ''
}

const isAnnounced = (sku: PromotedSku) => sameCode(sku.promotion?.promStatus, promStatus.PRE_HEART)

export const countdownCaption = (sku: PromotedSku) => `距离活动${isAnnounced(sku) ? '开始' : '结束'}还剩:`

/**
 * The seconds the countdown starts from: to the start of an announced
 * promotion, else to its end; 0 without a time or a shown promotion.
 */
export function secondsLeft(sku: PromotedSku, now: number): number {
  if (!shownPromotion(sku)) return 0
  const until = isAnnounced(sku) ? sku.startTime : sku.endTime
  return until === undefined || until === null ? 0 : until - now
}

export const countdownText = (left: LeftTime) => `${left.days}天${left.hours}时${left.minutes}分${left.seconds}秒`
