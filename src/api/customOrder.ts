// Customisation-order endpoints: create and update a customisation order, find
// the one made from an order line, and upload its picture.
import type { BackendAnswer } from '@shared/types/envelope'
import type { CustomOrderAddRequest, CustomOrderUpdateRequest, OrderRecord } from '@shared/types/order'
import type { Id } from '@shared/types/user'
import { post, upload, PREFIX } from './config'
import { getOrderById, getSkuBySkuIds } from './order'

/** The customisation orders made from an order line, unconverted in `recordList`. */
export function getCustomOrder(orderSubId: Id): Promise<BackendAnswer<null, OrderRecord>> {
  return post(PREFIX + 'order/list', { pageIndex: 1, pageSize: 999, customSourceOrderSubId: orderSubId })
}

/** Creates a customisation order; its id comes as `orderId` beside `content`. */
export function addCustomOrder(request: CustomOrderAddRequest): Promise<BackendAnswer<{ orderId: Id }>> {
  return post(PREFIX + 'order/custom/add', request)
}

export function updateCustomOrder(request: CustomOrderUpdateRequest): Promise<BackendAnswer<null>> {
  return post(PREFIX + 'order/custom/update', request)
}

/** Uploads the first picture; on success `content` lists the stored addresses. */
export function uploadImg(filePaths: string[]): ReturnType<typeof upload> {
  return upload(filePaths)
}

export { getOrderById, getSkuBySkuIds }
