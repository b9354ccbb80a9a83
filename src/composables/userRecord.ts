// The user record behind the mine tab and the personal settings. The stored
// record is drawn at once and every show reloads it; a failed reload keeps a
// shown record (the backend client has toasted the failure). Only a logged-in
// customer with no stored record to draw gets the failure state and its retry.
import { computed, type ComputedRef } from 'vue'
import { isOk } from '@/api/answers'
import { getUserInfo } from '@/api/user'
import { usePageState, type PageStatus } from '@/composables/pageState'
import { getStorageSync } from '@/platform'
import { store } from '@/store'
import { STORAGE_KEYS } from '@/store/storageKeys'
import type { UserInfo } from '@shared/types/user'

export interface UserRecordState {
  /** 'ready' whenever a record is stored, and for a logged-out customer once the load has ended. */
  readonly status: ComputedRef<PageStatus>
  /** The retry of the failure state. */
  reload(): Promise<void>
  /** The reload of a show: keeps what is drawn until it ends. */
  refresh(): Promise<void>
}

const loggedIn = () => typeof getStorageSync(STORAGE_KEYS.loginToken) === 'string'

/** `received` loads what hangs on the fresh record and hands back the step that stores them. */
export function useUserRecord(received: (record: UserInfo) => Promise<() => void>): UserRecordState {
  const state = usePageState(async () => {
    const answer = await getUserInfo()
    if (isOk(answer) && answer.content) {
      const keep = await received(answer.content)
      return () => {
        keep()
        return 'ready'
      }
    }
    return store.state.global.userInfo || !loggedIn() ? 'ready' : 'failed'
  })
  const status = computed<PageStatus>(() => (store.state.global.userInfo ? 'ready' : state.status.value))
  return { status, reload: state.reload, refresh: state.refresh }
}
