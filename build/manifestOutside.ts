import { mkdir, rename, rm, writeFile } from 'node:fs/promises'
import path from 'node:path'
import type { Logger, Plugin } from 'vite'

// The build's manifest (the source path behind every emitted file) is for the
// build's own tools, not for a web server: it is taken out of the site's
// bundle, so that neither the site nor the build's list of the site's files
// holds it, and lies at MANIFEST_PATH once every other plugin has written its
// files (those that rename a written file tell it too, as they tell the site's
// own files).

/** Where the manifest of the last build lies, from the project root. */
export const MANIFEST_PATH = '.cache/build/manifest.json'

/** Where Vite puts it in the bundle. */
const IN_BUNDLE = '.vite/manifest.json'

export default function manifestOutside(): Plugin[] {
  let root = process.cwd()
  let logger: Logger | undefined
  let manifest: string | Uint8Array | undefined
  return [
    {
      name: 'manifest-outside',
      apply: 'build',
      configResolved(config) {
        root = config.root
        logger = config.logger
      },
      generateBundle: {
        order: 'post',
        handler(_, bundle) {
          const asset = bundle[IN_BUNDLE]
          manifest = asset?.type === 'asset' ? asset.source : undefined
          delete bundle[IN_BUNDLE]
        },
      },
      // Beside the site's files while the other plugins finish them.
      writeBundle: {
        order: 'pre',
        async handler(options) {
          if (manifest === undefined) return
          await mkdir(path.join(options.dir!, '.vite'), { recursive: true })
          await writeFile(path.join(options.dir!, IN_BUNDLE), manifest)
        },
      },
    },
    {
      name: 'manifest-outside:move',
      apply: 'build',
      writeBundle: {
        order: 'post',
        sequential: true,
        async handler(options) {
          if (manifest === undefined) return
          const written = path.join(options.dir!, '.vite')
          const target = path.resolve(root, MANIFEST_PATH)
          await mkdir(path.dirname(target), { recursive: true })
          await rename(path.join(written, 'manifest.json'), target)
          await rm(written, { recursive: true, force: true })
          logger?.info(`the build's manifest: ${MANIFEST_PATH} (outside the site)`)
        },
      },
    },
  ]
}
