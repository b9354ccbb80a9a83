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
  'pages/user': () => import('./pages/user.vue'),
  'packageUser/pages/my/helpCenter': () => import('./packageUser/pages/my/helpCenter.vue'),
  'packageUser/pages/my/edit': () => import('./packageUser/pages/my/edit.vue'),
  'packageUser/pages/my/editNickname': () => import('./packageUser/pages/my/editNickname.vue'),
  'packageUser/pages/my/qrcode': () => import('./packageUser/pages/my/qrcode.vue'),
  'packageUser/pages/my/businessMsg': () => import('./packageUser/pages/my/businessMsg.vue'),
  'packageUser/pages/my/address': () => import('./packageUser/pages/my/address.vue'),
  'packageUser/pages/my/addAddress': () => import('./packageUser/pages/my/addAddress.vue'),
  'packageUser/pages/my/fapiao': () => import('./packageUser/pages/my/fapiao.vue'),
  'packageOrder/pages/order/invoice': () => import('./packageOrder/pages/order/invoice.vue'),
}
