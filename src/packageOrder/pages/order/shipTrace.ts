// The logistics page's rules: one tile per inner line with the picture of its
// display line, the waybill a tile stands for and what a trace answer shows.
import { isOk } from '@/api/answers'
import type { BackendAnswer } from '@shared/types/envelope'
import type { LogisticsQuery, LogisticsTrace, OrderItem, OrderRecord, TraceEntry } from '@shared/types/order'

/** An inner line with the picture of its display line ('' when none matches). */
export type ShipTile = OrderItem & { photo: string }

/** One tile per inner line; of several display lines of its outer sku the last one's picture counts. */
export function shipTiles(order: OrderRecord): ShipTile[] {
  const outer = order.orderOuterList ?? []
  return (order.orderItemList ?? []).map((line) => {
    const match = outer.filter((display) => String(display.outerSkuId) === String(line.outerSkuId)).at(-1)
    return { ...line, photo: match?.picPath ?? '' }
  })
}

/** The waybill of a tile as the page shows it. */
export interface Waybill {
  expressname: string
  expressno: string
  expressCode: string
}

export const waybillOf = (tile: OrderItem): Waybill => ({
  expressname: tile.logisticsComCodeName ?? '',
  expressno: tile.logisticsNo ?? '',
  expressCode: tile.logisticsComCode ?? '',
})

export const traceQuery = (waybill: Waybill, phone: string): LogisticsQuery => ({ com: waybill.expressCode, num: waybill.expressno, phone })

/**
 * What a trace answer shows: its entries (none for the empty state "暂无物流信息"), or null when the
 * trace could not be read (the failure state with its retry).
 */
export function traceEntries(answer: BackendAnswer<LogisticsTrace>): TraceEntry[] | null {
  if (!isOk(answer)) return null
  const data = answer.content?.data
  return Array.isArray(data) ? data : []
}
