// The rules of the goods strip: which price a card offers and the status
// button of its header.
import type { GoodsCard } from '@shared/types/goods'
import { promStatus } from '@/utils/enums'

type Amount = number | string | null | undefined

/** The offer price: a bargain's lowest amount, else the group price, else the promotion price, else the first sku's sale price. */
export function offerPrice(card: GoodsCard): Amount {
  if (card.isBargain) return card.bargain?.lowestAmount
  if (card.isGroup) return card.groupon?.grouponInfo?.grouponPrice
  if (card.isPromotion) return card.promotion?.promPrice
  return card.skuInfoList?.[0]?.salePrice
}

export interface StatusButton {
  text: string
  /** Look of the button: a class modifier. */
  look: 'waiting' | 'warm' | 'selling' | 'ended'
}

const buttons: Partial<Record<number, StatusButton>> = {
  [promStatus.UN_START]: { text: '未开始', look: 'waiting' },
  [promStatus.PRE_HEART]: { text: '预热中', look: 'warm' },
  [promStatus.SEC_KILLING]: { text: '进行中', look: 'selling' },
  [promStatus.END]: { text: '已结束', look: 'ended' },
}

/** The header's status button for an activity state; none for sold out, withdrawn, terminated or unknown states. */
export function statusButton(activityStatus: number | string): StatusButton | undefined {
  return buttons[Number(activityStatus)]
}
