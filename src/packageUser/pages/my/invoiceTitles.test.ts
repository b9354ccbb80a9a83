/*
 * Checks how a loaded invoice title is normalised by prepareTitle and then laid out as card rows
 * by cardRows. The first group looks at the prepared object: empty texts, type name and personal
 * or company kind. The second sends the same base record through both functions in turn, so the
 * rows are those of a prepared title, never of a raw one with nulls.
 */
import { describe, expect, it } from 'vitest'
import type { InvoiceTitle } from '@shared/types/invoice'
import { cardRows, prepareTitle } from './invoiceTitles'

/**
 * The base has no invoiceType, so each case supplies its own; fields are spread last and override
 * the nulls.
 */
const loaded = (fields: Record<string, unknown>) => ({
  id: 3001, invoiceTitle: '晓林设计', vatTaxpayerNum: null, openPhoneNum: '13800000001', openBank: null, openAccount: null,
  openAddr: null, receiverName: null, receiverPhone: null, receiverAddr: null, ...fields,
})

const rowsOf = (fields: Record<string, unknown>) => cardRows(prepareTitle(loaded(fields)) as InvoiceTitle).map((row) => `${row.label}:${row.value}`)

describe('title preparation', () => {
  it('turns null fields into empty texts and adds the type name', () => {
    const title = prepareTitle(loaded({ invoiceType: 3, vatTaxpayerNum: '91440606MA4W1234XK' }))
    expect(title).toMatchObject({ openBank: '', receiverAddr: '', invoiceTypeName: '专用增值税发票', invoiceTitleType: '' })
    expect(Object.values(title)).not.toContain(null)
  })

  // "-1" as text and as number both mean personal, since the marker is compared after String().
  // Types 1 and 3 get an empty kind whatever their number.
  it.each([
    [2, '-1', 'personal', '增值税普通发票'],
    [2, -1, 'personal', '增值税普通发票'],
    [2, null, 'personal', '增值税普通发票'],
    [2, '92440606MA52XL0012', 'company', '增值税普通发票'],
    [4, '', 'personal', '电子发票'],
    [4, '92440606MA52XL0012', 'company', '电子发票'],
    [1, '', '', '普通机打发票'],
    [3, '91440606', '', '专用增值税发票'],
  ])('type %s with taxpayer number %j is "%s", named %s', (invoiceType, vatTaxpayerNum, kind, name) => {
    expect(prepareTitle(loaded({ invoiceType, vatTaxpayerNum }))).toMatchObject({ invoiceTitleType: kind, invoiceTypeName: name })
  })

  it('gives a field the backend left out as an empty text', () => {
    // Bypasses the helper so the keys are truly absent: the loop over loaded values never meets
    // them, and only the prefilled text fields supply "".
    expect(prepareTitle({ id: 1, invoiceType: 2, invoiceTitle: '林晓' })).toMatchObject({ vatTaxpayerNum: '', openBank: '', receiverAddr: '', invoiceTitleType: 'personal' })
  })

  it('gives a type outside the table no name', () => {
    expect(prepareTitle(loaded({ invoiceType: 9 }))).not.toHaveProperty('invoiceTypeName')
  })
})

describe('card rows', () => {
  // Type 1 has no kind after preparation, yet its card still chooses between the personal and
  // company labels by whether the taxpayer number is empty.
  it.each([
    ['type 2 with "-1"', { invoiceType: 2, vatTaxpayerNum: '-1' }, ['个人姓名:晓林设计']],
    ['type 2 with a number', { invoiceType: 2, vatTaxpayerNum: '9244' }, ['企业名称:晓林设计', '纳税人识别号:9244']],
    ['type 4 with a number', { invoiceType: 4, vatTaxpayerNum: '9244' }, ['企业名称:晓林设计', '纳税人识别号:9244', '收票人手机号:13800000001']],
    ['type 4 without', { invoiceType: 4 }, ['个人姓名:晓林设计', '收票人手机号:13800000001']],
    ['type 1 with a number', { invoiceType: 1, vatTaxpayerNum: '9244' }, ['企业名称:晓林设计', '纳税人识别号:9244', '收票人手机号:13800000001']],
    ['type 1 without', { invoiceType: 1, vatTaxpayerNum: '' }, ['个人姓名:晓林设计', '收票人手机号:13800000001']],
    ['type 3', { invoiceType: 3, vatTaxpayerNum: '9144' }, ['企业名称:晓林设计', '纳税人识别号:9144']],
    ['an unknown type', { invoiceType: 7, vatTaxpayerNum: '9144' }, []],
  ])('%s', (_case, fields, rows) => {
    expect(rowsOf(fields)).toEqual(rows)
  })
})
