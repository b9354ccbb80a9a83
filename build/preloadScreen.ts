import type { HtmlTagDescriptor, Plugin } from 'vite'

// The entry page's screen is loaded on demand like every other screen, which
// would leave its code waiting for the app's own. This build step names the
// screen's code and styles in the page's head, so that the browser fetches
// them side by side with the app.

interface ChunkLike {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  isEntry: boolean
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The files a chunk needs before it runs (itself, its static imports deep, their styles), less those of `known`. */
export function filesOf(bundle: Record<string, { type: string }>, start: string, known: ReadonlySet<string> = new Set()): { scripts: string[]; styles: string[] } {
  const scripts: string[] = []
  const styles = new Set<string>()
  const visit = (fileName: string) => {
    const chunk = bundle[fileName] as ChunkLike | undefined
    if (!chunk || chunk.type !== 'chunk' || known.has(fileName) || scripts.includes(fileName)) return
    scripts.push(fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
    chunk.imports.forEach(visit)
  }
  visit(start)
  return { scripts, styles: [...styles] }
}

export default function preloadScreen(screenFile: string): Plugin {
  return {
    name: 'preload-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((file): file is ChunkLike & (typeof bundle)[string] => file.type === 'chunk')
        const screen = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(screenFile))
        const entry = chunks.find((chunk) => chunk.isEntry)
        if (!screen || !entry) return []
        const app = filesOf(bundle, entry.fileName)
        const { scripts, styles } = filesOf(bundle, screen.fileName, new Set(app.scripts))
        const tags: HtmlTagDescriptor[] = [
          ...scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const })),
          ...styles.map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', href: `./${file}` }, injectTo: 'head' as const })),
        ]
        return tags
      },
    },
  }
}
