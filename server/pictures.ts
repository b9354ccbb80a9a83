import { createHash } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { encodeFor } from './compression'
import { corsHeaders, fileHeaders, sendText } from './http'
import { drawLanding } from './landing'

// Pictures of the seed records, drawn here as SVG: a colour from the kind and
// id, a simple shape per kind and the label. Served from the stand-in's own
// origin, so the app's canvases may draw and export them.

export const pictureKinds = ['goods', 'shop', 'banner', 'cover', 'avatar', 'icon', 'poster', 'qrcode', 'brand', 'licence'] as const
export type PictureKind = (typeof pictureKinds)[number]

/** Path of a generated picture, e.g. picture('goods', 12, '保温杯') → "/pictures/goods/12.svg?label=%E4%BF%9D…". */
export function picture(kind: PictureKind, id: string | number, label?: string): string {
  const path = `/pictures/${kind}/${String(id).replace(/[^\w.-]/g, '_').slice(0, 64)}.svg`
  return label ? `${path}?label=${encodeURIComponent(label)}` : path
}

// Each kind at the size its largest slot takes on a phone of two device pixels to the point.
const SIZES: Record<PictureKind, [number, number]> = {
  /** The goods detail draws goods pictures across the screen (750rpx). */
  goods: [750, 750],
  shop: [200, 200],
  banner: [750, 300],
  /** The cover of a goods window, drawn in a box 702 × 360. */
  cover: [702, 360],
  avatar: [200, 200],
  icon: [96, 96],
  poster: [750, 1334],
  qrcode: [300, 300],
  brand: [160, 160],
  /** A business licence, upright. */
  licence: [600, 840],
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest()
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function colours(kind: string, id: string): { fill: string; deep: string; pale: string } {
  const hue = digest(`${kind}/${id}`).readUInt16BE(0) % 360
  return { fill: `hsl(${hue} 62% 62%)`, deep: `hsl(${hue} 55% 38%)`, pale: `hsl(${hue} 70% 92%)` }
}

/** A QR-code-like pattern: three finder squares and modules from the id's hash. */
function qrModules(id: string, size: number): string {
  const cells = 25
  const cell = size / (cells + 4)
  const bits = Buffer.concat([digest(`qr/${id}`), digest(`qr2/${id}`), digest(`qr3/${id}`)])
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x >= cells - 8 && y < 8) || (x < 8 && y >= cells - 8)
  const rects: string[] = []
  for (let y = 0; y < cells; y++) {
    for (let x = 0; x < cells; x++) {
      const bit = y * cells + x
      if (inFinder(x, y) || !((bits[bit >> 3] >> (bit & 7)) & 1)) continue
      rects.push(`<rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${cell}" height="${cell}"/>`)
    }
  }
  const finder = (x: number, y: number) => {
    const [ox, oy] = [(x + 2) * cell, (y + 2) * cell]
    return (
      `<rect x="${ox}" y="${oy}" width="${7 * cell}" height="${7 * cell}"/>` +
      `<rect x="${ox + cell}" y="${oy + cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>` +
      `<rect x="${ox + 2 * cell}" y="${oy + 2 * cell}" width="${3 * cell}" height="${3 * cell}"/>`
    )
  }
  return `<g fill="#222">${finder(0, 0)}${finder(cells - 7, 0)}${finder(0, cells - 7)}${rects.join('')}</g>`
}

function shape(kind: PictureKind, id: string, w: number, h: number, c: ReturnType<typeof colours>): string {
  const m = Math.min(w, h)
  switch (kind) {
    case 'goods': // a gift box
      return (
        `<rect x="${w * 0.28}" y="${h * 0.3}" width="${w * 0.44}" height="${h * 0.36}" rx="${m * 0.03}" fill="${c.deep}"/>` +
        `<rect x="${w * 0.47}" y="${h * 0.3}" width="${w * 0.06}" height="${h * 0.36}" fill="${c.pale}"/>`
      )
    case 'shop': // a shop front with an awning
      return (
        `<rect x="${w * 0.22}" y="${h * 0.42}" width="${w * 0.56}" height="${h * 0.3}" fill="${c.pale}"/>` +
        `<path d="M${w * 0.18} ${h * 0.42} L${w * 0.26} ${h * 0.24} L${w * 0.74} ${h * 0.24} L${w * 0.82} ${h * 0.42} Z" fill="${c.deep}"/>`
      )
    case 'banner': // rolling hills
    case 'cover':
      return `<path d="M0 ${h * 0.8} Q${w * 0.25} ${h * 0.45} ${w * 0.5} ${h * 0.75} T${w} ${h * 0.6} V${h} H0 Z" fill="${c.deep}" opacity="0.5"/>`
    case 'avatar': // a head and shoulders
      return (
        `<circle cx="${w / 2}" cy="${h * 0.4}" r="${m * 0.17}" fill="${c.pale}"/>` +
        `<path d="M${w * 0.2} ${h} Q${w / 2} ${h * 0.5} ${w * 0.8} ${h} Z" fill="${c.pale}"/>`
      )
    case 'icon': // a round badge
      return `<circle cx="${w / 2}" cy="${h / 2}" r="${m * 0.3}" fill="${c.pale}"/>`
    case 'poster': // a frame and a band for the QR code
      return (
        `<rect x="${w * 0.08}" y="${h * 0.06}" width="${w * 0.84}" height="${h * 0.62}" rx="${m * 0.04}" fill="${c.pale}"/>` +
        `<rect x="0" y="${h * 0.78}" width="${w}" height="${h * 0.22}" fill="${c.deep}"/>`
      )
    case 'qrcode':
      return qrModules(id, m)
    case 'brand': // a diamond mark over the name
      return `<path d="M${w * 0.5} ${h * 0.12} L${w * 0.66} ${h * 0.34} L${w * 0.5} ${h * 0.56} L${w * 0.34} ${h * 0.34} Z" fill="${c.pale}"/>`
    case 'licence': // a framed sheet with lines of text and a seal
      return (
        `<rect x="${w * 0.06}" y="${h * 0.05}" width="${w * 0.88}" height="${h * 0.9}" fill="${c.pale}" stroke="${c.deep}" stroke-width="${m * 0.02}"/>` +
        [0.36, 0.44, 0.52, 0.6].map((y) => `<rect x="${w * 0.16}" y="${h * y}" width="${w * 0.68}" height="${h * 0.02}" fill="${c.deep}" opacity="0.4"/>`).join('') +
        `<circle cx="${w * 0.7}" cy="${h * 0.8}" r="${m * 0.1}" fill="none" stroke="#d33" stroke-width="${m * 0.015}"/>`
      )
  }
}

