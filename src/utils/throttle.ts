// Throttling of taps that start backend work (submits, payments).

/**
 * A function that runs `run` only when more than `interval` ms have passed since the last run
 * started and no run is under way; other calls are dropped. Resolves when the run has finished.
 */
export function throttleFn<A extends unknown[]>(
  run: (...args: A) => unknown,
  interval: number,
): (...args: A) => Promise<void> {
  let lastStart = 0
  let running = false
  return async (...args: A) => {
    const now = Date.now()
    if (running || now - lastStart <= interval) return
    lastStart = now
    running = true
    try {
      await run(...args)
    } finally {
      running = false
    }
  }
}
