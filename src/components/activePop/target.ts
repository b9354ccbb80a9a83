// Where a tap on the activity poster leads, by the poster's type.
import { LOGIN_CHOOSER } from '@/api/config'
import { pageUrl } from '@/platform'
import type { SharePoster } from '@shared/types/poster'
import type { Id } from '@shared/types/user'

/** A login that returns to the first page of the stack with a tab switch. */
export const POSTER_LOGIN = `${LOGIN_CHOOSER}?to=&type=tab`

/** Types that lead nowhere, logged in or not. */
const INERT_TYPES = [7, 9]

/** The address the poster opens for the customer (no user id when logged out), or undefined for none. */
export function posterTarget(poster: SharePoster, userId: Id | undefined): string | undefined {
  const type = Number(poster.posterType)
  if (INERT_TYPES.includes(type)) return undefined
  if (userId === undefined) return POSTER_LOGIN
  switch (type) {
    case 2:
      return pageUrl('pages/good/detail', { u: userId, s: poster.skuId })
    case 4:
      return pageUrl('packageUser/pages/my/activity', { a: poster.activityId })
    case 8:
      return pageUrl('pages/recive/vouch', { e: userId, b: poster.shareVoucherAmount, c: poster.activityId })
    default:
      return undefined
  }
}
