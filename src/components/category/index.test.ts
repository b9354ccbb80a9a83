/*
 * Mounts the category strip against a replaced `queryCate` and checks its row, its panel and its
 * link to the store. The highlighted entry and `currentCateId` influence each other in both
 * directions: a pick writes the id, and an id committed elsewhere moves the highlight. The store
 * outlives each test, so it is reset before every mount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { queryCate } from '@/api/goods'
import { store } from '@/store'
import CategoryStrip from './index.vue'

vi.mock('@/api/goods', () => ({ queryCate: vi.fn() }))

const categories = vi.mocked(queryCate)

/**
 * Called without children, the `?.` leaves `childrenCategory` undefined, which gives an empty row,
 * whereas an empty array still gives 精选.
 */
const root = (children?: Array<{ cateId: number | string; cateName: string }>) =>
  ({ code: 200, content: { cateId: 1, cateName: '全部', isLeaf: false, childrenCategory: children?.map((child) => ({ ...child, isLeaf: false, childrenCategory: [] })) } }) as never

async function mountStrip(answer = root([{ cateId: 10, cateName: '服饰' }, { cateId: 12, cateName: '数码' }, { cateId: 30, cateName: '家居' }])) {
  // The answer has to be in place before mounting, since the strip asks for its categories without
  // further prompting.
  categories.mockResolvedValue(answer)
  const wrapper = mount(CategoryStrip, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

const rowTexts = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[data-test="category-entry"]').map((entry) => entry.text())
const activeText = (wrapper: ReturnType<typeof mount>) => wrapper.find('.category__entry--active').text()

beforeEach(() => {
  store.commit('changeCategoryId', null)
  // Strips are attached to the body and not unmounted here, so their markup is cleared by hand.
  document.body.innerHTML = ''
})

describe('category strip', () => {
  it('lists 精选 first and the first-level categories in the answer’s order, 精选 active', async () => {
    const wrapper = await mountStrip()
    expect(categories).toHaveBeenCalledWith({ parentId: 1 })
    expect(rowTexts(wrapper)).toEqual(['精选', '服饰', '数码', '家居'])
    expect(activeText(wrapper)).toBe('精选')
  })

  it.each([
    ['an answer without a root', { code: 500, chnDesc: '系统繁忙' } as never, []],
    ['a root without a list of children', root(), []],
    ['a root with no children', root([]), ['精选']],
    ['a root whose children hold null', { code: 200, content: { cateId: 1, childrenCategory: [null, { cateId: 10, cateName: '服饰' }] } } as never, ['精选', '服饰']],
  ])('%s gives the row %j', async (_, answer, texts) => {
    const wrapper = await mountStrip(answer)
    expect(rowTexts(wrapper)).toEqual(texts)
    expect(wrapper.find('.category__arrow').exists()).toBe(true)
  })

  it('a pick in the panel highlights that entry in the row, stores its id and closes the panel', async () => {
    const wrapper = await mountStrip()
    await wrapper.find('.category__arrow').trigger('click')
    const cells = wrapper.findAll('[data-test="category-cell"]')
    expect(cells.map((cell) => cell.text())).toEqual(['精选', '服饰', '数码', '家居'])
    // The panel marks no entry as active, even while the row highlights 精选.
    expect(wrapper.find('[data-test="category-panel"] .category__entry--active').exists()).toBe(false)
    // 精选 takes index 0, so index 2 is 数码, whose id 12 must reach the store.
    await cells[2].trigger('click')
    expect(activeText(wrapper)).toBe('数码')
    expect(store.state.global.currentCateId).toBe(12)
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('follows a category chosen elsewhere, a text of digits matching its number; an id it lacks keeps the highlight', async () => {
    const wrapper = await mountStrip()
    // The text '30' finds the number 30 through the loose comparison in `indexOfCategory`. '99'
    // matches no entry and gives -1, which must leave 家居 highlighted.
    store.commit('changeCategoryId', '30')
    await flushPromises()
    expect(activeText(wrapper)).toBe('家居')
    store.commit('changeCategoryId', '99')
    await flushPromises()
    expect(activeText(wrapper)).toBe('家居')
  })

  it('a pick in the row stores the entry’s own id, so 精选 after the start is a change', async () => {
    const wrapper = await mountStrip()
    await wrapper.findAll('[data-test="category-entry"]')[0].trigger('click')
    // 精选 is already highlighted after mounting, but the store still holds null; the tap must write
    // -100 all the same.
    expect(store.state.global.currentCateId).toBe(-100)
  })
})
