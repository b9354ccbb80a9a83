/*
 * Runs two tables: after-sale states against the greyed-status rule, and return-logistics form
 * inputs against the checks that yield a request or a toast text.
 */
import { describe, expect, it } from 'vitest'
import { isFinishedLine } from './refundCards'
import { logisticsRequest } from './returnLogistics'

// Number() turns null into 0 and undefined into NaN, so neither equals a finished state.
it.each([
  [10, true],
  [20, true],
  [1, false],
  [0, false],
  [28, false],
  [null, false],
  [undefined, false],
])('a line in after-sale state %s shows its status greyed: %s', (status, greyed) => expect(isFinishedLine(status)).toBe(greyed))

describe('the return-logistics checks, in order', () => {
  const companies = [{ name: '顺丰速运', key: 'SF' }]
  // Index -1, an empty list and index 3 of one company all find no entry, so the company problem
  // wins.
  it.each([
    [companies, -1, 'SF123', { problem: '请选择物流方式' }],
    [[], 0, 'SF123', { problem: '请选择物流方式' }],
    [companies, 3, 'SF123', { problem: '请选择物流方式' }],
    [companies, 0, '', { problem: '请输入物流单号' }],
    [companies, 0, '   ', { problem: '请输入物流单号' }],
    [companies, 0, ' SF123', { request: { applyId: 7, logisticsComCode: 'SF', logisticsNo: ' SF123' } }],
  ])('%j, %s, %j', (list, index, number, outcome) => expect(logisticsRequest(7, list, index, number)).toEqual(outcome))
})
