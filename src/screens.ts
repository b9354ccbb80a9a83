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
  'pages/shoppingCar': () => import('./pages/shoppingCar.vue'),
  'packageOrder/pages/order/create': () => import('./packageOrder/pages/order/create.vue'),
  'packageOrder/pages/order/deduct': () => import('./packageOrder/pages/order/deduct.vue'),
  'packageOrder/pages/order/pay': () => import('./packageOrder/pages/order/pay.vue'),
}
