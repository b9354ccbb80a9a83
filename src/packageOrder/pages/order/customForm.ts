// The customisation form's rules: the option groups of a sku, the cost of a
// choice for a quantity, the amounts, the prefill from an existing
// customisation and the bodies sent. Plain rules, no Vue.
import type { CustomAttrValue, CustommadeDTO, SkuDetail } from '@shared/types/goods'
import type { CustomEntry, CustomOrderAddRequest, CustomOrderUpdateRequest, OrderItem, OrderMain } from '@shared/types/order'
import type { Id } from '@shared/types/user'
import { centsText, floatAdd, floatMul, round } from '@/utils/money'
import { retailLineFields } from './create/orderRequest'

export type GroupKey = 'mounting' | 'technology' | 'packing'
export const GROUPS: readonly GroupKey[] = ['mounting', 'technology', 'packing']
const ATTR_IDS: Record<GroupKey, number> = { mounting: 1, technology: 2, packing: 3 }

/** An entry of an option group; the first of each group is the placeholder "请选择", which has no id and no cost. */
export type OptionEntry = Partial<CustomAttrValue> & { attrVal: string }
export const PLACEHOLDER = '请选择'

export type OptionLists = Record<GroupKey, OptionEntry[]>
export type Choices = Record<GroupKey, number>
type Tier = { startCount: number; endCount: number }
export type DeliveryTier = NonNullable<CustommadeDTO['deliveryCostList']>[number]

export const emptyLists = (): OptionLists => ({ mounting: [{ attrVal: PLACEHOLDER }], technology: [{ attrVal: PLACEHOLDER }], packing: [{ attrVal: PLACEHOLDER }] })

/** The goods block of the form. */
export interface GoodInfo {
  skuPicUrl: string
  skuName: string
  specText: string
  tagArr: string[]
}

/** What a sku offers to customise: its option groups, delivery tiers and goods block; nothing without options. */
export function skuOptions(sku: SkuDetail | undefined): { lists: OptionLists; deliveryCostList: DeliveryTier[]; goodInfo: GoodInfo } | null {
  const dto = sku?.custommadeDTO
  if (!sku || !dto?.attrValList?.length) return null
  const lists = emptyLists()
  for (const entry of dto.attrValList) {
    const group = GROUPS.find((key) => ATTR_IDS[key] === Number(entry.attrId))
    if (group) lists[group].push(entry)
  }
  const tagValue = sku.tagValue ?? ''
  return {
    lists,
    deliveryCostList: dto.deliveryCostList ?? [],
    goodInfo: {
      skuPicUrl: sku.skuPicUrl ?? '',
      skuName: sku.skuName ?? '',
      specText: (sku.specInfos ?? []).map((spec) => spec.specValue).join(''),
      tagArr: tagValue ? tagValue.split(';') : [],
    },
  }
}

const holds = (tier: Tier, count: number) => Number(tier.startCount) <= count && count <= Number(tier.endCount)

/** The cost per piece of an entry for a quantity: its last tier holding the quantity; 0 when none does. */
export function entryCost(entry: OptionEntry | undefined, count: number): number {
  const tier = (entry?.attrCostList ?? []).filter((candidate) => holds(candidate, count)).at(-1)
  return tier ? Number(tier.costAmount) : 0
}

/** The price per piece: the costs of the three chosen entries for the quantity. */
export function unitPrice(lists: OptionLists, choices: Choices, count: number): number {
  return GROUPS.reduce((sum, group) => floatAdd(sum, entryCost(lists[group][choices[group]], count)), 0)
}

/** Price × quantity, rounded to cents. */
export const amountOf = (price: number, count: number): number => round(floatMul(price, count))

/** The delivery kind the tiers give for the quantity: the last tier holding it. */
export function deliveryOf(tiers: readonly DeliveryTier[], count: number): { deliveryAttrType: DeliveryTier['deliverType'] | 0; deliveryAttrTypeName: string } {
  const tier = tiers.filter((candidate) => holds(candidate, count)).at(-1)
  return tier ? { deliveryAttrType: tier.deliverType, deliveryAttrTypeName: tier.deliverTypeName ?? '' } : { deliveryAttrType: 0, deliveryAttrTypeName: '' }
}

const STORED_IDS: Record<GroupKey, 'mountPartAttrValId' | 'craftAttrValId' | 'packAttrValId'> = {
  mounting: 'mountPartAttrValId',
  technology: 'craftAttrValId',
  packing: 'packAttrValId',
}

