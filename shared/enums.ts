// The codes the backend uses that the stand-in sends as well, by name, and
// the texts of some of them. Keys are spelled as the backend's team spells them.

/** The text of each invoice kind; a code outside the table has none. */
export const invoiceTypeName: Readonly<Record<number, string>> = {
  1: '普通机打发票',
  2: '增值税普通发票',
  3: '专用增值税发票',
  4: '电子发票',
}

/** Movements of the consumption-voucher balance: negative codes take from it. */
export const voucherChangeType = {
  TRANS_OUT: -1,
  CONSUME: -2,
  REVERSE_POSITIVE: -3,
  TRANS_IN: 1,
  RECHARGE: 2,
  BACK: 3,
  REWARD: 4,
  DEDUCTION: -16,
  REVERSE_NEGATIVE: 5,
} as const

/** Movements of the share earnings. */
export const redBagChangeType = {
  CONSUME: -1,
  REVERSE_POSITIVE: -2,
  MEMBERSHIP_FEES_REWARD: 1,
  PURCHASE_REWARD: 2,
  REVERSE_NEGATIVE: 3,
} as const

/** Kinds of a block of a server-side page layout. */
export const componentType = {
  NAVIGATION_BAR: 0,
  BANNER: 1,
  ACTIVITY_ENTRY: 2,
  BANNER_AD: 3,
  COUPON: 4,
  NOTICE: 5,
  LATERAL_SKU_WINDOW: 6,
  BUTTON_SKU_WINDOW: 7,
  LONGITUDINAL_SKU_WINDOW: 8,
  SEARCH_BAR: 9,
  SECOND_CATEGORY: 10,
  SPECIAL_ENTRY: 11,
  TOP10: 12,
  BRANDWALL: 13,
} as const
