import { readFile, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import path from 'node:path'
import { acceptedEncoding, compress, compressible, type Encoding } from './compression'
import { sendText } from './http'
import { pagePolicy } from './policy'

// Serves the built client from dist/: "/" is index.html. Hashed assets are
// cached for good; everything else is checked again on every load. Text files
// go out compressed (brotli or gzip, as the browser takes them), each
// compressed once and kept until the file changes. Pages go out with their
// Content-Security-Policy (server/policy.ts).

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
}

/** The file under `distDir` that a request path names; undefined for a path that leaves it or names a hidden file. */
export function fileForPath(distDir: string, pathname: string): string | undefined {
  let decoded: string
  try {
    decoded = decodeURIComponent(pathname)
  } catch {
    return undefined
  }
  const relative = decoded === '/' ? 'index.html' : decoded.replace(/^\/+/, '')
  if (relative.includes('\0') || relative.split(/[\\/]/).some((part) => part.startsWith('.'))) return undefined
  const root = path.resolve(distDir)
  const file = path.resolve(root, relative)
  return file.startsWith(root + path.sep) ? file : undefined
}

export async function serveStatic(req: IncomingMessage, res: ServerResponse, distDir: string, pathname: string): Promise<void> {
  const file = fileForPath(distDir, pathname)
  const info = file ? await stat(file).catch(() => undefined) : undefined
  if (!file || !info?.isFile()) {
    if (pathname === '/') return sendText(res, 503, 'The client is not built yet: run "npm run build".')
    return sendText(res, 404, 'Not Found')
  }
  const hashed = pathname.startsWith('/assets/')
  const contentType = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
  const encoding = compressible(contentType, info.size) ? acceptedEncoding(req) : undefined
  const body = await fileBody(file, info.mtimeMs, encoding)
  const policy = contentType.startsWith('text/html') ? await policyOf(file, info.mtimeMs, pathname.startsWith('/hybrid/')) : undefined
  res.writeHead(200, {
    'Content-Type': contentType,
    'Content-Length': body.length,
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    'Last-Modified': info.mtime.toUTCString(),
    'X-Content-Type-Options': 'nosniff',
    ...(policy ? { 'Content-Security-Policy': policy } : {}),
    ...(compressible(contentType, info.size) ? { Vary: 'Accept-Encoding' } : {}),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  })
  if (req.method === 'HEAD') return void res.end()
  res.end(body)
}

/** The file's bytes in the encoding (as they are without one), kept per file, encoding and change time. */
const bodies = new Map<string, { mtimeMs: number; body: Buffer }>()

async function fileBody(file: string, mtimeMs: number, encoding: Encoding | undefined): Promise<Buffer> {
  const key = `${encoding ?? 'identity'}:${file}`
  const kept = bodies.get(key)
  if (kept?.mtimeMs === mtimeMs) return kept.body
  const raw = await readFile(file)
  const body = encoding ? compress(raw, encoding, true) : raw
  bodies.set(key, { mtimeMs, body })
  return body
}

/** A page's policy, kept per file and change time: the hashes of its inline script and styles change with each build. */
const policies = new Map<string, { mtimeMs: number; policy: string }>()

async function policyOf(file: string, mtimeMs: number, hosted: boolean): Promise<string> {
  const kept = policies.get(file)
  if (kept?.mtimeMs === mtimeMs) return kept.policy
  const policy = pagePolicy(await readFile(file, 'utf8'), hosted)
  policies.set(file, { mtimeMs, policy })
  return policy
}
