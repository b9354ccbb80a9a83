// Buying a gift bag once its pay method is confirmed: the order is created,
// then paid on the device or left to a bank transfer, and the page of the
// outcome opens. The inviter is cleared once the bag is paid or left to a
// transfer, and kept for a new attempt otherwise.
import { creatGiftOrder } from '@/api/giftBag'
import { hideLoading, showLoading } from '@/platform'
import { store } from '@/store'
import type { GiftBagOrderRequest } from '@/types/vip'
import { payTypeCode } from '@/utils/enums'
import { toast, toPage } from '@/utils/ui'
import { payGiftBagOrder, payResultUrl, transferInfoUrl, type GiftBagProvider } from '../giftBagPay'
import { overOnlineLimit } from './bags'

export interface Purchase {
  request: GiftBagOrderRequest
  /** The chosen pay-type code (`selectPay`). */
  selectPay: number
  payPrice: string | number
  pageName: string
}

export const PRICE_LIMIT_MESSAGE = '订单金额超过 3000 元，请选择线下支付方式'

const providers: Record<number, GiftBagProvider> = { [payTypeCode.ALIPAY]: 'alipay', [payTypeCode.WEIXIN]: 'wxpay' }

export async function purchaseGiftBag({ request, selectPay, payPrice, pageName }: Purchase): Promise<void> {
  const offline = selectPay === payTypeCode.OFF_LINE
  // Checked before the order exists: an online payment above the limit would only leave an unpaid order.
  if (!offline && overOnlineLimit(payPrice)) {
    toast(PRICE_LIMIT_MESSAGE)
    return
  }
  showLoading({ mask: true })
  const created = await creatGiftOrder(request)
  if (created.code !== 200 || created.content === undefined || created.content === null) {
    hideLoading()
    return
  }
  const bagOrderId = created.content
  if (offline) {
    store.commit('clearInvitationId')
    hideLoading()
    toPage(transferInfoUrl(bagOrderId, payPrice))
    return
  }
  const outcome = await payGiftBagOrder(bagOrderId, providers[selectPay] ?? 'wxpay')
  if (outcome === 'refused') return
  if (outcome === 'paid') store.commit('clearInvitationId')
  toPage(payResultUrl(outcome === 'paid', { price: payPrice, pageName, pt: selectPay }))
}
