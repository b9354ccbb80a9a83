// The rules of the voucher pages: how a balance movement is marked, the cap of
// one pass-on, the card of a passed-on voucher, why receipt is closed, the
// share of a multi-share transfer and a sender's name as the pages show it.
import { floatDiv } from '@/utils'
import { drawnAmount, withoutDirectionControls } from '@/utils/directionControls'
import { pageUrl } from '@/platform'
import type { Id } from '@shared/types/user'
import type { VoucherKeyTransfer } from '@shared/types/voucher'
import { voucherChangeType } from '@shared/enums'

/** The balance page and its reduced variant, which counts a deduction as income. */
export type VoucherAccountVariant = 'changeList' | 'transfer'

export interface ChangeMark {
  /** "-" or "+", drawn before "￥". */
  sign: '-' | '+'
  /** The amount in the outgoing style (dark grey) rather than the income style (red). */
  outgoingAmount: boolean
  /** The type text in the outgoing style (faded grey) rather than the income style (amber). */
  outgoingType: boolean
}

const { CONSUME, TRANS_OUT, REVERSE_POSITIVE, DEDUCTION } = voucherChangeType
const OUTGOING: readonly number[] = [CONSUME, TRANS_OUT, REVERSE_POSITIVE]

export function changeMark(changeType: number | string, variant: VoucherAccountVariant): ChangeMark {
  const code = Number(changeType)
  if (OUTGOING.includes(code)) return { sign: '-', outgoingAmount: true, outgoingType: true }
  if (code === DEDUCTION && variant === 'changeList') return { sign: '-', outgoingAmount: true, outgoingType: false }
  return { sign: '+', outgoingAmount: false, outgoingType: false }
}

export const PASS_ON_CAP = 500

/** The most that one pass-on may move: 500, or the balance when that is lower. */
export function passOnCap(balance: number): number {
  return balance >= PASS_ON_CAP ? PASS_ON_CAP : balance
}

/** The page that shares the voucher just passed on. */
export function shareVouchersUrl(transfer: VoucherKeyTransfer): string {
  const { userName, amount, receiveKey, expireAt, userId } = transfer
  return pageUrl('packageUser/pages/my/shareVouchers', { a: userName, b: amount, c: receiveKey, d: expireAt, e: userId })
}

export interface PassedOnVoucher {
  userName: string
  amount: string | number
  receiveKey: string
  userId: Id
}

/** The share card of a passed-on voucher: its title (the name and amount as drawn) and the receive page it opens. */
export function passedOnCard({ userName, amount, receiveKey, userId }: PassedOnVoucher): { title: string; path: string } {
  return {
    title: `您的好友${withoutDirectionControls(userName)}给您发${drawnAmount(amount)}消费券,快来领取吧！`,
    path: pageUrl('packageUser/pages/my/receiveVouchers', { a: userName, b: amount, c: receiveKey, e: userId, f: 'app' }),
  }
}

/** Why a receive key cannot be received, by the backend's error code; '' for a code without a reason. */
export function receiveKeyTips(errorCode: number | string | undefined): string {
  switch (Number(errorCode)) {
    case 1401:
      return '消费券已被领用'
    case 1400:
      return '消费券已超过24小时未领取，已过期'
    default:
      return ''
  }
}

/** Whether a multi-share transfer can be received, and why not (null: the tips line stays as it is). */
export function transferState(status: number | string | undefined): { open: boolean; tips: string | null } {
  switch (Number(status)) {
    case 1:
    case 2:
      return { open: true, tips: null }
    case 3:
      return { open: false, tips: '消费券已抢光' }
    case 4:
      return { open: false, tips: '消费券已超过24小时未领取，已过期' }
    case 5:
      return { open: false, tips: '消费券已领取' }
    default:
      return { open: false, tips: null }
  }
}

/** One share of a multi-share transfer: the whole part of the decimal-safe quotient. */
export function shareAmount(amount: number | string, transferCnt: number | string): number {
  const share = Math.trunc(floatDiv(amount, transferCnt))
  return Number.isFinite(share) ? share : 0
}

/** Whether a voucher activity is closed for this customer, and why (null: it is open). */
export function activityTips(status: number | string | undefined): string | null {
  switch (Number(status)) {
    case 2:
      return '已领取'
    case 3:
      return '已过期'
    case 4:
      return '已抢光'
    default:
      return null
  }
}

/** A name that is a mainland mobile number shows its first three and last four digits. */
export function maskedName(name: string | number | null | undefined): string {
  const text = String(name ?? '')
  return /^1[3-9]\d{9}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(-4)}` : text
}
