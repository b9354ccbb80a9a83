/*
 * Builds the starting voucher data: signed balance movements, transfers to one or several
 * receivers, and activities that hand vouchers out. The sets are linked only by id text, a
 * movement naming its order, key, transfer or activity as its source. Times are offsets from the
 * caller's `now`, so which entries are open or expired stays the same whenever the seed runs.
 */
import type { VoucherChange } from '@shared/types/voucher'
import { voucherChangeType } from '@shared/enums'
import { picture } from '../pictures'

// Consumption vouchers: the seeded balance movements, receive keys,
// multi-share transfers and voucher activities.

const HOUR = 60 * 60 * 1000
const DAY = 24 * HOUR

const { TRANS_OUT, CONSUME, REVERSE_POSITIVE, TRANS_IN, RECHARGE, BACK, REWARD, DEDUCTION, REVERSE_NEGATIVE } = voucherChangeType

export const voucherChangeNames: Record<number, string> = {
  [TRANS_OUT]: '转赠他人', [CONSUME]: '购物消费', [REVERSE_POSITIVE]: '退款扣回', [TRANS_IN]: '好友转赠',
  [RECHARGE]: '会员充值', [BACK]: '订单退回', [REWARD]: '活动奖励', [DEDUCTION]: '订单抵扣', [REVERSE_NEGATIVE]: '扣回返还',
}

export type StoredVoucherChange = VoucherChange & { userId: string }

export function seedVoucherChanges(now: number): StoredVoucherChange[] {
  // Each user's rows add up to the voucherAmount seeded in users.ts, so change both together. For
  // u1001 that is 200 + 150 - 30 = 320, for u1003 6000 - 300 - 100 = 5600.
  const rows: Array<[string, number, number, string]> = [
    // user, change type, amount (signed), source
    ['u1001', RECHARGE, 200, 'GB202610150002'],
    ['u1001', REWARD, 150, 'VA7001'],
    ['u1001', CONSUME, -30, 'SO202610210142'],
    ['u1002', RECHARGE, 1000, 'GB202609200003'],
    ['u1002', REWARD, 50, 'VA7001'],
    ['u1002', TRANS_IN, 200, 'RK2001'],
    ['u1002', DEDUCTION, -88.5, 'SO202610180133'],
    ['u1002', BACK, 38, 'SO202610180133'],
    ['u1002', TRANS_OUT, -50, 'RK2002'],
    ['u1002', REVERSE_POSITIVE, -20, 'SO202610260166'],
    ['u1002', REVERSE_NEGATIVE, 151, 'SO202610260166'],
    ['u1003', RECHARGE, 6000, 'GB202606010005'],
    ['u1003', TRANS_OUT, -300, 'T5001'],
    ['u1003', CONSUME, -100, 'SO202610200155'],
    ['u1005', TRANS_IN, 60, 'RK2003'],
  ]
  // Rows are listed oldest first: of the fifteen, the first is dated 15 days back with id 7700,
  // the last 1 day back with id 7714.
  return rows.map(([userId, changeType, amount, sourceOrderId], i) => ({
    id: 7700 + i, userId, changeType, amount, sourceOrderId, changeTypeName: voucherChangeNames[changeType],
    changeTime: now - (rows.length - i) * DAY,
  }))
}

/** A transfer by receive key, with who received it. */
export interface StoredKeyTransfer {
  receiveKey: string
  userId: string
  amount: number
  createTime: number
  expireAt: number
  /**
   * Absent until someone has received the transfer. Expiry alone does not tell: RK2001 is past its
   * time but was received, while RK2004 expired unreceived.
   */
  receivedBy?: string
}

export function seedKeyTransfers(now: number): StoredKeyTransfer[] {
  return [
    { receiveKey: 'RK2002', userId: 'u1002', amount: 50, createTime: now - 2 * HOUR, expireAt: now + 22 * HOUR },
    { receiveKey: 'RK2001', userId: 'u1003', amount: 200, createTime: now - 9 * DAY, expireAt: now - 8 * DAY, receivedBy: 'u1002' },
    { receiveKey: 'RK2004', userId: 'u1003', amount: 80, createTime: now - 3 * DAY, expireAt: now - 2 * DAY },
  ]
}

/** A multi-share transfer, with who received a share. */
export interface StoredShareTransfer {
  transferId: string
  userId: string
  /**
   * The total of the transfer, not one share: T5001 holds 300 for three shares, and its movement
   * takes -300 from u1003.
   */
  amount: number
  transferCnt: number
  receivers: string[]
  expireAt: number
}

export function seedShareTransfers(now: number): StoredShareTransfer[] {
  // Covers a partly received transfer, an untouched one, one whose two shares are both gone before
  // it expires, and one that expired with no receiver.
  return [
    { transferId: 'T5001', userId: 'u1003', amount: 300, transferCnt: 3, receivers: ['u1005'], expireAt: now + 20 * HOUR },
    { transferId: 'T5002', userId: 'u1002', amount: 100, transferCnt: 3, receivers: [], expireAt: now + 23 * HOUR },
    { transferId: 'T5003', userId: 'u1003', amount: 60, transferCnt: 2, receivers: ['u1001', 'u1005'], expireAt: now + 10 * HOUR },
    { transferId: 'T5004', userId: 'u1002', amount: 90, transferCnt: 3, receivers: [], expireAt: now - DAY },
  ]
}

/** A voucher activity: vouchers a customer receives from a sharer's card. */
export interface StoredVoucherActivity {
  activityId: string
  activityType: number
  amount: number
  stock: number
  endTime: number
  shareDesc: string
  shareCardUrl: string
  receivers: string[]
}

export function seedVoucherActivities(now: number): StoredVoucherActivity[] {
  // The default for `receivers` is evaluated on each call, so activities without receivers do not
  // share one array.
  const activity = (activityId: string, activityType: number, amount: number, stock: number, endTime: number, title: string, receivers: string[] = []) => ({
    activityId, activityType, amount, stock, endTime, shareDesc: title,
    shareCardUrl: picture('banner', `voucher-${activityId}`, title), receivers,
  })
  // VA7003 has stock but has ended, and VA7004 is still running with stock 0, so a check needs
  // both endTime and stock.
  return [
    activity('VA7001', 3, 50, 500, now + 30 * DAY, '送你50元消费券，一起来悦途逛逛', ['u1002', 'u1005']),
    activity('VA7002', 1, 20, 200, now + 15 * DAY, '悦途新人专享20元消费券'),
    activity('VA7003', 3, 30, 100, now - DAY, '双十一消费券限时领'),
    activity('VA7004', 3, 100, 0, now + 5 * DAY, '百元消费券限量抢'),
  ]
}
