// The cart as the backend keeps it, and the two records in which goods travel
// to the checkout: one goods line and one shop's part of a purchase.
import type { Code, GoodsId, SpecInfo } from './goods'
import type { InvoiceTitle } from './invoice'

/** One entry of `cart/query`. */
export interface CartRecord {
  outerSkuId: GoodsId
  /** Quantity in the cart. */
  skuCnt: number
  shopId: GoodsId
  shopName?: string
  shopLogo?: string
  cartId?: GoodsId
  createTime?: number
  /** Added by the client: the record's line, null when the line is invalid. */
  infoObj?: CartLine | null
  [field: string]: unknown
}

/** One goods line of the cart or the checkout. */
export interface CartLine {
  /** Key of the line in lists. */
  markId: string
  vipPrice?: number
  tagValue?: string
  tagArr?: string[]
  spuName?: string
  salePrice: number
  minBuyNum: number
  maxBuyNum: number
  baseBuyNum: number
  skuPicUrl?: string
  /** The `skuId` of the first entry is the line's sku. */
  specInfos: SpecInfo[]
  /** The cart row's sku: the line's sku when `specInfos` is empty. */
  outerSkuId?: GoodsId
  skuCnt: number
  isOnsale?: Code
  saleShopId?: GoodsId
  supplierShopId?: GoodsId
  cateId?: GoodsId
  linePrice?: number
  storeId?: GoodsId
  /** Bought under a running promotion. */
  isPromote?: boolean
  promId?: GoodsId
  activityId?: GoodsId
  promType?: Code
  activityPrice?: number
  /** Selected for the checkout. */
  _check?: boolean
}

/** One shop's part of a purchase; in the cart it is the shop's first cart record itself. */
export interface ShopGroup {
  shopId: GoodsId
  shopName?: string
  shopLogo?: string
  goodsList: CartLine[]
  /** Set by the cart page: every line selected. */
  _check?: boolean
  // Set by the checkout's pricing (yuan, whole cents where said).
  /** Goods amount, every line at its charged price; whole cents. */
  priceTotal?: number
  /** Goods amount after the group's share of the voucher balance; whole cents. */
  payPrice?: number
  /** The least the goods may cost after vouchers; whole cents. */
  discountNumber?: number
  discountAmount?: number
  /** The freight request's lines of the group. */
  skuIdsInfo?: FreightLine[]
  /** Pieces in the group. */
  buyNum?: number
  /** 1 when an invoice title is chosen for the group. */
  isInvoice?: 0 | 1
  invoice?: InvoiceTitle | null
  /** The customer's note to the shop. */
  buyerMemo?: string
  [field: string]: unknown
}

/** One line of a freight request: count × charged price as `saleAmount`. */
export interface FreightLine {
  skuId: GoodsId
  count: number
  saleAmount: number
}

/** What the cart view resolves. */
export interface CartView {
  shopList: ShopGroup[]
  unSaleList: CartLine[]
}

/** An entry of `buyerCartSkuList` in `cart/save`. */
export interface CartRequestLine {
  distributionCode: string
  outerSkuId: GoodsId
  selectStatus: false
  shopId: GoodsId
  /** The change of the quantity, negative for a decrease. */
  skuCnt: number
  skuPrice: number
}

export interface CartSaveBody {
  buyerCartSkuList: CartRequestLine[]
}

export interface CartCancelBody {
  outerSkuIdList: GoodsId[]
}
