// The rules of the after-sale application: which types a line offers, the
// quantity, the checks before sending, the refund amount, the contacts and
// the request that goes to "refund/add".
import { sameId } from '@/api/orderRecords'
import { uploadedAddress, type PictureSender } from '@/api/pictureUpload'
import type { OrderAddr, OrderOuterLine, OrderRecord } from '@shared/types/order'
import type { AfterSaleType, ApplyContacts, RefundApplyRequest } from '@shared/types/refund'
import type { AddressInfo, Id } from '@shared/types/user'
import { isBlank } from '@/utils/checks'
import { decimalNumber, floorDiv, toDecimal } from '@/utils/decimal'
import { orderItemStatus } from '@/utils/enums'
import { nameCheck } from '@/utils/validators'

export const PHOTO_LIMIT = 4
export const REMARK_LIMIT = 200

export const typeNames: Readonly<Record<AfterSaleType, string>> = { 1: '退款', 2: '退货退款', 5: '换货' }

/**
 * The contact of an application: the return contact or the new delivery address of an
 * exchange, an address down to the county with its tag and postcode.
 */
export type ContactRecord = Omit<AddressInfo, 'addrId' | 'streetCode' | 'streetName' | 'isDefault'> & {
  type: 'getaddress' | 'shipaddress'
  contactsZip: string | number
}

export function emptyContact(type: ContactRecord['type']): ContactRecord {
  return {
    type,
    addrDetailInfo: '',
    provinceCode: '',
    provinceName: '',
    cityCode: '',
    cityName: '',
    countyCode: '',
    countyName: '',
    contactName: '',
    contactWay: '',
    contactsZip: '',
  }
}

/** The order's receiver as a contact record of the given tag. */
export function contactFromOrder(addr: OrderAddr | undefined, type: ContactRecord['type']): ContactRecord {
  const from = addr ?? {}
  return {
    type,
    addrDetailInfo: from.receiverAddress ?? '',
    provinceCode: from.receiverProvince ?? '',
    provinceName: from.receiverProvinceName ?? '',
    cityCode: from.receiverCity ?? '',
    cityName: from.receiverCityName ?? '',
    countyCode: from.receiverCounty ?? '',
    countyName: from.receiverCountyName ?? '',
    contactName: from.receiverName ?? '',
    contactWay: from.receiverMobile ?? '',
    contactsZip: from.receiverZip ?? '',
  }
}

/** The sold lines of the order that the application is for. */
export function linesOf(order: OrderRecord, skuId: string): OrderOuterLine[] {
  return (order.orderOuterList ?? []).filter((line) => sameId(line.outerSkuId, skuId))
}

/** A line paid for and not yet shipped can only be refunded. */
export function isPaidOnly(line: Pick<OrderOuterLine, 'userOrderItemStatus'>): boolean {
  const status = Number(line.userOrderItemStatus)
  return status === orderItemStatus.ORDERITEM_PAY || status === orderItemStatus.ORDERITEM_PRE_ALLOT
}

export function offeredTypes(line: Pick<OrderOuterLine, 'userOrderItemStatus'>): AfterSaleType[] {
  return isPaidOnly(line) ? [1] : [2, 5]
}

/** The type and quantity the form opens with: a refund of everything, or a return of nothing yet. */
export function initialChoice(line: Pick<OrderOuterLine, 'userOrderItemStatus' | 'canRefundCnt'>): { type: AfterSaleType; number: number } {
  return isPaidOnly(line) ? { type: 1, number: Number(line.canRefundCnt) || 0 } : { type: 2, number: 0 }
}

/** The stepper's next value: one more or one less, within 0 … max. */
export function stepNumber(number: number, max: number, delta: 1 | -1): number {
  const next = number + delta
  return next < 0 || next > max ? number : next
}

/** The first failed check of a submission, as its toast; undefined when all pass. */
export function submissionProblem(form: { pickerIndex: number; number: number; content: string }): string | undefined {
  if (form.pickerIndex === -1) return '请选择售后原因'
  if (form.number === 0) return '售后数量为0'
  if (form.content !== '' && (isBlank(form.content) || !nameCheck(form.content))) return '备注需为中英文常用字符'
  return undefined
}

export function confirmText(number: number, maxNumber: number): string {
  return `本次申请数量:${number}，\r\n最多可申请数量：${maxNumber}，\r\n请确认是否提交？`
}

