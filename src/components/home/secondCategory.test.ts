import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { toPage } from '@/utils'
import SecondCategory from './secondCategory.vue'
import { mountBlock } from './testing'

vi.mock('@/utils', async (original) => ({ ...(await original<typeof import('@/utils')>()), toPage: vi.fn() }))

const categories = (count: number) => Array.from({ length: count }, (_, i) => ({ cateId: 4001 + i, cateName: `分类${i}`, cateLogo: `https://cdn.example.com/${i}.png` }))

beforeEach(() => {
  vi.mocked(toPage).mockReset()
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(700)
})
afterEach(() => vi.restoreAllMocks())

describe('second categories', () => {
  it.each([
    ['"Hi-Fi 音响 (新)"', 'Hi-Fi%20%E9%9F%B3%E5%93%8D%20(%E6%96%B0)'],
    ['"a&b=c"', 'a%26b%3Dc'],
  ])('a tap on %s opens its goods list with the name encoded as the title', async (name, encoded) => {
    const wrapper = mountBlock(SecondCategory, { list: [{ cateId: 4002, cateName: JSON.parse(name), cateLogo: '' }] })
    await wrapper.find('[data-test="category"]').trigger('click')
    expect(toPage).toHaveBeenCalledWith(`/pages/good/list?secondCateId=4002&title=${encoded}`)
  })

  it.each([
    [3, 700 / 3],
    [5, 140],
    [8, 140],
  ])('%i entries share the width, five at most in view', async (count, width) => {
    const wrapper = mountBlock(SecondCategory, { list: categories(count) })
    await nextTick()
    const swipe = wrapper.findComponent({ name: 'van-swipe' })
    expect(swipe.props()).toMatchObject({ width, autoplay: 0, duration: 400, loop: false, showIndicators: false })
    expect(swipe.findAll('[data-test="category"]')).toHaveLength(count)
  })
})
