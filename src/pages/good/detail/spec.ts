// The specification matrix of a goods: its groups of values (highest
// `specKey` first) and, per sku, the sku's values joined by "-" in the
// order of the groups. Marking finds the shown sku's values; a tap builds
// the combination of the marked values and looks its sku up.
import type { GoodsId, SkuInfo, SpecMapper, SpecOption } from '@shared/types/goods'

const sameId = (a: GoodsId | undefined, b: GoodsId | undefined) => a !== undefined && b !== undefined && String(a) === String(b)

/**
 * The value index of each group that spells `combination` whole, group by
 * group ("A" does not stand for "AB"); undefined when no choice spells it.
 * Values may hold "-" themselves, so the text is matched from the front.
 */
function spell(groups: SpecOption[], combination: string): number[] | undefined {
  const [group, ...rest] = groups
  if (!group) return combination === '' ? [] : undefined
  for (let index = group.optionValues.length - 1; index >= 0; index--) {
    const value = group.optionValues[index]
    if (!combination.startsWith(value)) continue
    const after = combination.slice(value.length)
    const tail = rest.length === 0 ? (after === '' ? [] : undefined) : after.startsWith('-') ? spell(rest, after.slice(1)) : undefined
    if (tail) return [index, ...tail]
  }
  return undefined
}

/** The groups with the shown sku's values marked (`select`); unmarked when the matrix has no combination for the sku. */
export function markSku(options: SpecOption[], mappers: SpecMapper[], skuId: GoodsId): SpecOption[] {
  const mapper = mappers.find((entry) => sameId(entry.skuId, skuId))
  const marks = mapper ? spell(options, mapper.specCombination) : undefined
  return options.map((group, position) => {
    const marked: SpecOption = { ...group }
    if (marks) marked.select = marks[position]
    else delete marked.select
    return marked
  })
}

/** The marked values joined by "-", "" for a group without a mark. */
export function combinationOf(options: SpecOption[]): string {
  return options.map((group) => (group.select === undefined ? '' : (group.optionValues[group.select] ?? ''))).join('-')
}

/**
 * The sku of the first mapper whose combination is exactly `combination`;
 * none when that mapper names a sku the goods do not have.
 */
export function skuOfCombination(mappers: SpecMapper[], skus: SkuInfo[], combination: string): SkuInfo | undefined {
  const mapper = mappers.find((entry) => entry.specCombination === combination)
  return mapper && skus.find((entry) => sameId(entry.skuId, mapper.skuId))
}

/** The groups with `index` marked in the group at `position`; the other marks stay. */
export function selectValue(options: SpecOption[], position: number, index: number): SpecOption[] {
  return options.map((group, at) => (at === position ? { ...group, select: index } : group))
}
