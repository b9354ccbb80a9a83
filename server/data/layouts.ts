/*
 * Builds the layouts from the catalogue and keeps them in two maps, one for home pages and one for
 * shop pages. The reset callback at the end empties and refills both; the two lookup functions
 * only read them and give undefined until it has run. The builders read categories, shops, goods
 * and activities at that moment, so the catalogue must be ready before the callback runs. Since
 * settings are turned into text there and then, a later change to a goods shows up in a layout
 * only after the next reset.
 */
import type { ConfigComponent, GoodsId, SpuInfo } from '@shared/types/goods'
import { componentType } from '@shared/enums'
import { picture } from '../pictures'
import { onReset } from '../state'
import { allSpus, categoryTree, findActivity, findSpu, shops } from './catalogue'

// The page layouts the operator keeps: the home page of the featured
// category (-100) and of each first-level category, and each shop's page.
// Every block's settings are saved as JSON text, as the operator's editor does.

const DAY = 24 * 3600_000

/** The featured home layout's category. */
export const FEATURED_CATEGORY = -100

/**
 * `linkUrl` is the page and `linkParam` its query string without the question mark, unless
 * `linkParam` is `HANDWORK`.
 */
interface ImageLink {
  imgUrl: string
  linkUrl: string
  linkParam: string
}

/** A link written out whole by hand: the block uses `linkUrl` alone. */
const HANDWORK = 'type=handworkLink'

/**
 * Stringifying drops properties that are undefined, so a category without a logo yields an entry
 * with no `cateLogo` key at all. Readers have to parse `componentStr` before use.
 */
const block = (kind: number, settings: Record<string, unknown>): ConfigComponent => ({ componentType: kind, componentStr: JSON.stringify(settings) })

/**
 * Only the values are encoded, so a value such as `a&b` becomes `a%26b` and cannot split the
 * query. Keys go in as they are and must be plain names.
 */
const listLink = (query: Record<string, string | number>) =>
  Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')

/** Coupon definitions the layouts offer, by id (received through `card/receiveCard` with `defId`). */
export const layoutCoupons = [
  { couponId: 9001, couponName: '新人专享券', reduceCost: 10, leastCost: 99 },
  { couponId: 9002, couponName: '全场满减券', reduceCost: 30, leastCost: 299 },
  { couponId: 9003, couponName: '全场满减券', reduceCost: 50, leastCost: 499 },
  { couponId: 9004, couponName: '大额神券', reduceCost: 100, leastCost: 999 },
  { couponId: 9101, couponName: '自营店铺券', reduceCost: 20, leastCost: 199, shopId: 201 },
  { couponId: 9102, couponName: '服饰店铺券', reduceCost: 15, leastCost: 149, shopId: 202 },
  { couponId: 9103, couponName: '生鲜店铺券', reduceCost: 5, leastCost: 59, shopId: 203 },
]

/**
 * Picks coupons by filtering the definitions, so the result follows the order of `layoutCoupons`,
 * not that of the ids passed in, and an unknown id is dropped silently. `shopId` is left out of
 * the stored entries. Validity runs from one day before seeding to 30 days after, which makes the
 * coupons valid at once.
 */
function couponBlock(couponIds: number[], seededAt: number): ConfigComponent {
  const couponList = layoutCoupons
    .filter((coupon) => couponIds.includes(coupon.couponId))
    .map(({ couponId, couponName, reduceCost, leastCost }) => ({
      couponId, couponName, reduceCost, leastCost, validityStartTime: seededAt - DAY, validityEndTime: seededAt + 30 * DAY,
    }))
  return block(componentType.COUPON, { title: '优惠券', couponList })
}

/** Configured goods of a window: the goods as the layout stored them (id, name, picture). */
const skuComponents = (spus: SpuInfo[]) => spus.map((spu) => ({ spuId: spu.spuId, spuName: spu.spuName, skuImgUrl: spu.spuPicUrl }))

/**
 * Keeps the order of the ids given, which is the order in the window. An id the catalogue doesn't
 * know is left out, so the window gets shorter instead of failing.
 */
