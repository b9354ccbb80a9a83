/*
 * Builds the starting records for gift bags and share earnings as plain arrays, with times counted
 * back from the `now` the caller passes in. Bags have to be built first: orders copy name, picture
 * and price from the bag array they are given, and posters are derived from a single bag. Earnings
 * movements refer to orders by id text alone, and nothing here checks that such an order exists.
 */
import type { SharePoster } from '@shared/types/poster'
import type { GiftBag, GiftBagOrder, RedBagChange } from '@shared/types/vip'
import { redBagChangeType } from '@shared/enums'
import { picture } from '../pictures'

// Gift bags for sale, the seeded gift-bag orders and the share-earnings movements.

const DAY = 24 * 60 * 60 * 1000

export function seedGiftBags(now: number): GiftBag[] {
  // The array order matters, because seedGiftBagOrders takes the bags by position; a new bag
  // belongs at the end. The last bag has a null description and omits agentList and productList,
  // so readers must cope with their absence.
  return [
    {
      bagId: 801, bagName: '悦途VIP会员礼包', imgUrl: picture('banner', 'bag-801', 'VIP会员礼包'), price: 399,
      bagDesc: '全场商品享会员价\n每月领取50元消费券\n专属客服通道\n生日礼遇',
      updateTime: now - 30 * DAY, memberList: [{ effectiveTime: 365 }], agentList: [], productList: [],
    },
    {
      bagId: 802, bagName: '白金会员尊享礼包', imgUrl: picture('banner', 'bag-802', '白金会员礼包'), price: 1999,
      bagDesc: '全场商品享会员价\n每月领取200元消费券\n赠送顺德特产礼盒一份\n免费参加线下品鉴会',
      updateTime: now - 10 * DAY, memberList: [{ effectiveTime: 365 }], agentList: [],
      productList: [{ productName: '顺德特产礼盒', productNum: 1, imgUrl: picture('goods', 'gift-802', '特产礼盒') }],
    },
    {
      bagId: 803, bagName: '钻石代理合作礼包', imgUrl: picture('banner', 'bag-803', '钻石代理礼包'), price: 9800,
      bagDesc: '区域代理资格一年\n团队分成与推广奖励\n赠送品牌家电一台\n总部运营培训',
      updateTime: now - 2 * DAY, memberList: [{ effectiveTime: 365 }], agentList: [{ effectiveTime: 365 }],
      productList: [{ productName: '品牌电饭煲', productNum: 1, imgUrl: picture('goods', 'gift-803', '电饭煲') }],
    },
    {
      bagId: 804, bagName: '体验会员月卡', imgUrl: picture('banner', 'bag-804', '体验月卡'), price: 39,
      bagDesc: null, updateTime: now - 60 * DAY, memberList: [{ effectiveTime: 30 }],
    },
  ]
}

/** A gift-bag order as the stand-in keeps it: the answer's fields with the buyer and the inviter. */
export type StoredGiftBagOrder = GiftBagOrder & { buyerId: string; inviteUserId: string; bagId: GiftBag['bagId'] }

export const giftBagStatusNames: Record<GiftBagOrder['status'], string> = { 0: '待付款', 1: '已上传凭证', 2: '已付款', [-1]: '已取消' }

export const payChannelNames: Record<string, string> = {
  APP: '微信支付',
  JSAPI: '微信支付',
  WECHATPAY_MINIPROGRAM: '通联支付',
  QUICK_MSECURITY_PAY: '支付宝支付',
  BANK: '银行转账',
}

