// Consumption vouchers: the balance, its movements and the transfer by receive key.
import { get, post, PREFIX, type CallOptions } from '@/api/config'
import { pagedRecords, pagedResult, resultOf, valueOr } from '@/api/answers'
import type { PageRequest } from '@/api/user'
import type { Result } from '@shared/types/envelope'
import type { VoucherChange, VoucherKeyTransfer } from '@shared/types/voucher'

/** The voucher balance in yuan (0 when the answer carries none): a failed balance is no 0. */
export async function availableAmountAnswer(): Promise<Result<number>> {
  return resultOf(await get<number>(`${PREFIX}voucher/availableAmount`, {}), (answer) => answer.content || 0)
}

/** The voucher balance in yuan; 0 when the answer is not 200 or carries none. */
export const getAvailableAmount = async (): Promise<number> => valueOr(await availableAmountAnswer(), 0)

const askVoucherList = (body: PageRequest) => post<null, VoucherChange>(`${PREFIX}voucher/list`, body)

/** A page of balance movements; an empty page when the answer is not 200. */
export const getVoucherList = async (body: PageRequest) => pagedRecords(await askVoucherList(body))

/** The movements of getVoucherList as a result: a failed page is no empty one. */
export const voucherListPage = async (body: PageRequest) => pagedResult(await askVoucherList(body))

/** Moves the amount into a transfer that one receive key unlocks. */
export const transferOut = (query: { amount: number | string }, options?: CallOptions) =>
  get<VoucherKeyTransfer>(`${PREFIX}voucher/transferOut`, query, options)
