/*
 * Mounts the picker around a field, taps the field and reads the action sheet's entries from the
 * document. Covers marking the current entry, reporting the tapped position and an empty range.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import OptionPicker from './OptionPicker.vue'

// The sheet is looked up in the whole document body, so a picker left mounted would add its
// entries to the next case.
enableAutoUnmount(afterEach)

function open(range: string[], value: number) {
  return mount(OptionPicker, { props: { range, value, title: '物流方式' }, slots: { default: '<span class="field">选择</span>' }, attachTo: document.body })
}

const items = () => [...document.body.querySelectorAll<HTMLButtonElement>('.van-action-sheet__item')]

describe('one-of-list picker', () => {
  it('opens on a tap of its field with the current entry marked, and reports the position tapped', async () => {
    const wrapper = open(['顺丰速运', '中通快递'], 1)
    await wrapper.find('.field').trigger('click')
    await flushPromises()
    // Position 1 is the current value, so only the second entry carries the marking colour.
    expect(items().map((item) => [item.textContent, item.style.color])).toEqual([['顺丰速运', ''], ['中通快递', 'rgb(255, 68, 68)']])
    items()[0].click()
    await flushPromises()
    expect(wrapper.emitted('change')).toEqual([[0]])
  })

  it('with nothing to choose lists nothing', async () => {
    // An empty range goes with -1, a position that marks no entry.
    const wrapper = open([], -1)
    await wrapper.find('.field').trigger('click')
    await flushPromises()
    expect(items()).toEqual([])
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})
