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
// kept on the window until the app asks for the same thing or its first page is under way.
interface AheadExchange {
  url: string
  init: RequestInit
  /** Headers that differ with every request (a trace id): left out when requests are compared. */
  varying: readonly string[]
  answer: Promise<HttpAnswer>
}
type AheadWindow = Window & { requestsAhead?: AheadExchange[] }

const aheadWindow = () => window as AheadWindow

/** The answers the app has taken off the window since it was last cleared. */
let answersTaken: Promise<HttpAnswer>[] = []

/** The headers that make the request what it is: every one but the varying ones, by name. */
function headersCompared(init: RequestInit, varying: readonly string[]): string {
  const header = (init.headers ?? {}) as Record<string, string>
  const kept = Object.entries(header).filter(([name]) => !varying.includes(name))
  return JSON.stringify(kept.sort(([a], [b]) => (a < b ? -1 : 1)))
}

function isSameRequest(ahead: AheadExchange, url: string, init: RequestInit): boolean {
  return (
    ahead.url === url &&
    ahead.init.method === init.method &&
    String(ahead.init.body ?? '') === String(init.body ?? '') &&
    headersCompared(ahead.init, ahead.varying) === headersCompared(init, ahead.varying)
  )
}

/**
 * Starts the exchange now, before anything asks for it. The first request() that is the same
 * (method, address, body and headers but the `varying` ones: the same session, the same
 * parameters) takes its answer (or its failure) instead of asking again; no later one does.
 * It goes ahead of the page's files, which come beside it, unless `priority` says otherwise.
 */
export function requestAhead(opts: RequestOptions, varying: readonly string[] = [], priority: RequestPriority = 'high'): Promise<HttpAnswer> {
  const { url, init } = prepared(opts)
  const answer = exchange(url, { ...init, priority })
  // a failure is for the request that takes it to report
  answer.catch(() => undefined)
  const ahead = aheadWindow()
  ahead.requestsAhead = [...(ahead.requestsAhead ?? []), { url, init, varying, answer }]
  return answer
}

/** The answer of an exchange started ahead that is the same as this one, taken off the window; undefined when there is none. */
export function takeAhead(url: string, init: RequestInit): Promise<HttpAnswer> | undefined {
  const kept = aheadWindow().requestsAhead ?? []
  const index = kept.findIndex((ahead) => isSameRequest(ahead, url, init))
  if (index < 0) return undefined
  const [taken] = kept.splice(index, 1)
  answersTaken.push(taken.answer)
  return taken.answer
}

/**
 * Drops the exchanges started ahead that nothing took, once the answers taken so far have come
 * and what they set going has run to its next pause: a request made on an answer taken ahead (the
 * goods of the layout) still takes what was asked ahead on the same answer. A later request asks
 * for itself, never for an old answer.
 */
export async function dropAhead(): Promise<void> {
  await Promise.allSettled(answersTaken)
  await new Promise((resolve) => setTimeout(resolve))
  delete aheadWindow().requestsAhead
  answersTaken = []
}
