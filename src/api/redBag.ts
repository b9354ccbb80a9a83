// Share earnings: the amounts and their movements.
import { get, post, PREFIX } from '@/api/config'
import { answered, failureOf, isOk, unreadableContent, valueOr } from '@/api/answers'
import type { PageRequest } from '@/api/user'
import type { Result } from '@/types/envelope'
import type { EarningsAmounts, RedBagChange } from '@/types/vip'

/** The earnings amounts (a missing one 0); an answer without `content` counts as failed: an unknown balance is no 0. */
export async function amountAnswer(): Promise<Result<EarningsAmounts>> {
  const answer = await get<Partial<EarningsAmounts>>(`${PREFIX}redbag/amount`, {})
  if (!isOk(answer)) return failureOf(answer)
  if (!answer.content) return unreadableContent()
  return answered({ availableAmount: answer.content.availableAmount ?? 0, positiveAmount: answer.content.positiveAmount ?? 0 })
}

/** The earnings amounts of amountAnswer; 0 and 0 when the answer failed. */
export const getAmount = async (): Promise<EarningsAmounts> => valueOr(await amountAnswer(), { availableAmount: 0, positiveAmount: 0 })

/** Movements in the given states (1 to come, 2 and 3 usable; empty for all) in `recordList`. */
export const getRedBagList = (body: PageRequest & { statusList: number[] }) =>
  post<null, RedBagChange>(`${PREFIX}redbag/listDetail`, body)
