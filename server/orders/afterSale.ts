import type { ApplyContacts, RefundApplyRequest, RefundRecord, ReturnContact } from '@shared/types/refund'
import { dictionaries } from '../data/common'
import { returnContacts } from '../data/orders'
import {
  done,
  findLine,
  findOwnOrder,
  refundableUnits,
  refused,
  settleRefunds,
  splitRefusal,
  yuan,
  type LineRefundStatus,
  type Outcome,
  type StoredLine,
  type StoredOrder,
} from './book'
import { text } from './input'
import { findCourier, openWaybill, type Waybill } from './shipping'

// After-sale applications: refund only (1), return and refund (2) and
// exchange (5), moving through the statuses of `refundStatusKey`. The units
// of an open or completed application are held on their order lines, so they
// cannot be applied for twice; a line's other units can, while it is in process.

export type AfterSaleType = 1 | 2 | 5

export interface StoredApplication {
  applyId: number
  userId: string
  orderId: number
  items: Array<{ orderSubId: number; count: number }>
  refundType: AfterSaleType
  status: number
  refundCents: number
  reasonCode: string
  reasonName: string
  problemDesc: string
  evidenceUrls: string
  rejectReason: string
  createTime: number
  dealTimeout: number | null
  returnContact: ReturnContact
  applyContacts?: ApplyContacts
  returnWaybill?: Pick<Waybill, 'com' | 'comName' | 'no'>
  exchangeWaybill?: Pick<Waybill, 'com' | 'comName' | 'no'>
}

const applications = new Map<number, StoredApplication>()
let nextApplyId = 5_200_001

export function clearApplications(): void {
  applications.clear()
  nextApplyId = 5_200_001
}

const DAY = 24 * 3600_000
const OPEN = [1, 5, 10, 15, 17, 25, 28]
const RELEASED = [0, -1, -2]

export const typeNames: Record<AfterSaleType, string> = { 1: '退款', 2: '退货退款', 5: '换货' }
const statusNames: Record<number, string> = {
  1: '待审核', 5: '待退货', 10: '退货中', 15: '待退款', 17: '退款中', 20: '退款成功',
  25: '换货中', 28: '换货已发出', 30: '换货完成', 0: '已关闭', [-1]: '已驳回', [-2]: '退款失败',
}

export function findApplication(applyId: unknown): StoredApplication | undefined {
  return applications.get(Number(applyId))
}

export function findOwnApplication(userId: string, applyId: unknown): StoredApplication | undefined {
  const application = findApplication(applyId)
  return application?.userId === userId ? application : undefined
}

/** Applications of the customer (all of them, or those of one order), newest first. */
export function applicationsOf(userId: string, orderId?: number): StoredApplication[] {
  return [...applications.values()]
    .filter((application) => application.userId === userId && (orderId === undefined || application.orderId === orderId))
    .sort((a, b) => b.createTime - a.createTime || b.applyId - a.applyId)
}

export const isOpen = (application: StoredApplication) => OPEN.includes(application.status)

function linesOf(order: StoredOrder, application: StoredApplication): Array<{ line: StoredLine; count: number }> {
  return application.items.flatMap(({ orderSubId, count }) => {
    const line = findLine(order, orderSubId)
    return line ? [{ line, count }] : []
  })
}

/** The newest open application of the order that holds units of the line. */
function openOn(order: StoredOrder, line: StoredLine): StoredApplication | undefined {
  return applicationsOf(order.userId, order.orderId).find(
    (application) => isOpen(application) && application.items.some((item) => item.orderSubId === line.orderSubId),
  )
}

/**
 * Sets the application's status and what its order lines show of it. A line stays in process
 * (under its newest open application) while any application for some of its units is open.
 */
function move(order: StoredOrder, application: StoredApplication, status: number): void {
  const wasReleased = RELEASED.includes(application.status)
  application.status = status
  const lineStatus: LineRefundStatus = status === 20 ? 10 : status === 30 ? 20 : RELEASED.includes(status) ? 0 : 1
  for (const { line, count } of linesOf(order, application)) {
    const open = openOn(order, line)
    line.applyId = (open ?? application).applyId
    line.refundStatus = open ? 1 : lineStatus
    if (RELEASED.includes(status) && !wasReleased) line.heldUnits -= count
    if (status === 20) line.refundedUnits += count
  }
  if (status === 20) settleRefunds(order)
}

/** What a line refunds for some of its units: its paid share, cut to cents. */
const refundFor = (line: StoredLine, count: number) => Math.floor((line.paidCents * count) / line.count)

