// The earnings deduction typed on the deduction page: its maximum and the
// test of the typed amount.
import { moneyFormat } from '@/utils/money'

/** The most that may be deducted: the smaller of what the order allows and the earnings, cut to two decimals. */
export function mostDeduction(money: unknown, earnings: unknown): string {
  const most = Math.min(Number(money) || 0, Number(earnings) || 0)
  return moneyFormat(Math.max(0, most))
}

const AMOUNT = /^\d{1,8}(\.\d{1,2})?$/

export type DeductionCheck = { ok: true; deductPrice: string } | { ok: false; message: string }

/** Tests a typed amount (empty counts as 0) against the form and the maximum; an accepted one goes with two decimals. */
export function checkDeduction(typed: unknown, mostDuct: string): DeductionCheck {
  const text = typed === undefined || typed === null || typed === '' ? '0' : String(typed)
  if (!AMOUNT.test(text)) return { ok: false, message: '请输入最多8位整数,最多2位小数' }
  if (Number(text) > Number(mostDuct)) return { ok: false, message: '金额大于可用' }
  return { ok: true, deductPrice: Number(text).toFixed(2) }
}
