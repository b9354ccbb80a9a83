// Rules that derive a sku's promotion, bargain and group-buy state from the
// sub-records the backend attaches to it, and the goods cards built from a
// goods item and its first sku. Every rule changes the record it is given and
// returns it; a record passed to the same rule again is left as it is, since
// the promotion times are turned from milliseconds into seconds in place.
import type {
  Bargain,
  BargainStage,
  Code,
  GoodsCard,
  Promotion,
  PromotionSkuTerms,
  SimpleGoodInfo,
  SkuInfo,
  SpuInfo,
} from '@shared/types/goods'
import { bargainListButtonStatus, bargainStatus, myBargainStatus, skuPromType } from '@shared/types/goods'
import { deepClone, isEmptyNumber, moneyFormat, nowTime, round } from '@/utils'
import { promStatus } from '@/utils/enums'
import { splitTags } from './tags'

/** Loose code comparison: the number and its decimal text count as equal. */
export const sameCode = (value: Code | null | undefined, code: number): boolean => value != null && value !== '' && Number(value) === code

/** A money value as a text with two decimals, rounded to the nearest cent. */
const roundedMoney = (value: number) => round(value).toFixed(2)

const isPresent = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null

function once<T extends object>(done: WeakSet<object>, record: T, convert: (record: T) => void): T {
  if (!done.has(record)) {
    done.add(record)
    convert(record)
  }
  return record
}

const promotionsInSeconds = new WeakSet<object>()

/** Turns the promotion's times from epoch ms into epoch s, once per promotion record. */
function timesInSeconds(promotion: Promotion): void {
  once(promotionsInSeconds, promotion, (entry) => {
    if (isPresent(entry.deployUpTime)) entry.deployUpTime /= 1000
    if (isPresent(entry.deployDownTime)) entry.deployDownTime /= 1000
    if (isPresent(entry.preheatStartTime)) entry.preheatStartTime /= 1000
  })
}

/** Start plus the promotion's length (NaN without a start). */
const fullEnd = (promotion: Promotion) => (promotion.deployUpTime ?? NaN) + 60 * (promotion.promDuration ?? 0)

/**
 * A promotion rule that runs once per sku: a sku without promotions is not
 * promoted; otherwise the first promotion's times turn into seconds, the
 * rule sets the rest and gives the end, and a promotion past its end is dropped.
 */
function promotionRule(apply: (sku: SkuInfo, promotion: Promotion, now: number) => number | undefined): (sku: SkuInfo) => SkuInfo {
  const done = new WeakSet<object>()
  return (sku) =>
    once(done, sku, () => {
      const promotion = sku.promotionList?.[0]
      if (!promotion) {
        sku.isPromotion = false
        return
      }
      const now = nowTime()
      timesInSeconds(promotion)
      if (isPresent(promotion.deployUpTime)) sku.startTime = promotion.deployUpTime
      if (isPresent(promotion.preheatStartTime)) sku.preHeatStartTime = promotion.preheatStartTime
      const endTime = apply(sku, promotion, now)
      if (now > (endTime ?? NaN)) {
        sku.isPromotion = false
        sku.promotion = null
      }
    })
}

/** Prices of the terms: the sku's price switch when asked for, and the promotion's price, commission text and sale price. */
function priceByTerms(sku: SkuInfo, promotion: Promotion, terms: PromotionSkuTerms | undefined, switchNow: boolean, money: (value: number) => string): void {
  if (terms) {
    if (switchNow) {
      sku.oldPrice = sku.salePrice
      sku.price = terms.activityPrice
      sku.priceStr = money(terms.activityPrice)
    }
    promotion.promPrice = terms.activityPrice
    promotion.promCommission = money(terms.promCommission)
  }
  promotion.itemPrice = sku.salePrice
}

/** Units of the terms: left on the sku; on the shown promotion, before the start the units offered. */
function unitsByTerms(sku: SkuInfo, shown: Promotion, terms: PromotionSkuTerms | undefined, now: number): void {
  if (!terms) return
  sku.stock = terms.availableStock
  shown.availableStock = (sku.startTime ?? NaN) > now ? terms.activityStock : terms.availableStock
}

const isRunning = (sku: SkuInfo, endTime: number | undefined, now: number) => (sku.startTime ?? NaN) <= now && now <= (endTime ?? NaN)

/**
 * The promotion rule of the goods detail: the sku's own terms, a promotion
 * only while warming up or running, the flash-sale quantity of 1, and
 * rounded price texts. A promotion without terms for the sku switches no
 * price and leaves the price fields unset.
 */
