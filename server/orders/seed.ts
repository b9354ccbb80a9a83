/*
 * Rebuilds the order data at every reset: it empties the stores of orders, applications, comments
 * and waybills, then fills them again from the seed lists. Each seed is priced and booked, moved
 * forward to its stage, and only then given its after-sale application and its comments, since
 * those build on the order as it stands. One clock reading and one address book are taken per
 * reset and handed down, so the seeded ages are all measured from the same moment. A seed whose
 * customer or goods cannot be found is passed over.
 */
import type { OrderAddr } from '@shared/types/order'
import { invoiceTypeName } from '@shared/enums'
import { seedAddresses } from '../data/addresses'
import { findSku } from '../data/catalogue'
import { commentSeeds, orderSeeds, type OrderSeed } from '../data/orders'
import { findUser } from '../data/users'
import { picture } from '../pictures'
import { onReset } from '../state'
import {
  applyForAfterSale,
  approveApplication,
  clearApplications,
  closeApplication,
  completeExchange,
  payRefund,
  receiveReturn,
  rejectApplication,
  returnGoods,
  shipExchange,
  type StoredApplication,
} from './afterSale'
import { approveOrder, bookOrder, cancelOrder, clearOrders, payOrder, paymentCents, shipOrder, signOrder, type StoredOrder } from './book'
import { addComment, clearComments } from './comments'
import { freightCents, newLine, priceOf } from './placing'
import { clearWaybills } from './shipping'

// Seeds the order area: the orders of `orderSeeds` driven to their stages by
// the same steps the API and the operator take, their applications, and the
// goods comments.

const HOUR = 3600_000
const DAY = 24 * HOUR

/** Where a customer without an address book receives goods. */
const fallbackAddress: OrderAddr = {
  receiverAddrDetail: '广东省佛山市南海区桂城街道南海大道北68号',
  receiverAddress: '桂城街道南海大道北68号',
  receiverProvince: '440000', receiverProvinceName: '广东省',
  receiverCity: '440600', receiverCityName: '佛山市',
  receiverCounty: '440605', receiverCountyName: '南海区',
  receiverZip: '528300',
}

/** The delivery address of a customer's orders: the first of the address book. */
export function addressOf(userId: string, addresses = seedAddresses()): OrderAddr {
  const user = findUser(userId)
  const address = addresses[userId]?.[0]
  // A customer with no address still gets a complete one, under their own nickname and mobile. The
  // spread makes a new object each time, so the shared fallback is not altered; for an unknown
  // user the name and numbers are undefined.
  if (!address) return { ...fallbackAddress, receiverName: user?.nickname, receiverMobile: user?.mobile, receiverPhone: user?.mobile }
  // `receiverAddrDetail` is the full text, province, city and county run together before the
  // street, while `receiverAddress` is the street part alone, just as in the fallback.
  return {
    receiverName: address.contactName,
    receiverMobile: address.contactWay,
    receiverPhone: address.contactWay,
    receiverAddrDetail: `${address.provinceName}${address.cityName}${address.countyName}${address.addrDetailInfo}`,
    receiverAddress: address.addrDetailInfo,
    receiverProvince: address.provinceCode, receiverProvinceName: address.provinceName,
    receiverCity: address.cityCode, receiverCityName: address.cityName,
    receiverCounty: address.countyCode, receiverCountyName: address.countyName,
    receiverZip: '528300',
  }
}

