// The identity gates before a payment: the phone bound to the TongLian
// account, then the real name verified. A missing step opens its page with
// the way back in `to`; a refused answer ends the action.
import { isBindTongLianPhone, tonglianIsAuth } from '@/api/user'
import { toPage } from '@/utils/ui'

/** True when both gates are passed; otherwise the page of the missing step opened, or a refusal was shown. */
export async function passIdentityGates(backTo: string): Promise<boolean> {
  const to = encodeURIComponent(backTo)
  const bound = await isBindTongLianPhone({})
  if (bound.code !== 200) return false
  if (!bound.content) {
    toPage(`/packageUser/pages/my/authentication?to=${to}`)
    return false
  }
  const verified = await tonglianIsAuth({})
  if (verified.code !== 200) return false
  if (!verified.content) {
    toPage(`/packageUser/pages/my/realName?to=${to}`)
    return false
  }
  return true
}
