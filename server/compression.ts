import type { IncomingMessage } from 'node:http'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

// Compresses what the stand-in sends, as a static host and an API gateway
// would: brotli for a client that takes it, else gzip, else nothing. Only text
// kinds worth it are compressed; a small body goes as it is.

export type Encoding = 'br' | 'gzip'

/** Bodies below this size go uncompressed: the saving would not pay for the work. */
const SMALLEST = 256

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json|wasm)|image\/svg\+xml)/

/** The encoding the request accepts that we send, brotli first; undefined for none. */
export function acceptedEncoding(req: IncomingMessage): Encoding | undefined {
  const accepted = String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, quality]) => quality === undefined || !/^q=0(\.0*)?$/.test(quality.trim()))
    .map(([name]) => name.toLowerCase())
  if (accepted.includes('br')) return 'br'
  if (accepted.includes('gzip')) return 'gzip'
  return undefined
}

export function compressible(contentType: string, size: number): boolean {
  return size >= SMALLEST && COMPRESSIBLE.test(contentType)
}

/** The body in the encoding; `thorough` spends more time for a smaller result (files compressed once and kept). */
export function compress(body: Buffer, encoding: Encoding, thorough: boolean): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: thorough ? 9 : 6 })
  return brotliCompressSync(body, {
    params: { [constants.BROTLI_PARAM_QUALITY]: thorough ? 11 : 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
  })
}

/**
 * The body as it goes out to this request: compressed when the request takes an encoding and
 * the kind and size are worth it, with the headers that say so (Vary whenever it could be).
 */
export function encodeFor(req: IncomingMessage, body: Buffer, contentType: string, thorough = false): { body: Buffer; headers: Record<string, string> } {
  if (!compressible(contentType, body.length)) return { body, headers: {} }
  const encoding = acceptedEncoding(req)
  if (!encoding) return { body, headers: { Vary: 'Accept-Encoding' } }
  return { body: compress(body, encoding, thorough), headers: { 'Content-Encoding': encoding, Vary: 'Accept-Encoding' } }
}
