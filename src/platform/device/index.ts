// Device services: system and app facts, payment, WeChat login and sharing,
// push and badges, images, the album, permissions, canvases, and the bridge
// of the hosted pages shown in web views.
export * from './device'
export type * from './types'
export { registerCanvas } from './canvasRegistry'
export { default as DeviceCanvas } from './DeviceCanvas.vue'
export { admitBridgeFrame, connectWebViews, readablePagePath } from './webview'
