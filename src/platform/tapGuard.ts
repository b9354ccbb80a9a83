// The second tap of a double tap must not land on what the first one opened:
// the 确定 of a confirm dialog as it grows, the backdrop of a keypad, the page
// that came up. So a dialog, popup, keypad or newly shown page takes no tap
// whose pointer went down before it showed, nor the second tap of a double tap
// whose first one came before it; a dialog, popup or keypad also takes no
// finger until it has opened.
import { toValue, watch, type MaybeRefOrGetter } from 'vue'
import { usePageShown } from './page'

/** How long a dialog or popup takes to open. */
export const LAYER_OPENING_MS = 300
/** Two touches this close in time make a double tap. */
export const DOUBLE_TAP_MS = 300

interface Down {
  at: number
  touch: boolean
}

let previousDown: Down = { at: -Infinity, touch: false }
let lastDown: Down = { at: -Infinity, touch: false }
/** When the layer shown last came up, and until when it opens. */
let latest = { shownAt: -Infinity, openUntil: -Infinity }

function onPointerDown(event: PointerEvent): void {
  previousDown = lastDown
  lastDown = { at: event.timeStamp, touch: event.pointerType === 'touch' }
}

/** The second tap of a double tap: the browser counts a double click, a finger's is told by time. */
function secondOfDoubleTap(event: MouseEvent): boolean {
  if (event.detail >= 2) return true
  return lastDown.touch && previousDown.touch && lastDown.at - previousDown.at < DOUBLE_TAP_MS
}

function tapThrough(event: MouseEvent): boolean {
  if (lastDown.at < latest.shownAt) return true
  if (lastDown.touch && lastDown.at < latest.openUntil) return true
  return previousDown.at < latest.shownAt && secondOfDoubleTap(event)
}

function onClick(event: MouseEvent): void {
  // A click made by the keyboard or by code has no tap behind it.
  if (!event.isTrusted || event.detail === 0 || !tapThrough(event)) return
  event.preventDefault()
  event.stopImmediatePropagation()
}

/** A dialog, popup or keypad has shown, or a page (which opens at once: `openingMs` 0). */
export function layerShown(openingMs = LAYER_OPENING_MS): void {
  const now = performance.now()
  latest = { shownAt: now, openUntil: now + openingMs }
}

/** Marks a page's layer shown each time it shows on the page shown (a layer opened on a covered page shows when its page comes back). */
export function useLayerShown(shown: MaybeRefOrGetter<boolean>, openingMs = LAYER_OPENING_MS): void {
  const pageOnTop = usePageShown()
  watch(
    () => toValue(shown) && pageOnTop.value,
    (value) => value && layerShown(openingMs),
  )
}

/** Listens for taps on the whole window; the answer stops listening. */
export function guardTaps(): () => void {
  window.addEventListener('pointerdown', onPointerDown, { capture: true, passive: true })
  window.addEventListener('click', onClick, { capture: true })
  return () => {
    window.removeEventListener('pointerdown', onPointerDown, { capture: true })
    window.removeEventListener('click', onClick, { capture: true })
  }
}
