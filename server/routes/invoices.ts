import type { InvoiceTitle } from '../../src/types/invoice'
import { invoiceTypeName } from '../../src/utils/enums'
import { seedInvoiceTitles } from '../data/invoices'
import { customerBook } from '../books'
import { fail, ok } from '../envelope'
import { signedIn } from '../guard'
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
  const invoiceType = Number(body.invoiceType)
  if (!invoiceTypeName[invoiceType]) return '请选择发票类型'
  const entry = { invoiceType, invoiceTypeName: invoiceTypeName[invoiceType] } as InvoiceTitle
  for (const field of TEXT_FIELDS) entry[field] = typeof body[field] === 'string' ? body[field].trim() : ''
  if (!entry.invoiceTitle) return '请填写发票抬头'
  if (invoiceType === 3) {
    if (!entry.vatTaxpayerNum || !entry.openBank || !entry.openAccount || !entry.openAddr || !entry.openPhoneNum) return '请完整填写专票信息'
    entry.openTaxCode = entry.vatTaxpayerNum
  }
  return entry
}

// Another customer's title is not found among the customer's own.
const missing = () => fail('发票抬头不存在')

export const invoicesRoutes: RouteTable = {
  'inv/query': signedIn(({ body }, user) => {
    if (body.invId === undefined) return ok(titles.of(user.userId))
    const entry = titles.find(user.userId, body.invId)
    return entry ? ok([entry]) : missing()
  }),

  'inv/add': signedIn(({ body }, user) => {
    const entry = titleOf(body)
    if (typeof entry === 'string') return fail(entry)
    titles.add(user.userId, entry)
    return ok(null, { chnDesc: '添加成功' })
  }),

  'inv/edit': signedIn(({ body }, user) => {
    const stored = titles.find(user.userId, body.invId)
    if (!stored) return missing()
    const entry = titleOf(body)
    if (typeof entry === 'string') return fail(entry)
    delete stored.openTaxCode
    Object.assign(stored, entry)
    return ok(null, { chnDesc: '修改成功' })
  }),

  'inv/delete': signedIn(({ body }, user) => {
    return titles.remove(user.userId, body.invId) ? ok(null, { chnDesc: '删除成功' }) : missing()
  }),
}
