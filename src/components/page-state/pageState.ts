// The state of a screen's first load: out, failed, empty or shown. A screen
// hands its load to usePageState; the load says how it ended ('ready', 'empty'
// or 'failed'), and a load started later (a retry, a reload) retires the
// answer of an earlier one, so a late answer never overwrites a newer state.
import { ref, type Ref } from 'vue'
import { logError, runAsAction } from '@/platform'

export type PageStatus = 'loading' | 'failed' | 'empty' | 'ready'

/** How a load ended: a status, or true for 'ready' and false for 'failed'. */
export type LoadOutcome = Exclude<PageStatus, 'loading'> | boolean

export interface PageState {
  readonly status: Ref<PageStatus>
  /** Runs the load again, showing the loading state while it is out (the retry of the failure state). */
  reload(): Promise<void>
  /** Runs the load again keeping what is shown until it ends (a pull-down); a failure then keeps a shown page. */
  refresh(): Promise<void>
}

function outcomeStatus(outcome: LoadOutcome): Exclude<PageStatus, 'loading'> {
  if (outcome === true) return 'ready'
  if (outcome === false) return 'failed'
  return outcome
}

/**
 * The first-load state of a screen. `load` fetches and stores what the screen shows and tells
 * how it went; a load that throws counts as failed. Nothing runs until reload() (or refresh()) is called.
 * `load` is handed `isCurrent`, false once a later load has started: a load that stores what it
 * fetched asks it before storing, so a late answer never overwrites a newer one.
 */
export function usePageState(load: (isCurrent: () => boolean) => Promise<LoadOutcome>): PageState {
  const status = ref<PageStatus>('loading')
  let latest = 0

  async function run(keepShown: boolean): Promise<void> {
    const ticket = ++latest
    const isCurrent = () => ticket === latest
    if (!keepShown || status.value !== 'ready') status.value = 'loading'
    let outcome: Exclude<PageStatus, 'loading'>
    try {
      outcome = outcomeStatus(await load(isCurrent))
    } catch (error) {
      logError('page load failed', error)
      outcome = 'failed'
    }
    if (!isCurrent()) return
    // A failed refresh keeps the page it had: the failure toast tells the rest.
    if (keepShown && outcome === 'failed' && status.value === 'ready') return
    status.value = outcome
  }

  return { status, reload: () => run(false), refresh: () => run(true) }
}

export { DOUBLE_TAP_MS } from '@/platform'

export interface TapOptions {
  /** The run takes the calls of this long after its start even when it has ended (a toggle whose double tap is one tap). */
  holdMs?: number
}

/**
 * An action that runs once per tap: a call while a run is under way (or within `holdMs` of its
 * start) starts nothing and gets that run's result. The backend exchanges it waits on show the
 * busy sign.
 */
export function oncePerTap<A extends unknown[], R>(action: (...args: A) => Promise<R>, { holdMs = 0 }: TapOptions = {}): (...args: A) => Promise<R> {
  let running: Promise<R> | null = null
  return (...args: A) => {
    if (running) return running
    const startedAt = Date.now()
    const release = () => {
      if (running === run) running = null
    }
    const run = runAsAction(() => action(...args)).finally(() => {
      const left = holdMs - (Date.now() - startedAt)
      if (left > 0) setTimeout(release, left)
      else release()
    })
    running = run
    return run
  }
}
