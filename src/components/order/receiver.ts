// The receiver an order body sends for an address of the book: its region
// codes and names, the whole address written out, the contact and the
// configured postcode.
import { settings } from '@/settings'
import type { AddressInfo } from '@shared/types/user'
import type { GiftBagOrderAddr } from '@shared/types/vip'

/** Fields the address lacks go as "". */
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
