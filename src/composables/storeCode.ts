// The logged-in user's shop code, which marks a shop owner's view of prices and commissions.
import { computed, type ComputedRef } from 'vue'
import { store } from '@/store'

/** The logged-in user's shop code, 0 without a user: a truthy code marks a shop owner. Follows logins and logouts. */
export function useStoreCode(): ComputedRef<string | 0> {
  return computed(() => store.state.global.userInfo?.storeCode || 0)
}
