import { createHash } from 'node:crypto'

// The Content-Security-Policy of the app's pages: code and styles of the
// stand-in's own origin, plus the page's own inline start script and styles
// by their hashes; pictures and media from anywhere over https (and local
// files the customer picked, as blob: and data: addresses); frames as the web
// page admits them; requests to the own origin and to the API base the build
// was given (VITE_API_BASE). The app itself is never framed; its hosted pages
// (the e-contract return page) only by the app.

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi
const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi

function hashesOf(html: string, pattern: RegExp): string[] {
  return [...html.matchAll(pattern)].map(([, body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`)
}

/** The origin of an address, or undefined when it names none. */
function originOfAddress(address: string | undefined): string | undefined {
  try {
    return address ? new URL(address).origin : undefined
  } catch {
    return undefined
  }
}

/** The policy of an HTML page; `hosted` for a page that the app shows in its own frame. */
export function pagePolicy(html: string, hosted: boolean, apiBase: string | undefined = process.env.VITE_API_BASE): string {
  const api = originOfAddress(apiBase)
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...hashesOf(html, INLINE_SCRIPT)],
    ['style-src', "'self'", ...hashesOf(html, INLINE_STYLE)],
    ['img-src', "'self'", 'https:', 'data:', 'blob:'],
    ['media-src', "'self'", 'https:', 'blob:'],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", 'blob:', 'data:', ...(api ? [api] : [])],
    ['frame-src', "'self'", 'https:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', hosted ? "'self'" : "'none'"],
  ]
  return directives.map((directive) => directive.join(' ')).join('; ')
}