function seedOrder(seed: OrderSeed, now: number, addresses: ReturnType<typeof seedAddresses>): StoredOrder | undefined {
  const user = findUser(seed.userId)
  const skus = seed.lines.map(([skuId, count]) => ({ sku: findSku(skuId), count }))
  // One unknown sku drops the whole order rather than a single line. This check is also what makes
  // `sku!` below valid.
  if (!user || skus.some(({ sku }) => !sku)) return undefined
  const createTime = now - seed.hoursAgo * HOUR
  // Prices are asked for as of the order's creation, not the reset, so anything that depends on
  // time is judged at the moment the customer would have ordered.
  const lines = skus.map(({ sku, count }) => newLine(priceOf(sku!, user, createTime), count))
  const byShop = new Map<string, number>()
  // Sums goods in cents per shop: 2 at 1500 and 1 at 800 from one shop make 3800. Ids become
  // strings so that a number and a string for the same shop share one entry.
  for (const line of lines) byShop.set(String(line.shopId), (byShop.get(String(line.shopId)) ?? 0) + line.unitCents * line.count)
  // An order from one shop carries that shop's id, one from several carries -1. Freight is worked
  // out on each shop's own goods total and then added up. Seed amounts are in yuan and stay so in
  // `promotions`, but the cents fields need rounding: 19.99 * 100 is 1998.9999999999998 in
  // floating point and must become 1999. A missing or zero voucher or earning adds no promotion.
  const order = bookOrder({
    userId: user.userId,
    payType: seed.payType,
    shopId: byShop.size === 1 ? Number([...byShop.keys()][0]) : -1,
    addr: addressOf(user.userId, addresses),
    invoice: seed.invoiceTitle ? { invoiceType: 4, invoiceTypeName: invoiceTypeName[4], invoiceTitle: seed.invoiceTitle } : undefined,
    memo: seed.memo,
    buyerNick: user.nickname,
    lines,
    deliveryCents: [...byShop].reduce((sum, [shopId, goods]) => sum + freightCents(shopId, goods), 0),
    voucherCents: Math.round((seed.voucher ?? 0) * 100),
    earnCents: Math.round((seed.earnings ?? 0) * 100),
    promotions: [
      ...(seed.voucher ? [{ promType: 6 as const, promAmount: seed.voucher }] : []),
      ...(seed.earnings ? [{ promType: 7 as const, promAmount: seed.earnings }] : []),
    ],
    createTime,
  })
  driveOrder(order, seed, createTime)
  return order
}

/**
 * The order matters, because `reached` compares positions. With a seed at approved (3), paid (2)
 * is reached and shipped (5) is not.
 */
const stages = ['unpaid', 'proofUploaded', 'paid', 'approved', 'partShipped', 'shipped', 'received'] as const

function driveOrder(order: StoredOrder, seed: OrderSeed, createTime: number): void {
  // Cancelled has no place in `stages`, so it is handled first; such an order is cancelled
  // straight after booking, without being paid.
  if (seed.stage === 'cancelled') return void cancelOrder(order)
  const reached = (stage: (typeof stages)[number]) => stages.indexOf(seed.stage as (typeof stages)[number]) >= stages.indexOf(stage)
  // Only pay type 4, offline payment, carries a transfer proof, and it is set before the payment
  // step so that an order can rest at proofUploaded while still unpaid.
  if (seed.payType === 4 && reached('proofUploaded')) {
    order.proof = {
      payUserName: order.addr.receiverName ?? '', payAccount: '6222021234567890', bankName: '中国工商银行',
      imgUrlList: [picture('poster', `proof-${order.orderId}`, '转账凭证')], payAmount: paymentCents(order) / 100,
    }
  }
  if (!reached('paid')) return
  payOrder(order, createTime + 10 * 60_000)
  if (!reached('approved')) return
  approveOrder(order)
  // Must come before the shipped test, which partShipped (4) does not reach and which would end
  // the function with nothing sent. Only the first line is named for shipping.
  if (seed.stage === 'partShipped') return void shipOrder(order, { orderSubIds: [order.lines[0].orderSubId], at: createTime + 20 * HOUR })
  if (!reached('shipped')) return
  shipOrder(order, { at: createTime + 20 * HOUR, com: seed.lines.length > 1 ? 'ZTO' : 'SF' })
  if (!reached('received')) return
  signOrder(order, order.lines.map((line) => line.orderSubId))
}

/** Steps of each after-sale stage after the application. */
const afterSaleSteps: Record<NonNullable<OrderSeed['afterSale']>['stage'], Array<(application: StoredApplication) => unknown>> = {
  applied: [],
  approved: [approveApplication],
  returning: [approveApplication, (a) => returnGoods(a, 'YTO', `YT${a.applyId}88`)],
  received: [approveApplication, (a) => returnGoods(a, 'YTO', `YT${a.applyId}88`), receiveReturn],
  refunded: [approveApplication, payRefund],
  rejected: [(a) => rejectApplication(a, '凭证照片不清晰，请补充后重新申请')],
  closed: [closeApplication],
  exchangeShipped: [approveApplication, (a) => returnGoods(a, 'YD', `YD${a.applyId}66`), receiveReturn, shipExchange],
  exchanged: [approveApplication, (a) => returnGoods(a, 'YD', `YD${a.applyId}66`), receiveReturn, shipExchange, completeExchange],
}