/** The choices of an existing customisation: each group at its stored entry, at "请选择" when none matches. */
export function storedChoices(lists: OptionLists, entry: CustomEntry): Choices {
  const index = (group: GroupKey) => {
    const stored = entry[STORED_IDS[group]]
    if (stored === undefined || stored === null || stored === '') return 0
    return Math.max(0, lists[group].findIndex((option) => option.attrValId !== undefined && String(option.attrValId) === String(stored)))
  }
  return { mounting: index('mounting'), technology: index('technology'), packing: index('packing') }
}

/** The pay way's code: "wxpay" 5, "offline" 4, "alipay" 1, any other provider 6. */
export function payTypeOf(payWay: string): number {
  if (payWay === 'wxpay') return 5
  if (payWay === 'offline') return 4
  if (payWay === 'alipay') return 1
  return 6
}

/** Everything the bodies are built from. */
export interface CustomForm {
  lists: OptionLists
  choices: Choices
  cusTxt: string
  content: string
  imgUrl: string
  outerSkuId: Id
  skuCnt: number
  delivery: ReturnType<typeof deliveryOf>
  payWay: string
}

const chosen = (form: CustomForm, group: GroupKey) => form.lists[group][form.choices[group]]
const optionName = (entry: OptionEntry | undefined) => (!entry || entry.attrVal === PLACEHOLDER ? '' : entry.attrVal || '')
const optionId = (entry: OptionEntry | undefined) => (entry?.attrValId === undefined || entry.attrValId === null ? '' : entry.attrValId)

/** The customisation entry of both bodies. */
export function customEntry(form: CustomForm): CustomEntry {
  const type = form.delivery.deliveryAttrType
  return {
    mountPartAttrVal: optionName(chosen(form, 'mounting')),
    mountPartAttrValId: optionId(chosen(form, 'mounting')),
    craftAttrVal: optionName(chosen(form, 'technology')),
    craftAttrValId: optionId(chosen(form, 'technology')),
    packAttrVal: optionName(chosen(form, 'packing')),
    packAttrValId: optionId(chosen(form, 'packing')),
    customContent: form.cusTxt,
    customImgUrl: form.imgUrl,
    deliveryAttrType: type === 0 || type === '' || type === undefined || type === null ? '' : type,
    deliveryAttrTypeName: form.delivery.deliveryAttrTypeName,
    outerSkuId: form.outerSkuId,
    remark: form.content,
  }
}

const priceOf = (form: CustomForm) => unitPrice(form.lists, form.choices, form.skuCnt)

/** The body of a new customisation order made from the source line. */
export function addBody(form: CustomForm, source: OrderMain, line: OrderItem): CustomOrderAddRequest {
  const price = priceOf(form)
  const amount = centsText(amountOf(price, form.skuCnt))
  return {
    orderId: source.orderId ?? '',
    orderItemCustomList: [customEntry(form)],
    orderItemList: [
      {
        ...retailLineFields(),
        discountAmount: 0,
        paymentAmount: amount,
        skuAmount: amount,
        skuCnt: form.skuCnt,
        skuId: line.skuId,
        supplierShopId: line.supplierShopId,
        outerSkuId: line.outerSkuId,
        skuName: line.skuName,
        cateId: line.cateId,
        specCode: line.specCode,
        skuCost: line.skuCost,
        skuPrice: price,
        activityId: null,
      },
    ],
    orderMain: {
      buyerMemo: source.buyerMemo,
      buyerNick: source.buyerNick,
      isInvoice: source.isInvoice,
      shopId: source.shopId,
      deliveryFee: source.deliveryFee,
      adjustAmount: source.adjustAmount,
      saleType: source.saleType,
      orderType: source.orderType,
      discountAmount: 0,
      paymentAmount: amount,
      totalAmount: amount,
      itemAmount: amount,
      payType: payTypeOf(form.payWay),
    },
  }
}

/** What the update of an existing customisation order names. */
export interface EditTarget {
  editOrderId: Id
  outerOrderId?: Id
  orderSubId: Id
}

/** The body of an update of an existing customisation order. */
export function updateBody(form: CustomForm, source: OrderMain, line: OrderItem, target: EditTarget): CustomOrderUpdateRequest {
  return {
    orderId: target.editOrderId,
    orderItemCustomList: [customEntry(form)],
    skuCnt: form.skuCnt,
    skuCost: line.skuCost,
    skuId: line.skuId,
    skuName: line.skuName,
    cateId: line.cateId,
    specCode: line.specCode,
    skuPrice: priceOf(form),
    adjustAmount: source.adjustAmount,
    outerOrderId: target.outerOrderId,
    orderSubId: target.orderSubId,
  }
}
