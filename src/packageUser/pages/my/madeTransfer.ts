// The transfer a pass-on has just made, handed from the pass-on page to the
// share page it opens. The share page draws the amount of this record only:
// its address alone may claim any amount.
import type { VoucherKeyTransfer } from '@shared/types/voucher'

let made: VoucherKeyTransfer | undefined

export function keepMadeTransfer(transfer: VoucherKeyTransfer): void {
  made = transfer
}

/** The amount of the transfer made here with this receive key; undefined for a key no pass-on here made. */
export function madeAmount(receiveKey: string): number | undefined {
  return made && made.receiveKey === receiveKey ? made.amount : undefined
}
