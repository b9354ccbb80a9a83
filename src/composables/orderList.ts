// A tabbed order list: the tab from the query, the rows of the current tab
// page by page, a reload from page 1 on a tab tap, on `reload()` and on the
// app-wide `refreshOrderList` while the page is open: at once when the list
// is in view, else when it is shown again (a page over it that changed an
// order, a payment's result page, would otherwise leave its rows as they
// were). A page asked for before a tab tap or a reload is dropped when it
// answers.
import { ref, type Ref } from 'vue'
import { $off, $on, onLoad, onShow, onUnload, takePage, usePageShown, type PagedListHandle, type PageRecord } from '@/platform'
import { tabIndex, type OrderTab, type RowLoader } from '@/components/order/orderTabs'

export interface OrderList<R> {
  menuIndex: Ref<number>
  status: Ref<string>
  dataList: Ref<R[]>
  toggle(index: number): void
  upper(page: PageRecord, handle: PagedListHandle): Promise<void>
  refreshData(): void
}

/** `list` is the page's paged list (its template ref). */
export function useOrderList<R>(
  tabs: readonly OrderTab[],
  loaderOf: (status: string) => RowLoader<R>,
  list: Ref<PagedListHandle | undefined>,
): OrderList<R> {
  const menuIndex = ref(0)
  const status = ref(tabs[0].status)
  const dataList = ref<R[]>([]) as Ref<R[]>
  const shown = usePageShown()
  /** An order changed while the list was out of view. */
  let stale = false

  function refreshData(): void {
    dataList.value = []
    list.value?.resetUpScroll()
  }

  function toggle(index: number): void {
    menuIndex.value = index
    status.value = tabs[index].status
    refreshData()
  }

  async function upper(page: PageRecord, handle: PagedListHandle): Promise<void> {
    const answer = await loaderOf(status.value)({ pageIndex: page.num, pageSize: page.size, orderStatus: status.value })
    takePage(handle, page, answer, dataList.value)
  }

  function ordersChanged(): void {
    if (shown.value) refreshData()
    else stale = true
  }

  onLoad((query) => {
    menuIndex.value = tabIndex(query.index, tabs)
    status.value = tabs[menuIndex.value].status
    $on('refreshOrderList', ordersChanged)
  })
  onShow(() => {
    if (!stale) return
    stale = false
    refreshData()
  })
  onUnload(() => $off('refreshOrderList', ordersChanged))

  return { menuIndex, status, dataList, toggle, upper, refreshData }
}
