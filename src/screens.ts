/*
 * Maps page paths to functions that import the Vue component of that page. Each value is a
 * function around a dynamic `import()`, so loading this table loads no screen. Calling a loader
 * starts the fetch and gives a promise of the module, whose `default` export is the component.
 * `ScreenLoader` also admits a promise of the component itself, so a caller has to cope with both
 * shapes.
 */
import type { Component } from 'vue'
import type { PagePath } from './pages'

// The screens that are built, each loaded when its page first opens. A page
// of the list that is missing here opens nothing. One line per page:
//   'pages/good/list': () => import('./pages/good/list.vue'),

export type ScreenLoader = () => Promise<Component | { default: Component }>

/**
 * `Partial` lets a `PagePath` be absent, so a lookup gives a loader or undefined and must be
 * checked before the call. The `Record` key type makes a path outside `PagePath` a type error
 * here. Keep each import path a literal: the bundler reads it at build time to give the screen its
 * own chunk.
 */
export const screens: Partial<Record<PagePath, ScreenLoader>> = {
  'pages/index': () => import('./pages/index.vue'),
  'pages/classification': () => import('./pages/classification.vue'),
  'pages/web': () => import('./pages/web.vue'),
  'pages/good/list': () => import('./pages/good/list.vue'),
  'pages/good/search': () => import('./pages/good/search.vue'),
  'pages/good/detail': () => import('./pages/good/detail.vue'),
  'pages/good/goodComment': () => import('./pages/good/goodComment.vue'),
  'pages/good/commentAdd': () => import('./pages/good/commentAdd.vue'),
  'pages/store/store': () => import('./pages/store/store.vue'),
  'packageUser/pages/my/myVipsOrderList': () => import('./packageUser/pages/my/myVipsOrderList.vue'),
  'packageUser/pages/my/myFans': () => import('./packageUser/pages/my/myFans.vue'),
  'packageUser/pages/my/myVips': () => import('./packageUser/pages/my/myVips.vue'),
  'packageUser/pages/my/myEmployee': () => import('./packageUser/pages/my/myEmployee.vue'),
  'packageUser/pages/my/voucherChangeList': () => import('./packageUser/pages/my/voucherChangeList.vue'),
  'packageUser/pages/my/voucherTransfer': () => import('./packageUser/pages/my/voucherTransfer.vue'),
  'packageUser/pages/my/passOnVouchers': () => import('./packageUser/pages/my/passOnVouchers.vue'),
  'packageUser/pages/my/shareVouchers': () => import('./packageUser/pages/my/shareVouchers.vue'),
  'packageUser/pages/my/receiveVouchers': () => import('./packageUser/pages/my/receiveVouchers.vue'),
  'packageUser/pages/my/receiveVouchersMul': () => import('./packageUser/pages/my/receiveVouchersMul.vue'),
  'pages/recive/vouch': () => import('./pages/recive/vouch.vue'),
  'packageUser/pages/my/secondsBuy': () => import('./packageUser/pages/my/secondsBuy.vue'),
  'packageUser/pages/card/card': () => import('./packageUser/pages/card/card.vue'),
  'packagePage/pages/h5': () => import('./packagePage/pages/h5.vue'),
  'packagePage/pages/fuxuegift': () => import('./packagePage/pages/fuxuegift.vue'),
}
