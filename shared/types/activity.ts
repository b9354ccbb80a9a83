// Sign-up activities (meetings the operator runs).
import type { Id } from './user'

/** A customer's application for an activity. */
export interface ActivityApply {
  isStay?: number
  idCard?: string
}

/** `activityStatus`: 0 not started, 1 sign-up open, 2 ended, 3 cancelled. */
export type ActivityStatus = 0 | 1 | 2 | 3

/** An activity with the calling customer's applications ("poster/getActivity"). */
export interface SignUpActivity {
  id: Id
  activityName: string
  /** Epoch milliseconds. */
  createTime: number
  endTime: number
  posterBottomUrl: string
  popupWindowUrl: string
  activityStatus: ActivityStatus
  /** Truthy when the activity offers lodging. */
  isSupplyStay: number
  shareCardUrl: string
  activityApplyDTOS: ActivityApply[]
}

/** The body of "activity/applyActivity". */
export interface ActivityApplyRequest {
  activityId: Id
  applyUserId: Id
  isStay?: 1
  idCard?: string
}
