import type { AddressInfo } from '../../src/types/user'
import { seedAddresses } from '../data/addresses'
import { areaName, areasUnder, isUnder } from '../data/areas'
import { customerBook } from '../books'
import { fail, ok } from '../envelope'
import { othersRecord, ownId, signedIn } from '../guard'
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
    streetCode: '',
    streetName: '',
    addrDetailInfo: text(body.addrDetailInfo),
    isDefault: 0,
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

// Another customer's address is not found among the customer's own.
const missing = () => fail('地址不存在')

export const addressesRoutes: RouteTable = {
  'addr/query': signedIn(({ body }, user) => {
    if (!ownId(body.userId, user)) return othersRecord()
    if (body.addrId === undefined) return ok(addresses.of(user.userId))
    const address = addresses.find(user.userId, body.addrId)
    return address ? ok([address]) : missing()
  }),

  'addr/add': signedIn(({ body }, user) => {
    const address = addressOf(body)
    if (typeof address === 'string') return fail(address)
    addresses.add(user.userId, address)
    return ok(null, { chnDesc: '添加成功' })
  }),

  'addr/edit': signedIn(({ body }, user) => {
    const stored = addresses.find(user.userId, body.addrId)
    if (!stored) return missing()
    const address = addressOf(body)
    if (typeof address === 'string') return fail(address)
    Object.assign(stored, address)
    return ok(null, { chnDesc: '修改成功' })
  }),

  'addr/delete': signedIn(({ body }, user) => {
    return addresses.remove(user.userId, body.addrId) ? ok(null, { chnDesc: '删除成功' }) : missing()
  }),

  'area/query': ({ body }) => ok(areasUnder(body.parentCode ?? 1)),
}
