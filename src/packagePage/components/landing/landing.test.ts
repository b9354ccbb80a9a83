/*
 * Checks the landing pages' link and picture rules as plain functions, with no page mounted: a
 * list of links becomes a map, and the map is then asked for a button's target.
 */
import { describe, expect, it } from 'vitest'
import { buttonTarget, FUXUE_PAGE, H5_PAGE, linkMap, sharePicture } from './landing'

describe('landing page links', () => {
  it('maps button ids to their pages, a later entry of an id winning', () => {
    const links = linkMap([
      { buttonId: 'h5-5-btn', linkUrl: 'pages/classification' },
      { buttonId: 'h5-3-btn1', linkUrl: 'pages/good/list?key=%E8%8C%B6&title=t' },
      { buttonId: 'h5-5-btn', linkUrl: 'packageUser/pages/my/vipCenter?b=801' },
    ])
    // The third entry overwrote 'pages/classification' under the same id, and the leading slash
    // comes from buttonTarget, not from the link.
    expect(buttonTarget(links, 'h5-5-btn')).toBe('/packageUser/pages/my/vipCenter?b=801')
    expect(buttonTarget(links, 'h5-3-btn1')).toBe('/pages/good/list?key=%E8%8C%B6&title=t')
    expect(buttonTarget(links, 'h5-3-btn2')).toBeNull()
    expect(buttonTarget({}, 'h5-5-btn')).toBeNull()
  })

  it.each([
    [H5_PAGE, 'h5-4-1.png'],
    [FUXUE_PAGE, 'fx-4-1.png'],
  ])('the share card carries the first tier\'s picture', (page, picture) => expect(sharePicture(page)).toMatch(new RegExp(`/${picture}$`)))
})
