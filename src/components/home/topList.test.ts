import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toPage } from '@/utils'
import { mountBlock, pictureSources } from './testing'
import TopList from './topList.vue'

vi.mock('@/utils', async (original) => ({ ...(await original<typeof import('@/utils')>()), toPage: vi.fn() }))

beforeEach(() => vi.mocked(toPage).mockReset())

const configured = (count: number) => Array.from({ length: count }, (_, i) => ({ spuId: 10001 + i, spuName: `商品${i}`, skuImgUrl: `https://cdn.example.com/${i}.png` }))

describe('top list', () => {
  it('heads the configured pictures, in order, with the title and the description', () => {
    const wrapper = mountBlock(TopList, { list: configured(12), title: '热销榜', desc: '每周热卖 TOP10' })
    expect(wrapper.find('.top-list__header').text()).toBe('热销榜每周热卖 TOP10')
    expect(pictureSources(wrapper)).toEqual(configured(12).map((goods) => goods.skuImgUrl))
  })

  it('a picture, even an empty one, opens its goods by the spu id alone', async () => {
    const wrapper = mountBlock(TopList, { list: [{ spuId: 10007, skuId: 3, saleShopId: 201 }] })
    await wrapper.find('[data-test="goods"]').trigger('click')
    expect(toPage).toHaveBeenCalledWith('/pages/good/detail?from=index&spuId=10007')
  })
})
