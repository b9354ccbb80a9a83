/*
 * Mounts the popup in the document on a fake clock and checks the order of closing: the inner
 * popup's show flag drops at once, while update:modelValue follows only after 400 ms. The general
 * cases go through mountOpen, where the test utils stub the transition. The sliding-out cases use
 * mountCounting, which lets the transition run and counts taps under the tap guard. The last case
 * provides a page record and watches the scroll lock on the body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import { findPage } from '@/pages'
import { createPageRecord, pageKey } from '../page'
import { guardTaps } from '../tapGuard'
import PopupOverlay from './PopupOverlay.vue'

// every popup lets go of the window's scrolling when it goes
enableAutoUnmount(afterEach)
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // Popups are attached to the real body, so a mask left behind here could be found by the
  // document-wide query of a later case.
  document.body.innerHTML = ''
})

/**
 * Nothing listens to the popup's reports, so modelValue stays true until a case changes it through
 * setProps.
 */
function mountOpen(position?: 'bottom' | 'center') {
  return mount(PopupOverlay, {
    props: { modelValue: true, position },
    slots: { default: ({ close }: { close: () => void }) => h('button', { class: 'close', onClick: close }, '×') },
    attachTo: document.body,
  })
}

/**
 * Reads the prop handed to the inner popup, not the DOM, so hiding is seen apart from any leave
 * transition.
 */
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
    // Steps of 399 and 1 ms pin the delay from both sides; comparing the whole list of reports
    // also rules out a second one.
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
    // Without this check a missing mask would let the case pass, as the optional click below would
    // do nothing.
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
    // Half of the 400 ms has gone, so a report is still due; the later 1000 ms would bring it out
    // if reopening had not called it off.
    vi.advanceTimersByTime(200)
    await wrapper.setProps({ modelValue: true })
    vi.advanceTimersByTime(1000)
    expect(popupShown(wrapper)).toBe(true)
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  describe('sliding out', () => {
    let unguard = () => {}
    beforeEach(() => (unguard = guardTaps()))
    afterEach(() => unguard())

    /** Open, with its transitions run as in the app; 确定 closes it, 加一 counts. */
    function mountCounting() {
      // The handlers change this object in place, so the reference a case takes out keeps showing
      // the current counts.
      const taps = { confirm: 0, more: 0 }
      const wrapper = mount(PopupOverlay, {
        props: { modelValue: true },
        slots: {
          default: ({ close }: { close: () => void }) => [
            h('button', { class: 'confirm', onClick: () => (taps.confirm++, close()) }, '确定'),
            h('button', { class: 'more', onClick: () => taps.more++ }, '加一'),
          ],
        },
        attachTo: document.body,
        global: { stubs: { transition: false } },
      })
      const tap = async (name: 'confirm' | 'more') => {
        wrapper.find<HTMLElement>(`.${name}`).element.click()
        // Lets a close started by this tap be rendered before the next tap lands.
        await nextTick()
      }
      return { wrapper, taps, tap }
    }

    it('its content takes no tap once it has begun to close, on the button that closed it or another', async () => {
      const { taps, tap } = mountCounting()
      await tap('more')
      await tap('more')
      // The first confirm counts and closes; the second, and the tap on the other button 200 ms
      // later, must not, which leaves 1 and 2.
      await tap('confirm')
      await tap('confirm')
      vi.advanceTimersByTime(200)
      await tap('more')
      expect(taps).toEqual({ confirm: 1, more: 2 })
    })

    it.each([
      ['while it slides out', 200],
      ['after it has gone', 1000],
    ])('closed by the page and opened again %s, it takes taps again', async (_when, after) => {
      const { wrapper, taps, tap } = mountCounting()
      await wrapper.setProps({ modelValue: false })
      // This tap meets content already closing and must not count, so the single "more" comes from
      // the tap after reopening.
      await tap('more')
      vi.advanceTimersByTime(after)
      await wrapper.setProps({ modelValue: true })
      await tap('more')
      await tap('confirm')
      expect(taps).toEqual({ confirm: 1, more: 1 })
    })
  })

  it('keeps the window from scrolling only while its page is shown', async () => {
    const page = createPageRecord('pages/index', findPage('pages/index')!, {}, '', 'test')
    page.shown = true
    mount(PopupOverlay, { props: { modelValue: true }, attachTo: document.body, global: { provide: { [pageKey as symbol]: page } } })
    const locked = () => document.body.classList.contains('van-overflow-hidden')
    expect(locked()).toBe(true)
    // another page opened over this one, the popup still open below
    page.shown = false
    // Watchers and rendering run after the current code, so the class on the body is read a tick
    // after the page record changes.
    await nextTick()
    expect(locked()).toBe(false)
    page.shown = true
    await nextTick()
    expect(locked()).toBe(true)
  })
})
