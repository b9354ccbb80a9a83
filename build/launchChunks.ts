import path from 'node:path'
import type { Plugin, Rolldown } from 'vite'

// Splits the code of the screens that a launch address may open first (the
// entry page, a goods detail) so that each comes in a few files of its own
// beside the app's code: the code only one of them needs goes into a chunk of
// that screen's, the code they share into one chunk of the two, and the app's
// own code keeps only what it runs at start. Without it every set of screens
// that shares a module gets a chunk of its own: dozens of small files, which a
// phone on a slow network asks for a few at a time.

type ChunkingContext = Rolldown.ChunkingContext

// Vant's components come through its barrel module (the components' auto-import
// writes them so), which names every component: what a screen draws of Vant is
// told by the component styles it imports, each beside its component.
const VANT_BARREL = /[\\/]vant[\\/]es[\\/]index\.mjs$/
const VANT_STYLE = /([\\/]vant[\\/]es[\\/][^\\/]+)[\\/]style[\\/]index\.mjs$/

/** Every module `from` brings in by static imports, itself included. */
export function staticClosure(from: string, importsOf: (id: string) => readonly string[]): Set<string> {
  const reached = new Set<string>()
  const pending = [from]
  while (pending.length) {
    const id = pending.pop()!
    if (reached.has(id) || VANT_BARREL.test(id)) continue
    reached.add(id)
    pending.push(...importsOf(id))
    const component = VANT_STYLE.exec(id)
    if (component) pending.push(id.slice(0, component.index) + component[1] + '/index.mjs')
  }
  return reached
}

/** The launch screens, each with the modules it brings in, its own module first. */
type ScreenModules = ReadonlyArray<[name: string, modules: Set<string>]>

/** The chunk of a module that launch screens need, named after them; null for a screen's own module and for modules they do not need. */
export function launchChunkName(id: string, screens: ScreenModules): string | null {
  if (screens.some(([, modules]) => modules.values().next().value === id)) return null
  const needing = screens.filter(([, modules]) => modules.has(id)).map(([name]) => name)
  return needing.length ? `launch-${needing.join('-')}` : null
}

/** `screens`: the page paths whose screens (`src/<page path>.vue`) a launch may open first. */
export default function launchChunks(screens: readonly string[]): Plugin {
  let forgetReach = () => {}
  return {
    name: 'launch-chunks',
    buildStart() {
      forgetReach()
    },
    config(config) {
      const root = config.root ?? process.cwd()
      // worked out at the first module of each build's chunking, for every module after it
      let reach: ScreenModules | undefined
      const screensOf = (context: ChunkingContext): ScreenModules => {
        const importsOf = (id: string) => context.getModuleInfo(id)?.importedIds ?? []
        reach ??= screens.map((page) => [path.basename(page), staticClosure(path.resolve(root, 'src', `${page}.vue`), importsOf)])
        return reach
      }
      forgetReach = () => (reach = undefined)
      // what the app runs at start stays in the app's own code
      const app: Rolldown.CodeSplittingGroup = { name: 'index', tags: ['$initial'], priority: 2 }
      const screensGroup: Rolldown.CodeSplittingGroup = {
        debugName: 'launch screens',
        name: (id, context) => launchChunkName(id, screensOf(context)),
        priority: 1,
        includeDependenciesRecursively: false,
      }
      return { build: { rolldownOptions: { preserveEntrySignatures: 'allow-extension', output: { codeSplitting: { groups: [app, screensGroup] } } } } }
    },
  }
}
