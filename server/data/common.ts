import type { ButtonLink, DdEntry } from '@shared/types/common'

// Backend dictionaries and the landing pages' button links.

const entries = (pairs: Array<[label: string, value: string]>): DdEntry[] =>
  pairs.map(([label, value]) => ({ label, value, ddLabel: label, ddValue: value }))

/** The dictionaries by key; each entry carries its text and code as `label`/`value` and as `ddLabel`/`ddValue`. */
export const dictionaries: Record<string, DdEntry[]> = {
  logisticsCom: entries([
    ['顺丰速运', 'SF'], ['中通快递', 'ZTO'], ['圆通速递', 'YTO'], ['韵达快递', 'YD'],
    ['申通快递', 'STO'], ['京东物流', 'JD'], ['中国邮政EMS', 'EMS'], ['极兔速递', 'JTSD'],
  ]),
  refundReason: entries([
    ['不想要了', '1'], ['商品质量问题', '2'], ['商品与描述不符', '3'], ['卖家发错货', '4'],
    ['少件/漏件', '5'], ['包装破损', '6'], ['物流一直未送达', '7'], ['其他原因', '8'],
  ]),
}

const vipCenter = (bagId: number) => `packageUser/pages/my/vipCenter?b=${bagId}`
const goodsByKey = (key: string) => `pages/good/list?key=${encodeURIComponent(key)}&title=${encodeURIComponent(key)}`
const activityPage = 'packageUser/pages/my/activity?a=3001'

/** Where each button of the two landing pages leads (page paths without the leading "/"). */
export const buttonLinks: ButtonLink[] = [
  { buttonId: 'h5-3-btn1', linkUrl: goodsByKey('衬衫') },
  { buttonId: 'h5-3-btn2', linkUrl: goodsByKey('茶') },
  { buttonId: 'h5-3-btn3', linkUrl: 'pages/classification' },
  { buttonId: 'h5-5-btn', linkUrl: vipCenter(801) },
  ...[1, 2, 3].flatMap((tier) =>
    ['h5-4', 'fx-4'].flatMap((page) => [
      { buttonId: `${page}-${tier}-btn1`, linkUrl: vipCenter(800 + tier) },
      { buttonId: `${page}-${tier}-btn2`, linkUrl: 'packageUser/pages/my/vipOrder' },
      { buttonId: `${page}-${tier}-btn3`, linkUrl: activityPage },
    ]),
  ),
  ...[1, 2, 3, 4].flatMap((n) => [
    { buttonId: `fx-2-${n}btn`, linkUrl: goodsByKey(['大米', '茶', '羽绒服', '衬衫'][n - 1]) },
    { buttonId: `fx-3-${n}btn`, linkUrl: vipCenter(800 + Math.min(n, 3)) },
  ]),
]
