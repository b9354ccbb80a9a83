// The app-wide event bus. Every handler subscribed when an event is emitted
// runs, also one of a page lying beneath in the stack; a handler that throws
// is logged and the others still run.

export type EventHandler = (...args: any[]) => unknown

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
      handler(...args)
    } catch (error) {
      console.error(`[events] a handler of "${name}" failed`, error)
    }
  }
}
