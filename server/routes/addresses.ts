import type { AddressInfo } from '@shared/types/user'
import { seedAddresses } from '../data/addresses'
import { areaName, areasUnder, isUnder } from '../data/areas'
import { bookRoutes, customerBook } from '../books'
import { ok } from '../envelope'
import { isMobile } from '../sms'
import { onReset } from '../state'
import type { RouteTable } from './types'

// Delivery addresses and the area tree.

const addresses = customerBook<AddressInfo>('addrId', 5001)
onReset(() => addresses.reset(seedAddresses()))

/** The customer's address book. */
export const addressesOf = (userId: string): AddressInfo[] => addresses.of(userId)

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** The address the form sent, checked against the area tree; or the reason it is refused. */
function addressOf(body: Record<string, any>): AddressInfo | string {
  const address: AddressInfo = {
    contactName: text(body.contactName),
    contactWay: text(body.contactWay),
    provinceCode: text(body.provinceCode),
    provinceName: '',
    cityCode: text(body.cityCode),
    cityName: '',
    countyCode: text(body.countyCode),
    countyName: '',
    streetCode: text(body.streetCode),
    streetName: text(body.streetName),
    addrDetailInfo: text(body.addrDetailInfo),
    isDefault: body.isDefault === 1 ? 1 : 0,
  }
  if (!address.contactName) return '请填写收货人'
  if (!isMobile(address.contactWay)) return '请填写正确的手机号'
  if (!isUnder(address.provinceCode, 1) || !isUnder(address.cityCode, address.provinceCode)) return '请选择所在地区'
  if (address.countyCode && !isUnder(address.countyCode, address.cityCode)) return '请选择所在地区'
  if (!address.addrDetailInfo) return '请填写详细地址'
  // Names come from the tree, so a code and its name always agree.
  address.provinceName = areaName(address.provinceCode)!
  address.cityName = areaName(address.cityCode)!
  address.countyName = areaName(address.countyCode) ?? ''
  return address
}

export const addressesRoutes: RouteTable = {
  ...bookRoutes(addresses, { area: 'addr', idKey: 'addrId', parse: addressOf, missing: '地址不存在' }),

  'area/query': ({ body }) => ok(areasUnder(body.parentCode ?? 1)),
}
