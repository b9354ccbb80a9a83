// A browser has no payment service: when its payment sheet is told the
// customer paid, it sends the notice that WeChat Pay or Alipay would send the
// mall's backend, with what the device was given, to the configured notice
// address (the stand-in's by default). The app itself never waits for it: the
// backend's order tells when the payment arrived.
import { settings } from '@/settings'
import type { PaymentOrder } from '../types'

export function sendPaymentNotice(order: PaymentOrder, address: string = settings.paymentNoticeUrl): void {
  if (address === '') return
  const notice = JSON.stringify({ provider: order.provider, orderInfo: order.orderInfo })
  fetch(address, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: notice, keepalive: true }).catch(() => {
    // a notice lost is a payment the backend has not heard of yet, as with the real service
  })
}
