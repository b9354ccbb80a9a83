/*
 * Checks the specification matrix in both directions: from a sku to the marked value of each
 * group, and from marked values back to a sku. The groups stand highest specKey first and the
 * combinations join their values in that same order, so position alone ties a value to its group.
 */
import { describe, expect, it } from 'vitest'
import type { SkuInfo, SpecOption } from '@shared/types/goods'
import { combinationOf, markSku, selectValue, skuOfCombination } from './spec'

const colour: SpecOption = { specKey: 2, specName: '颜色', optionValues: ['黑', '白'] }
const size: SpecOption = { specKey: 1, specName: '尺码', optionValues: ['A', 'AB'] }
const mappers = [
  { skuId: 11, specCombination: '黑-A' },
  { skuId: 12, specCombination: '黑-AB' },
  { skuId: '13', specCombination: '白-AB' },
]
const marks = (options: SpecOption[]) => options.map((group) => group.select)

describe('marking the shown sku', () => {
  it.each([
    [11, [0, 0]],
    [12, [0, 1]],
    ['12', [0, 1]],
    [13, [1, 1]],
  ])('sku %s marks the values of its combination, each as a whole value', (skuId, expected) => {
    expect(marks(markSku([colour, size], mappers, skuId))).toEqual(expected)
  })

  it('"A" is not marked inside "AB", whichever order the group lists them in', () => {
    const reversed = { ...size, optionValues: ['AB', 'A'] }
    // The group is reversed, so index 1 is now "A"; "AB" at index 0 does not begin the remaining
    // "A".
    expect(marks(markSku([colour, reversed], mappers, 11))).toEqual([0, 1])
  })

  it('values that hold "-" themselves are matched whole', () => {
    const groups = [{ ...colour, optionValues: ['深-灰', '深'] }, { ...size, optionValues: ['L', 'XL-加长'] }]
    // Values are tried from the last index. "深" fits the front first, but the rest "灰-XL-加长" fits
    // no size, so the search steps back to "深-灰" and then matches "XL-加长".
    expect(marks(markSku(groups, [{ skuId: 1, specCombination: '深-灰-XL-加长' }], 1))).toEqual([0, 1])
  })

  it.each([
    ['a sku the matrix does not list', 99],
    ['a combination no value spells', 14],
  ])('%s leaves every group unmarked, earlier marks included', (_case, skuId) => {
    // Starting from groups marked for sku 11 proves that old marks are removed when no combination
    // is found, not merely left unset.
    const marked = markSku([colour, size], mappers, 11)
    const extra = [...mappers, { skuId: 14, specCombination: '红-A' }]
    expect(marks(markSku(marked, extra, skuId))).toEqual([undefined, undefined])
  })
})

describe('a tap on a value', () => {
  const skus = [{ skuId: 11 }, { skuId: 12 }, { skuId: 13 }] as SkuInfo[]

  it('builds the marked values in group order and finds their sku', () => {
    // Sku 11 marks [0, 0]; the tap on value 1 of group 1 makes it [0, 1], which spells the
    // combination of sku 12.
    const tapped = selectValue(markSku([colour, size], mappers, 11), 1, 1)
    expect(combinationOf(tapped)).toBe('黑-AB')
    expect(skuOfCombination(mappers, skus, combinationOf(tapped))).toBe(skus[1])
  })

  it('an unmarked group gives an empty part, which no sku has', () => {
    const tapped = selectValue([colour, size], 0, 1)
    // The empty part keeps its separator, so a half-made choice cannot equal a shorter
    // combination.
    expect(combinationOf(tapped)).toBe('白-')
    expect(skuOfCombination(mappers, skus, '白-')).toBeUndefined()
  })

  it.each([
    ['a combination whose sku the goods do not have', mappers, '白-AB'],
    ['a first mapper whose sku the goods do not have, before a later one of the same combination', [{ skuId: 99, specCombination: '黑-AB' }, ...mappers], '黑-AB'],
  ])('%s finds none', (_case, list, combination) => {
    // Sku 13 is cut from the goods here. In the second row the first mapper names 99, and the
    // search ends there although a later mapper leads to sku 12.
    expect(skuOfCombination(list, skus.slice(0, 2), combination)).toBeUndefined()
  })
})
