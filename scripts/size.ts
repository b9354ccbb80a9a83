import { readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { entryPage } from '../src/pages'
import { root, runTool } from './bin'

// Builds the client and prints each chunk's gzip size, then what the first
// screen loads before it draws: the app's entry chunk and the entry page's
// screen chunk, each with its static imports (deep) and their CSS.

interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

const dist = path.join(root, 'dist')

const gzipSize = (file: string): number => gzipSync(readFileSync(path.join(dist, file))).length
const kB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`
const totalSize = (files: readonly string[]): number => files.reduce((sum, file) => sum + gzipSize(file), 0)

/** The files of the chunks under these keys: each chunk, every static import (deep) and their CSS. */
function loadedWith(manifest: Record<string, ManifestChunk>, keys: readonly string[]): string[] {
  const files = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    files.add(manifest[key].file)
    for (const css of manifest[key].css ?? []) files.add(css)
    for (const imported of manifest[key].imports ?? []) visit(imported)
  }
  keys.forEach(visit)
  return [...files]
}

if (!runTool('vite', ['build', '--logLevel', 'warn'])) process.exit(1)
const manifest: Record<string, ManifestChunk> = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8'))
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
const appStart = loadedWith(manifest, Object.keys(manifest).filter((key) => manifest[key].isEntry))
const screenKey = `src/${entryPage}.vue`
const screen = loadedWith(manifest, [screenKey]).filter((file) => !appStart.includes(file))
if (!manifest[screenKey]) console.warn(`The entry page's screen ${screenKey} is not in the build.`)
console.log(`App start: ${kB(totalSize(appStart))} gzip in ${appStart.join(', ')}`)
console.log(`Screen of the entry page ${entryPage}: ${kB(totalSize(screen))} gzip in ${screen.join(', ') || 'no further file'}`)
console.log(`The entry page loads ${kB(totalSize([...appStart, ...screen]))} gzip in ${appStart.length + screen.length} files`)
