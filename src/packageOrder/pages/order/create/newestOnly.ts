// Requests of which only the newest counts: an answer that a later request
// has superseded is dropped.

export interface NewestOnly {
  /** Starts a request; the function tells, when its answer comes, whether it is still the newest. */
  next(): () => boolean
}

export function newestOnly(): NewestOnly {
  let latest = 0
  return {
    next() {
      const ticket = ++latest
      return () => ticket === latest
    },
  }
}
