// The codes the backend uses for states and kinds, by name, and the texts
// shown for some of them. Keys are spelled as the backend's team spells them.
// Those the stand-in uses too are in "@shared/enums".

import { componentType, invoiceTypeName, redBagChangeType, voucherChangeType } from '@shared/enums'

export const orderStatus = {
  WAIT_PAY: 1,
  PAID: 5,
  PRE_SHIP: 10,
  SHIPED: 15,
  RECEVIED: 20,
  CANCELED: 0,
  /** The after-sale filter of the order lists: the text "99". */
  REFUND: '99',
} as const

export const orderItemStatus = {
  ORDERITEM_CANCELED: 0,
  ORDERITEM_UNPAY: 1,
  ORDERITEM_PAY: 5,
  ORDERITEM_PRE_ALLOT: 10,
  ORDERITEM_SHIPED: 15,
  ORDERITEM_RECEIVED: 20,
} as const

export const orderItemRefundStatus = {
  ORDERREFUND_CLOSED: 0,
  ORDERREFUND_PROCESSING: 1,
  ORDERREFUND_COMPLETED: 10,
  ORDERREFUND_REPLACED: 20,
} as const

export const orderType = {
  SALE: 1,
  SECKILL_ORDER: 15,
  GROUP: 16,
  BARGAIN: 17,
} as const

/** Initial value of the after-sale application form only; the after-sale records use their own codes. */
export const refundType = {
  NO_POST_REFUND: 1,
  MONEY_REFUND: 2,
  GOOD_REFUND: 3,
} as const

export const refundStatusKey = {
  APPLY_PRE_AUDIT: 1,
  APPLY_PRE_RETURN: 5,
  APPLY_RETURNING: 10,
  APPLY_PRE_REFUND: 15,
  APPLY_REFUNDING: 17,
  APPLY_REFUNDED: 20,
  APPLY_REPLACEING: 25,
  APPLY_REPLACE_SHIPED: 28,
  APPLY_REPLACED: 30,
  APPLY_CLOSE: 0,
  APPLY_REJECT: -1,
  APPLY_REFUND_FAIL: -2,
} as const

export const payTypeCode = {
  ALIPAY: 1,
  WEIXIN: 5,
  UNIONPAY: 20,
  OFF_LINE: 4,
  TONGLIAN: 6,
} as const

/** The text of each payment code; a code outside the table has none. */
export const payType: Readonly<Record<number, string>> = {
  1: '支付宝支付',
  5: '微信支付',
  20: '银联支付',
  4: '线下支付',
  6: '通联付',
}

export const promStatus = {
  UN_START: 1,
  PRE_HEART: 2,
  SEC_KILLING: 3,
  SOLD_OUT: 4,
  END: 5,
  UNDER: 6,
  TERMINATED: 7,
} as const

export const invoiceType = {
  TYJD: 1,
  PTZZ: 2,
  ZYZZS: 3,
  DZFP: 4,
} as const

/** The invoice kinds the invoice title form offers as its tabs, in order. */
export const config = {
  invoiceTypeList: [
    { key: 2, name: '增值税普通发票' },
    { key: 3, name: '增值税专用发票' },
  ],
} as const

/** The block kinds the shop page draws from its own layout. */
export const storeComponentType = {
  COUPON: componentType.COUPON,
  BUTTON_SKU_WINDOW: componentType.BUTTON_SKU_WINDOW,
  SPECIAL_ENTRY: componentType.SPECIAL_ENTRY,
} as const

export const enums = {
  orderStatus,
  orderItemStatus,
  orderItemRefundStatus,
  orderType,
  refundType,
  refundStatusKey,
  payTypeCode,
  payType,
  promStatus,
  invoiceType,
  invoiceTypeName,
  config,
  voucherChangeType,
  redBagChangeType,
  componentType,
  storeComponentType,
}
