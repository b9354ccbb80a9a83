/*
 * Mounts the panel row with a label and a right-hand value and checks its default decoration, the
 * props that remove it, and its tap event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Panel from './index.vue'

/**
 * The class goes in as an attribute, not a prop, as a page would set it; the first test expects it
 * on the root box.
 */
const row = (props: Record<string, unknown> = {}) =>
  mount(Panel, { props, slots: { default: '<span class="label">昵称</span>', right: '<span class="value">小悦</span>' }, attrs: { class: 'tall' } })

describe('panel row', () => {
  it('draws the arrow and the bottom line by default, on the box that carries the page\'s class', () => {
    const wrapper = row()
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['panel', 'tall', 'panel--border']))
    expect(wrapper.find('.panel__arrow').exists()).toBe(true)
  })

  it.each([
    ['arrow', { arrow: false }, '.panel__arrow'],
    ['bottom line', { bottomBorder: false }, '.panel--border'],
  ])('false leaves out the %s', (_feature, props, selector) => {
    const wrapper = row(props)
    expect(wrapper.find(selector).exists()).toBe(false)
  })

  // One click lands in each slot, so two panelTap events without arguments are expected: neither
  // slot swallows a tap or reports it twice.
  it('a tap on the right part is a tap on the row', async () => {
    const wrapper = row()
    await wrapper.find('.value').trigger('click')
    await wrapper.find('.label').trigger('click')
    expect(wrapper.emitted('panelTap')).toEqual([[], []])
  })
})
