// After-sale applications ("refund/list", "refund/detail"), the fields the
// client derives, and the application request ("refund/add").
import type { Id } from './user'
import type { MergedLineFields, Money, PageRequest } from './order'

/** 1 refund only, 2 return and refund, 5 exchange. */
export type AfterSaleType = 1 | 2 | 5

export interface ApplyMain {
  applyId?: Id
  orderId?: Id
  /** A `refundStatusKey` code. */
  applyStatus?: number
  applyStatusName?: string
  refundType?: number
  refundTypeName?: string
  refundReasonName?: string
  refundProblemDesc?: string
  rejectReasonCodeName?: string
  refundAmount?: Money
  /** Epoch milliseconds. */
  createTime?: number
  /** Deadline of the return, epoch milliseconds. */
  dealTimeout?: number | null
}

/** An inner line of an application. */
export interface ApplyItem {
  skuId: Id
  outerSkuId: Id
  orderSubId: Id
  /** Units applied for. */
  refundSkuCnt: number
  skuPrice: Money
  distributionCode?: string
  /** JSON text whose `earnPromAmount` is the earnings taken back. */
  applyItemExtraInfo?: string
  // Added by the list conversion.
  skuCnt?: number
  paymentAmount?: Money
}

/** An outer line of an application, as sold. */
export interface RefundOuterLine extends MergedLineFields {
  outerSkuId: Id
  outerSkuName?: string
  outerSkuCnt?: number
  outerSkuPrice?: Money
  picPath?: string
  salePoint?: string
}

/** Where the customer sends goods back. */
export interface ReturnContact {
  contactsName?: string
  contactsPhone?: string
  contactsAddress?: string
  contactsAddrDetail?: string
}

export interface RefundFlowStep {
  statusStr: string
  currentStatus: number
  /** "success" on the current step, "fail" on the closing step, else "". */
  status: '' | 'success' | 'fail'
}

export interface RefundRecord {
  applyMain: ApplyMain
  applyItemList: ApplyItem[]
  refundOuterItemList: RefundOuterLine[]
  returnContact?: ReturnContact
  /** The customer's address for the exchanged goods. */
  applyContact?: { contactsAddrDetail?: string }
  // Copies of the head that the detail's texts read.
  applyStatus?: number
  applyStatusStr?: string
  refundType?: number
  /** Evidence images joined by ",". */
  evidenceUrls?: string
  /** The return waybill and its courier. */
  logisticsNo?: string
  logisticsComName?: string
  // Derived by the detail conversion.
  refundFlow?: RefundFlowStep[]
  applyStatusDesc?: string
}

export interface RefundPage {
  list: RefundRecord[]
  totalRecord: number
}

/** The contact of a return or an exchange in an application. */
export interface ApplyContacts {
  contactsName: string
  contactsMobile: string
  contactsAddrDetail: string
  contactsAddress: string
  contactsProvince: string
  contactsProvinceName: string
  contactsCity: string
  contactsCityName: string
  contactsCounty: string
  contactsCountyName: string
  contactsZip: string | number
}

/** The body of "refund/add". */
export interface RefundApplyRequest {
  applyItemList: Array<{ refundSkuCnt: number; skuId: Id; orderSubId: Id; distributionCode?: string }>
  applyOuterList: Array<{ outerSkuId: Id; outerSkuName?: string; outerSkuCnt: number; outerSkuPrice?: Money; picPath?: string }>
  applyMain: {
    evidenceUrls: string
    orderId: Id
    refundAmount: number
    refundReasonCode: string
    refundType: AfterSaleType
    returnType: 1
    customerName?: string
    payCode?: number
    payAccount?: string
    refundProblemDesc: string
    platformId: -1
    outerOrderId: Id
    shopId: Id
    outerCreateTime: number
  }
  applyContacts?: ApplyContacts
}

export type RefundListRequest = PageRequest

export interface ReplenishLogisticsRequest {
  applyId: Id
  logisticsComCode: string
  logisticsNo: string
}
