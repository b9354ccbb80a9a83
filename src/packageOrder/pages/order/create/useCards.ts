// The checkout's cards: the usable cards of the latest query, the card popup,
// the chosen coupon with the lines it marks, and the chosen free-shipping card.
import { computed, ref } from 'vue'
import { queryCardList } from '@/api/card'
import { store } from '@/store'
import type { CardRecord } from '@shared/types/card'
import type { GoodsId } from '@shared/types/goods'
import { toast } from '@/utils/ui'
import { cardSelect, cardsOfKind, noMarking, sureCoupon, type CardKind } from './cards'
import { newestOnly } from './newestOnly'

export interface CardsInput {
  /** The goods amount after vouchers. */
  totalPay(): number
  /** The line sku ids of the latest pricing. */
  skuIds(): GoodsId[]
  /** The earnings deduction, a text with two decimals. */
  deduct(): string
}

export function useCards(input: CardsInput) {
  const priceCardList = ref<CardRecord[]>([])
  const selectCardType = ref<CardKind>(1)
  const cardDisplay = ref(false)
  const selectCard = ref<CardRecord | null>(null)
  const selectPostCard = ref<CardRecord | null>(null)
  const marking = ref(noMarking())
  const requests = newestOnly()

  const filterCardList = computed(() => cardsOfKind(priceCardList.value, selectCardType.value))
  const couponAmount = computed(() => selectCard.value?.preferentialAmount)

  /** The cards usable for the lines; an answer a newer query has superseded is dropped. */
  async function queryCards(skuIds: GoodsId[], saleAmountList: number[]): Promise<void> {
    const isCurrent = requests.next()
    const cards = await queryCardList(skuIds, 4, -1, saleAmountList)
    if (isCurrent()) priceCardList.value = cards
  }

  function handleSelectCard(kind: CardKind): void {
    selectCardType.value = kind
    cardDisplay.value = true
  }

  function chooseCard(card: CardRecord): void {
    if (selectCardType.value === 1) selectCard.value = cardSelect(selectCard.value, card)
    else selectPostCard.value = cardSelect(selectPostCard.value, card)
  }

  /** "确定" of the popup; a coupon whose threshold is not reached keeps it open. */
  function sureCard(): void {
    if (selectCardType.value === 1) {
      const confirmed = sureCoupon(selectCard.value, input.totalPay(), input.deduct(), input.skuIds())
      if (!confirmed.close) {
        toast(confirmed.message)
        return
      }
      if (confirmed.dropDeduction) store.commit('setDeductPrice', '0.00')
      marking.value = confirmed.marking
    }
    cardDisplay.value = false
  }

  return { priceCardList, cardDisplay, selectCard, selectPostCard, marking, filterCardList, couponAmount, queryCards, handleSelectCard, chooseCard, sureCard }
}
