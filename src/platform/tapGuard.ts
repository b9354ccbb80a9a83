// The second tap of a double tap must not land on what the first one opened:
// the 确定 of a confirm dialog as it grows, the backdrop of a keypad, the page
// that came up. So a dialog, popup, keypad or newly shown page takes no tap
// whose pointer went down before it showed, nor the second tap of a double tap
// whose first one came before it; a dialog, popup or keypad also takes no
// finger until it has opened. Any other tap lands: a quick tap on another
// control is a tap of its own, not the second of a double tap.
//
// A layer that has begun to close takes no tap at all, by finger, mouse or
// keyboard: it is going, and what its button started is under way or done,
// so a tap on it as it slides or fades out (on that button or another)
// starts nothing.
//
// The guard also tells the click handlers which tap they run for (tapUnderWay),
// so that an action can take the second tap of a double tap as part of the
// first one (isSecondTapOf).
import { toValue, watch, type MaybeRefOrGetter } from 'vue'
import { usePageShown } from './page'

/** How long a dialog or popup takes to open. */
export const LAYER_OPENING_MS = 300
/** Two touches this close in time (and in place) make a double tap. */
export const DOUBLE_TAP_MS = 300
/** Two touches this close in place (CSS px, either way) make a double tap, when close in time too. */
export const DOUBLE_TAP_PX = 30

/** A pointer's going down: when (event time), where (CSS px), and whether a finger's. */
export interface Down {
  at: number
  x: number
  y: number
  touch: boolean
}

/** A tap whose click is handled: its pointer's down, the down before it, and the click's count. */
export interface Tap {
  down: Down
  previous: Down
  clicks: number
}

/** When a layer came up, and until when it opens. */
export interface Layer {
  shownAt: number
  openUntil: number
}

/**
 * The class of a layer of the app's own closing, or closed and still drawn (the pay-password
 * keypad). A popup, dialog or sheet that Vue's transition slides or fades out carries its
 * transition's `-leave-active` class until it is gone; the window styles (window.css) let no
 * finger onto the sheets of both, so that a tap falls on the mask beneath, which takes it for
 * nothing.
 */
export const CLOSING_LAYER = 'layer-closing'
const closingLayers = `.${CLOSING_LAYER}, [class*="-leave-active"]`

/** Whether `target` lies in a layer that has begun to close. */
function inClosingLayer(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(closingLayers) !== null
}

const never: Down = { at: -Infinity, x: 0, y: 0, touch: false }
let previousDown = never
let lastDown = never
/** The layer shown last. */
let latest: Layer = { shownAt: -Infinity, openUntil: -Infinity }
/** The click being handled and its tap, while its handlers run. */
let handled: { event: Event; tap: Tap } | undefined

function onPointerDown(event: PointerEvent): void {
  previousDown = lastDown
  lastDown = { at: event.timeStamp, x: event.clientX, y: event.clientY, touch: event.pointerType === 'touch' }
}

/** Two fingers' downs close enough in time and in place to be one double tap. */
function doubleTapped(first: Down, second: Down): boolean {
  return first.touch && second.touch && second.at - first.at < DOUBLE_TAP_MS && Math.hypot(second.x - first.x, second.y - first.y) <= DOUBLE_TAP_PX
}

/** Whether the tap that went down at `last` is the second of a double tap whose first went down at `previous`. */
function secondOfDoubleTap(previous: Down, last: Down, clicks: number): boolean {
  return last.touch ? doubleTapped(previous, last) : clicks >= 2
}

/**
 * Whether the click of the tap that went down at `last` (the one before it at `previous`) is kept
 * from `layer`, the layer shown last; `clicks` is the click's count (2 for a mouse's double click).
 */
export function swallowed(previous: Down, last: Down, layer: Layer, clicks: number): boolean {
  if (last.at < layer.shownAt) return true
  if (last.touch && last.at < layer.openUntil) return true
  return secondOfDoubleTap(previous, last, clicks) && previous.at < layer.shownAt
}

/** Whether `tap` is the second tap of a double tap whose first one was `first`. */
export function isSecondTapOf(tap: Tap, first: Tap): boolean {
  return tap.previous === first.down && secondOfDoubleTap(tap.previous, tap.down, tap.clicks)
}

/** The tap whose click is being handled right now; undefined outside a click's handlers and for a click by the keyboard or by code. */
export function tapUnderWay(): Tap | undefined {
  return handled && handled.event.eventPhase !== Event.NONE ? handled.tap : undefined
}

function swallow(event: Event): void {
  event.preventDefault()
  event.stopImmediatePropagation()
}

function onClick(event: MouseEvent): void {
  if (inClosingLayer(event.target)) return swallow(event)
  // A click made by the keyboard or by code has no tap behind it.
  if (!event.isTrusted || event.detail === 0) return
  if (swallowed(previousDown, lastDown, latest, event.detail)) return swallow(event)
  handled = { event, tap: { down: lastDown, previous: previousDown, clicks: event.detail } }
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
