// Share posters: the list the tab pages share (gathered from every group of
// the answer and sorted) and the home page's activity poster.
import { isOk } from './answers'
import { get, PREFIX } from '@/api/config'
import type { SharePoster } from '@shared/types/poster'

/** `content` of "poster/getShareResource": groups under keys of the backend's choosing. */
export type PosterGroups = Record<string, { posterDTOS?: SharePoster[] } | null | undefined>

/** The posters sorted stably by `sort`, then `createTime`, both ascending (absent counts as 0). */
export function sortPosters(posters: readonly SharePoster[]): SharePoster[] {
  const key = (value: number | undefined) => value ?? 0
  return [...posters].sort((a, b) => key(a.sort) - key(b.sort) || key(a.createTime) - key(b.createTime))
}

/** Every group's posters (whole-number keys first, ascending, then the others as they came), sorted by `sortPosters`. */
export function gatherPosters(groups: PosterGroups): SharePoster[] {
  return sortPosters(Object.values(groups).flatMap((group) => group?.posterDTOS ?? []))
}

/** The share posters, gathered and sorted; an empty list when the answer is not 200 or has no `content`. */
export async function getShareResource(): Promise<SharePoster[]> {
  const answer = await get<PosterGroups>(`${PREFIX}poster/getShareResource`)
  return isOk(answer) && answer.content ? gatherPosters(answer.content) : []
}

/** The home page takes from `posterDTOS` of `content` the first poster with `isPopupWindow` 1. */
export const getActivityPost = () => get<{ posterDTOS?: SharePoster[] }>(`${PREFIX}poster/getActivityPoster`)
