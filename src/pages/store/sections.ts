// The shop page's sections, one per block of the shop's layout, in the
// backend's order. Blocks of other kinds take a place but draw nothing.
import type { ConfigComponent } from '@shared/types/goods'
import { storeComponentType } from '@/utils/enums'

/** A coupon entry of a coupon block, as the coupon strip takes it. */
export interface ShopCoupon {
  couponId: number | string
  reduceCost: number | string
  leastCost: number | string
  [field: string]: unknown
}

export type ShopSection =
  | { kind: 'coupons'; couponList: ShopCoupon[] }
  | { kind: 'specialEntry' }
  | { kind: 'allGoods' }
  | { kind: 'none' }

export function shopSection(block: ConfigComponent): ShopSection {
  switch (Number(block.componentType)) {
    case storeComponentType.COUPON:
      return { kind: 'coupons', couponList: Array.isArray(block.componentData?.couponList) ? block.componentData.couponList : [] }
    case storeComponentType.SPECIAL_ENTRY:
      return { kind: 'specialEntry' }
    case storeComponentType.BUTTON_SKU_WINDOW:
      return { kind: 'allGoods' }
    default:
      return { kind: 'none' }
  }
}
