/*
 * Turns the seed tables into live arrays of goods, shops and activities, and answers lookups and
 * promotion states from them. seedCatalogue refills those arrays in place, goods first because the
 * shop records count them, and takes one moment for the whole run so that an activity and the
 * promotions on its skus share the same window. The finders return live records, while skuDetail
 * and specMatrix return copies. A stored `promStatus` is only a placeholder or the state at
 * seeding; activityNow and secKillPromotions work out the current one from the times.
 */
import type {
  ActivityInfo,
  BargainDetailSkuResponse,
  CategoryNode,
  GoodsId,
  HotWord,
  MediaInfo,
  Promotion,
  SecKillPromotion,
  SecKillSku,
  ShopInfo,
  SkuDetail,
  SpecMatrix,
  SpecOption,
  SkuInfo,
  SpecInfo,
  SpuInfo,
} from '@shared/types/goods'
import { bargainListButtonStatus, skuPromType } from '@shared/types/goods'
import { picture } from '../pictures'
import { onReset } from '../state'
import { calligraphyCustom, engravingCustom, goodsSeeds, type GoodsSeed, type SpecValue } from './goodsSeeds'

// The stand-in's catalogue: three shops, a two-level category tree, forty
// goods with their skus, promotion activities in every state, tags and hot
// words. Promotion times are set relative to the moment of seeding, so a
// fresh start always has a running, an announced and an ended sale.

const HOUR = 3600_000
const DAY = 24 * HOUR

/**
 * Applied to computed prices so that floating-point residue does not show: 0.1 + 0.2 becomes 0.3.
 */
const round2 = (value: number) => Math.round(value * 100) / 100
/**
 * Compares as text, so 10001 matches "10001", as an id may come as a number or a string. An
 * undefined id matches nothing, not even another undefined.
 */
const sameId = (a: GoodsId | undefined, b: GoodsId | undefined) => a !== undefined && b !== undefined && String(a) === String(b)

// ---------------------------------------------------------------- shops

interface ShopSeed {
  shopId: number
  shopName: string
  shopDesc: string
  supplierShopId: number
  /**
   * Reaches callers through skuDetail, which reads it from the seed; the records in `shops` do not
   * carry it.
   */
  storeId: number
  /** First-level categories the shop sells in. */
  mallCateIds: number[]
}

/**
 * A goods seed's `shop` must be an id in this list, since buildSpu uses the entry it finds without
 * checking for undefined.
 */
const shopSeeds: ShopSeed[] = [
  { shopId: 201, shopName: '悦途自营旗舰店', shopDesc: '正品自营 · 顺丰包邮 · 七天无理由退换', supplierShopId: 301, storeId: 11, mallCateIds: [10, 20, 30, 40, 50] },
  { shopId: 202, shopName: '云裳服饰旗舰店', shopDesc: '原创设计女装男装，每周上新', supplierShopId: 302, storeId: 12, mallCateIds: [10, 50] },
  { shopId: 203, shopName: '山野鲜生食品馆', shopDesc: '产地直采，新鲜到家', supplierShopId: 303, storeId: 13, mallCateIds: [20] },
]

/** The selling shops; the array keeps its identity across resets. */
export const shops: Array<ShopInfo & { shopId: number; mallCateIds: number[] }> = []

// ---------------------------------------------------------------- categories

const categorySeeds: Array<[number, string, Array<[number, string]>]> = [
  [10, '服装鞋包', [[1001, '女装'], [1002, '男装'], [1003, '鞋靴箱包']]],
  [20, '食品生鲜', [[2001, '休闲零食'], [2002, '茶饮冲调'], [2003, '粮油生鲜']]],
  [30, '家居家纺', [[3001, '床上用品'], [3002, '厨房餐具'], [3003, '家饰收纳']]],
  [40, '数码家电', [[4001, '手机数码'], [4002, '影音娱乐'], [4003, '生活电器']]],
  [50, '美妆个护', [[5001, '面部护肤'], [5002, '彩妆香水'], [5003, '洗护清洁']]],
]

