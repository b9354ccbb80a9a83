import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PageState from './index.vue'
import { oncePerTap, usePageState, type LoadOutcome } from './pageState'

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

function mountScreen(load: () => Promise<LoadOutcome>, emptyRetry = false) {
  const Screen = defineComponent(() => {
    const page = usePageState(load)
    void page.reload()
    return () => h(PageState, { status: page.status.value, emptyRetry, onRetry: page.reload }, { default: () => h('p', { 'data-test': 'content' }, 'goods') })
  })
  return mount(Screen)
}

const shown = (wrapper: ReturnType<typeof mount>) =>
  ['page-loading', 'page-failed', 'page-empty', 'content'].filter((name) => wrapper.find(`[data-test="${name}"]`).exists())

describe('page state', () => {
  it('shows the spinner while the first load is out, then the content', async () => {
    const answer = deferred<LoadOutcome>()
    const wrapper = mountScreen(() => answer.promise)
    expect(shown(wrapper)).toEqual(['page-loading'])
    answer.resolve(true)
    await flushPromises()
    expect(shown(wrapper)).toEqual(['content'])
  })

  it.each([
    ['a failed load', async () => false as LoadOutcome],
    ['a load that throws', async (): Promise<LoadOutcome> => Promise.reject(new Error('dropped'))],
  ])('%s shows the failure state, and 重新加载 runs the load again', async (_, failing) => {
    const load = vi.fn(failing)
    const wrapper = mountScreen(load)
    await flushPromises()
    expect(shown(wrapper)).toEqual(['page-failed'])
    expect(wrapper.text()).toContain('网络繁忙，请稍后！')
    load.mockResolvedValue('ready')
    await wrapper.find('.page-state__retry').trigger('click')
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(2)
    expect(shown(wrapper)).toEqual(['content'])
  })

  it('an empty result shows the empty note, not the failure', async () => {
    const wrapper = mountScreen(async () => 'empty')
    await flushPromises()
    expect(shown(wrapper)).toEqual(['page-empty'])
    expect(wrapper.text()).toContain('暂无相关数据')
    expect(wrapper.find('.page-state__retry').exists()).toBe(false)
  })

  it('an empty state that offers 重新加载 loads again', async () => {
    const load = vi.fn(async (): Promise<LoadOutcome> => 'empty')
    const wrapper = mountScreen(load, true)
    await flushPromises()
    await wrapper.find('.page-state__retry').trigger('click')
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(2)
  })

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
})
