/*
 * Checks the search bar's placeholder, its two ways to submit, and the props that decide whether
 * the button and the input are drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Search from './index.vue'

describe('search bar', () => {
  it('shows its placeholder only while empty and reports the text as typed from the button or the keyboard', async () => {
    const wrapper = mount(Search, { props: { buttonShow: true } })
    expect(wrapper.find('.search__placeholder').text()).toBe('搜索商品')
    await wrapper.find('input').setValue(' 耳机 ')
    expect(wrapper.find('.search__placeholder').exists()).toBe(false)
    await wrapper.find('.search__button').trigger('click')
    await wrapper.find('form').trigger('submit')
    // The button click and the form submit must each emit once, and the blanks around the word
    // stay: trimming is not done here.
    expect(wrapper.emitted('search-input-submit')).toEqual([[' 耳机 '], [' 耳机 ']])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe(' 耳机 ')
  })

  it.each([
    ['no button unless asked for', {}, '.search__button'],
    ['no field when disabled', { disable: true }, 'input'],
  ])('%s', (_case, props, selector) => expect(mount(Search, { props }).find(selector).exists()).toBe(false))
})