/** The root of the category tree (id 1); its children are the first level. */
export const categoryTree: CategoryNode = {
  cateId: 1,
  cateName: '全部分类',
  isLeaf: false,
  childrenCategory: categorySeeds.map(([cateId, cateName, children]) => ({
    cateId,
    cateName,
    cateLogo: picture('icon', `cate-${cateId}`, cateName),
    isLeaf: false,
    childrenCategory: children.map(([childId, childName]) => ({
      cateId: childId,
      cateName: childName,
      cateLogo: picture('icon', `cate-${childId}`, childName),
      isLeaf: true,
      childrenCategory: [],
    })),
  })),
}

/** The first-level category of a second-level one. */
export function firstLevelOf(cateId: GoodsId): number | undefined {
  // Only second-level ids are searched, so a first-level id such as 10 gives undefined, while 1001
  // gives 10.
  const parent = categoryTree.childrenCategory.find((first) => first.childrenCategory.some((second) => sameId(second.cateId, cateId)))
  return parent ? Number(parent.cateId) : undefined
}

/**
 * Looks through the first level and its children and returns the live node. The root, id 1, is not
 * among the candidates.
 */
export function findCategory(cateId: GoodsId): CategoryNode | undefined {
  for (const first of categoryTree.childrenCategory) {
    if (sameId(first.cateId, cateId)) return first
    const second = first.childrenCategory.find((child) => sameId(child.cateId, cateId))
    if (second) return second
  }
  return undefined
}

// ---------------------------------------------------------------- hot words

export const hotWords: HotWord[] = [
  '羽绒服', '蓝牙耳机', '四件套', '每日坚果', '口红', '空气炸锅', '普洱茶', '保温杯', '小白鞋', '五常大米',
  '连衣裙', '精华液', '充电宝', '智能手表', '脐橙', '牛肉干', '挂耳咖啡', '电动牙刷', '洗发水', '吸尘器',
].map((searchKeyword, index) => ({ searchKeyword, searchCount: 980 - index * 37 }))

// ---------------------------------------------------------------- promotion activities

type PromotionState = 'selling' | 'announced' | 'notStarted' | 'ended'

interface ActivitySeed {
  activityId: number
  activityName: string
  promType: 1 | 2
  /**
   * The state at the moment of seeding. It only chooses the times; from then on the state follows
   * the clock, so a selling activity ends by itself.
   */
  state: PromotionState
}

/**
 * The `activityId` of a goods seed's promotion must appear here, because buildPromotion reads the
 * matching entry unchecked. secKillPromotions relies on the same for each record in `activities`.
 */
const activitySeeds: ActivitySeed[] = [
  { activityId: 501, activityName: '冬季限时秒杀', promType: skuPromType.SEC_KILL, state: 'selling' },
  { activityId: 502, activityName: '坚果节秒杀预告', promType: skuPromType.SEC_KILL, state: 'announced' },
  { activityId: 503, activityName: '明前春茶秒杀', promType: skuPromType.SEC_KILL, state: 'ended' },
  { activityId: 504, activityName: '周末家电特惠', promType: skuPromType.SPECIAL_OFFER, state: 'selling' },
  { activityId: 505, activityName: '新春水果特惠预告', promType: skuPromType.SPECIAL_OFFER, state: 'announced' },
  { activityId: 506, activityName: '厨房小电新品特惠', promType: skuPromType.SPECIAL_OFFER, state: 'notStarted' },
  { activityId: 507, activityName: '护肤节特惠', promType: skuPromType.SPECIAL_OFFER, state: 'ended' },
]

