import { readFileSync } from 'node:fs'
import path from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { MANIFEST_PATH } from '../build/manifestOutside.ts'
import { root, runTool } from './bin'

// Builds the client and prints each chunk's gzip size, then what the entry
// page loads before its screen can draw: the files its HTML names (the app's
// code and styles, the page's icon) and the fonts and pictures those styles
// name, each gzip and brotli — brotli as the stand-in sends them. The files of
// the screen the address opens come by the start script; `npm run bench`
// measures them with the rest.

interface ManifestChunk {
  file: string
  css?: string[]
}

const dist = path.join(root, 'dist')

const bytesOf = (file: string): Buffer => readFileSync(path.join(dist, file))
const gzipSize = (file: string): number => gzipSync(bytesOf(file)).length
const brotliSize = (file: string): number => {
  const body = bytesOf(file)
  // pictures and fonts are compressed already: the stand-in sends them as they are
  if (!/\.(js|css|html|svg|json)$/.test(file)) return body.length
  return brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length
}
const kB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`

/** The asset files the entry page's HTML names, in order. */
function namedByHtml(html: string): string[] {
  return [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+)"/g)].map(([, file]) => file)
}

/** The files (fonts, pictures) a style sheet names, beside it in assets/. */
function namedByCss(file: string): string[] {
  const css = bytesOf(file).toString('utf8')
  return [...css.matchAll(/url\(["']?(?!data:)([^"')]+)["']?\)/g)].map(([, url]) => path.posix.join(path.posix.dirname(file), url.replace(/^\.\//, '')))
}

if (!runTool('vite', ['build', '--logLevel', 'warn'])) process.exit(1)
const manifest: Record<string, ManifestChunk> = JSON.parse(readFileSync(path.join(root, MANIFEST_PATH), 'utf8'))
// Each emitted file, with the source it was built from.
const sources = new Map<string, string>()
for (const [key, chunk] of Object.entries(manifest)) {
  sources.set(chunk.file, key)
  for (const css of chunk.css ?? []) if (!sources.has(css)) sources.set(css, `${key} (styles)`)
}
const chunks = [...sources]
  .map(([file, source]) => ({ file, source, size: gzipSize(file) }))
  .sort((a, b) => b.size - a.size)

console.log('Chunks (gzip):')
for (const { file, source, size } of chunks) console.log(`  ${kB(size).padStart(10)}  ${file}  ← ${source}`)

const html = readFileSync(path.join(dist, 'index.html'), 'utf8')
const named = namedByHtml(html)
const loaded = [...new Set([...named, ...named.filter((file) => file.endsWith('.css')).flatMap(namedByCss)])]
const kinds: Array<[string, RegExp]> = [
  ['code', /\.js$/],
  ['styles', /\.css$/],
  ['fonts', /\.(woff2?|ttf|otf)$/],
  ['pictures', /\.(png|jpe?g|svg|webp|gif)$/],
]
console.log('\nThe entry page loads before its screen draws (gzip / brotli, as the stand-in sends it):')
console.log(`  ${kB(gzipSizeOfHtml()).padStart(9)} / ${kB(brotliCompressSync(Buffer.from(html)).length).padStart(9)}  index.html`)
for (const file of loaded) console.log(`  ${kB(gzipSize(file)).padStart(9)} / ${kB(brotliSize(file)).padStart(9)}  ${file}`)
for (const [kind, pattern] of kinds) {
  const files = loaded.filter((file) => pattern.test(file))
  if (files.length) console.log(`  ${kind}: ${kB(files.reduce((sum, file) => sum + brotliSize(file), 0))} brotli in ${files.length} files`)
}
const total = loaded.reduce((sum, file) => sum + brotliSize(file), 0) + brotliCompressSync(Buffer.from(html)).length
console.log(`The entry page loads ${kB(total)} brotli in ${loaded.length + 1} files, before its layout's pictures and answers`)

function gzipSizeOfHtml(): number {
  return gzipSync(Buffer.from(html)).length
}
