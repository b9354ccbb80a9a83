// The payments the device reported made in this run of the app. The backend
// hears of one from the payment service a moment later, so for a while the
// order still reads unpaid: meanwhile the order pages say its payment is being
// confirmed instead of offering to pay or cancel it. A report holds for
// PAID_ON_DEVICE_HOLD_MS, or until a result page's reads have all found the
// order unpaid; then the backend's word stands again (a notice that never came
// leaves the order unpaid, to be paid once more).
import { reactive } from 'vue'
import type { Id } from '@shared/types/user'

/** How long a payment the device reported is taken as made while its order still reads unpaid. */
export const PAID_ON_DEVICE_HOLD_MS = 60_000

/** What the order pages show meanwhile: the pay-result page's words. */
export const PAYMENT_CONFIRMING = '支付结果确认中，请稍候…'

/** A shop order or a gift-bag order: their ids are counted apart. */
export type PaidKind = 'order' | 'giftBag'

/** The reports still holding, each with the timer that ends it. */
const holding = reactive(new Map<string, ReturnType<typeof setTimeout>>())

const keyOf = (kind: PaidKind, id: Id): string => `${kind}:${String(id)}`

/** The device reported the order paid: it holds from now, a report before it ends with it. */
export function reportPaidOnDevice(kind: PaidKind, id: Id): void {
  const key = keyOf(kind, id)
  clearTimeout(holding.get(key))
  holding.set(
    key,
    setTimeout(() => holding.delete(key), PAID_ON_DEVICE_HOLD_MS),
  )
}

/** The order's report ends before its time: reads that answered found it unpaid. */
export function endPaidOnDevice(kind: PaidKind, id: Id): void {
  const key = keyOf(kind, id)
  clearTimeout(holding.get(key))
  holding.delete(key)
}

/** Whether the device reported the order paid within the hold (reactive: a component redraws when it ends). */
export const paidOnDevice = (kind: PaidKind, id: Id): boolean => holding.has(keyOf(kind, id))
