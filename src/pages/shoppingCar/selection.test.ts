/*
 * Builds small carts in memory, drives them through the selection functions and compares the
 * marks, count and total that come out. Cart states start in cart(), which goes through takeLoad
 * as a real load does, and marks() flattens a state into booleans for one comparison. The
 * functions change the state in place, so the calls within a test build on each other and their
 * order matters.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine, ShopGroup } from '@shared/types/cart'
import {
  addToTotal,
  deletedSkuIds,
  emptyCart,
  goodSelect,
  handleAllCheck,
  settledGroups,
  shopSelect,
  switchEdit,
  takeLoad,
  type CartState,
} from './selection'

/**
 * extra is spread last, so a test can replace any default, as the line without specifications does
 * with an empty specInfos.
 */
const line = (skuId: number, skuCnt: number, salePrice: number, extra: Partial<CartLine> = {}): CartLine => ({
  markId: `m${skuId}`,
  specInfos: [{ skuId, specKey: 1, specValue: '默认' }],
  skuCnt,
  salePrice,
  minBuyNum: 1,
  baseBuyNum: 1,
  maxBuyNum: 99,
  ...extra,
})
const group = (shopId: number, ...goodsList: CartLine[]): ShopGroup => ({ shopId, shopName: `店${shopId}`, goodsList })

/**
 * isEdit is set before takeLoad because the recount there reads it. With an empty allList takeLoad
 * switches edit mode off again, so a test with invalid lines only has to set isEdit itself
 * afterwards.
 */
function cart(allList: ShopGroup[], unSaleList: CartLine[] = [], isEdit = false): CartState {
  const state = { ...emptyCart(), isEdit }
  takeLoad(state, { shopList: allList, unSaleList })
  return state
}
/**
 * A newly loaded valid line has no _check at all, so Boolean() turns undefined into false and both
 * compare alike.
 */
const marks = (state: CartState) => ({
  valid: state.allList.flatMap((entry) => entry.goodsList.map((each) => Boolean(each._check))),
  shops: state.allList.map((entry) => Boolean(entry._check)),
  invalid: state.unSaleList.map((each) => Boolean(each._check)),
  allCheck: state.allCheck,
})

describe('the total of the selected lines', () => {
  it('is rounded after each line: 3 × 19.9 gives 59.70, then 1 × 0.1 gives 59.80, two lines counted', () => {
    const state = cart([group(1, line(1, 3, 19.9), line(2, 1, 0.1))])
    goodSelect(state, state.allList[0].goodsList[0])
    expect([state.allPrice, state.allNum]).toEqual(['59.70', 1])
    goodSelect(state, state.allList[0].goodsList[1])
    expect([state.allPrice, state.allNum]).toEqual(['59.80', 2])
    expect(Number(state.allPrice)).toBe(59.8)
  })

  // 0.125 is held exactly in binary, so toFixed(2) meets a true tie and goes up, while 2.675 is
  // already below its tie. A text total passes through Number first: 59.7 + 0.1 gives '59.80'.
  it.each([
    ['a tie below on the double (2.675 is 2.67499…)', 0, { skuCnt: 1, salePrice: 2.675 }, '2.67'],
    ['an exact tie goes up', 0, { skuCnt: 1, salePrice: 0.125 }, '0.13'],
    ['onto a text total', '59.70', { skuCnt: 1, salePrice: 0.1 }, '59.80'],
    ['a quantity of 4 at 0.35', 0, { skuCnt: 4, salePrice: 0.35 }, '1.40'],
  ])('%s', (_case, total, item, expected) => expect(addToTotal(total, item)).toBe(expected))

  // addToTotal runs for checked lines only, so the total stays the starting number 0 and never
  // becomes the text '0.00'.
  it('is the number 0 with nothing selected', () => {
    const state = cart([group(1, line(1, 3, 19.9))])
    expect([state.allPrice, state.allNum]).toEqual([0, 0])
  })

  it('counts a promoted line at its sale price, never the activity or member price', () => {
    const state = cart([group(1, line(1, 1, 100, { isPromote: true, activityPrice: 80, vipPrice: 90 }))])
    goodSelect(state, state.allList[0].goodsList[0])
    expect(state.allPrice).toBe('100.00')
  })

  // Both lines end up checked here, yet calcPrice sums allList alone: 5.00, not 55.00.
  it('never counts an invalid line, selected in edit mode', () => {
    const state = cart([group(1, line(1, 1, 5))], [line(9, 1, 50, { isOnsale: 0 })], true)
    handleAllCheck(state)
    expect([state.allPrice, state.allNum]).toEqual(['5.00', 1])
  })
})

