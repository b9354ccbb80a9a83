/*
 * Checks the flash-sale list by calling its route handler directly, without a server or a login,
 * and checks the drawn size of the landing pictures. State is reset before each test, so the
 * expectations rest on the seeded catalogue.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { SecKillPromotion } from '@shared/types/goods'
import { drawLanding } from '../landing'
import { resetAll } from '../state'
import { promotionsRoutes } from './promotions'

/**
 * Asks for both promotion types unless a test narrows them. The first page of ten rows is all a
 * test sees.
 */
const list = async (promStatus: string, promTypeList = [1, 2]) => {
  const answer = await promotionsRoutes['promotion/getSecKillList']({ path: '', query: {}, body: { pageIndex: 1, pageSize: 10, promStatus, promTypeList }, token: null, userId: null })
  return answer.recordList as SecKillPromotion[]
}

beforeEach(resetAll)

describe('the flash-sale list', () => {
  it('gives the promotions of the asked state and types, each with its sku rows', async () => {
    const selling = await list('3')
    // Sorted first, so the order of the rows does not matter. The exact match means state 3 holds
    // one promotion of each type.
    expect(selling.map((promotion) => promotion.promType).sort()).toEqual([1, 2])
    expect(await list('3', [2])).toHaveLength(1)
    expect((await list('2')).length).toBeGreaterThan(0)
    expect((await list('5')).length).toBeGreaterThan(0)
  })

  it('holds a sold-out flash-sale row, and special-offer rows without a least quantity', async () => {
    const selling = await list('3')
    // The non-null mark relies on the seeded data having a type 1 promotion in state 3, which the
    // test above checks.
    const flash = selling.find((promotion) => promotion.promType === 1)!
    expect(flash.skuInfoList.some((sku) => sku.availableStock === 0)).toBe(true)
    expect(flash.skuInfoList[0]).toMatchObject({ minBuyNum: expect.any(Number), shopId: expect.anything(), specInfos: expect.any(Array) })
    const offer = selling.find((promotion) => promotion.promType === 2)!
    expect(offer.skuInfoList.every((sku) => sku.minBuyNum === undefined)).toBe(true)
  })
})

describe('the landing pictures', () => {
  it.each([
    ['h5-1', 750, 794],
    ['h5-4-2', 692, 1232],
    ['fx-2-3btn', 178, 214],
  ])('%s is drawn %s by %s', (name, w, h) => expect(drawLanding(name)).toContain(`width="${w}" height="${h}"`))

  it('draws nothing for a name the pages do not use', () => expect(drawLanding('h5-9')).toBeUndefined())
})
