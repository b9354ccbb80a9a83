import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { findPage, type PagePath } from '@/pages'
import { callPageHooks, createPageRecord, pageKey, type HookArgs, type PageHookName, type PageRecord } from './page'
import { parseQuery, parseUrl } from './query'

// For component tests of a page: mounts the page's screen as the runtime
// would open it at `url` (load with its query, show, ready), without the page
// stack. Import it from '@/platform/testing' in tests only.

export interface MountedPage {
  wrapper: ReturnType<typeof mount>
  page: PageRecord
  /** Runs the page's hooks of one kind, e.g. fire('reachBottom') or fire('pageScroll', { scrollTop: 80 }). */
  fire: <N extends PageHookName>(name: N, ...args: HookArgs[N]) => unknown[]
}

export function mountPage(screen: Component, url: string, options: ComponentMountingOptions<Component> = {}): MountedPage {
  const { path, queryText } = parseUrl(url)
  const entry = findPage(path)
  if (!entry) throw new Error(`"${path}" is no page of the app`)
  const page = createPageRecord(path as PagePath, entry, parseQuery(queryText), queryText, 'test')
  const host = defineComponent({
    setup() {
      return () =>
        h(screen, {
          onVnodeBeforeMount: () => {
            page.phase = 'loaded'
            callPageHooks(page, 'load', { ...page.query })
            page.shown = true
            callPageHooks(page, 'show')
          },
          onVnodeMounted: () => callPageHooks(page, 'ready'),
        })
    },
  })
  const wrapper = mount(host, { ...options, global: { ...options.global, provide: { ...options.global?.provide, [pageKey as symbol]: page } } })
  return { wrapper, page, fire: (name, ...args) => callPageHooks(page, name, ...args) }
}
