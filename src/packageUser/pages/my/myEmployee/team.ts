// The rules of the team page: how a member row is shown, the hyphenated
// mobile number of the member sheet and the fee-share check.
import { mobileCheck, mobileDaXin } from '@/utils'
import type { TeamMember } from '@shared/types/user'
import { timeFormat } from '@shared/time'

export type ShownMember = Omit<TeamMember, 'createTime'> & { createTime: string }

/** A nickname that is a mobile number is masked; the creation time becomes local date and time text. */
export function shownMember(row: TeamMember): ShownMember {
  return {
    ...row,
    nickname: mobileCheck(row.nickname) ? mobileDaXin(row.nickname) : row.nickname,
    createTime: timeFormat(row.createTime, 'yyyy-MM-dd hh:mm:ss'),
  }
}

/** "13812345678" → "138-1234-5678": three digits, up to four leaving at least one, the rest; other values stay. */
export function hyphenated(mobile: string | number | null | undefined): string {
  const text = String(mobile ?? '')
  if (!/^\d{5,11}$/.test(text)) return text
  const middle = Math.min(4, text.length - 4)
  return `${text.slice(0, 3)}-${text.slice(3, 3 + middle)}-${text.slice(3 + middle)}`
}

export const FEE_SHARE_RANGE = '分润比例范围为0%~100%'

/**
 * The fee share of the dialog's entry as a percentage from 0 to 100, or null when the entry
 * is blank or no such number.
 */
export function feeShare(entry: string | number): number | null {
  const text = String(entry).trim()
  if (text === '') return null
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return null
  const value = Number(text)
  return value <= 100 ? value : null
}
