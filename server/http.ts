import type { IncomingMessage, ServerResponse } from 'node:http'
import { absoluteJson } from './absolute'
import { encodeFor } from './compression'

// Small helpers over node:http that the stand-in's handlers share.

export const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'loginToken, appId, traceLogId, Content-Type',
  'Access-Control-Max-Age': '600',
}

/**
 * Headers of every picture and upload served: the browser takes the file as the
 * type it is sent as, and opened on its own it may load and run nothing.
 */
export const fileHeaders = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'",
}

const HOST = /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '::1'])

/** Whether a host name (IPv6 in brackets or not) is one of this machine's loopback names. */
const isLoopbackName = (name: string): boolean => LOOPBACK_NAMES.has(name.toLowerCase().replace(/^\[(.*)\]$/, '$1'))

/** The name of a Host entry, its port left off: "[::1]:8080" gives "[::1]", a bare IPv6 address stays whole. */
function entryName(entry: string): string {
  if (entry.startsWith('[')) return entry.slice(0, entry.indexOf(']') + 1)
  const cut = entry.indexOf(':')
  return cut >= 0 && cut === entry.lastIndexOf(':') ? entry.slice(0, cut) : entry
}

/**
 * The entries of a list of control Host names that name this machine's loopback
 * (its loopback names or any 127/8 address): a Host header is the sender's to
 * write, so any machine could send such a name.
 */
export function loopbackEntries(listed: readonly string[]): string[] {
  return listed.filter((entry) => {
    const name = entryName(entry)
    return isLoopbackName(name) || /^127\.\d+\.\d+\.\d+$/.test(name)
  })
}

/** Whether listening on `host` opens the stand-in to other machines. */
export const opensToNetwork = (host: string): boolean => !isLoopbackName(host)

/** Requests of a stand-in opened to the network (HOST set to an address other than this machine's). */
const openRequests = new WeakSet<IncomingMessage>()

/** Marks the request as one of a stand-in that HOST opened: any well-formed Host is then taken. */
export function servedOpen(req: IncomingMessage): void {
  openRequests.add(req)
}

/**
 * Whether the Host header may name the stand-in: on this machine only one of its own
 * loopback names with the port it listens on, so that a name of another site that
 * resolves to this machine (DNS rebinding) is not taken for it.
 */
export function trustedHost(req: IncomingMessage): boolean {
  if (!namedHost(req)) return false
  return openRequests.has(req) || namesThisMachine(req)
}

/** The request's Host split into its name and port; undefined when it is missing or malformed. */
function namedHost(req: IncomingMessage): { name: string; port: string } | undefined {
  const host = req.headers.host
  if (host === undefined || !HOST.test(host)) return undefined
  const cut = host.lastIndexOf(':')
  return cut > host.lastIndexOf(']') ? { name: host.slice(0, cut), port: host.slice(cut + 1) } : { name: host, port: '80' }
}

/** Whether the Host is one of this machine's loopback names with the port the stand-in listens on. */
function namesThisMachine(req: IncomingMessage): boolean {
  const named = namedHost(req)
  return named !== undefined && isLoopbackName(named.name) && named.port === String(req.socket.localPort)
}

/** Whether the connection comes from this machine's loopback (IPv4 127/8, ::1, or 127/8 mapped into IPv6). */
function fromLoopback(req: IncomingMessage): boolean {
  const peer = (req.socket.remoteAddress ?? '').toLowerCase().replace(/^::ffff:(?=\d+\.)/, '')
  return peer === '::1' || /^127\.\d+\.\d+\.\d+$/.test(peer)
}

/**
 * Whether the control interface answers the request: a connection from this
 * machine's loopback under one of its loopback names with its port; once HOST
 * has opened the stand-in, also any connection under one of `listed` (a
 * name, or a name with its port). A Host header is the sender's to write, so
 * a loopback name counts only from a loopback peer; and a page under another
 * name that resolves here (DNS rebinding) gets no answer.
 */
export function controlHost(req: IncomingMessage, listed: readonly string[]): boolean {
  if (namesThisMachine(req) && fromLoopback(req)) return true
  const named = namedHost(req)
  if (!named || !openRequests.has(req)) return false
  const host = (req.headers.host ?? '').toLowerCase()
  return listed.some((entry) => entry === host || entry === named.name.toLowerCase())
}

/** The address the connection came in at, as the stand-in listens on it ("http://127.0.0.1:8080"). */
function listeningOrigin(req: IncomingMessage): string {
  const address = req.socket.localAddress ?? '127.0.0.1'
  return `http://${address.includes(':') ? `[${address}]` : address}:${req.socket.localPort}`
}

/** The stand-in's origin for this request: the Host the client named when it is trusted, else the address it listens on. */
export function originOf(req: IncomingMessage): string {
  if (!trustedHost(req)) return listeningOrigin(req)
  const proto = req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http'
  return `${proto}://${req.headers.host}`
}

/** Answers JSON (compressed when the client takes it), with local picture and upload paths made absolute. */
export function sendJson(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  const contentType = 'application/json; charset=utf-8'
  const encoded = encodeFor(req, Buffer.from(absoluteJson(body, originOf(req))), contentType)
  res.writeHead(status, {
    ...corsHeaders,
    ...encoded.headers,
    'Content-Type': contentType,
    'Content-Length': encoded.body.length,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  })
  res.end(encoded.body)
}

/**
 * The answer's head alone, the connection cut before its body: an answer lost on its way once the
 * handler has acted. A connection cut before any answer came would have the browser send the
 * request again by itself, and the handler act twice.
 */
export function loseAnswer(res: ServerResponse, status: number): void {
  res.writeHead(status, { ...corsHeaders, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '1024' })
  res.flushHeaders()
  res.socket?.end()
}

/** A JSON answer, or with `lose` its head alone (see loseAnswer). */
export function sendJsonOrLose(req: IncomingMessage, res: ServerResponse, status: number, body: unknown, lose: boolean): void {
  if (lose) loseAnswer(res, status)
  else sendJson(req, res, status, body)
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { ...corsHeaders, 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text), 'X-Content-Type-Options': 'nosniff' })
  res.end(text)
}

export type Body = { ok: true; data: Buffer } | { ok: false; tooLarge: true }

/** Reads the whole request body, keeping at most `limit` bytes (the rest is read and dropped). */
export function readBody(req: IncomingMessage, limit: number): Promise<Body> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size <= limit) chunks.push(chunk)
    })
    req.on('end', () => resolve(size <= limit ? { ok: true, data: Buffer.concat(chunks) } : { ok: false, tooLarge: true }))
    req.on('error', reject)
  })
}

export const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))
