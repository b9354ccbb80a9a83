// One order on a detail page: read on every show (the first one with the
// loading state, later ones keeping the order shown when they fail; only the
// latest answer counts), and the actions of the page. A change of an order
// (`refreshOrderList`: an action of this page the backend took, or a save of
// a page over it that landed after this page was shown again) reads it anew
// at once while the page is in view; out of view, its next show reads it.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { isOk } from '@/api/answers'
import { findOrderDetail } from '@/api/order'
import { emptyOrder } from '@/api/orderRecords'
import { oncePerTap, usePageState, type PageState } from '@/composables/pageState'
import { $emit, $off, $on, onLoad, onShow, onUnload, usePageShown, usePage } from '@/platform'
import { paidOnDevice } from '@/store/paidOnDevice'
import type { OrderOuterLine, OrderRecord } from '@shared/types/order'
import { copy, toast, toPage } from '@/utils/ui'
import { cancelUnpaid, payAgain, receiveLine, receiveOrder } from '@/components/order/orderActions'
import { orderPages } from '@/components/order/orderPages'
import { confirmingPayment, type DetailButton, type LineButton } from '@/components/order/orderRules'

export interface OrderDetail {
  order: Ref<OrderRecord>
  state: PageState
  /** Why the backend would not give the order ("订单不存在"); '' when it did or could not be asked. */
  refusal: Ref<string>
  /** The order reads unpaid, but the device reported it paid a moment ago: its payment is being confirmed. */
  confirming: ComputedRef<boolean>
  /** A button of the bottom bar. */
  act(button: DetailButton): void
  /** A button of a goods line. */
  actOnLine(button: LineButton, line: OrderOuterLine): void
  /** The goods detail of a line. */
  openGoods(line: OrderOuterLine): void
  copyText(text: string): Promise<void>
}

/** Puts a text on the clipboard and says so; a refused copy says nothing. */
async function copyText(text: string): Promise<void> {
  try {
    await copy(text)
  } catch {
    return
  }
  toast('复制成功')
}

/** `prepare` completes each loaded order before it is shown. */
export function useOrderDetail(prepare: (order: OrderRecord) => OrderRecord = (order) => order): OrderDetail {
  const orderId = ref('')
  const order = ref<OrderRecord>(emptyOrder())
  const refusal = ref('')
  const confirming = computed(() => confirmingPayment(order.value, paidOnDevice('order', order.value.orderMain.orderId ?? '')))

  const state = usePageState(async () => {
    // opened without an order: nothing to ask for
    if (!orderId.value) return 'empty'
    const loaded = await findOrderDetail({ orderId: orderId.value })
    return () => {
      refusal.value = loaded.failure === 'refused' ? loaded.message : ''
      if (!isOk(loaded)) return false
      order.value = prepare(loaded.value)
      return true
    }
  })

  let shownBefore = false
  const inView = usePageShown()
  function ordersChanged(): void {
    if (inView.value) void state.refresh()
  }
  onLoad((query) => {
    // The page's own links spell the key `orderid`; the other pages' `orderId`.
    orderId.value = query.orderid || query.orderId || ''
    $on('refreshOrderList', ordersChanged)
  })
  onShow(() => {
    void (shownBefore ? state.refresh() : state.reload())
    shownBefore = true
  })
  onUnload(() => $off('refreshOrderList', ordersChanged))

  /** The backend took a change of the order: every page showing it hears so, this one included. */
  const changed = () => $emit('refreshOrderList')
  const changing = (action: () => Promise<boolean>) =>
    oncePerTap(async () => {
      if (await action()) changed()
    })

  const page = usePage()
  const actions: Record<DetailButton, () => unknown> = {
    upload: () => toPage(orderPages.proofUpload(order.value)),
    cancel: changing(() => cancelUnpaid(order.value.orderMain.orderId ?? '')),
    pay: oncePerTap(() => payAgain(order.value, page)),
    viewProof: () => toPage(orderPages.proofView(order.value)),
    receive: changing(() => receiveOrder(order.value)),
    ship: () => toPage(orderPages.ship(order.value.orderMain.orderId)),
  }
  const receiving = oncePerTap(async (line: OrderOuterLine) => {
    if (await receiveLine(order.value, line)) changed()
  })

  function actOnLine(button: LineButton, line: OrderOuterLine): void {
    if (button === 'receive') void receiving(line)
    else if (button === 'afterSale') toPage(orderPages.addRefund(order.value.orderMain.orderId, line))
    else toPage(orderPages.refundDetail(line.applyId))
  }

  return {
    order,
    state,
    refusal,
    confirming,
    act: (button) => void actions[button](),
    actOnLine,
    openGoods: (line) => toPage(orderPages.goods(line)),
    copyText,
  }
}
