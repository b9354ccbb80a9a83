/*
 * Follows the balance on the voucher page through its three states: loading, failed and shown.
 * Every test starts from defaults that answer 320 and an empty list, and overrides just the first
 * balance call where it needs another outcome.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answered } from '@/api/answers'
import { availableAmountAnswer, voucherListPage } from '@/api/voucher'
import { mountPage } from '@/platform/testing'
import VoucherChangeList from '@/packageUser/pages/my/voucherChangeList.vue'

vi.mock('@/api/voucher', () => ({ availableAmountAnswer: vi.fn(), voucherListPage: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.mocked(availableAmountAnswer).mockResolvedValue(answered(320))
  vi.mocked(voucherListPage).mockResolvedValue(answered({ recordList: [], totalRecord: 0 }))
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
    // This promise never settles, so flushing leaves the page waiting and the loading state can be
    // observed.
    vi.mocked(availableAmountAnswer).mockReturnValueOnce(new Promise(() => {}))
    const { shown } = await open()
    expect(shown('voucher-balance-loading').exists()).toBe(true)
    expect(shown('voucher-balance').exists()).toBe(false)
  })

  it('a balance that cannot be read shows the failure with 重试, which brings it', async () => {
    // The refusal is used up by the load on mounting; the tap on the button then reaches the
    // default answer, which is where 320 comes from.
    vi.mocked(availableAmountAnswer).mockResolvedValueOnce({ failure: 'refused', code: 500, message: '' } as const)
    const { shown } = await open()
    expect(shown('voucher-balance-failed').text()).toContain('获取失败')
    await shown('voucher-balance-failed').find('button').trigger('click')
    await flushPromises()
    expect(shown('voucher-balance').text()).toBe('320')
  })
})
