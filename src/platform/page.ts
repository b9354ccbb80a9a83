import { computed, getCurrentInstance, inject, onUnmounted, shallowReactive, type Component, type ComputedRef, type InjectionKey } from 'vue'
import type { PageEntry, PagePath } from '@/pages'
import type { QueryRecord } from './query'
import { logError, logWarning } from './log'

// One open page: its address, its window, the hooks its script registered and
// where it stands in its life (waiting for its screen, loaded, unloaded).

export interface PageScroll {
  scrollTop: number
}

export interface HookArgs {
  load: [query: QueryRecord]
  show: []
  ready: []
  hide: []
  unload: []
  pullDownRefresh: []
  reachBottom: []
  pageScroll: [scroll: PageScroll]
  shareAppMessage: []
}

export type PageHookName = keyof HookArgs
type PageHook<N extends PageHookName> = (...args: HookArgs[N]) => unknown
type HookSets = { [N in PageHookName]: Set<PageHook<N>> }

export interface PageRecord {
  readonly id: number
  /** Names the browser history entry that shows this page. */
  historyKey: string
  readonly path: PagePath
  readonly entry: PageEntry
  readonly query: QueryRecord
  /** The query as it was written in the address that opened the page. */
  readonly queryText: string
  /** The page's screen, once its code has arrived. */
  component: Component | null
  title: string
  scrollTop: number
  atBottom: boolean
  phase: 'waiting' | 'loaded' | 'unloaded'
  shown: boolean
  readonly hooks: HookSets
}

let lastPageId = 0

export function createPageRecord(path: PagePath, entry: PageEntry, query: QueryRecord, queryText: string, historyKey: string): PageRecord {
  const hooks: HookSets = {
    load: new Set(),
    show: new Set(),
    ready: new Set(),
    hide: new Set(),
    unload: new Set(),
    pullDownRefresh: new Set(),
    reachBottom: new Set(),
    pageScroll: new Set(),
    shareAppMessage: new Set(),
  }
  return shallowReactive({
    id: ++lastPageId,
    historyKey,
    path,
    entry,
    query,
    queryText,
    component: null,
    title: entry.title,
    scrollTop: 0,
    atBottom: false,
    phase: 'waiting' as const,
    shown: false,
    hooks,
  })
}

/** The page whose hooks are running right now. */
let pageInHooks: PageRecord | undefined

/** Runs the page's hooks of one kind; a hook that throws is logged and the others still run. */
export function callPageHooks<N extends PageHookName>(page: PageRecord, name: N, ...args: HookArgs[N]): unknown[] {
  const results: unknown[] = []
  const outer = pageInHooks
  pageInHooks = page
  try {
    for (const hook of [...page.hooks[name]]) {
      try {
        results.push(hook(...args))
      } catch (error) {
        logError(`[page ${page.path}] ${name} hook failed`, error)
      }
    }
  } finally {
    pageInHooks = outer
  }
  return results
}

export const pageKey: InjectionKey<PageRecord> = Symbol('page')

/** The page of the component whose setup is running, or null outside one. */
function pageOfSetup(): PageRecord | null {
  return getCurrentInstance() ? inject(pageKey, null) : null
}

/**
 * The page that is calling: the one whose component is being set up or whose
 * hooks are running. Undefined elsewhere (a timer, an answer that arrived later,
 * a tap handler), where the caller cannot be told.
 */
export function callingPage(): PageRecord | undefined {
  return pageOfSetup() ?? pageInHooks
}

function register<N extends PageHookName>(name: N, hook: PageHook<N>): void {
  const page = pageOfSetup()
  if (!page) {
    logWarning(`[page] the ${name} hook is registered outside a page's setup and never runs`)
    return
  }
  page.hooks[name].add(hook)
  onUnmounted(() => page.hooks[name].delete(hook))
}

export const onLoad = (hook: (query: QueryRecord) => unknown) => register('load', hook)
export const onShow = (hook: () => unknown) => register('show', hook)
export const onReady = (hook: () => unknown) => register('ready', hook)
export const onHide = (hook: () => unknown) => register('hide', hook)
export const onUnload = (hook: () => unknown) => register('unload', hook)
export const onPullDownRefresh = (hook: () => unknown) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: () => unknown) => register('reachBottom', hook)
export const onPageScroll = (hook: (scroll: PageScroll) => unknown) => register('pageScroll', hook)
export const onShareAppMessage = (hook: () => unknown) => register('shareAppMessage', hook)

/**
 * Whether the page the calling component belongs to is shown: on top of the
 * stack with the app in the foreground; once it is closed, never again. Outside
 * a page (a component test) it counts as shown.
 */
export function usePageShown(): ComputedRef<boolean> {
  const page = pageOfSetup()
  return computed(() => page?.shown ?? true)
}

/**
 * Whether the page the calling component belongs to has been closed: false until its unload
 * hooks run, true from then on. Outside a page (a component test) it never is. Work that comes
 * back later (an answer) asks it before it touches a page no longer shown.
 */
export function usePageClosed(): () => boolean {
  const page = pageOfSetup()
  if (!page) return () => false
  let closed = false
  register('unload', () => {
    closed = true
  })
  return () => closed
}

/** The page whose setup calls it, to navigate from later (see the navigation calls of the stack); undefined outside a page. */
export function usePage(): PageRecord | undefined {
  return pageOfSetup() ?? undefined
}

/** The path of the page whose setup calls it ("pages/index"); undefined outside a page. */
export function usePagePath(): PagePath | undefined {
  return pageOfSetup()?.path
}

/** A page is this close to its end (in px) when it counts as having reached the bottom. */
export const REACH_BOTTOM_DISTANCE = 50

/** Takes a scroll of the page's scroll box: page-scroll hooks, and reach-bottom once per arrival at the end. */
export function reportPageScroll(page: PageRecord, scrollTop: number, viewHeight: number, contentHeight: number): void {
  page.scrollTop = scrollTop
  callPageHooks(page, 'pageScroll', { scrollTop })
  const atBottom = scrollTop + viewHeight >= contentHeight - REACH_BOTTOM_DISTANCE
  if (atBottom && !page.atBottom) callPageHooks(page, 'reachBottom')
  page.atBottom = atBottom
}
