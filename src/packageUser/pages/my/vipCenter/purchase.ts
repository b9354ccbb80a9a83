// Buying a gift bag once its pay method is confirmed: the order is created,
// then paid on the device or left to a bank transfer, and the page of the
// outcome opens. The inviter is cleared once the bag is paid or left to a
// transfer, and kept for a new attempt otherwise. A new attempt with the same
// order request pays the order the last attempt made and left unpaid, rather
// than making another; the backend's refusal to pay it lets the next attempt
// make a new one.
import { isOk } from '@/api/answers'
import { creatGiftOrder } from '@/api/giftBag'
import { usePage } from '@/platform'
import { store } from '@/store'
import type { Id } from '@shared/types/user'
import type { GiftBagOrderRequest } from '@shared/types/vip'
import { payTypeCode } from '@/utils/enums'
import { toast, toPage, loading } from '@/utils/ui'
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

/** Creates the order of the request; undefined when the backend made none. */
async function createOrder(request: GiftBagOrderRequest): Promise<Id | undefined> {
  const created = await creatGiftOrder(request)
  return isOk(created) ? (created.content ?? undefined) : undefined
}

/**
 * The purchases of one page (called in its setup): each call buys with a confirmed pay method. The
 * page of the outcome opens only while that page is on top.
 */
export function giftBagPurchase(): (purchase: Purchase) => Promise<void> {
  const page = usePage()
  /** The online order the last attempt made and did not pay, with the request that made it. */
  let unpaid: { request: string; bagOrderId: Id } | null = null

  return async ({ request, selectPay, payPrice, pageName }) => {
    const offline = selectPay === payTypeCode.OFF_LINE
    // Checked before the order exists: an online payment above the limit would only leave an unpaid order.
    if (!offline && overOnlineLimit(payPrice)) {
      toast(PRICE_LIMIT_MESSAGE)
      return
    }
    const asked = JSON.stringify(request)
    loading('')
    const bagOrderId = !offline && unpaid?.request === asked ? unpaid.bagOrderId : await createOrder(request)
    if (bagOrderId === undefined) {
      loading('', false)
      return
    }
    if (offline) {
      store.commit('clearInvitationId')
      loading('', false)
      toPage(transferInfoUrl(bagOrderId, payPrice), 'default', page)
      return
    }
    unpaid = { request: asked, bagOrderId }
    const outcome = await payGiftBagOrder(bagOrderId, providers[selectPay] ?? 'wxpay')
    if (outcome === 'paid' || outcome === 'refused') unpaid = null
    if (outcome === 'refused' || outcome === 'unanswered') return
    if (outcome === 'paid') store.commit('clearInvitationId')
    toPage(payResultUrl(outcome === 'paid', { price: payPrice, pageName, pt: selectPay, bagOrderId }), 'default', page)
  }
}
