import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getListShop, queryCate } from '@/api/goods'
import { appGlobalData, navigateTo } from '@/platform'
import { mountPage } from '@/platform/testing'
import type { CategoryNode, ShopInfo } from '@shared/types/goods'
import Classification from './classification.vue'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), navigateTo: vi.fn() }))
vi.mock('@/api/goods', () => ({ queryCate: vi.fn(), getListShop: vi.fn() }))

const cate = (cateId: number, cateName: string, childrenCategory: CategoryNode[] = [], isLeaf = true): CategoryNode => ({
  cateId,
  cateName,
  cateLogo: `https://x/${cateId}.png`,
  isLeaf,
  childrenCategory,
})
const tree = cate(1, '全部分类', [
  cate(10, '食品', [cate(101, '坚果&零食'), cate(102, '茶饮', [], false)], false),
  cate(20, '家电', [], false),
])
const shop = (shopId: number): ShopInfo => ({ shopId, shopName: `店${shopId}`, shopLogo: `https://x/shop${shopId}.png` })
const ok = <T>(content: T) => ({ code: 200, chnDesc: '', content })

function deferred<T>() {
  let resolve!: (value: T) => void
  return { promise: new Promise<T>((done) => (resolve = done)), resolve }
}

async function open() {
  const { wrapper } = mountPage(Classification, 'pages/classification')
  await flushPromises()
  return wrapper
}

const rows = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.findAll('.classification__cate')
const marked = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.findAll('.classification__cate--active').map((row) => row.text())
const shopLogos = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.findAll('.classification__shop-logo').map((img) => img.attributes('src'))

beforeEach(() => {
  appGlobalData.systemInfo = { screenWidth: 375, screenHeight: 812, windowHeight: 812 }
  vi.mocked(queryCate).mockResolvedValue(ok(tree))
  vi.mocked(getListShop).mockImplementation(async (cateId) => ok([shop(Number(cateId) + 1)]))
})
afterEach(() => vi.clearAllMocks())

describe('classification page', () => {
  it('lists the first level, chooses the first entry and shows its shops, title and second level', async () => {
    const wrapper = await open()
    expect(rows(wrapper).map((row) => row.text())).toEqual(['食品', '家电'])
    expect(marked(wrapper)).toEqual(['食品'])
    expect(getListShop).toHaveBeenCalledWith(10)
    expect(shopLogos(wrapper)).toEqual(['https://x/shop11.png'])
    expect(wrapper.find('.classification__title').text()).toBe('食品')
    expect(wrapper.findAll('.classification__cell-name').map((name) => name.text())).toEqual(['坚果&零食', '茶饮'])
    expect(wrapper.find('.classification__columns').attributes('style')).toContain('height: 722px')
  })

  it('a category without children shows its shops and title over an empty grid', async () => {
    const wrapper = await open()
    await rows(wrapper)[1].trigger('click')
    await flushPromises()
    expect(marked(wrapper)).toEqual(['家电'])
    expect(wrapper.find('.classification__title').text()).toBe('家电')
    expect(shopLogos(wrapper)).toEqual(['https://x/shop21.png'])
    expect(wrapper.findAll('.classification__cell')).toHaveLength(0)
  })

  it('drops a late answer for a category that is no longer chosen', async () => {
    const wrapper = await open()
    const late = deferred<ReturnType<typeof ok<ShopInfo[]>>>()
    vi.mocked(getListShop).mockReturnValueOnce(late.promise)
    await rows(wrapper)[1].trigger('click') // 家电, answered late
    await rows(wrapper)[0].trigger('click') // back to 食品, answered at once
    await flushPromises()
    late.resolve(ok([shop(99)]))
    await flushPromises()
    expect(marked(wrapper)).toEqual(['食品'])
    expect(shopLogos(wrapper)).toEqual(['https://x/shop11.png'])
  })

  it('a failed shop request keeps the previous shops under the new title', async () => {
    const wrapper = await open()
    vi.mocked(getListShop).mockResolvedValueOnce({ code: 500, chnDesc: '系统繁忙' } as never)
    await rows(wrapper)[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('.classification__title').text()).toBe('家电')
    expect(shopLogos(wrapper)).toEqual(['https://x/shop11.png'])
  })

  it.each([
    ['a refused', { code: 500, chnDesc: '系统繁忙' }],
    ['a dropped', { failure: 'dropped', code: 1001, message: 'Net Error' }],
  ])('%s category request shows the failure state in place of the columns; 重新加载 lists them', async (_, failure) => {
    vi.mocked(queryCate).mockResolvedValueOnce(failure as never)
    const wrapper = await open()
    expect(wrapper.find('[data-test="page-failed"]').text()).toContain('网络繁忙，请稍后！')
    expect(getListShop).not.toHaveBeenCalled()
    await wrapper.find('.page-state__retry').trigger('click')
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(2)
    expect(shopLogos(wrapper)).toEqual(['https://x/shop11.png'])
  })

  it('a tree without categories shows the empty state', async () => {
    vi.mocked(queryCate).mockResolvedValue(ok(cate(1, '全部分类')))
    const wrapper = await open()
    expect(wrapper.find('[data-test="page-empty"]').exists()).toBe(true)
  })

  it.each([
    [0, '/pages/good/list?cateId=101&title=%E5%9D%9A%E6%9E%9C%26%E9%9B%B6%E9%A3%9F'],
    [1, '/pages/good/list?secondCateId=102&title=%E8%8C%B6%E9%A5%AE'],
  ])('second-level entry %i opens the goods list by its kind, with the name encoded as title', async (index, address) => {
    const wrapper = await open()
    await wrapper.findAll('.classification__cell')[index].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(address, undefined)
  })

  it('opens the shop page from a logo and the search page from the search field', async () => {
    const wrapper = await open()
    await wrapper.find('.classification__shop').trigger('click')
    await wrapper.find('.classification__search').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/store/store?shopId=11', undefined], ["/pages/good/search?title=商品列表&cateId=''", undefined]])
  })
})
