// The catalogue as the backend gives it: goods (spu) with their variants (sku),
// promotions, bargains and group buys, the cards that lists and home blocks
// show, categories, shops, page layouts and the goods search.
import type { componentType } from '../enums'

/** An id as the backend sends it: a number or its text. */
export type GoodsId = number | string

/** A code the backend may send as a number or as its decimal text. */
export type Code = number | string

/** A picture or video of a goods item or sku. */
export interface MediaInfo {
  mediaUrl: string
  /** 2 a video, any other value a picture. */
  fileType: number
  /** 2 marks a picture of the detail section. */
  mediaType?: number
  /** True for the main picture. */
  isMaster?: boolean
}

/** One specification value of a sku. */
export interface SpecInfo {
  skuId: GoodsId
  /** 1 the sale-time attribute, 2 the colour attribute; only the order matters. */
  specKey: Code
  specValue: string
}

/** The terms of a promotion for one sku. */
export interface PromotionSkuTerms {
  outerSkuId: GoodsId
  activityId: GoodsId
  activityPrice: number
  promCommission: number
  /** Units left. */
  availableStock: number
  /** Units offered. */
  activityStock: number
}

/** `promType` values: 1 flash sale, 2 special offer. */
export const skuPromType = { SEC_KILL: 1, SPECIAL_OFFER: 2 } as const

/** `buttonStatus` codes of a bargain, as the backend sends them. */
export const bargainListButtonStatus = {
  PREHEART_ING_NO_REMIND: 1,
  PREHEART_ING_REMIND: 2,
  FIRST_BARGAIN: 3,
  BARGAIN_AGAIN: 4,
  HELP_BARGAIN: 5,
  LOWER_PRICE: 6,
  ORDER_NO_PAY: 7,
  END: 8,
  SELL_OUT: 9,
  OPEN_UPPER_LIMIT: 10,
} as const

/** State of a bargain activity. */
export const bargainStatus = { PREHEART: 1, BARGAINING: 2, END: 3 } as const

/** State of the customer's own bargain. */
export const myBargainStatus = { NONE: 0, BARGAINING: 1, SUCCESS: 2, NOPAY: 3, LIMIT: 4 } as const

/** The first entry of a sku's `promotionList`. */
export interface Promotion {
  promId: GoodsId
  activityId: GoodsId
  promType: Code
  /** A code of `promStatus`. */
  promStatus: Code
  /** Start, epoch ms as sent; epoch s once converted. */
  deployUpTime?: number | null
  /** Latest end, epoch ms as sent; epoch s once converted. */
  deployDownTime?: number | null
  /** Length in minutes from the start. */
  promDuration?: number
  /** Start of the warm-up, epoch ms as sent; epoch s once converted. */
  preheatStartTime?: number | null
  skuList: PromotionSkuTerms[]
  promName?: string
  /** Added: the activity price of the sku's terms. */
  promPrice?: number
  /** Replaced by the terms' commission as a text with two decimals. */
  promCommission?: number | string
  /** Added: the sku's sale price. */
  itemPrice?: number
  /** Added: units left; before the start, units offered. */
  availableStock?: number
}

/** One price stage of a bargain. */
export interface BargainStage {
  transactionAmount: number
  bargainNum: number
  stageStock: number
  stageType: number
  /** Units left at this stage. */
  currentStageStock?: number
}

/** The bargain state of a sku as the backend sends it. */
export interface BargainDto {
  activityStartTime?: number
  activityEndTime?: number
  isPreheat?: boolean
  preheatStartTime?: number
  currentAmount?: number | null
  initAmount?: number
  tradeAmount?: number
  bargainName?: string
  /** A code of `bargainListButtonStatus`. */
  buttonStatus?: Code
  lowestAmount?: number | null
  basisCommissionEnd?: number
  defId?: GoodsId
  insId?: GoodsId
  [field: string]: unknown
}

export interface BargainDetailSkuResponse {
  dto?: BargainDto | null
  stageList?: BargainStage[]
}

/** The converted bargain: the stages and every field of the dto, with the derived fields. */
export interface Bargain extends BargainDto {
  stageList: BargainStage[]
  startTime?: number
  endTime?: number
  preTime?: number
  price?: number
  title?: string
  minAmount?: number
  /** 1-based number of the stage reached. */
  bargainTradeStatus?: number
  statusStr?: string
  myStatusStr?: string
  /** A code of `bargainStatus`. */
  status?: number
  /** A code of `myBargainStatus`. */
  myStatus?: number
}

