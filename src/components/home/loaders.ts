// The goods of the home blocks come from the backend's current records, not
// from the layout: the layout only names them. Four loaders fill the blocks of
// the layout the engine shows: the lateral window (every configured goods item
// at once), the longitudinal window (the first batch of six that answers), the
// load-more window (the category's goods page by page, only as the layout's
// last block) and the special entry (the goods of its activity).
//
// Each loader belongs to the layout build that started it: once the engine has
// built another layout (a category switch, a pull-down), its answers are dropped.
import { searchSpu } from '@/api/goods'
import { converGoodInfo, getActivityInfoById, simplifyGoodInfoHandler } from '@/api/goodsInfo'
import type { PagedListHandle, PageRecord } from '@/platform'
import type { BlockKind, GoodsCard, GoodsId, KindBlock, LayoutBlock, SimpleGoodInfo, SpuInfo } from '@shared/types/goods'
import { isOk, pagedRecords } from '@/api/answers'
import { componentType } from '@shared/enums'
import { present } from '@/utils/checks'
import {
  batchSearch,
  categoryFilter,
  configuredGoods,
  goodsQuery,
  lateralSearch,
  LONGITUDINAL_BATCH,
  type GoodsFilter,
  type IdSearch,
} from './goodsQuery'

const LOAD_MORE_PAGE_SIZE = 10

/** One block of the layout as the engine shows it: converted, its settings of its kind; a kind the home does not draw as parsed. */
export type HomeBlock = KindBlock | LayoutBlock

/** The block when it is one of these kinds. */
export function blockOf<K extends BlockKind>(block: HomeBlock | undefined, ...kinds: K[]): KindBlock<K> | undefined {
  return block && (kinds as number[]).includes(block.componentType) ? (block as KindBlock<K>) : undefined
}

/** The blocks whose loaders find their goods. */
const GOODS_BLOCKS = [componentType.LATERAL_SKU_WINDOW, componentType.BUTTON_SKU_WINDOW, componentType.LONGITUDINAL_SKU_WINDOW, componentType.SPECIAL_ENTRY] as const

/** What the loaders read and write of the engine. */
export interface EngineState {
  homeConfig: HomeBlock[]
  /** The layout's category: -100 the featured layout, empty for none. */
  cateId: GoodsId | null | undefined
  /** The next page of the load-more window. */
  pageno: number
  /** A load-more query or a longitudinal batch is out. */
  loading: boolean
}

export interface LoaderHost {
  readonly state: EngineState
  /** The number of the layout build now shown. */
  readonly build: () => number
  /** The shop the customer buys for (the user record's `shopId`), if any. */
  readonly shopId: () => GoodsId | null | undefined
  /** The work that holds the busy flag of the current build, if any. */
  busy: Promise<void> | null
}

/** What the list hands over with its wish for more rows. */
export interface ListRequest {
  list: PagedListHandle
  page?: PageRecord
}

export interface GoodsPage {
  list: GoodsCard[]
  totalRecord: number
}

/** A goods row as the home card: the list card of the goods with the first sku's member price. */
function homeCard(row: SpuInfo): GoodsCard {
  const first = row.skuInfoList?.[0]
  const card = converGoodInfo(row)
  if (first) card.vipPrice = first.vipPrice
  return card
}

/**
 * One page of the goods search as home cards. Rejects with the answer's `chnDesc`
 * unless the answer is 200, and with the error when a row cannot be converted.
 */
export async function searchSpuHandler(
  pageIndex: number,
  pageSize: number,
  filter: GoodsFilter,
  shopId: GoodsId | null | undefined,
  spuIds = '',
): Promise<GoodsPage> {
  const answer = await searchSpu(goodsQuery(pageIndex, pageSize, filter, shopId, spuIds))
  if (!isOk(answer)) throw answer.chnDesc ?? answer
  const { recordList, totalRecord } = pagedRecords<SpuInfo>(answer)
  return { list: recordList.map(homeCard), totalRecord }
}

const availableGoods = (rows: GoodsCard[]): SimpleGoodInfo[] => rows.filter((row) => row.available).map(simplifyGoodInfoHandler)

function queryFor(host: LoaderHost, pageIndex: number, pageSize: number, spuIds?: string): Promise<GoodsPage> {
  return searchSpuHandler(pageIndex, pageSize, categoryFilter(host.state.cateId), host.shopId(), spuIds)
}

/** The first page of a window's search for its configured goods. */
const searchFor = (host: LoaderHost, search: IdSearch): Promise<GoodsPage> => queryFor(host, 1, search.pageSize, search.spuIds)

/** Runs `work` under the busy flag of the build; `work` clears the flag itself where it is done. */
function holdBusy<T>(host: LoaderHost, work: () => Promise<T>): Promise<T> {
  host.state.loading = true
  const running = work()
  const held = running.then(
    () => undefined,
    () => undefined,
  )
  host.busy = held
  void held.then(() => {
    if (host.busy === held) host.busy = null
  })
  return running
}