export const applyDetailPromotion = promotionRule((sku, promotion, now) => {
  promotion.skuList = (promotion.skuList ?? []).filter((terms) => terms.outerSkuId === sku.skuId)
  const terms = promotion.skuList[0]
  if (sameCode(promotion.promStatus, promStatus.PRE_HEART) || sameCode(promotion.promStatus, promStatus.SEC_KILLING)) sku.isPromotion = true
  if (sameCode(promotion.promStatus, promStatus.SEC_KILLING) && sameCode(promotion.promType, skuPromType.SEC_KILL)) {
    sku.minBuyNum = 1
    sku.baseBuyNum = 1
  }
  if (!isPresent(promotion.deployDownTime)) promotion.deployDownTime = fullEnd(promotion)
  let endTime = fullEnd(promotion)
  if (!sameCode(promotion.promType, skuPromType.SPECIAL_OFFER) && endTime > promotion.deployDownTime) endTime = promotion.deployDownTime
  sku.endTime = endTime
  priceByTerms(sku, promotion, terms, isRunning(sku, endTime, now), roundedMoney)
  sku.promotion = promotion
  unitsByTerms(sku, promotion, terms, now)
  return endTime
})

/**
 * The promotion rule of cards: any promotion counts, the first terms whatever
 * sku they name, a special offer ends at its latest end, the price switches
 * only while units are left, and the sku keeps a copy of the promotion.
 */
export const getPromotionHandler = promotionRule((sku, promotion, now) => {
  sku.isPromotion = true
  const terms = promotion.skuList?.[0]
  const latestEnd = promotion.deployDownTime ?? undefined
  const endTime = sameCode(promotion.promType, skuPromType.SPECIAL_OFFER) ? latestEnd : Math.min(fullEnd(promotion), latestEnd ?? Infinity)
  if (endTime !== undefined) sku.endTime = endTime
  priceByTerms(sku, promotion, terms, isRunning(sku, endTime, now) && (terms?.availableStock ?? 0) > 0, moneyFormat)
  const copy = deepClone(promotion)
  sku.promotion = copy
  unitsByTerms(sku, copy, terms, now)
  return endTime
})
export const getPromotion = getPromotionHandler

type BargainTexts = { statusStr: string; myStatusStr?: string; status: number; myStatus?: number }

/** Texts and states of a bargain by its button state; a code outside the table counts as bargaining. */
function bargainTexts(bargain: Bargain, lastAmount: number | undefined): BargainTexts {
  const code = bargain.buttonStatus
  const is = (name: keyof typeof bargainListButtonStatus) => sameCode(code, bargainListButtonStatus[name])
  const { PREHEART, BARGAINING, END } = bargainStatus
  if (is('PREHEART_ING_NO_REMIND') || is('PREHEART_ING_REMIND')) return { statusStr: '预热中', status: PREHEART, myStatus: myBargainStatus.NONE }
  if (is('FIRST_BARGAIN')) return { statusStr: '去砍价', myStatusStr: '去砍价', status: BARGAINING, myStatus: myBargainStatus.NONE }
  if (is('BARGAIN_AGAIN')) return { statusStr: '去砍价', status: BARGAINING, myStatus: myBargainStatus.NONE }
  if (is('HELP_BARGAIN')) return { statusStr: '好友帮砍', myStatusStr: '好友帮砍', status: BARGAINING, myStatus: myBargainStatus.BARGAINING }
  if (is('LOWER_PRICE')) {
    const text = bargain.tradeAmount !== lastAmount ? '当前价购买' : '最低价购买'
    return { statusStr: text, myStatusStr: text, status: BARGAINING, myStatus: myBargainStatus.SUCCESS }
  }
  if (is('ORDER_NO_PAY')) return { statusStr: '立即付款', myStatusStr: '立即付款', status: BARGAINING, myStatus: myBargainStatus.NOPAY }
  if (is('END')) return { statusStr: '活动结束', status: END }
  if (is('SELL_OUT')) return { statusStr: '已抢光', myStatusStr: '已抢光', status: BARGAINING, myStatus: myBargainStatus.LIMIT }
  if (is('OPEN_UPPER_LIMIT')) return { statusStr: '已达上限', myStatusStr: '已达上限', status: BARGAINING, myStatus: myBargainStatus.LIMIT }
  return { statusStr: '砍价中', status: BARGAINING }
}

const bargainDone = new WeakSet<object>()

/**
 * The bargain rule: the sku's `bargain` from the response's stages and dto,
 * with a leading stage at the initial amount and the stage reached. The
 * initial amount follows the sku's price only when the sku has one.
 */
