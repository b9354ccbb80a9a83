import { createHash } from 'node:crypto'
import { readdir, readFile, rename, writeFile } from 'node:fs/promises'
import path from 'node:path'
import type { Plugin } from 'vite'
import { appChunks, screenChunks } from './launchFiles.ts'
import subsetFont from 'subset-font'

// Vant's styles carry its whole icon font inlined as base64 (about 30 KB
// compressed, in the CSS every page waits for) and a fallback on an outside
// host. This build step keeps only the icons the app's code names: their
// glyphs go into small font files of their own, and the rules of the other
// icons leave the CSS. The icons that the code of a launch (the app's own and
// its launch screens') names are one file, the others a second: each face
// covers its icons' codepoints alone, so that a browser loads a file only
// once one of its icons shows, and the first screen waits for the small one.
// The changed sheet takes a new hashed name, so that a browser holding the
// old one for good never pairs it with another font.

const FONT_FACE = /@font-face\{[^}]*font-family:\s*vant-icon;[^}]*\}/
const INLINE_FONT = /url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)/
const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"(\\[0-9a-fA-F]+ ?|[^"])"\}/g
const STRING_LITERAL = /["'`]([a-z0-9-]+)["'`]/g

/** The codepoint of a rule's content: the character itself, or its CSS escape. */
function codepointOf(content: string): number {
  return content.startsWith('\\') ? parseInt(content.slice(1).trim(), 16) : content.codePointAt(0)!
}

/** Every icon name a rule of the CSS defines, with its codepoint. */
export function iconRules(css: string): Map<string, number> {
  return new Map([...css.matchAll(ICON_RULE)].map(([, name, content]) => [name, codepointOf(content)]))
}

/** The icon names that some string literal of the code holds. */
export function namesInCode(codes: readonly string[], known: ReadonlyMap<string, number>): Set<string> {
  const used = new Set<string>()
  for (const code of codes) for (const [, literal] of code.matchAll(STRING_LITERAL)) if (known.has(literal)) used.add(literal)
  return used
}

/** A font file of some of the icons: its address and their codepoints. */
export interface IconFace {
  url: string
  codepoints: readonly number[]
}

const unicodeRange = (codepoints: readonly number[]) => codepoints.map((point) => `U+${point.toString(16).toUpperCase()}`).join(',')

/** The CSS with the rules of unused icons removed and the font face in one face per file, each over its own codepoints. */
export function rewriteCss(css: string, used: ReadonlySet<string>, faces: readonly IconFace[]): string {
  return css
    .replace(ICON_RULE, (rule, name: string) => (used.has(name) ? rule : ''))
    .replace(FONT_FACE, (face) => {
      // src is the face's last declaration, and its data address holds ";" itself
      const kept = face.replace(/src:[\s\S]*(?=\}$)/, 'src:').replace(/font-display:\s*\w+/, 'font-display:block')
      return faces.map(({ url, codepoints }) => kept.replace(/src:(?=\}$)/, `src:url(${url}) format("woff2");unicode-range:${unicodeRange(codepoints)}`)).join('')
    })
}

/** `launchScreens`: the page paths whose screens a launch may open first. */
export default function vantIconFont(launchScreens: readonly string[]): Plugin {
  let renamed: { from: string; to: string } | undefined
  let root = process.cwd()
  return {
    name: 'vant-icon-font',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    // after the page and the manifest are written, so that they learn the sheet's new name
    enforce: 'post',
    async generateBundle(_, bundle) {
      renamed = undefined
      const sheet = Object.values(bundle).find(
        (file) => file.type === 'asset' && file.fileName.endsWith('.css') && FONT_FACE.test(String(file.source)) && INLINE_FONT.test(String(file.source)),
      )
      if (!sheet || sheet.type !== 'asset') return
      const css = String(sheet.source)
      const rules = iconRules(css)
      const codes = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file.code] : []))
      const used = namesInCode(codes, rules)
      const launchCode = [appChunks(bundle), ...Object.values(screenChunks(bundle, root, launchScreens))].flat().map((chunk) => chunk.code)
      const atLaunch = namesInCode(launchCode, rules)
      const font = Buffer.from(INLINE_FONT.exec(FONT_FACE.exec(css)![0])![1], 'base64')
      const groups = [
        { name: 'vant-icon-launch.woff2', icons: [...atLaunch] },
        { name: 'vant-icon.woff2', icons: [...used].filter((icon) => !atLaunch.has(icon)) },
      ].filter((group) => group.icons.length > 0)
      const faces = await Promise.all(
        groups.map(async ({ name, icons }) => {
          const codepoints = icons.map((icon) => rules.get(icon)!)
          const subset = await subsetFont(font, String.fromCodePoint(...codepoints), { targetFormat: 'woff2' })
          const fileName = this.getFileName(this.emitFile({ type: 'asset', name, source: subset }))
          // The sheet and the fonts lie side by side in assets/.
          return { url: `./${fileName.split('/').pop()}`, codepoints }
        }),
      )
      const rewritten = rewriteCss(css, used, faces)
      sheet.source = rewritten
      renamed = { from: sheet.fileName, to: sheet.fileName.replace(/-[\w-]{8}\.css$/, `-${createHash('sha256').update(rewritten).digest('base64url').slice(0, 8)}.css`) }
    },
    // The bundle's names cannot change once it is made: the written sheet is renamed, and the
    // page, the manifest and the code that name it are told.
    async writeBundle(options) {
      if (!renamed) return
      const dir = options.dir!
      await rename(path.join(dir, renamed.from), path.join(dir, renamed.to))
      const from = path.basename(renamed.from)
      const to = path.basename(renamed.to)
      const naming = (await readdir(dir, { recursive: true })).filter((file) => /\.(html|js|json)$/.test(file))
      for (const file of naming) {
        const text = await readFile(path.join(dir, file), 'utf8')
        if (text.includes(from)) await writeFile(path.join(dir, file), text.replaceAll(from, to))
      }
    },
  }
}
