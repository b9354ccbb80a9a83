/*
 * Checks the display rules of a team row, the grouping of mobile numbers and the reading of a fee
 * share. Each table pairs an input with its result and mixes accepted values with near misses that
 * must stay unchanged or give null.
 */
import { describe, expect, it } from 'vitest'
import { feeShare, hyphenated, shownMember } from './team'

describe('team rows', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['23812345678', '23812345678'],
    ['1381234567', '1381234567'],
    ['小林', '小林'],
    ['lin138', 'lin138'],
  ])('nickname %s is shown as %s', (nickname, shown) => {
    const row = { userId: 'u1', nickname, headUrl: '', mobile: '13812345678', createTime: 1589000000000, employeeFeeScale: 0 }
    expect(shownMember(row).nickname).toBe(shown)
  })

  it('the creation time becomes local date and time text', () => {
    // Built from local date parts, month 4 being May, so the expected text does not depend on the
    // time zone of the run.
    const row = { userId: 'u1', nickname: 'a', headUrl: '', mobile: '', createTime: new Date(2020, 4, 9, 12, 53, 20).getTime(), employeeFeeScale: 0 }
    expect(shownMember(row).createTime).toBe('2020-05-09 12:53:20')
  })

  it.each([
    ['13812345678', '138-1234-5678'],
    ['1381234', '138-123-4'],
    ['13812', '138-1-2'],
    ['1381', '1381'],
    ['138123456789', '138123456789'],
    ['138-1234', '138-1234'],
    ['abcdefghijk', 'abcdefghijk'],
    [undefined, ''],
  ])('mobile %s is hyphenated as %s', (mobile, shown) => expect(hyphenated(mobile)).toBe(shown))
})

describe('the fee-share check', () => {
  // "100.5" has a valid number form and fails only on the upper limit, while "-1" already fails on
  // its form.
  it.each([
    ['0', 0],
    ['100', 100],
    ['12.5', 12.5],
    [12.5, 12.5],
    ['', null],
    ['   ', null],
    ['100.5', null],
    ['-1', null],
    ['-', null],
    ['1..2', null],
    ['abc', null],
  ])('the entry %j reads as %s', (entry, share) => expect(feeShare(entry)).toBe(share))
})
