import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { componentType as kind } from '@shared/enums'
import { blockComponent, blockFiles, blockProps, blockViews } from './blocks'
import type { LayoutBlock, LayoutSettings } from '@shared/types/goods'
import { blockLoader, convertBlock, linkPath } from './convert'
import { blockOf } from './loaders'

/**
 * A slide index other than 0 shows that the shared value is really passed on and is not a default.
 */
const context = { photoIndex: 2 }

/** A block as the layout parser hands it over: settings parsed into `componentData`. */
const block = (componentType: number, componentData?: LayoutSettings): LayoutBlock => ({ componentType, componentData })

/**
 * Runs the same steps for each kind and returns all three results: the converted block, the name
 * of its loader, and the properties. A block that cannot be converted throws here, before any
 * properties are made.
 */
const converted = (componentType: number, componentData?: LayoutSettings) => {
  const entry = convertBlock(block(componentType, componentData))
  return { entry, loader: blockLoader(componentType), props: blockProps(entry, context) }
}

describe('link rule', () => {
  // The mark `type=handworkLink` means that the address is already complete, so it is opened
  // without the mark. Other parameters are joined with "?", and an empty one still leaves the "?"
  // behind.
  it.each([
    ['/pages/good/list', 'tag=爆款', '/pages/good/list?tag=爆款'],
    ['/pages/good/list', '', '/pages/good/list?'],
    ['/packageUser/pages/my/vipCenter', 'type=handworkLink', '/packageUser/pages/my/vipCenter'],
    ['?firstCateId=30&way=request', 'type=handworkLink', '?firstCateId=30&way=request'],
  ])('%s with %j opens %s', (linkUrl, linkParam, path) => expect(linkPath(linkUrl, linkParam)).toBe(path))

  // Here the same mark is joined like an ordinary query, unlike in the table above. Moving covers
  // onto the common link rule would change the addresses they open.
  it.each([kind.BUTTON_SKU_WINDOW, kind.LONGITUDINAL_SKU_WINDOW])('the cover of a goods window (%i) always joins with "?"', (type) => {
    const { entry } = converted(type, { imgCover: { imgUrl: '/c.png', linkUrl: '/pages/good/list', linkParam: 'type=handworkLink' } })
    // `blockOf` narrows the converted block to the named kinds, which gives typed access to
    // `imgCover`.
    expect(blockOf(entry, kind.BUTTON_SKU_WINDOW, kind.LONGITUDINAL_SKU_WINDOW)?.componentData.imgCover).toMatchObject({ path: '/pages/good/list?type=handworkLink', url: '/c.png' })
  })
})

