// The rules of the flash-sale page: the tabs, the countdown of a promotion,
// which rows can be bought and the one-line shop group that buying hands to
// order creation.
import { skuPromType, type SecKillPromotion, type SecKillSku, type SkuDetail } from '@shared/types/goods'
import type { ShopGroup } from '@shared/types/cart'
import { promStatus } from '@/utils/enums'

export interface SaleTab {
  title: string
  /** Sent as `promStatus`, as text. */
  promStatus: string
  /** What the countdown counts to; the ended tab has none. */
  countdown?: { label: string; to: 'end' | 'start' }
}

export const SALE_TABS: readonly SaleTab[] = [
  { title: '抢购中', promStatus: String(promStatus.SEC_KILLING), countdown: { label: '离结束还有', to: 'end' } },
  { title: '预热中', promStatus: String(promStatus.PRE_HEART), countdown: { label: '离开始还有', to: 'start' } },
  { title: '已结束', promStatus: String(promStatus.END) },
]

/** Both kinds in every tab: flash sales and special offers. */
export const PROM_TYPES = [skuPromType.SEC_KILL, skuPromType.SPECIAL_OFFER]

const MINUTE_MS = 60_000

/** The time a promotion counts to in a tab (the end: start + duration; `deployDownTime` plays no part), or null. */
export function countdownTarget(promotion: Pick<SecKillPromotion, 'deployUpTime' | 'promDuration'>, to: 'end' | 'start'): number | null {
  const start = promotion.deployUpTime
  if (start === undefined || start === null) return null
  if (to === 'start') return Number(start) || null
  if (promotion.promDuration === undefined || promotion.promDuration === null) return null
  return Number(start) + Number(promotion.promDuration) * MINUTE_MS || null
}

export interface CountdownParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** The parts of the time from now to the target, each truncated; a target already past gives zeros. */
export function initTime(now: number, target: number): CountdownParts {
  const remaining = Math.max(0, target - now)
  return {
    days: Math.trunc(remaining / 86_400_000),
    hours: Math.trunc(remaining / 3_600_000) % 24,
    minutes: Math.trunc(remaining / MINUTE_MS) % 60,
    seconds: Math.trunc(remaining / 1000) % 60,
  }
}

/** The parts as milliseconds for the countdown control. */
export const partsToMs = ({ days, hours, minutes, seconds }: CountdownParts): number => (((days * 24 + hours) * 60 + minutes) * 60 + seconds) * 1000

const isSpecialOffer = (promType: number | string) => Number(promType) === skuPromType.SPECIAL_OFFER

/** A special offer can always be bought; a flash sale while units are left. */
export function isBuyable(row: Pick<SecKillSku, 'availableStock'>, promType: number | string): boolean {
  return isSpecialOffer(promType) || Boolean(Number(row.availableStock))
}

const SPECIAL_OFFER_QUANTITY = 10

/** A flash sale buys one; a special offer its least quantity, or 10 without one. */
export function buyQuantity(row: Pick<SecKillSku, 'minBuyNum'>, promType: number | string): number {
  if (!isSpecialOffer(promType)) return 1
  return Number(row.minBuyNum) || SPECIAL_OFFER_QUANTITY
}

/** A new line key: seven digits of a random fraction and the time, read as one number in base 36. */
export function newMarkId(random: () => number = Math.random, now: () => number = Date.now): string {
  const digits = String(random()).substring(3, 10) + String(now())
  return Math.floor(Number(digits)).toString(36)
}

/** The one shop group of a buy: the row's shop, the sku details' goods fields, the row's promotion fields. */
export function buyGroup(row: SecKillSku, promType: number | string, details: SkuDetail, markId: string): ShopGroup {
  const quantity = buyQuantity(row, promType)
  return {
    shopId: row.shopId,
    shopName: details.shopName,
    shopLogo: details.shopLogo,
    goodsList: [
      {
        markId,
        spuName: details.spuName,
        skuPicUrl: details.skuPicUrl,
        vipPrice: details.vipPrice,
        salePrice: details.salePrice,
        linePrice: details.linePrice,
        saleShopId: details.saleShopId,
        supplierShopId: details.supplierShopId,
        cateId: details.cateId,
        activityPrice: row.activityPrice,
        specInfos: row.specInfos,
        activityId: row.activityId,
        skuCnt: quantity,
        minBuyNum: quantity,
        maxBuyNum: row.maxBuyCnt as number,
        baseBuyNum: 1,
        isOnsale: 1,
        isPromote: true,
        _check: true,
        ...(isSpecialOffer(promType) ? { promType: skuPromType.SPECIAL_OFFER } : {}),
      },
    ],
  }
}
