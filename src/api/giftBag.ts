// Membership gift bags: the bags for sale, their orders and payment, the
// bag's share posters, and the customer's members and fans.
import { get, post, PREFIX } from '@/api/config'
import { pagedAnswer } from '@/api/answers'
import type { PageRequest } from '@/api/user'
import type { SharePoster } from '@shared/types/poster'
import type { FanRow, GiftBag, GiftBagOrderRequest, GiftBagPayment } from '@shared/types/vip'
import type { Id } from '@shared/types/user'

/** The gift bags on sale in `recordList`. */
export const getVipEquity = () => post<null, GiftBag>(`${PREFIX}giftbag/queryPage`)

/** `content`: the new order's `bagOrderId`. */
export const creatGiftOrder = (order: GiftBagOrderRequest) => post<Id>(`${PREFIX}giftbag/createOrder`, order)

/** `content`: Alipay's `body`, or WeChat Pay's `payParams` as JSON text. */
export const payOrder = (body: { bagOrderId: Id }) => post<GiftBagPayment>(`${PREFIX}giftbag/payOrder`, body)

/** A page of the customer's members; an empty page, not ok, when the answer is not 200. */
export const getMyVips = async (body: PageRequest) => pagedAnswer(await post<null, FanRow>(`${PREFIX}vip/myVips`, body))

/** A page of the customer's fans; an empty page, not ok, when the answer is not 200. */
export const getMyFans = async (body: PageRequest) => pagedAnswer(await post<null, FanRow>(`${PREFIX}user/myFans`, body))

/** The bag's posters in `posterDTOS` of `content`; only the bag's id is sent. */
export const getShareBagResource = (bagId: Id, _userId?: Id) =>
  get<{ posterDTOS?: SharePoster[] }>(`${PREFIX}poster/getShareBagPoster`, { bagId })

// The module's table of functions.
export default { getVipEquity, creatGiftOrder, payOrder, getMyVips, getMyFans, getShareBagResource }
