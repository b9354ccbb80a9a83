// Loads the share posters into the store with their pictures fetched ahead,
// at start-up (a moment after the launch) and after every login.
import { getShareResource } from '@/api/poster'
import { getImageInfo } from '@/platform'
import { store } from '@/store'

/** `postLoading` is true meanwhile; each poster gets `postBottomTemp` and `qrCodeTemp`, one picture after another. */
export async function loadSharePosters(): Promise<void> {
  store.commit('postLoading', true)
  const posters = await getShareResource()
  for (const poster of posters) {
    poster.postBottomTemp = await getImageInfo(poster.posterBottomUrl ?? '')
    poster.qrCodeTemp = poster.qrCodeUrl ? await getImageInfo(poster.qrCodeUrl) : [{}]
  }
  store.commit('postLoading', false)
  store.commit('setSharePostList', posters)
}

/**
 * Loads the posters `delayMs` from now, counted as loading from now on: a share tapped meanwhile
 * waits for them instead of finding no poster.
 */
export function loadSharePostersAfter(delayMs: number): void {
  store.commit('postLoading', true)
  setTimeout(() => void loadSharePosters(), delayMs)
}
