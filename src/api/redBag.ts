// Share earnings: the amounts and their movements.
import { get, post, PREFIX } from '@/api/config'
import { isOk } from '@/api/answers'
import type { PageRequest } from '@/api/user'
import type { EarningsAmounts, RedBagChange } from '@shared/types/vip'

/** The earnings amounts (a missing one 0); null when the answer is not 200 or carries no `content`: an unknown balance is no 0. */
export async function getAmount(): Promise<EarningsAmounts | null> {
  const answer = await get<Partial<EarningsAmounts>>(`${PREFIX}redbag/amount`, {})
  if (!isOk(answer) || !answer.content) return null
  return { availableAmount: answer.content.availableAmount ?? 0, positiveAmount: answer.content.positiveAmount ?? 0 }
}

/** Movements in the given states (1 to come, 2 and 3 usable; empty for all) in `recordList`. */
export const getRedBagList = (body: PageRequest & { statusList: number[] }) =>
  post<null, RedBagChange>(`${PREFIX}redbag/listDetail`, body)

// The module's table of functions.
export default { getAmount, getRedBagList }
