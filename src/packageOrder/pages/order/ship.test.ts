import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { queryDetail } from '@/api/order'
import { queryLogisticsInfo } from '@/api/store'
import { mountPage } from '@/platform/testing'
import type { ResponseEnvelope } from '@shared/types/envelope'
import type { LogisticsTrace, OrderRecord } from '@shared/types/order'
import Ship from './ship.vue'
import { shipTiles, traceEntries } from './shipTrace'

vi.mock('@/api/order', async (original) => ({ ...(await original<typeof import('@/api/order')>()), queryDetail: vi.fn() }))
vi.mock('@/api/store', () => ({ queryLogisticsInfo: vi.fn() }))

enableAutoUnmount(afterEach)
afterEach(() => vi.clearAllMocks())

const order: OrderRecord = {
  orderMain: { orderId: 'O1' },
  orderAddr: { receiverMobile: '13800000001', receiverAddrDetail: '广东省佛山市顺德区' },
  orderItemList: [
    { skuId: 1, outerSkuId: 'A', orderSubId: 's1', skuCnt: 1, logisticsComCode: 'SF', logisticsComCodeName: '顺丰速运', logisticsNo: 'SF1' },
    { skuId: 2, outerSkuId: 'B', orderSubId: 's2', skuCnt: 1, logisticsComCode: 'YTO', logisticsComCodeName: '圆通速递', logisticsNo: 'YT2' },
    { skuId: 3, outerSkuId: 'Z', orderSubId: 's3', skuCnt: 1, logisticsComCode: 'SF', logisticsComCodeName: '顺丰速运', logisticsNo: 'SF1' },
  ],
  orderOuterList: [{ outerSkuId: 'A', picPath: '/a1.png' }, { outerSkuId: 'A', picPath: '/a2.png' }, { outerSkuId: 'B', picPath: '/b.png' }],
}

const traceOf = (...contexts: string[]): ResponseEnvelope<LogisticsTrace> => ({
  code: 200,
  chnDesc: '',
  content: { data: contexts.map((context, i) => ({ time: `10:0${i}`, context })) },
})

describe('logistics rules', () => {
  it('gives each inner line the picture of the last display line of its sku, none without one', () => {
    expect(shipTiles(order).map((tile) => tile.photo)).toEqual(['/a2.png', '/b.png', ''])
  })

  it.each<[string, ResponseEnvelope<LogisticsTrace>, number | null]>([
    ['a trace', traceOf('已签收'), 1],
    ['an empty trace', traceOf(), 0],
    ['no data', { code: 200, chnDesc: '', content: {} as LogisticsTrace }, 0],
    ['a refused answer (no trace read)', { code: 500, chnDesc: '' }, null],
  ])('%s', (_name, answer, count) => expect(traceEntries(answer)?.length ?? null).toBe(count))
})

describe('logistics page', () => {
  function open() {
    const mounted = mountPage(Ship, '/packageOrder/pages/order/ship?orderId=O1&type=')
    const tiles = () => mounted.wrapper.findAll('.ship__tile')
    const events = () => mounted.wrapper.findAll('.ship__context').map((event) => event.text())
    return { ...mounted, tiles, events }
  }

  it('traces the first tile on load and drops the late answer of a tile left for another', async () => {
    vi.mocked(queryDetail).mockResolvedValue({ order: structuredClone(order) })
    let first!: (answer: ResponseEnvelope<LogisticsTrace>) => void
    vi.mocked(queryLogisticsInfo)
      .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce(traceOf('圆通已揽收'))
    const { wrapper, tiles, events } = open()
    await flushPromises()
    expect(wrapper.find('.ship__head').text()).toContain('共3款商品')
    expect(queryLogisticsInfo).toHaveBeenCalledWith({ com: 'SF', num: 'SF1', phone: '13800000001' })
    await tiles()[1].trigger('click')
    await flushPromises()
    first(traceOf('顺丰已签收'))
    await flushPromises()
    expect(events()).toEqual(['圆通已揽收'])
    expect(tiles()[1].classes()).toContain('ship__tile--chosen')
    expect(wrapper.find('.ship__waybill').text()).toContain('圆通速递')
  })

  it('shows "暂无物流信息" for an empty trace and a later pull-down brings the trace', async () => {
    vi.mocked(queryDetail).mockResolvedValue({ order: structuredClone(order) })
    vi.mocked(queryLogisticsInfo).mockResolvedValueOnce(traceOf()).mockResolvedValueOnce(traceOf('已发出'))
    const { wrapper, events } = open()
    await flushPromises()
    expect(wrapper.text()).toContain('暂无物流信息')
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    expect(events()).toEqual(['已发出'])
    expect(wrapper.text()).not.toContain('暂无物流信息')
  })

  it('a slow trace shows its loading sign; a failed one the failure with 重新加载, never 暂无物流信息', async () => {
    vi.mocked(queryDetail).mockResolvedValue({ order: structuredClone(order) })
    let answer!: (value: ResponseEnvelope<LogisticsTrace>) => void
    vi.mocked(queryLogisticsInfo)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValueOnce(traceOf('已发出'))
    const { wrapper, events } = open()
    await flushPromises()
    const trace = () => wrapper.find('.ship__trace')
    expect(trace().find('[data-test="page-loading"]').text()).toBe('物流信息加载中...')
    answer({ code: 1001, message: 'Net Error' } as never)
    await flushPromises()
    expect(trace().find('[data-test="page-failed"]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('暂无物流信息')
    await trace().find('[data-test="page-failed"] button').trigger('click')
    await flushPromises()
    expect(queryLogisticsInfo).toHaveBeenCalledTimes(2)
    expect(events()).toEqual(['已发出'])
  })

  it('offers a retry when the order cannot be read, and traces nothing for an order without lines', async () => {
    vi.mocked(queryDetail).mockRejectedValueOnce(undefined).mockResolvedValueOnce({ order: { ...structuredClone(order), orderItemList: [] } })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper, tiles } = open()
    await flushPromises()
    await wrapper.find('[data-test="page-failed"] button').trigger('click')
    await flushPromises()
    expect(wrapper.find('.ship__head').text()).toContain('共0款商品')
    expect(tiles()).toHaveLength(0)
    expect(queryLogisticsInfo).not.toHaveBeenCalled()
    expect(wrapper.text()).not.toContain('暂无物流信息')
  })
})
