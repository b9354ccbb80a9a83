import { flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils'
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

/**
 * Does what the paged list does when it is scrolled to its end (jsdom lays
 * nothing out to scroll): asks for the next page unless one is loading, the
 * list is finished or it shows its error; then lets the answers arrive.
 */
export async function scrollPagedListToEnd(wrapper: ReturnType<typeof mount>): Promise<void> {
  const list = wrapper.findComponent({ name: 'van-list' })
  const { loading, finished, error } = list.props()
  if (loading || finished || error) return
  list.vm.$emit('update:loading', true)
  list.vm.$emit('load')
  await flushPromises()
}
