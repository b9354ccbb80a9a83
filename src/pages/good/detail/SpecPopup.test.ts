/*
 * Mounts the popup alone with one fixed sku and checks its quantity field, step buttons and 确定
 * through rendered state and emitted events. No parent answers those events, so the count prop
 * keeps the value each case mounted it with.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { SkuInfo } from '@shared/types/goods'
import SpecPopup from './SpecPopup.vue'

/**
 * The limits 3 and 9 are the two ends in the button table below, with 5 between them, so change
 * them together with that table.
 */
const sku = { skuId: 1, skuPicUrl: '', vipPrice: 90, salePrice: 100, minBuyNum: 3, baseBuyNum: 2, maxBuyNum: 9, unit: '件', specInfos: [] } as unknown as SkuInfo

function mountPopup(props: { count?: number | string; confirmDisabled?: boolean } = {}) {
  return mount(SpecPopup, { props: { show: true, sku, specOptions: [], count: 3, confirmDisabled: false, ...props } })
}

describe('the specification popup', () => {
  it('while the quantity field has focus 确定 gives way to a space; leaving the field asks for the test', async () => {
    const wrapper = mountPopup()
    const field = wrapper.find('.spec-popup__count')
    await field.trigger('focus')
    expect(wrapper.find('.spec-popup__confirm').exists()).toBe(false)
    expect(wrapper.find('.spec-popup__confirm-space').exists()).toBe(true)
    await field.setValue('6')
    await field.trigger('blur')
    // The field hands on its text, the string '6' and not a number, which is why count may be
    // either.
    expect(wrapper.emitted('update:count')).toEqual([['6']])
    expect(wrapper.emitted('countInput')).toHaveLength(1)
    expect(wrapper.find('.spec-popup__confirm').exists()).toBe(true)
  })

  it.each([
    [3, [true, false]],
    [5, [false, false]],
    [9, [false, true]],
  ])('at %s the minus and plus buttons are disabled: %o', (count, disabled) => {
    const buttons = mountPopup({ count }).findAll('.spec-popup__step-button')
    expect(buttons.map((button) => (button.element as HTMLButtonElement).disabled)).toEqual(disabled)
  })

  it('确定 takes no taps while the flash sale runs', async () => {
    const wrapper = mountPopup({ confirmDisabled: true })
    await wrapper.find('.spec-popup__confirm').trigger('click')
    // An event that was never sent reads as undefined here, not as an empty list.
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })
})
