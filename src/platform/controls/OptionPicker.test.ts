import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import OptionPicker from './OptionPicker.vue'

enableAutoUnmount(afterEach)

function open(range: string[], value: number) {
  const wrapper = mount(OptionPicker, { props: { range, value }, slots: { default: '<span class="field">选择</span>' }, attachTo: document.body })
  return wrapper
}

describe('one-of-list picker', () => {
  it('opens on a tap of its field, preset to the current entry, and reports the position confirmed', async () => {
    const wrapper = open(['顺丰速运', '中通快递'], 1)
    await wrapper.find('.field').trigger('click')
    const picker = wrapper.findComponent({ name: 'van-picker' })
    expect(picker.props('modelValue')).toEqual([1])
    picker.vm.$emit('confirm', { selectedIndexes: [0], selectedValues: [0], selectedOptions: [] })
    await flushPromises()
    expect(wrapper.emitted('change')).toEqual([[0]])
  })

  it('with nothing to choose reports nothing', async () => {
    const wrapper = open([], -1)
    await wrapper.find('.field').trigger('click')
    wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [], selectedValues: [], selectedOptions: [] })
    await flushPromises()
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})
