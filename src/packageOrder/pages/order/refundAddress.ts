// The rules of the return contact page: the region it shows, when a picked
// region is taken, the checks of a save and the record it saves.
import type { EditAddress } from '@/store'
import { isEmptyString } from '@/utils/checks'
import { isPostal } from '@/utils/validators'

export interface Area {
  /** Missing while the record opened has none. */
  name?: string
  code?: string | number
}

export interface Region {
  province: Area
  city: Area
  area: Area
}

/** What the page shows before a region is known. */
export const emptyRegion = (): Region => ({ province: { name: '省', code: 0 }, city: { name: '市', code: 0 }, area: { name: '区', code: 0 } })

/** The region row: each level's name, or the level's own word ("省", "市", "区") while it has none. */
export function regionLine({ province, city, area }: Region): string {
  const unnamed = emptyRegion()
  return [province.name || unnamed.province.name, city.name || unnamed.city.name, area.name || unnamed.area.name].join(' ')
}

/** The region, street and postcode of a contact record. */
export function formFrom(record: EditAddress): Region & { address: string; zip: string } {
  return {
    province: { name: record.provinceName, code: record.provinceCode },
    city: { name: record.cityName, code: record.cityCode },
    area: { name: record.countyName, code: record.countyCode },
    address: record.addrDetailInfo ?? '',
    zip: record.contactsZip === undefined || record.contactsZip === null ? '' : String(record.contactsZip),
  }
}

/** A picked region with the province, city and county all named and coded; undefined for a partial one. */
export function completeRegion(picked: Record<string, unknown>): Region | undefined {
  const fields = ['provinceName', 'provinceCode', 'cityName', 'cityCode', 'countyName', 'countyCode'] as const
  if (fields.some((field) => isEmptyString(picked[field]))) return undefined
  const area = (name: string, code: string) => ({ name: String(picked[name]), code: picked[code] as string | number })
  return { province: area('provinceName', 'provinceCode'), city: area('cityName', 'cityCode'), area: area('countyName', 'countyCode') }
}

/** The first failed check of a save, as its toast; undefined when all pass. */
export function saveProblem(form: Region & { address: string; zip: string }): string | undefined {
  if ([form.city.code, form.area.code, form.province.code].some(isEmptyString)) return '请选择省市区'
  if (isEmptyString(form.address)) return '请填写详细地址'
  if (!isPostal(form.zip)) return '请输入有效邮编'
  return undefined
}

/** The edited record: the region, street and postcode written over the record opened. */
export function savedRecord(record: EditAddress, form: Region & { address: string; zip: string }): EditAddress {
  return {
    ...record,
    addrDetailInfo: form.address,
    provinceCode: String(form.province.code),
    provinceName: form.province.name,
    cityCode: String(form.city.code),
    cityName: form.city.name,
    countyCode: String(form.area.code),
    countyName: form.area.name,
    contactsZip: form.zip,
  }
}
