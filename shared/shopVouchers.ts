// The consumption vouchers a shop group of a checkout takes: the group's goods
// may come down to their floor (the least each piece may cost after vouchers),
// where lines charged an activity price take no vouchers, though their floor
// still counts. The checkout prices each group by it in list order, and the
// backend splits a paid order into its shops' orders by the same rule, so each
// shop's order keeps the vouchers its group took. Amounts are of one unit,
// yuan or cents, as the caller keeps them.

export interface VoucherLine {
  /** The line's amount at the price it is charged. */
  amount: number
  /** The line's least amount after vouchers: its count at the floor price. */
  floor: number
  /** Charged an activity price: the vouchers leave the line alone. */
  activityPriced: boolean
}

/** What the group takes of the voucher balance: as much as its goods allow above their floor, at most the balance. */
export function groupVouchers(balance: number, lines: readonly VoucherLine[]): number {
  const takes = lines.reduce((sum, line) => (line.activityPriced ? sum : sum + line.amount), 0)
  const floor = lines.reduce((sum, line) => sum + line.floor, 0)
  if (balance <= 0 || takes <= floor) return 0
  return Math.min(balance, takes - floor)
}
