// Receiving vouchers: by receive key, a share of a multi-share transfer, or
// from a voucher activity.
import { get, post, PREFIX, type CallOptions } from '@/api/config'
import type { Id } from '@shared/types/user'
import type { VoucherActivity, VoucherShareTransfer } from '@shared/types/voucher'

export const getVoucherActivityInfo = (activityId: Id, shareUserId: Id | undefined) =>
  get<VoucherActivity>(`${PREFIX}voucher/getVoucherActivityInfo`, { activityId, shareUserId })

export const receiveUnlimtVoucher = (body: { amount: number | string; activityId: Id; shareUserId: Id | undefined }) =>
  post<null>(`${PREFIX}voucher/receiveUnlimtVoucher`, body)

/** An answer that carries `error` means the key cannot be received (`errorCode` 1400 expired, 1401 received). */
export const checkReceiveKey = (receiveKey: string, options?: CallOptions) =>
  get<{ amount: number; userName: string }>(`${PREFIX}voucher/checkReceiveKey`, { receiveKey }, options)

export const transferIn = (receiveKey: string) => get<null>(`${PREFIX}voucher/transferIn`, { receiveKey })

export const getTransfer = (query: { transferId: Id }) => get<VoucherShareTransfer>(`${PREFIX}voucher/getTransfer`, query)

/** Takes one share of the multi-share transfer. */
export const receiveVoucher = (transferId: Id) => post<null>(`${PREFIX}voucher/receiveVoucher`, { transferId })
