// The rules of the withdrawal form: the amount field, the "all" shortcut and
// what a submit must hold before the application goes out.
import type { UserInfo } from '@shared/types/user'
import { amountOutOfLimits, MAX_WITHDRAWAL } from '@shared/withdrawalLimits'
import { isEmptyObject, isEmptyString } from '@/utils/checks'

const TWO_DECIMALS = /^(-*)(\d+\.\d{2})/

/** The typed text cut after its second decimal place (leading minus signs as one); any other text as typed. */
export function cutAmount(text: string): string {
  const match = TWO_DECIMALS.exec(text)
  if (!match) return text
  return `${match[1] ? '-' : ''}${match[2]}`
}

/** The amount reads as zero: the submit button is drawn grey. */
export function isZeroAmount(amount: string | number): boolean {
  return Number(amount) === 0
}

/** What "全部提现" fills in: the balance last loaded, at most the upper limit. */
export function allAmount(balance: number): number {
  return balance >= MAX_WITHDRAWAL ? MAX_WITHDRAWAL : balance
}

/**
 * Why a submit goes no further: 'silent' for an amount of 0 or less, else the
 * toast's text; undefined when the application may go out. An amount that
 * does not read as a number gets the range toast, one under the minimum the
 * notes' words.
 */
export function withdrawalRefusal(amount: string | number, user: UserInfo | null, card: object | null | undefined): string | undefined {
  const value = Number(amount)
  if (value <= 0) return 'silent'
  const outside = amountOutOfLimits(value)
  if (outside) return outside
  if (isEmptyString(user?.idCard)) return '请实名认证'
  if (isEmptyObject(card)) return '请绑定银行卡'
  return undefined
}
