// The share-earnings page's rules: the tabs with the statuses each asks for,
// and how a movement's amount and type are written and coloured.
import type { RedBagChange } from '@shared/types/vip'
import { redBagChangeType } from '@shared/enums'

export interface EarningsTab {
  label: string
  tabIndex: number
  statusList: number[]
}

export const tabs: readonly EarningsTab[] = [
  { label: '可用', tabIndex: 2, statusList: [2, 3] },
  { label: '待收', tabIndex: 1, statusList: [1] },
  { label: '全部', tabIndex: 0, statusList: [] },
]

/** "+" above 0, "-" otherwise, then "￥" and the amount without its sign, with the decimals it has. */
export const amountText = (amount: number): string => `${amount > 0 ? '+' : '-'}￥${Math.abs(amount)}`

const SPENDING: readonly number[] = [redBagChangeType.CONSUME, redBagChangeType.REVERSE_POSITIVE]

/** The row's classes: `black` for a negative amount (it decides), `action` for spending, none for an income. */
export function rowClasses({ amount, changeType }: Pick<RedBagChange, 'amount' | 'changeType'>): { black: boolean; action: boolean } {
  return { black: amount < 0, action: SPENDING.includes(changeType) }
}
