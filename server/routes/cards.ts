import type { CardRecord } from '@shared/types/card'
import type { Id } from '@shared/types/user'
import { seedCardDefinitions, seedHeldCards, type CardDefinition, type HeldCard } from '../data/cards'
import type { StandInUser } from '../data/users'
import { fail, ok } from '../envelope'
import { signedIn } from '../guard'
import { onReset } from '../state'
import type { RouteTable } from './types'

// Cards: what the customer holds by state, what can be received for goods,
// what an order can use, and receiving a card.

let definitions: CardDefinition[] = []
let held: HeldCard[] = []

onReset(() => {
  definitions = seedCardDefinitions(Date.now())
  held = seedHeldCards()
})

const definitionOf = (defId: unknown) => definitions.find((definition) => String(definition.defId) === String(defId ?? ''))

/** 0 unused, 1 used, -1 expired. */
function cardStatus(card: HeldCard, definition: CardDefinition): number {
  if (card.used) return 1
  return Date.now() > definition.expireTime ? -1 : 0
}

/** The card record of a definition; `itemIdList` is limited to the asked-for goods when there are any. */
function cardRecord(definition: CardDefinition, ids?: Id[]): CardRecord {
  const { skuIds, ...fields } = definition
  const wanted = ids?.map(String)
  return { ...fields, itemIdList: wanted ? skuIds.filter((id) => wanted.includes(String(id))) : [...skuIds] }
}

/** The customer's cards in one state, or those usable for the goods. */
function heldCards(user: StandInUser, keep: (card: HeldCard, definition: CardDefinition) => boolean, ids?: Id[]): CardRecord[] {
  return held.flatMap((card) => {
    const definition = definitionOf(card.defId)
    if (card.userId !== user.userId || !definition || !keep(card, definition)) return []
    return [{ ...cardRecord(definition, ids), cardId: card.cardId }]
  })
}

const idsOf = (list: unknown): Id[] => (Array.isArray(list) ? list.filter((id) => typeof id === 'string' || typeof id === 'number') : [])

function heldCard(userId: string, cardId: unknown): { card: HeldCard; definition: CardDefinition } | undefined {
  const card = held.find((entry) => entry.userId === userId && String(entry.cardId) === String(cardId ?? ''))
  const definition = card && definitionOf(card.defId)
  return card && definition && cardStatus(card, definition) === 0 ? { card, definition } : undefined
}

/** The definition of a card the customer holds unused and unexpired (what an order may spend), or undefined. */
export function usableCard(userId: string, cardId: unknown): CardDefinition | undefined {
  return heldCard(userId, cardId)?.definition
}

/** Marks a card spent by an order; false when the customer holds no such usable card. */
export function spendCard(userId: string, cardId: unknown): boolean {
  const usable = heldCard(userId, cardId)
  if (usable) usable.card.used = true
  return Boolean(usable)
}

/** Gives back a card an order spent, when that order is cancelled; false when the customer holds no such spent card. */
export function restoreCard(userId: string, cardId: unknown): boolean {
  const spent = held.find((entry) => entry.userId === userId && entry.used && String(entry.cardId) === String(cardId ?? ''))
  if (spent) spent.used = false
  return Boolean(spent)
}

/** Whether the customer holds an unused card of the definition (and may not receive another). */
const holdsUnused = (userId: string, definition: CardDefinition) =>
  held.some((card) => card.userId === userId && card.defId === definition.defId && cardStatus(card, definition) === 0)

/** What can be received for the goods; `hasRecive` marks what the signed-in customer holds already. */
function receivableCards(ids: Id[], userId: string | null): CardRecord[] {
  const now = Date.now()
  return definitions
    .filter((definition) => definition.cardType !== 2 && now >= definition.effectTime && now <= definition.expireTime)
    .map((definition) => ({ ...cardRecord(definition, ids), hasRecive: userId !== null && holdsUnused(userId, definition) }))
    .filter((card) => card.itemIdList!.length > 0)
}

const ownCards = signedIn(({ body }, user) => {
  if (Number(body.type) === 2) {
    const status = Number(body.status)
    return ok(heldCards(user, (card, definition) => cardStatus(card, definition) === status))
  }
  if (Number(body.type) === 4) {
    const lines = Array.isArray(body.itemAmountDTOList) ? body.itemAmountDTOList : []
    const ids = idsOf(lines.map((line: Record<string, unknown>) => line?.itemId))
    const usable = heldCards(user, (card, definition) => cardStatus(card, definition) === 0, ids)
    return ok(usable.filter((card) => card.itemIdList!.length > 0))
  }
  return fail('不支持的查询类型')
})

export const cardsRoutes: RouteTable = {
  'card/queryCard': (ctx) => {
    const type = Number(ctx.body.type)
    // What can be received shows on the goods detail, logged in or not.
    return type === 3 ? ok(receivableCards(idsOf(ctx.body.itemIdList), ctx.userId)) : ownCards(ctx)
  },

  'card/receiveCard': signedIn(({ body }, user) => {
    const definition = definitionOf(body.defId)
    if (!definition || Date.now() > definition.expireTime) return fail('优惠券不存在或已过期')
    if (holdsUnused(user.userId, definition)) return fail('您已领取过该优惠券')
    if (definition.activeStock <= 0) return fail('优惠券已领完')
    definition.activeStock -= 1
    held.push({ cardId: 66001 + held.length, defId: definition.defId, userId: user.userId, used: false })
    return ok(null, { chnDesc: '领取成功' })
  }),
}
