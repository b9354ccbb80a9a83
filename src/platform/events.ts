// The app-wide event bus. Every handler subscribed when an event is emitted
// runs, also one of a page lying beneath in the stack; a handler that throws
// is logged and the others still run.
import { logError } from './log'

/** A handler takes what the emitter of its event sends. */
export type EventHandler = (...args: never[]) => unknown

const handlers = new Map<string, Set<EventHandler>>()

export function $on(name: string, handler: EventHandler): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(handler)
}

export function $off(name: string, handler: EventHandler): void {
  handlers.get(name)?.delete(handler)
}

export function $emit(name: string, ...args: unknown[]): void {
  for (const handler of [...(handlers.get(name) ?? [])]) {
    try {
      ;(handler as (...values: unknown[]) => unknown)(...args)
    } catch (error) {
      logError(`[events] a handler of "${name}" failed`, error)
    }
  }
}
