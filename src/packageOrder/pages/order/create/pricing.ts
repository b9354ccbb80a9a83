// The checkout's pricing: what each goods line is charged, the floor below
// which the consumption vouchers may not bring a shop group, the voucher
// balance spread group by group, and the amounts the screen shows. Each
// rounding here is the one the checkout's rules name; amounts travel as
// plain numbers of yuan.
import { lineSkuId } from '@/api/cartLines'
import type { CartLine, FreightLine, ShopGroup } from '@shared/types/cart'
import type { GoodsId } from '@shared/types/goods'
import type { InvoiceChoice } from '@/store'
import { groupVouchers, type VoucherLine } from '@shared/shopVouchers'

export interface PricingUser {
  isVip?: boolean
  /** The VIP's discount, per cent of the VIP price. */
  discountScale?: number
}

export interface Pricing {
  /** Goods amount of all groups before the vouchers; unrounded. */
  totalPrice: number
  /** Goods amount of all groups after the vouchers; unrounded. */
  totalPay: number
  /** The balance no group could take. */
  voucherLeft: number
  /** One entry per line, group by group: the sku id and the line amount (the card query's input). */
  skuIds: GoodsId[]
  saleAmountList: number[]
}

/**
 * Rounds up to the cent: the amount in cents is first rounded to two
 * decimals (dropping representation error), then up to a whole cent.
 * 3 × 19.99 stays 59.97; 10.005 gives 10.01.
 */
export const roundUpCent = (amount: number): number => Math.ceil(Number((amount * 100).toFixed(2))) / 100

/** Charged its activity price, outside the voucher spread: promoted, and no special offer (also without `promType`). */
export const isActivityPriced = (line: Pick<CartLine, 'isPromote' | 'promType'>): boolean => Boolean(line.isPromote) && Number(line.promType) !== 2

/** The price a line is charged per piece. */
export const unitPrice = (line: CartLine): number => Number(isActivityPriced(line) ? line.activityPrice : line.salePrice)

/** The least a piece may cost after vouchers. */
function floorPrice(line: CartLine, user: PricingUser | null): number {
  if (line.isPromote) return Number(line.activityPrice)
  if (user?.isVip) return roundUpCent((Number(line.vipPrice) * Number(user.discountScale)) / 100)
  return Number(line.vipPrice)
}

/**
 * Prices the groups in place (the records are shared with the store) and
 * spreads `voucherAmount` over them in list order: each group takes what its
 * floor allows (`groupVouchers`), the rest passes on. Specifications are
 * sorted by `specKey`.
 */
export function initPrice(groups: readonly ShopGroup[], voucherAmount: number, user: PricingUser | null): Pricing {
  let balance = Number(voucherAmount) || 0
  let totalPrice = 0
  let totalPay = 0
  const skuIds: GoodsId[] = []
  const saleAmountList: number[] = []
  for (const group of groups) {
    let goods = 0
    let pieces = 0
    let floor = 0
    const voucherLines: VoucherLine[] = []
    const details: FreightLine[] = []
    for (const line of group.goodsList) {
      const count = Number(line.skuCnt)
      const amount = count * unitPrice(line)
      const lineFloor = count * floorPrice(line, user)
      voucherLines.push({ amount, floor: lineFloor, activityPriced: isActivityPriced(line) })
      goods += amount
      pieces += count
      saleAmountList.push(amount)
      const skuId = lineSkuId(line) ?? ''
      skuIds.push(skuId)
      details.push({ skuId, count, saleAmount: amount })
      line.specInfos?.sort((a, b) => Number(a.specKey) - Number(b.specKey))
      floor += lineFloor
    }
    const vouchers = groupVouchers(balance, voucherLines)
    balance -= vouchers
    const afterVouchers = goods - vouchers
    Object.assign(group, {
      priceTotal: roundUpCent(goods),
      payPrice: roundUpCent(afterVouchers),
      discountNumber: roundUpCent(floor),
      discountAmount: 0,
      skuIdsInfo: details,
      buyNum: pieces,
      isInvoice: 0,
    })
    totalPrice += goods
    totalPay += afterVouchers
  }
  return { totalPrice, totalPay, voucherLeft: balance, skuIds, saleAmountList }
}

/** Puts each group's invoice choice (by its position) on the group; no entry or a null invoice means none. */
export function addFp(groups: readonly ShopGroup[], invoices: readonly InvoiceChoice[]): void {
  groups.forEach((group, index) => {
    const invoice = invoices.find((entry) => Number(entry.idx) === index)?.invoice ?? null
    group.isInvoice = invoice ? 1 : 0
    group.invoice = invoice
  })
}

const amountOf = (value: unknown): number => {
  const number = Number(value)
  return value === null || value === undefined || value === '' || Number.isNaN(number) ? 0 : number
}

/** Shown amounts: to the nearest cent (halves up) in the shortest form; 0 for nothing. 12.5, not 12.50. */
export function toFix(value: unknown): number {
  const number = amountOf(value)
  return number === 0 ? 0 : Math.round(number * 100) / 100
}

/** A text that begins with eight digits has its fourth to seventh digit masked: 138****8000. */
export function replacePhone(value: string | null | undefined): string {
  if (!value) return ''
  return /^\d{8}/.test(value) ? `${value.slice(0, 3)}****${value.slice(7)}` : value
}

export interface TotalInput {
  totalPay: number
  freight: number
  /** A free-shipping card is chosen: the freight is not charged. */
  freeShipping: boolean
  /** The earnings deduction. */
  deduct: number | string
  /** The chosen coupon's amount. */
  coupon: number | string | undefined
}

/** What is left to cover of the goods and the freight; cut to four decimals, then two decimals; never below 0. */
export function amountDue({ totalPay, freight, freeShipping, deduct, coupon }: TotalInput): number {
  const sum = amountOf(totalPay) + (freeShipping ? 0 : amountOf(freight)) - amountOf(deduct) - amountOf(coupon)
  return Math.max(0, Math.trunc(sum * 10000) / 10000)
}

/** The total of the bottom bar: goods 100, freight 8 and a coupon of 10 give "98.00". */
export const calcTotalPay = (input: TotalInput): string => amountDue(input).toFixed(2)

/** The most the earnings may take off: what the chosen coupon leaves of the goods after vouchers. */
export const deductCap = (totalPay: number, coupon: number | string | undefined): number => Math.max(0, amountOf(totalPay) - amountOf(coupon))
