// Sign-up activities: the detail, the sign-up and the activity share posters.
import { get, post, PREFIX } from '@/api/config'
import type { ActivityApplyRequest, SignUpActivity } from '@shared/types/activity'
import type { SharePoster } from '@shared/types/poster'
import type { Id } from '@shared/types/user'

/** The activity with the customer's applications. */
export const getActiveDetail = (activityId: Id) => get<SignUpActivity>(`${PREFIX}poster/getActivity`, { activityId })

export const applyActivity = (body: ActivityApplyRequest) => post<null>(`${PREFIX}activity/applyActivity`, body)

/** The activity posters in `posterDTOS` of `content`. */
export const getShareActivityResource = () => get<{ posterDTOS?: SharePoster[] }>(`${PREFIX}poster/getShareActivityResource`)
