// The customer's gift-bag orders and an agent's promotion results.
import { post, PREFIX, type CallOptions } from '@/api/config'
import { payOrder } from '@/api/giftBag'
import type { PageRequest } from '@/api/user'
import type { GiftBagOrder } from '@shared/types/vip'
import type { Id } from '@shared/types/user'

/** The gift-bag module's pay call. */
export { payOrder }

/** A page of orders, or the one order asked for by `bagOrderId`, in `recordList`. */
export const getOrderList = (body: PageRequest | { bagOrderId: Id }, options?: CallOptions) =>
  post<null, GiftBagOrder>(`${PREFIX}giftbag/queryOrderPage`, body, options)

export const cancelOrder = (body: { bagOrderId: Id }, options?: CallOptions) => post<null>(`${PREFIX}giftbag/cancelOrder`, body, options)

/** The paid orders (`payStatusList` [2]) that the given users invited. */
export const promotionGiftbag = (body: PageRequest & { inviteUserIds: Id[]; payStatusList: number[] }) =>
  post<null, GiftBagOrder>(`${PREFIX}giftbag/queryOrderPage`, body)
