// What the password pages accept before anything is sent.
import { commonCheck } from '@/utils/validators'

/** Why a new login password is refused, in the order tested (lengths in UTF-16 code units). */
export function loginPasswordRefusal(password: string): string | undefined {
  if (password.length < 6 || password.length > 18) return '请输入 6-18 位密码'
  if (!commonCheck(password)) return '密码由字母或数字、特殊字符组成'
  return undefined
}

/** A pay password is six digits: the keypads that later check it act only on six. */
export function payPasswordRefusal(payPassword: string): string | undefined {
  return /^\d{6}$/.test(payPassword) ? undefined : '请输入6位数字支付密码'
}