describe('block table', () => {
  it('a carousel gets its slides as links and the shared slide index; no settings give no slides', () => {
    const { props } = converted(kind.BANNER, {
      imageLinkComponentList: [{ imgUrl: '/a.png', linkUrl: '/pages/good/detail', linkParam: 'spuId=1' }],
    })
    expect(props).toEqual({
      imgList: [{ path: '/pages/good/detail?spuId=1', url: '/a.png', linkUrl: '/pages/good/detail', linkParam: 'spuId=1' }],
      photoIndex: 2,
    })
    // A carousel tolerates missing settings, while several other kinds throw, as the cases at the
    // end of this group show.
    expect(converted(kind.BANNER).props).toEqual({ imgList: [], photoIndex: 2 })
  })

  it('an activity entry menu gets its entries as links with their names', () => {
    const { props } = converted(kind.ACTIVITY_ENTRY, {
      bgColor: '#fff',
      bgImageUrl: '/bg.png',
      images: [{ iconUrl: '/i.png', entryName: '家电', linkUrl: '?firstCateId=30&way=request', linkParam: 'type=handworkLink' }],
    })
    // The entry's `iconUrl` becomes `url` and its `entryName` becomes `title`; the link members
    // stay beside the built path.
    expect(props).toEqual({
      menu: [{ path: '?firstCateId=30&way=request', url: '/i.png', title: '家电', linkUrl: '?firstCateId=30&way=request', linkParam: 'type=handworkLink' }],
      bgColor: '#fff',
      bgImageUrl: '/bg.png',
    })
  })

  it('an advertisement gets its whole settings with the link added', () => {
    const { props } = converted(kind.BANNER_AD, { imageLinkComponent: { imgUrl: '/ad.png', linkUrl: '/pages/good/detail', linkParam: 'spuId=9' } })
    // A partial match, because the image is the whole settings object and carries further members.
    expect(props.image).toMatchObject({ path: '/pages/good/detail?spuId=9', url: '/ad.png', linkUrl: '/pages/good/detail', linkParam: 'spuId=9' })
  })

  it('a coupon strip gets its coupons with amounts, dates and the definition id', () => {
    // Months count from zero, so (2027, 0, 5) is 5 January and (2027, 1, 4) is 4 February. Both
    // are local midnights, to match dates written in local time.
    const start = new Date(2027, 0, 5).getTime()
    const end = new Date(2027, 1, 4).getTime()
    const { props } = converted(kind.COUPON, { couponList: [{ couponId: 9001, reduceCost: 10, leastCost: 99.5, validityStartTime: start, validityEndTime: end }] })
    // Amounts become text with two decimals, 10 to '10.00' and 99.5 to '99.50', and `couponId` is
    // handed on as `defId`.
    expect(props.list).toEqual([
      expect.objectContaining({ preferentialAmount: '10.00', limitValue: '99.50', startDate: '2027.01.05', endDate: '2027.02.04', defId: 9001 }),
    ])
  })

  it('a notice gets its five settings unchanged', () => {
    const settings = { text: '春节不打烊', startTime: 1, endTime: 2, bgColor: '#fff7e6', txtColor: '#fa8c16' }
    // The extra member `other` must not arrive: the table picks the five settings by name, so a
    // new notice setting has to be added there as well.
    expect(converted(kind.NOTICE, { ...settings, other: 1 }).props).toEqual(settings)
  })

  it.each([
    [kind.LATERAL_SKU_WINDOW, 'loadGoodData', { display: 'LATERAL' }],
    [kind.BUTTON_SKU_WINDOW, 'loadMoreGood', { display: 'DOUBLECOLUMN', imgCover: expect.objectContaining({ path: '/l?x=1' }) }],
    [kind.LONGITUDINAL_SKU_WINDOW, 'loadGoodDataByPage', { display: 'DOUBLECOLUMN', imgCover: expect.objectContaining({ path: '/l?x=1' }) }],
  ])('goods window %i starts %s and shows its title, icon and goods', (type, loader, fields) => {
    const goodList = [{ name: 'A' }]
    // All three kinds get a cover, yet the lateral window's expected properties have none, since
    // its row in the table leaves the cover out.
    const result = converted(type, { title: '为你推荐', iconUrl: '/icon.png', imgCover: { linkUrl: '/l', linkParam: 'x=1' }, goodList })
    expect(result.loader).toBe(loader)
    expect(result.props).toEqual({ title: '为你推荐', icon: '/icon.png', list: goodList, ...fields })
  })

  it('a special entry takes the members of its data and its activity id, and starts the activity lookup', () => {
    const { entry, loader, props } = converted(kind.SPECIAL_ENTRY, { activityDesc: 'old', data: { activityDesc: '冬季秒杀', activeId: 501 } })
    expect(loader).toBe('loadActivityInfo')
    // The inner `activityDesc` wins over the outer 'old', and `activeId` 501 is stored under the
    // name `activityId`.
    expect(entry.componentData).toMatchObject({ activityDesc: '冬季秒杀', activityId: 501 })
    // No loader has run, so the goods and the activity details are still undefined at this point.
    expect(props).toEqual({ componentData: entry.componentData, list: undefined, activityInfo: undefined })
  })

  it.each([
    [kind.SECOND_CATEGORY, { categoryList: ['c'] }, { list: ['c'] }],
    [kind.TOP10, { skuComponents: ['s'], title: '热销榜', desc: 'TOP10' }, { list: ['s'], title: '热销榜', desc: 'TOP10' }],
  ])('block %i is handed its settings as they came', (type, settings, props) => {
    expect(converted(type, settings).props).toEqual(props)
  })

  it('a brand wall lists its shops from its image links', () => {
    const links = [{ imgUrl: '/b.png' }]
    const { entry, props } = converted(kind.BRANDWALL, { imageLinkComponentList: links })
    // `toBe` asks for the very same array, so the links are shared and not copied.
    expect(blockOf(entry, kind.BRANDWALL)?.componentData.saleShopList).toBe(links)
    expect(props).toEqual({ brandData: entry.componentData })
  })

  // These kinds read a nested member that is missing here, so the conversion throws instead of
  // giving an empty block. A caller has to be ready for that.
  it.each([
    ['an activity entry without images', kind.ACTIVITY_ENTRY, {}],
    ['an advertisement without its image link', kind.BANNER_AD, {}],
    ['a coupon strip without coupons', kind.COUPON, {}],
    ['a goods window without a cover', kind.BUTTON_SKU_WINDOW, {}],
  ])('%s cannot be converted', (_, type, settings) => expect(() => convertBlock(block(type, settings))).toThrow())
})

