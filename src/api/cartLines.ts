// The cart view (cart records joined with their sku details, split into valid
// lines grouped by shop and lines that can no longer be bought), the request
// lines of `cart/save`, and the one-line shop group of a buy-now.
import type { CartLine, CartRecord, CartSaveBody, CartView, ShopGroup } from '@shared/types/cart'
import type { GoodsId, ShopInfo, SkuDetail, SkuInfo, SpuInfo } from '@shared/types/goods'
import { promStatus } from '@/utils/enums'
import { settings } from '@/settings'
import { sameCode } from './goodsRules'
import { splitTags } from './tags'

const sameId = (a: GoodsId | undefined, b: GoodsId | undefined) => a !== undefined && b !== undefined && String(a) === String(b)

/**
 * A fresh line key: 7 random digits followed by the epoch milliseconds, read
 * as a number and written in base 36.
 */
export function newMarkId(): string {
  const digits = String(Math.random()).slice(3, 10).padEnd(7, '0')
  return Number(`${digits}${Date.now()}`).toString(36)
}

/** A line is invalid when it is off sale (0, absent) or an OEM article. */
export function isInvalidLine(line: Pick<CartLine, 'isOnsale' | 'tagValue'>): boolean {
  return !Number(line.isOnsale ?? 0) || (line.tagValue ?? '').includes('OEM')
}

/** The cart line of a cart record and its sku detail; the promotion terms are narrowed to this sku. */
export function cartLineOf(record: CartRecord, detail: SkuDetail, detailIndex: number, recordIndex: number): CartLine {
  const line: CartLine = {
    markId: `${newMarkId()}${detailIndex}${recordIndex}`,
    vipPrice: detail.vipPrice,
    tagValue: detail.tagValue,
    tagArr: splitTags(detail.tagValue),
    spuName: detail.spuName,
    salePrice: detail.salePrice,
    minBuyNum: detail.minBuyNum,
    maxBuyNum: detail.maxBuyNum,
    baseBuyNum: detail.baseBuyNum,
    skuPicUrl: detail.skuPicUrl,
    specInfos: detail.specInfos,
    outerSkuId: record.outerSkuId,
    skuCnt: record.skuCnt,
    isOnsale: detail.isOnsale,
    saleShopId: detail.saleShopId,
    supplierShopId: detail.supplierShopId,
    cateId: detail.cateId,
    linePrice: detail.linePrice,
  }
  const promotion = detail.promotionList?.[0]
  if (promotion) {
    promotion.skuList = (promotion.skuList ?? []).filter((terms) => sameId(terms.outerSkuId, detail.skuId))
    if (promotion.promStatus === promStatus.SEC_KILLING) {
      Object.assign(line, {
        isPromote: true,
        promId: promotion.promId,
        activityId: promotion.activityId,
        promType: promotion.promType,
        activityPrice: promotion.skuList[0]?.activityPrice,
      })
    }
  }
  return line
}

function byShopId(a: CartRecord, b: CartRecord): number {
  const [x, y] = [Number(a.shopId), Number(b.shopId)]
  return Number.isNaN(x) || Number.isNaN(y) ? String(a.shopId).localeCompare(String(b.shopId)) : x - y
}

/**
 * Joins the cart records with their sku details: each record gets its line
 * as `infoObj` (null for an invalid line, which goes to `unSaleList`); the
 * records with a valid line are grouped by shop, smallest shop id first, the
 * group being the shop's first record itself. A record without a detail is
 * left out of both lists.
 */
export function buildCartView(records: CartRecord[], details: SkuDetail[]): CartView {
  const unSaleList: CartLine[] = []
  records.forEach((record, recordIndex) => {
    details.forEach((detail, detailIndex) => {
      if (!sameId(detail.skuId, record.outerSkuId)) return
      const line = cartLineOf(record, detail, detailIndex, recordIndex)
      if (isInvalidLine(line)) {
        record.infoObj = null
        unSaleList.push(line)
      } else {
        record.infoObj = line
      }
    })
  })
  const shopList: ShopGroup[] = []
  for (const record of [...records].sort(byShopId)) {
    const line = record.infoObj
    if (!line) continue
    const group = shopList.find((entry) => sameId(entry.shopId, record.shopId))
    if (group) group.goodsList.push(line)
    else shopList.push(Object.assign(record, { goodsList: [line] }))
  }
  return { shopList, unSaleList }
}

/** The `cart/save` body for one sku: `skuCnt` is the change of the quantity, negative for a decrease. */
export function cartSaveBody(outerSkuId: GoodsId, shopId: GoodsId, skuCnt: number, skuPrice: number): CartSaveBody {
  return {
    buyerCartSkuList: [{ distributionCode: settings.distributionCode, outerSkuId, selectStatus: false, shopId, skuCnt, skuPrice }],
  }
}

/** A line's sku: the first specification's, else the cart row's. */
export function lineSkuId(line: Pick<CartLine, 'specInfos' | 'outerSkuId'>): GoodsId | undefined {
  return line.specInfos?.[0]?.skuId ?? line.outerSkuId
}

/** The cart page's change of a line's quantity by `change` (the difference between the new and the old quantity). */
export function cartChangeBody(line: Pick<CartLine, 'specInfos' | 'outerSkuId' | 'saleShopId' | 'salePrice'>, change: number): CartSaveBody {
  return cartSaveBody(lineSkuId(line) ?? '', line.saleShopId ?? '', change, line.salePrice)
}

/** The goods detail's addition of `count` units of the shown sku. */
export function addToCartBody(spu: Pick<SpuInfo, 'saleShopId'>, sku: Pick<SkuInfo, 'skuId' | 'salePrice'>, count: number): CartSaveBody {
  return cartSaveBody(sku.skuId, spu.saleShopId, count, sku.salePrice)
}

/**
 * The shop group of a buy-now on the goods detail: one selected line of the
 * shown sku (after the detail promotion rule) at the chosen quantity. Only a
 * promotion that runs puts its fields on the line; an announced one is bought
 * at the sale price, like goods without a promotion.
 */
export function buyNowGroup(
  spu: Pick<SpuInfo, 'spuName' | 'saleShopId'>,
  sku: SkuInfo,
  shop: Partial<Pick<ShopInfo, 'shopId' | 'shopName' | 'shopLogo'>>,
  count: number,
): ShopGroup {
  const promotion = sku.promotion
  const running = promotion && sku.isPromotion === true && sameCode(promotion.promStatus, promStatus.SEC_KILLING)
  const line: CartLine = {
    markId: newMarkId(),
    vipPrice: sku.vipPrice,
    spuName: spu.spuName,
    salePrice: sku.salePrice,
    minBuyNum: sku.minBuyNum,
    maxBuyNum: sku.maxBuyNum,
    baseBuyNum: sku.baseBuyNum,
    skuPicUrl: sku.skuPicUrl,
    specInfos: sku.specInfos,
    skuCnt: count,
    isOnsale: 1,
    saleShopId: sku.saleShopId,
    supplierShopId: sku.supplierShopId,
    cateId: sku.cateId,
    linePrice: sku.linePrice,
    ...(running ? { isPromote: true, activityId: promotion.skuList[0]?.activityId, promType: promotion.promType, activityPrice: promotion.promPrice } : {}),
    _check: true,
  }
  return { shopId: shop.shopId ?? spu.saleShopId, shopName: shop.shopName, shopLogo: shop.shopLogo, goodsList: [line] }
}
