/*
 * Keeps gift bags, their orders and the earnings movements in module state that a reset reseeds,
 * and answers the membership routes from it. An order starts at status 0 and is paid through
 * markPaid, which grants the bag's terms to the buyer whether the pay service or the control
 * action reports the payment. The movements are the source of the earnings amounts on the user
 * record, so a change to them has to be followed by settleEarnings. A withdrawal runs in steps:
 * sign the contract, save its number, apply, then confirm with the pay password.
 */
import { randomBytes } from 'node:crypto'
import type { GiftBag } from '@shared/types/vip'
import { redBagChangeType } from '@shared/enums'
import { amountOutOfLimits } from '@shared/withdrawalLimits'
import { registerControl } from '../control-actions'
import {
  giftBagPosters, giftBagStatusNames, payChannelNames, seedGiftBagOrders, seedGiftBags, seedRedBagChanges,
  type StoredGiftBagOrder, type StoredRedBagChange,
} from '../data/membership'
import { findAccount, findUser, type StandInUser } from '../data/users'
import { fail, ok, page } from '../envelope'
import { othersRecord, ownId, signedIn } from '../guard'
import { alipayBody, wechatPayParams, type Payable } from '../payments'
import { onReset } from '../state'
import { bankCardsOf, fansOf, onPayPasswordConfirmed } from './users'
import { namesCard } from '../data/bankCards'
import type { RouteTable } from './types'

// Membership: gift bags and their orders, fans and members, share earnings,
// the e-contract and the withdrawal of earnings.

const DAY = 24 * 60 * 60 * 1000
/**
 * The channels giftbag/payOrder can start a payment for; an order with another channel is told to
 * upload a payment proof instead.
 */
const ONLINE_CHANNELS = ['APP', 'JSAPI', 'WECHATPAY_MINIPROGRAM', 'QUICK_MSECURITY_PAY']
/**
 * Movement statuses that count towards the available amount. Withdrawals are booked with status 3,
 * so their negative amounts reduce it at once.
 */
const USABLE = [2, 3]

/**
 * A reset replaces these three arrays rather than emptying them, so read the variables at call
 * time and don't hold on to an array across a reset.
 */
let bags: GiftBag[] = []
let orders: StoredGiftBagOrder[] = []
let changes: StoredRedBagChange[] = []
/** Contract numbers handed out by the signing, waiting to be saved. */
const pendingContracts = new Map<string, string>()
/** The withdrawal each user applied for last, held until the pay password confirms it. */
const pendingWithdrawals = new Map<string, number>()
/**
 * Added to 9000 for the tail of an order number, so the first order after a reset ends in 9001.
 */
let nextOrderNumber = 1

/**
 * Rounds to cents, since adding floats drifts: 0.1 + 0.2 comes out as 0.3, not
 * 0.30000000000000004. An empty list gives 0.
 */
const sum = (amounts: number[]) => Math.round(amounts.reduce((total, amount) => total + amount, 0) * 100) / 100

/** The earnings amounts of a user record, worked out from the movements. */
function settleEarnings(user: StandInUser): void {
  // Recomputes from scratch, so repeated calls are harmless. With movements of 50 (status 2), -20
  // (status 3) and 10 (status 1), the available amount is 30, the waiting amount 10 and the
  // positive amount 50.
  const own = changes.filter((change) => change.userId === user.userId)
  user.redBagAmount = sum(own.filter((c) => USABLE.includes(c.status)).map((c) => c.amount))
  user.redBagWaitedAmount = sum(own.filter((c) => c.status === 1).map((c) => c.amount))
  user.redBagPositiveAmount = sum(own.filter((c) => USABLE.includes(c.status) && c.amount > 0).map((c) => c.amount))
}

onReset(() => {
  const now = Date.now()
  bags = seedGiftBags(now)
  orders = seedGiftBagOrders(now, bags)
  changes = seedRedBagChanges(now)
  pendingContracts.clear()
  pendingWithdrawals.clear()
  nextOrderNumber = 1
  // Runs after the movements are reseeded, because settleEarnings reads them. The set settles each
  // user once, however many movements they have.
  for (const userId of new Set(changes.map((change) => change.userId))) {
    const user = findUser(userId)
    if (user) settleEarnings(user)
  }
})

/** A gift-bag order of its buyer (the payment-proof upload records its proof on it). */
export function findGiftBagOrder(buyerId: string, bagOrderId: unknown): StoredGiftBagOrder | undefined {
  // Another buyer's order is not found, just like an unknown number, so callers answer both cases
  // the same way.
  return orders.find((order) => order.buyerId === buyerId && order.bagOrderId === String(bagOrderId ?? ''))
}

