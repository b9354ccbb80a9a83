// The home engine: loads the operator's layout of the chosen first-level
// category (-100 the featured one), converts its blocks, starts the goods and
// activity loading of the blocks that need it, and follows the category that
// the store's `currentCateId` names. Only the answers of the latest build are
// taken: a layout or goods answer that arrives after another category was
// chosen, or after a newer pull-down, is dropped.
import { reactive, ref, watch } from 'vue'
import { isOk } from '@/api/answers'
import { answerFailureText } from '@/api/failureText'
import { homeLayout } from '@/api/goodsInfo'
import { FEATURED_CATEGORY } from '@/api/layout'
import { usePageState, type LoadResult } from '@/composables/pageState'
import { hideStartLayer, preloadPicture, type PagedListHandle, type PageRecord } from '@/platform'
import { store } from '@/store'
import type { GoodsId, LayoutBlock } from '@shared/types/goods'
import { buyXieyiUrl, toast, toPage } from '@/utils'
import { firstBannerPicture, leadingBannerPicture } from './bannerPicture'
import { blockLoader, convertBlock } from './convert'
import {
  loadActivityInfo,
  loadGoodData,
  loadGoodDataByPage,
  loadMoreGood,
  type EngineState,
  type HomeBlock,
  type LoaderHost,
} from './loaders'

export const COMING_SOON = '敬请期待'
const SERVICE_PROMISE_TITLE = '服务承诺'

/** How long the list's wish for more waits before the next page is asked for. */
export const LOAD_MORE_DELAY_MS = 600

export interface HomeEngineState extends EngineState {
  /** A layout is loading; the carousels are not drawn meanwhile. */
  changing: boolean
  /** The slide index every carousel of the layout shares. */
  photoIndex: number
}

const given = (cateId: GoodsId | null | undefined): cateId is GoodsId => cateId !== undefined && cateId !== null && cateId !== '' && cateId !== 0

/** The engine behind the home body; `list` gives the body's paged list once it is drawn. */
export function useHomeEngine(list: () => PagedListHandle | undefined) {
  const state = reactive<HomeEngineState>({
    homeConfig: [],
    cateId: FEATURED_CATEGORY,
    changing: false,
    photoIndex: 0,
    pageno: 1,
    loading: false,
  })
  let build = 0
  /** The build whose layout is shown: blocks of another layout are drawn afresh. */
  const shownBuild = ref(0)
  const host: LoaderHost = {
    state,
    build: () => build,
    shopId: () => store.state.global.userInfo?.shopId,
    busy: null,
  }

  const loaders = {
    loadGoodData: (position: number) => loadGoodData(host, position),
    loadGoodDataByPage: (position: number) => loadGoodDataByPage(host, position),
    loadMoreGood: () => loadMoreGood(host),
    loadActivityInfo: (position: number) => loadActivityInfo(host, position),
  }

  /**
   * Shows the blocks converted in layout order, then starts their loaders (which read the whole
   * layout shown: the button window pages only as its last block); false when a block could not be
   * converted (the blocks before it show).
   */
  function convertLayout(blocks: readonly LayoutBlock[]): boolean {
    const converted: HomeBlock[] = []
    let whole = true
    for (const block of blocks) {
      try {
        converted.push(convertBlock(block))
      } catch {
        whole = false
        break
      }
    }
    state.homeConfig = converted
    converted.forEach((block, position) => {
      const loader = blockLoader(block.componentType)
      if (loader) void loaders[loader](position)
    })
    return whole
  }

  /**
   * Asks for the layout of the category and builds it. A layout that could not be had
   * leaves the blocks shown (a failed pull-down keeps the page); its one toast is the
   * failure's own words (the client is asked to say nothing of it, so that a layout
   * that came unreadable is told too). The page state then tells a failure from an
   * empty layout.
   */
  async function buildLayout(cateId: GoodsId | null | undefined, listHandle: PagedListHandle | undefined): Promise<LoadResult> {
    state.changing = true
    if (given(cateId)) state.cateId = cateId
    const answer = await homeLayout(state.cateId, { quiet: true })
    if (!isOk(answer)) toast(answerFailureText(answer))
    return () => {
      // the start screen's copy of the first picture stays only until the carousel shows it
      if (!isOk(answer) || !leadingBannerPicture(answer.value)) hideStartLayer()
      if (!isOk(answer)) {
        state.changing = false
        listHandle?.endSuccess()
        return 'failed'
      }
      build += 1
      state.pageno = 1
      // the work of an earlier build no longer holds the busy flag
      state.loading = false
      host.busy = null
      const blocks: readonly LayoutBlock[] = answer.value
      const firstPicture = firstBannerPicture(blocks)
      // the largest thing the page first shows: fetched before the blocks are drawn
      if (firstPicture) preloadPicture(firstPicture)
      if (!blocks.length) toast(COMING_SOON)
      shownBuild.value = build
      if (!convertLayout(blocks)) {
        toast(COMING_SOON)
        listHandle?.endErr()
        return state.homeConfig.length ? 'ready' : 'failed'
      }
      state.photoIndex = 0
      state.changing = false
      listHandle?.resetUpScroll()
      return blocks.length ? 'ready' : 'empty'
    }
  }

  let request: { cateId?: GoodsId | null; listHandle?: PagedListHandle } = {}
  const page = usePageState(() => buildLayout(request.cateId, request.listHandle))

  /**
   * Loads and builds the layout of the category (the current one when none is given), showing the
   * loading state meanwhile; then the list pages it from the start.
   */
  function loadNewConfig(cateId?: GoodsId | null, listHandle?: PagedListHandle): Promise<void> {
    request = { cateId, listHandle }
    return page.reload()
  }

  /** Pull-down: the layout of the current category again, the page kept shown until it is built. */
  function lower(listHandle: PagedListHandle): Promise<void> {
    request = { listHandle }
    return page.refresh()
  }

  /** The list wants more rows: the next page of the load-more window, a little later. */
  function upper(page: PageRecord, listHandle: PagedListHandle): void {
    setTimeout(() => void loadMoreGood(host, { list: listHandle, page }), LOAD_MORE_DELAY_MS)
  }

  function aswipeChange(index: number): void {
    state.photoIndex = index
  }

  /** The service promise, in the web page. */
  function toXieyi(): void {
    // both values go into the address as they are
    toPage(`/pages/web?url=${buyXieyiUrl}&title=${SERVICE_PROMISE_TITLE}`)
  }

  watch(
    () => store.state.global.currentCateId,
    (cateId) => {
      state.cateId = cateId
      // the list pages the new layout from its start, like after a pull-down
      void loadNewConfig(cateId, list())
    },
  )

  void loadNewConfig(FEATURED_CATEGORY)

  /** 重新加载 of the failure and empty states: the layout of the current category again. */
  const retry = () => loadNewConfig()

  return { state, status: page.status, shownBuild, loadNewConfig, lower, upper, aswipeChange, toXieyi, retry }
}
