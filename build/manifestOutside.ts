import { mkdir, rename, rm } from 'node:fs/promises'
import path from 'node:path'
import type { Plugin } from 'vite'

// The build's manifest (the source path behind every emitted file) is for the
// build's own tools, not for a web server: it is moved out of the site to
// MANIFEST_PATH once every other plugin has written its files.

/** Where the manifest of the last build lies, from the project root. */
export const MANIFEST_PATH = '.cache/build/manifest.json'

export default function manifestOutside(): Plugin {
  let root = process.cwd()
  return {
    name: 'manifest-outside',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    writeBundle: {
      order: 'post',
      sequential: true,
      async handler(options) {
        const written = path.join(options.dir!, '.vite')
        const target = path.resolve(root, MANIFEST_PATH)
        await mkdir(path.dirname(target), { recursive: true })
        await rename(path.join(written, 'manifest.json'), target)
        await rm(written, { recursive: true, force: true })
      },
    },
  }
}
