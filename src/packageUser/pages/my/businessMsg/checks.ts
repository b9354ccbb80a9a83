// The checks of the business information, in the order a save runs them.
import { NumLetterCheck } from '@/utils/validators'

export interface BusinessFields {
  businessName: string
  businessCode: string
  /** The address of the licence picture; "" for none. */
  imageList: string
}

export const CREDIT_CODE_MAX = 20

const CHECKS: ReadonlyArray<[failed: (fields: BusinessFields) => boolean, message: string]> = [
  [(fields) => fields.businessName === '', '请输入企业名称'],
  [(fields) => fields.businessCode === '', '请输入社会信用代码'],
  [(fields) => fields.imageList === '', '请上传营业执照'],
  [(fields) => fields.businessCode.length > CREDIT_CODE_MAX, '社会信用代码不能超过20位'],
  [(fields) => !NumLetterCheck(fields.businessCode), '信用代码必须为字母,数字或字母数字的组合'],
]

/** The message of the first check the fields fail, or null when they may be saved. */
export function businessCheck(fields: BusinessFields): string | null {
  return CHECKS.find(([failed]) => failed(fields))?.[1] ?? null
}

/** The fields as the user record holds them; each absent value is "". */
export function fieldsOfRecord(record: { company?: string; creditCode?: string; businessLicense?: string } | null): BusinessFields {
  return { businessName: record?.company ?? '', businessCode: record?.creditCode ?? '', imageList: record?.businessLicense ?? '' }
}
