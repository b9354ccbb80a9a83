// The rules of the invoice title form: the inputs and the record they fill,
// what a loaded title puts into the inputs, the character tests, the
// completion of the record by type, the required fields and the bodies of
// "inv/add" and "inv/edit".
import type { InvoiceEdit, InvoiceTitle } from '@shared/types/invoice'
import type { AddressInfo, Id } from '@shared/types/user'
import { isBlank, isEmptyString } from '@/utils/checks'
import { invoiceType } from '@/utils/enums'
import { mobileCheck, nameCheck, numberCheck, NumLetterCheck } from '@/utils/validators'
import { addressText } from '@/packageUser/pages/my/addressForm'
import { PERSONAL_MARKER } from '@/packageUser/pages/my/invoiceTitles'
import { invoiceTypeName } from '@shared/enums'

export type TitleKind = 'personal' | 'company'

/** The form's texts: seven with an input on the screen, and `phone`, filled only by a loaded title. */
export interface FormInputs {
  title: string
  company: string
  no: string
  regaddress: string
  regphone: string
  bankno: string
  bankAccount: string
  phone: string
}

export type SavePath = 'add' | 'change'

export const KINDS: ReadonlyArray<{ key: TitleKind; name: string }> = [
  { key: 'personal', name: '个人' },
  { key: 'company', name: '企业' },
]

export function emptyInputs(): FormInputs {
  return { title: '', company: '', no: '', regaddress: '', regphone: '', bankno: '', bankAccount: '', phone: '' }
}

