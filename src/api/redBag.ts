// Share earnings: the amounts and their movements.
import { get, post, PREFIX } from '@/api/config'
import { isOk } from '@/api/answers'
import type { PageRequest } from '@/api/user'
import type { EarningsAmounts, RedBagChange } from '@/types/vip'

/**
 * The earnings amounts; null when the answer is not 200, carries no `content`
 * or no `availableAmount`: an unknown balance is no 0. A missing
 * `positiveAmount` stays missing.
 */
export async function getAmount(): Promise<EarningsAmounts | null> {
  const answer = await get<Partial<EarningsAmounts>>(`${PREFIX}redbag/amount`, {})
  if (!isOk(answer) || !answer.content) return null
  const { availableAmount, positiveAmount } = answer.content
  if (availableAmount === undefined || availableAmount === null) return null
  return positiveAmount === undefined || positiveAmount === null ? { availableAmount } : { availableAmount, positiveAmount }
}

/** Movements in the given states (1 to come, 2 and 3 usable; empty for all) in `recordList`. */
export const getRedBagList = (body: PageRequest & { statusList: number[] }) =>
  post<null, RedBagChange>(`${PREFIX}redbag/listDetail`, body)

// The module's table of functions.
export default { getAmount, getRedBagList }
