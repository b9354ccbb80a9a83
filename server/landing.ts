// The pictures of the two promotion landing pages, drawn at the sizes the
// pages lay them out in: banners with a caption, and buttons as pills.
// Served as /pictures/landing/<name>.png (SVG content, whatever the name says).

type Landing = { w: number; h: number; label: string; button?: boolean }

const TIERS = ['VIP会员', '白金会员', '钻石会员']
const BUTTONS = ['立即开通', '查看订单', '报名活动']

/**
 * Keys are the names `drawLanding` looks up, so renaming one here makes the old name return
 * undefined.
 */
function landingPictures(): Map<string, Landing> {
  const table = new Map<string, Landing>([
    ['h5-1', { w: 750, h: 794, label: '悦途会员节' }],
    ['h5-2', { w: 750, h: 1410, label: '会员专享权益' }],
    ['h5-3', { w: 750, h: 970, label: '精选好物' }],
    ['h5-recive-btn', { w: 130, h: 28, label: '立即领取 ›', button: true }],
    ['h5-4', { w: 750, h: 354, label: '选择你的会员等级' }],
    ['h5-5', { w: 690, h: 195, label: '开通会员 立享好礼' }],
    ['fx-1', { w: 750, h: 730, label: '复学大礼包' }],
    ['fx-2', { w: 750, h: 140, label: '开学必备' }],
    ['fx-3', { w: 750, h: 434, label: '会员特权' }],
    ['fx-4', { w: 750, h: 238, label: '选择礼包等级' }],
  ])
  ;['衬衫', '好茶', '全部分类'].forEach((label, i) => table.set(`h5-3-btn${i + 1}`, { w: 208, h: 128, label, button: true }))
  ;['大米', '茶叶', '羽绒服', '衬衫'].forEach((label, i) => {
    table.set(`fx-2-${i + 1}btn`, { w: 178, h: 214, label, button: true })
    table.set(`fx-3-${i + 1}btn`, { w: 750, h: 160, label: `${label}礼包`, button: true })
  })
  // Adds 24 entries: for either page, three tiers, each with a panel such as `h5-4-1` and three
  // buttons such as `h5-4-1-btn1`. The plain `h5-4` key stays the banner set above.
  for (const page of ['h5-4', 'fx-4']) {
    TIERS.forEach((tier, t) => {
      table.set(`${page}-${t + 1}`, { w: 692, h: 1232, label: `${tier}礼包` })
      BUTTONS.forEach((label, b) => table.set(`${page}-${t + 1}-btn${b + 1}`, { w: 204, h: 128, label, button: true }))
    })
  }
  return table
}

const pictures = landingPictures()

/**
 * Rolling hash kept within 0 to 359 by the modulo at each step, so a name gets the same colour on
 * every request. `h5-1` runs 104, 37, 112, 281.
 */
function hue(name: string): number {
  let sum = 0
  for (const c of name) sum = (sum * 31 + c.charCodeAt(0)) % 360
  return sum
}

/** The SVG of a landing picture; undefined for a name the pages do not use. */
export function drawLanding(name: string): string | undefined {
  const picture = pictures.get(name)
  if (!picture) return undefined
  const { w, h, label, button } = picture
  // Buttons share one hue; banners take 0 to 39, so `h5-1` gets 281 % 40 = 1 and its gradient ends
  // at 21.
  const base = button ? 8 : hue(name) % 40
  // The smallest of the height, width and 72 limits wins, but never below 12: `h5-recive-btn` has
  // 28 * 0.3 = 8.4 and is raised to 12, while `h5-1` stops at 72.
  const font = Math.max(12, Math.min(h * 0.3, (w * 0.8) / Math.max(label.length, 1), 72))
  // The radius cap of 24 leaves only low buttons with fully round ends: 28 high gives 14, 128 high
  // gives 24.
  const face = button
    ? `<rect width="${w}" height="${h}" rx="${Math.min(h / 2, 24)}" fill="hsl(${base} 85% 55%)"/>`
    : `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${base} 80% 62%)"/><stop offset="1" stop-color="hsl(${base + 20} 85% 48%)"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>`
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${face}` +
    `<text x="${w / 2}" y="${h / 2}" font-size="${font.toFixed(0)}" fill="#fff" text-anchor="middle" dominant-baseline="central" font-family="sans-serif" font-weight="bold">${label}</text></svg>`
  )
}
