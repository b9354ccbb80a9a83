// A payment the device reported made reaches the backend through the payment
// service a moment later: until then the order reads unpaid. The result pages
// read the order again after each wait, and say it is unpaid only when the
// last read answered and found it unpaid: a read that failed says nothing of
// the payment, so its outcome stays unknown.
import { ref } from 'vue'
import { usePageClosed } from '@/platform'
import { delay } from '@/utils/time'

export const CONFIRM_WAITS_MS: readonly number[] = [1000, 2000, 4000]

/** What one read of the order says of its payment. */
export type PaymentRead = 'paid' | 'unpaid' | 'failed'

/** Where a confirmation stands: reading, read paid, read unpaid at the last read, or unknown (the last read failed). */
export type Confirmation = 'confirming' | 'paid' | 'unpaid' | 'unknown'

const outcomes: Record<PaymentRead, Confirmation> = { paid: 'paid', unpaid: 'unpaid', failed: 'unknown' }

/**
 * Reads after each wait until a read says paid, and answers what the last read said;
 * undefined when `stopped` (the page closed) before the reads were done.
 */
export async function confirmPayment(
  read: () => Promise<PaymentRead>,
  stopped: () => boolean,
  waits: readonly number[] = CONFIRM_WAITS_MS,
): Promise<Confirmation | undefined> {
  let last: PaymentRead = 'failed'
  for (const wait of waits) {
    await delay(wait)
    if (stopped()) return undefined
    last = await read()
    if (last === 'paid') break
  }
  return outcomes[last]
}

/**
 * The confirmation of a page (called from its setup): `confirm` runs the reads, `confirmation` tells
 * where they stand; `onUnpaid` runs when they have ended finding the order unpaid.
 */
export function usePaymentConfirmation(read: () => Promise<PaymentRead>, onUnpaid: () => void) {
  const confirmation = ref<Confirmation>()
  const closed = usePageClosed()

  async function confirm(waits?: readonly number[]): Promise<void> {
    confirmation.value = 'confirming'
    const outcome = await confirmPayment(read, closed, waits)
    if (outcome) confirmation.value = outcome
    if (outcome === 'unpaid') onUnpaid()
  }

  return { confirmation, confirm }
}
