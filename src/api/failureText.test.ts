/*
 * Tables of failed answers and the text the customer reads for each, one table per function. In
 * all three a message written for a person passes through, and whatever is missing, blank, not
 * text or a bare HTTP reason phrase becomes the busy text.
 */
import { describe, expect, it } from 'vitest'
import { answerFailureText, BUSY_TEXT, envelopeFailureText, httpFailureText } from './failureText'

describe('the text a failed HTTP answer shows', () => {
  // Phrases are compared in lower case and without a leading three-digit status: '503 service
  // unavailable' becomes 'service unavailable', which is in the set. A body that is no record has
  // no `error` to read.
  it.each([
    ['a message for a person', { error: '库存不足' }, '库存不足'],
    ['the reason phrase of a 500', { error: 'Internal Server Error' }, BUSY_TEXT],
    ['a gateway phrase', { error: 'Bad Gateway' }, BUSY_TEXT],
    ['a phrase in other case with its status', { error: '503 service unavailable' }, BUSY_TEXT],
    ['a bare "Error"', { error: 'Error' }, BUSY_TEXT],
    ['no error', {}, BUSY_TEXT],
    ['an error of spaces', { error: '  ' }, BUSY_TEXT],
    ['an error that is a record', { error: { errorCode: 1 } }, BUSY_TEXT],
    ['a body that is a page', '<html>502</html>', BUSY_TEXT],
    ['no body', null, BUSY_TEXT],
  ])('%s', (_case, body, text) => expect(httpFailureText(body)).toBe(text))
})

describe('the text a failed envelope shows', () => {
  it.each([
    ['its chnDesc', '订单不存在', '订单不存在'],
    ['no chnDesc', undefined, BUSY_TEXT],
    ['an empty chnDesc', '', BUSY_TEXT],
    ['a chnDesc that is a reason phrase', 'Internal Server Error', BUSY_TEXT],
  ])('%s', (_case, chnDesc, text) => expect(envelopeFailureText(chnDesc)).toBe(text))
})

describe('the text a failed call was told with', () => {
  // The kind of failure decides which field is read: `chnDesc` without a `failure`, `message` for
  // 'refused', the body's `error` for 'status'. The 'x' and 'Net Error' messages must therefore
  // never show.
  it.each([
    ['a refusal with a reason', { code: 500, chnDesc: '该信用代码已被其他账号使用' }, '该信用代码已被其他账号使用'],
    ['a refusal without one', { code: 500, chnDesc: '' }, BUSY_TEXT],
    ['an HTTP 500 with a message', { failure: 'status', code: 500, message: 'x', response: { data: { error: '系统繁忙，请稍后再试' }, statusCode: 500, header: {} } }, '系统繁忙，请稍后再试'],
    ['an HTTP 502 with its reason phrase', { failure: 'status', code: 502, message: 'x', response: { data: { error: 'Bad Gateway' }, statusCode: 502, header: {} } }, BUSY_TEXT],
    ['a dropped connection', { failure: 'dropped', code: 1001, message: 'Net Error' }, BUSY_TEXT],
    ["a result's refusal with its reason", { failure: 'refused', code: 500, message: '系统繁忙' }, '系统繁忙'],
    ["a result's refusal without one", { failure: 'refused', code: 500, message: '' }, BUSY_TEXT],
  ] as const)('%s', (_case, answer, text) => expect(answerFailureText(answer as never)).toBe(text))
})
