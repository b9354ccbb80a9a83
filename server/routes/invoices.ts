/*
 * Binds a customer book of invoice titles to the shared book routes, with titleOf turning a
 * request body into either an entry or a refusal text.
 */
import type { InvoiceTitle } from '@shared/types/invoice'
import { invoiceTypeName } from '@shared/enums'
import { seedInvoiceTitles } from '../data/invoices'
import { bookRoutes, customerBook } from '../books'
import { onReset } from '../state'
import type { RouteTable } from './types'

// The customer's invoice titles.

const titles = customerBook<InvoiceTitle>('id', 3001)
onReset(() => titles.reset(seedInvoiceTitles()))

const TEXT_FIELDS = [
  'invoiceTitle', 'vatTaxpayerNum', 'openPhoneNum', 'openBank', 'openAccount', 'openAddr', 'receiverName', 'receiverPhone', 'receiverAddr',
] as const

/** The title the form sent, or the reason it is refused. Only the title's own fields are kept. */
function titleOf(body: Record<string, any>): InvoiceTitle | string {
  // A type sent as '3' becomes 3; a missing one becomes NaN, finds no name and is refused.
  const invoiceType = Number(body.invoiceType)
  if (!invoiceTypeName[invoiceType]) return '请选择发票类型'
  const entry = { invoiceType, invoiceTypeName: invoiceTypeName[invoiceType] } as InvoiceTitle
  // Trimming here makes a title of spaces only fail the check below.
  for (const field of TEXT_FIELDS) entry[field] = typeof body[field] === 'string' ? body[field].trim() : ''
  if (!entry.invoiceTitle) return '请填写发票抬头'
  if (invoiceType === 3) {
    if (!entry.vatTaxpayerNum || !entry.openBank || !entry.openAccount || !entry.openAddr || !entry.openPhoneNum) return '请完整填写专票信息'
    // Taken from the taxpayer number, not from the body; other types leave it unset.
    entry.openTaxCode = entry.vatTaxpayerNum
  }
  return entry
}

export const invoicesRoutes: RouteTable = bookRoutes(titles, { area: 'inv', idKey: 'invId', parse: titleOf, missing: '发票抬头不存在' })
