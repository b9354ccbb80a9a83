import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import { findPage } from '@/pages'
import { createPageRecord, pageKey } from '../page'
import PopupOverlay from './PopupOverlay.vue'

// every popup lets go of the window's scrolling when it goes
enableAutoUnmount(afterEach)
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

function mountOpen(position?: 'bottom' | 'center') {
  return mount(PopupOverlay, {
    props: { modelValue: true, position },
    slots: { default: ({ close }: { close: () => void }) => h('button', { class: 'close', onClick: close }, '×') },
    attachTo: document.body,
  })
}

const popupShown = (wrapper: ReturnType<typeof mountOpen>) =>
  wrapper.findComponent({ name: 'van-popup' }).props('show') as boolean

describe('PopupOverlay', () => {
  it('draws its content while the value is true, at the bottom or in the centre', () => {
    expect(mountOpen().find('.van-popup--bottom .close').exists()).toBe(true)
    expect(mountOpen('center').find('.van-popup--center .close').exists()).toBe(true)
  })

  it('its own close control hides it at once and reports false 400 ms later', async () => {
    const wrapper = mountOpen()
    await wrapper.find('.close').trigger('click')
    expect(popupShown(wrapper)).toBe(false)
    vi.advanceTimersByTime(399)
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })

  it('the page setting the value false closes it and hears false back after 400 ms', async () => {
    const wrapper = mountOpen()
    await wrapper.setProps({ modelValue: false })
    expect(popupShown(wrapper)).toBe(false)
    vi.advanceTimersByTime(400)
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })

  it('a tap on the mask does nothing', async () => {
    const wrapper = mountOpen()
    const mask = document.querySelector<HTMLElement>('.van-overlay')
    expect(mask).not.toBeNull()
    mask?.click()
    await nextTick()
    vi.advanceTimersByTime(1000)
    expect(popupShown(wrapper)).toBe(true)
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('opened again while closing, it stays open and reports nothing', async () => {
    const wrapper = mountOpen()
    await wrapper.setProps({ modelValue: false })
    vi.advanceTimersByTime(200)
    await wrapper.setProps({ modelValue: true })
    vi.advanceTimersByTime(1000)
    expect(popupShown(wrapper)).toBe(true)
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('keeps the window from scrolling only while its page is shown', async () => {
    const page = createPageRecord('pages/index', findPage('pages/index')!, {}, '', 'test')
    page.shown = true
    mount(PopupOverlay, { props: { modelValue: true }, attachTo: document.body, global: { provide: { [pageKey as symbol]: page } } })
    const locked = () => document.body.classList.contains('van-overflow-hidden')
    expect(locked()).toBe(true)
    // another page opened over this one, the popup still open below
    page.shown = false
    await nextTick()
    expect(locked()).toBe(false)
    page.shown = true
    await nextTick()
    expect(locked()).toBe(true)
  })
})
