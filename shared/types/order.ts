// Orders as the backend sends them ("order/list", "order/detail",
// "order/member/list", "order/canRefundList"), the fields the client derives,
// and the request bodies of the order actions.
import type { Id } from './user'

/** Money as the backend sends it: a number or a decimal text. */
export type Money = number | string

/** `promType` of an order promotion: 4 coupon card, 6 consumption voucher, 7 earnings deduction, 8 free-shipping card. */
export type OrderPromType = 4 | 5 | 6 | 7 | 8

/** Texts inside `orderTags` and `orderSubTags`; a tag counts when the text contains it. */
export type OrderTag = 'PAID_UPLOADED' | 'EVALUATED' | 'CUSTOM' | 'CUSTOM_MADE' | 'OEM'

/** The head of an order. */
export interface OrderMain {
  orderId?: Id
  outerOrderId?: Id
  orderType?: number
  orderStatus?: number
  orderStatusName?: string
  /** Status as the customer sees it (an `orderStatus` code) and its text. */
  userOrderStatus?: number
  userOrderStatusName?: string
  refundStatus?: number | null
  /** A `payTypeCode` code and the backend's text for it. */
  payType?: number
  payCode?: number
  payTypeName?: string
  /** What is still to pay. */
  paymentAmount?: Money
  /** What the buyer paid. */
  buyerPaymentAmount?: Money
  itemAmount?: Money
  totalAmount?: Money
  deliveryFee?: Money
  discountAmount?: Money
  adjustAmount?: Money
  buyerMemo?: string
  buyerNick?: string
  isInvoice?: number
  saleType?: number
  shopId?: Id
  shopName?: string
  /** Epoch milliseconds. */
  createTime?: number
  payTime?: number | null
  autoCancelTime?: number | null
  orderTags?: string
  // Derived by the client.
  isUploaded?: boolean
  createTimeStr?: string
  payTimeStr?: string
  coinMoney?: number
  cardMoney?: number
  voucherMoney?: number
  lastPayTimeStr?: string
}

export interface OrderAddr {
  receiverName?: string
  receiverMobile?: string
  receiverPhone?: string
  /** Province, city, county and street joined. */
  receiverAddrDetail?: string
  /** Street and house. */
  receiverAddress?: string
  receiverProvince?: string
  receiverProvinceName?: string
  receiverCity?: string
  receiverCityName?: string
  receiverCounty?: string
  receiverCountyName?: string
  receiverZip?: string | number
  /** Derived by the client: `receiverPhone` masked. */
  receiverPhoneStr?: string
}

export interface OrderInvoice {
  invoiceType?: number
  invoiceTypeName?: string
  invoiceTitle?: string
  bankAccount?: string
  depositBank?: string
  registerAddr?: string
  registerPhone?: string
  vatTaxpayerNum?: string
}

/** An inner line: one sku as the order is booked and fulfilled. */
export interface OrderItem {
  skuId: Id
  outerSkuId: Id
  orderSubId: Id
  outerSubId?: Id
  skuName?: string
  skuPrice?: Money
  skuCnt: number
  skuCost?: Money
  specCode?: string
  cateId?: Id
  supplierShopId?: Id
  distributionCode?: string
  /** 1 normal, 2 gift. */
  skuType?: number
  status?: number
  statusName?: string
  /** An `orderItemStatus` code (15 shipped) and its text. */
  userOrderItemStatus?: number
  userOrderItemStatusName?: string
  /** An `orderItemRefundStatus` code and its text. */
  refundStatus?: number | null
  refundStatusName?: string
  /** The line's after-sale application. */
  applyId?: Id | null
  /** Units shipped. */
  shipedCnt?: number
  buyerPaymentAmount?: Money
  paymentAmount?: Money
  orderSubTags?: string
  logisticsComCode?: string
  logisticsComCodeName?: string
  logisticsNo?: string
  // Fields the comment form reads.
  orderId?: Id
  outerOrderId?: Id
  shopId?: Id
  userId?: Id
  platformId?: Id
}

