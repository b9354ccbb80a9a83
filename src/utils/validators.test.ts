/*
 * Pins what each form check accepts and refuses, through a table of valid and invalid samples and
 * a separate list of the marks allowed in names.
 */
import { describe, expect, it } from 'vitest'
import {
  chineseEnglishNameCheck,
  chineseNameCheck,
  commonCheck,
  emailCheck,
  idCardCheck,
  isPostal,
  mobileCheck,
  nameCheck,
  numberCheck,
  NumLetterCheck,
} from './validators'

// Each row holds a name, a check, the values it accepts and those it refuses. Several checks
// accept the empty text, so they do not prove that a field was filled in. The ID card samples take
// 15 digits, or 18 characters ending in a digit, X or x; month 13 and day 32 are refused, but
// February 30 passes, so the day is not matched to its month.
describe.each([
  ['mobileCheck', mobileCheck, ['13800000001', 13800000001, '19912345678'], ['1380000000', '138000000012', '23800000001', '1380000000a']],
  ['isPostal', isPostal, ['528300', 528300], ['52830', '5283000', '52830a']],
  ['numberCheck', numberCheck, ['', '0123', 42], ['1.5', '-1', '1 2', null]],
  ['NumLetterCheck', NumLetterCheck, ['', 'abC12'], ['ab_1', '张三']],
  ['chineseNameCheck', chineseNameCheck, ['', '张三'], ['张三a', '张 三']],
  ['chineseEnglishNameCheck', chineseEnglishNameCheck, ['', '张三Tom'], ['张三1', 'Tom Lee']],
  ['emailCheck', emailCheck, ['a_b-1@mail.com', 'x@qq.com.cn'], ['a@b', 'a@b.c', 'a@b.comm', 'a.b@c.com', 'a@b.c.d.e']],
  [
    'idCardCheck',
    idCardCheck,
    ['440681199001011234', '44068119901231123X', '44068119900230123x', '440681900101123'],
    ['040681199001011234', '440681199013011234', '440681199001321234', '44068119900101123Y', '4406811990010112345', '44068119900101'],
  ],
])('%s', (_name, check, valid, invalid) => {
  it.each(valid as unknown[])('accepts %j', (value) => expect(check(value)).toBe(true))
  it.each(invalid as unknown[])('refuses %j', (value) => expect(check(value)).toBe(false))
})

describe('the name set', () => {
  const marks = '!"#%&\'()*+,-.:;<=>?@[]_`~，…：。！？—‘’；《（）》“”·▪の°π【】～'

  it('holds the blank, Latin letters, digits and exactly these 49 marks', () => {
    // Guards the sample itself: a mark lost from the string would otherwise just go untested.
    expect(Array.from(marks)).toHaveLength(49)
    for (const mark of marks) {
      expect(commonCheck(mark)).toBe(true)
      expect(nameCheck(mark)).toBe(true)
    }
    expect(commonCheck(' AZaz09')).toBe(true)
  })

  // Tab and newline are refused although the blank is accepted, so the set does not admit
  // whitespace in general.
  it.each(['$', '/', '\\', '^', '{', '|', '}', '\t', '\n', '、', '😀'])('refuses %j', (mark) => {
    expect(commonCheck(mark)).toBe(false)
    expect(nameCheck(mark)).toBe(false)
  })

  it('nameCheck takes Chinese characters, commonCheck does not; neither takes the empty text', () => {
    expect(nameCheck('张三 (Tom)')).toBe(true)
    expect(commonCheck('张三')).toBe(false)
    expect(nameCheck('')).toBe(false)
    expect(commonCheck('')).toBe(false)
  })
})
