// The pay-password digest is held in memory only (the stored user record
// leaves it out): it comes with the user record fetched in this run, and is
// asked of the backend when none has come yet.
import { isOk } from '@/api/answers'
import { getUserInfo } from '@/api/user'
import { store } from '@/store'
import type { UserInfo } from '@shared/types/user'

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
  // a failed read has told the customer already (the backend client says why)
  if (!isOk(answer) || !answer.content) return undefined
  holdPayPassword(answer.content)
  return answer.content.payPassword ?? ''
}
