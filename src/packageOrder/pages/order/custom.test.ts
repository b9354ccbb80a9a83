import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addCustomOrder, getCustomOrder, getOrderById, getSkuBySkuIds, updateCustomOrder } from '@/api/customOrder'
import { getPaymentProviders, setNavigationBarTitle } from '@/platform'
import { mountPage } from '@/platform/testing'
import type { ResponseEnvelope } from '@shared/types/envelope'
import type { OrderRecord } from '@shared/types/order'
import { toPage } from '@/utils/ui'
import Custom from './custom.vue'

vi.mock('@/api/customOrder', () => ({
  addCustomOrder: vi.fn(),
  getCustomOrder: vi.fn(),
  getOrderById: vi.fn(),
  getSkuBySkuIds: vi.fn(),
  updateCustomOrder: vi.fn(),
  uploadImg: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getPaymentProviders: vi.fn(),
  setNavigationBarTitle: vi.fn(),
}))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), toPage: vi.fn() }))

enableAutoUnmount(afterEach)

const cost = (costAmount: number) => [{ startCount: 1, endCount: 10, costAmount }]
const sku = {
  code: 200,
  chnDesc: '',
  content: [{
    skuId: 9, skuName: '保温杯', skuPicUrl: '/cup.png', specInfos: [],
    custommadeDTO: { attrValList: [
      { attrId: 1, attrValId: 11, attrVal: '木框', attrPic: '/frame.png', attrCostList: cost(10) },
      { attrId: 2, attrValId: 21, attrVal: '激光刻字', attrCostList: cost(5) },
      { attrId: 3, attrValId: 31, attrVal: '礼盒', attrCostList: cost(2.5) },
    ] },
  }],
}
const source: OrderRecord = {
  orderMain: { orderId: 'O1', adjustAmount: 0 },
  orderAddr: {},
  orderItemList: [{ skuId: 90, outerSkuId: 9, orderSubId: 's1', skuCnt: 3 }],
  orderOuterList: [],
}

function open() {
  const mounted = mountPage(Custom, '/packageOrder/pages/order/custom?orderId=O1&outerSkuId=9&skuId=90&orderSubId=s1')
  const select = (label: string) => mounted.wrapper.find(`select[aria-label="${label}"]`)
  const submit = () => mounted.wrapper.findAll('button').find((button) => button.text() === '提交订单')!.trigger('click')
  const total = () => mounted.wrapper.find('.custom__bar').text()
  return { ...mounted, select, submit, total }
}

beforeEach(() => {
  vi.mocked(getPaymentProviders).mockResolvedValue({ ok: true, providers: ['wxpay', 'alipay'] })
  vi.mocked(getSkuBySkuIds).mockResolvedValue(sku as never)
  vi.mocked(getOrderById).mockResolvedValue({ code: 200, chnDesc: '', content: structuredClone(source) })
  vi.mocked(getCustomOrder).mockResolvedValue({ code: 200, chnDesc: '', recordList: [] })
})
afterEach(() => vi.clearAllMocks())

describe('customisation form', () => {
  it('prices the choices for the line quantity and sends one order for a double tap, then gives way to the pay result', async () => {
    let answer!: (envelope: ResponseEnvelope<{ orderId: number }>) => void
    vi.mocked(addCustomOrder).mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const { wrapper, select, submit, total } = open()
    await flushPromises()
    for (const label of ['产品裱装', '定制工艺', '包装']) await select(label).setValue('1')
    expect(total()).toContain('合计：¥ 52.50')
    expect(wrapper.find('.custom__preview-picture').attributes('src')).toBe('/frame.png')
    await submit()
    await submit()
    answer({ code: 200, chnDesc: '', orderId: 'C9' })
    await flushPromises()
    expect(addCustomOrder).toHaveBeenCalledTimes(1)
    expect(vi.mocked(addCustomOrder).mock.calls[0][0].orderMain).toMatchObject({ paymentAmount: '52.50', payType: 5 })
    expect(toPage).toHaveBeenCalledWith('/packageOrder/pages/order/pay?orderId=C9&tag=custom', 'redirect', expect.anything())
    expect(setNavigationBarTitle).toHaveBeenCalledWith('创建定制')
  })

  it('keeps its entries after a refused order and may send again', async () => {
    vi.mocked(addCustomOrder).mockResolvedValueOnce({ code: 500, chnDesc: '该商品不支持定制' }).mockResolvedValueOnce({ code: 200, chnDesc: '', orderId: 'C1' })
    const { wrapper, select, submit } = open()
    await flushPromises()
    await select('定制工艺').setValue('1')
    await wrapper.find('input[aria-label="定制内容"]').setValue('悦途')
    await submit()
    await flushPromises()
    expect(toPage).not.toHaveBeenCalled()
    expect((wrapper.find('input[aria-label="定制内容"]').element as HTMLInputElement).value).toBe('悦途')
    await submit()
    await flushPromises()
    expect(addCustomOrder).toHaveBeenCalledTimes(2)
    expect(vi.mocked(addCustomOrder).mock.calls[1][0].orderItemCustomList[0]).toMatchObject({ craftAttrValId: 21, customContent: '悦途' })
  })

  it('edits the existing customisation of the line, prefilled, under the title 编辑定制', async () => {
    vi.mocked(getCustomOrder).mockResolvedValue({
      code: 200,
      chnDesc: '',
      recordList: [{ orderMain: { orderId: 'C5', outerOrderId: 'XC5' }, orderAddr: {}, orderItemList: [], orderOuterList: [], customList: [{ outerSkuId: 9, orderSubId: 's1', mountPartAttrValId: 11, craftAttrValId: 77, packAttrValId: 31, customContent: '旧字', remark: '', customImgUrl: '' }] }],
    })
    vi.mocked(updateCustomOrder).mockResolvedValue({ code: 200, chnDesc: '' })
    const { select, submit, total } = open()
    await flushPromises()
    expect(setNavigationBarTitle).toHaveBeenCalledWith('编辑定制')
    expect([(select('产品裱装').element as HTMLSelectElement).value, (select('定制工艺').element as HTMLSelectElement).value]).toEqual(['1', '0'])
    expect(total()).toContain('¥ 37.50')
    await submit()
    await flushPromises()
    expect(updateCustomOrder).toHaveBeenCalledWith(expect.objectContaining({ orderId: 'C5', outerOrderId: 'XC5', orderSubId: 's1', skuPrice: 12.5, skuCnt: 3 }))
    expect(toPage).toHaveBeenCalledWith('/packageOrder/pages/order/pay?orderId=C5&tag=custom', 'redirect', expect.anything())
  })

  it('pays offline on a device without providers', async () => {
    vi.mocked(getPaymentProviders).mockResolvedValue({ ok: true, providers: [] })
    const { wrapper } = open()
    await flushPromises()
    expect(wrapper.text()).toMatch(/支付方式\s*线下支付/)
  })
})
