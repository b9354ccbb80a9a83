import { computed, shallowReactive, type Component } from 'vue'
import { entryPage, findPage, isTabPath, type PagePath } from '@/pages'
import { screens } from '@/screens'
import { dropAhead } from './exchange'
import { callPageHooks, createPageRecord, type PageRecord } from './page'
import { showToast } from './dialogs'
import { parseQuery, parseUrl, type QueryRecord } from './query'
import { showStartFailure } from './window'
import { logError, logWarning } from './log'

const SCREEN_FAILED = '网络繁忙，请稍后！'

// The page stack. The bottom page is a tab page or the page a relaunch or a
// redirect at the bottom opened; pages below the top stay mounted with their
// state. Tab pages are made once and kept (hidden) while another tab or a
// redirected page takes the bottom, until a relaunch closes everything.
//
// A push or redirect to a tab path is carried out as a tab switch, and a tab
// switch to a path that is no tab page as a redirect. At most STACK_LIMIT
// pages are open, as on phone runtimes; a push at the limit replaces the top
// page (a redirect), so the page below keeps its place and back still leads
// to it.
//
// When the launch address opens a page over the entry page, the entry page is
// held: its screen is not even loaded, so that it asks for nothing and draws
// nothing, until it is first shown after the launch (by back, or at once when
// the launch opened nothing over it).

export const STACK_LIMIT = 10

export type NavigationMode = 'push' | 'redirect' | 'relaunch' | 'back' | 'tab'

export interface NavigationRequest {
  mode: NavigationMode
  url: string
  opened: boolean
}

export interface CurrentPage {
  route: PagePath
  options: QueryRecord
}

export interface StackEntry {
  url: string
  historyKey: string
}

type ScreenModule = Component | { default: Component }

interface Target {
  path: PagePath
  queryText: string
  load: () => Promise<ScreenModule>
}

const stack = shallowReactive<PageRecord[]>([])
const keptTabs = shallowReactive(new Map<PagePath, PageRecord>())
const requests: NavigationRequest[] = []
const changeListeners = new Set<() => void>()
const session = Math.random().toString(36).slice(2, 8)
let lastKey = 0
let appVisible = true
/** The screens of held pages, each loaded when its page is first shown after the launch. */
const heldScreens = new Map<PageRecord, () => void>()
let launching = false

/** Every page that is mounted: the stack and the kept tab pages beside it. */
export const livePages = computed(() => [...keptTabs.values()].filter((tab) => !stack.includes(tab)).concat(stack))

export const topPage = computed<PageRecord | undefined>(() => stack[stack.length - 1])

export function stackEntries(): StackEntry[] {
  return stack.map((page) => ({ url: pageAddress(page), historyKey: page.historyKey }))
}

export function pageAddress(page: PageRecord): string {
  return page.queryText === '' ? page.path : `${page.path}?${page.queryText}`
}

export function isBelowTop(page: PageRecord): boolean {
  return stack.indexOf(page) > 0
}

/** Calls the listener after every change of the stack; the answer unsubscribes it. */
export function onStackChange(listener: () => void): () => void {
  changeListeners.add(listener)
  return () => changeListeners.delete(listener)
}

function changed(): void {
  syncShown()
  for (const listener of changeListeners) listener()
}

function resolve(url: string): Target | undefined {
  const { path, queryText } = parseUrl(url)
  if (!findPage(path)) {
    logWarning(`[navigation] "${path}" is no page of the app; nothing opens`)
    return undefined
  }
  const load = screens[path as PagePath]
  // Every page of the list has its screen; a map that a test swaps in may lack some.
  if (!load) {
    logWarning(`[navigation] the screen of "${path}" is not built; nothing opens (asked for "${url}")`)
    return undefined
  }
  return { path: path as PagePath, queryText, load }
}

