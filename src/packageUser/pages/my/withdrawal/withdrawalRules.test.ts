import { describe, expect, it } from 'vitest'
import { allAmount, cutAmount, isZeroAmount, withdrawalRefusal } from './withdrawalRules'

const verified = { idCard: '440681198507220413' }
const card = { bankCardNo: '6225880212345678', bankName: '招商银行', bankLogo: '' }

describe('withdrawal rules', () => {
  it.each([
    ['12.345', '12.34'],
    ['12.3', '12.3'],
    ['12', '12'],
    ['0.019', '0.01'],
    ['--5.678', '-5.67'],
    ['1.2.3', '1.2.3'],
    ['12.34abc', '12.34'],
    ['', ''],
  ])('the amount %j is cut to %j', (typed, cut) => expect(cutAmount(typed)).toBe(cut))

  it.each([
    ['', true],
    ['0', true],
    ['0.00', true],
    [0, true],
    ['0.01', false],
    ['1.2.3', false],
  ])('%j reads as zero: %s', (amount, zero) => expect(isZeroAmount(amount)).toBe(zero))

  it.each([
    [12.5, 12.5],
    [20000, 20000],
    [25000.5, 20000],
    [0, 0],
  ])('全部提现 with the balance %s fills %s', (balance, filled) => expect(allAmount(balance)).toBe(filled))

  it.each([
    ['empty', '', verified, card, 'silent'],
    ['zero', '0', verified, card, 'silent'],
    ['negative', '-3', verified, card, 'silent'],
    ['0.01', '0.01', verified, card, '单笔提现金额不少于10元'],
    ['5, under the stated minimum', '5', verified, card, '单笔提现金额不少于10元'],
    ['9.99', '9.99', verified, card, '单笔提现金额不少于10元'],
    ['10', '10', verified, card, undefined],
    ['20000', 20000, verified, card, undefined],
    ['20000.01', '20000.01', verified, card, '提现金额必须大于0.02，小于20,000'],
    ['two points', '1.2.3', verified, card, '提现金额必须大于0.02，小于20,000'],
    ['5, no idCard', '5', {}, card, '单笔提现金额不少于10元'],
    ['no idCard, no card', '12', {}, null, '请实名认证'],
    ['no card', '12', verified, null, '请绑定银行卡'],
  ])('a submit with %s', (_case, amount, user, chosen, refusal) => expect(withdrawalRefusal(amount, user, chosen)).toBe(refusal))
})