function openApplication(order: StoredOrder, fields: Omit<StoredApplication, 'applyId' | 'userId' | 'orderId' | 'refundCents' | 'createTime' | 'rejectReason' | 'dealTimeout' | 'returnContact'>): StoredApplication {
  const application: StoredApplication = {
    ...fields,
    applyId: nextApplyId++,
    userId: order.userId,
    orderId: order.orderId,
    refundCents: 0,
    createTime: Date.now(),
    rejectReason: '',
    dealTimeout: null,
    returnContact: { ...(returnContacts[String(order.shopId)] ?? returnContacts.default) },
  }
  for (const { line, count } of linesOf(order, application)) {
    line.heldUnits += count
    application.refundCents += refundFor(line, count)
  }
  applications.set(application.applyId, application)
  move(order, application, fields.status)
  return application
}

function contactsOf(raw: unknown): ApplyContacts | undefined {
  const contacts = (raw ?? {}) as Record<string, unknown>
  const fields = [
    'contactsName', 'contactsMobile', 'contactsAddrDetail', 'contactsAddress', 'contactsProvince', 'contactsProvinceName',
    'contactsCity', 'contactsCityName', 'contactsCounty', 'contactsCountyName', 'contactsZip',
  ] as const
  const result = Object.fromEntries(fields.map((field) => [field, text(contacts[field], 120)])) as unknown as ApplyContacts
  return result.contactsName && result.contactsMobile && result.contactsAddrDetail ? result : undefined
}

/** A customer's application ("refund/add"), or why it is refused. */
export function applyForAfterSale(userId: string, request: Partial<RefundApplyRequest>): StoredApplication | string {
  const main = request.applyMain
  const item = Array.isArray(request.applyItemList) ? request.applyItemList[0] : undefined
  const order = findOwnOrder(userId, main?.orderId)
  if (!main || !item || !order) return '订单不存在'
  const split = splitRefusal(order)
  if (split) return split
  const line = findLine(order, item.orderSubId)
  if (!line || String(line.skuId) !== String(item.skuId)) return '订单中没有该商品'
  const refundType = Number(main.refundType) as AfterSaleType
  if (!typeNames[refundType]) return '请选择售后类型'
  const shipped = line.status === 15 || line.status === 20
  const paidOnly = line.status === 5 || line.status === 10
  if ((refundType === 1 && !paidOnly) || (refundType !== 1 && !shipped)) return '该商品当前不能申请此类售后'
  // Units that no application holds may go to after-sale beside an open one.
  const refundable = refundableUnits(order, line)
  if (refundable === 0 && line.refundStatus === 1) return '该商品售后处理中'
  const count = Number(item.refundSkuCnt)
  if (!Number.isInteger(count) || count < 1 || count > refundable) return '售后数量不正确'
  const applyContacts = refundType === 1 ? undefined : contactsOf(request.applyContacts)
  if (refundType !== 1 && !applyContacts) return '请填写联系人信息'
  const evidence = text(main.evidenceUrls, 2000).split(',').filter(Boolean)
  if (evidence.length > 4) return '最多上传4张凭证图片'
  const reasonCode = text(main.refundReasonCode, 20)
  return openApplication(order, {
    items: [{ orderSubId: line.orderSubId, count }],
    refundType,
    status: 1,
    reasonCode,
    reasonName: dictionaries.refundReason.find((entry) => entry.value === reasonCode)?.label ?? '其他原因',
    problemDesc: text(main.refundProblemDesc, 200),
    evidenceUrls: evidence.join(','),
    applyContacts,
  })
}

/** Cancels a paid order that has not shipped: one refund of every line, to be paid back by the operator. */
export function refundUnshipped(order: StoredOrder): StoredApplication | string {
  const split = splitRefusal(order)
  if (split) return split
  if (order.status !== 5 && order.status !== 10) return '订单当前状态不能取消'
  if (order.lines.some((line) => line.shipped > 0 || line.refundStatus === 1)) return '订单已发货或售后处理中，不能取消'
  const items = order.lines.map((line) => ({ orderSubId: line.orderSubId, count: refundableUnits(order, line) })).filter((item) => item.count > 0)
  if (!items.length) return '订单没有可退款的商品'
  return openApplication(order, {
    items,
    refundType: 1,
    status: 15,
    reasonCode: '1',
    reasonName: '取消订单',
    problemDesc: '',
    evidenceUrls: '',
  })
}

// ---------------------------------------------------------------- transitions

function orderOf(application: StoredApplication): StoredOrder {
  return findOwnOrder(application.userId, application.orderId)!
}

/** A move allowed only from some statuses. */
function transition(application: StoredApplication, from: readonly number[], to: number, reason: string): Outcome {
  if (!from.includes(application.status)) return refused(reason)
  move(orderOf(application), application, to)
  return done
}