/** A title being added: an ordinary VAT invoice for a person, every text empty. */
export function newRecord(): InvoiceTitle {
  return {
    invoiceType: invoiceType.PTZZ,
    invoiceTitleType: 'personal',
    invoiceTypeName: '',
    invoiceTitle: '',
    openPhoneNum: '',
    vatTaxpayerNum: '',
    openBank: '',
    openAccount: '',
    openAddr: '',
    receiverName: '',
    receiverPhone: '',
    receiverAddr: '',
  }
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const isMarker = (value: unknown) => text(value) === PERSONAL_MARKER

/** A title loaded for a change: its record (empty texts for the fields sent as null) and the inputs it fills. */
export function loadedForm(loaded: InvoiceTitle): { record: InvoiceTitle; inputs: FormInputs } {
  const record = { ...loaded }
  for (const [key, value] of Object.entries(record)) if (value === null) (record as Record<string, unknown>)[key] = ''
  delete record.invoiceTitleType
  const inputs: FormInputs = {
    title: text(record.invoiceTitle),
    company: text(record.invoiceTitle),
    phone: text(record.openPhoneNum),
    regphone: text(record.openPhoneNum),
    no: text(record.vatTaxpayerNum),
    bankno: text(record.openBank),
    bankAccount: text(record.openAccount),
    regaddress: text(record.openAddr),
  }
  if (record.invoiceType === invoiceType.PTZZ) {
    record.invoiceTitleType = inputs.no !== '' && !isMarker(inputs.no) ? 'company' : 'personal'
    if (isMarker(inputs.no)) inputs.no = ''
  }
  return { record, inputs }
}

const INPUT_TESTS: ReadonlyArray<[input: keyof FormInputs, test: (value: string) => boolean, message: string]> = [
  ['title', nameCheck, '姓名需为中英文常用字符'],
  ['phone', numberCheck, '手机号码需为数字'],
  ['company', nameCheck, '企业名称需为中英文常用字符'],
  ['no', NumLetterCheck, '纳税人识别号需为英文与数字常用字符'],
  ['regaddress', nameCheck, '注册地址需为中英文常用字符'],
  ['regphone', numberCheck, '注册电话需为数字'],
  ['bankno', nameCheck, '开户银行中英文常用字符'],
  ['bankAccount', numberCheck, '开户账号需为数字'],
]

/** The message of the first input, shown or not, with a character it may not hold; empty inputs pass. */
export function judgeInput(inputs: FormInputs): string | null {
  return INPUT_TESTS.find(([input, test]) => inputs[input] !== '' && !test(inputs[input]))?.[2] ?? null
}

/** The record filled from the inputs by its type and kind. */
export function completeRecord(record: InvoiceTitle, inputs: FormInputs): InvoiceTitle {
  const done = { ...record }
  const byKind = (personalNumber: string) => {
    if (done.invoiceTitleType === 'personal') Object.assign(done, { invoiceTitle: inputs.title, vatTaxpayerNum: personalNumber })
    else if (done.invoiceTitleType === 'company') Object.assign(done, { invoiceTitle: inputs.company, vatTaxpayerNum: inputs.no })
  }
  switch (done.invoiceType) {
    case invoiceType.DZFP:
    case invoiceType.TYJD:
      byKind('')
      done.openPhoneNum = inputs.phone
      break
    case invoiceType.PTZZ:
      byKind(PERSONAL_MARKER)
      break
    case invoiceType.ZYZZS:
      Object.assign(done, {
        invoiceTitle: inputs.company,
        vatTaxpayerNum: inputs.no,
        openAddr: inputs.regaddress,
        openPhoneNum: inputs.regphone,
        openBank: inputs.bankno,
        openAccount: inputs.bankAccount,
      })
      break
  }
  if (invoiceTypeName[done.invoiceType]) done.invoiceTypeName = invoiceTypeName[done.invoiceType]
  return done
}

type Requirement = [field: keyof InvoiceTitle, message: string]

const PERSONAL_NAME: Requirement = ['invoiceTitle', '抬头为空']
const COMPANY: Requirement[] = [['invoiceTitle', '单位名称为空'], ['vatTaxpayerNum', '税号为空']]
const RECEIVER_PHONE: Requirement = ['openPhoneNum', '收票人手机为空']
const SPECIAL: Requirement[] = [
  ...COMPANY,
  ['openAddr', '注册地址为空'],
  ['openPhoneNum', '注册电话为空'],
  ['openBank', '开户银行为空'],
  ['openAccount', '开户账号为空'],
  ['receiverName', '收票信息为空'],
]

/** The kind a save tests by: the one marked, else (a loaded title of type 1 or 4) the one its taxpayer number tells. */
function kindOf(record: InvoiceTitle): TitleKind {
  return record.invoiceTitleType || (isEmptyString(record.vatTaxpayerNum) ? 'personal' : 'company')
}

/**
 * The message of the first field a completed record lacks, or null. A change of an ordinary VAT
 * title is held to the tests of a new one, so no empty name or taxpayer number reaches the backend.
 */
export function missingField(record: InvoiceTitle): string | null {
  const personal = kindOf(record) === 'personal'
  let required: Requirement[]
  switch (record.invoiceType) {
    case invoiceType.PTZZ:
      required = personal ? [PERSONAL_NAME] : COMPANY
      break
    case invoiceType.ZYZZS:
      required = SPECIAL
      break
    case invoiceType.DZFP:
      required = [...(personal ? [PERSONAL_NAME] : COMPANY), RECEIVER_PHONE]
      break
    default:
      return null
  }
  const missing = required.find(([field]) => isEmptyString(record[field]) || isBlank(record[field]))
  if (missing) return missing[1]
  if (record.invoiceType === invoiceType.DZFP && !mobileCheck(record.openPhoneNum)) return '手机号不合法'
  return null
}

type TitleBody = Omit<InvoiceTitle, 'id' | 'invoiceTypeName' | 'invoiceTitleType'>

/** The body of a save; the change path leads with the title's id as `invId`. */
export function submitBody(record: InvoiceTitle, path: 'add'): TitleBody
export function submitBody(record: InvoiceTitle, path: 'change'): InvoiceEdit
export function submitBody(record: InvoiceTitle, path: SavePath): TitleBody | InvoiceEdit {
  const body: TitleBody = {
    invoiceTitle: record.invoiceTitle,
    invoiceType: record.invoiceType,
    openPhoneNum: record.openPhoneNum,
    vatTaxpayerNum: record.vatTaxpayerNum,
    openBank: record.openBank,
    openAccount: record.openAccount,
    openAddr: record.openAddr,
    receiverName: record.receiverName,
    receiverPhone: record.receiverPhone,
    receiverAddr: record.receiverAddr,
  }
  const phoneReceiver = record.invoiceType === invoiceType.DZFP || (record.invoiceType === invoiceType.PTZZ && path === 'add')
  if (phoneReceiver) Object.assign(body, { receiverPhone: record.openPhoneNum, receiverName: '', receiverAddr: '' })
  if (record.invoiceType === invoiceType.ZYZZS) body.openTaxCode = record.vatTaxpayerNum
  return path === 'change' ? { invId: record.id as Id, ...body } : body
}

/** The receiver of a special VAT invoice taken from a chosen address. */
export function receiverOf(address: AddressInfo): Pick<InvoiceTitle, 'receiverName' | 'receiverPhone' | 'receiverAddr'> {
  return { receiverName: address.contactName, receiverPhone: address.contactWay, receiverAddr: addressText(address) }
}
