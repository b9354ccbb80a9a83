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

const HOST = /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/

/** The origin the client reached us at, from the Host header (e.g. "http://localhost:8080"). */
export function originOf(req: IncomingMessage): string {
  const host = req.headers.host && HOST.test(req.headers.host) ? req.headers.host : `localhost:${req.socket.localPort}`
  const proto = req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http'
  return `${proto}://${host}`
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
  })
  res.end(encoded.body)
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { ...corsHeaders, 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) })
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