/** Writes the window's goods when the build that asked is still shown. */
function writeGoods(host: LoaderHost, build: number, position: number, goods: SimpleGoodInfo[]): boolean {
  const block = blockOf(host.state.homeConfig[position], ...GOODS_BLOCKS)
  if (host.build() !== build || !block) return false
  block.componentData.goodList = goods
  return true
}

/**
 * Lateral window: every configured goods item in one query, shown in configured order (twice when
 * configured twice); a window without configured goods asks for nothing.
 */
export async function loadGoodData(host: LoaderHost, position: number): Promise<void> {
  const build = host.build()
  const configured = configuredGoods(host.state.homeConfig[position])
  if (!configured.length) return
  let rows: GoodsCard[]
  try {
    rows = (await searchFor(host, lateralSearch(configured))).list
  } catch {
    return
  }
  const goods = configured.flatMap((entry) => rows.filter((row) => row.available && row.spuId === entry.spuId).map(simplifyGoodInfoHandler))
  writeGoods(host, build, position, goods)
}

/**
 * Longitudinal window: the configured goods in batches of six, until one batch's
 * query succeeds; its goods whose current name is still the configured one are shown.
 */
export async function loadGoodDataByPage(host: LoaderHost, position: number): Promise<void> {
  const build = host.build()
  const block = host.state.homeConfig[position]
  const goodsWindow = blockOf(block, ...GOODS_BLOCKS)
  if (goodsWindow) goodsWindow.componentData.goodList = []
  const configured = configuredGoods(block)
  const pending = configured.map((entry) => entry.spuId)
  if (!pending.length) {
    host.state.loading = false
    return
  }
  await holdBusy(host, async () => {
    while (pending.length) {
      const batch = pending.splice(0, LONGITUDINAL_BATCH)
      let rows: GoodsCard[]
      try {
        rows = (await searchFor(host, batchSearch(batch))).list
      } catch {
        if (host.build() !== build) return
        continue
      }
      const goods = availableGoods(rows)
      const kept = configured.flatMap((entry) => goods.filter((good) => good.name === entry.spuName && good.spuId === entry.spuId))
      if (writeGoods(host, build, position, kept)) host.state.loading = false
      return
    }
    if (host.build() === build) host.state.loading = false
  })
}

/**
 * Load-more window: the next page of the category's goods for the layout's last
 * block when it is a button window. Without the list's request (the layout build)
 * it asks only when nothing else is out; a request of the list waits for the work
 * that is out and then asks, so no page is asked for twice.
 */
export async function loadMoreGood(host: LoaderHost, request?: ListRequest): Promise<void> {
  const { state } = host
  const build = host.build()
  // a wish from before the list was reset is no longer the list's
  if (request?.page && !request.list.isCurrent(request.page)) return
  if (state.loading) {
    if (!request || !host.busy) return
    await host.busy
    if (host.build() === build) await loadMoreGood(host, request)
    return
  }
  const last = blockOf(state.homeConfig[state.homeConfig.length - 1], componentType.BUTTON_SKU_WINDOW)
  if (!last) {
    // nothing pages on this layout: the list has reached its end
    request?.list.endSuccess(0, false, request.page)
    return
  }
  const pageno = state.pageno
  await holdBusy(host, async () => {
    let answer: GoodsPage
    try {
      answer = await queryFor(host, pageno, LOAD_MORE_PAGE_SIZE)
    } catch {
      if (host.build() !== build) return
      state.loading = false
      request?.list.endErr(request.page)
      return
    }
    const goods = availableGoods(answer.list)
    const shown: SimpleGoodInfo[] = pageno === 1 ? goods : [...(last.componentData.goodList ?? []), ...goods]
    if (!writeGoods(host, build, state.homeConfig.length - 1, shown)) return
    state.pageno = pageno + 1
    state.loading = false
    const pages = Math.ceil(answer.totalRecord / LOAD_MORE_PAGE_SIZE)
    request?.list.endSuccess(goods.length, pageno < pages, request.page)
  })
}

/** Special entry: the activity's goods on sale and the activity with its times in seconds; an activity without goods changes nothing. */
export async function loadActivityInfo(host: LoaderHost, position: number): Promise<void> {
  const build = host.build()
  const entry = blockOf(host.state.homeConfig[position], componentType.SPECIAL_ENTRY)
  if (!entry) return
  let answer: Awaited<ReturnType<typeof getActivityInfoById>>
  try {
    answer = await getActivityInfoById(entry.componentData.activityId)
  } catch {
    return
  }
  const { activity, spuList } = answer
  if (!Array.isArray(spuList) || !spuList.length) return
  const goods = availableGoods(spuList.filter(Boolean))
  if (!writeGoods(host, build, position, goods)) return
  if (present(activity.deployUpTime)) activity.startTime = activity.deployUpTime / 1000
  if (present(activity.deployDownTime)) activity.endTime = activity.deployDownTime / 1000
  const shown = blockOf(host.state.homeConfig[position], componentType.SPECIAL_ENTRY)
  if (shown) shown.componentData.activityInfo = activity
}
