// The e-contract with the TongLian payment service and the withdrawal of earnings.
import { MCHID, post, PREFIX } from '@/api/config'
import { wholeNumberId } from '@/api/user'
import { settings } from '@/settings'
import type { Id } from '@shared/types/user'
import type { CashApplyRequest } from '@shared/types/vip'

export interface SignContractRequest {
  backUrl: string
  jumpUrl: string
  mchId: string
}

/** The signing request: the notification address, the hosted return page and the merchant id. */
export function signContractRequest(): SignContractRequest {
  return { backUrl: settings.signContractNotifyUrl, jumpUrl: settings.signContractReturnUrl, mchId: MCHID }
}

/** `content`: the address of the signing page. */
export const signContract = (body: SignContractRequest) => post<string>(`${PREFIX}user/signContract`, body)

export const saveContractNo = (body: { contractNo: string }) => post<null>(`${PREFIX}user/saveContractNo`, body)

/** The withdrawal of an amount of earnings to a bound bank card, paid out to the customer's own account. */
export function cashApplyRequest(applyAmount: number, bankCardNo: string, userId: Id | undefined): CashApplyRequest {
  return {
    applyAmount,
    coinType: 2,
    bankCardNo,
    mchId: MCHID,
    detailList: [{ applyAmount, subSubjectId: wholeNumberId(userId) ?? '' }],
  }
}

export const cashApply = (body: CashApplyRequest) => post<null>(`${PREFIX}coin/cash/apply`, body)
