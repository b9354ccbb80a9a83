// One page of gift-bag orders for a paged list: its rows go after those shown,
// and the total of the last answer that had one counts the pages.
import type { Ref } from 'vue'
import type { PagedListHandle, PageRecord } from '@/platform'
import type { ResponseEnvelope } from '@/types/envelope'
import type { GiftBagOrder } from '@/types/vip'

/**
 * Takes the answer to `page`. False when it is dropped (asked for before the list
 * was reset) or refused (the load ends as failed and the list offers a retry).
 */
export function takeOrderPage(
  answer: ResponseEnvelope<null, GiftBagOrder>,
  page: PageRecord,
  handle: PagedListHandle,
  rows: GiftBagOrder[],
  total: Ref<number>,
): boolean {
  if (!handle.isCurrent(page)) return false
  if (answer.code !== 200) {
    handle.endErr(page)
    return false
  }
  const taken = answer.recordList ?? []
  rows.push(...taken)
  if (answer.totalRecord) total.value = answer.totalRecord
  handle.endByPage(taken.length, Math.ceil(total.value / page.size), page)
  return true
}