/** The answer form of an order: without the stand-in's own fields. */
function orderAnswer({ buyerId: _buyer, inviteUserId: _inviter, bagId: _bag, ...order }: StoredGiftBagOrder) {
  return order
}

const newestFirst = (a: StoredGiftBagOrder, b: StoredGiftBagOrder) => b.createTime - a.createTime

/** Grants what a paid gift bag holds: the membership and, for an agent bag, the agent term. */
function grantBag(order: StoredGiftBagOrder): void {
  const buyer = findUser(order.buyerId)
  const bag = bags.find((entry) => entry.bagId === order.bagId)
  if (!buyer || !bag) return
  const days = (terms: GiftBag['memberList']) => terms?.[0]?.effectiveTime ?? 0
  // Extends from the later of the current end and now. With 10 days left, a 365-day bag ends 375
  // days from now; a lapsed or missing term starts from now.
  const until = (current: number | undefined, termDays: number) => Math.max(current ?? 0, Date.now()) + termDays * DAY
  if (days(bag.memberList)) {
    buyer.isVip = true
    buyer.memberInfo = { memberDefName: bag.bagName.replace(/礼包$/, ''), endTime: until(buyer.memberInfo?.endTime, days(bag.memberList)) }
  }
  if (days(bag.agentList)) {
    buyer.isAgent = true
    buyer.agentInfoDTO = { agentDefName: '区域代理', endTime: until(buyer.agentInfoDTO?.endTime, days(bag.agentList)) }
  }
}

/** Marks the order paid and grants the bag; false when it was cancelled or paid already. */
function markPaid(order: StoredGiftBagOrder): boolean {
  // Keeps a repeated payment notice from extending the terms a second time, and a cancelled order
  // from being granted.
  if (order.status === -1 || order.status === 2) return false
  order.status = 2
  order.statusName = giftBagStatusNames[2]
  grantBag(order)
  return true
}

// The payment notice of the pay service, or the operator confirming a bank transfer.
registerControl('giftbag/paid', (body) => {
  // Looks through the orders of all buyers, as no customer is signed in here. An unknown order and
  // one that cannot be paid both answer ok: false.
  const order = orders.find((entry) => entry.bagOrderId === String(body.bagOrderId ?? ''))
  if (!order || !markPaid(order)) return { ok: false }
  return { ok: true, bagOrderId: order.bagOrderId }
})

const RECEIVER_FIELDS = ['receiverName', 'receiverMobile', 'receiverProvince', 'receiverCity', 'receiverAddrDetail'] as const

function paymentOf(order: StoredGiftBagOrder) {
  // Settling goes through markPaid, so settling an order that is already paid or cancelled changes
  // nothing; the false it returns is dropped.
  const payable: Payable = { orderNo: String(order.bagOrderId), amountDue: () => order.payAmount, settle: () => void markPaid(order) }
  return order.payType === 'QUICK_MSECURITY_PAY' ? { body: alipayBody(payable, order.bagName) } : { payParams: wechatPayParams(payable) }
}

/** Whose gift-bag orders a customer may see as promotion results: the own and the team members'. */
function mayViewInvitesOf(user: StandInUser, inviteUserId: string): boolean {
  // An inviter without an account yields undefined here and is refused.
  return inviteUserId === user.userId || findAccount(inviteUserId)?.agentId === user.userId
}

/**
 * Requires an account for every fan passed in; a fan without one would throw.
 */
const memberRow = (fan: StandInUser) => ({
  id: fan.userId, headUrl: fan.headUrl ?? '', nickname: fan.nickname, createTime: findAccount(fan.userId)!.createTime,
})

/**
 * Only user/myFans shows the mobile number; vip/myVips uses the plain row.
 */
const fanRow = (fan: StandInUser) => ({ ...memberRow(fan), mobile: fan.mobile })

const RETURN_PAGE = '/hybrid/html/signContract.html'

/** The return page the signing goes back to: `jumpUrl` when it names the hosted page, else the stand-in's own. */
function returnPage(jumpUrl: unknown): string {
  // Only the origin and the fixed path are kept. A query or hash in jumpUrl is dropped, because
  // the signing route appends its own query after a question mark. A missing jumpUrl does not
  // parse and ends in the relative page.
  try {
    const url = new URL(String(jumpUrl))
    if ((url.protocol === 'https:' || url.protocol === 'http:') && url.pathname === RETURN_PAGE) return url.origin + RETURN_PAGE
  } catch {
    // not an address: the own page
  }
  return RETURN_PAGE
}