const goods = (...spuIds: number[]) => spuIds.map((spuId) => findSpu(spuId)).filter((spu): spu is SpuInfo => spu !== undefined)
/**
 * Ids are compared as text, so 30 and '30' name the same category.
 */
const goodsOfCategory = (cateId: GoodsId) => allSpus().filter((spu) => String(spu.firstCateId) === String(cateId))

/**
 * An unknown activity still gives a block: only the banner's caption becomes empty, while
 * `activeId` keeps the number passed in.
 */
function specialEntry(activityId: number, activityDesc: string): ConfigComponent {
  const activity = findActivity(activityId)
  return block(componentType.SPECIAL_ENTRY, {
    data: {
      bannerImgUrl: picture('banner', `special-${activityId}`, String(activity?.activityName ?? '')),
      activityDesc,
      activeId: activityId,
    },
  })
}

/**
 * Stores an empty goods list, so the block itself holds just a title, an icon and the cover link.
 * The title is also part of the icon's picture key.
 */
function buttonWindow(title: string, cover: ImageLink): ConfigComponent {
  return block(componentType.BUTTON_SKU_WINDOW, { title, iconUrl: picture('icon', `window-${title}`, title), imgCover: cover, skuComponents: [] })
}

/** The goods, the best-selling first. */
const bestSellers = (spus: SpuInfo[]) => [...spus].sort((a, b) => (b.salesCount ?? 0) - (a.salesCount ?? 0))

/**
 * The order of the array is the order of the blocks. Texts and goods ids are written by hand,
 * while the category entries, the top ten and the shops on the brand wall come from the catalogue.
 */
