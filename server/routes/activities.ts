/*
 * Answers the activity detail, the sign-up and the share posters from two in-memory lists, which
 * every state reset replaces with seed data. A sign-up appends to the applications; the detail
 * reads them back through the same per-user lookup that refuses a second sign-up.
 */
import { seedActivities, seedApplications, activityPosters, type StoredActivity } from '../data/activities'
import { findUser } from '../data/users'
import { fail, ok } from '../envelope'
import { othersRecord, ownId, signedIn } from '../guard'
import { onReset } from '../state'
import type { ActivityApply } from '@shared/types/activity'
import type { Id } from '@shared/types/user'
import type { RouteTable } from './types'

// Sign-up activities: the detail with the customer's own application, the
// sign-up, and the activity share posters.

const ID_CARD = /^[1-9]\d{16}[\dXx]$/
const IN_PROGRESS = 1

let activities: StoredActivity[] = []
let applications: Array<{ activityId: Id; userId: string; apply: ActivityApply }> = []

onReset(() => {
  activities = seedActivities(Date.now())
  applications = seedApplications()
})

/**
 * Ids are compared as text, so 7 and "7" name the same activity, and a missing id is looked up as
 * an empty string.
 */
const findActivity = (activityId: unknown) => activities.find((activity) => String(activity.id) === String(activityId ?? ''))

/**
 * Hands out shallow copies, so changing an answer leaves the stored application as it was. A null
 * user matches no entry.
 */
const applicationsOf = (activityId: Id, userId: string | null) =>
  applications.filter((entry) => String(entry.activityId) === String(activityId) && entry.userId === userId).map((entry) => ({ ...entry.apply }))

export const activitiesRoutes: RouteTable = {
  // Open to visitors too; the applications are only ever the caller's own.
  'poster/getActivity': ({ query, userId }) => {
    const activity = findActivity(query.activityId)
    if (!activity) return fail('活动不存在')
    // A caller whose id names no known user still gets the activity, with an empty list of
    // applications.
    return ok({ ...activity, activityApplyDTOS: applicationsOf(activity.id, findUser(userId) ? userId : null) })
  },

  'activity/applyActivity': signedIn(({ body }, user) => {
    // Comes before the lookup, so a request made for someone else is refused whether or not the
    // activity exists.
    if (!ownId(body.applyUserId, user)) return othersRecord()
    const activity = findActivity(body.activityId)
    if (!activity) return fail('活动不存在')
    if (activity.activityStatus !== IN_PROGRESS) return fail('活动当前不可报名')
    if (applicationsOf(activity.id, user.userId).length) return fail('您已报名该活动')
    const wantsStay = Number(body.isStay) === 1
    if (wantsStay && !activity.isSupplyStay) return fail('该活动不提供住宿')
    if (wantsStay && !ID_CARD.test(String(body.idCard ?? ''))) return fail('身份证号码格式不正确')
    // A final `x` of the card number is stored as `X`. Without a stay, a card number that was sent
    // anyway is dropped, not stored.
    const apply = wantsStay ? { isStay: 1, idCard: String(body.idCard).toUpperCase() } : { isStay: 0, idCard: '' }
    applications.push({ activityId: activity.id, userId: user.userId, apply })
    return ok(null, { chnDesc: '报名成功' })
  }),

  'poster/getShareActivityResource': () => ok({ posterDTOS: activityPosters(Date.now()) }),
}
