// The goods detail's load chain: it reads the address the page was opened
// with, loads the goods (the page state waits for them), then in turn the
// shop, the specification matrix, the cart count (logged in only), the
// coupons and one comment. A sku it shows brings its least quantity and the
// countdown of its promotion; the countdown's end loads the page again.
import { computed, nextTick, ref } from 'vue'
import { isCallFailure, isOk } from '@/api/answers'
import * as commentApi from '@/api/comment'
import * as goodsApi from '@/api/goods'
import { recordsOf } from '@/api/records'
import { usePageState, type LoadResult } from '@/composables/pageState'
import { logError, type QueryRecord } from '@/platform'
import { store } from '@/store'
import type { SkuRate } from '@shared/types/comment'
import type { GoodsId, MediaInfo, ShopInfo, SkuInfo, SpecMapper, SpecOption, SpuInfo } from '@shared/types/goods'
import type { Count } from '@/utils/quantity'
import { nowTime } from '@/utils/time'
import { useCountdown } from './countdown'
import { detailQuery, entryIds, entryOptions } from './entry'
import { orderSpecs } from './media'
import { secondsLeft } from './promotion'
import { markSku } from './spec'
import { shownSku } from './summary'
import { detailPageUrl } from './wayBack'

export interface GoodsDetailHooks {
  /** Whether a customer is logged in: only then is the cart count asked for. */
  isLoggedIn: () => boolean
  /** Loads the coupons of the shown sku, once the page has drawn the coupon bar. */
  showCoupons: () => void
}

export function useGoodsDetail(hooks: GoodsDetailHooks) {
  const skuId = ref('')
  const spuId = ref('')
  const saleShopId = ref('')
  /** This page's path with its entry query: the way back after a login. */
  const pageUrl = ref('/pages/good/detail?')

  const goodInfo = ref<SpuInfo>({ spuId: '', spuName: '', spuPicUrl: '', saleShopId: '' })
  const skuInfo = ref<SkuInfo>()
  const shopInfo = ref<Partial<ShopInfo>>({})
  const goodDetailList = ref<MediaInfo[]>([])
  const specOptions = ref<SpecOption[]>([])
  const specMappers = ref<SpecMapper[]>([])

  const count = ref<Count>(1)
  const beforeCount = ref(1)
  const carNums = ref(0)

  const commentsList = ref<SkuRate[]>([])
  const totalComment = computed(() => commentsList.value.length)
  const isLoadingCommentData = ref(true)
  const spuIdForComment = ref<GoodsId>('')

  const { leftTimer, start: startCountdown } = useCountdown(() => void getAllInfo())
  const page = usePageState(loadPage)
  /** The loads after the goods (shop, matrix, cart count, coupons, comment) of the latest load. */
  let following: Promise<void> = Promise.resolve()

  /** Takes the address's query (an inviter among it) and loads the page. */
  function open(query: QueryRecord): void {
    const options = entryOptions(query)
    pageUrl.value = detailPageUrl(options)
    if (options.u !== undefined) {
      try {
        store.commit('addInvitationId', options.u)
      } catch (error) {
        logError('[goods detail] the inviter was not kept', error)
      }
    }
    ;({ skuId: skuId.value, spuId: spuId.value, saleShopId: saleShopId.value } = entryIds(options))
    void page.reload()
  }

  /** Shows a sku of the goods: its specifications in order, its least quantity, its countdown. */
  function showSku(sku: SkuInfo): void {
    skuInfo.value = orderSpecs(sku)
    skuId.value = String(sku.skuId)
    count.value = sku.minBuyNum
    beforeCount.value = sku.minBuyNum
    startCountdown(secondsLeft(skuInfo.value, nowTime()))
  }

  /** The page's load: the goods; once they are shown the rest follows without holding the page. */
  async function loadPage(): Promise<LoadResult> {
    const result = await getGoodsInfo()
    if (typeof result !== 'function') return result
    return () => {
      const outcome = result()
      following = loadTheRest()
      return outcome
    }
  }

  /** Loads the page again keeping what it shows (a pull-down, the countdown's end), to its last load. */
  async function getAllInfo(): Promise<void> {
    await page.refresh()
    await following
  }

  async function loadTheRest(): Promise<void> {
    shopInfo.value = await goodsApi.getShopInfo(goodInfo.value.saleShopId)
    await getWareSpecBySpuId()
    if (hooks.isLoggedIn()) await shopCarNum()
    await nextTick()
    hooks.showCoupons()
    await getComments()
  }

  /** Loads the goods: ready once a sku is shown, empty for goods the backend does not know (or none asked for), failed when the call failed. */
  async function getGoodsInfo(): Promise<LoadResult> {
    const query = detailQuery({ skuId: skuId.value, spuId: spuId.value, saleShopId: saleShopId.value })
    if (!query) return 'empty'
    const detail = await goodsApi.goodDetail(query)
    // a refusal is goods the backend does not know; a call that failed offers to load again
    if (isCallFailure(detail)) return 'failed'
    const goods: Partial<SpuInfo> = (isOk(detail) && detail.value) || {}
    // a sku the goods do not have shows the goods' first sku
    const shown = shownSku(goods.skuInfoList ?? [], skuId.value)
    if (!shown) return 'empty'
    return () => {
      goodDetailList.value = goods.itemMediaRespList ?? []
      if (goods.spuId !== undefined && goods.spuId !== null) spuIdForComment.value = goods.spuId
      goodInfo.value = goods as SpuInfo
      showSku(shown)
      return 'ready'
    }
  }

  async function getWareSpecBySpuId(): Promise<void> {
    const matrix: { specOptions?: SpecOption[]; specMappers?: SpecMapper[] } = await goodsApi.getWareSpecBySpuId(goodInfo.value.spuId)
    specMappers.value = matrix.specMappers ?? []
    specOptions.value = markSku(matrix.specOptions ?? [], specMappers.value, skuId.value)
  }

  async function shopCarNum(): Promise<void> {
    const answer = await goodsApi.shopCarNum()
    if (isOk(answer)) carNums.value = answer.totalRecord ?? 0
  }

  async function getComments(): Promise<void> {
    isLoadingCommentData.value = true
    const answer = await commentApi.query({ pageIndex: 1, pageSize: 1, outerSpuId: spuIdForComment.value })
    if (isOk(answer) && answer.recordList) {
      commentsList.value = recordsOf(answer.recordList)
    }
    isLoadingCommentData.value = false
  }

  return {
    page,
    pageUrl,
    skuId,
    goodInfo,
    skuInfo,
    shopInfo,
    goodDetailList,
    specOptions,
    specMappers,
    count,
    beforeCount,
    carNums,
    commentsList,
    totalComment,
    isLoadingCommentData,
    leftTimer,
    open,
    showSku,
    getAllInfo,
    shopCarNum,
  }
}
