// The tabs of the order lists and how a page of each is asked for. Plain
// rules, no Vue: the list pages wire them to their paged list.
import { getOrderPage, getToCommentOrderList } from '@/api/order'
import type { RowsPage } from '@/platform'
import type { OrderListRequest, OrderRecord, ToCommentLine } from '@shared/types/order'
import { answeredPage, isOk } from '@/api/answers'

export const PAGE_SIZE = 10

export interface OrderTab {
  title: string
  /** Sent as `orderStatus`. */
  status: string
}

/** The status of the order list's tab of lines that wait for a comment. */
export const TO_COMMENT = '30'

export const orderListTabs: readonly OrderTab[] = [
  { title: '全部', status: '' },
  { title: '待付款', status: '1' },
  { title: '待发货', status: '10' },
  { title: '待收货', status: '15' },
  { title: '待评价', status: TO_COMMENT },
]

export const customListTabs: readonly OrderTab[] = [
  { title: '全部', status: '' },
  { title: '待付款', status: '1' },
  { title: '已付款', status: '10' },
  { title: '已取消', status: '0' },
]

/** The tab a query's `index` opens: a whole number among the tabs, else the first. */
export function tabIndex(index: string | undefined, tabs: readonly OrderTab[]): number {
  const value = Number(index)
  return index !== undefined && /^\d+$/.test(index.trim()) && value < tabs.length ? value : 0
}

export type OrderRow = OrderRecord | ToCommentLine

/** One page of rows with the total, or null when the answer failed. */
export type RowLoader<R> = (request: OrderListRequest) => Promise<RowsPage<R> | null>

async function orderRows(request: OrderListRequest): Promise<RowsPage<OrderRecord> | null> {
  const page = await getOrderPage(request)
  return isOk(page) ? { rows: page.value.recordList, total: Number(page.value.totalRecord) || 0 } : null
}

async function toCommentRows(request: OrderListRequest): Promise<RowsPage<ToCommentLine> | null> {
  return answeredPage(await getToCommentOrderList(request))
}

/** The order list's loader of a tab: the lines to comment on "30", else the orders of that status. */
export function orderListLoader(status: string): RowLoader<OrderRow> {
  return status === TO_COMMENT ? toCommentRows : orderRows
}

/** The customisation order list's loader: orders of type 18. */
export const customListLoader: RowLoader<OrderRecord> = (request) => orderRows({ ...request, orderType: 18 })
