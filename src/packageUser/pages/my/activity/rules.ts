// The activity page's rules: which view a state shows, the sign-up body, and
// the page a shared activity poster's card opens.
import type { ActivityApplyRequest } from '@shared/types/activity'
import type { SharePoster } from '@shared/types/poster'
import type { Id } from '@shared/types/user'

/** The states the page tells apart; 4 is the page's own, after a sign-up here. */
export const activityStatus = { UN_START: 0, IN_PROGRESS: 1, END: 2, CANCELED: 3, APPLY_SUCCESS: 4 } as const

export type ActivityView = 'form' | 'success' | 'ended' | 'notStarted'

/** The view of a state (numeric texts count as their numbers); ended and cancelled read "活动已结束". */
export function activityView(status: number | string): ActivityView {
  switch (Number(status)) {
    case activityStatus.IN_PROGRESS:
      return 'form'
    case activityStatus.APPLY_SUCCESS:
      return 'success'
    case activityStatus.UN_START:
      return 'notStarted'
    default:
      return 'ended'
  }
}

/** The sign-up body; with lodging the ID number goes along, and without one nothing is sent. */
export function signUpBody(input: { activityId: Id; userId: Id; needStay: boolean; idCard: string }): ActivityApplyRequest | 'noIdCard' {
  const body: ActivityApplyRequest = { activityId: input.activityId, applyUserId: input.userId }
  if (!input.needStay) return body
  if (input.idCard === '') return 'noIdCard'
  return { ...body, isStay: 1, idCard: String(input.idCard) }
}

/** The page a poster's card opens, by its type, joined unencoded and without a leading "/"; "" for the other types. */
export function activityCardPath(poster: Pick<SharePoster, 'posterType' | 'activityId' | 'transferId'>, userId: Id | undefined): string {
  const u = userId ?? ''
  switch (Number(poster.posterType)) {
    case 1:
      return `pages/index?f=app&u=${u}`
    case 4:
      return `packageUser/pages/my/activity?f=app&a=${poster.activityId}&u=${u}`
    case 5:
      return `packageUser/pages/my/receiveVouchersMul?f=app&c=${poster.transferId}&u=${u}`
    default:
      return ''
  }
}
