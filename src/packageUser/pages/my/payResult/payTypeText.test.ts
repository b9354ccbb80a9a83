/*
 * Checks the pay-type text for two known codes, another and none.
 */
import { expect, it } from 'vitest'
import { payTypeText } from './payTypeText'

it.each([
  ['1', '支付宝支付'],
  ['5', '微信支付'],
  ['4', ''],
  [undefined, ''],
])('the pay-type code %s shows %j', (pt, text) => expect(payTypeText(pt)).toBe(text))
