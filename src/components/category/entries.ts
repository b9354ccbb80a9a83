// The entries of the home category strip: the featured selection first, then
// the first-level categories as the backend lists them.
import { FEATURED_CATEGORY } from '@/api/layout'
import type { CategoryNode, GoodsId } from '@shared/types/goods'
import { recordsOf } from '@/api/records'

export interface CategoryEntry {
  cateId: GoodsId
  cateName: string
}

export const FEATURED_ENTRY: Readonly<CategoryEntry> = { cateId: FEATURED_CATEGORY, cateName: '精选' }

/** "精选" and the root's children; nothing at all when the answer holds no list of children. */
export function categoryEntries(root: CategoryNode | null | undefined): CategoryEntry[] {
  const children = root?.childrenCategory
  if (!Array.isArray(children)) return []
  return [{ ...FEATURED_ENTRY }, ...recordsOf<CategoryNode>(children).map(({ cateId, cateName }) => ({ cateId, cateName }))]
}

/** The index of the entry with the id, a text of digits matching its number; -1 when none. */
export function indexOfCategory(entries: readonly CategoryEntry[], cateId: unknown): number {
  // loose on purpose: the activity entry menu names categories by texts
  return entries.findIndex((entry) => entry.cateId == cateId)
}
