// The fields the stored user record leaves out (the pay-password digest, the
// certified name and ID number) are held in memory only: they come with the
// user record fetched in this run, and the record is asked of the backend when
// the one held has not brought them yet.
import { isOk } from '@/api/answers'
import { getUserInfo } from '@/api/user'
import { store } from '@/store'
import { MEMORY_ONLY_USER_FIELDS, type MemoryOnlyUserField } from '@/store/modules/global'
import type { UserInfo } from '@shared/types/user'

/** Holds the memory-only fields of a user record the backend has just sent. */
export function holdMemoryOnlyFields(record: UserInfo): void {
  store.commit('updateUserInfo', Object.fromEntries(MEMORY_ONLY_USER_FIELDS.map((field) => [field, record[field]])))
}

/**
 * The user record with `field` as this run knows it: the one held when it has
 * the field, else the one the backend sends now; undefined when that could not
 * be read (the backend client has said why).
 */
export async function userRecordHolding(field: MemoryOnlyUserField): Promise<UserInfo | undefined> {
  const held = store.state.global.userInfo
  if (held?.[field]) return held
  const answer = await getUserInfo()
  if (!isOk(answer) || !answer.content) return undefined
  holdMemoryOnlyFields(answer.content)
  return { ...held, ...answer.content }
}
