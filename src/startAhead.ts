// The page's start script: it runs inline in the page, ahead of the app's own
// code, which takes a while to come on a slow network. For the page that the
// address opens it asks at once for that page's screen (its code and styles,
// beside the app's own code rather than after it) and for what the screen
// shows first, which the app then takes rather than asking again: the featured
// home layout on the entry page, the goods on a goods detail. From that answer
// it draws what the page shows first while the rest of the app is on its way:
// on a plain visit the layout's first carousel picture in its slot, on a goods
// detail its first screen (with the screen's drawing, a file of its own that
// only this address loads). On a plain visit, once the layout has answered, it
// also asks for the goods of the layout's first goods window as the home will
// ask for them. Any other page gets nothing ahead, and the entry page beneath
// a page the address opens asks for nothing.
// Everything it imports is light: it is built into a small bundle of its own.
import { FEATURED_CATEGORY, HOME_LAYOUT_PATH, homeLayoutBody, parseLayout } from '@/api/layout'
import { arrivedContent } from '@/api/answers'
import { GOODS_SEARCH_PATH } from '@/api/goodsSearch'
import { isRecord } from '@/api/records'
import { askAhead } from '@/api/session'
import { SPU_DETAIL_PATH } from '@/api/spuDetail'
import { leadingBannerPicture } from '@/components/home/bannerPicture'
import { firstGoodsQuery } from '@/components/home/goodsQuery'
import { detailQuery, entryIds, entryOptions } from '@/pages/good/detail/entry'
import type { HttpAnswer } from '@/platform/exchange'
import { preloadFiles } from '@/platform/preload'
import { addressOfHash, parseQuery, parseUrl, type QueryRecord } from '@/platform/query'
import { showStartLayer, startPicture } from '@/platform/startLayer'
import { getStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/store/storageKeys'
import type { ConfigComponent, GoodsId } from '@shared/types/goods'

/** The files of a page's screen by page path (its code, the code that code imports, its styles), as the build wrote them. */
export type ScreenFiles = Readonly<Record<string, readonly string[]>>

/** The file of a page's first-screen drawing by page path: its default export draws the screen from the answer asked ahead. */
export type Drawings = Readonly<Record<string, string>>

type Drawing = (answer: HttpAnswer, query: QueryRecord) => void

const ENTRY_PAGE = 'pages/index'
const GOODS_DETAIL = 'pages/good/detail'

/** The shop the stored user record buys for, as the store restores it. */
function storedShopId(): GoodsId | undefined {
  const user = getStorageSync(STORAGE_KEYS.userInfo)
  return isRecord(user) ? (user.shopId as GoodsId | undefined) : undefined
}

/**
 * What the home shows first of the layout: its first carousel picture, drawn now, then its first
 * goods window's goods, asked for behind the picture and the home's files, which the screen needs first.
 */
function showLayoutAhead(blocks: ConfigComponent[]): void {
  const picture = leadingBannerPicture(blocks)
  if (picture) showStartLayer(startPicture(picture, 'start-home-picture'), ENTRY_PAGE)
  const goods = firstGoodsQuery(blocks, FEATURED_CATEGORY, storedShopId())
  if (goods) void askAhead('GET', GOODS_SEARCH_PATH, goods, 'low')
}

/**
 * Asks for the home layout; on a plain visit, once it has answered, it asks for the first goods
 * window's goods and draws the first carousel picture, and tells when the layout has answered (or failed).
 */
function homeAhead(plainVisit: boolean): Promise<void> {
  const layout = askAhead('POST', HOME_LAYOUT_PATH, homeLayoutBody(FEATURED_CATEGORY))
  if (!plainVisit) return Promise.resolve()
  return layout
    .then((answer) => {
      const blocks = parseLayout(arrivedContent(answer))
      if (blocks) showLayoutAhead(blocks)
    })
    .catch(() => undefined)
}

/** Draws the page's first screen from the answer once both the answer and the drawing's file have come. */
function drawAhead(answer: Promise<HttpAnswer>, drawing: string | undefined, query: QueryRecord): void {
  if (!drawing) return
  const code = import(/* @vite-ignore */ new URL(drawing, document.baseURI).href) as Promise<{ default: Drawing }>
  // what cannot be drawn (no answer, odd data, a file that did not come) is left to the page
  void Promise.all([answer, code])
    .then(([arrived, module]) => module.default(arrived, query))
    .catch(() => undefined)
}

function goodsDetailAhead(query: QueryRecord, drawing: string | undefined): void {
  const asked = detailQuery(entryIds(entryOptions(query)))
  if (asked) drawAhead(askAhead('GET', SPU_DETAIL_PATH, asked), drawing, query)
}

/** What the page asks for ahead, by the address in its hash ("" on a plain visit). */
export function startAhead(screenFiles: ScreenFiles, drawings: Drawings, address = addressOfHash(location.hash)): void {
  const { path, queryText } = parseUrl(address)
  const page = path === '' ? ENTRY_PAGE : path
  const files = screenFiles[page] ?? []
  // On a plain visit the home's files wait for the layout, so that the layout
  // and its first carousel picture have the line while the app's code comes.
  if (page === ENTRY_PAGE && address === '') {
    void homeAhead(true).then(() => preloadFiles(files))
    return
  }
  // the answers first: the screen's files are larger, and take the line longer
  if (page === ENTRY_PAGE) void homeAhead(false)
  else if (page === GOODS_DETAIL) goodsDetailAhead(parseQuery(queryText), drawings[GOODS_DETAIL])
  preloadFiles(files)
}
