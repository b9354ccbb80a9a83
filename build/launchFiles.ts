import path from 'node:path'
import type { Rollup } from 'vite'

// What of a finished bundle a launch brings: the app's own code (its entry
// chunks and what they import), and the files of each launch screen beside
// it (the screen's chunk, what that imports, their styles).

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

/** The chunks a chunk imports statically, itself first and each once; chunks in `known` are left out. */
function withImports(bundle: OutputBundle, chunk: OutputChunk, known: Set<string>): OutputChunk[] {
  if (known.has(chunk.fileName)) return []
  known.add(chunk.fileName)
  const imported = chunk.imports.map((file) => bundle[file]).filter((item): item is OutputChunk => item?.type === 'chunk')
  return [chunk, ...imported.flatMap((item) => withImports(bundle, item, known))]
}

const chunksOf = (bundle: OutputBundle) => Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk')

/** The app's own code: its entry chunks and the chunks they import. */
export function appChunks(bundle: OutputBundle): OutputChunk[] {
  const known = new Set<string>()
  return chunksOf(bundle)
    .filter((chunk) => chunk.isEntry)
    .flatMap((entry) => withImports(bundle, entry, known))
}

/** The chunks of each page's screen (`src/<page path>.vue`) that the app's own code does not bring, the screen's first. */
export function screenChunks(bundle: OutputBundle, root: string, pages: readonly string[]): Record<string, OutputChunk[]> {
  const brought = new Set(appChunks(bundle).map((chunk) => chunk.fileName))
  const chunks = chunksOf(bundle)
  return Object.fromEntries(
    pages.map((page) => {
      const source = path.resolve(root, 'src', `${page}.vue`)
      const screen = chunks.find((chunk) => chunk.facadeModuleId === source)
      if (!screen) throw new Error(`build: no chunk of its own holds the screen of "${page}" (${source})`)
      return [page, withImports(bundle, screen, new Set(brought))]
    }),
  )
}

/** The files of each page's screen, relative to the page: its chunks, then their styles. */
export function screenFiles(bundle: OutputBundle, root: string, pages: readonly string[]): Record<string, string[]> {
  return Object.fromEntries(
    Object.entries(screenChunks(bundle, root, pages)).map(([page, code]) => {
      const styles = code.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])])
      return [page, [...code.map((chunk) => chunk.fileName), ...new Set(styles)]]
    }),
  )
}
