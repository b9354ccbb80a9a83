import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getDDValue, uploadImage } from '@/api/common'
import { getOrderDetail } from '@/api/order'
import { add } from '@/api/refund'
import { $emit, chooseImage, hideLoading, showModal, showToast } from '@/platform'
import { mountPage } from '@/platform/testing'
import type { OrderRecord } from '@shared/types/order'
import { goBack } from '@/utils/ui'
import AddRefund from './addRefund.vue'

vi.mock('@/api/common', () => ({ getDDValue: vi.fn(), uploadImage: vi.fn() }))
vi.mock('@/api/order', () => ({ getOrderDetail: vi.fn() }))
vi.mock('@/api/refund', () => ({ add: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  $emit: vi.fn(),
  chooseImage: vi.fn(),
  showModal: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), goBack: vi.fn(), toPage: vi.fn() }))

const order = (status: number): OrderRecord =>
  ({
    orderMain: { orderId: 900, payType: 5 },
    orderAddr: { receiverName: '林晓', receiverMobile: '13800001001', receiverAddrDetail: '广东省佛山市顺德区大良街道1号' },
    orderItemList: [],
    orderOuterList: [
      { outerSkuId: 1000401, orderId: 900, skuId: 1000401, orderSubId: 'S1', skuCnt: 2, buyerPaymentAmount: 258, userOrderItemStatus: status, canRefundCnt: 2 },
    ],
  }) as unknown as OrderRecord

enableAutoUnmount(afterEach)

function open(query = 'orderid=900&skuid=1000401') {
  const { wrapper } = mountPage(AddRefund, `/packageOrder/pages/order/addRefund?${query}`, { global: { directives: { lazy: {} } } })
  const tapButton = async (name: string) => {
    await wrapper.findAll('button').find((button) => button.text() === name)!.trigger('click')
    await flushPromises()
  }
  const chooseReason = async () => {
    await wrapper.findComponent({ name: 'OptionPicker' }).vm.$emit('change', 1)
    await flushPromises()
  }
  return { wrapper, tapButton, chooseReason }
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  vi.mocked(getOrderDetail).mockResolvedValue({ order: order(20) })
  vi.mocked(getDDValue).mockResolvedValue({ code: 200, chnDesc: '', content: [{ label: '不想要了', value: '1' }, { label: '质量问题', value: '2' }] as never })
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
  vi.mocked(chooseImage).mockResolvedValue({ ok: true, tempFilePaths: ['blob:a', 'blob:b'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('after-sale application page', () => {
  it('a paid line offers only 退款, of every unit, without quantity or return rows', async () => {
    vi.mocked(getOrderDetail).mockResolvedValue({ order: order(5) })
    const { wrapper } = open()
    await flushPromises()
    expect(wrapper.findAll('.add-refund__type').map((button) => button.text())).toEqual(['退款'])
    expect(wrapper.text()).not.toContain('返回方式')
    expect(wrapper.find('[data-test="refund-number"]').exists()).toBe(false)
  })

  it('an order that cannot be read offers a retry, one without the line says so; neither leaves the indicator up', async () => {
    vi.mocked(getOrderDetail).mockResolvedValueOnce({ order: { orderMain: {} } as OrderRecord })
    const failed = open()
    await flushPromises()
    expect(failed.wrapper.find('[data-test="page-failed"]').exists()).toBe(true)
    expect(hideLoading).toHaveBeenCalled()
    const missing = open('orderid=900&skuid=42')
    await flushPromises()
    expect(missing.wrapper.text()).toContain('该订单没有可申请售后的商品')
  })

  it('a type tap clears the reason; "+" stops at the most that may be applied for', async () => {
    const { wrapper, tapButton, chooseReason } = open()
    await flushPromises()
    await chooseReason()
    expect(wrapper.find('.add-refund__reason').text()).toBe('质量问题')
    await tapButton('退货退款')
    expect(wrapper.find('.add-refund__reason').text()).toBe('请选择')
    for (let tap = 0; tap < 3; tap++) await wrapper.find('[aria-label="增加"]').trigger('click')
    expect(wrapper.find('[data-test="refund-number"]').text()).toBe('2')
  })

  it('sends one application for taps from the confirmation on, and after success until it has gone back', async () => {
    let answer!: (envelope: unknown) => void
    vi.mocked(add).mockReturnValue(new Promise((resolve) => (answer = resolve as never)))
    vi.mocked(uploadImage).mockImplementation(async ([path]) => ({ code: 200, chnDesc: '', content: [`/uploads/${path.slice(5)}.png`] }))
    const { wrapper, tapButton, chooseReason } = open()
    await flushPromises()
    await chooseReason()
    await wrapper.find('[aria-label="增加"]').trigger('click')
    await wrapper.find('[aria-label="添加图片"]').trigger('click')
    await flushPromises()
    await tapButton('提交')
    await tapButton('提交')
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(vi.mocked(add).mock.calls).toHaveLength(1)
    expect(vi.mocked(add).mock.calls[0][0].applyMain).toMatchObject({ evidenceUrls: '/uploads/a.png,/uploads/b.png', refundAmount: 129, refundReasonCode: '2' })
    answer({ code: 200 })
    await flushPromises()
    expect(toasts()).toEqual(['提交成功'])
    expect($emit).toHaveBeenCalledWith('refreshRefundList')
    await tapButton('提交')
    expect(showModal).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(600)
    await flushPromises()
    expect(goBack).toHaveBeenCalled()
  })

  it('a failed upload says 上传失败, marks the photo that failed and sends nothing; the form stays for another try', async () => {
    vi.mocked(uploadImage).mockResolvedValueOnce({ code: 200, chnDesc: '', content: ['/uploads/a.png'] }).mockResolvedValueOnce({ errMsg: 'uploadFile:fail', reason: 'network' } as never)
    const { wrapper, tapButton, chooseReason } = open()
    await flushPromises()
    await chooseReason()
    await wrapper.find('[aria-label="增加"]').trigger('click')
    await wrapper.find('[aria-label="添加图片"]').trigger('click')
    await flushPromises()
    await tapButton('提交')
    expect(toasts()).toEqual(['上传失败'])
    expect(add).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
    expect(wrapper.findAll('.add-refund__photo')).toHaveLength(2)
    expect(wrapper.findAll('.add-refund__photo').map((photo) => photo.find('[data-test="upload-failed"]').exists())).toEqual([false, true])
  })
})
