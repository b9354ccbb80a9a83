/*
 * Checks how an order head, the page's tag and the state of a payment confirmation become the rows
 * of the pay-result page. The first table compares the whole result with no confirmation passed,
 * and the second looks at the deadline alone, where the confirmation matters.
 */
import { describe, expect, it } from 'vitest'
import { resultRows } from './resultRows'

/**
 * The name 线下支付 brings the payee panel and the offline deadline, while payType 4 bears on success.
 * So the failed row with payType 4 but no name still succeeds, yet gets 'online' and no payee.
 */
const offline = { payType: 4, payTypeName: '线下支付', buyerPaymentAmount: 12.5 }

describe('pay-result rows', () => {
  // Success and failure are not opposites: status -1 with pay type 20 sets neither, and the custom
  // tag turns a failed order into a success. A missing buyerPaymentAmount comes out as 0.
  it.each([
    ['an offline order', offline, undefined, { success: true, failure: false, amount: 12.5, deadline: 'offline', payee: true }],
    ['an offline customisation order', offline, 'custom', { success: true, failure: false, amount: 12.5, deadline: 'custom', payee: true }],
    ['an online customisation order', { payType: 5, payTypeName: '微信支付', buyerPaymentAmount: 99 }, 'custom', { success: true, failure: false, amount: 99, deadline: 'online', payee: false }],
    ['a failed WeChat payment', { payType: 5, orderStatus: -1 }, undefined, { success: false, failure: true, amount: 0, deadline: 'online', payee: false }],
    ['a failed TongLian payment', { payType: 6, orderStatus: -1 }, undefined, { success: false, failure: true, amount: 0, deadline: 'online', payee: false }],
    ['a failed offline order', { payType: 4, orderStatus: -1 }, undefined, { success: true, failure: false, amount: 0, deadline: 'online', payee: false }],
    ['a failed order of another pay type', { payType: 20, orderStatus: -1 }, undefined, { success: false, failure: false, amount: 0, deadline: 'online', payee: false }],
    ['a failed customisation order', { payType: 1, orderStatus: -1 }, 'custom', { success: true, failure: false, amount: 0, deadline: 'online', payee: false }],
    ['a paid order of nothing', { payType: 5, orderStatus: 2, buyerPaymentAmount: 0 }, undefined, { success: true, failure: false, amount: 0, deadline: 'online', payee: false }],
  ])('%s', (_case, orderMain, tag, rows) => expect(resultRows(orderMain, tag)).toEqual(rows))

  // The rows pin the order of precedence: offline with the custom tag beats paid, and paid beats a
  // running confirmation. 'unpaid' falls through to 'online', the text that asks for payment.
  it.each([
    ['a paid online order', { payType: 5, payTypeName: '微信支付', orderStatus: 5 }, undefined, undefined, 'paid'],
    ['a shipped order, while a confirmation runs', { payType: 1, payTypeName: '支付宝支付', orderStatus: 15 }, undefined, 'confirming', 'paid'],
    ['an unpaid order being confirmed', { payType: 5, payTypeName: '微信支付', orderStatus: 1 }, undefined, 'confirming', 'confirming'],
    ['an unpaid order whose last confirming read failed', { payType: 5, payTypeName: '微信支付', orderStatus: 1 }, undefined, 'unknown', 'unknown'],
    ['an unpaid order whose last confirming read found it unpaid', { payType: 5, payTypeName: '微信支付', orderStatus: 1 }, undefined, 'unpaid', 'online'],
    ['a paid offline order', { ...offline, orderStatus: 10 }, undefined, undefined, 'paid'],
    ['an offline customisation order, paid', { ...offline, orderStatus: 5 }, 'custom', undefined, 'custom'],
  ] as const)('the deadline line of %s', (_case, orderMain, tag, confirmation, deadline) => {
    expect(resultRows(orderMain, tag, confirmation).deadline).toBe(deadline)
  })
})