describe('block components', () => {
  const files = Object.fromEntries(
    ['home/adSwiper', 'displayWindow/index', 'home/notice'].map((file) => [file, defineComponent({ name: file })]),
  )

  // A wrong file name in the table would not raise an error; the block would just draw nothing.
  // Spelling out each name here catches that.
  it.each([
    [kind.BANNER, 'home/adSwiper'],
    [kind.ACTIVITY_ENTRY, 'home/quickMenu'],
    [kind.BANNER_AD, 'home/banner'],
    [kind.COUPON, 'home/couponList'],
    [kind.NOTICE, 'home/notice'],
    [kind.LATERAL_SKU_WINDOW, 'displayWindow/index'],
    [kind.BUTTON_SKU_WINDOW, 'displayWindow/index'],
    [kind.LONGITUDINAL_SKU_WINDOW, 'displayWindow/index'],
    [kind.SECOND_CATEGORY, 'home/secondCategory'],
    [kind.SPECIAL_ENTRY, 'home/specialEntry'],
    [kind.TOP10, 'home/topList'],
    [kind.BRANDWALL, 'home/brandWall'],
  ])('block %i is drawn by %s', (type, file) => expect(blockViews[type]?.file).toBe(file))

  // This case reads the real `blockFiles`, so it also covers the glob patterns and the trimming of
  // paths to names like 'home/couponList'.
  it('finds the block files of the build by their names, and not the engine or the header', () => {
    expect(Object.keys(blockFiles)).toContain('home/couponList')
    expect(Object.keys(blockFiles)).not.toContain('home/index')
    expect(Object.keys(blockFiles)).not.toContain('home/navigation')
  })

  it('the three goods windows share one component', () => {
    // Two undefined results would also count as the same, so the next comparison means something
    // only once the shared file is known to be found.
    expect(blockComponent(kind.LATERAL_SKU_WINDOW, files)).toBeDefined()
    expect(blockComponent(kind.BUTTON_SKU_WINDOW, files)).toBe(blockComponent(kind.LONGITUDINAL_SKU_WINDOW, files))
  })

  // There are two ways to end up with nothing: the first three kinds have no row in the block
  // table, while the brand wall has one whose file is absent from `files`.
  it.each([
    ['the navigation bar', kind.NAVIGATION_BAR],
    ['the search bar', kind.SEARCH_BAR],
    ['an unknown kind', 99],
    ['a kind whose component is not built', kind.BRANDWALL],
  ])('%s draws nothing', (_, type) => expect(blockComponent(type, files)).toBeUndefined())
})
