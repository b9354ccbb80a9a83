import type { AddressInfo } from '../../src/types/user'
import { seedAddresses } from '../data/addresses'
import { areaName, areasUnder, isUnder } from '../data/areas'
import { fail, ok } from '../envelope'
import { othersRecord, ownId, signedIn } from '../guard'
import { isMobile } from '../sms'
import { onReset } from '../state'
import type { RouteTable } from './types'

// Delivery addresses and the area tree.

const books = new Map<string, AddressInfo[]>()
let nextAddrId = 5001

onReset(() => {
  books.clear()
  nextAddrId = 5001
  for (const [userId, addresses] of Object.entries(seedAddresses())) {
    books.set(userId, addresses.map((address) => ({ ...address, addrId: nextAddrId++ })))
  }
})

export function addressesOf(userId: string): AddressInfo[] {
  let book = books.get(userId)
  if (!book) books.set(userId, (book = []))
  return book
}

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

function ownAddress(userId: string, addrId: unknown): AddressInfo | undefined {
  return addressesOf(userId).find((address) => String(address.addrId) === String(addrId ?? ''))
}

// Another customer's address is not found among the customer's own.
const missing = () => fail('地址不存在')

export const addressesRoutes: RouteTable = {
  'addr/query': signedIn(({ body }, user) => {
    if (!ownId(body.userId, user)) return othersRecord()
    if (body.addrId === undefined) return ok(addressesOf(user.userId))
    const address = ownAddress(user.userId, body.addrId)
    return address ? ok([address]) : missing()
  }),

  'addr/add': signedIn(({ body }, user) => {
    const address = addressOf(body)
    if (typeof address === 'string') return fail(address)
    addressesOf(user.userId).push({ ...address, addrId: nextAddrId++ })
    return ok(null, { chnDesc: '添加成功' })
  }),

  'addr/edit': signedIn(({ body }, user) => {
    const stored = ownAddress(user.userId, body.addrId)
    if (!stored) return missing()
    const address = addressOf(body)
    if (typeof address === 'string') return fail(address)
    Object.assign(stored, address)
    return ok(null, { chnDesc: '修改成功' })
  }),

  'addr/delete': signedIn(({ body }, user) => {
    const book = addressesOf(user.userId)
    const index = book.findIndex((address) => String(address.addrId) === String(body.addrId ?? ''))
    if (index < 0) return missing()
    book.splice(index, 1)
    return ok(null, { chnDesc: '删除成功' })
  }),

  'area/query': ({ body }) => ok(areasUnder(body.parentCode ?? 1)),
}
