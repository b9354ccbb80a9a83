// Membership gift bags: the bags for sale, their orders and payment, the
// bag's share posters, and the customer's members and fans.
import { get, post, PREFIX } from '@/api/config'
import { pagedRecords, pagedResult } from '@/api/answers'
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

const askMyVips = (body: PageRequest) => post<null, FanRow>(`${PREFIX}vip/myVips`, body)
const askMyFans = (body: PageRequest) => post<null, FanRow>(`${PREFIX}user/myFans`, body)

/** A page of the customer's members; an empty page when the answer is not 200. */
export const getMyVips = async (body: PageRequest) => pagedRecords(await askMyVips(body))

/** The members of getMyVips as a result: a failed page is no empty one. */
export const myVipsPage = async (body: PageRequest) => pagedResult(await askMyVips(body))

/** A page of the customer's fans; an empty page when the answer is not 200. */
export const getMyFans = async (body: PageRequest) => pagedRecords(await askMyFans(body))

/** The fans of getMyFans as a result: a failed page is no empty one. */
export const myFansPage = async (body: PageRequest) => pagedResult(await askMyFans(body))

/** The bag's posters in `posterDTOS` of `content`; only the bag's id is sent. */
export const getShareBagResource = (bagId: Id, _userId?: Id) =>
  get<{ posterDTOS?: SharePoster[] }>(`${PREFIX}poster/getShareBagPoster`, { bagId })