export function seedGiftBagOrders(now: number, bags: GiftBag[]): StoredGiftBagOrder[] {
  // Copies the bag's details, so a later change to the bag does not reach the order. The trial bag
  // with status -1 and QUICK_MSECURITY_PAY gives payAmount 39, statusName 已取消 and payTypeName
  // 支付宝支付. A pay type missing from payChannelNames shows its raw code. `proof` is spread last and
  // can replace any field before it.
  const order = (
    bagOrderId: string, bag: GiftBag, buyer: [string, string], inviter: [string, string] | null,
    status: GiftBagOrder['status'], payType: string, daysAgo: number, proof: Partial<GiftBagOrder> = {},
  ): StoredGiftBagOrder => ({
    bagOrderId, bagId: bag.bagId, bagName: bag.bagName, bagImgUrl: bag.imgUrl,
    status, statusName: giftBagStatusNames[status], payType, payTypeName: payChannelNames[payType] ?? payType,
    payAmount: bag.price, inviteUserName: inviter ? inviter[1] : null, inviteUserId: inviter ? inviter[0] : '',
    nickname: buyer[1], headUrl: `/pictures/avatar/${buyer[0]}.svg`, buyerId: buyer[0],
    createTime: now - daysAgo * DAY, ...proof,
  })
  // Matches by position, not by bagId: a reordered array would silently attach orders to the wrong
  // bags, and fewer than four bags would throw once a missing one is read.
  const [vip, platinum, diamond, trial] = bags
  // These id and nickname pairs repeat what users.ts seeds, so a renamed user has to be changed in
  // both places.
  const u1001: [string, string] = ['u1001', '小林']
  const u1002: [string, string] = ['u1002', '陈悦']
  const u1003: [string, string] = ['u1003', '王海']
  const u1005: [string, string] = ['u1005', '李小梅']
  const u1006: [string, string] = ['u1006', '赵晴']
  return [
    order('GB202611010001', vip, u1001, u1003, 0, 'APP', 1),
    order('GB202610150002', trial, u1001, u1003, -1, 'QUICK_MSECURITY_PAY', 20),
    order('GB202609200003', platinum, u1002, u1003, 2, 'APP', 45),
    order('GB202611020004', diamond, u1002, u1003, 1, 'BANK', 3, {
      payUserName: '陈悦', payAccount: '6222021001123456789', bankName: '中国工商银行',
      credentialsUrlList: [picture('poster', 'proof-0004', '转账凭证')],
    }),
    order('GB202606010005', diamond, u1003, null, 2, 'BANK', 150, {
      payUserName: '王海', payAccount: '6225880212345678', bankName: '招商银行',
      credentialsUrlList: [picture('poster', 'proof-0005', '转账凭证')],
    }),
    order('GB202610280006', vip, u1005, u1003, 2, 'QUICK_MSECURITY_PAY', 8),
    order('GB202610300007', trial, u1006, u1002, 2, 'APP', 12),
    // Brought in by u1005, a team member of the agent u1003.
    order('GB202610250008', platinum, u1006, u1005, 2, 'APP', 9),
  ]
}

/** A movement of the share earnings with its owner. */
export type StoredRedBagChange = RedBagChange & { userId: string; status: number }

export function seedRedBagChanges(now: number): StoredRedBagChange[] {
  const { CONSUME, REVERSE_POSITIVE, MEMBERSHIP_FEES_REWARD, PURCHASE_REWARD } = redBagChangeType
  const names: Record<number, string> = {
    [CONSUME]: '抵扣消费', [REVERSE_POSITIVE]: '退款冲正', [MEMBERSHIP_FEES_REWARD]: '会员费奖励', [PURCHASE_REWARD]: '购物奖励',
  }
  // Rows run from oldest to newest, because the position sets the time below. For u1002 the usable
  // 15.6 and 70.8 make 86.4 and the row to come is 25, matching the redBagAmount and
  // redBagWaitedAmount seeded for that user.
  const rows: Array<[string, number, number, string, number]> = [
    // user, change type, amount, order, status (1 to come, 2 and 3 usable)
    ['u1003', MEMBERSHIP_FEES_REWARD, 3920, 'GB202609200003', 3],
    ['u1003', MEMBERSHIP_FEES_REWARD, 159.6, 'GB202610280006', 2],
    ['u1003', PURCHASE_REWARD, 25.8, 'SO202610120101', 2],
    ['u1003', PURCHASE_REWARD, 380, 'SO202611010188', 1],
    ['u1003', CONSUME, -2000, 'SO202610200155', 3],
    ['u1003', PURCHASE_REWARD, 12.5, 'SO202610220160', 2],
    ['u1003', REVERSE_POSITIVE, -12.5, 'SO202610220160', 2],
    ['u1003', PURCHASE_REWARD, 1034.96, 'SO202610250171', 3],
    ['u1002', MEMBERSHIP_FEES_REWARD, 15.6, 'GB202610300007', 2],
    ['u1002', PURCHASE_REWARD, 70.8, 'SO202610180133', 3],
    ['u1002', PURCHASE_REWARD, 25, 'SO202611030190', 1],
    ['u1004', PURCHASE_REWARD, 12.5, 'SO202610290177', 2],
  ]
  // With twelve rows the first gets id 9100 and a time 24 days back, the last id 9111 and 2 days
  // back. Inserting a row shifts the ids after it and the times before it.
  return rows.map(([userId, changeType, amount, orderId, status], i) => ({
    id: 9100 + i, userId, orderId, amount, changeType, typeName: names[changeType], status,
    occurTime: now - (rows.length - i) * 2 * DAY,
  }))
}

/** The share posters of a gift bag, in the order the VIP centre shows them. */
export function giftBagPosters(bag: GiftBag, now: number): SharePoster[] {
  // Both posters share the bag's QR code and card; only the background, sort and time differ, the
  // second being dated one day earlier.
  return [1, 2].map((n) => ({
    posterType: 1,
    posterBottomUrl: picture('poster', `bag-${bag.bagId}-${n}`, bag.bagName),
    qrCodeUrl: picture('qrcode', `bag-${bag.bagId}`),
    shareCardUrl: picture('banner', `bag-${bag.bagId}`, bag.bagName),
    shareDesc: `${bag.bagName}，开通即享会员权益`,
    sort: n,
    createTime: now - n * DAY,
  }))
}
