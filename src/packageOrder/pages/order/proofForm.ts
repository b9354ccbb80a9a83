// The payment-proof form's rules: the proof already held, the checks before
// a submission and the body each kind of order sends.
import type { BackendAnswer } from '@shared/types/envelope'
import type { SaveTransferRequest, TransferProof, UploadPayInfoRequest } from '@shared/types/order'
import type { Id } from '@shared/types/user'
import type { GiftBagOrder } from '@shared/types/vip'
import { chineseEnglishNameCheck, chineseNameCheck } from '@/utils/validators'

/** "order" a shop order, "vipOrder" a membership gift-bag order. */
export type ProofKind = 'order' | 'vipOrder'

/** "BANK" a bank transfer, "JSAPI" a scan-code transfer. */
export type PayWay = 'BANK' | 'JSAPI'

export interface ProofFields {
  payMethods: PayWay
  payUserName: string
  payAccount: string
  payBank: string
}

/** A proof held by the backend, as the form takes it. */
export interface HeldProof extends ProofFields {
  photo: string
}

export const proofKind = (type: string | undefined): ProofKind | null => (type === 'order' || type === 'vipOrder' ? type : null)

type ProofRecord = Partial<TransferProof> | Partial<GiftBagOrder> | undefined | null

/** The held proof of the load's answer; null when it names no payer (the payer is then cleared alone). */
export function heldProof(kind: ProofKind, answer: BackendAnswer<unknown, unknown>): HeldProof | null {
  const record = (kind === 'order' ? answer.content : answer.recordList?.[0]) as ProofRecord
  if (!record || typeof record !== 'object' || !record.payUserName) return null
  const photos = kind === 'order' ? (record as Partial<TransferProof>).imgUrlList : (record as Partial<GiftBagOrder>).credentialsUrlList
  const bankName = record.bankName ?? ''
  return {
    payUserName: String(record.payUserName),
    payAccount: String(record.payAccount ?? ''),
    payBank: String(bankName),
    payMethods: bankName ? 'BANK' : 'JSAPI',
    photo: Array.isArray(photos) && photos.length ? String(photos[0]) : '',
  }
}

/** The first check the form fails, as its message; null when it passes them all. */
export function proofProblem(fields: ProofFields, photo: string): string | null {
  const bank = fields.payMethods === 'BANK'
  const checks: Array<[boolean, string]> = [
    [fields.payUserName === '', '请输入付款方'],
    [!chineseEnglishNameCheck(fields.payUserName), '付款方需为中英文字符'],
    [bank && fields.payAccount === '', '请输入付款账号'],
    [bank && fields.payBank === '', '请输入付款银行'],
    [bank && !chineseNameCheck(fields.payBank), '付款银行需为中文'],
    [photo === '', '请上传付款凭证'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

/** The body of a submission; the account and the bank go only with a bank transfer. */
export function proofBody(kind: ProofKind, orderId: Id, money: string, fields: ProofFields, photo: string): SaveTransferRequest | UploadPayInfoRequest {
  const bank = fields.payMethods === 'BANK' ? { payAccount: fields.payAccount, bankName: fields.payBank } : {}
  if (kind === 'order') return { orderId, payUserName: fields.payUserName, ...bank, payAmount: money, imgUrlList: [photo] }
  return { bagOrderId: orderId, payUserName: fields.payUserName, ...bank, payAmount: money, credentialsUrlList: [photo] }
}
