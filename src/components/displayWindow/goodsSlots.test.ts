/*
 * Checks the price, commission, address and OEM rules of the goods cells on plain records, without
 * mounting anything. The fixtures build on each other by spreading, so a cell with an offer still
 * carries the plain price and commission, and a slot that picked the wrong branch would show a
 * different amount.
 */
import { describe, expect, it } from 'vitest'
import { commissionSlot, goodDetailAddress, isOem, priceSlot, type GoodsCell } from './goodsSlots'

const plain: GoodsCell = { skuId: 11, saleShopId: 201, price: 99, gainMoneyStr: '5.00' }
const bargain: GoodsCell = { ...plain, isBargain: true, bargain: { stageList: [], lowestAmount: 39, basisCommissionEnd: 2, defId: 7, insId: 8 } }
const group: GoodsCell = { ...plain, isGroup: true, groupon: { grouponInfo: { grouponId: 31, grouponPrice: 59 } } }
const promoted: GoodsCell = { ...plain, isPromotion: true, promotion: { promPrice: 69, promCommission: '3.50' } }
const bargainAndGroup: GoodsCell = { ...bargain, isGroup: true, groupon: group.groupon }
/**
 * Holds both 69 with 3.50 and 59 with the plain 5.00; the group buy is tested before the
 * promotion, so the latter pair wins.
 */
const promotedGroup: GoodsCell = { ...promoted, isGroup: true, groupon: group.groupon }

describe('goods cell slots', () => {
  it.each([
    ['plain goods', plain, 99, '5.00'],
    ['a bargain', bargain, 39, 2],
    ['a group buy (plain commission)', group, 59, '5.00'],
    ['a promotion', promoted, 69, '3.50'],
    ['a bargain that is also a group buy', bargainAndGroup, 39, 2],
    ['a promoted group buy', promotedGroup, 59, '5.00'],
  ])('%s: price %s, commission %s', (_, good, price, commission) => {
    expect(priceSlot(good)).toBe(price)
    // toBe also compares types: the bargain's 2 stays a number and '5.00' a string, since the
    // slots pass on what the record holds.
    expect(commissionSlot(good)).toBe(commission)
  })

  // The two offer rows pass withShop as true and still get no saleShopId, because only the plain
  // branch looks at it.
  it.each([
    ['plain goods name the shop first', plain, true, '/pages/good/detail?saleShopId=201&skuId=11&from=index'],
    ['plain goods without the shop', plain, false, '/pages/good/detail?skuId=11&from=index'],
    ['a bargain', bargainAndGroup, true, '/pages/good/detail?skuId=11&bargainid=7&insid=8&from=index'],
    ['a group buy', promotedGroup, true, '/pages/good/detail?skuId=11&grouponId=31&from=index'],
  ])('%s: %s', (_, good, withShop, address) => expect(goodDetailAddress(good, withShop)).toBe(address))

  it('an id with query characters stays inside its value', () => {
    // Encoded, & becomes %26 and = becomes %3D, so the id cannot add a second from parameter.
    expect(goodDetailAddress({ ...plain, skuId: '11&from=x' }, false)).toBe('/pages/good/detail?skuId=11%26from%3Dx&from=index')
  })

  it.each([
    [['OEM'], true],
    [['新品', 'OEM'], true],
    [['oem', 'OEM2'], false],
    [[], false],
    [undefined, false],
  ])('tags %j are OEM: %s', (tags, oem) => expect(isOem(tags)).toBe(oem))
})
