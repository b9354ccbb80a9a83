// The way back after a login or an identity step. A page that needs a login
// opens loginChooserUrl with the page to come back to (encoded once into
// `to`); every page of the road receives it decoded once by the runtime and
// passes it on with pageUrl, which encodes it once again, so the page that
// finally navigates holds exactly what the opener put into `to` and uses it
// as it stands.
import { isTabPath } from '@/pages'
import { getCurrentPages, pageUrl, redirectTo, switchTab, type OpenPage } from '@/platform'
import { store } from '@/store'

/** The login chooser that comes back to `to` (a page address with its query) once logged in: by redirect, or by tab switch with `tab`. */
export function loginChooserUrl(to: string, { tab = false } = {}): string {
  return pageUrl('packageUser/pages/my/selectLoginType', tab ? { type: 'tab', to } : { to })
}

/** The path of an address without its query: "/pages/index?u=1" → "/pages/index". */
export function barePath(address: string): string {
  const mark = address.indexOf('?')
  return mark < 0 ? address : address.slice(0, mark)
}

/** Switches to the tab page at `address`, marking that tab (its bare path) in the tab bar; `from` as for the runtime's calls. */
export function switchToTab(address: string, from?: OpenPage): boolean {
  const path = barePath(address)
  if (!switchTab(address, from)) return false
  if (isTabPath(path)) store.commit('setPagePath', path)
  return true
}

/**
 * Goes back to `to`: with mode "tab" by tab switch (the runtime redirects
 * when `to` is no tab page), with any other mode by redirect. Without `to`,
 * to the tab page at the bottom of the page stack.
 */
export function returnToOpener(to: string, mode: string, from?: OpenPage): boolean {
  if (to !== '') return mode === 'tab' ? switchToTab(to, from) : redirectTo(to, from)
  const [bottom] = getCurrentPages()
  return switchToTab(bottom ? `/${bottom.route}` : '/pages/index', from)
}
