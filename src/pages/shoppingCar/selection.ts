// The cart page's selection and total: which lines are checked, what the
// select-all, shop and edit boxes do to them, the total of the checked lines,
// and what a settling or a deletion takes. Plain functions over the page's
// state record, which they change in place.
import { lineSkuId } from '@/api/cartLines'
import type { CartLine, CartView, ShopGroup } from '@shared/types/cart'
import type { GoodsId } from '@shared/types/goods'

export interface CartState {
  /** The valid lines grouped by shop. */
  allList: ShopGroup[]
  /** The lines that can no longer be bought. */
  unSaleList: CartLine[]
  isEdit: boolean
  allCheck: boolean
  /** Selected valid lines (lines, not pieces). */
  allNum: number
  /** The number 0 while nothing is selected, else a text with two decimals. */
  allPrice: number | string
}

export const emptyCart = (): CartState => ({ allList: [], unSaleList: [], isEdit: false, allCheck: false, allNum: 0, allPrice: 0 })

const sameSku = (a: GoodsId | undefined, b: GoodsId | undefined) => a !== undefined && b !== undefined && String(a) === String(b)

/**
 * Adds a line to the total on the exact double-precision sum, rounded to the
 * cent with ties up (2.675, held as 2.67499…, gives 2.67).
 */
export const addToTotal = (total: number | string, line: Pick<CartLine, 'skuCnt' | 'salePrice'>): string =>
  (Number(total) + Number(line.skuCnt) * Number(line.salePrice)).toFixed(2)

/** Works the shop marks, the select-all mark, the count and the total out again. */
export function calcPrice(cart: CartState): void {
  let total: number | string = 0
  let count = 0
  let all = true
  for (const group of cart.allList) {
    for (const line of group.goodsList) {
      if (!line._check) continue
      count += 1
      total = addToTotal(total, line)
    }
    group._check = group.goodsList.every((line) => line._check)
    if (!group._check) all = false
  }
  if (!cart.isEdit && cart.allList.length === 0) all = false
  if (cart.isEdit && cart.unSaleList.some((line) => !line._check)) all = false
  cart.allCheck = all
  cart.allPrice = total
  cart.allNum = count
}

/**
 * Takes a newly loaded cart: valid lines keep the mark of the line of the same
 * sku before, invalid lines start unselected; edit mode ends with no valid line.
 */
export function takeLoad(cart: CartState, view: CartView): void {
  const before = cart.allList.flatMap((group) => group.goodsList)
  for (const group of view.shopList) {
    for (const line of group.goodsList) {
      const previous = before.find((old) => sameSku(lineSkuId(old), lineSkuId(line)))
      if (previous) line._check = previous._check
    }
  }
  for (const line of view.unSaleList) line._check = false
  cart.allList = view.shopList
  cart.unSaleList = view.unSaleList
  calcPrice(cart)
  if (cart.allList.length === 0) cart.isEdit = false
}

/** A line's box; an invalid line's box answers only in edit mode. */
export function goodSelect(cart: CartState, line: CartLine, invalid = false): void {
  if (invalid && !cart.isEdit) return
  line._check = !line._check
  calcPrice(cart)
}

export function shopSelect(cart: CartState, group: ShopGroup): void {
  const checked = !group._check
  group._check = checked
  for (const line of group.goodsList) line._check = checked
  calcPrice(cart)
}

/** Select-all; outside edit mode without a shop group it only flips its own mark. */
export function handleAllCheck(cart: CartState): void {
  if (!cart.isEdit && cart.allList.length === 0) {
    cart.allCheck = !cart.allCheck
    return
  }
  const checked = !cart.allCheck
  cart.allCheck = checked
  for (const group of cart.allList) {
    group._check = checked
    for (const line of group.goodsList) line._check = checked
  }
  if (cart.isEdit && checked) for (const line of cart.unSaleList) line._check = true
  if (!checked) for (const line of cart.unSaleList) line._check = false
  calcPrice(cart)
}

/** Entering or leaving edit mode clears the selection. */
export function switchEdit(cart: CartState): void {
  cart.isEdit = !cart.isEdit
  cart.allCheck = true
  handleAllCheck(cart)
}

/** The groups to settle: a whole group as it is, a partly selected one as a new group of its selected lines. */
export function settledGroups(cart: CartState): ShopGroup[] {
  const groups: ShopGroup[] = []
  for (const group of cart.allList) {
    if (group._check) groups.push(group)
    else {
      const selected = group.goodsList.filter((line) => line._check)
      if (selected.length) groups.push({ ...group, goodsList: selected })
    }
  }
  return groups
}

/** The sku ids to remove: the selected valid lines, then the selected invalid lines. */
export function deletedSkuIds(cart: CartState): GoodsId[] {
  const lines = [...cart.allList.flatMap((group) => group.goodsList), ...cart.unSaleList].filter((line) => line._check)
  return lines.map((line) => lineSkuId(line)).filter((skuId): skuId is GoodsId => skuId !== undefined)
}
