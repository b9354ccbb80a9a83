import { readFile } from 'node:fs/promises'
import path from 'node:path'
import { Readable } from 'node:stream'
import svg2ttf from 'svg2ttf'
import { SVGIcons2SVGFontStream, type SVGIconStream } from 'svgicons2svgfont'
import ttf2woff from 'ttf2woff'

// The icon font "myfont": our own drawings of the five tab-bar marks
// (src/static/iconfont/glyphs/<class>.svg, 1024 units square), each at its
// private-use code point, made into TrueType and WOFF files that the shared
// styles load. `npm run icon-font` writes them; the files are committed.

export const ICON_FONT_DIR = path.resolve(import.meta.dirname, '..', 'src', 'static', 'iconfont')
export const FONT_FAMILY = 'myfont'

/** Glyph class (and drawing file name) → code point. */
export const GLYPHS = {
  iconic_tabar_share: 0xe620,
  iconic_tabar_home: 0xe621,
  iconic_tabar_sort: 0xe622,
  iconic_tabar_shop: 0xe623,
  iconic_tabar_proflie: 0xe624,
} as const

export type GlyphClass = keyof typeof GLYPHS

/** Fixed creation time of the font tables, so that a rebuild gives the same bytes. */
const FONT_TIMESTAMP = Date.UTC(2026, 0, 1) / 1000
/** Of the 1024 units of a glyph, the part below the text baseline. */
const DESCENT = 128

async function glyphStream(name: GlyphClass): Promise<SVGIconStream> {
  const drawing = await readFile(path.join(ICON_FONT_DIR, 'glyphs', `${name}.svg`), 'utf8')
  return Object.assign(Readable.from([drawing]), { metadata: { name, unicode: [String.fromCodePoint(GLYPHS[name])] } })
}

/** The glyph drawings as one SVG font. */
export async function svgFont(): Promise<string> {
  const font = new SVGIcons2SVGFontStream({ fontName: FONT_FAMILY, fontHeight: 1024, descent: DESCENT, normalize: true })
  let text = ''
  font.on('data', (chunk: string | Buffer) => (text += chunk.toString()))
  const finished = new Promise<void>((resolve, reject) => font.on('end', resolve).on('error', reject))
  for (const name of Object.keys(GLYPHS) as GlyphClass[]) font.write(await glyphStream(name))
  font.end()
  await finished
  return text
}

/** The font files: TrueType and WOFF. */
export async function buildIconFont(): Promise<{ ttf: Buffer; woff: Buffer }> {
  const ttf = Buffer.from(svg2ttf(await svgFont(), { ts: FONT_TIMESTAMP, version: '1.0' }).buffer)
  return { ttf, woff: Buffer.from(ttf2woff(ttf)) }
}
