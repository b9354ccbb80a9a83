// The customer's cards (coupons, discount and free-shipping cards): the card
// query with its normaliser, and receiving a card.
import { post, PREFIX } from '@/api/config'
import { resultOf, valueOr } from '@/api/answers'
import { store } from '@/store'
import type { CardQuery, CardRecord } from '@shared/types/card'
import type { Result } from '@shared/types/envelope'
import type { Id } from '@shared/types/user'
import { timeFormat } from '@shared/time'
import { recordsOf } from './records'

/** The body of a card query of the given type. */
export function cardQueryBody(ids: Id[], type: number, status: number, amounts: Array<number | string>, shopId: Id | undefined): CardQuery {
  switch (type) {
    case 2:
      return { type, itemIdList: ids, status }
    case 3:
      return { type, itemIdList: ids }
    case 4:
      return { type, itemAmountDTOList: ids.map((itemId, i) => ({ itemId, itemTotalAmount: amounts[i], shopId })) }
    default:
      return { type }
  }
}

/** Adds the derived fields to a card, in place: value, limit, the disabled mark of type 3 and the dates. */
export function normalizeCard(card: CardRecord, queryType: number): CardRecord {
  if (card.cardType === 1) {
    card.value = card.preferentialAmount
    card.limitValue = card.leastAmount
  } else if (card.cardType === 2) {
    card.value = card.discountRate
  }
  if (queryType === 3 && card.activeStock === 0) card.disable = true
  card.startDate = timeFormat(card.effectTime, 'yyyy.MM.dd')
  card.endDate = timeFormat(card.expireTime, 'yyyy.MM.dd')
  return card
}

/**
 * Queries cards: type 2 the customer's own in one `status` (0 unused, 1 used,
 * -1 expired), type 3 those that can be received for the goods `ids`, type 4
 * those usable for order lines (`ids` with their `amounts`). Resolves the
 * normalised cards; an empty list when the answer is not 200 or has none.
 */
export async function queryCardList(ids: Id[], type = 3, status = -1, amounts: Array<number | string> = []): Promise<CardRecord[]> {
  return valueOr(await queryCards(ids, type, status, amounts), [])
}

/** The card query of queryCardList as a result: a failure is no empty list. */
export async function queryCards(ids: Id[], type = 3, status = -1, amounts: Array<number | string> = []): Promise<Result<CardRecord[]>> {
  const shopId = type === 4 ? store.state.global.userInfo?.shopId : undefined
  const answer = await post<CardRecord[]>(`${PREFIX}card/queryCard`, cardQueryBody(ids, type, status, amounts, shopId))
  return resultOf(answer, (passed) => recordsOf<CardRecord>(passed.content).map((card) => normalizeCard(card, type)))
}

/** Receives a card of the definition; code 200: received. */
export const receiveCard = (defId: Id) => post<null>(`${PREFIX}card/receiveCard`, { defId })
