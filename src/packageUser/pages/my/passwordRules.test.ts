/*
 * Checks the two password rules at their length limits and on characters they refuse.
 */
import { describe, expect, it } from 'vitest'
import { loginPasswordRefusal, payPasswordRefusal } from './passwordRules'

describe('password rules', () => {
  // Six blanks pass because the length is taken untrimmed; "abc12密码" has 7 units, so it gets past
  // the length test to the character test.
  it.each([
    ['abcde', '请输入 6-18 位密码'],
    ['a'.repeat(19), '请输入 6-18 位密码'],
    ['abc123', undefined],
    ['a'.repeat(18), undefined],
    ['      ', undefined],
    ['abc12密码', '密码由字母或数字、特殊字符组成'],
  ])('login password %j → %s', (password, refusal) => expect(loginPasswordRefusal(password)).toBe(refusal))

  it.each([
    ['135790', undefined],
    ['13579', '请输入6位数字支付密码'],
    ['13579a', '请输入6位数字支付密码'],
    ['', '请输入6位数字支付密码'],
  ])('pay password %j → %s', (password, refusal) => expect(payPasswordRefusal(password)).toBe(refusal))
})
