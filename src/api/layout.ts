// Page layouts that the operator keeps on the server (home page by category,
// shop page by shop): a list of blocks, each with its settings. Light on
// imports: the page's start script asks for the featured layout with it.
import type { BackendAnswer, Result } from '@shared/types/envelope'
import type { ConfigComponent, GoodsId } from '@shared/types/goods'
import { answered, failureOf, isOk, unreadableContent } from './answers'
import { recordsOf } from './records'

/** The featured layout's category: its goods queries name no category. */
export const FEATURED_CATEGORY = -100

/** The backend path (after the prefix) of the home layouts. */
export const HOME_LAYOUT_PATH = 'user/getIndexConfig'

/** What the home layout of a category is asked for with. */
export function homeLayoutBody(cateId?: GoodsId | null): { homepageType: 1; cateId?: GoodsId } {
  return cateId === undefined || cateId === null || cateId === '' ? { homepageType: 1 } : { homepageType: 1, cateId }
}

/** Settings saved as JSON text are parsed; settings that came as a record are taken as they are. */
function settingsOf(block: ConfigComponent, fromText: boolean): unknown {
  return fromText && typeof block.componentStr === 'string' ? JSON.parse(block.componentStr) : block.componentStr
}

/**
 * The blocks of a layout answer's content, in the backend's order, each with
 * its `componentData`: a content sent as JSON text is parsed together with
 * every block's settings text; a content sent as a list keeps the settings as
 * they came. No content, text that is no JSON, or anything but a list of
 * blocks gives null.
 */
export function parseLayout(content: unknown): ConfigComponent[] | null {
  if (content === undefined || content === null || content === '') return null
  try {
    const fromText = typeof content === 'string'
    const blocks: unknown = fromText ? JSON.parse(content) : content
    if (!Array.isArray(blocks)) return null
    return recordsOf<ConfigComponent>(blocks).map((block) => Object.assign(block, { componentData: settingsOf(block, fromText) }))
  } catch {
    return null
  }
}

/**
 * The layout of an answer: its blocks parsed, whatever its code; undefined for a passed answer
 * without content (no layout kept); else the answer's failure (content that is no layout fails).
 */
export function layoutResult(answer: BackendAnswer<string>): Result<ConfigComponent[] | undefined> {
  const blocks = parseLayout(answer.content)
  if (blocks) return answered(blocks)
  if (!isOk(answer)) return failureOf(answer)
  const noContent = answer.content === undefined || answer.content === null || answer.content === ''
  return noContent ? answered(undefined) : unreadableContent()
}
