// Puts the utilities on every page and component as `$utils`, with the MD5
// digest as `$md5` and the app permission helper as `$permision`. The digest's
// code loads on its first use, not with the app's start. The screens import
// what they use by name; these members stay for the code that reaches the
// helpers through the page, and their names are fixed (see the README's names
// that are fixed).
import type { App } from 'vue'
import { permission } from '@/platform'
import $utils, { type Utils } from './index'

const digest = async (text: string): Promise<string> => (await import('md5')).default(text)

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
