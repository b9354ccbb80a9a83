import { describe, expect, it } from 'vitest'
import { answeredPage, isOk, pagedRecords } from './answers'

describe('reading paged answers', () => {
  it('takes the rows and total of a 200 answer', () => {
    expect(pagedRecords({ code: 200, recordList: [{ id: 1 }], totalRecord: 7 })).toEqual({ recordList: [{ id: 1 }], totalRecord: 7 })
  })

  it.each([
    ['200 without recordList', { code: 200, totalRecord: 3 }],
    ['a refusal', { code: 500, chnDesc: '系统繁忙', recordList: [{ id: 1 }], totalRecord: 1 }],
    ['code 200 as text', { code: '200', recordList: [{ id: 1 }], totalRecord: 1 }],
    ['a failure record', { code: 1001, message: 'Net Error' }],
    ['nothing', undefined],
  ])('gives an empty page for %s', (_case, answer) => {
    expect(pagedRecords(answer)).toEqual({ recordList: [], totalRecord: 0 })
  })

  it('counts only the number 200 as success', () => {
    expect([isOk({ code: 200 }), isOk({ code: '200' }), isOk(null)]).toEqual([true, false, false])
  })

  it.each([
    ['a 200 answer', { code: 200, recordList: [{ id: 1 }], totalRecord: '7' }, { rows: [{ id: 1 }], total: 7 }],
    ['200 without recordList', { code: 200, totalRecord: 3 }, { rows: [], total: 0 }],
    ['a refusal', { code: 500, chnDesc: '系统繁忙', recordList: [{ id: 1 }], totalRecord: 1 }, null],
    ['a failure record', { code: 1001, message: 'Net Error' }, null],
  ])('as the paged list takes it, %s gives %j', (_case, answer, page) => {
    expect(answeredPage(answer)).toEqual(page)
  })
})
