/*
 * Checks the voucher balance and the page of movements in both forms: the plain value that falls
 * back on failure, and the result that keeps the failure apart. `get` and `post` are replaced, so
 * each case sets a backend answer and compares what the two forms make of it.
 */
import { describe, expect, it, vi } from 'vitest'
import { get, post } from '@/api/config'
import { answered, isOk, valueOr } from './answers'
import { availableAmountAnswer, getAvailableAmount, getVoucherList, voucherListPage } from './voucher'

vi.mock('@/api/config', () => ({ get: vi.fn(), post: vi.fn(), PREFIX: 'qz-app-mall/' }))

describe('the voucher balance', () => {
  // The 500 row carries 30 yet must give 0, so the content of a refused answer never counts. A 200
  // without content still passes, as `answer.content || 0` fills in the 0.
  it.each([
    [{ code: 200, content: 1280.5 }, 1280.5, true],
    [{ code: 200, content: 0 }, 0, true],
    [{ code: 200 }, 0, true],
    [{ code: 500, chnDesc: '系统繁忙', content: 30 }, 0, false],
    [{ failure: 'dropped' as const, code: 1001, message: 'Net Error' }, 0, false],
  ])('%j gives %s, passed: %s', async (answer, balance, ok) => {
    vi.mocked(get).mockResolvedValue(answer)
    const result = await availableAmountAnswer()
    expect([isOk(result), valueOr(result, 0)]).toEqual([ok, balance])
    await expect(getAvailableAmount()).resolves.toBe(balance)
  })
})

describe('the voucher movements', () => {
  it('resolves a fresh page of the rows', async () => {
    const row = { id: 1, sourceOrderId: 'SO1', changeTime: 1, amount: -30, changeType: -2, changeTypeName: '购物消费' }
    vi.mocked(post).mockResolvedValue({ code: 200, chnDesc: '操作成功', recordList: [row], totalRecord: 1 })
    await expect(getVoucherList({ pageIndex: 1, pageSize: 10 })).resolves.toEqual({ recordList: [row], totalRecord: 1 })
    await expect(voucherListPage({ pageIndex: 1, pageSize: 10 })).resolves.toEqual(answered({ recordList: [row], totalRecord: 1 }))
  })

  it('resolves an empty page for a refusal', async () => {
    vi.mocked(post).mockResolvedValue({ code: 101, chnDesc: '登录已失效，请重新登录' })
    // The plain form drops code 101 and its message; only the result form below still tells a
    // refusal from an empty page.
    await expect(getVoucherList({ pageIndex: 1, pageSize: 10 })).resolves.toEqual({ recordList: [], totalRecord: 0 })
    await expect(voucherListPage({ pageIndex: 1, pageSize: 10 })).resolves.toEqual({ failure: 'refused', code: 101, message: '登录已失效，请重新登录' })
  })
})
