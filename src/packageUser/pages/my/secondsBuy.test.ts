import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getSecKillList, getSkuBySkuIds } from '@/api/order'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import type { SecKillPromotion } from '@shared/types/goods'
import type { UserInfo } from '@shared/types/user'
import { toPage } from '@/utils'
import SecondsBuy from './secondsBuy.vue'

vi.mock('@/api/order', () => ({ getSecKillList: vi.fn(), getSkuBySkuIds: vi.fn() }))
vi.mock('@/utils', async (original) => ({ ...(await original<typeof import('@/utils')>()), toPage: vi.fn() }))

const promotion = (promId: number, promType: number, availableStock: number): SecKillPromotion => ({
  promId, promType, deployUpTime: Date.now() - 60_000, promDuration: 60,
  skuInfoList: [{ id: 1, outerSkuId: 1000101 + promId, spuName: `商品${promId}`, activityPrice: 9.9, skuPrice: 10, availableStock, shopId: 201, specInfos: [], activityId: 500 + promId }],
})
const answer = (records: SecKillPromotion[]) => ({ code: 200, recordList: records, totalRecord: records.length })

enableAutoUnmount(afterEach)
beforeEach(() => {
  store.commit('login', { userId: 'u1001' } as UserInfo)
  vi.mocked(getSecKillList).mockImplementation(async ({ promStatus }) => answer(promStatus === '3' ? [promotion(1, 1, 0), promotion(2, 2, 0)] : [promotion(3, 1, 5)]))
})
afterEach(() => {
  vi.clearAllMocks()
  store.commit('logout')
  store.commit('setOrderList', [])
})

async function open() {
  const { wrapper } = mountPage(SecondsBuy, '/packageUser/pages/my/secondsBuy', { global: { directives: { lazy: {} } } })
  await flushPromises()
  const tab = (index: number) => wrapper.find(`[data-test="sale-list-${index}"]`)
  const buttons = () => tab(0).findAll('.sale__buy')
  return { wrapper, tab, buttons }
}

describe('the flash sale', () => {
  it('asks the three tabs at once, each with its state and both kinds', async () => {
    const { tab } = await open()
    expect(vi.mocked(getSecKillList).mock.calls.map(([body]) => body)).toEqual(
      ['3', '2', '5'].map((promStatus) => ({ pageIndex: 1, pageSize: 10, promStatus, promTypeList: [1, 2] })),
    )
    expect(tab(0).findAll('[data-test="sale-row"]')).toHaveLength(2)
    expect(tab(0).text()).toContain('抢购价¥9.9')
    expect(tab(2).find('.van-count-down').exists()).toBe(false)
  })

  it('a pull-down reloads its tab alone', async () => {
    const { wrapper } = await open()
    vi.mocked(getSecKillList).mockClear()
    wrapper.findAllComponents({ name: 'van-pull-refresh' })[1].vm.$emit('refresh')
    await flushPromises()
    expect(vi.mocked(getSecKillList).mock.calls.map(([body]) => body.promStatus)).toEqual(['2'])
  })

  it('a sold-out flash sale is inert; a sold-out special offer buys 10 into one group, then order creation opens', async () => {
    let release: (value: unknown) => void = () => {}
    vi.mocked(getSkuBySkuIds).mockReturnValue(new Promise((resolve) => (release = resolve)) as never)
    const { buttons } = await open()
    expect(buttons().map((button) => button.text())).toEqual(['已抢光', '立即抢购'])
    await buttons()[0].trigger('click')
    await flushPromises()
    expect(getSkuBySkuIds).not.toHaveBeenCalled()
    expect(toPage).not.toHaveBeenCalled()
    await buttons()[1].trigger('click')
    await buttons()[1].trigger('click')
    release({ code: 200, content: [{ spuName: '商品', salePrice: 10, shopName: '悦途', skuId: 1 }] })
    await flushPromises()
    expect(getSkuBySkuIds).toHaveBeenCalledTimes(1)
    expect(toPage).toHaveBeenCalledTimes(1)
    expect(store.state.order.orderList).toHaveLength(1)
    expect(store.state.order.orderList[0]).toMatchObject({ shopId: 201, goodsList: [{ skuCnt: 10, promType: 2, isPromote: true, activityId: 502 }] })
    expect(toPage).toHaveBeenCalledWith('/packageOrder/pages/order/create', 'default', expect.anything())
  })

  it('a refused sku query commits nothing and opens nothing', async () => {
    vi.mocked(getSkuBySkuIds).mockResolvedValue({ code: 500, chnDesc: '商品已下架' })
    const { buttons } = await open()
    await buttons()[1].trigger('click')
    await flushPromises()
    expect(store.state.order.orderList).toEqual([])
    expect(toPage).not.toHaveBeenCalled()
  })

  it('logged out, buying opens the login chooser with the way back', async () => {
    store.commit('logout')
    const { buttons } = await open()
    await buttons()[1].trigger('click')
    await flushPromises()
    expect(toPage).toHaveBeenCalledWith('/packageUser/pages/my/selectLoginType?to=%2FpackageUser%2Fpages%2Fmy%2FsecondsBuy')
    expect(getSkuBySkuIds).not.toHaveBeenCalled()
  })

  it('a row tap opens the goods detail of its sku', async () => {
    const { tab } = await open()
    await tab(1).find('[data-test="sale-row"]').trigger('click')
    expect(toPage).toHaveBeenCalledWith('/pages/good/detail?skuId=1000104')
  })
})
