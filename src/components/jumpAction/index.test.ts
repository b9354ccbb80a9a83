/*
 * Mounts the component over a mocked platform module and checks the launch text it builds from the
 * page stack, then the failure and cancel path through its exposed methods.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import JumpAction from './index.vue'

vi.mock('@/platform', () => ({
  logInfo: vi.fn(),
  // The last entry is the page on top, so the expected text takes its route and options and
  // nothing from 'pages/index'.
  getCurrentPages: () => [
    { route: 'pages/index', options: {} },
    { route: 'pages/good/detail', options: { skuId: '12', u: '7' } },
  ],
}))

type Exposed = { pop: boolean; launchParams: string; launchAppError(detail: unknown): void; handleCancle(): void }

describe('jump-action', () => {
  it('composes the launch text of the page on top, a trailing "&" included, and draws nothing', () => {
    const wrapper = mount(JumpAction)
    expect((wrapper.vm as unknown as Exposed).launchParams).toBe('pages/good/detail?skuId=12&u=7&')
    expect(wrapper.html()).toBe('<div class="jump-action"></div>')
  })

  // The event name is compared exactly, so a parent must listen for "cancle" in this spelling.
  it('a failure to open the app shows the pop; cancel is reported as "cancle"', () => {
    const wrapper = mount(JumpAction)
    const vm = wrapper.vm as unknown as Exposed
    vm.launchAppError({ errMsg: 'launchApp:fail' })
    expect(vm.pop).toBe(true)
    vm.handleCancle()
    expect(wrapper.emitted('cancle')).toHaveLength(1)
  })
})
