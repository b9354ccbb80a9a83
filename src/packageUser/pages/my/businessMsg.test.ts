import { describe, expect, it } from 'vitest'
import { businessCheck, fieldsOfRecord } from './businessMsg'

const filled = { businessName: '悦家贸易', businessCode: '91440606MA4W1234XK', imageList: '/uploads/1.png' }

describe('business information checks', () => {
  it.each([
    ['all empty', { businessName: '', businessCode: '', imageList: '' }, '请输入企业名称'],
    ['a name of blanks', { ...filled, businessName: '  ' }, null],
    ['no code', { ...filled, businessCode: '' }, '请输入社会信用代码'],
    ['no picture', { ...filled, imageList: '' }, '请上传营业执照'],
    ['20 characters', { ...filled, businessCode: 'A'.repeat(20) }, null],
    ['21 characters', { ...filled, businessCode: 'A'.repeat(21) }, '社会信用代码不能超过20位'],
    ['21 characters with a hyphen', { ...filled, businessCode: `${'A'.repeat(20)}-` }, '社会信用代码不能超过20位'],
    ['lower case letters and digits', { ...filled, businessCode: '91440606ma4w1234xk' }, null],
    ['a blank', { ...filled, businessCode: '91440606 MA4W1234X' }, '信用代码必须为字母,数字或字母数字的组合'],
    ['a hyphen', { ...filled, businessCode: '91440606-MA4W1234X' }, '信用代码必须为字母,数字或字母数字的组合'],
  ])('%s', (_case, fields, message) => {
    expect(businessCheck(fields)).toBe(message)
  })

  it('fills from the user record, each absent value empty', () => {
    expect(fieldsOfRecord({ company: '悦家贸易' })).toEqual({ businessName: '悦家贸易', businessCode: '', imageList: '' })
    expect(fieldsOfRecord(null)).toEqual({ businessName: '', businessCode: '', imageList: '' })
  })
})
