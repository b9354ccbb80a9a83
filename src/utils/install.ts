// Puts the utilities on every page and component as `$utils`.
import type { App } from 'vue'
import $utils, { type Utils } from './index'

export function installGlobals(app: App): void {
  app.config.globalProperties.$utils = $utils
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $utils: Utils
  }
}