function featuredLayout(seededAt: number): ConfigComponent[] {
  const firstLevel = categoryTree.childrenCategory
  // Goods off sale are removed before the cut to ten, so they don't use up places. `Number` makes
  // 0 and '0' alike; a missing `isOnsale` becomes NaN, which is not 0, and so counts as on sale.
  const topSellers = bestSellers(allSpus().filter((spu) => Number(spu.isOnsale) !== 0)).slice(0, 10)
  return [
    block(componentType.NAVIGATION_BAR, { title: '悦途商城', bgColor: '#222222' }),
    block(componentType.SEARCH_BAR, { placeholder: '搜索你想要的商品' }),
    block(componentType.BANNER, {
      imageLinkComponentList: [
        { imgUrl: picture('banner', 'home-1', '冬季限时秒杀 羽绒服6折起'), linkUrl: '/pages/good/detail', linkParam: 'spuId=10003' },
        { imgUrl: picture('banner', 'home-2', '爆款好物 人气榜单'), linkUrl: '/pages/good/list', linkParam: listLink({ tag: '爆款', title: '爆款好物' }) },
        { imgUrl: picture('banner', 'home-3', '影音娱乐 降噪耳机'), linkUrl: '/pages/good/list', linkParam: listLink({ secondCateId: 4002, title: '影音娱乐' }) },
        { imgUrl: picture('banner', 'home-4', '开通会员 尊享会员价'), linkUrl: '/packageUser/pages/my/vipCenter', linkParam: HANDWORK },
      ],
    }),
    block(componentType.NOTICE, {
      text: '春节不打烊：1月20日至2月5日期间下单照常发货，偏远地区物流略有延迟，敬请谅解。',
      startTime: seededAt - DAY,
      endTime: seededAt + 60 * DAY,
      bgColor: '#fff7e6',
      txtColor: '#fa8c16',
    }),
    // Two rows of five entries: the first-level categories, then the shortcuts.
    block(componentType.ACTIVITY_ENTRY, {
      bgColor: '#ffffff',
      bgImageUrl: '',
      images: firstLevel.map((category) => ({
        iconUrl: category.cateLogo,
        entryName: String(category.cateName).slice(0, 2),
        linkUrl: `?firstCateId=${category.cateId}&way=request`,
        linkParam: HANDWORK,
      })),
    }),
    block(componentType.ACTIVITY_ENTRY, {
      bgColor: '#fff6f2',
      bgImageUrl: '',
      images: [
        { iconUrl: picture('icon', 'entry-seckill', '秒杀'), entryName: '限时秒杀', linkUrl: '/packageUser/pages/my/secondsBuy', linkParam: HANDWORK },
        { iconUrl: picture('icon', 'entry-coupon', '领券'), entryName: '领券中心', linkUrl: '/packageUser/pages/card/card', linkParam: HANDWORK },
        { iconUrl: picture('icon', 'entry-vip', '会员'), entryName: '会员中心', linkUrl: '/packageUser/pages/my/vipCenter', linkParam: HANDWORK },
        { iconUrl: picture('icon', 'entry-order', '订单'), entryName: '我的订单', linkUrl: '/packageOrder/pages/order/list', linkParam: 'index=0' },
        { iconUrl: picture('icon', 'entry-help', '帮助'), entryName: '帮助中心', linkUrl: '/packageUser/pages/my/helpCenter', linkParam: HANDWORK },
      ],
    }),
    couponBlock([9001, 9002, 9003, 9004], seededAt),
    block(componentType.BANNER_AD, {
      imageLinkComponent: { imgUrl: picture('banner', 'ad-home', '坚果节 秒杀预告'), linkUrl: '/pages/good/detail', linkParam: 'spuId=10009' },
    }),
    specialEntry(501, '冬季限时秒杀，好物低至5折'),
    block(componentType.LATERAL_SKU_WINDOW, {
      title: '限时秒杀',
      iconUrl: picture('icon', 'window-seckill', '秒杀'),
      skuComponents: skuComponents(goods(10003, 10026, 10022, 10009, 10006, 10012, 10005, 10031)),
    }),
    block(componentType.TOP10, { title: '热销榜', desc: '每周热卖 TOP10', skuComponents: skuComponents(topSellers) }),
    block(componentType.BRANDWALL, {
      banner: { imgUrl: picture('banner', 'brand-wall', '品牌馆') },
      imageLinkComponentList: [
        ...shops.map((shop) => ({ imgUrl: picture('brand', `shop-${shop.shopId}`, shop.shopName.slice(0, 4)), linkUrl: '/pages/store/store', linkParam: `shopId=${shop.shopId}` })),
        ...['声悦', '厨匠', '净界', '水漾', '绯色', '茶马古道', '步履', '电小二'].map((brand) => ({
          imgUrl: picture('brand', `brand-${brand}`, brand), linkUrl: '/pages/good/list', linkParam: listLink({ key: brand, title: brand }),
        })),
      ],
      desc: '更多品牌，尽在分类 >',
    }),
    block(componentType.SECOND_CATEGORY, {
      categoryList: firstLevel.flatMap((category) => category.childrenCategory.slice(0, 2)).map(({ cateId, cateName, cateLogo }) => ({ cateId, cateName, cateLogo })),
    }),
    block(componentType.LONGITUDINAL_SKU_WINDOW, {
      title: '品质生活',
      iconUrl: picture('icon', 'window-life', '生活'),
      imgCover: { imgUrl: picture('cover', 'cover-life', '品质生活 家居好物'), linkUrl: '/pages/good/list', linkParam: listLink({ firstCateId: 30, title: '家居家纺' }) },
      skuComponents: skuComponents(goods(10018, 10020, 10021, 10023, 10024, 10019, 10025, 10030)),
    }),
    buttonWindow('为你推荐', { imgUrl: picture('cover', 'cover-recommend', '为你推荐'), linkUrl: '/pages/good/list', linkParam: listLink({ title: '为你推荐' }) }),
  ]
}

/**
 * Works for any first-level category, with the goods as the only source of the banners. A category
 * with nothing on sale still gets its blocks, with empty lists.
 */
