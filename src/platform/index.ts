// The phone runtime that the screens run on. Screens reach the device only
// through these exports.

export { default as PageStack } from './PageStack.vue'
export { startRuntime } from './start'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  navigateBack,
  switchTab,
  navigationRecord,
  getCurrentPages,
  startPullDownRefresh,
  topPageShareMessage,
  STACK_LIMIT,
} from './stack'
export type { NavigationMode, NavigationRequest, CurrentPage } from './stack'
export { pageUrl, parseQuery, decodeOnce } from './query'
export type { QueryRecord, QueryValue } from './query'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onShareAppMessage,
  usePageShown,
  usePageClosed,
  usePage,
  usePagePath,
} from './page'
export type { PageScroll, PageRecord as OpenPage } from './page'
export { registerApp, appGlobalData } from './app'
export type { AppHooks, LaunchArgument } from './app'
export { $on, $off, $emit } from './events'
export type { AppEventName, AppEvents, EventHandler } from './events'
export { setNavigationBarTitle, useNavigationBarTitle, rpx, appOrigin, touchScreen } from './window'
export { preloadPicture } from './preload'
export { installLazyImages } from './lazyImages'
export { logInfo, logWarning, logError } from './log'
export { hideStartLayer, startLayerPictureShown } from './startLayer'
export { CLOSING_LAYER, DOUBLE_TAP_MS, isSecondTapOf, tapUnderWay, useLayerShown } from './tapGuard'
export type { Tap } from './tapGuard'
export { runAsAction, withBusySign } from './busySign'
export * from './storage'
export * from './http'
export * from './dialogs'
export * from './device'
export { takePage } from './controls/paging'
export type { PageRecord, PagedListHandle, RowsPage } from './controls/paging'
