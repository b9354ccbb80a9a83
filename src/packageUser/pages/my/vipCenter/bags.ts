// The gift bags as the VIP centre shows them: newest first, each with its
// term in days, its equity lines, and the pay method its price preselects.
import { payType, payTypeCode } from '@/utils/enums'
import type { GiftBag } from '@shared/types/vip'

/** Newest `updateTime` first; bags of the same time keep the answer's order. */
export function newestFirst(bags: readonly GiftBag[]): GiftBag[] {
  return [...bags].sort((a, b) => b.updateTime - a.updateTime)
}

/** The bag with the term it shows: the agent term whenever there is one, else the member term, else its own. */
export function withEffectiveTime(bag: GiftBag): GiftBag {
  const agent = bag.agentList ?? []
  const member = bag.memberList ?? []
  if (agent.length > 0) return { ...bag, effectiveTime: agent[0].effectiveTime }
  if (member.length > 0) return { ...bag, effectiveTime: member[0].effectiveTime }
  return bag
}

/** One line per equity: `bagDesc` split at line feeds; none without a `bagDesc`. */
export function equityLines(bag: Pick<GiftBag, 'bagDesc'> | undefined): string[] {
  const text = bag?.bagDesc
  return text === null || text === undefined ? [] : text.split('\n')
}

export const hasGifts = (bag: Pick<GiftBag, 'productList'> | undefined): boolean => (bag?.productList?.length ?? 0) > 0

export interface PayMethod {
  /** `selectPay`: the pay-type code. */
  code: number
  label: string
  /** `payMethod`: the pay channel the order is created with. */
  payType: string
}

/** The methods of the pay popup, in the order offered. */
export const payMethods: readonly PayMethod[] = [
  { code: payTypeCode.WEIXIN, label: payType[payTypeCode.WEIXIN], payType: 'APP' },
  { code: payTypeCode.ALIPAY, label: payType[payTypeCode.ALIPAY], payType: 'QUICK_MSECURITY_PAY' },
  { code: payTypeCode.OFF_LINE, label: payType[payTypeCode.OFF_LINE], payType: 'BANK' },
]

const methodOf = (code: number): PayMethod => payMethods.find((method) => method.code === code) ?? payMethods[0]

/** Above this price a bag can only be paid by bank transfer. */
export const ONLINE_PRICE_LIMIT = 3000

export const overOnlineLimit = (price: unknown): boolean => Number(price) > ONLINE_PRICE_LIMIT

/** The method a bag's price preselects: WeChat Pay up to the limit, bank transfer above it. */
export function preselectedMethod(price: unknown): PayMethod {
  return methodOf(overOnlineLimit(price) ? payTypeCode.OFF_LINE : payTypeCode.WEIXIN)
}

export { methodOf }

/** A text starting with eight digits or more shows its first three, "****", then from the eighth on; any other stays. */
export function replacePhone(text: string | number | null | undefined): string {
  if (text === null || text === undefined) return ''
  return String(text).replace(/^(\d{3})\d{4}(?=\d)/, '$1****')
}
