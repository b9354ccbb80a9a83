// Membership: gift bags and their orders, fans and members, share earnings.
import type { Id } from './user'

export interface GiftBagTerm {
  /** Length of the term in days. */
  effectiveTime: number
}

/** A membership gift bag for sale ("giftbag/queryPage"). */
export interface GiftBag {
  bagId: Id
  bagName: string
  imgUrl: string
  /** Price in yuan. */
  price: number
  /** The equity list, one equity per line; null shows none. */
  bagDesc: string | null
  /** Epoch milliseconds. */
  updateTime: number
  memberList?: GiftBagTerm[]
  agentList?: GiftBagTerm[]
  /** Physical gifts; when not empty the order needs a delivery address. */
  productList?: Array<{ productName: string; productNum: number; imgUrl?: string }>
  /** Set by the VIP centre: the term shown, in days. */
  effectiveTime?: number
}

/** `status` of a gift-bag order: 0 waiting for payment, 1 payment proof submitted, 2 paid, -1 cancelled. */
export type GiftBagOrderStatus = 0 | 1 | 2 | -1

/** An order for a gift bag ("giftbag/queryOrderPage"). */
export interface GiftBagOrder {
  bagOrderId: Id
  bagName: string
  bagImgUrl: string
  status: GiftBagOrderStatus
  statusName: string
  /** The pay channel: "JSAPI", "APP", "QUICK_MSECURITY_PAY", "BANK", "WECHATPAY_MINIPROGRAM". */
  payType: string
  payTypeName: string
  payAmount: number
  inviteUserName: string | null
  /** The buyer. */
  nickname: string
  headUrl: string
  /** Epoch milliseconds. */
  createTime: number
  payUserName?: string
  payAccount?: string
  bankName?: string
  credentialsUrlList?: string[]
}

/** The delivery address of a gift-bag order with physical gifts. */
export interface GiftBagOrderAddr {
  receiverName: string
  receiverMobile: string
  receiverProvince: string
  receiverProvinceName: string
  receiverCity: string
  receiverCityName: string
  receiverCounty: string
  receiverCountyName: string
  receiverAddrDetail: string
  receiverAddress: string
  receiverZip: number
}

/** The body of "giftbag/createOrder". */
export interface GiftBagOrderRequest {
  inviteUserId: Id
  bagId: Id
  payType: string
  addr?: GiftBagOrderAddr
}

/** The `content` of "giftbag/payOrder": Alipay's order text, or WeChat Pay's parameters as JSON text. */
export interface GiftBagPayment {
  body?: string
  payParams?: string
}

/** A movement of the share earnings ("redbag/listDetail"). */
export interface RedBagChange {
  id: Id
  orderId: Id
  /** Epoch milliseconds. */
  occurTime: number
  /** Signed amount in yuan. */
  amount: number
  /** A `redBagChangeType` code. */
  changeType: number
  typeName: string
  /** 1 still to come, 2 and 3 usable. */
  status?: number
}

/** The earnings amounts ("redbag/amount"). */
export interface EarningsAmounts {
  availableAmount: number
  /** Absent when the backend sent none. */
  positiveAmount?: number
}

/** A fan ("user/myFans") or a member ("vip/myVips") of the customer. */
export interface FanRow {
  id: Id
  headUrl: string
  nickname: string
  /** Epoch milliseconds. */
  createTime: number
  /** Fans only. */
  mobile?: string
}

/** The body of the withdrawal ("coin/cash/apply"). */
export interface CashApplyRequest {
  applyAmount: number
  coinType: number
  bankCardNo: string
  mchId: string
  detailList: Array<{ applyAmount: number; subSubjectId: Id }>
}
