/*
 * Builds fresh arrays of sign-up activities, applications and share posters on each call and keeps
 * nothing between calls. Times are offsets from the `now` the caller passes, so an activity is
 * equally far ahead or behind whenever the data is built. The lists are tied by id alone: an
 * application or poster for 3001 means something only while an activity with that id exists.
 */
import type { SharePoster } from '@shared/types/poster'
import type { ActivityApply, SignUpActivity } from '@shared/types/activity'
import { picture } from '../pictures'

// Sign-up activities (meetings the operator runs), the seeded applications and
// the activity share posters.

const DAY = 24 * 60 * 60 * 1000

export type StoredActivity = Omit<SignUpActivity, 'activityApplyDTOS'>

export function seedActivities(now: number): StoredActivity[] {
  // A negative `endInDays` puts the end in the past: -10 makes 3003 end ten days before `now`,
  // still ten days after its creation.
  const activity = (id: number, activityName: string, activityStatus: SignUpActivity['activityStatus'], isSupplyStay: number, endInDays: number) => ({
    id, activityName, activityStatus, isSupplyStay,
    createTime: now - 20 * DAY, endTime: now + endInDays * DAY,
    posterBottomUrl: picture('poster', `activity-${id}`, activityName),
    popupWindowUrl: picture('banner', `activity-pop-${id}`, activityName),
    shareCardUrl: picture('banner', `activity-${id}`, activityName),
  })
  return [
    activity(3001, '2027悦途合作伙伴大会', 1, 1, 30),
    activity(3002, '顺德美食品鉴会', 0, 0, 60),
    activity(3003, '秋季新品发布会', 2, 0, -10),
    activity(3004, '线下会员沙龙', 3, 0, 5),
  ]
}

/** Applications by activity and customer. */
export function seedApplications(): Array<{ activityId: number; userId: string; apply: ActivityApply }> {
  return [
    { activityId: 3001, userId: 'u1002', apply: { isStay: 1, idCard: '440606199003150021' } },
    { activityId: 3003, userId: 'u1003', apply: { isStay: 0, idCard: '' } },
  ]
}

/** The posters an activity page shares: the mall home, the activity, and a multi-share voucher transfer. */
export function activityPosters(now: number): SharePoster[] {
  // `sort` also sets the age, so sort 2 means created two days before `now`. `fields` is spread
  // last and would replace a value set above it.
  const poster = (posterType: number, sort: number, shareDesc: string, fields: Partial<SharePoster>): SharePoster => ({
    posterType, sort, shareDesc, createTime: now - sort * DAY,
    posterBottomUrl: picture('poster', `activity-share-${posterType}`, shareDesc),
    qrCodeUrl: picture('qrcode', `activity-share-${posterType}`),
    shareCardUrl: picture('banner', `activity-share-${posterType}`, shareDesc),
    ...fields,
  })
  return [
    poster(4, 1, '诚邀您参加2027悦途合作伙伴大会', { activityId: 3001 }),
    poster(1, 2, '悦途商城，品质生活好物', {}),
    poster(5, 2, '好友送你消费券，快来领取', { transferId: 'T5002', shareVoucherAmount: 100 }),
  ]
}