export interface GrouponInfo {
  grouponId?: GoodsId
  grouponPrice?: number
  minSuccessGrouponCnt?: number
}

export interface Groupon {
  grouponInfo?: GrouponInfo
}

/** One option of a customisation attribute (mounting, craft, packing). */
export interface CustomAttrValue {
  /** 1 mounting, 2 craft, 3 packing. */
  attrId: number
  attrVal: string
  attrValId: GoodsId
  attrPic?: string
  attrCostList: Array<{ startCount: number; endCount: number; costAmount: number }>
}

export interface CustommadeDTO {
  attrValList: CustomAttrValue[]
  deliveryCostList?: Array<{ startCount: number; endCount: number; deliverType: Code; deliverTypeName: string }>
}

/** One sku, as an entry of `skuInfoList`. */
export interface SkuInfo {
  skuId: GoodsId
  skuName?: string
  skuPicUrl: string
  /** Picture drawn on the goods share poster. */
  innerSkuPicUrl?: string
  salePrice: number
  linePrice: number
  vipPrice: number
  saleCommission: number
  minBuyNum: number
  maxBuyNum: number
  baseBuyNum: number
  unit: string
  brandName?: string
  specInfos: SpecInfo[]
  saleShopId: GoodsId
  supplierShopId?: GoodsId
  cateId?: GoodsId
  isOnsale?: Code
  /** Units in the warehouse. */
  stockNum?: number
  tagValue?: string
  custommadeDTO?: CustommadeDTO
  promotionList?: Promotion[]
  bargainDetailSkuResponse?: BargainDetailSkuResponse
  groupon?: Groupon | null
  itemMediaRespList?: MediaInfo[]

  // Added by the promotion, bargain and group-buy rules.
  isPromotion?: boolean
  promotion?: Promotion | null
  /** Epoch seconds of the promotion. */
  startTime?: number
  endTime?: number
  preHeatStartTime?: number
  /** The sale price before a price switch. */
  oldPrice?: number
  /** Activity price and its text, set by a price switch. */
  price?: number
  priceStr?: string
  /** Units left in the promotion. */
  stock?: number
  isBargain?: boolean
  bargain?: Bargain
  isGroup?: boolean
}

/** An entry of `commodity/getSkuDetailBySkuIds`: the sku with its goods and shop. */
export interface SkuDetail extends SkuInfo {
  spuId?: GoodsId
  spuName: string
  tagValue?: string
  shopName?: string
  shopLogo?: string
  storeId?: GoodsId
}

/** One goods item. */
export interface SpuInfo {
  spuId: GoodsId
  spuName: string
  spuPicUrl: string
  spuDesc?: string
  salesCount?: number
  saleShopId: GoodsId
  /** Tags joined by ";". */
  tagValue?: string
  salePoint?: string
  subname?: string
  isOnsale?: Code
  firstCateId?: GoodsId
  secondCateId?: GoodsId
  /** Epoch ms at which the goods was put on sale. */
  createTime?: number
  itemMediaRespList?: MediaInfo[]
  skuInfoList?: SkuInfo[]
  /** Added by the goods list and the shop page. */
  tagArr?: string[]
}

/** The card fields that `converGoodInfo` derives from the goods and its first sku. */
export interface GoodsCardFields {
  skuId: GoodsId
  name: string
  price: number
  priceStr: string
  marketPrice: string
  photo: string
  gainStr: string
  gainMoneyStr: string
  gainMoney: number
  salesVolume?: number
  tagSignList: string[]
  available: boolean
}

/**
 * A goods item extended into a card. When the first sku is promoted,
 * bargained or group-bought its fields are copied over the card.
 */
export type GoodsCard = SpuInfo & Partial<SkuInfo> & Partial<GoodsCardFields>

/** The smaller card of the home display windows and the special entry. */
export interface SimpleGoodInfo {
  name?: string
  spuId?: GoodsId
  subname?: string
  marketPrice?: string
  skuId?: GoodsId
  price?: number
  vipPrice?: number
  gainMoney?: number
  gainMoneyStr?: string
  photo?: string
  isBargain?: boolean
  isPromotion?: boolean
  isGroup?: boolean
  bargain?: Bargain
  groupon?: Groupon | null
  saleShopId?: GoodsId
  salesCount?: number
  description: string
  tagSignList: string[]
  promotion: { promPrice?: number; promCommission?: number | string }
  grouponInfo: { minSuccessGrouponCnt?: number }
}

