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
  'packageUser/pages/my/selectLoginType': () => import('./packageUser/pages/my/selectLoginType.vue'),
  'packageUser/pages/my/login': () => import('./packageUser/pages/my/login.vue'),
  'packageUser/pages/my/setMobile': () => import('./packageUser/pages/my/setMobile.vue'),
  'packageUser/pages/my/authentication': () => import('./packageUser/pages/my/authentication.vue'),
  'packageUser/pages/my/realName': () => import('./packageUser/pages/my/realName.vue'),
  'packageUser/pages/my/bankCardList': () => import('./packageUser/pages/my/bankCardList.vue'),
  'packageUser/pages/my/bankCard': () => import('./packageUser/pages/my/bankCard.vue'),
}
