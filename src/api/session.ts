// The exchange every backend call makes: its address under the backend's base
// and the session headers. Light on imports: the page's start script uses it too.
import type { RequestOptions } from '@/platform/exchange'
import { getStorageSync } from '@/platform/storage'
import { settings } from '@/settings'
import { STORAGE_KEYS } from '@/store/storageKeys'

function sessionHeaders(): Record<string, string | null> {
  const token = getStorageSync(STORAGE_KEYS.loginToken)
  return {
    loginToken: typeof token === 'string' ? token : null,
    appId: settings.wechatAppId,
    traceLogId: `00000-${Date.now()}`,
  }
}

/** The request of a call to `path` (the prefix included) under the backend's base address. */
export function backendRequest(method: 'GET' | 'POST', path: string, data: object | undefined): RequestOptions {
  return { url: settings.apiBase + path, method, data: data as Record<string, unknown> | undefined, header: sessionHeaders() }
}
