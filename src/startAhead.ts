// The page's start script: it runs inline in the page, ahead of the app's own
// code, which takes a while to come on a slow network. For the page that the
// address opens it asks at once for that page's screen (its code and styles,
// beside the app's own code rather than after it) and for what the screen
// shows first, which the app then takes rather than asking again: the featured
// home layout on the entry page, the goods on a goods detail. From that answer
// it draws what the page shows first while the rest of the app is on its way:
// on a plain visit the layout's first carousel picture in its slot, on a goods
// detail its first screen. Any other page gets nothing ahead, and the entry
// page beneath a page the address opens asks for nothing.
// Everything it imports is light: it is built into a small bundle of its own.
import { FEATURED_CATEGORY, HOME_LAYOUT_PATH, homeLayoutBody, parseLayout } from '@/api/layout'
import { askAhead } from '@/api/session'
import { SPU_DETAIL_PATH } from '@/api/spuDetail'
import { leadingBannerPicture } from '@/components/home/bannerPicture'
import { detailQuery, entryIds, entryOptions } from '@/pages/good/detail/entry'
import { startGoodsScreen } from '@/pages/good/detail/startGoods'
import type { HttpAnswer } from '@/platform/exchange'
import { preloadFiles } from '@/platform/preload'
import { addressOfHash, parseQuery, parseUrl, type QueryRecord } from '@/platform/query'
import { showStartLayer, startPicture } from '@/platform/startLayer'
import type { SpuInfo } from '@/types/goods'

/** The files of a page's screen by page path (its code, the code that code imports, its styles), as the build wrote them. */
export type ScreenFiles = Readonly<Record<string, readonly string[]>>

const ENTRY_PAGE = 'pages/index'
const GOODS_DETAIL = 'pages/good/detail'

/** The content of an answer that arrived with code 200; undefined for any other. */
function contentOf(answer: HttpAnswer): unknown {
  const envelope = answer.data as { code?: unknown; content?: unknown } | null
  return answer.statusCode === 200 && envelope?.code === 200 ? envelope.content : undefined
}

function pictureOf(answer: HttpAnswer): string | undefined {
  const blocks = parseLayout(contentOf(answer))
  return blocks ? leadingBannerPicture(blocks) : undefined
}

/** Asks for the home layout; on a plain visit it draws the layout's first carousel picture, and tells when the layout has answered (or failed). */
function homeAhead(plainVisit: boolean): Promise<void> {
  const layout = askAhead('POST', HOME_LAYOUT_PATH, homeLayoutBody(FEATURED_CATEGORY))
  if (!plainVisit) return Promise.resolve()
  return layout.then(pictureOf).then((picture) => {
    if (picture) showStartLayer(startPicture(picture, 'start-home-picture'), ENTRY_PAGE)
  }, () => undefined)
}

function drawGoods(answer: HttpAnswer, skuId: string): void {
  const goods = contentOf(answer)
  if (typeof goods !== 'object' || goods === null) return
  const screen = startGoodsScreen(goods as SpuInfo, skuId, startPicture)
  if (screen) showStartLayer(screen, GOODS_DETAIL)
}

function goodsDetailAhead(query: QueryRecord): void {
  const ids = entryIds(entryOptions(query))
  const asked = detailQuery(ids)
  // goods the first screen cannot be drawn of (odd data among them) are left to the page
  if (asked) void askAhead('GET', SPU_DETAIL_PATH, asked).then((answer) => drawGoods(answer, ids.skuId)).catch(() => undefined)
}

/** What the page asks for ahead, by the address in its hash ("" on a plain visit). */
export function startAhead(screenFiles: ScreenFiles, address = addressOfHash(location.hash)): void {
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
  else if (page === GOODS_DETAIL) goodsDetailAhead(parseQuery(queryText))
  preloadFiles(files)
}