/** One category of the tree; the root's children are the first level. */
export interface CategoryNode {
  cateId: GoodsId
  cateName: string
  cateLogo?: string
  isLeaf: boolean
  childrenCategory: CategoryNode[]
}

/** A selling shop (`shop/getSaleShopInfo`, `shop/listCateRelatedSaleShop`). */
export interface ShopInfo {
  shopId: GoodsId
  shopName: string
  shopLogo: string
  shopBanner?: string
  shopOnSaleSpuCnt?: number
  shopDesc?: string
  [field: string]: unknown
}

/** The reduced shop record of the shop page. */
export type ShopSummary = Pick<ShopInfo, 'shopLogo' | 'shopName' | 'shopOnSaleSpuCnt' | 'shopBanner'>

/** A block's settings as the operator saved them, parsed: JSON whose members are not known yet. */
export type LayoutSettings = Record<string, unknown>

/** A block of a page layout as parsed: its kind and the operator's settings. */
export interface LayoutBlock {
  /** A `componentType` (home) or `storeComponentType` (shop page) code. */
  componentType: number
  /** The settings parsed from `componentStr`. */
  componentData?: LayoutSettings
}

/** One block of a server-side page layout. */
export interface ConfigComponent extends LayoutBlock {
  /** The block's settings as the operator saved them: JSON text, or a record. */
  componentStr: string | LayoutSettings
}

/** A picture link of the operator's layout. */
export interface LayoutImageLink {
  imgUrl?: string
  iconUrl?: string
  linkUrl?: string
  linkParam?: string
  /** The entry's name (activity entries). */
  entryName?: string
}

/** A link as the home converter gives it: the address it opens and the parts it was built of. */
export interface LayoutLink {
  path: string
  linkParam?: string
  linkUrl?: string
}

/** A carousel slide: its link and its picture. */
export interface CarouselSlide extends LayoutLink {
  url?: string
}

/** An entry of the activity entry menu: its link, icon and name. */
export interface MenuEntry extends LayoutLink {
  url?: string
  title?: string
}

export interface ActivityEntrySettings {
  images: LayoutImageLink[]
  menu: MenuEntry[]
  bgColor?: string
  bgImageUrl?: string
  [field: string]: unknown
}

/** An advertisement: the operator's settings with the link of its picture. */
export interface AdvertisementSettings extends CarouselSlide {
  imageLinkComponent: LayoutImageLink
  [field: string]: unknown
}

/** A coupon of a coupon strip: the operator's record with the texts the strip shows. */
export interface LayoutCoupon {
  couponId: GoodsId
  reduceCost: number
  leastCost: number
  validityStartTime?: number
  validityEndTime?: number
  preferentialAmount: string
  limitValue: string
  startDate: string
  endDate: string
  /** The coupon definition, the `couponId`. */
  defId: GoodsId
  [field: string]: unknown
}

export interface CouponStripSettings {
  couponList: LayoutCoupon[]
  [field: string]: unknown
}

export interface NoticeSettings {
  text?: string
  /** Epoch ms. */
  startTime?: number
  endTime?: number
  bgColor?: string
  txtColor?: string
  [field: string]: unknown
}

/** A goods window: its title and icon, the goods the operator configured, a cover, and the goods its loader found. */
export interface GoodsWindowSettings {
  title?: string
  iconUrl?: string
  /** The configured goods, as the operator saved them. */
  skuComponents?: unknown
  /** The button and longitudinal windows' cover, with its link. */
  imgCover?: LayoutImageLink & Partial<CarouselSlide>
  goodList?: SimpleGoodInfo[]
  [field: string]: unknown
}

export interface SecondCategorySettings {
  categoryList?: unknown[]
  [field: string]: unknown
}

/** A special entry: the members of the operator's `data` raised, its activity, and the activity's goods once loaded. */
export interface SpecialEntrySettings {
  activityId: GoodsId
  bannerImgUrl?: string
  activityDesc?: string
  goodList?: SimpleGoodInfo[]
  activityInfo?: ActivityInfo
  [field: string]: unknown
}

export interface TopListSettings {
  skuComponents?: unknown[]
  title?: string
  desc?: string
  [field: string]: unknown
}

/** A brand wall: its shops are the operator's image links. */
export interface BrandWallSettings {
  imageLinkComponentList?: LayoutImageLink[]
  saleShopList?: LayoutImageLink[]
  [field: string]: unknown
}