/** Times of a promotion in each state, relative to the moment of seeding (epoch ms, minutes). */
function promotionWindow(state: PromotionState, promType: 1 | 2, seededAt: number) {
  const flash = promType === skuPromType.SEC_KILL
  // A flash sale lasts 6 hours and a special offer 7 days. With the starts below, the running
  // flash sale has 4 hours left at seeding and the running special offer 6 days.
  const length = flash ? 6 * HOUR : 7 * DAY
  const start = {
    selling: seededAt - (flash ? 2 * HOUR : DAY),
    announced: seededAt + (flash ? 3 * HOUR : DAY),
    notStarted: seededAt + (flash ? 2 * DAY : 3 * DAY),
    ended: seededAt - (flash ? 3 * DAY : 10 * DAY),
  }[state]
  // An announced sale must already be in its warm-up, so that began an hour before seeding. The
  // others warm up a day before their start: a flash sale not yet started opens in 2 days and
  // stays in state 1 for the first of them.
  const warmUp = state === 'announced' ? seededAt - HOUR : start - DAY
  // `promDuration` is in minutes, unlike the epoch milliseconds beside it: 360 for a flash sale,
  // 10080 for a special offer.
  return { preheatStartTime: warmUp, deployUpTime: start, deployDownTime: start + length, promDuration: length / 60_000 }
}

const promStatusNames: Record<number, string> = { 1: '未开始', 2: '预热中', 3: '进行中', 4: '已抢光', 5: '已结束' }

/**
 * The state of a sku's promotion at a moment: before the warm-up 1 (not
 * started), during it 2, while running 3, then 5. A running flash sale
 * without units left is still 3: the goods detail tells it sold out by its
 * `availableStock` and keeps its banner and flash-sale bar.
 */
export function promStatusAt(promotion: Pick<Promotion, 'preheatStartTime' | 'deployUpTime' | 'deployDownTime' | 'promDuration'>, now: number): number {
  const start = promotion.deployUpTime ?? 0
  // The earlier of the two ends counts. A missing duration is taken as 0, which puts the end at
  // the start; a missing `deployDownTime` sets no limit.
  const end = Math.min(start + (promotion.promDuration ?? 0) * 60_000, promotion.deployDownTime ?? Infinity)
  // Without a warm-up time the start stands in for it, so the state goes from 1 straight to 3 and
  // is never 2.
  if (now < (promotion.preheatStartTime ?? start)) return 1
  if (now < start) return 2
  // The comparison is strict, so the promotion still runs at the exact millisecond of its end.
  if (now > end) return 5
  return 3
}

/** The promotion activities (`commonActivity/getActivityInfoById`). */
export const activities: ActivityInfo[] = []

export function findActivity(activityId: GoodsId): ActivityInfo | undefined {
  return activities.find((activity) => sameId(activity.activityId, activityId))
}

/** The activity record with its state as of now: a running flash sale whose every sku is sold out is 4. */
export function activityNow(activity: ActivityInfo, now = Date.now()): ActivityInfo {
  const seed = activitySeeds.find((entry) => entry.activityId === activity.activityId)
  const status = promStatusAt(activity, now)
  // `every` is true for an empty list, so a running flash sale that no goods take part in also
  // reads as sold out. Special offers never become 4 here.
  const soldOut = status === 3 && seed?.promType === skuPromType.SEC_KILL && activityTerms(activity.activityId!).every((terms) => terms.availableStock <= 0)
  const promStatus = soldOut ? 4 : status
  return { ...activity, promStatus, promStatusName: promStatusNames[promStatus] }
}

/**
 * Collects the terms from each sku's own copy of the promotion, and each copy lists all skus of
 * the goods. Three skus therefore give nine rows, and a sale counts as sold out only when the
 * stock is used up in all the copies.
 */
function activityTerms(activityId: GoodsId) {
  return spus.flatMap((spu) => (spu.skuInfoList ?? []).flatMap((sku) => sku.promotionList ?? []))
    .filter((promotion) => sameId(promotion.activityId, activityId))
    .flatMap((promotion) => promotion.skuList)
}

/**
 * The promotions of the flash-sale list as of now, each with a row per sku it
 * covers: a flash-sale row carries the sku's least quantity, a special-offer
 * row none (its buyers take 10).
 */
