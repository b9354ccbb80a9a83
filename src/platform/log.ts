// The client's one way to the console: the runtime's warnings and the few
// lines the app writes (the backend client's failure lines, the launch and
// hide marks, failures caught on the way). Nothing else writes to it.

/** An ordinary line, as console.log writes it. */
export function logInfo(...values: unknown[]): void {
  console.log(...values)
}

/** Something that should not happen but leaves the app running. */
export function logWarning(...values: unknown[]): void {
  console.warn(...values)
}

/** A failure that was caught, with its error. */
export function logError(...values: unknown[]): void {
  console.error(...values)
}
