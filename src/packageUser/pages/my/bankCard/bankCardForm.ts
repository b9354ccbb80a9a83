// The bank-card binding: what step 1 must hold, and the two request bodies.
import type { BankBindConfirm, BankBindRequest } from '@/api/user'
import type { BankBindApply, UserInfo } from '@shared/types/user'
import { mobileCheck } from '@/utils/validators'

export interface CardFields {
  cardNo: string
  /** The phone the bank holds for the card. */
  mobile: string
}

/**
 * Why step 1 cannot be sent, in the order tested. The bank's phone is checked
 * here already: step 2 cannot change it, so a wrong one would block the
 * confirmation for good.
 */
export function applicationRefusal({ cardNo, mobile }: CardFields): string | undefined {
  if (cardNo === '') return '请输入您的银行卡号'
  if (mobile === '') return '请填写您的手机号码'
  if (!mobileCheck(mobile)) return '请输入正确的手机号'
  return undefined
}

export function bindRequest(user: UserInfo | null, { cardNo, mobile }: CardFields): BankBindRequest {
  return { bizUserId: user?.userId, cardNo, phone: mobile, name: user?.idCardName, cardCheck: 5, identityType: 1, identityNo: user?.idCard }
}

export function bindConfirm(user: UserInfo | null, { cardNo, mobile }: CardFields, smsCode: string, application: BankBindApply): BankBindConfirm {
  return {
    bizUserId: user?.userId,
    bankMobile: mobile,
    verificationCode: smsCode,
    tranceNum: application.tranceNum,
    bankCode: application.bankCode,
    bankCardNo: cardNo,
    bankName: application.bankName,
  }
}
