/*
 * Pins how a backend answer is sorted into three outcomes: passed (the number 200 and no failure),
 * refused by the backend, or failed as a call. The same few inputs, among them a code sent as text
 * and two client failure records, run through the paged readers, the success and failure tests and
 * the conversion to a result. The readers take plain objects, so no request is made.
 */
import { describe, expect, it } from 'vitest'
import type { BackendAnswer, FailureRecord, ResponseEnvelope } from '@shared/types/envelope'
import { answered, answeredPage, isCallFailure, isOk, pagedRecords, resultOf, valueOr } from './answers'

type Rows = BackendAnswer<unknown, { id: number }>

/** An envelope whose code came as text: the client hands it on as the backend sent it. */
const textCode = (fields: object) => ({ ...fields, code: '200' }) as unknown as ResponseEnvelope<unknown, { id: number }>
/**
 * This record and the next share code 1001, so only `failure` tells them apart; isCallFailure
 * reads that field and not the code.
 */
const dropped: FailureRecord = { failure: 'dropped', code: 1001, message: 'Net Error' }
const unreadable: FailureRecord = { failure: 'unreadable', code: 1001, message: 'Malformed answer' }

describe('reading paged answers', () => {
  it('takes the rows and total of a 200 answer', () => {
    expect(pagedRecords({ code: 200, recordList: [{ id: 1 }], totalRecord: 7 })).toEqual({ recordList: [{ id: 1 }], totalRecord: 7 })
  })

  // The refusal and the text code carry a row and a total of 1, which a reader without the code
  // check would show. Without `recordList` the total of 3 is dropped too.
  it.each<[string, Rows]>([
    ['200 without recordList', { code: 200, totalRecord: 3 }],
    ['a refusal', { code: 500, chnDesc: '系统繁忙', recordList: [{ id: 1 }], totalRecord: 1 }],
    ['code 200 as text', textCode({ recordList: [{ id: 1 }], totalRecord: 1 })],
    ['a failure record', dropped],
    ['an unreadable body', unreadable],
  ])('gives an empty page for %s', (_case, answer) => {
    expect(pagedRecords(answer)).toEqual({ recordList: [], totalRecord: 0 })
  })

  it('counts only the number 200 as success', () => {
    expect([isOk({ code: 200 }), isOk(textCode({})), isOk(dropped)]).toEqual([true, false, false])
  })

  // Code 500 stands in a refusal and in the HTTP failure, with opposite results: neither the code
  // nor a `message` field makes a failed call.
  it.each<[string, BackendAnswer<unknown>, boolean]>([
    ['a refusal', { code: 500, chnDesc: '系统繁忙' }, false],
    ['a refusal without chnDesc', { code: 101 }, false],
    ['a refusal that carries a message field', { code: 500, message: '内部错误' }, false],
    ['no answer', dropped, true],
    ['an HTTP failure', { failure: 'status', code: 500, message: 'Request failed with status code 500' }, true],
    ['an unreadable body', unreadable, true],
  ])('tells %s by its kind: a failed call is %s', (_case, answer, failed) => {
    expect(isCallFailure(answer)).toBe(failed)
  })

  // Null keeps a failed page apart from an empty one, which pagedRecords does not. The total '7'
  // goes through Number and comes out as 7.
  it.each<[string, Rows, unknown]>([
    ['a 200 answer', { code: 200, recordList: [{ id: 1 }], totalRecord: '7' as unknown as number }, { rows: [{ id: 1 }], total: 7 }],
    ['200 without recordList', { code: 200, totalRecord: 3 }, { rows: [], total: 0 }],
    ['a refusal', { code: 500, chnDesc: '系统繁忙', recordList: [{ id: 1 }], totalRecord: 1 }, null],
    ['a failure record', dropped, null],
  ])('as the paged list takes it, %s gives %j', (_case, answer, page) => {
    expect(answeredPage(answer)).toEqual(page)
  })
})

describe('a converted result', () => {
  const refused = { failure: 'refused', code: 500, message: '系统繁忙' } as const

  it.each<[string, BackendAnswer<number>, unknown]>([
    ['a 200 answer gives its converted value', { code: 200, content: 2 }, { code: 200, value: 4 }],
    ['a refusal gives its code and text', { code: 500, chnDesc: '系统繁忙', content: 2 }, refused],
    ['a refusal without chnDesc gives an empty text', { code: 30024 }, { failure: 'refused', code: 30024, message: '' }],
    ['code 200 as text is a refusal', textCode({ content: 2 }) as BackendAnswer<number>, { failure: 'refused', code: '200', message: '' }],
    ['a failure record stays as it is', dropped, dropped],
  ])('%s', (_case, answer, result) => {
    // Doubling shows whether the conversion ran: 2 becomes 4 in the passed answer, while the
    // refusal, also with content 2, yields only its code and text.
    expect(resultOf(answer, (envelope) => Number(envelope.content) * 2)).toEqual(result)
  })

  it.each([
    ['a value', answered(0), true, false],
    ['a refusal', refused, false, false],
    ['no answer', dropped, false, true],
    ['an unreadable body', unreadable, false, true],
  ])('%s passes: %s; the call failed: %s', (_case, result, ok, callFailed) => {
    expect([isOk(result), isCallFailure(result)]).toEqual([ok, callFailed])
    // The value 0 is falsy, so the fallback has to depend on isOk and not on the value.
    expect(valueOr(result, 'none')).toBe(ok ? 0 : 'none')
  })
})