function openPage(target: Target, historyKey = `${session}.${++lastKey}`, held = false): PageRecord {
  const page = createPageRecord(target.path, findPage(target.path)!, parseQuery(target.queryText), target.queryText, historyKey)
  const loadScreen = (): void => {
    target
      .load()
      .then((screen) => {
        page.component = 'default' in screen ? screen.default : screen
      })
      .catch((error: unknown) => {
        logError(`[navigation] the screen of "${target.path}" failed to load`, error)
        discard(page)
        // Usually the network: say so, and with no page left offer to start again.
        if (stack.length === 0) showStartFailure(SCREEN_FAILED)
        else showToast({ title: SCREEN_FAILED })
      })
  }
  if (held) heldScreens.set(page, loadScreen)
  else loadScreen()
  return page
}

/** A held page that is shown loads its screen now. */
function release(page: PageRecord): void {
  const loadScreen = heldScreens.get(page)
  heldScreens.delete(page)
  loadScreen?.()
}

function tabPage(target: Target, historyKey?: string, held = false): PageRecord {
  let page = keptTabs.get(target.path)
  if (!page) {
    page = openPage({ ...target, queryText: '' }, historyKey, held)
    keptTabs.set(target.path, page)
  } else if (historyKey) {
    page.historyKey = historyKey
  }
  return page
}

/** Closes the page: its unload hooks run, and from then on it is never shown. */
function unload(page: PageRecord): void {
  heldScreens.delete(page)
  page.shown = false
  if (page.phase === 'loaded') callPageHooks(page, 'unload')
  page.phase = 'unloaded'
}

/** Takes the top page off the stack: a tab page is kept, any other page unloaded. */
function popTop(): void {
  const page = stack.pop()
  if (page && !keptTabs.has(page.path)) unload(page)
}

function discard(page: PageRecord): void {
  const index = stack.indexOf(page)
  if (index >= 0) stack.splice(index, 1)
  if (keptTabs.get(page.path) === page) keptTabs.delete(page.path)
  page.phase = 'unloaded'
  changed()
}

function push(target: Target): void {
  if (isTabPath(target.path)) return switchTo(target)
  if (stack.length >= STACK_LIMIT) return replaceTop(target)
  stack.push(openPage(target))
}

function replaceTop(target: Target): void {
  if (isTabPath(target.path)) return switchTo(target)
  popTop()
  stack.push(openPage(target))
}

function switchTo(target: Target): void {
  if (!isTabPath(target.path)) return replaceTop(target)
  while (stack.length > 0) popTop()
  stack.push(tabPage(target))
}

function relaunch(target: Target, held = false): void {
  while (stack.length > 0) popTop()
  for (const tab of keptTabs.values()) unload(tab)
  keptTabs.clear()
  stack.push(isTabPath(target.path) ? tabPage(target, undefined, held) : openPage(target, undefined, held))
}

const modes = { push, redirect: replaceTop, relaunch, tab: switchTo }

/** Whether a navigation that `from` asks for may act: always without one, else only while that page is on top and open. */
function mayAct(from: PageRecord | undefined): boolean {
  return from === undefined || (from === topPage.value && from.phase !== 'unloaded')
}

function request(mode: Exclude<NavigationMode, 'back'>, url: string, from: PageRecord | undefined): boolean {
  const target = mayAct(from) ? resolve(url) : undefined
  requests.push({ mode, url, opened: target !== undefined })
  if (!target) return false
  modes[mode](target)
  changed()
  return true
}

// Each navigation may name the page that asks for it (its own code, after a save, an answer or a
// timer): it then acts only while that page is on top, and once the customer has gone back from it
// or opened another over it, nothing happens. Each answers whether it acted.

/** Opens the page at `url` ("/pages/x?a=1" or "pages/x?a=1") over the current one. */
export function navigateTo(url: string, from?: PageRecord): boolean {
  return request('push', url, from)
}

/** Closes the current page and opens the page at `url` in its place. */
export function redirectTo(url: string, from?: PageRecord): boolean {
  return request('redirect', url, from)
}

/** Closes every page, tab pages included, and opens the page at `url`. */
export function reLaunch(url: string, from?: PageRecord): boolean {
  return request('relaunch', url, from)
}

