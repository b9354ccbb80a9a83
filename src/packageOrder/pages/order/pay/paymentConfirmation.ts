// A payment the device reported made reaches the backend through the payment
// service a moment later: until then the order reads unpaid. The result page
// reads it again after each of these waits before it tells the customer to pay.
import { delay } from '@/utils/time'

export const CONFIRM_WAITS_MS = [1000, 2000, 4000] as const

/**
 * Reads the order after each wait while `readUnpaid` (which stores what it read, a failed read
 * counting as unpaid) says it still reads unpaid; gives up at once when `stopped` (the page closed).
 */
export async function confirmPayment(readUnpaid: () => Promise<boolean>, stopped: () => boolean): Promise<void> {
  for (const wait of CONFIRM_WAITS_MS) {
    await delay(wait)
    if (stopped() || !(await readUnpaid())) return
  }
}
