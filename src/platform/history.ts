import { addressOfHash } from './query'
import { navigateTo, onStackChange, reLaunch, restoreStack, stackEntries, type StackEntry } from './stack'

// Binds the page stack to the browser history. History entries 0…n-1 of the
// app mirror the n pages of the stack, and the address bar shows the top page
// as "#/" + path + "?" + query. The stack leads: after every change the
// history is brought in line with it (entries pushed, the current one
// replaced, or a step back taken first). The browser's back and forward
// buttons lead the other way: the stack is brought to the entry they reach.

const APP = 'yuetu'
/** How long a step back may take before the current entry is simply taken over. */
const TRAVERSAL_TIMEOUT = 1000

interface HistoryState {
  app: typeof APP
  run: string
  index: number
  entries: StackEntry[]
}

interface Position {
  index: number
  keys: string[]
}

const run = Math.random().toString(36).slice(2, 10)
const unknownPosition: Position = { index: 0, keys: [] }
let current: Position = unknownPosition
let traversal: ReturnType<typeof setTimeout> | undefined

/** Starts following the stack; the answer stops it. */
export function bindHistory(): () => void {
  current = unknownPosition
  window.addEventListener('popstate', onPopState)
  const stopFollowing = onStackChange(sync)
  sync()
  return () => {
    window.removeEventListener('popstate', onPopState)
    clearTimeout(traversal)
    stopFollowing()
  }
}

function isAppState(state: unknown): state is HistoryState {
  return typeof state === 'object' && state !== null && (state as HistoryState).app === APP
}

function positionOf(state: HistoryState): Position {
  return { index: state.index, keys: state.entries.map((entry) => entry.historyKey) }
}

function sync(): void {
  if (traversal !== undefined) return
  const wanted = stackEntries()
  if (wanted.length === 0) return
  let same = 0
  while (same < wanted.length && same <= current.index && current.keys[same] === wanted[same].historyKey) same++
  if (same > current.index) write(current.index + 1, wanted, 'push')
  else if (same === current.index && same < wanted.length) write(same, wanted, 'replace')
  else stepBack(Math.min(same, wanted.length - 1) - current.index)
}

function write(from: number, wanted: StackEntry[], first: 'push' | 'replace'): void {
  for (let index = from; index < wanted.length; index++) {
    const state: HistoryState = { app: APP, run, index, entries: wanted.slice(0, index + 1) }
    const address = `#/${wanted[index].url}`
    if (index === from && first === 'replace') history.replaceState(state, '', address)
    else history.pushState(state, '', address)
    current = positionOf(state)
  }
}

function stepBack(delta: number): void {
  traversal = setTimeout(() => arrived(unknownPosition), TRAVERSAL_TIMEOUT)
  history.go(delta)
}

function arrived(position: Position): void {
  clearTimeout(traversal)
  traversal = undefined
  current = position
  sync()
}

function onPopState(event: PopStateEvent): void {
  const state: unknown = event.state
  const ours = isAppState(state) && state.run === run
  if (traversal !== undefined) return arrived(ours ? positionOf(state) : unknownPosition)
  if (ours) {
    current = positionOf(state)
    return restoreStack(state.entries)
  }
  const address = addressOfHash(location.hash)
  if (isAppState(state)) {
    // An entry of an earlier run of the app in this tab: start over from it.
    current = unknownPosition
    reLaunch(address)
  } else {
    // An address typed into the address bar: the browser added an entry.
    current = { index: current.index + 1, keys: current.keys }
    navigateTo(address)
  }
  sync()
}
