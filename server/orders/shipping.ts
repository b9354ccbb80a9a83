import type { TraceEntry } from '@shared/types/order'
import { timeFormat } from '@shared/time'
import { dictionaries } from '../data/common'

// Waybills and their traces: every parcel the operator ships (an order's
// lines, an exchange's replacement) and every parcel a customer sends back.

export interface Waybill {
  com: string
  comName: string
  no: string
  /** The customer whose parcel it is; only they may trace it. */
  userId: string
  /** Events, newest first. */
  events: TraceEntry[]
}

const waybills = new Map<string, Waybill>()
let nextNumber = 1

export function clearWaybills(): void {
  waybills.clear()
  nextNumber = 1
}

interface Courier {
  code: string
  name: string
}

/** The courier of a code of the logistics dictionary; unknown codes are refused by the callers. */
export function findCourier(code: unknown): Courier | undefined {
  const entry = dictionaries.logisticsCom.find((candidate) => candidate.ddValue === code)
  return entry && { code: entry.ddValue, name: entry.ddLabel }
}

const traceTime = (time: number) => timeFormat(time, 'yyyy-MM-dd hh:mm:ss')

/** A new waybill of the courier with its first event. */
export function openWaybill(com: string, userId: string, firstEvent: string, at = Date.now(), no?: string): Waybill {
  const courier = findCourier(com) ?? findCourier('SF')!
  const number = no ?? `${courier.code}${String(7_300_000_000 + nextNumber++)}`
  const waybill: Waybill = { com: courier.code, comName: courier.name, no: number, userId, events: [] }
  waybills.set(number, waybill)
  addTrace(number, firstEvent, at)
  return waybill
}

/** Adds an event to a waybill's trace; false for an unknown waybill. */
export function addTrace(no: string, context: string, at = Date.now()): boolean {
  const waybill = waybills.get(no)
  if (!waybill) return false
  waybill.events.unshift({ time: traceTime(at), context })
  return true
}

/** The trace of a waybill for its own customer; none for anyone else or another courier's number. */
export function traceFor(userId: string, com: unknown, no: unknown): TraceEntry[] {
  const waybill = waybills.get(String(no ?? ''))
  if (!waybill || waybill.userId !== userId || waybill.com !== com) return []
  return waybill.events.map((event) => ({ ...event }))
}