/**
 * What the line refunds for `number` of its units: the amount paid for the whole line times
 * `number` divided by the units sold, cut down to cents, exactly on the decimals.
 */
export function refundAmount(buyerPaymentAmount: unknown, skuCnt: unknown, number: number): number {
  const paid = toDecimal(buyerPaymentAmount ?? 0)
  const sold = Number(skuCnt)
  if (!paid || !Number.isInteger(sold) || sold <= 0 || !Number.isInteger(number)) return 0
  const cents = floorDiv(paid.units * BigInt(number) * 100n, 10n ** BigInt(paid.scale) * BigInt(sold))
  return decimalNumber(cents, 2)
}

/** The pay account of the order's own pay way (the last entry that matches); "" without one. */
export function payAccountOf(order: Pick<OrderRecord, 'orderMain' | 'orderPayList'>): string {
  const payType = order.orderMain?.payType
  const matches = (order.orderPayList ?? []).filter((entry) => entry.payType == payType)
  return matches.at(-1)?.payAccount ?? ''
}

export function applyContactsOf(contact: ContactRecord): ApplyContacts {
  return {
    contactsAddrDetail: `${contact.provinceName}${contact.cityName}${contact.countyName}${contact.addrDetailInfo}`,
    contactsAddress: contact.addrDetailInfo,
    contactsCity: contact.cityCode,
    contactsCityName: contact.cityName,
    contactsCounty: contact.countyCode,
    contactsCountyName: contact.countyName,
    contactsProvince: contact.provinceCode,
    contactsProvinceName: contact.provinceName,
    contactsName: contact.contactName,
    contactsMobile: contact.contactWay,
    contactsZip: contact.contactsZip,
  }
}

/** Whose contact goes with the application: none for a refund, the return contact, or the new address of an exchange. */
export function contactToSend(
  type: AfterSaleType,
  switchValue: boolean,
  contacts: { getAddress: ContactRecord; shipAddress: ContactRecord },
): ContactRecord | undefined {
  if (type === 1) return undefined
  return type === 5 && !switchValue ? contacts.shipAddress : contacts.getAddress
}

export interface ApplicationForm {
  orderId: Id
  order: Pick<OrderRecord, 'orderMain' | 'orderPayList'>
  line: OrderOuterLine
  type: AfterSaleType
  number: number
  reasonKey: string
  content: string
  evidenceUrls: string[]
  switchValue: boolean
  getAddress: ContactRecord
  shipAddress: ContactRecord
  customerName: string | undefined
  shopId: Id
  now: number
}

export function refundApplyRequest(form: ApplicationForm): RefundApplyRequest {
  const { line } = form
  const item: RefundApplyRequest['applyItemList'][number] = { refundSkuCnt: form.number, skuId: line.skuId ?? '', orderSubId: line.orderSubId ?? '' }
  if (line.distributionCode !== undefined) item.distributionCode = line.distributionCode
  const request: RefundApplyRequest = {
    applyItemList: [item],
    applyOuterList: [
      { outerSkuId: line.outerSkuId, outerSkuName: line.skuName, outerSkuCnt: form.number, outerSkuPrice: line.skuPrice, picPath: line.picPath },
    ],
    applyMain: {
      evidenceUrls: form.evidenceUrls.join(','),
      orderId: form.orderId,
      refundAmount: refundAmount(line.buyerPaymentAmount, line.skuCnt, form.number),
      refundReasonCode: form.reasonKey,
      refundType: form.type,
      returnType: 1,
      customerName: form.customerName,
      payCode: form.order.orderMain?.payType,
      payAccount: payAccountOf(form.order),
      refundProblemDesc: form.content,
      platformId: -1,
      outerOrderId: form.orderId,
      shopId: form.shopId,
      outerCreateTime: form.now,
    },
  }
  const contact = contactToSend(form.type, form.switchValue, form)
  if (contact) request.applyContacts = applyContactsOf(contact)
  return request
}

/** Uploads every photo side by side; their addresses in the order of the photos, undefined where one failed. */
export async function uploadEvidence(paths: readonly string[], upload: PictureSender): Promise<Array<string | undefined>> {
  return (await Promise.all(paths.map((path) => upload([path])))).map(uploadedAddress)
}
