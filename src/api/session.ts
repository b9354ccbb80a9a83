// The exchange every backend call makes: its address under the backend's base
// and the session headers. Light on imports: the page's start script uses it too.
import { requestAhead, type HttpAnswer, type RequestOptions } from '@/platform/exchange'
import { getStorageSync } from '@/platform/storage'
import { backendSettings } from '@/backendSettings'
import { STORAGE_KEYS } from '@/store/storageKeys'

/** The header that names each request apart: the rest make two calls the same. */
const TRACE_HEADER = 'traceLogId'

/** The token of the stored session; null without one. */
export function sessionToken(): string | null {
  const token = getStorageSync(STORAGE_KEYS.loginToken)
  return typeof token === 'string' ? token : null
}

function sessionHeaders(): Record<string, string | null> {
  return {
    loginToken: sessionToken(),
    appId: backendSettings.wechatAppId,
    [TRACE_HEADER]: `00000-${Date.now()}`,
  }
}

/** The request of a call to `path` (the prefix included) under the backend's base address. */
export function backendRequest(method: 'GET' | 'POST', path: string, data: object | undefined): RequestOptions {
  return { url: backendSettings.apiBase + path, method, data: data as Record<string, unknown> | undefined, header: sessionHeaders() }
}

/**
 * Starts a call to `path` (after the prefix) now, ahead of the app's code: the app's first call
 * that is the same (same session, same parameters) takes its answer. A call for what the first
 * screen does not show asks with a low `priority`, behind what it shows.
 */
export function askAhead(method: 'GET' | 'POST', path: string, data: object, priority?: RequestPriority): Promise<HttpAnswer> {
  return requestAhead(backendRequest(method, backendSettings.apiPrefix + path, data), [TRACE_HEADER], priority)
}
