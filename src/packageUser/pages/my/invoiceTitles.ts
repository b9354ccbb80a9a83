// The invoice titles as the titles list shows and hands them on: each loaded
// title made ready once (no null fields, its type's name, its kind), and the
// rows of its card by type.
import type { InvoiceTitle } from '@shared/types/invoice'
import { isEmptyString } from '@/utils/checks'
import { invoiceType } from '@/utils/enums'
import { invoiceTypeName } from '@shared/enums'

/** A title as the list holds it: every field a text where the backend sent null, its kind set. */
export type PreparedTitle = InvoiceTitle & Required<Pick<InvoiceTitle, 'invoiceTitleType'>>

/** The marker of a personal title of type 2 in `vatTaxpayerNum`. */
export const PERSONAL_MARKER = '-1'

/** The title's kind as its taxpayer number tells it: types 4 and 2 (and 1 on the cards) without one are personal. */
export function isPersonal(title: Pick<InvoiceTitle, 'invoiceType' | 'vatTaxpayerNum'>): boolean {
  return isEmptyString(title.vatTaxpayerNum) || (title.invoiceType === invoiceType.PTZZ && String(title.vatTaxpayerNum) === PERSONAL_MARKER)
}

/** The text fields a title hands to the checkout; each is "" where the backend left it out. */
const TEXT_FIELDS = [
  'invoiceTitle', 'vatTaxpayerNum', 'openPhoneNum', 'openBank', 'openAccount', 'openAddr', 'receiverName', 'receiverPhone', 'receiverAddr',
] as const

export function prepareTitle(loaded: Record<string, unknown>): PreparedTitle {
  const title: Record<string, unknown> = Object.fromEntries(TEXT_FIELDS.map((field) => [field, '']))
  for (const [key, value] of Object.entries(loaded)) title[key] = value === null || value === undefined ? '' : value
  const prepared = title as unknown as PreparedTitle
  const name = invoiceTypeName[prepared.invoiceType]
  if (name) prepared.invoiceTypeName = name
  else delete prepared.invoiceTypeName
  const kinded = prepared.invoiceType === invoiceType.DZFP || prepared.invoiceType === invoiceType.PTZZ
  prepared.invoiceTitleType = kinded ? (isPersonal(prepared) ? 'personal' : 'company') : ''
  return prepared
}

export interface CardRow {
  label: string
  value: string
}

/** The label and value rows of a title's card. */
export function cardRows(title: InvoiceTitle): CardRow[] {
  const company = (label: string) => ({ label, value: title.invoiceTitle })
  const taxpayer = { label: '纳税人识别号', value: title.vatTaxpayerNum }
  const phone = { label: '收票人手机号', value: title.openPhoneNum }
  switch (title.invoiceType) {
    case invoiceType.DZFP:
    case invoiceType.TYJD:
      return isEmptyString(title.vatTaxpayerNum) ? [company('个人姓名'), phone] : [company('企业名称'), taxpayer, phone]
    case invoiceType.ZYZZS:
      return [company('企业名称'), taxpayer]
    case invoiceType.PTZZ:
      return isPersonal(title) ? [company('个人姓名')] : [company('企业名称'), taxpayer]
    default:
      return []
  }
}