describe('select-all, shop boxes and edit mode', () => {
  const filled = (isEdit = false) => cart([group(1, line(1, 1, 5), line(2, 2, 6))], [line(9, 1, 50, { isOnsale: 0 })], isEdit)

  it('outside edit mode selects every valid line and shop, never an invalid line', () => {
    const state = filled()
    handleAllCheck(state)
    expect(marks(state)).toEqual({ valid: [true, true], shops: [true], invalid: [false], allCheck: true })
    handleAllCheck(state)
    expect(marks(state)).toEqual({ valid: [false, false], shops: [false], invalid: [false], allCheck: false })
  })

  // switchEdit leaves select-all off, so the handleAllCheck after it turns everything on instead
  // of clearing it.
  it('in edit mode selects the invalid lines too, and deletion then takes every sku, valid lines first', () => {
    const state = filled()
    switchEdit(state)
    handleAllCheck(state)
    expect(marks(state)).toEqual({ valid: [true, true], shops: [true], invalid: [true], allCheck: true })
    expect(deletedSkuIds(state)).toEqual([1, 2, 9])
  })

  // The first click returns early and keeps the false set by takeLoad. In edit mode calcPrice also
  // wants every invalid line checked, so selecting the whole shop is not enough for select-all.
  it('an invalid line answers its box only in edit mode and then keeps select-all off until it is selected', () => {
    const state = filled()
    goodSelect(state, state.unSaleList[0], true)
    expect(state.unSaleList[0]._check).toBe(false)
    switchEdit(state)
    shopSelect(state, state.allList[0])
    expect(state.allCheck).toBe(false)
    goodSelect(state, state.unSaleList[0], true)
    expect(marks(state)).toEqual({ valid: [true, true], shops: [true], invalid: [true], allCheck: true })
  })

  it('a shop box selects and clears its group; one unselected line clears the shop mark', () => {
    const state = filled()
    shopSelect(state, state.allList[0])
    expect(marks(state).valid).toEqual([true, true])
    goodSelect(state, state.allList[0].goodsList[1])
    expect(marks(state)).toMatchObject({ shops: [false], allCheck: false })
  })

  it('entering and leaving edit mode clear the selection', () => {
    const state = filled()
    handleAllCheck(state)
    switchEdit(state)
    expect(marks(state)).toEqual({ valid: [false, false], shops: [false], invalid: [false], allCheck: false })
    // Marks the invalid line while edit mode is on, so that leaving has something to clear.
    goodSelect(state, state.unSaleList[0], true)
    switchEdit(state)
    expect(marks(state).invalid).toEqual([false])
  })

  // With no shop group handleAllCheck returns before calcPrice, which would have set the mark back
  // to false.
  it('with only invalid lines select-all flips its own mark and selects nothing outside edit mode', () => {
    const state = cart([], [line(9, 1, 50, { isOnsale: 0 })])
    handleAllCheck(state)
    expect(marks(state)).toEqual({ valid: [], shops: [], invalid: [false], allCheck: true })
  })

  it('leaving edit mode with no valid line keeps the invalid marks and only clears select-all', () => {
    const state = cart([], [line(9, 1, 50, { isOnsale: 0 })], true)
    // cart() was asked for edit mode, but takeLoad ended it for want of a valid line.
    state.isEdit = true
    handleAllCheck(state)
    expect(marks(state).invalid).toEqual([true])
    // switchEdit turns isEdit off first, so handleAllCheck takes its early return: it flips
    // allCheck from true to false and never reaches the loop that clears the invalid lines.
    switchEdit(state)
    expect(marks(state)).toEqual({ valid: [], shops: [], invalid: [true], allCheck: false })
  })
})

describe('loading the cart again', () => {
  // Sku 2 keeps its mark and is counted at its new quantity, 4 × 5 = 20.00. Sku 3 is new and
  // unselected, which also clears the shop mark and select-all.
  it('carries the marks over by sku id, leaves invalid lines unselected and new lines unselected', () => {
    const state = cart([group(1, line(1, 1, 5), line(2, 1, 5))], [line(9, 1, 5, { isOnsale: 0 })], true)
    handleAllCheck(state)
    takeLoad(state, { shopList: [group(1, line(2, 4, 5), line(3, 1, 5))], unSaleList: [line(9, 1, 5, { isOnsale: 0 })] })
    expect(marks(state)).toEqual({ valid: [true, false], shops: [false], invalid: [false], allCheck: false })
    expect([state.allPrice, state.allNum, state.isEdit]).toEqual(['20.00', 1, true])
  })

  it('ends edit mode when no valid line is left', () => {
    const state = cart([group(1, line(1, 1, 5))], [], true)
    takeLoad(state, { shopList: [], unSaleList: [line(9, 1, 5, { isOnsale: 0 })] })
    expect(state.isEdit).toBe(false)
  })

  // With specInfos empty, outerSkuId is what remains to match the old line to the new one; 2 × 5 =
  // 10.00 shows that the mark survived.
  it('carries the mark of a line without specifications by its cart row sku', () => {
    const bare = (skuCnt: number) => line(7, skuCnt, 5, { specInfos: [], outerSkuId: 7 })
    const state = cart([group(1, bare(1))])
    goodSelect(state, state.allList[0].goodsList[0])
    takeLoad(state, { shopList: [group(1, bare(2))], unSaleList: [] })
    expect(state.allPrice).toBe('10.00')
  })
})

describe('settling', () => {
  it('hands over a whole group as it is and a partly selected group with its selected lines only', () => {
    const state = cart([group(1, line(1, 1, 5), line(2, 1, 5), line(3, 1, 5)), group(2, line(4, 1, 5)), group(3, line(5, 1, 5))])
    goodSelect(state, state.allList[0].goodsList[0])
    goodSelect(state, state.allList[0].goodsList[2])
    shopSelect(state, state.allList[1])
    const groups = settledGroups(state)
    expect(groups.map((entry) => [entry.shopId, entry.goodsList.map((each) => each.specInfos[0].skuId)])).toEqual([
      [1, [1, 3]],
      [2, [4]],
    ])
    // toBe compares identity: a fully selected group is handed over as the same object, so a
    // change to it would reach the cart.
    expect(groups[1]).toBe(state.allList[1])
    // The partly selected group is a copy with a filtered list, which is why the cart's own group
    // still holds its three lines below.
    expect(groups[0]).not.toBe(state.allList[0])
    expect(state.allList[0].goodsList).toHaveLength(3)
    expect(groups.flatMap((entry) => entry.goodsList).every((each) => each._check)).toBe(true)
  })

  it('hands over nothing with nothing selected', () => {
    expect(settledGroups(cart([group(1, line(1, 1, 5))]))).toEqual([])
  })
})
