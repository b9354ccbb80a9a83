/*
 * Pins the request body built from inviter, bag, pay method and address. The two bag fixtures
 * share their fields except the id and the gift list, and that list decides whether the address is
 * sent.
 */
import { describe, expect, it } from 'vitest'
import type { AddressInfo } from '@shared/types/user'
import type { GiftBag } from '@shared/types/vip'
import { giftOrderRequest } from './orderRequest'

const plain: GiftBag = { bagId: 801, bagName: '会员礼包', imgUrl: '', price: 399, bagDesc: null, updateTime: 0, productList: [] }
const withGift: GiftBag = { ...plain, bagId: 802, productList: [{ productName: '礼盒', productNum: 1 }] }
const addr: Partial<AddressInfo> = {
  addrId: 5, provinceCode: '440000', provinceName: '广东省', cityCode: '440600', cityName: '佛山市', countyCode: '440606', countyName: '顺德区',
  addrDetailInfo: '大良街道1号', contactName: '陈悦', contactWay: '13800000002',
}

describe('the gift-bag order request', () => {
  // The words "null" and "undefined" are what a missing id turns into as text, so they count as no
  // inviter. The number 1003 must stay a number, since toBe compares strictly.
  it.each([
    ['u1003', 'u1003'],
    [1003, 1003],
    ['', ''],
    ['null', ''],
    ['undefined', ''],
    [undefined, ''],
  ])('sends the inviter %j as %j', (inviter, sent) => {
    expect(giftOrderRequest({ inviter: inviter as string, bag: plain, payMethod: 'APP', addr }).inviteUserId).toBe(sent)
  })

  it('a bag without gifts sends no address even when one is known', () => {
    expect(giftOrderRequest({ inviter: '', bag: plain, payMethod: 'BANK', addr })).toEqual({ inviteUserId: '', bagId: 801, payType: 'BANK' })
  })

  // The detail field joins province, city, county and street without separators, while
  // receiverAddress holds the street alone. An extra defined key, such as addrId, would fail
  // toEqual.
  it('a bag with gifts sends the receiver with the postcode 528300', () => {
    expect(giftOrderRequest({ inviter: 'u1003', bag: withGift, payMethod: 'QUICK_MSECURITY_PAY', addr }).addr).toEqual({
      receiverAddrDetail: '广东省佛山市顺德区大良街道1号',
      receiverAddress: '大良街道1号',
      receiverCity: '440600',
      receiverCityName: '佛山市',
      receiverCounty: '440606',
      receiverCountyName: '顺德区',
      receiverProvince: '440000',
      receiverProvinceName: '广东省',
      receiverName: '陈悦',
      receiverMobile: '13800000002',
      receiverZip: 528300,
    })
  })
})
