// Consumption vouchers: the balance, its movements and the transfer by receive key.
import { get, post, PREFIX } from '@/api/config'
import { isOk, pagedAnswer } from '@/api/answers'
import type { PageRequest } from '@/api/user'
import type { VoucherChange, VoucherKeyTransfer } from '@/types/voucher'

/** The voucher balance in yuan; 0 when the answer is not 200 or carries none. */
export async function getAvailableAmount(): Promise<number> {
  const answer = await get<number>(`${PREFIX}voucher/availableAmount`, {})
  return isOk(answer) && answer.content ? answer.content : 0
}

/** A page of balance movements; an empty page when the answer is not 200. */
export const getVoucherList = async (body: PageRequest) => pagedAnswer<VoucherChange>(await post(`${PREFIX}voucher/list`, body))

/** Moves the amount into a transfer that one receive key unlocks. */
export const transferOut = (query: { amount: number | string }) => get<VoucherKeyTransfer>(`${PREFIX}voucher/transferOut`, query)

// The module's table of functions.
export default { getAvailableAmount, getVoucherList, transferOut }
