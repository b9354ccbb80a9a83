// The customer's invoice titles.
import type { Id } from './user'

/** An invoice title ("inv/query", the body of "inv/add" and "inv/edit"). */
export interface InvoiceTitle {
  id?: Id
  /** An `invoiceType` code: 1 machine-printed, 2 ordinary VAT, 3 special VAT, 4 electronic. */
  invoiceType: number
  invoiceTitle: string
  /** Taxpayer number; "" or "-1" for a personal title. */
  vatTaxpayerNum: string
  openPhoneNum: string
  openBank: string
  openAccount: string
  openAddr: string
  receiverName: string
  receiverPhone: string
  receiverAddr: string
  /** Type 3 only: equal to `vatTaxpayerNum`. */
  openTaxCode?: string
  /** Set by the client. */
  invoiceTypeName?: string
  /** Set by the pages, not sent: the kind of a title of type 1, 2 or 4; "" or missing for none. */
  invoiceTitleType?: 'personal' | 'company' | ''
}

/** The body of "inv/edit": the title's id as `invId` with its fields. */
export type InvoiceEdit = { invId: Id } & Omit<InvoiceTitle, 'id'>