export const membershipRoutes: RouteTable = {
  'giftbag/queryPage': ({ body }) => page(bags, body.pageIndex, body.pageSize ?? bags.length),

  'giftbag/createOrder': signedIn(({ body }, user) => {
    const bag = bags.find((entry) => String(entry.bagId) === String(body.bagId ?? ''))
    if (!bag) return fail('礼包不存在')
    const payType = String(body.payType ?? '')
    if (!payChannelNames[payType]) return fail('请选择支付方式')
    // The address is required only for a bag that lists products; a single empty receiver field is
    // enough to refuse.
    if (bag.productList?.length && RECEIVER_FIELDS.some((field) => !body.addr?.[field])) return fail('请选择收货地址')
    // An unknown inviter, or buyers naming themselves, is stored as no inviter. The comparison is
    // by object identity, so it relies on findUser and signedIn handing out the same record.
    const inviter = findUser(String(body.inviteUserId ?? ''))
    const inviteUserId = inviter && inviter !== user ? inviter.userId : ''
    const bagOrderId = `GB${new Date().toISOString().slice(0, 10).replace(/-/g, '')}${String(9000 + nextOrderNumber++)}`
    orders.push({
      bagOrderId, bagId: bag.bagId, bagName: bag.bagName, bagImgUrl: bag.imgUrl,
      status: 0, statusName: giftBagStatusNames[0], payType, payTypeName: payChannelNames[payType],
      payAmount: bag.price, inviteUserId, inviteUserName: inviteUserId ? inviter!.nickname : null,
      nickname: user.nickname, headUrl: user.headUrl ?? '', buyerId: user.userId, createTime: Date.now(),
    })
    return ok(bagOrderId)
  }),

  'giftbag/payOrder': signedIn(({ body }, user) => {
    const order = findGiftBagOrder(user.userId, body.bagOrderId)
    if (!order) return othersRecord()
    if (order.status !== 0) return fail('订单状态已变更，请刷新')
    if (!ONLINE_CHANNELS.includes(order.payType)) return fail('线下转账订单请上传支付凭证')
    return ok(paymentOf(order))
  }),

  'giftbag/queryOrderPage': signedIn(({ body }, user) => {
    // An order number takes precedence over the other filters and answers a page of one.
    if (body.bagOrderId !== undefined) {
      const order = findGiftBagOrder(user.userId, body.bagOrderId)
      return order ? page([orderAnswer(order)], 1, 1) : othersRecord()
    }
    let rows: StoredGiftBagOrder[]
    if (Array.isArray(body.inviteUserIds)) {
      const inviters = body.inviteUserIds.map(String)
      // One inviter the customer may not see refuses the whole query instead of being left out. An
      // empty list passes but matches no orders.
      if (!inviters.every((id) => mayViewInvitesOf(user, id))) return othersRecord()
      const statuses: number[] = Array.isArray(body.payStatusList) ? body.payStatusList.map(Number) : []
      rows = orders.filter((order) => inviters.includes(order.inviteUserId) && (!statuses.length || statuses.includes(order.status)))
    } else {
      rows = orders.filter((order) => order.buyerId === user.userId)
    }
    return page([...rows].sort(newestFirst).map(orderAnswer), body.pageIndex, body.pageSize)
  }),

  'giftbag/cancelOrder': signedIn(({ body }, user) => {
    const order = findGiftBagOrder(user.userId, body.bagOrderId)
    if (!order) return othersRecord()
    // Only an unpaid order can be cancelled; afterwards markPaid refuses it because of status -1.
    if (order.status !== 0) return fail('该订单不能取消')
    order.status = -1
    order.statusName = giftBagStatusNames[-1]
    return ok(null, { chnDesc: '订单已取消' })
  }),

  'poster/getShareBagPoster': ({ query }) => {
    const bag = bags.find((entry) => String(entry.bagId) === String(query.bagId ?? ''))
    return bag ? ok({ posterDTOS: giftBagPosters(bag, Date.now()) }) : fail('礼包不存在')
  },

  'vip/myVips': signedIn(({ body }, user) => page(fansOf(user.userId).filter((fan) => fan.isVip).map(memberRow), body.pageIndex, body.pageSize)),

  'user/myFans': signedIn(({ body }, user) => page(fansOf(user.userId).map(fanRow), body.pageIndex, body.pageSize)),

  // ---- Share earnings

  'redbag/amount': signedIn((_ctx, user) => ok({ availableAmount: user.redBagAmount ?? 0, positiveAmount: user.redBagPositiveAmount ?? 0 })),

  'redbag/listDetail': signedIn(({ body }, user) => {
    // A missing or empty status list means no status filter.
    const statuses: number[] = Array.isArray(body.statusList) ? body.statusList.map(Number) : []
    // The filter creates a new array, so the sort leaves the stored movements in their order.
    const rows = changes
      .filter((change) => change.userId === user.userId && (!statuses.length || statuses.includes(change.status)))
      .sort((a, b) => b.occurTime - a.occurTime)
      .map(({ userId: _owner, ...change }) => change)
    return page(rows, body.pageIndex, body.pageSize)
  }),

  // ---- E-contract and withdrawal

  // The stand-in plays the signing service too: the address it answers is
  // the hosted return page, with the signed result in `rps`.
  'user/signContract': signedIn(({ body }, user) => {
    if (!body.mchId) return fail('缺少商户号')
    if (!user.idCard) return fail('请先完成实名认证')
    const contractNo = `HT${Date.now()}${randomBytes(2).toString('hex')}`
    // Signing again replaces the waiting number, so only the latest one can be saved.
    pendingContracts.set(user.userId, contractNo)
    const rps = JSON.stringify({ status: 'OK', signedValue: { result: 'OK', ContractNo: contractNo, bizUserId: user.userId } })
    const query = `sysid=1902271423530473681&sign=${randomBytes(16).toString('hex')}&timestamp=${Date.now()}&v=2.0&rps=${encodeURIComponent(rps)}`
    return ok(`${returnPage(body.jumpUrl)}?${query}`)
  }),

  'user/saveContractNo': signedIn(({ body }, user) => {
    const contractNo = String(body.contractNo ?? '')
    // The number must be the one handed to this user, and it works once: it is deleted on saving,
    // so a repeated call is refused.
    if (!contractNo || pendingContracts.get(user.userId) !== contractNo) return fail('电子签约编号无效')
    pendingContracts.delete(user.userId)
    user.signContractNo = contractNo
    return ok(null, { chnDesc: '签约成功' })
  }),

  'coin/cash/apply': signedIn(({ body }, user) => {
    // Rounded to cents before the checks, so 12.344 is checked and held as 12.34.
    const amount = Math.round(Number(body.applyAmount) * 100) / 100
    const detail = Array.isArray(body.detailList) ? body.detailList : []
    // One entry naming another user refuses the application; an absent or empty list passes.
    if (detail.some((entry: Record<string, unknown>) => !ownId(entry?.subSubjectId, user))) return othersRecord()
    if (!body.mchId) return fail('缺少商户号')
    if (!user.signContractNo) return fail('请先完成电子签约')
    if (!user.idCard) return fail('请实名认证')
    if (!bankCardsOf(user.userId).some((card) => namesCard(card, body.bankCardNo))) return fail('请绑定银行卡')
    const outside = amountOutOfLimits(amount)
    if (outside) return fail(outside)
    // Checked again on confirmation, as the available amount may have changed by then. Nothing is
    // deducted here.
    if (amount > (user.redBagAmount ?? 0)) return fail('可提现金额不足')
    // Held, not yet taken: a new application replaces one the pay password never confirmed.
    pendingWithdrawals.set(user.userId, amount)
    return ok(null, { chnDesc: '提现申请已提交' })
  }),
}

/** The pay password confirmed the user's pending withdrawal, if any: its amount leaves the earnings now. */
onPayPasswordConfirmed((user) => {
  const amount = pendingWithdrawals.get(user.userId)
  if (amount === undefined) return
  // Removed before the balance check, so an application that no longer fits is dropped and a later
  // confirmation cannot book it.
  pendingWithdrawals.delete(user.userId)
  if (amount > (user.redBagAmount ?? 0)) return
  // Booked as a negative movement: with 100 available, withdrawing 30 leaves 70 and the positive
  // amount unchanged. The id follows the list length, which only grows between resets, so with 5
  // movements the new one gets 9105.
  changes.push({
    id: 9100 + changes.length, userId: user.userId, orderId: `TX${Date.now()}`, occurTime: Date.now(),
    amount: -amount, changeType: redBagChangeType.CONSUME, typeName: '提现', status: 3,
  })
  // Without this the user record would keep showing the amount from before the withdrawal.
  settleEarnings(user)
})