/** What `convertOrderInfo` copies onto a display line from its own fields and its inner line. */
export interface MergedLineFields {
  skuPicUrl?: string
  skuName?: string
  skuPrice?: Money
  skuCnt?: number
  skuId?: Id
  skuType?: number
  orderSubId?: Id
  refundStatus?: number | null
  refundStatusName?: string
  shipNumber?: number
  status?: number
  statusName?: string
  userOrderItemStatus?: number
  userOrderItemStatusName?: string
  applyId?: Id | null
  buyerPaymentAmount?: Money
  paymentAmount?: Money
}

/** An outer (display) line: the goods as sold and shown. */
export interface OrderOuterLine extends MergedLineFields {
  orderId?: Id
  outerSkuId: Id
  outerSubId?: Id
  outerSkuName?: string
  outerSkuCnt?: number
  outerSkuPrice?: Money
  picPath?: string
  salePoint?: string
  shopId?: Id
  distributionCode?: string
  /** False hides the price. */
  priceShow?: boolean
  /** Derived by the order detail: units that can still go to after-sale. */
  canRefundCnt?: number
}

export interface OrderProm {
  promType: OrderPromType
  promAmount: Money
  couponId?: Id
  couponName?: string
  outerSkuId?: Id
  outerSkuIdList?: Id[]
  /** Pay-password digest of an earnings deduction. */
  usePwd?: string
}

export interface OrderPay {
  payType: number
  payAccount?: string
}

export interface OuterSubCnt {
  outerSubId: Id
  refundSkuCnt: number
}

export interface OrderRelate {
  /** 2: the related order holds this order's payment proof. */
  relateType: number
  relateOuterOrderId: Id
}

/** One customised line of a customisation order. */
export interface CustomEntry {
  outerSkuId: Id
  orderSubId?: Id
  deliveryAttrType?: number | string
  deliveryAttrTypeName?: string
  craftAttrVal?: string
  craftAttrValId?: Id
  mountPartAttrVal?: string
  mountPartAttrValId?: Id
  packAttrVal?: string
  packAttrValId?: Id
  customContent?: string
  customImgUrl?: string
  remark?: string
}

/** One order. The top-level codes beside `orderMain` are the backend's own copies of its fields. */
export interface OrderRecord {
  orderMain: OrderMain
  orderAddr: OrderAddr
  orderInvoice?: OrderInvoice
  orderItemList: OrderItem[]
  orderOuterList: OrderOuterLine[]
  orderPromList?: OrderProm[]
  orderPayList?: OrderPay[]
  outerSubCntList?: OuterSubCnt[]
  orderRelateList?: OrderRelate[]
  /** Present only on customisation orders (order type 18). */
  customList?: CustomEntry[]
  orderId?: Id
  orderType?: number
  orderStatus?: number
  orderStatusName?: string
  refundStatus?: number | null
  refundStatusStr?: string
  /** Number of shipped lines. */
  shipNumber?: number
  isShip?: boolean
  /** The customer bought in the own shop ("自购"). */
  self?: boolean
  /** "refundQuery" when the list was asked for after-sale orders. */
  queryConditionStatus?: string
  /** True while a received line may still go to after-sale. */
  canRefund?: boolean
}

/** One entry of the refundable-line list: the order with one display line in place of its inner lines. */
export type RefundableLine = Omit<OrderRecord, 'orderItemList'> & { orderItemList: OrderOuterLine }

/** A paged order answer as the list functions resolve it. */
export interface OrderPage {
  recordList: OrderRecord[]
  totalRecord: number
}

export interface PageRequest {
  pageIndex: number
  pageSize: number
}

/** The order list's request: `orderStatus` as a text ("" all, "1", "10", "15"; "0" on the customisation list). */
export interface OrderListRequest extends PageRequest {
  orderStatus?: string
  /** 18 asks for customisation orders. */
  orderType?: number
  customSourceOrderSubId?: Id
}

