import type { CustomAttrValue } from '@shared/types/goods'
import type { CustomEntry, CustomOrderAddRequest, CustomOrderUpdateRequest } from '@shared/types/order'
import { findSku } from '../data/catalogue'
import type { StandInUser } from '../data/users'
import { bookOrder, cents, done, findOwnOrder, refused, repriceOrder, splitRefusal, type Outcome, type StoredLine, type StoredOrder } from './book'
import { isImageAddress, text } from './input'

// Customisation orders (order type 18): made from a line of a paid order that
// is still under review and whose goods can be customised. The price per piece
// is the sum of the chosen options' costs for the line's quantity, from the
// catalogue's customisation terms.

const GROUPS = [
  { attrId: 1, id: 'mountPartAttrValId', name: 'mountPartAttrVal' },
  { attrId: 2, id: 'craftAttrValId', name: 'craftAttrVal' },
  { attrId: 3, id: 'packAttrValId', name: 'packAttrVal' },
] as const

const holds = (tier: { startCount: number; endCount: number }, count: number) => tier.startCount <= count && count <= tier.endCount

interface Priced {
  unitCents: number
  entry: CustomEntry
}

/** The customisation of a line: the chosen options with their names, the delivery kind and the price per piece. */
function priceCustom(line: StoredLine, raw: Partial<CustomEntry> | undefined): Priced | string {
  const dto = findSku(line.skuId)?.custommadeDTO
  if (!dto?.attrValList?.length) return '该商品不支持定制'
  const chosen: Partial<CustomEntry> = raw ?? {}
  const entry: CustomEntry = {
    outerSkuId: line.skuId,
    orderSubId: line.orderSubId,
    customContent: text(chosen.customContent, 50),
    customImgUrl: isImageAddress(chosen.customImgUrl) ? text(chosen.customImgUrl, 500) : '',
    remark: text(chosen.remark, 200),
  }
  let unitCents = 0
  for (const group of GROUPS) {
    const id = text(chosen[group.id], 40)
    entry[group.id] = id
    entry[group.name] = ''
    if (!id) continue
    const option = dto.attrValList.find((value: CustomAttrValue) => value.attrId === group.attrId && String(value.attrValId) === id)
    if (!option) return '定制选项不存在'
    entry[group.name] = option.attrVal
    const tier = option.attrCostList.filter((candidate) => holds(candidate, line.count)).at(-1)
    unitCents += tier ? cents(tier.costAmount) : 0
  }
  const delivery = (dto.deliveryCostList ?? []).filter((tier) => holds(tier, line.count)).at(-1)
  entry.deliveryAttrType = delivery?.deliverType ?? ''
  entry.deliveryAttrTypeName = delivery?.deliverTypeName ?? ''
  return { unitCents: Math.max(0, unitCents), entry }
}

// Alipay 1, offline 4, WeChat 5, TongLian 6; another code books WeChat.
const PAY_TYPES = [1, 4, 5, 6]

/** A customisation order made from a line of the customer's order under review ("order/custom/add"). */
export function createCustomOrder(user: StandInUser, request: Partial<CustomOrderAddRequest>): StoredOrder | string {
  const source = findOwnOrder(user.userId, request.orderId)
  if (!source || source.orderType === 18) return '订单不存在'
  const split = splitRefusal(source)
  if (split) return split
  if (source.status !== 5) return '订单审核通过后不能再定制'
  const raw = Array.isArray(request.orderItemCustomList) ? request.orderItemCustomList[0] : undefined
  const line = source.lines.find((candidate) => String(candidate.skuId) === String(raw?.outerSkuId) && candidate.tags.has('CUSTOM'))
  if (!line) return '该商品不支持定制'
  const priced = priceCustom(line, raw)
  if (typeof priced === 'string') return priced
  const payType = Number(request.orderMain?.payType)
  const order = bookOrder({
    userId: user.userId,
    orderType: 18,
    payType: PAY_TYPES.includes(payType) ? payType : 5,
    shopId: source.shopId,
    addr: { ...source.addr },
    memo: source.memo,
    buyerNick: user.nickname,
    lines: [{
      skuId: line.skuId, skuName: line.skuName, specCode: line.specCode, cateId: line.cateId, supplierShopId: line.supplierShopId,
      shopId: line.shopId, picPath: line.picPath, salePoint: line.salePoint, unitCents: priced.unitCents, costCents: priced.unitCents,
      count: line.count, skuType: 1, tags: new Set(),
    }],
    deliveryCents: 0,
    custom: { sourceOrderId: source.orderId, sourceOrderSubId: line.orderSubId, entry: priced.entry },
  })
  line.tags.add('CUSTOM_MADE')
  return order
}

/** Changes the options of an unpaid customisation order ("order/custom/update"). */
export function updateCustomOrder(user: StandInUser, request: Partial<CustomOrderUpdateRequest>): Outcome {
  const order = findOwnOrder(user.userId, request.orderId)
  if (!order?.custom) return refused('定制订单不存在')
  if (order.status !== 1) return refused('定制订单已支付，不能修改')
  const source = findOwnOrder(user.userId, order.custom.sourceOrderId)
  const line = source?.lines.find((candidate) => candidate.orderSubId === order.custom!.sourceOrderSubId)
  if (!line) return refused('定制订单不存在')
  const raw = Array.isArray(request.orderItemCustomList) ? request.orderItemCustomList[0] : undefined
  const priced = priceCustom(line, { ...raw, outerSkuId: line.skuId })
  if (typeof priced === 'string') return refused(priced)
  order.custom.entry = priced.entry
  repriceOrder(order, priced.unitCents, line.count)
  return done
}
