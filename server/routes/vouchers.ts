/*
 * Keeps voucher movements, receive keys, shared transfers and activities in memory and serves the
 * signed-in voucher routes from them. A route that gives or takes vouchers first checks the
 * record's state, then marks the record, and last calls addVoucherChange, which moves the balance
 * and logs the movement together. The status and refusal helpers are shared by the routes that
 * show a record and those that act on it, so both judge it alike. A reset replaces the four lists
 * and works the balances out again from the seeded movements.
 */
import { randomBytes } from 'node:crypto'
import type { VoucherShareStatus } from '@shared/types/voucher'
import { voucherChangeType } from '@shared/enums'
import {
  seedKeyTransfers, seedShareTransfers, seedVoucherActivities, seedVoucherChanges, voucherChangeNames,
  type StoredKeyTransfer, type StoredShareTransfer, type StoredVoucherActivity, type StoredVoucherChange,
} from '../data/vouchers'
import { findUser, type StandInUser } from '../data/users'
import { fail, ok, page } from '../envelope'
import { signedIn } from '../guard'
import { onReset } from '../state'
import type { RouteTable } from './types'

// Consumption vouchers: the balance (the user record's `voucherAmount`) and
// its movements, passing on by receive key, multi-share transfers and
// voucher activities.

let changes: StoredVoucherChange[] = []
let keyTransfers: StoredKeyTransfer[] = []
let shareTransfers: StoredShareTransfer[] = []
let activities: StoredVoucherActivity[] = []

/**
 * Rounds to two decimals so float error does not pile up in balances: 0.1 + 0.2 is
 * 0.30000000000000004 and comes back as 0.3.
 */
const cents = (amount: number) => Math.round(amount * 100) / 100

// onReset also runs this once on registering, so the lists are filled as soon as the module loads.
onReset(() => {
  const now = Date.now()
  changes = seedVoucherChanges(now)
  keyTransfers = seedKeyTransfers(now)
  shareTransfers = seedShareTransfers(now)
  activities = seedVoucherActivities(now)
  // The Set visits each user once however many movements they have; a user without any keeps the
  // balance already on the record.
  for (const userId of new Set(changes.map((change) => change.userId))) {
    const user = findUser(userId)
    if (user) user.voucherAmount = cents(changes.filter((c) => c.userId === userId).reduce((total, c) => total + c.amount, 0))
  }
})

/** Moves a user's voucher balance and records why (orders spend and return vouchers through this too). */
export function addVoucherChange(user: StandInUser, changeType: number, amount: number, sourceOrderId: string): void {
  // The amount is signed, negative for spending. Nothing here stops the balance going below zero,
  // so a caller that spends must check it first, as transferOut does.
  user.voucherAmount = cents((user.voucherAmount ?? 0) + amount)
  changes.push({
    id: 7700 + changes.length, userId: user.userId, changeType, amount, sourceOrderId,
    changeTypeName: voucherChangeNames[changeType] ?? '', changeTime: Date.now(),
  })
}

/**
 * Uses || rather than ??, so an empty nickname also falls through to the mobile number.
 */
const displayName = (user: StandInUser | undefined) => user?.nickname || user?.mobile || ''

/** The reason a receive key cannot be received, with the code the receive page knows. */
function keyRefusal(transfer: StoredKeyTransfer | undefined, user: StandInUser) {
  // The text goes out twice, as the answer's own message and inside the error object beside its
  // code.
  const refusal = (chnDesc: string, errorCode: number) => fail(chnDesc, 500, { error: { errorCode, errorMsg: chnDesc } })
  if (!transfer) return refusal('领取码无效', 1404)
  // Tested before expiry, so a key that was used and has since run out still answers 1401, not
  // 1400.
  if (transfer.receivedBy) return refusal('消费券已被领用', 1401)
  if (Date.now() > transfer.expireAt) return refusal('消费券已超过24小时未领取，已过期', 1400)
  if (transfer.userId === user.userId) return refusal('不能领取自己转赠的消费券', 1402)
  // Undefined means the key can be received. A missing transfer was refused above, which is why
  // callers may then write `transfer!`.
  return undefined
}

function shareStatus(transfer: StoredShareTransfer, user: StandInUser | undefined): VoucherShareStatus {
  // The order decides which status wins: someone who already received sees 5 even when the
  // transfer is full or expired. With transferCnt 3, anyone else sees 1 at no receivers, 2 at one
  // or two, and 3 at three.
  if (user && transfer.receivers.includes(user.userId)) return 5
  if (transfer.receivers.length >= transfer.transferCnt) return 3
  if (Date.now() > transfer.expireAt) return 4
  return transfer.receivers.length ? 2 : 1
}

function activityStatus(activity: StoredVoucherActivity, user: StandInUser): number {
  if (activity.receivers.includes(user.userId)) return 2
  if (Date.now() > activity.endTime) return 3
  if (activity.stock <= 0) return 4
  return 1
}

/**
 * Both sides are compared as strings, so an id sent as a number in a JSON body still matches.
 */
const findActivity = (activityId: unknown) => activities.find((activity) => activity.activityId === String(activityId ?? ''))

