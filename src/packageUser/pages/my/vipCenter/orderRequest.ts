// The body of a gift-bag order: the inviter, the bag, the pay channel and,
// for a bag with physical gifts, where they go.
import { settings } from '@/settings'
import type { Id, AddressInfo } from '@/types/user'
import type { GiftBag, GiftBagOrderAddr, GiftBagOrderRequest } from '@/types/vip'
import { isEmptyString } from '@/utils/checks'
import { hasGifts } from './bags'

/** The receiver of the gifts, from an address of the book. */
export function receiverOf(addr: Partial<AddressInfo>): GiftBagOrderAddr {
  const text = (value: string | undefined) => value ?? ''
  return {
    receiverAddrDetail: `${text(addr.provinceName)}${text(addr.cityName)}${text(addr.countyName)}${text(addr.addrDetailInfo)}`,
    receiverAddress: text(addr.addrDetailInfo),
    receiverCity: text(addr.cityCode),
    receiverCityName: text(addr.cityName),
    receiverCounty: text(addr.countyCode),
    receiverCountyName: text(addr.countyName),
    receiverProvince: text(addr.provinceCode),
    receiverProvinceName: text(addr.provinceName),
    receiverName: text(addr.contactName),
    receiverMobile: text(addr.contactWay),
    receiverZip: Number(settings.postcode),
  }
}

export function giftOrderRequest(input: { inviter: Id | undefined; bag: GiftBag; payMethod: string; addr: Partial<AddressInfo> }): GiftBagOrderRequest {
  const request: GiftBagOrderRequest = {
    inviteUserId: isEmptyString(input.inviter) ? '' : (input.inviter as Id),
    bagId: input.bag.bagId,
    payType: input.payMethod,
  }
  if (hasGifts(input.bag)) request.addr = receiverOf(input.addr)
  return request
}
