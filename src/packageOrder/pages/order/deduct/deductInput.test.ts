/*
 * Pins the deduction rule: the maximum is the smaller amount, cut and not rounded, and a typed
 * text must pass the form test before it is compared with that maximum.
 */
import { describe, expect, it } from 'vitest'
import { checkDeduction, mostDeduction } from './deductInput'

describe('the deduction maximum', () => {
  it.each([
    ['59.97', 100, '59.97'],
    ['300', 12.5, '12.50'],
    ['59.975', 100, '59.97'],
    ['80', undefined, '0.00'],
  ])('money %s with earnings %s allows %s', (money, earnings, most) => expect(mostDeduction(money, earnings)).toBe(most))
})

describe('a typed deduction', () => {
  it.each([
    ['', '0.00'],
    ['0', '0.00'],
    ['00012', '12.00'],
    ['59.97', '59.97'],
    ['12.5', '12.50'],
  ])('%j commits %s', (typed, deductPrice) => expect(checkDeduction(typed, '59.97')).toEqual({ ok: true, deductPrice }))

  it.each(['12.', '.5', '1.234', '123456789', '-1', '1e2'])('%j is refused as malformed', (typed) => {
    // The maximum of 1000000000 exceeds 123456789, so that text can be refused for its nine digits
    // alone.
    expect(checkDeduction(typed, '1000000000')).toEqual({ ok: false, message: '请输入最多8位整数,最多2位小数' })
  })

  it('a cent above the maximum is more than is available', () => {
    expect(checkDeduction('59.98', '59.97')).toEqual({ ok: false, message: '金额大于可用' })
  })
})
