// The state of a screen's first load: out, failed, empty or shown. A screen
// hands its load to usePageState; the load fetches and hands back what to do
// with the answer, and the control applies it only while no later load (a
// retry, a reload, a show) has started and the page is still open, so a late
// answer never overwrites a newer one nor acts on a closed page. Loads outside
// the control (a second reading of the screen) keep the same rule with
// useNewestLoad.
import { ref, type Ref } from 'vue'
import { isSecondTapOf, logError, runAsAction, tapUnderWay, usePageClosed, type Tap } from '@/platform'

export type PageStatus = 'loading' | 'failed' | 'empty' | 'ready'

/** How a load ended: a status, or true for 'ready' and false for 'failed'. */
export type LoadOutcome = Exclude<PageStatus, 'loading'> | boolean

export interface PageState {
  readonly status: Ref<PageStatus>
  /** Runs the load again, showing the loading state while it is out (the retry of the failure state). */
  reload(): Promise<void>
  /** Runs the load again keeping what is shown until it ends (a pull-down); a failure then keeps a shown page. */
  refresh(): Promise<void>
  /** Overtakes every load still out, so none of them stores its answer (the screen has set what they would fill). */
  cancel(): void
}

/**
 * What a load hands back: how it ended when it has nothing to store, or the step that stores what
 * it fetched and tells how it ended. The control runs that step only while the load is the newest.
 */
export type LoadResult = LoadOutcome | (() => LoadOutcome)

function outcomeStatus(outcome: LoadOutcome): Exclude<PageStatus, 'loading'> {
  if (outcome === true) return 'ready'
  if (outcome === false) return 'failed'
  return outcome
}

export interface NewestLoad {
  /**
   * Starts a load, overtaking every load started before it. Hands back whether the load may
   * still store its answer: no later one has started and the page is open.
   */
  begin(): () => boolean
}

/**
 * The "newest load only" rule for one thing a page reads, possibly more than once at a time: only
 * the answer of the load begun last is stored, and none once the page is closed. Call it in a
 * page's setup, where it learns of the page's unload.
 */
export function useNewestLoad(): NewestLoad {
  const closed = usePageClosed()
  let latest = 0
  return {
    begin() {
      const ticket = ++latest
      return () => ticket === latest && !closed()
    },
  }
}

/**
 * The first-load state of a screen. `load` fetches what the screen shows and hands back the step
 * that stores it (or, storing nothing, how it ended); a load that throws counts as failed. A load's
 * step runs only while no later load has started and the page is open; an overtaken load, or one
 * that comes back to a closed page, changes nothing. Nothing runs until reload() (or refresh()) is
 * called.
 */
export function usePageState(load: () => Promise<LoadResult>): PageState {
  const status = ref<PageStatus>('loading')
  const loads = useNewestLoad()

  async function run(keepShown: boolean): Promise<void> {
    const isCurrent = loads.begin()
    if (!keepShown || status.value !== 'ready') status.value = 'loading'
    let outcome: Exclude<PageStatus, 'loading'>
    try {
      const result = await load()
      if (!isCurrent()) return
      outcome = outcomeStatus(typeof result === 'function' ? result() : result)
    } catch (error) {
      logError('page load failed', error)
      if (!isCurrent()) return
      outcome = 'failed'
    }
    // A failed refresh keeps the page it had: the failure toast tells the rest.
    if (keepShown && outcome === 'failed' && status.value === 'ready') return
    status.value = outcome
  }

  return { status, reload: () => run(false), refresh: () => run(true), cancel: () => void loads.begin() }
}

export { DOUBLE_TAP_MS } from '@/platform'

export interface TapOptions {
  /** The run takes the calls of this long after its start even when it has ended (a toggle whose double tap is one tap). */
  holdMs?: number
}

/**
 * An action that runs once per tap: a call while a run is under way (or within `holdMs` of its
 * start) starts nothing and gets that run's result, and so does a call by the second tap of a
 * double tap (close in time and place, see the tap guard) whose first tap the last run took, even
 * once that run has ended: a refusal that came at once is not sent and told again. Controls where
 * quick taps mean more (a stepper) are not wrapped. The backend exchanges it waits on show the
 * busy sign.
 */
export function oncePerTap<A extends unknown[], R>(action: (...args: A) => Promise<R>, { holdMs = 0 }: TapOptions = {}): (...args: A) => Promise<R> {
  /** The last run: its result, whether it still takes every call, and the latest tap it took. */
  let last: { result: Promise<R>; holding: boolean; tap: Tap | undefined } | undefined
  return (...args: A) => {
    const tap = tapUnderWay()
    const secondTap = tap !== undefined && last?.tap !== undefined && isSecondTapOf(tap, last.tap)
    if (last && (last.holding || secondTap)) {
      if (tap) last.tap = tap
      return last.result
    }
    const startedAt = Date.now()
    const release = () => (run.holding = false)
    const result = runAsAction(() => action(...args)).finally(() => {
      const left = holdMs - (Date.now() - startedAt)
      if (left > 0) setTimeout(release, left)
      else release()
    })
    const run = { result, holding: true, tap }
    last = run
    return run.result
  }
}