function categoryLayout(cateId: GoodsId, seededAt: number): ConfigComponent[] {
  // The assertion holds because the reset passes only ids taken from this same tree; another id
  // would throw when the name is read below.
  const category = categoryTree.childrenCategory.find((entry) => String(entry.cateId) === String(cateId))!
  // Stays in catalogue order: the banner shows the first three of these, whereas the window below
  // ranks them by sales and takes six.
  const own = goodsOfCategory(cateId).filter((spu) => Number(spu.isOnsale) !== 0)
  const title = String(category.cateName)
  return [
    block(componentType.BANNER, {
      imageLinkComponentList: own.slice(0, 3).map((spu) => ({
        imgUrl: picture('banner', `cate-${cateId}-${spu.spuId}`, spu.spuName), linkUrl: '/pages/good/detail', linkParam: `spuId=${spu.spuId}`,
      })),
    }),
    block(componentType.SECOND_CATEGORY, {
      categoryList: category.childrenCategory.map(({ cateId: id, cateName, cateLogo }) => ({ cateId: id, cateName, cateLogo })),
    }),
    couponBlock([9001, 9002], seededAt),
    block(componentType.LATERAL_SKU_WINDOW, { title: `${title}热卖`, iconUrl: picture('icon', `window-hot-${cateId}`, '热卖'), skuComponents: skuComponents(bestSellers(own).slice(0, 6)) }),
    buttonWindow(`${title}精选`, { imgUrl: picture('cover', `cover-cate-${cateId}`, `${title}精选`), linkUrl: '/pages/good/list', linkParam: listLink({ firstCateId: String(cateId), title }) }),
  ]
}

/** The activity each shop advertises on its page. */
const shopActivities: Record<number, [number, string]> = {
  201: [504, '周末家电特惠，空气炸锅7折'],
  202: [501, '冬季限时秒杀，羽绒服6折起'],
  203: [502, '坚果节秒杀，即将开抢'],
}

/**
 * Needs the shop both in `shops` and in `shopActivities`. A shop missing from the latter makes the
 * destructuring throw, which would stop the reset callback before the remaining shops are built.
 */
function buildShopLayout(shopId: number, seededAt: number): ConfigComponent[] {
  const shop = shops.find((entry) => entry.shopId === shopId)!
  const [activityId, activityDesc] = shopActivities[shopId]
  // Keeps the shop's own coupons and adds the general 9001. For shop 202 the filter leaves 9102
  // and the ids become 9102 and 9001; `couponBlock` then lists 9001 first, as the definitions do.
  return [
    couponBlock([9101, 9102, 9103].filter((id) => layoutCoupons.find((coupon) => coupon.couponId === id)?.shopId === shopId).concat(9001), seededAt),
    specialEntry(activityId, activityDesc),
    buttonWindow('全部商品', { imgUrl: String(shop.shopBanner), linkUrl: '/pages/store/store', linkParam: `shopId=${shopId}` }),
  ]
}

/**
 * Keys are text in both maps, because a Map treats 30 and '30' as different keys and the id may
 * arrive in either form.
 */
const homeLayouts = new Map<string, ConfigComponent[]>()
const shopLayouts = new Map<string, ConfigComponent[]>()

/** The home layout of a category (-100 the featured one), or undefined for a category without one. */
export function homeLayout(cateId: GoodsId): ConfigComponent[] | undefined {
  // Hands out the stored array itself, so a caller that changes it changes the layout for everyone
  // until the next reset.
  return homeLayouts.get(String(cateId))
}

/** A shop's page layout, or undefined for an unknown shop. */
export function shopLayout(shopId: GoodsId): ConfigComponent[] | undefined {
  return shopLayouts.get(String(shopId))
}

// One timestamp serves all the layouts, so the coupon and notice periods agree across pages. They
// are fixed at the reset and don't move on with the clock.
onReset(() => {
  const seededAt = Date.now()
  // Clearing first keeps a category or shop that has left the catalogue from holding on to its old
  // layout.
  homeLayouts.clear()
  shopLayouts.clear()
  homeLayouts.set(String(FEATURED_CATEGORY), featuredLayout(seededAt))
  for (const category of categoryTree.childrenCategory) homeLayouts.set(String(category.cateId), categoryLayout(category.cateId, seededAt))
  for (const shop of shops) shopLayouts.set(String(shop.shopId), buildShopLayout(shop.shopId, seededAt))
})
