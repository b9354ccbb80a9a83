import type { Component } from 'vue'
import type { PagePath } from './pages'

// The screens that are built, each loaded when its page first opens. A page
// of the list that is missing here opens nothing. One line per page:
//   'pages/good/list': () => import('./pages/good/list.vue'),

export type ScreenLoader = () => Promise<Component | { default: Component }>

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
  'packageOrder/pages/order/list': () => import('./packageOrder/pages/order/list.vue'),
  'packageOrder/pages/order/detail': () => import('./packageOrder/pages/order/detail.vue'),
  'packageOrder/pages/order/ship': () => import('./packageOrder/pages/order/ship.vue'),
  'packageOrder/pages/order/uploadCertificate': () => import('./packageOrder/pages/order/uploadCertificate.vue'),
  'packageOrder/pages/order/custom': () => import('./packageOrder/pages/order/custom.vue'),
  'packageOrder/pages/customOrder/list': () => import('./packageOrder/pages/customOrder/list.vue'),
  'packageOrder/pages/customOrder/detail': () => import('./packageOrder/pages/customOrder/detail.vue'),
}