export function secKillPromotions(now = Date.now()): SecKillPromotion[] {
  return activities.map((activity) => {
    const { promStatus } = activityNow(activity, now)
    const seed = activitySeeds.find((entry) => entry.activityId === activity.activityId)!
    const skuInfoList = spus.flatMap((spu) =>
      (spu.skuInfoList ?? []).flatMap((sku): SecKillSku[] => {
        // A sku's copy of the promotion also lists its siblings, so the row must be picked by the
        // sku's own id; taking the first would give every sku the stock of the first one.
        const terms = sku.promotionList?.find((promotion) => sameId(promotion.activityId, activity.activityId))?.skuList.find((entry) => sameId(entry.outerSkuId, sku.skuId))
        if (!terms) return []
        // One row or an empty array per sku lets flatMap drop the skus outside this activity. The
        // specifications are cloned, so changing the answer leaves the catalogue alone.
        return [{
          id: sku.skuId, outerSkuId: sku.skuId, spuName: spu.spuName, skuPicUrl: sku.skuPicUrl, activityPrice: terms.activityPrice,
          skuPrice: sku.salePrice, availableStock: terms.availableStock, shopId: sku.saleShopId!, maxBuyCnt: sku.maxBuyNum,
          specInfos: structuredClone(sku.specInfos ?? []), activityId: activity.activityId!,
          ...(seed.promType === skuPromType.SEC_KILL ? { minBuyNum: sku.minBuyNum } : {}),
        }]
      }),
    )
    return {
      promId: activity.promId, promType: seed.promType, promStatus, promName: activity.activityName,
      deployUpTime: activity.deployUpTime, deployDownTime: activity.deployDownTime, promDuration: activity.promDuration as number, skuInfoList,
    }
  })
}

// ---------------------------------------------------------------- goods

/** Every combination of the goods' specification values, colour first. */
function combinations(seed: GoodsSeed): Array<Array<{ specKey: number; value: SpecValue }>> {
  // The group order fixes the sku order, and with it the sku ids: colour is the outer loop and
  // size the inner one.
  const groups = [
    ...(seed.colours ? [{ specKey: 2, values: seed.colours.values }] : []),
    ...(seed.sizes ? [{ specKey: 1, values: seed.sizes.values }] : []),
  ]
  // Starting from one empty row makes goods without specifications yield one combination, hence
  // one sku. Two colours and three sizes yield six, the first colour's three sizes coming first.
  return groups.reduce<Array<Array<{ specKey: number; value: SpecValue }>>>(
    (rows, group) => rows.flatMap((row) => group.values.map((value) => [...row, { specKey: group.specKey, value }])),
    [[]],
  )
}

/**
 * The first picture takes the plain label and later ones a number. Only the first of media type 1
 * is the master, so the pictures of type 2 never have one.
 */
function goodsPictures(id: GoodsId, label: string, count: number, mediaType: number): MediaInfo[] {
  return Array.from({ length: count }, (_, index) => ({
    mediaUrl: picture('goods', `${id}-${mediaType}-${index + 1}`, index === 0 ? label : `${label} ${index + 1}`),
    fileType: 1,
    mediaType,
    isMaster: mediaType === 1 && index === 0,
  }))
}

/**
 * Call only for a seed with a promotion. Prices derive from each sku's sale price: 200 at a
 * discount of 0.8 sells for 160 with a commission of 8. `left` and `offered` are per sku, not
 * shared across the goods.
 */
function buildPromotion(seed: GoodsSeed, skus: SkuInfo[], seededAt: number, promId: number): Promotion {
  const { activityId, discount, offered, left } = seed.promotion!
  const activity = activitySeeds.find((entry) => entry.activityId === activityId)!
  const promotion: Promotion = {
    promId,
    activityId,
    promType: activity.promType,
    promStatus: 1,
    promName: activity.activityName,
    ...promotionWindow(activity.state, activity.promType, seededAt),
    skuList: skus.map((sku) => ({
      outerSkuId: sku.skuId,
      activityId,
      activityPrice: round2(sku.salePrice * discount),
      promCommission: round2(sku.salePrice * discount * 0.05),
      availableStock: left,
      activityStock: offered,
    })),
  }
  // Set after the object exists because the state is read from its own times; the 1 above only
  // fills the field until then.
  promotion.promStatus = promStatusAt(promotion, seededAt)
  return promotion
}

