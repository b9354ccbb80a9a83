import { readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { root, runTool } from './bin'

// Builds the client and prints each chunk's gzip size, then what the entry
// page loads before it draws: the entry chunk, its static imports and their CSS.

interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

const dist = path.join(root, 'dist')

const gzipSize = (file: string): number => gzipSync(readFileSync(path.join(dist, file))).length
const kB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`

/** Files that load with the entry: its chunk, every static import (deep) and their CSS. */
function entryFiles(manifest: Record<string, ManifestChunk>): string[] {
  const files = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    files.add(manifest[key].file)
    for (const css of manifest[key].css ?? []) files.add(css)
    for (const imported of manifest[key].imports ?? []) visit(imported)
  }
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key)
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
const entry = entryFiles(manifest)
const entrySize = entry.reduce((sum, file) => sum + gzipSize(file), 0)
console.log(`Entry page loads ${kB(entrySize)} gzip in ${entry.length} file${entry.length === 1 ? '' : 's'}: ${entry.join(', ')}`)