export function getBargainHandler(sku: SkuInfo): SkuInfo {
  return once(bargainDone, sku, () => {
    sku.isBargain = false
    const response = sku.bargainDetailSkuResponse
    if (!response || !isPresent(response.dto)) return
    sku.isBargain = true
    const bargain: Bargain = { stageList: response.stageList ?? [], ...response.dto }
    bargain.startTime = (bargain.activityStartTime ?? NaN) / 1000
    bargain.endTime = (bargain.activityEndTime ?? NaN) / 1000
    if (bargain.isPreheat === true) bargain.preTime = (bargain.preheatStartTime ?? NaN) / 1000
    bargain.price = isEmptyNumber(bargain.currentAmount) ? bargain.initAmount : (bargain.currentAmount ?? undefined)
    if (isPresent(sku.price) && bargain.initAmount !== sku.price) bargain.initAmount = sku.price
    bargain.title = bargain.bargainName
    const lead: BargainStage = { transactionAmount: bargain.initAmount ?? NaN, bargainNum: 0, stageStock: 0, stageType: 0 }
    const stages = [lead, ...bargain.stageList]
    bargain.stageList = stages
    sku.oldPrice = sku.price
    const lastAmount = stages[stages.length - 1].transactionAmount
    bargain.minAmount = lastAmount
    bargain.bargainTradeStatus = 1
    stages.forEach((stage, index) => {
      if ((bargain.tradeAmount ?? NaN) <= stage.transactionAmount && (stage.currentStageStock ?? 0) > 0) bargain.bargainTradeStatus = index + 1
    })
    if (bargain.bargainTradeStatus === 1 && bargain.tradeAmount !== bargain.initAmount) bargain.tradeAmount = bargain.initAmount
    if (sameCode(bargain.buttonStatus, bargainListButtonStatus.SELL_OUT) || sameCode(bargain.buttonStatus, bargainListButtonStatus.OPEN_UPPER_LIMIT)) {
      bargain.bargainTradeStatus = 1
    }
    const texts = bargainTexts(bargain, lastAmount)
    bargain.statusStr = texts.statusStr
    bargain.status = texts.status
    if (texts.myStatusStr !== undefined) bargain.myStatusStr = texts.myStatusStr
    if (texts.myStatus !== undefined) bargain.myStatus = texts.myStatus
    if (texts.status === bargainStatus.END) sku.isBargain = false
    if (isEmptyNumber(bargain.lowestAmount)) bargain.lowestAmount = lastAmount
    sku.bargain = bargain
  })
}
export const getBargain = getBargainHandler

/** The group-buy rule: any `groupon` record, an empty one included, marks a group buy. */
export function getGroupHandler(sku: SkuInfo): SkuInfo {
  if (isPresent(sku.groupon)) sku.isGroup = true
  return sku
}
export const getGroup = getGroupHandler

const cardDone = new WeakSet<object>()

/**
 * A goods item as a card: the card fields from the item and its first sku;
 * a promoted, bargained or group-bought first sku has all its fields copied
 * over the card. An item without skus stays as it is and has no `available`.
 */
export function converGoodInfo(spu: SpuInfo): GoodsCard {
  const first = spu.skuInfoList?.[0]
  if (!first) return spu
  return once(cardDone, spu, () => {
    const card: GoodsCard = Object.assign(spu, {
      skuId: first.skuId,
      name: spu.spuName,
      price: first.salePrice,
      priceStr: moneyFormat(first.salePrice),
      marketPrice: moneyFormat(first.linePrice),
      photo: spu.spuPicUrl,
      gainStr: moneyFormat(first.saleCommission),
      gainMoneyStr: moneyFormat(first.saleCommission),
      gainMoney: first.saleCommission,
      salesVolume: spu.salesCount,
      tagSignList: splitTags(spu.tagValue),
    })
    if (getPromotionHandler(first).isPromotion) Object.assign(card, first)
    if (getBargainHandler(first).isBargain) Object.assign(card, first)
    if (getGroupHandler(first).isGroup) Object.assign(card, first)
    card.available = !(isPresent(card.isOnsale) && Number(card.isOnsale) === 0)
  })
}

/** The smaller card of the home windows and the special entry; a new record, the card is not changed. */
export function simplifyGoodInfoHandler(card: GoodsCard): SimpleGoodInfo {
  return {
    name: card.name,
    spuId: card.spuId,
    subname: card.subname,
    marketPrice: card.marketPrice,
    skuId: card.skuId,
    price: card.price,
    vipPrice: card.vipPrice,
    gainMoney: card.gainMoney,
    gainMoneyStr: card.gainMoneyStr,
    photo: card.photo,
    isBargain: card.isBargain,
    isPromotion: card.isPromotion,
    isGroup: card.isGroup,
    bargain: card.bargain,
    groupon: card.groupon,
    saleShopId: card.saleShopId,
    salesCount: card.salesCount,
    description: card.salePoint || '',
    tagSignList: splitTags(card.tagValue),
    promotion: card.isPromotion && card.promotion ? { promPrice: card.promotion.promPrice, promCommission: card.promotion.promCommission } : {},
    grouponInfo: card.isGroup ? { minSuccessGrouponCnt: card.groupon?.grouponInfo?.minSuccessGrouponCnt } : {},
  }
}
