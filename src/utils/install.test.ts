import { expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installGlobals } from './install'

it('every component reaches the utilities and their code tables as $utils', () => {
  const Price = defineComponent({
    render() {
      return h('span', `${this.$utils.moneyFormat(12.5)} ${this.$utils.orderStatus.SHIPED} ${this.$utils.payType[5]}`)
    },
  })
  const wrapper = mount(Price, { global: { plugins: [installGlobals] } })
  expect(wrapper.text()).toBe('12.50 15 微信支付')
})
