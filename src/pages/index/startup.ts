// What the home page decides at load: whether the agreement pop is due (first
// run), whether the activity poster pop is due (24 hours since it last
// showed), and which poster it shows.
import { isOk } from '@/api/answers'
import type { BackendAnswer } from '@shared/types/envelope'
import type { SharePoster } from '@shared/types/poster'

/** Storage key: "true" once the customer has accepted the agreement pop. */
export const HAS_OPENED = 'hasOpened'
/** Storage key: when the activity poster pop last showed, epoch ms as decimal text. */
export const ACTIVITY_POP_UP = 'activityPopUp'

export const AGREEMENT_DELAY_MS = 1500
const HOUR_MS = 3_600_000
const ACTIVITY_POP_HOURS = 24

/** Whether the activity poster may show: never shown, or shown more than 24 hours before `now`. */
export function activityPopDue(lastShown: unknown, now: number): boolean {
  if (lastShown === undefined || lastShown === null || lastShown === '') return true
  return (now - Number(lastShown)) / HOUR_MS > ACTIVITY_POP_HOURS
}

/** The first poster of the answer marked as the home pop (`isPopupWindow` 1); none unless the answer is 200. */
export function popupPoster(answer: BackendAnswer<{ posterDTOS?: SharePoster[] } | null>): SharePoster | undefined {
  if (!isOk(answer)) return undefined
  return (answer.content?.posterDTOS ?? []).find((poster) => poster.isPopupWindow === 1)
}
