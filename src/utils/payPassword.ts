// The pay-password digest is held in memory only (the stored user record
// leaves it out): it comes with the user record fetched in this run, and is
// asked of the backend when none has come yet.
import { isCallFailure, isOk } from '@/api/answers'
import { getUserInfo } from '@/api/user'
import { store } from '@/store'
import type { UserInfo } from '@/types/user'
import { BUSY_MESSAGE, toast } from '@/utils/ui'

/** Holds the digest of a user record the backend has just sent. */
export function holdPayPassword(record: UserInfo): void {
  store.commit('updateUserInfo', { payPassword: record.payPassword })
}

/**
 * The digest of the logged-in user: "" when none is set, undefined when the user
 * record could not be read (the customer has been told).
 */
export async function payPasswordDigest(): Promise<string | undefined> {
  const held = store.state.global.userInfo?.payPassword
  if (held) return held
  const answer = await getUserInfo()
  if (!isOk(answer) || !answer.content) {
    // a refusal has shown the backend's own text already
    if (isCallFailure(answer)) toast(BUSY_MESSAGE)
    return undefined
  }
  holdPayPassword(answer.content)
  return answer.content.payPassword ?? ''
}