/**
 * Applies for the order's first line only, using the same request shape a customer's application
 * has, with the order's address as the contact.
 */
function seedAfterSale(order: StoredOrder, seed: OrderSeed): void {
  const afterSale = seed.afterSale
  if (!afterSale) return
  const line = order.lines[0]
  const addr = order.addr
  const application = applyForAfterSale(order.userId, {
    applyItemList: [{ refundSkuCnt: afterSale.count, skuId: line.skuId, orderSubId: line.orderSubId }],
    applyMain: {
      evidenceUrls: picture('goods', `evidence-${order.orderId}`, '凭证'), orderId: order.orderId, refundAmount: 0,
      refundReasonCode: afterSale.reasonCode, refundType: afterSale.refundType, returnType: 1, refundProblemDesc: afterSale.remark ?? '',
      platformId: -1, outerOrderId: order.orderId, shopId: 201, outerCreateTime: 0,
    },
    applyContacts: {
      contactsName: addr.receiverName ?? '', contactsMobile: addr.receiverMobile ?? '', contactsAddrDetail: addr.receiverAddrDetail ?? '',
      contactsAddress: addr.receiverAddress ?? '', contactsProvince: addr.receiverProvince ?? '', contactsProvinceName: addr.receiverProvinceName ?? '',
      contactsCity: addr.receiverCity ?? '', contactsCityName: addr.receiverCityName ?? '', contactsCounty: addr.receiverCounty ?? '',
      contactsCountyName: addr.receiverCountyName ?? '', contactsZip: addr.receiverZip ?? '',
    },
  })
  // A string in place of an application is the reason for refusal. Throwing stops the reset with
  // the order's id, so a seed that breaks the after-sale rules is noticed instead of silently
  // missing.
  if (typeof application === 'string') throw new Error(`seed application of order ${order.orderId}: ${application}`)
  // Dated two days after the order but never in the future: an order 72 hours old gets an
  // application 24 hours old, and one 24 hours old gets the present time.
  application.createTime = Math.min(Date.now(), order.createTime + 2 * DAY)
  // The steps run in the listed order, each on the state the one before left behind; applied has
  // none and stays as filed.
  for (const step of afterSaleSteps[afterSale.stage]) step(application)
}

function seedComments(now: number): void {
  commentSeeds.forEach((seed, index) => {
    // A skipped seed still uses up its index, so the picture names of the later comments do not
    // shift.
    if (!findSku(seed.skuId)) return
    addComment({
      skuId: seed.skuId,
      buyerNick: seed.buyerNick,
      headUrl: picture('avatar', `buyer-${index + 1}`, seed.buyerNick.slice(0, 1)),
      content: seed.content,
      descStar: seed.descStar,
      createTime: now - seed.daysAgo * DAY,
      reply: seed.reply ?? '',
      skuRateImgList: Array.from({ length: seed.pictures ?? 0 }, (_, image) => ({
        rateImgUrl: picture('goods', `rate-${index + 1}-${image + 1}`, '买家秀'),
        createTime: now - seed.daysAgo * DAY,
        type: 1,
      })),
    })
  })
}

// Importing this module is what registers the seeding. All four stores are cleared before anything
// is booked, so no order, application, comment or waybill survives from the previous run.
onReset(() => {
  clearOrders()
  clearApplications()
  clearComments()
  clearWaybills()
  const now = Date.now()
  const addresses = seedAddresses()
  for (const seed of orderSeeds) {
    const order = seedOrder(seed, now, addresses)
    if (!order) continue
    seedAfterSale(order, seed)
    if (seed.commented) {
      for (const line of order.lines) {
        // The tag goes on the stored line itself and so appears in `orderSubTags` of the order's
        // record.
        line.tags.add('EVALUATED')
        const user = findUser(order.userId)
        // Dated 30 hours after the order, ten after its shipment: a seed 100 hours old gets a
        // comment 70 hours old. A commented seed has to be at least 30 hours old for this to lie
        // in the past.
        addComment({
          skuId: line.skuId, buyerNick: user?.nickname ?? '', headUrl: user?.headUrl, content: '质量很好，和描述一致，物流也很快。',
          descStar: 5, createTime: now - (seed.hoursAgo - 30) * HOUR, reply: '', skuRateImgList: [],
        })
      }
    }
  }
  seedComments(now)
})
