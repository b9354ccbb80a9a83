import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import type { CartLine } from '@shared/types/cart'
import GoodInfo from './index.vue'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), navigateTo: vi.fn() }))
afterEach(() => vi.clearAllMocks())

const line = (extra: Partial<CartLine> = {}): Partial<CartLine> => ({
  spuName: '坚果',
  specInfos: [
    { skuId: 11, specKey: 1, specValue: '500g' },
    { skuId: 11, specKey: 2, specValue: '红色' },
  ],
  isOnsale: 1,
  vipPrice: 12.5,
  salePrice: 15,
  ...extra,
})
const draw = (goodInfo: Partial<CartLine>, isDisabled = false) => mount(GoodInfo, { props: { goodInfo, isDisabled } })
const text = (wrapper: ReturnType<typeof draw>, part: string) => wrapper.find(`.good-info__${part}`).text()

describe('cart goods line', () => {
  it('names the goods with its specification values, joins them in the chip and shows the prices as they are', () => {
    const wrapper = draw(line())
    expect(text(wrapper, 'name')).toBe('坚果-500g-红色')
    expect(text(wrapper, 'spec')).toBe('500g，红色')
    expect(text(wrapper, 'price')).toBe('会员价12.5')
    expect(text(wrapper, 'sale-price')).toBe('零售价 15')
    expect(wrapper.find('.good-info__mark').exists()).toBe(false)
  })

  it.each([
    ['an off-sale OEM line', { isOnsale: 0, tagValue: 'OEM', tagArr: ['OEM'] }, '下架', '联系客服'],
    ['an on-sale OEM line', { tagValue: 'OEM;新品', tagArr: ['OEM', '新品'] }, '失效', '联系客服'],
    ['an off-sale line', { isOnsale: 0 }, '下架', '会员价12.5'],
    ['lower-case oem is no OEM', { isOnsale: 1, tagValue: 'oem', tagArr: ['oem'] }, undefined, '会员价12.5'],
  ])('disabled, %s', (_case, extra, mark, price) => {
    const wrapper = draw(line(extra), true)
    expect(wrapper.find('.good-info__mark').exists() ? text(wrapper, 'mark') : undefined).toBe(mark)
    expect(text(wrapper, 'price')).toBe(price)
  })

  it('shows one badge per tag', () => {
    expect(draw(line({ tagValue: 'OEM;新品', tagArr: ['OEM', '新品'] })).findAll('.good-info__tag').map((tag) => tag.text())).toEqual(['OEM', '新品'])
  })

  it('enabled, an OEM line keeps its member price and opens the goods detail of its sku', async () => {
    const wrapper = draw(line({ tagValue: 'OEM', tagArr: ['OEM'] }))
    expect(text(wrapper, 'price')).toBe('会员价12.5')
    await wrapper.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/good/detail?skuId=11', undefined)
  })

  it('a line without specifications links the sku of its cart row; a disabled line opens nothing', async () => {
    await draw(line({ specInfos: [], outerSkuId: 8 })).trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/good/detail?skuId=8', undefined)
    await draw(line(), true).trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })
})
