/*
 * Mounts the gift-bag pay success page with a faked order read and checks what it says about the
 * payment. The paid-on-device store is the real one, so the first test marks order GB1 there,
 * queues the answers, mounts the page and runs the fake clock through its waits. The headline, the
 * note, the number of reads and the mark left in the store are then compared with the row.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, expect, it, vi } from 'vitest'
import { getOrderList } from '@/api/giftBagOrder'
import { mountPage } from '@/platform/testing'
import { paidOnDevice, reportPaidOnDevice } from '@/store/paidOnDevice'
import VipPaySuccess from './vipPaySuccess.vue'

vi.mock('@/api/giftBagOrder', () => ({ getOrderList: vi.fn() }))
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

const reads = {
  unpaid: { code: 200, chnDesc: '', recordList: [{ bagOrderId: 'GB1', status: 0 }] },
  paid: { code: 200, chnDesc: '', recordList: [{ bagOrderId: 'GB1', status: 2 }] },
  failed: { failure: 'dropped', code: 1001, message: 'Failed to fetch' },
} as const

it.each([
  ['reads paid at once', ['paid'], '订单支付成功', 1],
  ['reads paid at the third read', ['unpaid', 'failed', 'paid'], '订单支付成功', 3],
  ['still reads unpaid at the last read', ['unpaid', 'failed', 'unpaid', 'unpaid'], '订单尚未支付', 4],
  ['cannot be read at the last read', ['unpaid', 'unpaid', 'unpaid', 'failed'], '支付结果确认中', 4],
] as const)('a gift bag the device reported paid that %s shows %s, the busy sign only while it reads', async (_case, answers, headline, asked) => {
  vi.useFakeTimers()
  // The mark outlives a row, and the row that ends unpaid drops it, so it is set again here before
  // the page mounts.
  reportPaidOnDevice('giftBag', 'GB1')
  // One answer is queued per expected read: the list is as long as the count in the row, so none
  // is left over for the next row.
  for (const read of answers) vi.mocked(getOrderList).mockResolvedValueOnce(reads[read] as never)
  const { wrapper } = mountPage(VipPaySuccess, 'packageUser/pages/my/vipPaySuccess?price=1999&pageName=vipCenter&pt=5&bagOrderId=GB1')
  await flushPromises()
  const shown = () => wrapper.find('[data-test="headline"]').text()
  const busySign = () => wrapper.find('.van-loading').exists()
  if (answers[0] !== 'paid') {
    expect(shown()).toBe('支付结果确认中，请稍候…')
    expect(busySign()).toBe(true)
  }
  // These 7000 ms cover the three waits between four reads; the async form lets a read's answer
  // settle before later timers run.
  await vi.advanceTimersByTimeAsync(1000 + 2000 + 4000)
  expect(shown()).toBe(headline)
  expect(busySign()).toBe(false)
  expect(wrapper.text()).toContain('￥1999')
  expect(getOrderList).toHaveBeenCalledTimes(asked)
  expect(getOrderList).toHaveBeenCalledWith({ bagOrderId: 'GB1' }, { quiet: true })
  expect(wrapper.find('[data-test="note"]').exists()).toBe(headline !== '订单支付成功')
  // found unpaid, the order is offered for payment again at once on the gift-bag orders
  expect(paidOnDevice('giftBag', 'GB1')).toBe(headline !== '订单尚未支付')
})

it('opened without the order, it reads nothing and says where to look, never 订单支付成功', async () => {
  const { wrapper } = mountPage(VipPaySuccess, 'packageUser/pages/my/vipPaySuccess?price=399&pt=1')
  await flushPromises()
  expect(wrapper.find('[data-test="headline"]').text()).toBe('支付结果确认中')
  expect(wrapper.find('[data-test="note"]').text()).toBe('请稍后在礼包订单中查看支付结果')
  expect(wrapper.find('.van-loading').exists()).toBe(false)
  expect(getOrderList).not.toHaveBeenCalled()
})
