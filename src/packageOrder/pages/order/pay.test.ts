import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getOrderById } from '@/api/order'
import { mountPage } from '@/platform/testing'
import { settings } from '@/settings'
import { store } from '@/store'
import { copy, toast, toPage } from '@/utils/ui'
import Pay from './pay.vue'

vi.mock('@/api/order', () => ({ getOrderById: vi.fn() }))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), toPage: vi.fn(), toast: vi.fn(), copy: vi.fn() }))
afterEach(() => vi.clearAllMocks())

async function open(orderMain: object | null, query = 'orderId=9001') {
  vi.mocked(getOrderById).mockResolvedValue(orderMain ? { code: 200, chnDesc: '', content: { orderMain } as never } : { code: 500, chnDesc: '订单不存在', content: undefined as never })
  const { wrapper } = mountPage(Pay, `packageOrder/pages/order/pay?${query}`)
  expect(wrapper.find('[data-test="page-loading"]').exists()).toBe(true)
  await flushPromises()
  return wrapper
}

describe('pay-result page', () => {
  it('an offline order: success, the amount, the 24-hour line and the payee account, copied as shown', async () => {
    vi.mocked(copy).mockResolvedValue()
    const wrapper = await open({ payType: 4, payTypeName: '线下支付', buyerPaymentAmount: 12.5 })
    expect(getOrderById).toHaveBeenCalledWith('9001')
    expect(wrapper.find('[data-test="outcome"]').text()).toBe('订单提交成功')
    expect(wrapper.find('[data-test="amount"]').text()).toBe('¥ 12.5')
    expect(wrapper.find('[data-test="deadline"]').text()).toBe('请在 24 小时内完成支付，否则系统将会取消订单')
    expect(wrapper.find('[data-test="account"]').text()).toBe(settings.payee.account)
    await wrapper.find('.pay-result__copy').trigger('click')
    await flushPromises()
    expect(copy).toHaveBeenCalledWith(settings.payee.account)
    expect(toast).toHaveBeenCalledWith('复制成功')
  })

  it('a failed payment shows 订单支付失败 and the 59-minute line, without the payee panel', async () => {
    const wrapper = await open({ payType: 5, orderStatus: -1, payTypeName: '微信支付' })
    expect(wrapper.find('[data-test="outcome"]').text()).toBe('订单支付失败')
    expect(wrapper.find('[data-test="deadline"]').text()).toBe('请在 59 分钟内完成支付，否则系统将会取消订单')
    expect(wrapper.find('[data-test="payee"]').exists()).toBe(false)
  })

  it('a failed lookup says so with both buttons, never 订单提交成功 with ¥ 0', async () => {
    const wrapper = await open(null)
    expect(wrapper.find('[data-test="page-failed"]').text()).toContain('订单结果查询失败，请在订单列表中查看')
    expect(wrapper.text()).not.toContain('订单提交成功')
    const buttons = wrapper.findAll('.pay-result__button')
    expect(buttons.map((button) => button.text())).toEqual(['查看订单', '继续逛'])
    await buttons[0].trigger('click')
    expect(toPage).toHaveBeenCalledWith('/packageOrder/pages/order/list?index=0')
  })

  it('继续逛 marks the home tab and switches to it; a refused copy says nothing', async () => {
    vi.mocked(copy).mockRejectedValue(new Error('refused'))
    store.commit('setPagePath', '/pages/shoppingCar')
    const wrapper = await open({ payType: 4, payTypeName: '线下支付' }, 'orderId=9001&tag=custom')
    expect(wrapper.find('[data-test="deadline"]').text()).toBe('创建定制订单成功，请稍等片刻客服确认定制信息')
    await wrapper.find('.pay-result__copy').trigger('click')
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    await wrapper.findAll('.pay-result__button')[1].trigger('click')
    expect(store.state.global.pagePath).toBe('/pages/index')
    expect(toPage).toHaveBeenCalledWith('/pages/index', 'tab')
  })
})