function buildBargain(seed: GoodsSeed, spuId: number, seededAt: number): BargainDetailSkuResponse {
  const { initAmount, stages } = seed.bargain!
  // The last stage is taken as the lowest price, so a seed must list its stages from the highest
  // amount down and have at least one.
  const lowest = stages[stages.length - 1]
  // The stages count up from their index: the first three need 3, 6 and 9 bargains and have 50, 40
  // and 30 units left. `defId` uses the last two digits of the spu id, so it stays unique for up
  // to a hundred goods.
  return {
    dto: {
      defId: 8000 + (spuId % 100),
      insId: 0,
      bargainName: `${seed.brand}砍价专场`,
      activityStartTime: seededAt - DAY,
      activityEndTime: seededAt + 5 * DAY,
      isPreheat: false,
      initAmount,
      currentAmount: null,
      tradeAmount: initAmount,
      lowestAmount: lowest,
      basisCommissionEnd: round2(lowest * 0.05),
      buttonStatus: bargainListButtonStatus.FIRST_BARGAIN,
    },
    stageList: stages.map((transactionAmount, index) => ({
      transactionAmount,
      bargainNum: (index + 1) * 3,
      stageStock: 50,
      stageType: index + 1,
      currentStageStock: 50 - index * 10,
    })),
  }
}

/** The prices a sku of the goods is offered at beside its sale price: its flash or special price, its bargain's lowest, its group price. */
function offerPrices(seed: GoodsSeed, salePrice: number): number[] {
  // The promotion price follows the sku's sale price, while the bargain and group prices are fixed
  // amounts for all skus. Goods with no offer give an empty list, which leaves the member price at
  // 90 per cent.
  return [
    ...(seed.promotion ? [round2(salePrice * seed.promotion.discount)] : []),
    ...(seed.bargain ? [seed.bargain.stages[seed.bargain.stages.length - 1]] : []),
    ...(seed.groupon ? [seed.groupon.grouponPrice] : []),
  ]
}