/** One received line awaiting a comment ("order/listUserEvaluatingOrderItem"). */
export interface ToCommentLine {
  orderId: Id
  orderSubId?: Id
  skuId: Id
  picPath?: string
  skuName?: string
  skuCnt?: number
}

/** Filter of the member orders: `orderStatus` "", "10", "15" or "99" (after-sale, with `refundType` 1, 2 or 5). */
export interface MemberOrderFilter {
  userId: Id
  orderStatus: string
  refundType?: number | string
}

/** One sign entry of a receipt ("order/sign"). */
export interface SignInfo {
  skuId: Id
  orderSubId: Id
  signCnt: number
  rejectCnt: number
  /** Epoch milliseconds. */
  signTime: number
}

export interface SignRequest {
  orderId: Id
  signInfos: SignInfo[]
}

/** The counters of the mine page ("order/tradeStatusCount"). */
export interface TradeStatusCount {
  unPayCount: number
  unDeliveryCount: number
  deliveryCount: number
  unfinishedRefundOrderSize: number
}

/** The pay call's request ("order/pay"). */
export interface PayRequest {
  orderId: Id
  payAmount: Money
  payTime: number
  payType: string
  payMethod?: string
}

export interface ComfirmPayRequest {
  bizOrderNo: Id
  verificationCode: string
}

export interface FreightRequest {
  areaCode: string
  detailList: Array<{ skuId: Id; count: number; saleAmount: Money }>
  promList: Array<{ promAmount: Money; promType: OrderPromType; usePwd?: string }>
}

/** The proof of an offline transfer of a shop order. */
export interface TransferProof {
  payUserName: string
  payAccount?: string
  bankName?: string
  imgUrlList: string[]
}

export interface SaveTransferRequest extends TransferProof {
  orderId: Id
  payAmount: Money
}

/** The proof of an offline transfer of a gift-bag order. */
export interface UploadPayInfoRequest {
  bagOrderId: Id
  payUserName: string
  payAmount: Money
  credentialsUrlList: string[]
  payAccount?: string
  bankName?: string
}

export interface SecKillListRequest extends PageRequest {
  /** "3" running, "2" warming up, "5" ended. */
  promStatus: string
  promTypeList: number[]
}

/** One shop's order of a submission ("order/add"). */
export interface OrderInfoRequest {
  orderAddr: OrderAddr
  orderMain: Partial<OrderMain>
  orderItemList: Array<Partial<OrderItem> & { skuId: Id; skuCnt: number }>
  orderOuterList: Array<Partial<OrderOuterLine> & { outerSkuId: Id }>
  orderPromList: OrderProm[]
  orderInvoice?: OrderInvoice
}

export interface OrderCreateRequest {
  orderInfoRequestList: OrderInfoRequest[]
  orderPromList: OrderProm[]
}

/** The body of "order/custom/add". */
export interface CustomOrderAddRequest {
  orderId: Id
  orderItemCustomList: CustomEntry[]
  orderItemList: Array<Partial<OrderItem> & Record<string, unknown>>
  orderMain: Partial<OrderMain>
}

/** The body of "order/custom/update". */
export interface CustomOrderUpdateRequest {
  orderId: Id
  orderItemCustomList: CustomEntry[]
  skuCnt: number
  skuCost?: Money
  skuId: Id
  skuName?: string
  skuPrice: Money
  cateId?: Id
  adjustAmount?: Money
  specCode?: string
  outerOrderId?: Id
  orderSubId: Id
}

/** One event of a waybill's trace ("store/queryLogisticsInfo"). */
export interface TraceEntry {
  /** A display text. */
  time: string
  context: string
}

export interface LogisticsTrace {
  data: TraceEntry[]
}

export interface LogisticsQuery {
  /** Courier code. */
  com: string
  /** Waybill number. */
  num: string
  /** The receiver's mobile. */
  phone: string
}
