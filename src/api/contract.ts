// The e-contract with the TongLian payment service and the withdrawal of earnings.
import { post, PREFIX } from '@/api/config'
import type { CashApplyRequest } from '@/types/vip'

/** `content`: the address of the signing page. */
export const signContract = (body: { backUrl: string; jumpUrl: string; mchId: string }) =>
  post<string>(`${PREFIX}user/signContract`, body)

export const saveContractNo = (body: { contractNo: string }) => post(`${PREFIX}user/saveContractNo`, body)

export const cashApply = (body: CashApplyRequest) => post(`${PREFIX}coin/cash/apply`, body)
