/*
 * Produces the share-poster answers by running each entry through one builder that fills the
 * common fields and picture addresses. One result is a record of groups, the other a single list
 * for the home page pop-up. Nothing is stored: each call builds new posters, dated back from the
 * moment of the call.
 */
import type { SharePoster } from '@shared/types/poster'
import { picture } from '../pictures'

// The share posters the tab pages offer, grouped as the backend groups them:
// a few of each poster type, each with its background and QR code.

const DAY = 24 * 60 * 60 * 1000

function poster(id: string, posterType: number, sort: number, ageDays: number, shareDesc: string, fields: Partial<SharePoster> = {}): SharePoster {
  // The id only goes into the picture names and is not returned. `fields` comes last so that an
  // entry can override a default, as pop-meeting does by turning isPopupWindow from 0 to 1.
  return {
    posterType,
    sort,
    shareDesc,
    createTime: Date.now() - ageDays * DAY,
    posterBottomUrl: picture('poster', `share-${id}`, shareDesc),
    qrCodeUrl: picture('qrcode', `share-${id}`),
    shareCardUrl: picture('banner', `share-card-${id}`, shareDesc),
    isPopupWindow: 0,
    ...fields,
  }
}

/** `content` of "poster/getShareResource". */
export function sharePosterGroups(): Record<string, { posterDTOS?: SharePoster[] } | null> {
  // Voucher ids and amounts repeat the seeds in vouchers.ts: T5002 is 100, VA7001 is 50 and VA7002
  // is 20. `empty` and `retired` carry no poster list, so a reader has to check before looping.
  return {
    1: {
      posterDTOS: [
        poster('home-1', 1, 1, 3, '悦途商城，品质生活好物'),
        poster('home-2', 1, 4, 1, '邀你一起逛悦途，新人有礼'),
      ],
    },
    2: {
      posterDTOS: [
        poster('goods-1', 2, 2, 5, '爆款保温杯，限时特惠', { skuId: 1002601 }),
        poster('goods-2', 2, 2, 2, '当季新品上架', { skuId: 1001801 }),
      ],
    },
    4: { posterDTOS: [poster('activity-1', 4, 3, 4, '诚邀您参加2027悦途合作伙伴大会', { activityId: 3001 })] },
    voucher: {
      posterDTOS: [
        poster('transfer-1', 5, 5, 2, '好友送你消费券，快来领取', { transferId: 'T5002', shareVoucherAmount: 100, userId: 'u1002' }),
        poster('voucher-7', 7, 6, 2, '送你50元消费券，一起来悦途逛逛', { activityId: 'VA7001', shareVoucherAmount: 50, userId: 'u1002' }),
        poster('voucher-8', 8, 6, 1, '悦途新人专享20元消费券', { activityId: 'VA7002', shareVoucherAmount: 20, userId: 'u1003' }),
      ],
    },
    picture: { posterDTOS: [poster('picture-1', 9, 7, 1, '悦途，让生活更好', { qrCodeUrl: '' })] },
    empty: {},
    retired: null,
  }
}

/** `content` of "poster/getActivityPoster": the home page pops up the first poster marked `isPopupWindow` 1. */
export function homePopupPosters(): { posterDTOS: SharePoster[] } {
  // Array order decides the pop-up: pop-goods keeps the flag at 0, so pop-meeting is the first
  // marked poster, ahead of pop-voucher.
  return {
    posterDTOS: [
      poster('pop-goods', 2, 1, 2, '爆款保温杯，限时特惠', { skuId: 1002601 }),
      poster('pop-meeting', 4, 2, 1, '诚邀您参加2027悦途合作伙伴大会', {
        activityId: 3001,
        isPopupWindow: 1,
        popupWindowUrl: picture('poster', 'pop-meeting', '2027悦途合作伙伴大会'),
      }),
      poster('pop-voucher', 8, 3, 1, '悦途新人专享20元消费券', {
        activityId: 'VA7002',
        shareVoucherAmount: 20,
        userId: 'u1003',
        isPopupWindow: 1,
        popupWindowUrl: picture('poster', 'pop-voucher', '新人专享20元消费券'),
      }),
    ],
  }
}
