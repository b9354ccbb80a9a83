// "前往个人中心" of the gift-bag result and transfer pages.
import { store } from '@/store'
import { toPage } from '@/utils/ui'

/** Switches to the mine tab, committed first so that the tab bar marks it. */
export function toMineTab(): void {
  store.commit('setPagePath', '/pages/user')
  toPage('/pages/user', 'tab')
}
