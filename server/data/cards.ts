import type { Id } from '@shared/types/user'
import { allSpus } from './catalogue'
import { layoutCoupons } from './layouts'

// Card definitions (amount-off coupons, discount cards, free-shipping cards)
// and the cards the seeded customers hold. The amount-off coupons are those
// the operator's layouts offer.

const DAY = 24 * 60 * 60 * 1000

export interface CardDefinition {
  defId: number
  /** 1 amount off, 2 discount, 3 free shipping. */
  cardType: 1 | 2 | 3
  cardName: string
  preferentialAmount?: number
  leastAmount?: number
  discountRate?: number
  /** The skus the card applies to. */
  skuIds: Id[]
  activeStock: number
  effectTime: number
  expireTime: number
}

/** A card a customer holds: `used` once an order spent it; expired once past its definition's `expireTime`. */
export interface HeldCard {
  cardId: number
  defId: number
  userId: string
  used: boolean
}

function skusOf(shopId?: number): Id[] {
  return allSpus()
    .filter((spu) => shopId === undefined || spu.saleShopId === shopId)
    .flatMap((spu) => (spu.skuInfoList ?? []).map((sku) => sku.skuId))
}

export function seedCardDefinitions(now: number): CardDefinition[] {
  const valid = { effectTime: now - 7 * DAY, expireTime: now + 30 * DAY }
  const coupons: CardDefinition[] = layoutCoupons.map((coupon, i) => ({
    defId: coupon.couponId, cardType: 1, cardName: coupon.couponName,
    preferentialAmount: coupon.reduceCost, leastAmount: coupon.leastCost,
    skuIds: skusOf(coupon.shopId), activeStock: i === layoutCoupons.length - 1 ? 0 : 500, ...valid,
  }))
  return [
    ...coupons,
    { defId: 9201, cardType: 3, cardName: '全场免邮券', skuIds: skusOf(), activeStock: 300, ...valid },
    { defId: 9202, cardType: 3, cardName: '生鲜冷链免邮券', skuIds: skusOf(203), activeStock: 100, ...valid },
    { defId: 9301, cardType: 2, cardName: '会员95折卡', discountRate: 9.5, skuIds: skusOf(), activeStock: 50, ...valid },
    // Ended a week ago: the cards of it that customers hold are expired.
    { defId: 9401, cardType: 1, cardName: '国庆满减券', preferentialAmount: 20, leastAmount: 199, skuIds: skusOf(), activeStock: 0, effectTime: now - 40 * DAY, expireTime: now - 7 * DAY },
    { defId: 9402, cardType: 3, cardName: '国庆免邮券', skuIds: skusOf(), activeStock: 0, effectTime: now - 40 * DAY, expireTime: now - 7 * DAY },
  ]
}

export function seedHeldCards(): HeldCard[] {
  const rows: Array<[string, number, boolean]> = [
    ['u1001', 9001, false], ['u1001', 9201, false], ['u1001', 9102, false], ['u1001', 9002, true], ['u1001', 9401, false],
    ['u1002', 9001, false], ['u1002', 9003, false], ['u1002', 9201, false], ['u1002', 9202, false], ['u1002', 9301, false],
    ['u1002', 9101, true], ['u1002', 9402, false],
    ['u1003', 9004, false], ['u1003', 9201, false], ['u1003', 9002, true],
  ]
  return rows.map(([userId, defId, used], i) => ({ cardId: 66001 + i, defId, userId, used }))
}
