import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { store } from '@/store'
import { toPage } from '@/utils'
import BrandWall from './brandWall.vue'
import { openLink } from './openLink'
import { mountBlock, pictureSources } from './testing'

vi.mock('./openLink', () => ({ openLink: vi.fn() }))
vi.mock('@/utils', async (original) => ({ ...(await original<typeof import('@/utils')>()), toPage: vi.fn() }))

beforeEach(() => {
  vi.mocked(openLink).mockReset()
  vi.mocked(toPage).mockReset()
})
afterEach(() => store.commit('setPagePath', '/pages/index'))

const logo = (linkParam: string) => ({ imgUrl: `https://cdn.example.com/${linkParam.length}.png`, linkUrl: '/pages/store/store', linkParam })

describe('brand wall', () => {
  it.each([
    ['a query', 'shopId=201', '/pages/store/store?shopId=201'],
    ['the hand-written mark, joined like any query', 'type=handworkLink', '/pages/store/store?type=handworkLink'],
    ['nothing: a lone "?"', '', '/pages/store/store?'],
  ])('a logo whose parameter is %s opens its link', async (_, linkParam, link) => {
    const wrapper = mountBlock(BrandWall, { brandData: { saleShopList: [logo(linkParam)] } })
    await wrapper.find('[data-test="brand"]').trigger('click')
    expect(openLink).toHaveBeenCalledWith(link)
  })

  it('draws the banner, then every logo in order', () => {
    const saleShopList = Array.from({ length: 11 }, (_, i) => ({ ...logo(''), imgUrl: `https://cdn.example.com/logo-${i}.png` }))
    const wrapper = mountBlock(BrandWall, { brandData: { banner: { imgUrl: 'https://cdn.example.com/wall.png' }, saleShopList, desc: '更多品牌' } })
    expect(pictureSources(wrapper)).toEqual(['https://cdn.example.com/wall.png', ...saleShopList.map((entry) => entry.imgUrl)])
  })

  it('the text row, even empty, marks the classification tab and switches to it', async () => {
    const wrapper = mountBlock(BrandWall, { brandData: {} })
    await wrapper.find('[data-test="more"]').trigger('click')
    expect(store.state.global.pagePath).toBe('/pages/classification')
    expect(toPage).toHaveBeenCalledWith('/pages/classification', 'tab')
  })
})