/** The operator agrees: a refund waits for the money, a return or an exchange for the goods (seven days). */
export function approveApplication(application: StoredApplication, now = Date.now()): Outcome {
  if (application.status !== 1) return refused('申请不在待审核状态')
  if (application.refundType !== 1) application.dealTimeout = now + 7 * DAY
  return transition(application, [1], application.refundType === 1 ? 15 : 5, '')
}

export function rejectApplication(application: StoredApplication, reason: string): Outcome {
  const outcome = transition(application, [1], -1, '申请不在待审核状态')
  if (outcome.ok) application.rejectReason = reason
  return outcome
}

/** The customer withdraws an application that is pending or was rejected. */
export function closeApplication(application: StoredApplication): Outcome {
  return transition(application, [1, -1], 0, '当前状态不能撤销申请')
}

/** The customer sends the goods back with a waybill. */
export function returnGoods(application: StoredApplication, com: unknown, no: unknown): Outcome {
  if (application.status !== 5) return refused('当前状态不能填写退货物流')
  const courier = findCourier(com)
  const number = text(no, 30)
  if (!courier) return refused('请选择物流方式')
  if (!number) return refused('请输入物流单号')
  const waybill = openWaybill(courier.code, application.userId, '买家已寄出退货，快递员已揽收', Date.now(), number)
  application.returnWaybill = { com: waybill.com, comName: waybill.comName, no: waybill.no }
  application.dealTimeout = null
  return transition(application, [5], 10, '')
}

/** The seller has the goods back: a return waits for the refund, an exchange for the replacement. */
export function receiveReturn(application: StoredApplication): Outcome {
  return transition(application, [10], application.refundType === 5 ? 25 : 15, '退货尚未寄回')
}

export function payRefund(application: StoredApplication): Outcome {
  if (application.refundType === 5) return refused('换货申请不能退款')
  return transition(application, [15, 17], 20, '申请不在待退款状态')
}

export function failRefund(application: StoredApplication): Outcome {
  return transition(application, [15, 17], -2, '申请不在待退款状态')
}

/** The seller ships the replacement of an exchange. */
export function shipExchange(application: StoredApplication, com = 'SF'): Outcome {
  if (application.status !== 25) return refused('申请不在待换出状态')
  const waybill = openWaybill(com, application.userId, '换货商品已出库，快件已揽收')
  application.exchangeWaybill = { com: waybill.com, comName: waybill.comName, no: waybill.no }
  return transition(application, [25], 28, '')
}

export function completeExchange(application: StoredApplication): Outcome {
  return transition(application, [28], 30, '换货尚未发出')
}

// ---------------------------------------------------------------- the record the API answers

/** The application as "refund/list" and "refund/detail" answer it; the copies beside `applyMain` are the same as in it. */
export function refundRecord(application: StoredApplication): RefundRecord {
  const order = orderOf(application)
  const lines = linesOf(order, application)
  const earnCents = (line: StoredLine, count: number) => Math.floor((line.earnCents * count) / line.count)
  return {
    applyMain: {
      applyId: application.applyId,
      orderId: application.orderId,
      applyStatus: application.status,
      applyStatusName: statusNames[application.status],
      refundType: application.refundType,
      refundTypeName: typeNames[application.refundType],
      refundReasonName: application.reasonName,
      refundProblemDesc: application.problemDesc,
      rejectReasonCodeName: application.rejectReason,
      refundAmount: application.refundType === 5 ? 0 : yuan(application.refundCents),
      createTime: application.createTime,
      dealTimeout: application.dealTimeout,
    },
    applyItemList: lines.map(({ line, count }) => ({
      skuId: line.skuId,
      outerSkuId: line.skuId,
      orderSubId: line.orderSubId,
      refundSkuCnt: count,
      skuPrice: yuan(line.unitCents),
      distributionCode: 'QZ0000001',
      applyItemExtraInfo: JSON.stringify({ earnPromAmount: yuan(earnCents(line, count)) }),
    })),
    refundOuterItemList: lines.map(({ line, count }) => ({
      outerSkuId: line.skuId,
      outerSkuName: line.skuName,
      outerSkuCnt: count,
      outerSkuPrice: yuan(line.unitCents),
      picPath: line.picPath,
      salePoint: line.salePoint,
    })),
    returnContact: application.refundType === 1 ? {} : { ...application.returnContact },
    ...(application.applyContacts ? { applyContact: { contactsAddrDetail: application.applyContacts.contactsAddrDetail } } : {}),
    applyStatus: application.status,
    refundType: application.refundType,
    evidenceUrls: application.evidenceUrls,
    logisticsNo: application.returnWaybill?.no ?? '',
    logisticsComName: application.returnWaybill?.comName ?? '',
  }
}
