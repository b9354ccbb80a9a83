// The rules of the address form: the twelve fields it holds and sends, the
// checks of a save, and the texts that show an address.
import { emptyAddress } from '@/components/citySelect/regionChoice'
import type { AddressInfo, Id } from '@shared/types/user'
import { isBlank } from '@/utils/checks'
import { mobileCheck } from '@/utils/validators'

/** The form's record: the twelve fields of an address, without its id. */
export type AddressFields = Omit<AddressInfo, 'addrId'>

/** The fields in the order the form holds and sends them. */
export const ADDRESS_FIELDS = [
  'addrDetailInfo', 'cityCode', 'cityName', 'contactName', 'contactWay', 'countyCode',
  'countyName', 'isDefault', 'provinceCode', 'provinceName', 'streetCode', 'streetName',
] as const satisfies ReadonlyArray<keyof AddressFields>

/** The form's fields taken from a stored address, field by field; what it lacks stays as it was. */
export function fieldsOf(stored: Partial<AddressInfo>, form: AddressFields): AddressFields {
  const fields = { ...form }
  for (const key of ADDRESS_FIELDS) {
    if (stored[key] !== undefined && stored[key] !== null) (fields as Record<string, unknown>)[key] = stored[key]
  }
  return fields
}

/** The twelve fields in their order: the body of "addr/add". */
export function addBody(form: AddressFields): AddressFields {
  return fieldsOf(form, emptyAddress())
}

/** The id as the page received it, then the twelve fields: the body of "addr/edit". */
export function editBody(addrId: Id, form: AddressFields): AddressInfo & { addrId: Id } {
  return { addrId, ...addBody(form) }
}

const CHECKS: ReadonlyArray<[failed: (form: AddressFields) => boolean, message: string]> = [
  [(form) => !form.provinceName, '请选择省'],
  [(form) => !form.cityName, '请选择市'],
  [(form) => isBlank(form.addrDetailInfo), '请填写详细地址'],
  [(form) => isBlank(form.contactName), '请填写联系人'],
  [(form) => !form.contactWay, '请填写联系方式'],
  [(form) => !mobileCheck(form.contactWay), '手机号不存在'],
]

/** The message of the first check the form fails, or null when it may be saved. The county is not required. */
export function addressCheck(form: AddressFields): string | null {
  return CHECKS.find(([failed]) => failed(form))?.[1] ?? null
}

/** Province, city and county as the form's area row shows them, joined with blanks. */
export function areaText(area: Pick<AddressInfo, 'provinceName' | 'cityName' | 'countyName'>): string {
  return [area.provinceName, area.cityName, area.countyName].map((part) => part ?? '').join(' ')
}

/** Province, city, county and detail run together, as the address book and the invoice receiver show an address. */
export function addressText(address: Partial<Pick<AddressInfo, 'provinceName' | 'cityName' | 'countyName' | 'addrDetailInfo'>>): string {
  return [address.provinceName, address.cityName, address.countyName, address.addrDetailInfo].map((part) => part ?? '').join('')
}
