// The two promotion landing pages as data: their blocks of pictures and
// buttons from top to bottom, and the rules they share (the button links, the
// picture addresses).
import { settings } from '@/settings'
import type { ButtonLink } from '@shared/types/common'

/** A picture of the host, by file name without ".png". */
export const landingPicture = (name: string): string => `${settings.landingPictureHost}${name}.png`

/** The button links by button id; a later entry of an id wins. */
export function linkMap(links: readonly ButtonLink[]): Record<string, string> {
  const map: Record<string, string> = {}
  for (const { buttonId, linkUrl } of links) map[buttonId] = linkUrl
  return map
}

/** The page a button opens, or null while it has no link. */
export function buttonTarget(links: Readonly<Record<string, string>>, buttonId: string): string | null {
  const link = links[buttonId]
  return link ? `/${link}` : null
}

export interface Tier {
  tab: string
  /** The tier's picture; a tap does what its first button does. */
  picture: string
  buttons: [string, string, string]
}

/** A block of a landing page; sizes in 1/750 of the width. */
export type LandingBlock =
  | { kind: 'picture'; name: string; height: number; button?: string }
  | { kind: 'row'; buttons: string[]; width: number; height: number; inset?: number }
  | { kind: 'column'; buttons: string[] }
  | { kind: 'receive' }
  | { kind: 'tiers'; tiers: Tier[] }
  | { kind: 'closing' }

export interface LandingPage {
  /** The page's own path, the share card's path. */
  path: string
  blocks: LandingBlock[]
}

const TIER_TABS = ['VIP会员', '白金会员', '钻石会员']

function tiers(prefix: string): Tier[] {
  return TIER_TABS.map((tab, i) => {
    const name = `${prefix}-${i + 1}`
    return { tab, picture: name, buttons: [`${name}-btn1`, `${name}-btn2`, `${name}-btn3`] }
  })
}

export const H5_PAGE: LandingPage = {
  path: '/packagePage/pages/h5',
  blocks: [
    { kind: 'picture', name: 'h5-1', height: 794 },
    { kind: 'picture', name: 'h5-2', height: 1410 },
    { kind: 'picture', name: 'h5-3', height: 970 },
    { kind: 'row', buttons: ['h5-3-btn1', 'h5-3-btn2', 'h5-3-btn3'], width: 208, height: 128, inset: 28 },
    { kind: 'receive' },
    { kind: 'picture', name: 'h5-4', height: 354 },
    { kind: 'tiers', tiers: tiers('h5-4') },
    { kind: 'closing' },
  ],
}

export const FUXUE_PAGE: LandingPage = {
  path: '/packagePage/pages/fuxuegift',
  blocks: [
    { kind: 'picture', name: 'fx-1', height: 730 },
    { kind: 'picture', name: 'fx-2', height: 140 },
    { kind: 'row', buttons: ['fx-2-1btn', 'fx-2-2btn', 'fx-2-3btn', 'fx-2-4btn'], width: 178, height: 214 },
    { kind: 'receive' },
    { kind: 'picture', name: 'fx-3', height: 434 },
    { kind: 'column', buttons: ['fx-3-1btn', 'fx-3-2btn', 'fx-3-3btn', 'fx-3-4btn'] },
    { kind: 'picture', name: 'fx-4', height: 238 },
    { kind: 'tiers', tiers: tiers('fx-4') },
    { kind: 'closing' },
  ],
}

/** The picture of the share card: the first tier's. */
export function sharePicture(page: LandingPage): string {
  const tierBlock = page.blocks.find((block) => block.kind === 'tiers')
  return tierBlock ? landingPicture(tierBlock.tiers[0].picture) : ''
}
