// The customer's invoice titles.
import { post, PREFIX, type CallOptions } from '@/api/config'
import type { InvoiceEdit, InvoiceTitle } from '@shared/types/invoice'
import type { Id } from '@shared/types/user'

/** All titles, or (asked with `invId`) a list whose first entry is that title. */
export const getInvoices = (filter?: { invId: Id }, options?: CallOptions) => post<InvoiceTitle[]>(`${PREFIX}inv/query`, filter, options)

export const add = (title: Omit<InvoiceTitle, 'id'>) => post<null>(`${PREFIX}inv/add`, title)

export const update = (title: InvoiceEdit) => post<null>(`${PREFIX}inv/edit`, title)

export const deleteInvoice = (body: { invId: Id }, options?: CallOptions) => post<null>(`${PREFIX}inv/delete`, body, options)
