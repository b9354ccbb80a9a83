/*
 * Exercises the invoice form's rules as plain functions, with no page mounted. The cases follow a
 * title's way through the form: loading splits it into a record and input texts, the texts are
 * tested for characters, completion writes them back into the record by type and kind, and the
 * completed record is checked for gaps and turned into a request body. The last two steps read the
 * record and not the inputs, so the tests complete a record first wherever typed texts matter.
 */
import { describe, expect, it } from 'vitest'
import type { InvoiceTitle } from '@shared/types/invoice'
import { completeRecord, emptyInputs, judgeInput, loadedForm, missingField, newRecord, receiverOf, submitBody, type FormInputs } from './invoiceForm'

const inputs = (fields: Partial<FormInputs>): FormInputs => ({ ...emptyInputs(), ...fields })
/**
 * Starts from a new title, so a case that names neither type nor kind is a personal one of type 2.
 */
const record = (fields: Partial<InvoiceTitle>): InvoiceTitle => ({ ...newRecord(), ...fields })
/**
 * Fills each input that type 3 reads; the receiver is no input and has to come from the record.
 */
const special = inputs({ company: '悦家贸易', no: '91440606MA4W1234XK', regaddress: '新桂中路18号', regphone: '075722881234', bankno: '工商银行', bankAccount: '2013012345' })
const stored4 = {
  id: 3001, invoiceType: 4, invoiceTitle: '林晓', vatTaxpayerNum: null, openPhoneNum: '13800000001', openBank: null, openAccount: null,
  openAddr: null, receiverName: null, receiverPhone: '13800000001', receiverAddr: null,
} as unknown as InvoiceTitle

describe('loading a title', () => {
  it.each([
    ['"-1"', '-1', 'personal', ''],
    ['-1', -1, 'personal', ''],
    ['a number', '9244', 'company', '9244'],
    ['nothing', '', 'personal', ''],
  ])('a type 2 title with %s as taxpayer number is %s', (_case, vatTaxpayerNum, kind, no) => {
    // The record built here says 'personal', but loading drops that mark and judges by the number
    // alone, which is why '9244' gives a company. The marker is compared as text, so -1 and "-1"
    // count alike, and it is blanked in the input.
    const form = loadedForm({ ...record({ id: 1 }), vatTaxpayerNum } as InvoiceTitle)
    expect(form.record.invoiceTitleType).toBe(kind)
    expect(form.inputs.no).toBe(no)
  })

  it('puts a type 4 title into the inputs without a kind, its nulls as empty texts', () => {
    const { record: loaded, inputs: filled } = loadedForm(stored4)
    expect(loaded).not.toHaveProperty('invoiceTitleType')
    expect(loaded.openBank).toBe('')
    // One stored value fills two inputs: the title goes to both name fields, the phone to both
    // phone fields.
    expect(filled).toEqual({ ...emptyInputs(), title: '林晓', company: '林晓', phone: '13800000001', regphone: '13800000001' })
  })
})

describe('character tests', () => {
  // Empty inputs pass, so each case fails on the field it fills. In the last one both company and
  // regphone are bad, and the company message wins because its test comes earlier.
  it.each([
    [{ title: '林晓' }, null],
    [{ title: '林晓$' }, '姓名需为中英文常用字符'],
    [{ phone: '138-0000' }, '手机号码需为数字'],
    [{ title: 'ok', company: '晓林$' }, '企业名称需为中英文常用字符'],
    [{ no: '9244-06' }, '纳税人识别号需为英文与数字常用字符'],
    [{ regaddress: '路{1}号' }, '注册地址需为中英文常用字符'],
    [{ regphone: '0757-22881234' }, '注册电话需为数字'],
    [{ bankno: '工行$' }, '开户银行中英文常用字符'],
    [{ bankAccount: '6222 01' }, '开户账号需为数字'],
    [{ company: '晓林$', regphone: 'x' }, '企业名称需为中英文常用字符'],
  ])('%j: %s', (fields, message) => {
    expect(judgeInput(inputs(fields))).toBe(message)
  })
})

