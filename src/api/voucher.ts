// Consumption vouchers: the balance, its movements and the transfer by receive key.
import { get, post, PREFIX } from '@/api/config'
import { isOk, pagedAnswer } from '@/api/answers'
import type { PageRequest } from '@/api/user'
import type { VoucherChange, VoucherKeyTransfer } from '@shared/types/voucher'

/** The voucher balance in yuan (0 when the answer carries none), with whether the answer passed: a failed balance is no 0. */
export async function availableAmountAnswer(): Promise<{ amount: number; ok: boolean }> {
  const answer = await get<number>(`${PREFIX}voucher/availableAmount`, {})
  const ok = isOk(answer)
  return { amount: ok && answer.content ? answer.content : 0, ok }
}

/** The voucher balance in yuan; 0 when the answer is not 200 or carries none. */
export const getAvailableAmount = async (): Promise<number> => (await availableAmountAnswer()).amount

/** A page of balance movements; an empty page when the answer is not 200. */
export const getVoucherList = async (body: PageRequest) => pagedAnswer(await post<null, VoucherChange>(`${PREFIX}voucher/list`, body))

/** Moves the amount into a transfer that one receive key unlocks. */
export const transferOut = (query: { amount: number | string }) => get<VoucherKeyTransfer>(`${PREFIX}voucher/transferOut`, query)

// The module's table of functions.
export default { availableAmountAnswer, getAvailableAmount, getVoucherList, transferOut }
