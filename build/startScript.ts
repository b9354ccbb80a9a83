import { createHash } from 'node:crypto'
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import { build, transform, type BuildOptions, type Plugin as EsbuildPlugin } from 'esbuild'
import type { Plugin } from 'vite'
import { screenFiles } from './launchFiles.ts'
import { rpxToCssVar } from './postcss-rpx.ts'

// Builds the page's start script (a module of the app, with the few light
// modules it imports) into a small self-contained script and writes it inline
// into the page's head, so that it runs as soon as the page arrives, long
// before the app's own code has come. It reads the same build settings
// (VITE_ variables) as the app, and is handed the files of the screens it may
// ask for ahead: each screen's code, the code that imports, and their styles,
// as the build emitted them (none of them that the app's own code brings).
// A screen may have a first-screen drawing too: a module whose default export
// draws the screen from the answer the start script asked for. Each is built
// into a self-contained file of its own (its styles written in as text), which
// the start script loads only for the address that opens that screen, so that
// the other addresses do not carry it in the page.

/** Styles imported with "?inline" come in as their text, in rpx turned to the column's unit as the app's styles are, and minified. */
const inlineStyles: EsbuildPlugin = {
  name: 'inline-styles',
  setup(bundler) {
    bundler.onResolve({ filter: /\.css\?inline$/ }, (args) => ({ path: path.resolve(args.resolveDir, args.path.replace(/\?inline$/, '')), namespace: 'inline-style' }))
    bundler.onLoad({ filter: /.*/, namespace: 'inline-style' }, async (args) => {
      const styles = await transform(rpxToCssVar(await readFile(args.path, 'utf8')), { loader: 'css', minify: true })
      return { contents: styles.code.trim(), loader: 'text' }
    })
  },
}

/** Builds a module with what it imports into one script. */
async function bundled(root: string, env: Record<string, unknown>, options: BuildOptions): Promise<string> {
  const result = await build({
    bundle: true,
    minify: true,
    target: 'es2020',
    write: false,
    logLevel: 'silent',
    tsconfig: path.resolve(root, 'tsconfig.json'),
    define: { 'import.meta.env': JSON.stringify(env) },
    plugins: [inlineStyles],
    ...options,
  })
  const [output] = result.outputFiles ?? []
  if (!output) throw new Error('start script: esbuild wrote nothing')
  return output.text.trim()
}

/**
 * `entry`: the start script's module, whose `startAhead(screenFiles, drawings)` runs in the page;
 * `screens`: the page paths it may ask ahead for; `drawings`: the first-screen drawing modules by page path.
 */
export default function startScript(entry: string, screens: readonly string[], drawings: Readonly<Record<string, string>> = {}): Plugin {
  let env: Record<string, unknown> = {}
  let root = process.cwd()
  let building = false
  /** The drawings' files by page path, relative to the page. */
  let drawingFiles: Record<string, string> = {}
  return {
    name: 'start-script',
    configResolved(config) {
      env = config.env
      root = config.root
      building = config.command === 'build'
    },
    async buildStart() {
      if (!building) return
      const built = await Promise.all(
        Object.entries(drawings).map(async ([page, module]) => {
          const source = await bundled(root, env, { entryPoints: [path.resolve(root, module)], format: 'esm' })
          const fileName = `assets/${path.basename(module, path.extname(module))}-${createHash('sha256').update(source).digest('hex').slice(0, 8)}.js`
          this.emitFile({ type: 'asset', fileName, source })
          return [page, fileName] as const
        }),
      )
      drawingFiles = Object.fromEntries(built)
    },
    transformIndexHtml: {
      // after the bundle is written: the screens' file names are known then (the dev server has none)
      order: 'post',
      async handler(_html, context) {
        const files = context.bundle ? screenFiles(context.bundle, root, screens) : {}
        const script = await bundled(root, env, {
          stdin: {
            contents: `import { startAhead } from ${JSON.stringify(path.resolve(root, entry))}\nstartAhead(${JSON.stringify(files)}, ${JSON.stringify(context.bundle ? drawingFiles : {})})`,
            resolveDir: root,
            loader: 'ts',
          },
          format: 'iife',
        })
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }]
      },
    },
  }
}
