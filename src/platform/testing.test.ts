/*
 * Mounts a small screen through mountPage and records the order in which its page hooks run.
 */
import { expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { onLoad, onReachBottom, onReady, onShow } from './page'
import { mountPage } from './testing'

it('mountPage opens a screen with its decoded query and lets a test fire its hooks', async () => {
  const seen: string[] = []
  const screen = defineComponent({
    setup() {
      const rows = ref(0)
      onLoad((query) => seen.push(`load ${query.title}`))
      onShow(() => seen.push('show'))
      onReady(() => seen.push('ready'))
      onReachBottom(() => rows.value++)
      return () => h('p', `rows ${rows.value}`)
    },
  })
  // Load, show and ready have run by the time this returns; reachBottom waits for fire.
  const { wrapper, fire } = mountPage(screen, '/pages/good/list?title=%E5%A5%B3%E8%A3%85')
  fire('reachBottom')
  // The new row count is drawn on Vue's next tick.
  await wrapper.vm.$nextTick()
  expect(seen).toEqual(['load 女装', 'show', 'ready'])
  expect(wrapper.text()).toBe('rows 1')
})