function buildSpu(seed: GoodsSeed, position: number, seededAt: number): SpuInfo {
  // Ids follow the position in `goodsSeeds`, so inserting a seed anywhere but at the end shifts
  // the ids of all goods after it.
  const spuId = 10001 + position
  const shop = shopSeeds.find((entry) => entry.shopId === seed.shop)!
  const [minBuyNum, maxBuyNum, baseBuyNum] = seed.limits ?? [1, 99, 1]
  const skus = combinations(seed).map((specs, index): SkuInfo => {
    // The spu id followed by a two-digit number from 1: the second sku of 10001 is 1000102. More
    // than 99 skus would run into the next item's range.
    const skuId = spuId * 100 + index + 1
    // Each chosen value may carry a surcharge, counted as 0 when absent. On a price of 100, a
    // colour at +10 and a size at +20 give 130; the line price gets the same 30, so the gap
    // between the two holds.
    const delta = specs.reduce((sum, spec) => sum + (spec.value[1] ?? 0), 0)
    const label = specs.map((spec) => spec.value[0]).join(' ')
    const salePrice = round2(seed.price + delta)
    const specInfos: SpecInfo[] = specs.map((spec) => ({ skuId, specKey: spec.specKey, specValue: spec.value[0] }))
    // With a sale price of 100 and a promotion price of 80, the member price is 80 rather than 90.
    // `offSaleSku` is an index from 0 and takes just that sku off sale, while `offSale` takes off
    // all of them and the goods item too. The stock is computed from the ids, between 200 and 999,
    // so it is the same after every reset.
    return {
      skuId,
      skuName: label ? `${seed.name} ${label}` : seed.name,
      skuPicUrl: picture('goods', skuId, label || seed.name),
      innerSkuPicUrl: picture('goods', `${skuId}-inner`, seed.name),
      salePrice,
      linePrice: round2(seed.line + delta),
      // The member price: 90 per cent of the sale price, never above a price the goods are offered at.
      vipPrice: round2(Math.min(salePrice * 0.9, ...offerPrices(seed, salePrice))),
      saleCommission: round2(salePrice * 0.06),
      minBuyNum,
      maxBuyNum,
      baseBuyNum,
      unit: seed.unit,
      brandName: seed.brand,
      specInfos,
      saleShopId: shop.shopId,
      supplierShopId: shop.supplierShopId,
      cateId: seed.cate,
      isOnsale: seed.offSale || seed.offSaleSku === index ? 0 : 1,
      stockNum: 200 + ((spuId * 7 + index * 31) % 800),
      tagValue: seed.tags ?? '',
      ...(seed.custom ? { custommadeDTO: seed.custom === 'calligraphy' ? calligraphyCustom : engravingCustom } : {}),
      itemMediaRespList: goodsPictures(skuId, label || seed.name, 3, 1),
    }
  })
  if (seed.promotion) {
    // This `promId` differs from the one on the activity record, which equals its `activityId`;
    // the two are matched by `activityId`.
    const promotion = buildPromotion(seed, skus, seededAt, 7000 + position)
    // Each sku gets its own clone, so a change to the stock in one copy does not show in the
    // others.
    for (const sku of skus) sku.promotionList = [structuredClone(promotion)]
  }
  if (seed.bargain) for (const sku of skus) sku.bargainDetailSkuResponse = buildBargain(seed, spuId, seededAt)
  if (seed.groupon) {
    for (const sku of skus) sku.groupon = { grouponInfo: { grouponId: 8800 + (spuId % 100), ...seed.groupon } }
  }
  // The creation times do not simply follow the position: the day part restarts every twenty
  // goods, so position 20 is 20 hours old and position 1 is 25.
  return {
    spuId,
    spuName: seed.name,
    spuPicUrl: picture('goods', spuId, seed.name),
    spuDesc: `${seed.subname}，${seed.point}。`,
    salesCount: seed.sales,
    saleShopId: shop.shopId,
    tagValue: seed.tags ?? '',
    salePoint: seed.point,
    subname: seed.subname,
    isOnsale: seed.offSale ? 0 : 1,
    firstCateId: firstLevelOf(seed.cate),
    secondCateId: seed.cate,
    createTime: seededAt - (position % 20) * DAY - position * HOUR,
    itemMediaRespList: [...goodsPictures(spuId, seed.name, 1, 1), ...goodsPictures(spuId, `${seed.name} 详情`, 3, 2)],
    skuInfoList: skus,
  }
}

/**
 * Emptied and refilled but never replaced, because allSpus hands out this very array.
 */
const spus: SpuInfo[] = []
/** The specification groups of each goods item, by spu id. */
const specGroups = new Map<number, SpecOption[]>()

/**
 * Sizes come first here to keep the keys ascending, the reverse of the order in combinations.
 */
function specOptionsOf(seed: GoodsSeed): SpecOption[] {
  return [
    ...(seed.sizes ? [{ specKey: 1, specName: seed.sizes.name, optionValues: seed.sizes.values.map(([value]) => value) }] : []),
    ...(seed.colours ? [{ specKey: 2, specName: seed.colours.name, optionValues: seed.colours.values.map(([value]) => value) }] : []),
  ]
}

/** The specification matrix of a goods item: groups by ascending `specKey`, each sku's values joined from the highest key down. */
export function specMatrix(spuId: GoodsId): SpecMatrix | undefined {
  const spu = findSpu(spuId)
  const specOptions = spu && specGroups.get(Number(spu.spuId))
  if (!spu || !specOptions) return undefined
  // Sorts a copy, as sorting in place would reorder the live sku. Colour has key 2 and so precedes
  // size, joined by a hyphen; a sku without specifications gets an empty string.
  const specMappers = (spu.skuInfoList ?? []).map((sku) => ({
    skuId: sku.skuId,
    specCombination: [...sku.specInfos].sort((a, b) => Number(b.specKey) - Number(a.specKey)).map((spec) => spec.specValue).join('-'),
  }))
  return structuredClone({ specOptions, specMappers })
}