export const vouchersRoutes: RouteTable = {
  'voucher/availableAmount': signedIn((_ctx, user) => ok(user.voucherAmount ?? 0)),

  'voucher/list': signedIn(({ body }, user) => {
    // filter makes a new array, so the sort below leaves `changes` itself in the order it was
    // written.
    const rows = changes
      .filter((change) => change.userId === user.userId)
      .sort((a, b) => b.changeTime - a.changeTime)
      // The movement's direction is its change type: the amount goes out unsigned.
      .map(({ userId: _owner, ...change }) => ({ ...change, amount: Math.abs(change.amount) }))
    return page(rows, body.pageIndex, body.pageSize)
  }),

  'voucher/transferOut': signedIn(({ query }, user) => {
    const amount = Number(query.amount)
    // Refuses fractions finer than a cent: 1.234 rounds to 1.23, which differs. A missing amount
    // becomes NaN and fails the first test.
    if (!Number.isFinite(amount) || amount <= 0 || cents(amount) !== amount) return fail('请输入正确的转赠金额')
    if (amount > (user.voucherAmount ?? 0)) return fail('消费券余额不足')
    const now = Date.now()
    const transfer: StoredKeyTransfer = {
      receiveKey: randomBytes(12).toString('hex'), userId: user.userId, amount, createTime: now, expireAt: now + 24 * 60 * 60 * 1000,
    }
    keyTransfers.push(transfer)
    // The sender pays when the key is made, not when it is received, so one balance cannot back
    // two keys: from 50, a key for 30 leaves 20 and a second for 30 is refused.
    addVoucherChange(user, voucherChangeType.TRANS_OUT, -amount, transfer.receiveKey)
    return ok({ userName: displayName(user), amount, receiveKey: transfer.receiveKey, expireAt: transfer.expireAt, userId: user.userId })
  }),

  'voucher/checkReceiveKey': signedIn(({ query }, user) => {
    const transfer = keyTransfers.find((entry) => entry.receiveKey === query.receiveKey)
    return keyRefusal(transfer, user) ?? ok({ amount: transfer!.amount, userName: displayName(findUser(transfer!.userId)) })
  }),

  'voucher/transferIn': signedIn(({ query }, user) => {
    const transfer = keyTransfers.find((entry) => entry.receiveKey === query.receiveKey)
    const refusal = keyRefusal(transfer, user)
    if (refusal) return refusal
    // Marks the key before crediting; with no await between check and mark, a second request finds
    // it used and gets 1401.
    transfer!.receivedBy = user.userId
    addVoucherChange(user, voucherChangeType.TRANS_IN, transfer!.amount, transfer!.receiveKey)
    return ok(null, { chnDesc: '领取成功' })
  }),

  'voucher/getTransfer': signedIn(({ query }, user) => {
    const transfer = shareTransfers.find((entry) => entry.transferId === query.transferId)
    if (!transfer) return fail('转赠记录不存在')
    return ok({
      userName: displayName(findUser(transfer.userId)), amount: transfer.amount, transferCnt: transfer.transferCnt,
      restTransferCnt: transfer.transferCnt - transfer.receivers.length, userId: transfer.userId, status: shareStatus(transfer, user),
    })
  }),

  'voucher/receiveVoucher': signedIn(({ body }, user) => {
    const transfer = shareTransfers.find((entry) => entry.transferId === String(body.transferId ?? ''))
    if (!transfer) return fail('转赠记录不存在')
    if (transfer.userId === user.userId) return fail('不能领取自己分享的消费券')
    // Only these statuses block; 1 and 2 have no entry, so the lookup gives undefined and the
    // receipt goes on.
    const refusals: Partial<Record<VoucherShareStatus, string>> = { 3: '消费券已抢光', 4: '消费券已超过24小时未领取，已过期', 5: '消费券已领取' }
    const refusal = refusals[shareStatus(transfer, user)]
    if (refusal) return fail(refusal)
    transfer.receivers.push(user.userId)
    // Each receiver gets an equal share rounded down to a whole number: 100 over 3 gives 33.
    addVoucherChange(user, voucherChangeType.TRANS_IN, Math.floor(transfer.amount / transfer.transferCnt), transfer.transferId)
    return ok(null, { chnDesc: '领取成功' })
  }),

  'voucher/getVoucherActivityInfo': signedIn(({ query }, user) => {
    const activity = findActivity(query.activityId)
    if (!activity) return fail('活动不存在')
    return ok({
      shareUserName: displayName(findUser(query.shareUserId)), activityType: activity.activityType,
      shareCardUrl: activity.shareCardUrl, shareDesc: activity.shareDesc, amount: activity.amount, status: activityStatus(activity, user),
    })
  }),

  // The amount received is the activity's own; the request's `amount` is not used.
  'voucher/receiveUnlimtVoucher': signedIn(({ body }, user) => {
    const activity = findActivity(body.activityId)
    if (!activity) return fail('活动不存在')
    const refusals: Record<number, string> = { 2: '您已领取过该消费券', 3: '活动已过期', 4: '消费券已抢光' }
    const refusal = refusals[activityStatus(activity, user)]
    if (refusal) return fail(refusal)
    // activityStatus reads both the receivers and the stock: this user now gets 2, and once the
    // stock falls from 1 to 0 everyone else gets 4 while the activity runs.
    activity.receivers.push(user.userId)
    activity.stock -= 1
    addVoucherChange(user, voucherChangeType.REWARD, activity.amount, activity.activityId)
    return ok(null, { chnDesc: '领取成功' })
  }),
}
