/*
 * Mounts the goods grid with made-up rows and checks what reaches the page and the screen. Rows go
 * in through the `goodsList` property, and a tap comes back out as a `selectGoods` event carrying
 * the row itself. The other cases read the drawn text, the picture's fallback and the empty list,
 * without a backend.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { SpuInfo } from '@shared/types/goods'
import GoodList from './index.vue'

/**
 * `fields` is spread last, so a case can override a default, even with undefined. The cast lets a
 * row carry just the members these cases use.
 */
const row = (spuId: number, fields: Partial<SpuInfo> = {}): SpuInfo =>
  ({ spuId, spuName: `goods ${spuId}`, spuPicUrl: `/p/${spuId}.png`, saleShopId: 1, salesCount: 7, tagArr: [], skuInfoList: [{ skuId: spuId, vipPrice: 8.5, salePrice: 10 }], ...fields }) as SpuInfo

describe('goods grid', () => {
  it('a tap on the second card of the third row tells the page the sixth record', async () => {
    const goodsList = Array.from({ length: 8 }, (_, index) => row(index + 1))
    const wrapper = mount(GoodList, { props: { goodsList } })
    // With two cards a row, the second card of the third row is 2 * 2 + 2 = 6, which is index 5
    // counted from zero.
    await wrapper.findAll('.good-list__card')[5].trigger('click')
    expect(wrapper.emitted('selectGoods')).toEqual([[goodsList[5]]])
  })

  it('shows the tags before the name and both prices as the backend sends them', () => {
    const wrapper = mount(GoodList, { props: { goodsList: [row(1, { tagArr: ['新品', '包邮'], salesCount: 1286 }), row(2, { tagArr: undefined })] } })
    const [tagged, plain] = wrapper.findAll('.good-list__card')
    expect(tagged.findAll('.good-list__tag').map((tag) => tag.text())).toEqual(['新品', '包邮'])
    // The tags lie inside the name element, so its text runs them together with the name.
    expect(tagged.find('.good-list__name').text()).toBe('新品包邮goods 1')
    expect(tagged.find('.good-list__vip').text()).toBe('会员价8.5')
    // The sales count shares this element with the sale price, hence one joined text.
    expect(tagged.find('.good-list__sale').text()).toBe('零售价 10已售 1286')
    expect(plain.findAll('.good-list__tag')).toHaveLength(0)
  })

  it('loads a picture as it nears the view and shows the broken-picture mark where none loads', async () => {
    const wrapper = mount(GoodList, { props: { goodsList: [row(1), row(2, { spuPicUrl: '' })] } })
    const [loading, missing] = wrapper.findAll('.good-list__card')
    expect(loading.find('img').attributes()).toMatchObject({ src: '/p/1.png', loading: 'lazy', alt: 'goods 1' })
    expect(missing.find('img').exists()).toBe(false)
    expect(missing.find('.good-list__picture-failed').exists()).toBe(true)
    // The error event is fired by hand, so the case does not depend on a real download failing.
    await loading.find('img').trigger('error')
    expect(loading.find('img').exists()).toBe(false)
    expect(loading.find('.good-list__picture-failed').exists()).toBe(true)
  })

  it('an empty list draws no cards', () => {
    expect(mount(GoodList, { props: { goodsList: [] } }).findAll('.good-list__card')).toHaveLength(0)
  })
})
