// The way back to the goods detail after a login: the page's own address with
// every option it was opened with.
import type { EntryOptions } from './entry'

/**
 * "/pages/good/detail?" and every option as "key=value&", in order. Keys and
 * values are encoded once, as the runtime decodes them once when the page is
 * opened again, so that a value holding "&" or "=" comes back as it was.
 */
export function detailPageUrl(options: EntryOptions): string {
  const encode = encodeURIComponent
  return Object.entries(options).reduce((url, [key, value]) => `${url}${encode(key)}=${encode(value ?? '')}&`, '/pages/good/detail?')
}
