// The app-wide event bus. Every handler subscribed when an event is emitted
// runs, also one of a page lying beneath in the stack; a handler that throws
// is logged and the others still run.
import { logError } from './log'

/** The app's events, each with what its emitter sends along (nothing for any today). */
export interface AppEvents {
  /**
   * An order changed (received, cancelled, paid, given a payment proof, a line commented, customised, an
   * after-sale applied for or withdrawn): the order lists and the order details reload.
   */
  refreshOrderList: []
  /** An after-sale application went out: the after-sale list reloads. */
  refreshRefundList: []
  /** An address was added or changed: the address book reloads, also while the form lies above it or is gone. */
  refreshAddressList: []
  /** An invoice title was added or changed: the titles list reloads, also while the form lies above it or is gone. */
  refreshInvoiceTitles: []
}

export type AppEventName = keyof AppEvents

/** A handler takes what the emitter of its event sends. */
export type EventHandler<Name extends AppEventName = AppEventName> = (...args: AppEvents[Name]) => unknown

const handlers = new Map<AppEventName, Set<EventHandler>>()

export function $on<Name extends AppEventName>(name: Name, handler: EventHandler<Name>): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(handler as EventHandler)
}

export function $off<Name extends AppEventName>(name: Name, handler: EventHandler<Name>): void {
  handlers.get(name)?.delete(handler as EventHandler)
}

export function $emit<Name extends AppEventName>(name: Name, ...args: AppEvents[Name]): void {
  for (const handler of [...(handlers.get(name) ?? [])]) {
    try {
      ;(handler as EventHandler<Name>)(...args)
    } catch (error) {
      logError(`[events] a handler of "${name}" failed`, error)
    }
  }
}
