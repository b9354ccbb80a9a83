import type { PagePath } from '@/pages'

// Page addresses: "pages/x?a=1&b=2" (with or without a leading "/").

export type QueryRecord = Record<string, string>
export type QueryValue = string | number | boolean | null | undefined

const ESCAPE_RUN = /(?:%[0-9a-fA-F]{2})+/g

/** Decodes percent escapes once; an escape that cannot be decoded stays as written. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text.replace(ESCAPE_RUN, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        return run
      }
    })
  }
}

/** Splits a query text at "&" and the first "=" of each part, decoding keys and values once. */
export function parseQuery(text: string): QueryRecord {
  const query: QueryRecord = {}
  for (const part of text.split('&')) {
    if (part === '') continue
    const equals = part.indexOf('=')
    const key = decodeOnce(equals < 0 ? part : part.slice(0, equals))
    if (key !== '') query[key] = equals < 0 ? '' : decodeOnce(part.slice(equals + 1))
  }
  return query
}

/** The page address in a location hash ("#/pages/x?a=1" → "pages/x?a=1"). */
export function addressOfHash(hash: string): string {
  return hash.replace(/^#\/?/, '')
}

export interface ParsedUrl {
  /** The page path without leading "/". */
  path: string
  /** The query text as written, without "?". */
  queryText: string
}

export function parseUrl(url: string): ParsedUrl {
  const mark = url.indexOf('?')
  const path = (mark < 0 ? url : url.slice(0, mark)).trim().replace(/^\/+/, '')
  return { path, queryText: mark < 0 ? '' : url.slice(mark + 1) }
}

/** "/path?k=v&…" with every key and value encoded once; null and undefined values are left out. */
export function pageUrl(path: PagePath, query: Record<string, QueryValue> = {}): string {
  const pairs = Object.entries(query)
    .filter((pair): pair is [string, string | number | boolean] => pair[1] !== null && pair[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  const address = `/${path}`
  return pairs.length === 0 ? address : `${address}?${pairs.join('&')}`
}
