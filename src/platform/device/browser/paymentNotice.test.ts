/*
 * Checks when the browser payment sends a notice and what it carries, with the outcome sheet and
 * fetch both replaced so that each case picks the ending itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseOutcome } from './outcomeSheet'
import { sendPaymentNotice } from './paymentNotice'
import { browserPayment } from './sheets'

// Vitest lifts this above the imports, so the payment code gets the replaced sheet too.
vi.mock('./outcomeSheet', () => ({ chooseOutcome: vi.fn() }))

const fetched = vi.fn(async () => new Response('{}'))
vi.stubGlobal('fetch', fetched)
// One fetch stub serves the whole file, so its calls are cleared for the counts to start at zero.
afterEach(() => vi.clearAllMocks())

const order = { provider: 'wxpay' as const, orderInfo: '{"prepayid":"wx1"}' }

describe('the browser payment sheet’s notice', () => {
  it.each([
    ['success', 1],
    ['failure', 0],
    ['cancel', 0],
  ] as const)('a payment chosen as %s sends %i notice of what the device was given', async (outcome, notices) => {
    vi.mocked(chooseOutcome).mockResolvedValue(outcome)
    expect((await browserPayment.pay(order)).ok).toBe(outcome === 'success')
    expect(fetched).toHaveBeenCalledTimes(notices)
    if (notices) expect(JSON.parse(String((fetched.mock.calls[0] as unknown as [string, RequestInit])[1].body))).toEqual(order)
  })

  it('goes to the notice address, and nowhere without one; a lost notice is no failure', async () => {
    fetched.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    sendPaymentNotice(order, 'http://stand-in/payment-service/notice')
    sendPaymentNotice(order, '')
    expect(fetched).toHaveBeenCalledTimes(1)
    expect(fetched).toHaveBeenCalledWith('http://stand-in/payment-service/notice', expect.objectContaining({ method: 'POST' }))
    // Gives the rejected fetch a turn to be handled; an unhandled rejection would make Vitest fail
    // the run.
    await Promise.resolve()
  })
})
