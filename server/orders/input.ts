// Readers of request fields shared by the order area's handlers.

/** A text or number field as text, cut to `max` characters; "" for anything else. */
export const text = (value: unknown, max = 200): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).slice(0, max) : ''

/** Whether a picture address is one the stand-in serves or an http(s) address. */
export const isImageAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^(\/uploads\/|\/pictures\/|https?:\/\/)\S+$/.test(value)
