// The rows of the fans and members lists as they are shown.
import type { FanRow } from '@shared/types/vip'
import { timeFormat } from '@shared/time'

export type ShownFanRow = Omit<FanRow, 'createTime'> & { createTime: string }

export const TIME_PATTERN = 'yyyy-MM-dd hh:mm:ss'

/** The row with its creation time as local date and time text. */
export function shownFanRow(row: FanRow): ShownFanRow {
  return { ...row, createTime: timeFormat(row.createTime, TIME_PATTERN) }
}

/** The mobile number beside the nickname, unless it is the nickname itself. */
export function mobileBeside(row: Pick<FanRow, 'nickname' | 'mobile'>): string {
  return row.mobile && row.mobile !== row.nickname ? row.mobile : ''
}
