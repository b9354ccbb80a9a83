import path from 'node:path'
import { build } from 'esbuild'
import type { Plugin } from 'vite'

// Builds the page's start script (a module of the app, with the few light
// modules it imports) into a small self-contained script and writes it inline
// into the page's head, so that it runs as soon as the page arrives, long
// before the app's own code has come. It reads the same build settings
// (VITE_ variables) as the app.

export default function startScript(entry: string): Plugin {
  let env: Record<string, unknown> = {}
  let root = process.cwd()
  return {
    name: 'start-script',
    configResolved(config) {
      env = config.env
      root = config.root
    },
    async transformIndexHtml() {
      const bundled = await build({
        entryPoints: [path.resolve(root, entry)],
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
  }
}
