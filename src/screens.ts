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
  'packageUser/pages/my/address': () => import('./packageUser/pages/my/address.vue'),
  'packageUser/pages/my/addAddress': () => import('./packageUser/pages/my/addAddress.vue'),
  'packageUser/pages/my/fapiao': () => import('./packageUser/pages/my/fapiao.vue'),
  'packageOrder/pages/order/invoice': () => import('./packageOrder/pages/order/invoice.vue'),
  'pages/shoppingCar': () => import('./pages/shoppingCar.vue'),
  'packageOrder/pages/order/create': () => import('./packageOrder/pages/order/create.vue'),
  'packageOrder/pages/order/list': () => import('./packageOrder/pages/order/list.vue'),
  'packageOrder/pages/order/detail': () => import('./packageOrder/pages/order/detail.vue'),
  'packageOrder/pages/order/ship': () => import('./packageOrder/pages/order/ship.vue'),
  'packageOrder/pages/order/uploadCertificate': () => import('./packageOrder/pages/order/uploadCertificate.vue'),
  'packageOrder/pages/order/addRefund': () => import('./packageOrder/pages/order/addRefund.vue'),
  'packageOrder/pages/order/addRefundAddress': () => import('./packageOrder/pages/order/addRefundAddress.vue'),
  'packageOrder/pages/order/refund': () => import('./packageOrder/pages/order/refund.vue'),
  'packageUser/pages/my/customerServer': () => import('./packageUser/pages/my/customerServer.vue'),
  'packageUser/pages/my/vipCenter': () => import('./packageUser/pages/my/vipCenter.vue'),
  'packageUser/pages/my/vipPaySuccess': () => import('./packageUser/pages/my/vipPaySuccess.vue'),
  'packageUser/pages/my/vipPayFail': () => import('./packageUser/pages/my/vipPayFail.vue'),
  'packageUser/pages/my/dianhuiSuccess': () => import('./packageUser/pages/my/dianhuiSuccess.vue'),
  'packageUser/pages/my/vipOrder': () => import('./packageUser/pages/my/vipOrder.vue'),
  'packageUser/pages/my/promotionGiftbag': () => import('./packageUser/pages/my/promotionGiftbag.vue'),
  'packageUser/pages/my/redbag': () => import('./packageUser/pages/my/redbag.vue'),
  'packageUser/pages/my/activity': () => import('./packageUser/pages/my/activity.vue'),
}
