// One page of gift-bag orders for a paged list: its rows go after those shown,
// and the total of the last answer that had one counts the pages.
import type { Ref } from 'vue'
import { answeredPage } from '@/api/answers'
import { takePage, type PagedListHandle, type PageRecord } from '@/platform'
import type { BackendAnswer } from '@shared/types/envelope'
import type { GiftBagOrder } from '@shared/types/vip'

/**
 * Takes the answer to `page`. False when it is dropped (asked for before the list
 * was reset) or refused (the load ends as failed and the list offers a retry).
 */
export function takeOrderPage(
  answer: BackendAnswer<null, GiftBagOrder>,
  page: PageRecord,
  handle: PagedListHandle,
  rows: GiftBagOrder[],
  total: Ref<number>,
): boolean {
  const read = answeredPage<GiftBagOrder>(answer)
  const counted = read && { rows: read.rows, total: read.total || total.value }
  const taken = takePage(handle, page, counted, rows)
  if (taken && counted) total.value = counted.total
  return taken
}
