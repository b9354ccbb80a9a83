/*
 * Checks through the assembled `$utils` that the enum tables arrive as its direct members with
 * their codes and texts.
 */
import { expect, it } from 'vitest'
import $utils from './index'

it('code lookups outside the tables give no text', () => {
  expect($utils.payType[99]).toBeUndefined()
  expect($utils.invoiceTypeName[0]).toBeUndefined()
  expect($utils.invoiceTypeName[3]).toBe('专用增值税发票')
  expect($utils.config.invoiceTypeList.map((tab) => tab.name)).toEqual(['增值税普通发票', '增值税专用发票'])
})

it('the after-sale filter is the text "99", not the number', () => {
  expect($utils.orderStatus.REFUND).toBe('99')
  // `toBe` compares without coercion, so '99' and 99 stay distinct.
  expect($utils.orderStatus.REFUND as unknown).not.toBe(99)
})
