// The tabs of the member orders page and the filter each one asks with.
import { orderStatus } from '@/utils/enums'
import type { MemberOrderFilter } from '@shared/types/order'
import type { Id } from '@shared/types/user'

export interface StatusTab {
  title: string
  /** Sent as `orderStatus`, always as text. */
  status: string
}

export const menuStatus: readonly StatusTab[] = [
  { title: '全部', status: '' },
  { title: '待发货', status: '10' },
  { title: '已发货', status: '15' },
  { title: '售后', status: orderStatus.REFUND },
]

export interface RefundTab {
  title: string
  /** Sent as `refundType`. */
  status: number
}

export const refundStatusNav: readonly RefundTab[] = [
  { title: '未发货退款', status: 1 },
  { title: '已发货退货退款', status: 2 },
  { title: '换货', status: 5 },
]

export const isAfterSaleTab = (status: string): boolean => status === orderStatus.REFUND

/** The tab position of the `index` query: a whole number from 0 to 3, else 0. */
export function tabIndex(index: string | undefined): number {
  const position = Number.parseInt(index ?? '', 10)
  return position >= 0 && position < menuStatus.length ? position : 0
}

/** The filter of a tab: the after-sale type goes only with the after-sale tab. */
export function memberFilter(userId: Id, status: string, refundTypeStatus: number): MemberOrderFilter {
  return isAfterSaleTab(status) ? { userId, orderStatus: status, refundType: refundTypeStatus } : { userId, orderStatus: status }
}
