import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { openLink } from '@/components/home/openLink'
import { mountBlock, pictureSources } from '@/components/home/testing'
import { store } from '@/store'
import type { UserInfo } from '@shared/types/user'
import { toPage } from '@/utils'
import DisplayWindow from './index.vue'

vi.mock('@/components/home/openLink', () => ({ openLink: vi.fn() }))
vi.mock('@/utils', async (original) => ({ ...(await original<typeof import('@/utils')>()), toPage: vi.fn() }))

beforeEach(() => {
  vi.mocked(toPage).mockReset()
  vi.mocked(openLink).mockReset()
})
afterEach(() => (store.state.global.userInfo = null))

const asShopOwner = () => (store.state.global.userInfo = { storeCode: 'ST0003' } as UserInfo)

const good = (skuId: number, fields: Record<string, unknown> = {}) => ({
  skuId, saleShopId: 201, name: `商品${skuId}`, photo: `https://cdn.example.com/${skuId}.png`, price: 99, marketPrice: '199.00',
  gainMoneyStr: '5.00', vipPrice: 89, salesCount: 12, description: '', tagSignList: [] as string[], promotion: {}, grouponInfo: {}, ...fields,
})
const grouponFields = { isGroup: true, groupon: { grouponInfo: { grouponId: 31, grouponPrice: 59 } } }
const promotedGroup = good(2, { isPromotion: true, promotion: { promPrice: 69, promCommission: '3.50' }, ...grouponFields })
const oem = good(3, { tagSignList: ['新品', 'OEM'] })

const mountWindow = (display: string, props: Record<string, unknown> = {}) => mountBlock(DisplayWindow, { display, title: '限时秒杀', ...props })
const cellTexts = (wrapper: ReturnType<typeof mountWindow>) => wrapper.findAll('[data-test="goods"]').map((cell) => cell.text())

describe('display window', () => {
  it.each(['', 'GRID', 'lateral'])('draws nothing at all for the layout %j', (display) => {
    expect(mountWindow(display, { list: [good(1)] }).find('*').exists()).toBe(false)
  })

  describe('"LATERAL"', () => {
    it('a row 230 units a goods wide: photo and price line, no name', () => {
      const wrapper = mountWindow('LATERAL', { list: [good(1), promotedGroup] })
      expect((wrapper.find('.lateral-good-list__track').element as HTMLElement).style.width).toBe('calc(var(--rpx) * 460)')
      expect(wrapper.find('.window__title').text()).toBe('限时秒杀')
      expect(pictureSources(wrapper)).toEqual([good(1).photo, promotedGroup.photo])
      expect(cellTexts(wrapper)).toEqual(['¥99¥199.00', '¥59¥199.00'])
    })

    it('an empty list gives the title over a row 0 wide', () => {
      const wrapper = mountWindow('LATERAL')
      expect((wrapper.find('.lateral-good-list__track').element as HTMLElement).style.width).toBe('calc(var(--rpx) * 0)')
      expect(cellTexts(wrapper)).toEqual([])
    })

    it('follows the user: a shop owner sees the commission, a logout the market price again', async () => {
      asShopOwner()
      const wrapper = mountWindow('LATERAL', { list: [good(1), promotedGroup] })
      expect(cellTexts(wrapper)).toEqual(['¥99赚¥5.00', '¥59赚¥5.00'])
      store.state.global.userInfo = null
      await nextTick()
      expect(cellTexts(wrapper)).toEqual(['¥99¥199.00', '¥59¥199.00'])
    })

    it.each([
      [1, '未开始'],
      [2, '预热中'],
      [3, '进行中'],
      [5, '已结束'],
      [4, ''],
      [7, ''],
      [undefined, '预热中'],
    ])('the activity title bar with state %s shows %j before its enter mark', async (activityStatus, text) => {
      const wrapper = mountWindow('LATERAL', { isFromStore: true, activityStatus, activeId: '501', bgImg: 'https://cdn.example.com/bar.png' })
      const status = wrapper.find('[data-test="status"]')
      expect(status.text()).toBe(text)
      expect(status.find('.icon-jinru').exists()).toBe(true)
      await status.trigger('click')
      expect(toPage).toHaveBeenCalledWith('/pages/store/specialBrand?activityId=501')
    })
  })

  describe('"VERTICAL" and "BOTTOM"', () => {
    it.each(['VERTICAL', 'BOTTOM'])('%s: 秒杀 before a promoted group buy with the group-buy price, tags and the member price', (display) => {
      const wrapper = mountWindow(display, { list: [promotedGroup, { ...good(4), ...grouponFields }, oem] })
      expect(cellTexts(wrapper)).toEqual([
        '秒杀商品2¥59¥199.00会员价¥89',
        '拼团商品4¥59¥199.00会员价¥89',
        '商品3新品OEM¥99¥199.00会员价¥89',
      ])
    })

    it('a shop owner sees what he earns and no market price', () => {
      asShopOwner()
      expect(cellTexts(mountWindow('VERTICAL', { list: [promotedGroup] }))).toEqual(['秒杀商品2¥59赚¥5.00会员价¥89'])
    })
  })

  describe('"DOUBLECOLUMN"', () => {
    const memberLines = (wrapper: ReturnType<typeof mountWindow>) => wrapper.findAll('[data-test="member"]').map((line) => line.text())

    it('tags before the name, the member and retail lines; OEM goods ask a customer to call', () => {
      const wrapper = mountWindow('DOUBLECOLUMN', { list: [promotedGroup, oem] })
      expect(wrapper.findAll('.grid-cell__name').map((name) => name.text())).toEqual(['商品2', '新品OEM商品3'])
      expect(memberLines(wrapper)).toEqual(['会员价89', '请联系客服人员咨询'])
      expect(wrapper.findAll('[data-test="retail"]').map((line) => line.text())).toEqual(['零售价59已售12', '零售价99已售12'])
    })

    it('a shop owner sees the member price of OEM goods', () => {
      asShopOwner()
      expect(memberLines(mountWindow('DOUBLECOLUMN', { list: [oem] }))).toEqual(['会员价89'])
    })

    it.each([
      ['a cover picture', { path: '/pages/good/list?title=x', url: 'https://cdn.example.com/cover.png' }, true],
      ['no cover for an empty address', { path: '/pages/good/list?', url: '' }, false],
      ['no cover by default', undefined, false],
    ])('%s', async (_, imgCover, shown) => {
      const wrapper = mountWindow('DOUBLECOLUMN', { imgCover })
      const cover = wrapper.find('[data-test="cover"]')
      expect(cover.exists()).toBe(shown)
      if (!shown) return
      await cover.trigger('click')
      expect(openLink).toHaveBeenCalledWith('/pages/good/list?title=x')
    })
  })

  it.each(['LATERAL', 'VERTICAL', 'DOUBLECOLUMN'])('%s: a tap on a goods opens its detail with the shop', async (display) => {
    const wrapper = mountWindow(display, { list: [good(1), promotedGroup] })
    const cells = wrapper.findAll('[data-test="goods"]')
    await cells[0].trigger('click')
    await cells[1].trigger('click')
    expect(vi.mocked(toPage).mock.calls).toEqual([
      ['/pages/good/detail?saleShopId=201&skuId=1&from=index'],
      ['/pages/good/detail?skuId=2&grouponId=31&from=index'],
    ])
  })
})
