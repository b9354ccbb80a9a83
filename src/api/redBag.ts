// Share earnings: the amounts and their movements.
import { get, post, PREFIX } from '@/api/config'
import { answered, failureOf, isOk, unreadableContent, valueOr } from '@/api/answers'
import type { PageRequest } from '@/api/user'
import type { Result } from '@shared/types/envelope'
import type { EarningsAmounts, RedBagChange } from '@shared/types/vip'

/**
 * The earnings amounts. An answer without `content` or without `availableAmount` counts as
 * failed: an unknown balance is no 0. A missing `positiveAmount` stays missing.
 */
export async function amountAnswer(): Promise<Result<EarningsAmounts>> {
  const answer = await get<Partial<EarningsAmounts>>(`${PREFIX}redbag/amount`, {})
  if (!isOk(answer)) return failureOf(answer)
  const { availableAmount, positiveAmount } = answer.content ?? {}
  if (availableAmount === undefined || availableAmount === null) return unreadableContent()
  return answered(positiveAmount === undefined || positiveAmount === null ? { availableAmount } : { availableAmount, positiveAmount })
}

/** The earnings amounts of amountAnswer; 0 and 0 when the answer failed. */
export const getAmount = async (): Promise<EarningsAmounts> => valueOr(await amountAnswer(), { availableAmount: 0, positiveAmount: 0 })

/** Movements in the given states (1 to come, 2 and 3 usable; empty for all) in `recordList`. */
export const getRedBagList = (body: PageRequest & { statusList: number[] }) =>
  post<null, RedBagChange>(`${PREFIX}redbag/listDetail`, body)