/** The settings of each kind of block the home draws, as the home converter gives them, by its name in `componentType`. */
interface BlockSettingsByName {
  BANNER: CarouselSlide[]
  ACTIVITY_ENTRY: ActivityEntrySettings
  BANNER_AD: AdvertisementSettings
  COUPON: CouponStripSettings
  NOTICE: NoticeSettings
  LATERAL_SKU_WINDOW: GoodsWindowSettings
  BUTTON_SKU_WINDOW: GoodsWindowSettings
  LONGITUDINAL_SKU_WINDOW: GoodsWindowSettings
  SECOND_CATEGORY: SecondCategorySettings
  SPECIAL_ENTRY: SpecialEntrySettings
  TOP10: TopListSettings
  BRANDWALL: BrandWallSettings
}

type BlockCodes = typeof componentType

/** The same by `componentType` code. */
export type BlockSettingsByKind = {
  [Name in keyof BlockSettingsByName as Name extends keyof BlockCodes ? BlockCodes[Name] : never]: BlockSettingsByName[Name]
}

/** A kind of block the home draws. */
export type BlockKind = keyof BlockSettingsByKind

/** A drawn block's settings: one shape per kind. */
export type BlockSettings = BlockSettingsByKind[BlockKind]

/** A block of the home layout as the converter gives it, its settings of its kind. */
export type KindBlock<K extends BlockKind = BlockKind> = { [Kind in K]: { componentType: Kind; componentData: BlockSettingsByKind[Kind] } }[K]

/** A promotion activity (`commonActivity/getActivityInfoById`). */
export interface ActivityInfo {
  promId: GoodsId
  activityId?: GoodsId
  activityName?: string
  /** A code of `promStatus`. */
  promStatus: Code
  promStatusName?: string
  /** Epoch ms. */
  deployUpTime?: number | null
  deployDownTime?: number | null
  /** Added by the home loading, epoch s. */
  startTime?: number
  endTime?: number
  [field: string]: unknown
}

/** The content of `commonActivity/getActivityInfoById`. */
export interface ActivityAnswer<Goods = SpuInfo> {
  activity: ActivityInfo
  spuList?: Goods[]
}

/** One specification group of the matrix. */
export interface SpecOption {
  specKey: Code
  specName: string
  optionValues: string[]
  /** Client-side: index of the marked value. */
  select?: number
}

/** One sku of the matrix with its values joined by "-" in the order of the groups. */
export interface SpecMapper {
  skuId: GoodsId
  specCombination: string
}

export interface SpecMatrix {
  specOptions: SpecOption[]
  specMappers: SpecMapper[]
}

/** A hot word of the search page. */
export interface HotWord {
  searchKeyword: string
  searchCount?: number
}

/** A goods share poster. */
export interface SkuPoster {
  posterId?: GoodsId
  posterUrl: string
  createTime: number
  [field: string]: unknown
}

/** The content of `poster/getShareSkuResource`. */
export interface ShareSkuResource {
  posterDTOS: SkuPoster[]
  qrCodeUrl: string
}

/** Query fields of `commodity/querySpuPage`. */
export interface SpuPageQuery {
  pageIndex: number
  pageSize: number
  saleShopId?: GoodsId
  spuIds?: string
  spuName?: string
  key?: string
  tag?: string
  cateId?: GoodsId
  secondCateId?: GoodsId
  firstCateId?: GoodsId
  parentId?: GoodsId
  addTimeSort?: 1 | 2
  priceSort?: 1 | 2
  salesCountSort?: 1 | 2
  comprehensiveSort?: 1
  [field: string]: unknown
}

/** One sku of a promotion in the flash-sale list ("promotion/getSecKillList"). */
export interface SecKillSku {
  id: GoodsId
  outerSkuId: GoodsId
  spuName: string
  skuPicUrl?: string
  activityPrice: number
  /** The retail price. */
  skuPrice: number
  /** Units left; 0 or absent: sold out. */
  availableStock?: number
  /** The shop that sells the sku. */
  shopId: GoodsId
  /** The least quantity of a special offer. */
  minBuyNum?: number
  maxBuyCnt?: number
  specInfos: SpecInfo[]
  activityId: GoodsId
}

/** A promotion of the flash-sale list with its skus. */
export interface SecKillPromotion {
  promId: GoodsId
  /** 1 flash sale, 2 special offer. */
  promType: Code
  promStatus?: Code
  promName?: string
  /** Start, epoch ms. */
  deployUpTime?: number | null
  deployDownTime?: number | null
  /** Length of the sale in minutes. */
  promDuration?: number | null
  skuInfoList: SecKillSku[]
}