// Where each kind writes its label: centre x and y as shares of the picture, the
// largest font size as a share of its height; no entry, no label. A poster's
// label stands in its frame, clear of the band where the QR code, the avatar
// and the nickname are drawn.
const CAPTIONS: Partial<Record<PictureKind, { x: number; y: number; size: number; dark?: boolean }>> = {
  goods: { x: 0.5, y: 0.84, size: 0.09 },
  shop: { x: 0.5, y: 0.86, size: 0.11 },
  banner: { x: 0.5, y: 0.4, size: 0.16 },
  cover: { x: 0.5, y: 0.4, size: 0.14 },
  icon: { x: 0.5, y: 0.5, size: 0.2, dark: true },
  poster: { x: 0.5, y: 0.37, size: 0.06, dark: true },
  brand: { x: 0.5, y: 0.78, size: 0.2 },
  licence: { x: 0.5, y: 0.2, size: 0.07, dark: true },
}

function caption(kind: PictureKind, label: string, w: number, h: number, c: ReturnType<typeof colours>): string {
  const place = CAPTIONS[kind]
  const chars = [...label].slice(0, 24)
  if (!place || chars.length === 0) return ''
  const room = w * 0.9
  const fontSize = Math.round(Math.min(h * place.size, room / chars.length))
  return (
    `<text x="${Math.round(w * place.x)}" y="${Math.round(h * place.y)}" font-size="${fontSize}" font-family="sans-serif" ` +
    `fill="${place.dark ? c.deep : '#fff'}" text-anchor="middle" dominant-baseline="middle">${escapeXml(chars.join(''))}</text>`
  )
}

/** Coordinates to two decimals at most (112.00000000000001 → 112.00). */
const tidy = (svg: string): string => svg.replace(/(\d+\.\d{2})\d+/g, '$1')

/** The SVG text of one picture; undefined for an unknown kind or a malformed id. */
export function drawPicture(kind: string, id: string, label = ''): string | undefined {
  if (!(pictureKinds as readonly string[]).includes(kind) || !/^[\w.-]{1,64}$/.test(id)) return undefined
  const pictureKind = kind as PictureKind
  const [w, h] = SIZES[pictureKind]
  const c = colours(kind, id)
  const background = pictureKind === 'qrcode' ? '#fff' : c.fill
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${background}"/>` +
    `${tidy(shape(pictureKind, id, w, h, c))}${caption(pictureKind, label, w, h, c)}</svg>`
  )
}

/** GET /pictures/<kind>/<id>.svg?label=…, and the landing pages' /pictures/landing/<name>.png */
export function servePicture(req: IncomingMessage, res: ServerResponse, pathname: string, searchParams: URLSearchParams): void {
  const landing = /^\/pictures\/landing\/([\w-]+)\.png$/.exec(pathname)
  const match = /^\/pictures\/([a-z]+)\/([\w.-]+)\.svg$/.exec(pathname)
  const svg = landing ? drawLanding(landing[1]) : match ? drawPicture(match[1], match[2], searchParams.get('label') ?? '') : undefined
  if (!svg) return sendText(res, 404, 'Not Found')
  const contentType = 'image/svg+xml; charset=utf-8'
  const encoded = encodeFor(req, Buffer.from(svg), contentType)
  res.writeHead(200, {
    ...corsHeaders,
    ...encoded.headers,
    'Content-Type': contentType,
    'Content-Length': encoded.body.length,
    'Cache-Control': 'public, max-age=86400',
    ...fileHeaders,
  })
  res.end(encoded.body)
}
