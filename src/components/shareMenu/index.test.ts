/*
 * Drives the share menu through the show method it exposes and checks that it starts closed,
 * reports its actions as events, and closes by its glyph alone. Opening is asynchronous, so each
 * test flushes before it looks at the menu.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import ShareMenu from './index.vue'

// The closing test fakes the timers; restoring them here works even when an assertion fails
// midway.
afterEach(() => vi.useRealTimers())

/**
 * Returns right after show, so callers must flush before they search for the menu's elements.
 */
function openMenu() {
  const wrapper = mount(ShareMenu)
  ;(wrapper.vm as unknown as { show(): void }).show()
  return wrapper
}

describe('share menu', () => {
  it('is closed until a page calls show', async () => {
    const wrapper = mount(ShareMenu)
    expect(wrapper.find('.share-menu').exists()).toBe(false)
    ;(wrapper.vm as unknown as { show(): void }).show()
    await flushPromises()
    expect(wrapper.find('.share-menu').isVisible()).toBe(true)
  })

  it('reports the two actions and stays open after them', async () => {
    const wrapper = openMenu()
    await flushPromises()
    const [share, save] = wrapper.findAll('.share-menu__action')
    expect(share.text()).toBe('微信分享')
    expect(save.text()).toBe('保存本地')
    await share.trigger('click')
    await save.trigger('click')
    expect(wrapper.emitted('share')).toHaveLength(1)
    expect(wrapper.emitted('save')).toHaveLength(1)
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(wrapper.find('.share-menu').isVisible()).toBe(true)
  })

  it('closes only through its close glyph, and says so', async () => {
    vi.useFakeTimers()
    const wrapper = openMenu()
    await flushPromises()
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.find('.share-menu').isVisible()).toBe(true)
    await wrapper.find('.share-menu__close').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    // The close event is out right after the tap, but the popup counts as hidden only after the
    // fake clock moves 400 ms and the pending updates are flushed.
    vi.advanceTimersByTime(400)
    await flushPromises()
    expect(wrapper.find('.van-popup').attributes('style')).toContain('display: none')
  })
})
