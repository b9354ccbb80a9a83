import path from 'node:path'
import { build } from 'esbuild'
import type { Plugin, Rollup } from 'vite'

// Builds the page's start script (a module of the app, with the few light
// modules it imports) into a small self-contained script and writes it inline
// into the page's head, so that it runs as soon as the page arrives, long
// before the app's own code has come. It reads the same build settings
// (VITE_ variables) as the app, and is handed the files of the screens it may
// ask for ahead: each screen's code, the code that imports, and their styles,
// as the build emitted them (none of them that the app's own code brings).

type ScreenFiles = Record<string, string[]>
type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

/** The chunks a chunk imports statically, itself first and each once; chunks in `known` are left out. */
function withImports(bundle: OutputBundle, chunk: OutputChunk, known: Set<string>): OutputChunk[] {
  if (known.has(chunk.fileName)) return []
  known.add(chunk.fileName)
  const imported = chunk.imports.map((file) => bundle[file]).filter((item): item is OutputChunk => item?.type === 'chunk')
  return [chunk, ...imported.flatMap((item) => withImports(bundle, item, known))]
}

/** The files of each page's screen (`src/<page path>.vue`), relative to the page. */
function screenFiles(bundle: OutputBundle, root: string, pages: readonly string[]): ScreenFiles {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk')
  const brought = new Set<string>()
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) withImports(bundle, entry, brought)
  return Object.fromEntries(
    pages.map((page) => {
      const source = path.resolve(root, 'src', `${page}.vue`)
      const screen = chunks.find((chunk) => chunk.facadeModuleId === source)
      if (!screen) throw new Error(`start script: no chunk of its own holds the screen of "${page}" (${source})`)
      const code = withImports(bundle, screen, new Set(brought))
      const styles = code.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])])
      return [page, [...code.map((chunk) => chunk.fileName), ...new Set(styles)]]
    }),
  )
}

export default function startScript(entry: string, screens: readonly string[]): Plugin {
  let env: Record<string, unknown> = {}
  let root = process.cwd()
  return {
    name: 'start-script',
    configResolved(config) {
      env = config.env
      root = config.root
    },
    transformIndexHtml: {
      // after the bundle is written: the screens' file names are known then (the dev server has none)
      order: 'post',
      async handler(_html, context) {
        const files = context.bundle ? screenFiles(context.bundle, root, screens) : {}
        const bundled = await build({
          stdin: {
            contents: `import { startAhead } from ${JSON.stringify(path.resolve(root, entry))}\nstartAhead(${JSON.stringify(files)})`,
            resolveDir: root,
            loader: 'ts',
          },
          bundle: true,
          format: 'iife',
          minify: true,
          target: 'es2020',
          write: false,
          logLevel: 'silent',
          tsconfig: path.resolve(root, 'tsconfig.json'),
          define: { 'import.meta.env': JSON.stringify(env) },
        })
        return [{ tag: 'script', children: bundled.outputFiles[0].text.trim(), injectTo: 'head-prepend' }]
      },
    },
  }
}
