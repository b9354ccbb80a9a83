// One HTTP exchange over fetch, and the exchanges the page starts ahead of the
// app's code. Light on imports: the page's start script is built from it too.

export interface HttpAnswer {
  statusCode: number
  /** The body parsed as JSON when it is JSON, else its text ('' for an empty body). */
  data: unknown
  /** Answer headers, names in lower case. */
  header: Record<string, string>
}

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  /** GET: sent as the query (null and undefined fields left out); POST: the JSON body ({} when absent). */
  data?: Record<string, unknown>
  /** A header whose value is null is left out. */
  header?: Record<string, string | null>
}

function queryText(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function withQuery(url: string, data: Record<string, unknown> = {}): string {
  const pairs = Object.entries(data)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`)
  if (!pairs.length) return url
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`
}

function headersToSend(header: Record<string, string | null> = {}, jsonBody: boolean): Record<string, string> {
  const sent: Record<string, string> = {}
  for (const [name, value] of Object.entries(header)) {
    if (value !== null) sent[name] = value
  }
  const namesContentType = Object.keys(sent).some((name) => name.toLowerCase() === 'content-type')
  if (jsonBody && !namesContentType) sent['Content-Type'] = 'application/json'
  return sent
}

function parseBody(text: string): unknown {
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headersOf(response: Response): Record<string, string> {
  const header: Record<string, string> = {}
  response.headers.forEach((value, name) => {
    header[name] = value
  })
  return header
}

/** The address and the fetch settings of a request. */
export function prepared(opts: RequestOptions): { url: string; init: RequestInit } {
  const isPost = opts.method === 'POST'
  return {
    url: isPost ? opts.url : withQuery(opts.url, opts.data),
    init: {
      method: isPost ? 'POST' : 'GET',
      headers: headersToSend(opts.header, isPost),
      body: isPost ? JSON.stringify(opts.data ?? {}) : undefined,
    },
  }
}

export async function exchange(url: string, init: RequestInit): Promise<HttpAnswer> {
  const response = await fetch(url, init)
  const text = await response.text()
  return { statusCode: response.status, data: parseBody(text), header: headersOf(response) }
}

// Exchanges started ahead of the app's code (by the page's start script, a bundle of its own),
// kept on the window until the app asks for the same thing.
type AheadWindow = Window & { requestsAhead?: Record<string, Promise<HttpAnswer>> }

const aheadKey = (url: string, init: RequestInit): string => `${init.method} ${url} ${String(init.body ?? '')}`

/**
 * Starts the exchange now, before anything asks for it. The first request() with the same
 * method, address and body takes its answer (or its failure) instead of asking again.
 */
export function requestAhead(opts: RequestOptions): Promise<HttpAnswer> {
  const { url, init } = prepared(opts)
  const answer = exchange(url, init)
  // a failure is for the request that takes it to report
  answer.catch(() => undefined)
  const ahead = window as AheadWindow
  ahead.requestsAhead = { ...ahead.requestsAhead, [aheadKey(url, init)]: answer }
  return answer
}

export function takeAhead(url: string, init: RequestInit): Promise<HttpAnswer> | undefined {
  const kept = (window as AheadWindow).requestsAhead
  const key = aheadKey(url, init)
  const answer = kept?.[key]
  if (kept && answer) delete kept[key]
  return answer
}
