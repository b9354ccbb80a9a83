import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { Tap } from '@/platform'
import { tapUnderWay } from '@/platform'
import { mountPage } from '@/platform/testing'
import { oncePerTap, useNewestLoad, usePageState, type LoadOutcome, type NewestLoad, type PageState } from './pageState'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), tapUnderWay: vi.fn() }))

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

describe('page state', () => {
  it('a failed refresh keeps the page shown; a late answer of an older load is dropped', async () => {
    const answers = [deferred<LoadOutcome>(), deferred<LoadOutcome>()]
    let call = 0
    const page = usePageState(() => answers[call++].promise)
    void page.reload()
    answers[0].resolve('ready')
    await flushPromises()
    const refreshed = page.refresh()
    expect(page.status.value).toBe('ready')
    answers[1].resolve(false)
    await refreshed
    expect(page.status.value).toBe('ready')

    const slow = deferred<LoadOutcome>()
    const fast = deferred<LoadOutcome>()
    const queue = [slow, fast]
    const racing = usePageState(() => queue.shift()!.promise)
    void racing.reload()
    void racing.reload()
    fast.resolve('empty')
    await flushPromises()
    slow.resolve('ready')
    await flushPromises()
    expect(racing.status.value).toBe('empty')
  })

  it('applies only the newest load: an overtaken answer stores nothing, even when it comes last', async () => {
    const slow = deferred<string>()
    const fast = deferred<string>()
    const queue = [slow, fast]
    const stored: string[] = []
    const page = usePageState(async () => {
      const answer = await queue.shift()!.promise
      return () => {
        stored.push(answer)
        return answer === 'newer' ? 'empty' : 'ready'
      }
    })
    void page.reload()
    void page.refresh()
    fast.resolve('newer')
    await flushPromises()
    slow.resolve('older')
    await flushPromises()
    expect(stored).toEqual(['newer'])
    expect(page.status.value).toBe('empty')
  })
})

describe('a closed page', () => {
  /** Opens a page whose screen sets up the control and the rule of a second reading, as a page's script does. */
  function openScreen(load: () => Promise<() => LoadOutcome>) {
    let page!: PageState
    let reading!: NewestLoad
    const Screen = defineComponent(() => {
      page = usePageState(load)
      reading = useNewestLoad()
      return () => h('p')
    })
    const { fire } = mountPage(Screen, 'pages/shoppingCar')
    return { page, reading, close: () => fire('unload') }
  }

  it('runs no step of a load that comes back after the page\'s unload, and its status stays as it was', async () => {
    const answer = deferred<string>()
    const stored: string[] = []
    const { page, close } = openScreen(async () => {
      const text = await answer.promise
      return () => {
        stored.push(text)
        return 'ready'
      }
    })
    void page.reload()
    close()
    answer.resolve('late')
    await flushPromises()
    expect(stored).toEqual([])
    expect(page.status.value).toBe('loading')
  })

  it('a reading outside the control stores only its newest answer, and none after the unload', () => {
    const { reading, close } = openScreen(async () => () => 'ready')
    const older = reading.begin()
    const newer = reading.begin()
    expect([older(), newer()]).toEqual([false, true])
    close()
    expect(newer()).toBe(false)
    expect(reading.begin()()).toBe(false)
  })
})

describe('once per tap', () => {
  it('a second tap while the first runs starts nothing and gets the first result', async () => {
    const answer = deferred<string>()
    const action = vi.fn(() => answer.promise)
    const tap = oncePerTap(action)
    const first = tap()
    const second = tap()
    answer.resolve('paid')
    expect(await first).toBe('paid')
    expect(await second).toBe('paid')
    expect(action).toHaveBeenCalledTimes(1)
    action.mockResolvedValue('again')
    expect(await tap()).toBe('again')
  })

  it('with a hold, a tap soon after a quick run is the same tap; one after the hold runs again', async () => {
    vi.useFakeTimers()
    try {
      const action = vi.fn(async () => 'toggled')
      const tap = oncePerTap(action, { holdMs: 300 })
      await tap()
      vi.advanceTimersByTime(150)
      expect(await tap()).toBe('toggled')
      expect(action).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(150)
      await tap()
      expect(action).toHaveBeenCalledTimes(2)
    } finally {
      vi.useRealTimers()
    }
  })

  describe('a tap that comes as the last run has ended', () => {
    const finger = (at: number, x = 100) => ({ at, x, y: 700, touch: true })
    const first: Tap = { down: finger(0), previous: finger(-5000), clicks: 1 }
    const secondTap: Tap = { down: finger(80), previous: first.down, clicks: 1 }
    const thirdTap: Tap = { down: finger(160), previous: secondTap.down, clicks: 1 }
    const tapElsewhere: Tap = { down: finger(80, 320), previous: first.down, clicks: 1 }
    const tapLater: Tap = { down: finger(2000), previous: first.down, clicks: 1 }

    /** Calls the action once per tap given, each after the run before has ended; the answer is how many runs began. */
    async function runsFor(...taps: Array<Tap | undefined>): Promise<number> {
      const action = vi.fn(async () => 'refused')
      const send = oncePerTap(action)
      for (const tap of taps) {
        vi.mocked(tapUnderWay).mockReturnValue(tap)
        expect(await send()).toBe('refused')
      }
      return action.mock.calls.length
    }

    it.each<[string, Array<Tap | undefined>, number]>([
      ["is part of it when it is the second of a double tap with the run's own", [first, secondTap], 1],
      ['is part of it when it is the third of quick taps at one place', [first, secondTap, thirdTap], 1],
      ['runs again at another control', [first, tapElsewhere], 2],
      ['runs again after the double tap time', [first, tapLater], 2],
      ['runs again for a call made by code', [first, undefined], 2],
      ['runs again when the run was started by code', [undefined, secondTap], 2],
    ])('%s', async (_case, taps, runs) => {
      expect(await runsFor(...taps)).toBe(runs)
    })
  })
})