describe('completion and required fields', () => {
  // Each row gives the record, the typed inputs, the completed fields to look for and the expected
  // message. The first gap in the required list decides: type 3 with all empty stops at the
  // company name, while with the inputs filled it gets as far as the receiver, the last entry. A
  // loaded type 4 has no kind, so completion leaves its title alone and its empty taxpayer number
  // makes it personal.
  it.each([
    ['a personal type 2 title', record({}), inputs({ title: '林晓' }), { invoiceTitle: '林晓', vatTaxpayerNum: '-1', invoiceTypeName: '增值税普通发票' }, null],
    ['a personal name of blanks', record({}), inputs({ title: '   ' }), { invoiceTitle: '   ' }, '抬头为空'],
    ['"null" as a personal name', record({}), inputs({ title: 'null' }), { invoiceTitle: 'null' }, '抬头为空'],
    ['a company without name', record({ invoiceTitleType: 'company' }), inputs({ no: '9244' }), { vatTaxpayerNum: '9244' }, '单位名称为空'],
    ['a company without number', record({ invoiceTitleType: 'company' }), inputs({ company: '晓林设计' }), { invoiceTitle: '晓林设计' }, '税号为空'],
    ['a changed type 2 company without number', record({ id: 7, invoiceTitleType: 'company' }), inputs({ company: '晓林设计' }), {}, '税号为空'],
    ['type 3 without receiver', record({ invoiceType: 3, invoiceTitleType: '' }), special, { openAccount: '2013012345', invoiceTypeName: '专用增值税发票' }, '收票信息为空'],
    ['type 3 all empty', record({ invoiceType: 3 }), inputs({}), {}, '单位名称为空'],
    ['type 3 with receiver', record({ invoiceType: 3, receiverName: '陈悦' }), special, { openPhoneNum: '075722881234' }, null],
    ['a loaded type 4 with a phone that is no mobile', loadedForm({ ...stored4, openPhoneNum: '07572288123' }).record, loadedForm({ ...stored4, openPhoneNum: '07572288123' }).inputs, { invoiceTitle: '林晓', vatTaxpayerNum: '', openPhoneNum: '07572288123' }, '手机号不合法'],
    ['a loaded type 4', loadedForm(stored4).record, loadedForm(stored4).inputs, { invoiceTitle: '林晓', invoiceTypeName: '电子发票' }, null],
    ['a type 4 company without phone', record({ invoiceType: 4, invoiceTitleType: 'company' }), inputs({ company: '晓林', no: '9244' }), {}, '收票人手机为空'],
    ['a loaded type 1 without anything', record({ id: 9, invoiceType: 1, invoiceTitleType: '' }), inputs({}), { invoiceTypeName: '普通机打发票' }, null],
  ])('%s', (_case, start, typed, completed, message) => {
    const done = completeRecord(start, typed)
    // Matches a subset, so a row with {} checks the message alone.
    expect(done).toMatchObject(completed)
    expect(missingField(done)).toBe(message)
  })
})

describe('bodies', () => {
  it('a new personal type 2 title: its name, "-1" and every other field empty, in order', () => {
    const body = submitBody(completeRecord(record({}), inputs({ title: '林晓' })), 'add')
    // Comparing entries pins the order of the fields too, which comparing the objects would not.
    expect(Object.entries(body)).toEqual([
      ['invoiceTitle', '林晓'], ['invoiceType', 2], ['openPhoneNum', ''], ['vatTaxpayerNum', '-1'], ['openBank', ''], ['openAccount', ''],
      ['openAddr', ''], ['receiverName', ''], ['receiverPhone', ''], ['receiverAddr', ''],
    ])
  })

  it('a changed type 2 title keeps its receiver; a new one sends the phone as receiver', () => {
    const title = record({ id: 3002, invoiceTitleType: 'company', invoiceTitle: '晓林', vatTaxpayerNum: '9244', receiverName: '林晓', receiverAddr: '碧桂路', receiverPhone: '1' })
    expect(submitBody(title, 'change')).toMatchObject({ invId: 3002, receiverName: '林晓', receiverAddr: '碧桂路', receiverPhone: '1' })
    expect(Object.keys(submitBody(title, 'change'))[0]).toBe('invId')
    // The receiver phone '1' turns into '' because the add path overwrites it with openPhoneNum,
    // empty in this record.
    expect(submitBody(title, 'add')).toMatchObject({ receiverName: '', receiverAddr: '', receiverPhone: '' })
    expect(submitBody(title, 'add')).not.toHaveProperty('invId')
  })

  it('type 4 sends its phone as the receiver on both paths; type 3 adds openTaxCode', () => {
    const loaded = completeRecord(loadedForm(stored4).record, loadedForm(stored4).inputs)
    // A receiver name is put in first to show that type 4 blanks it even on the change path.
    expect(submitBody({ ...loaded, receiverName: '林晓' }, 'change')).toMatchObject({ invId: 3001, receiverPhone: '13800000001', receiverName: '', receiverAddr: '' })
    // The empty county adds nothing to the joined address, and completion leaves the receiver
    // fields of type 3 as they were.
    const type3 = completeRecord(record({ invoiceType: 3, ...receiverOf({ contactName: '陈悦', contactWay: '138', provinceName: '浙江省', cityName: '杭州市', countyName: '', addrDetailInfo: '文三路90号' } as never) }), special)
    expect(submitBody(type3, 'add')).toMatchObject({ openTaxCode: '91440606MA4W1234XK', receiverName: '陈悦', receiverPhone: '138', receiverAddr: '浙江省杭州市文三路90号' })
  })
})
