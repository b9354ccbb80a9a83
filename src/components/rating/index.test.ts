/*
 * Checks the star rating's accessible names and that choosing a star reports its score, reading
 * both through the radio roles of the rendered markup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Rating from './index.vue'

describe('star rating', () => {
  it('names the group with its score and every star with its number', () => {
    const wrapper = mount(Rating, { props: { modelValue: 4, label: '商品评分', readonly: true } })
    expect(wrapper.find('[role="radiogroup"]').attributes('aria-label')).toBe('商品评分 4星')
    expect(wrapper.findAll('[role="radio"]').map((star) => star.attributes('aria-label'))).toEqual(['1星', '2星', '3星', '4星', '5星'])
  })

  it('passes a chosen score on', async () => {
    const wrapper = mount(Rating, { props: { modelValue: 5, label: '评分' } })
    // Index 1 is the second star, so the score expected is 2: scores count from 1.
    await wrapper.findAll('[role="radio"]')[1].trigger('click')
    expect(wrapper.emitted('change')?.[0]).toEqual([2])
  })
})
