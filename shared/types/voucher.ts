// Consumption vouchers: movements of the balance, transfers and voucher activities.
import type { Id } from './user'

/** A movement of the voucher balance ("voucher/list"). */
export interface VoucherChange {
  id: Id
  sourceOrderId: Id
  /** Epoch milliseconds. */
  changeTime: number
  amount: number
  /** A `voucherChangeType` code. */
  changeType: number
  changeTypeName: string
}

/** A transfer to one receiver by a receive key ("voucher/transferOut"). */
export interface VoucherKeyTransfer {
  userName: string
  amount: number
  receiveKey: string
  /** The key's expiry, epoch milliseconds. */
  expireAt: number
  userId: Id
}

/** `status` of a multi-share transfer: 1 unclaimed, 2 being claimed, 3 all received, 4 expired, 5 received by this customer. */
export type VoucherShareStatus = 1 | 2 | 3 | 4 | 5

/** A multi-share transfer ("voucher/getTransfer"). */
export interface VoucherShareTransfer {
  userName: string
  amount: number
  transferCnt: number
  restTransferCnt: number
  userId: Id
  status: VoucherShareStatus
}

/** A voucher activity shared by a customer ("voucher/getVoucherActivityInfo"). */
export interface VoucherActivity {
  shareUserName: string
  /** 3: may be shared on after receiving. */
  activityType: number
  shareCardUrl: string
  shareDesc: string
  amount: number
  /** 2 received, 3 expired, 4 none left; any other value: can be received. */
  status: number
}

/** The `error` record of a receive key that cannot be used: 1400 expired, 1401 already received. */
export interface ReceiveKeyError {
  errorCode: number
  errorMsg?: string
}
