import type { InvoiceTitle } from '../../src/types/invoice'
import { invoiceTypeName } from '../../src/utils/enums'
import { seedInvoiceTitles } from '../data/invoices'
import { fail, ok } from '../envelope'
import { signedIn } from '../guard'
import { onReset } from '../state'
import type { RouteTable } from './types'

// The customer's invoice titles.

const books = new Map<string, InvoiceTitle[]>()
let nextId = 3001

onReset(() => {
  books.clear()
  nextId = 3001
  for (const [userId, titles] of Object.entries(seedInvoiceTitles())) {
    books.set(userId, titles.map((entry) => ({ ...entry, id: nextId++, invoiceTypeName: invoiceTypeName[entry.invoiceType] })))
  }
})

function titlesOf(userId: string): InvoiceTitle[] {
  let titles = books.get(userId)
  if (!titles) books.set(userId, (titles = []))
  return titles
}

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

const ownTitle = (userId: string, invId: unknown) => titlesOf(userId).find((entry) => String(entry.id) === String(invId ?? ''))

// Another customer's title is not found among the customer's own.
const missing = () => fail('发票抬头不存在')

export const invoicesRoutes: RouteTable = {
  'inv/query': signedIn(({ body }, user) => {
    if (body.invId === undefined) return ok(titlesOf(user.userId))
    const entry = ownTitle(user.userId, body.invId)
    return entry ? ok([entry]) : missing()
  }),

  'inv/add': signedIn(({ body }, user) => {
    const entry = titleOf(body)
    if (typeof entry === 'string') return fail(entry)
    titlesOf(user.userId).push({ ...entry, id: nextId++ })
    return ok(null, { chnDesc: '添加成功' })
  }),

  'inv/edit': signedIn(({ body }, user) => {
    const stored = ownTitle(user.userId, body.invId)
    if (!stored) return missing()
    const entry = titleOf(body)
    if (typeof entry === 'string') return fail(entry)
    delete stored.openTaxCode
    Object.assign(stored, entry)
    return ok(null, { chnDesc: '修改成功' })
  }),

  'inv/delete': signedIn(({ body }, user) => {
    const titles = titlesOf(user.userId)
    const index = titles.findIndex((entry) => String(entry.id) === String(body.invId ?? ''))
    if (index < 0) return missing()
    titles.splice(index, 1)
    return ok(null, { chnDesc: '删除成功' })
  }),
}