/** Closes every page above the tab pages and shows the tab page at `url` (its query is not used). */
export function switchTab(url: string, from?: PageRecord): boolean {
  return request('tab', url, from)
}

/** Closes `delta` pages (at least one, at most all but the bottom page); nothing happens on the bottom page. */
export function navigateBack(delta = 1, from?: PageRecord): boolean {
  const count = Math.min(Math.max(Math.trunc(delta) || 1, 1), stack.length - 1)
  if (count < 1 || !mayAct(from)) {
    requests.push({ mode: 'back', url: '', opened: false })
    return false
  }
  for (let i = 0; i < count; i++) popTop()
  requests.push({ mode: 'back', url: pageAddress(stack[stack.length - 1]), opened: true })
  changed()
  return true
}

/** Every navigation request so far, in order, with whether it opened a page. */
export function navigationRecord(): ReadonlyArray<NavigationRequest> {
  return requests
}

/** The open pages, bottom first. */
export function getCurrentPages(): CurrentPage[] {
  return stack.map((page) => ({ route: page.path, options: { ...page.query } }))
}

/**
 * Brings the stack to the pages of a history entry: pages that the entry
 * still shows stay; the others close and the entry's further pages open anew.
 */
export function restoreStack(entries: readonly StackEntry[]): void {
  const targets: Target[] = []
  for (const entry of entries) {
    const target = resolve(entry.url)
    if (!target || (targets.length > 0 && isTabPath(target.path))) break
    targets.push(target)
  }
  if (targets.length > 0) {
    let kept = 0
    while (kept < targets.length && kept < stack.length && stack[kept].historyKey === entries[kept].historyKey) kept++
    while (stack.length > kept) popTop()
    targets.slice(kept).forEach((target, offset) => {
      const historyKey = entries[kept + offset].historyKey
      stack.push(isTabPath(target.path) ? tabPage(target, historyKey) : openPage(target, historyKey))
    })
  }
  changed()
}

/** Only the top page is shown, and only while the app is in the foreground; a held one loads its screen then. */
function syncShown(): void {
  const active = appVisible ? topPage.value : undefined
  for (const page of livePages.value) if (page !== active) setShown(page, false)
  if (active && !launching) release(active)
  if (active) setShown(active, true)
}

function setShown(page: PageRecord, shown: boolean): void {
  if (page.phase !== 'loaded' || page.shown === shown) return
  page.shown = shown
  callPageHooks(page, shown ? 'show' : 'hide')
}

export function setAppVisible(visible: boolean): void {
  appVisible = visible
  syncShown()
}

/** The page's script has run: load with its query, then show when it is the top page. */
export function pageSetUp(page: PageRecord): void {
  if (page.phase !== 'waiting') return
  page.phase = 'loaded'
  callPageHooks(page, 'load', { ...page.query })
  syncShown()
}

/** The page's screen is drawn: its ready hooks run; what was asked ahead for the launch and not taken soon after is dropped. */
export function pageDrawn(page: PageRecord): void {
  void dropAhead()
  if (page.phase === 'loaded') callPageHooks(page, 'ready')
}

/** Runs the top page's pull-down-refresh hooks. */
export function startPullDownRefresh(): void {
  if (topPage.value) callPageHooks(topPage.value, 'pullDownRefresh')
}

/** What the top page's share hook answers, or undefined when it has none. */
export function topPageShareMessage(): unknown {
  return topPage.value ? callPageHooks(topPage.value, 'shareAppMessage')[0] : undefined
}

/**
 * Opens the entry page as the only page; false when its screen is not built. With `held` (the
 * launch opens another page over it) its screen waits until the page is shown after endLaunch().
 */
export function openEntryPage(held = false): boolean {
  const target = resolve(entryPage)
  if (target) {
    launching = held
    relaunch(target, held)
    changed()
  }
  return target !== undefined
}

/** The launch has opened what it opens: a held page that is shown now loads its screen. */
export function endLaunch(): void {
  launching = false
  syncShown()
}
