// The checkout's freight request and its answer, and the consumption
// vouchers that pricing spent, which the freight and the order requests report.
import type { PageStatus } from '@/composables/pageState'
import type { ShopGroup } from '@shared/types/cart'
import type { FreightRequest } from '@shared/types/order'
import { floatAdd, floatSub } from '@/utils/money'

/** The vouchers spent: the sum over the groups of `priceTotal` − `payPrice`, as a text with two decimals. */
export function voucherSpent(groups: readonly ShopGroup[]): string {
  const spent = groups.reduce((sum, group) => floatAdd(sum, floatSub(group.priceTotal ?? 0, group.payPrice ?? 0)), 0)
  return spent.toFixed(2)
}

/**
 * The freight request for the delivery province: every group's lines, the
 * vouchers spent (always, also "0.00") and, when there is one, the earnings
 * deduction with the pay-password digest.
 */
export function freightBody(groups: readonly ShopGroup[], provinceCode: string, deduct: string, payPassword: string | undefined): FreightRequest {
  const promList: FreightRequest['promList'] = [{ promAmount: voucherSpent(groups), promType: 6 }]
  if (Number(deduct) > 0) promList.push({ promAmount: deduct, promType: 7, usePwd: payPassword })
  return { areaCode: provinceCode, detailList: groups.flatMap((group) => group.skuIdsInfo ?? []), promList }
}

/** The freight of all shops: the sum of the shops' freights. */
export function freightSum(freightByShop: Record<string, unknown>): number {
  return Object.values(freightByShop).reduce<number>((sum, fee) => (Number(fee) ? floatAdd(sum, Number(fee)) : sum), 0)
}

export const FREIGHT_PENDING = '运费计算中，请稍候'
export const FREIGHT_FAILED = '运费获取失败，请重新获取'

/**
 * Why the order may not go out yet: its freight is still asked for, or could not be had, so the
 * total is not known. Undefined once the freight is known (also as 0 without an address).
 */
export function freightHold(status: PageStatus): string | undefined {
  if (status === 'loading') return FREIGHT_PENDING
  if (status === 'failed') return FREIGHT_FAILED
  return undefined
}
