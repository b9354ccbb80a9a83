// Device services: system and app facts, payment, WeChat login and sharing,
// push and badges, images, the album, permissions and canvases.
export * from './device'
export type * from './types'
export { registerCanvas } from './canvasRegistry'
export { browserWechatProfile } from './browser/sheets'
export { default as DeviceCanvas } from './DeviceCanvas.vue'
