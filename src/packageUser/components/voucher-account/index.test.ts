import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { availableAmountAnswer, getVoucherList } from '@/api/voucher'
import { mountPage } from '@/platform/testing'
import VoucherChangeList from '@/packageUser/pages/my/voucherChangeList.vue'

vi.mock('@/api/voucher', () => ({ availableAmountAnswer: vi.fn(), getVoucherList: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.mocked(availableAmountAnswer).mockResolvedValue({ amount: 320, ok: true })
  vi.mocked(getVoucherList).mockResolvedValue({ recordList: [], totalRecord: 0, ok: true })
})
afterEach(() => vi.clearAllMocks())

async function open() {
  const { wrapper } = mountPage(VoucherChangeList, '/packageUser/pages/my/voucherChangeList')
  await flushPromises()
  const shown = (test: string) => wrapper.find(`[data-test="${test}"]`)
  return { wrapper, shown }
}

describe('the voucher balance', () => {
  it('shows loading while it is out, never 0', async () => {
    vi.mocked(availableAmountAnswer).mockReturnValueOnce(new Promise(() => {}))
    const { shown } = await open()
    expect(shown('voucher-balance-loading').exists()).toBe(true)
    expect(shown('voucher-balance').exists()).toBe(false)
  })

  it('a balance that cannot be read shows the failure with 重试, which brings it', async () => {
    vi.mocked(availableAmountAnswer).mockResolvedValueOnce({ amount: 0, ok: false })
    const { shown } = await open()
    expect(shown('voucher-balance-failed').text()).toContain('获取失败')
    await shown('voucher-balance-failed').find('button').trigger('click')
    await flushPromises()
    expect(shown('voucher-balance').text()).toBe('320')
  })
})
