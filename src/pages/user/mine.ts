// The rules of the mine tab: the date gate, the role line with its days left,
// the share earnings text, the order-state entries with their counts and the
// entries of the rights card by role.
import type { TradeStatusCount } from '@shared/types/order'
import type { UserInfo } from '@shared/types/user'
import { moneyFormat, round } from '@/utils/money'

/** The gate opens after 2020-05-06 00:00 UTC. */
export const GATE_OPENS = Date.UTC(2020, 4, 6)
const DAY_MS = 86_400_000

export const isShowAt = (now: number): boolean => now > GATE_OPENS

/** The first four characters of a level name; "" for none. */
export const limit4 = (name: string | undefined): string => (name ?? '').slice(0, 4)

/** Whole days until `endTime` (epoch ms), rounded down: below zero once it has passed. */
export function daysLeft(endTime: number | undefined, now: number): number {
  return typeof endTime === 'number' ? Math.floor((endTime - now) / DAY_MS) : 0
}

export type RoleLine = { kind: 'agent' | 'vip'; level: string; days: number } | { kind: 'fan' }

/** What the role line shows: the agent's level, else the member's, else the tag "粉丝". */
export function roleLine(user: UserInfo, now: number): RoleLine {
  if (user.isAgent) return { kind: 'agent', level: user.agentInfoDTO?.agentDefName ?? '', days: daysLeft(user.agentInfoDTO?.endTime, now) }
  if (user.isVip) return { kind: 'vip', level: limit4(user.memberInfo?.memberDefName), days: daysLeft(user.memberInfo?.endTime, now) }
  return { kind: 'fan' }
}

/** The share earnings to the cent with two decimals; "0.00" for none. */
export function redBagText(amount: number | undefined): string {
  return moneyFormat(amount ? round(amount) : 0)
}

export interface OrderState {
  label: string
  url: string
  icon: string
  count: number
  /** The field of the order counts that the entry shows. */
  countField: keyof TradeStatusCount
}

export function orderStates(): OrderState[] {
  return [
    { label: '待付款', url: '/packageOrder/pages/order/list?index=1', icon: 'waitPay', count: 0, countField: 'unPayCount' },
    { label: '待发货', url: '/packageOrder/pages/order/list?index=2', icon: 'waitSend', count: 0, countField: 'unDeliveryCount' },
    { label: '待收货', url: '/packageOrder/pages/order/list?index=3', icon: 'waitRecive', count: 0, countField: 'deliveryCount' },
    { label: '退换货', url: '/packageUser/pages/my/customerServer', icon: 'return', count: 0, countField: 'unfinishedRefundOrderSize' },
  ]
}

/** The entries with the counts of an answer; a count the answer lacks, or not a number, stays. */
export function withCounts(states: readonly OrderState[], counts: Partial<TradeStatusCount>): OrderState[] {
  return states.map((state) => {
    const count = Number(counts[state.countField])
    return Number.isFinite(count) ? { ...state, count } : state
  })
}

export interface MenuEntry {
  label: string
  icon: string
  /** The page it pushes, or the page's action it runs. */
  target: { url: string } | { action: 'goBankCard' | 'contact' }
}

const page = (url: string) => ({ url })

const RIGHTS: ReadonlyArray<MenuEntry & { shownFor?: (user: UserInfo) => boolean }> = [
  { label: '会员权益', icon: 'vipEquity', target: page('/packageUser/pages/my/vipCenter') },
  { label: '会员订单', icon: 'vipOrder', target: page('/packageUser/pages/my/myVipsOrderList') },
  { label: '企业信息', icon: 'busness', target: page('/packageUser/pages/my/businessMsg') },
  { label: '发票抬头', icon: 'titket', target: page('/packageUser/pages/my/fapiao') },
  {
    label: '推广业绩', icon: 'promotion', target: page('/packageUser/pages/my/promotionGiftbag'),
    shownFor: (user) => Boolean(user.isAgent || user.isAgentEmployee),
  },
  { label: '我的团队', icon: 'myemployee', target: page('/packageUser/pages/my/myEmployee'), shownFor: (user) => Boolean(user.isAgent) },
  { label: '定制订单', icon: 'cus-order', target: page('/packageOrder/pages/customOrder/list?index=0') },
  { label: '银行卡', icon: 'bankCard', target: { action: 'goBankCard' } },
  { label: '优惠券', icon: 'coupon', target: page('/packageUser/pages/card/card') },
]

/** The entries of "我的权益" that the user's role shows. */
export function rightsEntries(user: UserInfo): MenuEntry[] {
  return RIGHTS.filter((entry) => !entry.shownFor || entry.shownFor(user)).map(({ label, icon, target }) => ({ label, icon, target }))
}

export const SERVICES: readonly MenuEntry[] = [
  { label: '收货地址', icon: 'reciveOrder', target: page('/packageUser/pages/my/address') },
  { label: '个人设置', icon: 'userSet', target: page('/packageUser/pages/my/edit') },
  { label: '联系客服', icon: 'contact', target: { action: 'contact' } },
  { label: '帮助中心', icon: 'helpCenter', target: page('/packageUser/pages/my/helpCenter') },
]

const pictures = import.meta.glob<string>('../../static/userIcon/*.svg', { eager: true, query: '?url', import: 'default' })

/** The address of a picture of the mine tab by its name ("waitPay"). */
export function userIcon(name: string): string {
  return pictures[`../../static/userIcon/${name}.svg`] ?? ''
}

/** A picture of the mine tab as a CSS background; quoted, since an inlined picture's address holds blanks and brackets. */
export function userIconBackground(name: string): { backgroundImage: string } {
  return { backgroundImage: `url("${userIcon(name)}")` }
}
