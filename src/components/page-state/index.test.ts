/*
 * Mounts a small screen that joins usePageState to the PageState component and checks which block
 * is drawn for each way a load can end. The load's outcome sets the status, the status picks the
 * block, and the retry event leads back into reload.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PageState from './index.vue'
import { usePageState, type LoadOutcome } from '@/composables/pageState'

/**
 * Hands out a promise with its resolver, so a test can look at the screen while the load is still
 * out and end it later.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

/**
 * The load starts during setup, so a mounted screen is already loading. The render function reads
 * the status itself, which makes each change redraw PageState.
 */
function mountScreen(load: () => Promise<LoadOutcome>, emptyRetry = false) {
  const Screen = defineComponent(() => {
    const page = usePageState(load)
    void page.reload()
    return () => h(PageState, { status: page.status.value, emptyRetry, onRetry: page.reload }, { default: () => h('p', { 'data-test': 'content' }, 'goods') })
  })
  return mount(Screen)
}

/**
 * Lists whichever of the four blocks exist, so comparing with a one-name array also proves the
 * other three are absent.
 */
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
    // From here the mock succeeds, so the content can come only from the second call that the
    // retry makes.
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
})
