// The body of a gift-bag order: the inviter, the bag, the pay channel and,
// for a bag with physical gifts, where they go.
import { receiverOf } from '@/components/order/receiver'
import type { Id, AddressInfo } from '@shared/types/user'
import type { GiftBag, GiftBagOrderRequest } from '@shared/types/vip'
import { isEmptyString } from '@/utils/checks'
import { hasGifts } from './bags'

export function giftOrderRequest(input: { inviter: Id | undefined; bag: GiftBag; payMethod: string; addr: Partial<AddressInfo> }): GiftBagOrderRequest {
  const request: GiftBagOrderRequest = {
    inviteUserId: isEmptyString(input.inviter) ? '' : (input.inviter as Id),
    bagId: input.bag.bagId,
    payType: input.payMethod,
  }
  if (hasGifts(input.bag)) request.addr = receiverOf(input.addr)
  return request
}
