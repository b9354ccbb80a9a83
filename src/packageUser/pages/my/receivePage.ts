// What the voucher receive pages share: the query a scene text stands for, the
// login modal of a visitor who is not logged in, and the way to the home tab.
import { showModal, type OpenPage } from '@/platform'
import { store } from '@/store'
import { getScene, toPage, type SceneMap } from '@/utils'
import { loginChooserUrl } from '@/utils/loginReturn'

export const LOGIN_PROMPT_MS = 500

/** The query, or the map of its `scene` text when it has one. */
export function receiveQuery(query: Readonly<Record<string, string | undefined>>): SceneMap {
  return query.scene !== undefined ? getScene(query.scene) : { ...query }
}

export interface LoginPrompt {
  /** "请先登陆" or "请先登录", as each page words it. */
  content: string
  /** Offer cancel beside confirm; either one opens the login chooser. */
  cancelable: boolean
  /** The page address to come back to. */
  backTo: string
}

/** Shows the modal 500 ms from now; when it closes, the login chooser replaces the page `from` (only while it is on top). */
export function askForLogin({ content, cancelable, backTo }: LoginPrompt, from: OpenPage | undefined): void {
  setTimeout(() => {
    void showModal({ title: '提示', content, showCancel: cancelable }).then(() => {
      toPage(loginChooserUrl(backTo), 'redirect', from)
    })
  }, LOGIN_PROMPT_MS)
}

/** Marks the home tab in the tab bar and switches to it; `from` as for `toPage`. */
export function toHome(from?: OpenPage): void {
  if (toPage('/pages/index', 'tab', from)) store.commit('setPagePath', '/pages/index')
}
