/*
 * Checks how long a reported payment holds, moving a fake clock instead of waiting. The reports
 * live in one map shared by the whole module, so each test must leave it empty for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { endPaidOnDevice, PAID_ON_DEVICE_HOLD_MS, paidOnDevice, reportPaidOnDevice } from './paidOnDevice'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Pending hold timers must fire while the clock is still fake; switched first, their reports
  // would stay in the map.
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('payments the device reported', () => {
  it('hold for their order alone, until the hold time has passed; a view of them follows', () => {
    const shown = computed(() => paidOnDevice('order', 'O1'))
    reportPaidOnDevice('order', 'O1')
    expect([shown.value, paidOnDevice('order', 'O2'), paidOnDevice('giftBag', 'O1')]).toEqual([true, false, false])
    vi.advanceTimersByTime(PAID_ON_DEVICE_HOLD_MS - 1)
    expect(shown.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(shown.value).toBe(false)
  })

  // 7 and "7" give one key. Reports at 0 and 30 000 ms: the first timer is cleared, so the hold
  // survives 60 000 and ends at 90 000.
  it('a second report of the order holds from its own time', () => {
    reportPaidOnDevice('giftBag', 7)
    vi.advanceTimersByTime(PAID_ON_DEVICE_HOLD_MS / 2)
    reportPaidOnDevice('giftBag', '7')
    vi.advanceTimersByTime(PAID_ON_DEVICE_HOLD_MS / 2)
    expect(paidOnDevice('giftBag', 7)).toBe(true)
    vi.advanceTimersByTime(PAID_ON_DEVICE_HOLD_MS / 2)
    expect(paidOnDevice('giftBag', 7)).toBe(false)
  })

  it('ends before its time when reads found the order unpaid; a later report holds afresh', () => {
    reportPaidOnDevice('order', 'O5')
    endPaidOnDevice('order', 'O5')
    expect(paidOnDevice('order', 'O5')).toBe(false)
    // Had the ended report's timer kept running, it would delete the new report at 60 000 ms.
    vi.advanceTimersByTime(PAID_ON_DEVICE_HOLD_MS / 2)
    reportPaidOnDevice('order', 'O5')
    vi.advanceTimersByTime(PAID_ON_DEVICE_HOLD_MS / 2)
    expect(paidOnDevice('order', 'O5')).toBe(true)
  })
})