/** Every goods item, live records (callers that answer with them copy them first). */
export function allSpus(): SpuInfo[] {
  return spus
}

export function findSpu(spuId: GoodsId): SpuInfo | undefined {
  return spus.find((spu) => sameId(spu.spuId, spuId))
}

/**
 * Returns the live sku, so a change made to it is seen by later lookups until the next reset.
 */
export function findSku(skuId: GoodsId): SkuInfo | undefined {
  return findSpuOfSku(skuId)?.skuInfoList?.find((sku) => sameId(sku.skuId, skuId))
}

export function findSpuOfSku(skuId: GoodsId): SpuInfo | undefined {
  return spus.find((spu) => spu.skuInfoList?.some((sku) => sameId(sku.skuId, skuId)))
}

export function findShop(shopId: GoodsId): (typeof shops)[number] | undefined {
  return shops.find((shop) => sameId(shop.shopId, shopId))
}

/** A sku with its goods name and tags and its shop, as `commodity/getSkuDetailBySkuIds` gives it (a copy). */
export function skuDetail(skuId: GoodsId): SkuDetail | undefined {
  const spu = findSpuOfSku(skuId)
  const sku = findSku(skuId)
  if (!spu || !sku) return undefined
  const shop = findShop(sku.saleShopId)
  const seed = shopSeeds.find((entry) => sameId(entry.shopId, sku.saleShopId))
  // The sku is spread first so that the goods' and shop's fields win where names coincide, as with
  // `tagValue`. If the shop is not found, its fields are undefined and the sku is still returned.
  return {
    ...structuredClone(sku),
    spuId: spu.spuId,
    spuName: spu.spuName,
    tagValue: spu.tagValue,
    shopName: shop?.shopName,
    shopLogo: shop?.shopLogo,
    storeId: seed?.storeId,
  }
}

/**
 * One timestamp serves the whole run; reading the clock again for the activities would let their
 * windows drift from those on the skus.
 */
function seedCatalogue(): void {
  const seededAt = Date.now()
  spus.splice(0, spus.length, ...goodsSeeds.map((seed, position) => buildSpu(seed, position, seededAt)))
  specGroups.clear()
  // Pairs goods and seeds by position, which works because `spus` was just built from `goodsSeeds`
  // in the same order.
  spus.forEach((spu, position) => specGroups.set(Number(spu.spuId), specOptionsOf(goodsSeeds[position])))
  // Must follow the filling of `spus`, from which the on-sale count is taken; run earlier, it
  // would count the previous goods, or none at first.
  shops.splice(
    0,
    shops.length,
    ...shopSeeds.map(({ shopId, shopName, shopDesc, mallCateIds }) => ({
      shopId,
      shopName,
      shopDesc,
      mallCateIds,
      shopLogo: picture('shop', shopId, shopName.slice(0, 2)),
      shopBanner: picture('banner', `shop-${shopId}`, shopName),
      shopOnSaleSpuCnt: spus.filter((spu) => sameId(spu.saleShopId, shopId) && Number(spu.isOnsale) !== 0).length,
    })),
  )
  activities.splice(
    0,
    activities.length,
    ...activitySeeds.map(({ activityId, activityName, promType, state }) => {
      // The same function and moment as in buildPromotion, so the activity and its goods open and
      // close together.
      const window = promotionWindow(state, promType, seededAt)
      return { promId: activityId, activityId, activityName, promStatus: 1, ...window, bgImg: picture('banner', `activity-${activityId}`, activityName) }
    }),
  )
}

// Stands below the constants that seedCatalogue reads, which would not be initialised if it ran
// from further up. Until it has run, the goods, shops and activities are empty and their finders
// give undefined.
onReset(seedCatalogue)
