/*
 * Table-driven checks of the three masks, each pairing an input with its exact masked text and
 * including the blank inputs that must give an empty text.
 */
import { expect, it } from 'vitest'
import { idCardNoDaXin, mobileDaXin, nameDaXin } from './masks'

it.each([
  ['13812345678', '138****5678'],
  [13812345678, '138****5678'],
  ['', ''],
  [null, ''],
])('mobileDaXin(%j) = %j', (phone, masked) => expect(mobileDaXin(phone)).toBe(masked))

it.each([
  ['李', '李'],
  ['张三', '张*'],
  ['王小明', '王*明'],
  ['欧阳小明', '欧**明'],
  ['', ''],
  [undefined, ''],
])('nameDaXin(%j) = %j', (name, masked) => expect(nameDaXin(name)).toBe(masked))

// The run of stars is fixed at 14, so a 15-digit number comes out 18 long.
it.each([
  ['440681199001011234', '44**************34'],
  ['44068119900101123X', '44**************3X'],
  ['440681990101123', '44**************23'],
  ['AB12', 'AB12'],
  ['ab', 'ab'],
  [null, ''],
])('idCardNoDaXin(%j) = %j', (number, masked) => expect(idCardNoDaXin(number)).toBe(masked))
