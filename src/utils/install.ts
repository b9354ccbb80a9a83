// Puts the utilities on every page and component as `$utils`, with the MD5
// digest as `$md5` and the app permission helper as `$permision`.
import type { App } from 'vue'
import md5 from 'md5'
import { permission } from '@/platform'
import $utils, { type Utils } from './index'

const digest = (text: string): string => md5(text)

export function installGlobals(app: App): void {
  app.config.globalProperties.$utils = $utils
  app.config.globalProperties.$md5 = digest
  app.config.globalProperties.$permision = permission
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $utils: Utils
    $md5: typeof digest
    $permision: typeof permission
  }
}
