// The picture a home layout shows first and largest: the first picture of its
// first carousel. Light on imports: the page's start script uses it too.
import type { LayoutBlock } from '@shared/types/goods'
import { componentType } from '@shared/enums'

/** The first picture of a carousel block as the layout gives it (its settings parsed, not yet converted). */
function firstPictureOf(block: LayoutBlock | undefined): string | undefined {
  const pictures: unknown = block?.componentData?.imageLinkComponentList
  const first = Array.isArray(pictures) ? (pictures[0] as { imgUrl?: unknown } | undefined) : undefined
  return typeof first?.imgUrl === 'string' && first.imgUrl !== '' ? first.imgUrl : undefined
}

/** The address of the first picture of the layout's first carousel, if any. */
export function firstBannerPicture(blocks: readonly LayoutBlock[]): string | undefined {
  return firstPictureOf(blocks.find((block) => block.componentType === componentType.BANNER))
}

/** Kinds of block the page does not draw among the blocks: its own header stands for them. */
export const HEADER_KINDS: ReadonlySet<number> = new Set([componentType.NAVIGATION_BAR, componentType.SEARCH_BAR])

/** The same, only when the carousel is the first block drawn (it then lies right under the page's header). */
export function leadingBannerPicture(blocks: readonly LayoutBlock[]): string | undefined {
  const leading = blocks.find((block) => !HEADER_KINDS.has(block.componentType))
  return leading?.componentType === componentType.BANNER ? firstPictureOf(leading) : undefined
}
