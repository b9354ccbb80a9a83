/*
 * Checks two ways of finding a layout's first carousel picture: one looks past other blocks, the
 * other accepts the carousel only when header blocks alone come before it. The last case ties the
 * set of header kinds to the block table.
 */
import { describe, expect, it } from 'vitest'
import { componentType as kind } from '@shared/enums'
import { firstBannerPicture, HEADER_KINDS, leadingBannerPicture } from './bannerPicture'
import type { LayoutBlock, LayoutSettings } from '@shared/types/goods'
import { blockView } from './blocks'

/**
 * Takes unknown settings so that malformed ones, such as an object in place of the picture list,
 * get past the type checker.
 */
const banner = (componentData: unknown): LayoutBlock => ({ componentType: kind.BANNER, componentData: componentData as LayoutSettings })
const pictures = banner({ imageLinkComponentList: [{ imgUrl: '/b/1.svg' }, { imgUrl: '/b/2.svg' }] })
const header: LayoutBlock[] = [{ componentType: kind.NAVIGATION_BAR }, { componentType: kind.SEARCH_BAR }]
const notice: LayoutBlock = { componentType: kind.NOTICE, componentData: { text: '通知' } }

describe('the picture a layout shows first', () => {
  it.each([
    ['the first picture of the first carousel', [notice, pictures], '/b/1.svg'],
    ['none without a carousel', [notice], undefined],
    ['none for a carousel without pictures', [banner({ imageLinkComponentList: [] })], undefined],
    ['none for a picture list that is no list', [banner({ imageLinkComponentList: { imgUrl: '/b/1.svg' } })], undefined],
    ['none without settings', [banner(undefined)], undefined],
  ])('is fetched ahead: %s', (_, blocks, url) => {
    expect(firstBannerPicture(blocks)).toBe(url)
  })

  // The header blocks are skipped in the search, but a notice counts as drawn: header, notice,
  // carousel gives undefined although a carousel with pictures follows.
  it.each([
    ['a carousel right under the header blocks', [...header, pictures], '/b/1.svg'],
    ['none when another block is drawn above the carousel', [...header, notice, pictures], undefined],
    ['none for an empty layout', [], undefined],
  ])('is drawn on the start screen: %s', (_, blocks, url) => {
    expect(leadingBannerPicture(blocks)).toBe(url)
  })

  it('counts as header kinds exactly the kinds the page draws no block for', () => {
    // The set is kept apart from the block table, so nothing else holds the two together. A kind
    // added without a view must be in the set, and one with a view must not, or this fails naming
    // its code.
    for (const code of Object.values(kind)) expect(HEADER_KINDS.has(code), `kind ${code}`).toBe(!blockView(code))
  })
})
