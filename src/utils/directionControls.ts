// Texts written by other people (names, comments) or carried by a link are
// drawn without the invisible characters that set the direction of text
// (embeddings, overrides, isolates, marks): inside a name they would reorder
// what the customer reads ("客服\u202e8888" drawn as "客服8888" reversed). What is
// sent to the backend keeps the text as it came; only the drawing loses them.

const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/g

/** `text` without its direction controls; "" for none. */
export function withoutDirectionControls(text: string | number | null | undefined): string {
  return String(text ?? '').replace(DIRECTION_CONTROLS, '')
}

const DRAWN_AMOUNT = /^\d+(\.\d{1,2})?$/

/** An amount a link carries, as a page draws it: the number without direction controls, "" when it is no number. */
export function drawnAmount(amount: string | number | null | undefined): string {
  const text = withoutDirectionControls(amount)
  return DRAWN_AMOUNT.test(text) ? text : ''
}
