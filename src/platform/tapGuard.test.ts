/*
 * Checks the two decisions of the tap guard, swallowed and isSecondTapOf, on made-up downs and
 * layers, without sending events or drawing anything. Times are plain milliseconds and places CSS
 * pixels, so each case can be worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import { DOUBLE_TAP_MS, DOUBLE_TAP_PX, LAYER_OPENING_MS, isSecondTapOf, swallowed, type Down, type Layer, type Tap } from './tapGuard'

/**
 * Downs given only a time share one place, so just their times tell them apart.
 */
const finger = (at: number, x = 100, y = 700): Down => ({ at, x, y, touch: true })
const mouse = (at: number, x = 100, y = 700): Down => ({ at, x, y, touch: false })
/** A layer that came up at `at` and opens for `openingMs` (a page opens at once). */
const shownAt = (at: number, openingMs = LAYER_OPENING_MS): Layer => ({ shownAt: at, openUntil: at + openingMs })
const pageShownAt = (at: number) => shownAt(at, 0)
/**
 * No down comes before -Infinity, so none of the rules can apply.
 */
const nothingShown: Layer = { shownAt: -Infinity, openUntil: -Infinity }

/**
 * The title, the previous down, the last down, the layer and the click count.
 */
type Case = [string, Down, Down, Layer, number]

describe('the tap guard', () => {
  // In the third case the downs are 250 ms and about 14 px apart, within 300 ms and 30 px, and the
  // first came before the page showed at 50.
  it.each<Case>([
    ['a tap whose pointer went down before a dialog came up', finger(0), finger(100), shownAt(150), 1],
    ['a finger on a dialog still opening', finger(0), finger(1000), shownAt(900), 1],
    ['the second tap of a double tap, on the page the first one opened', finger(0), finger(DOUBLE_TAP_MS - 50, 110, 710), pageShownAt(50), 1],
    ["a double tap's second tap a finger's breadth from the first", finger(0), finger(100, 100 + DOUBLE_TAP_PX - 2, 700), pageShownAt(50), 1],
    ["a mouse's double click on what its first click opened", mouse(0), mouse(100), pageShownAt(50), 2],
  ])('swallows %s', (_case, previous, last, layer, clicks) => {
    expect(swallowed(previous, last, layer, clicks)).toBe(true)
  })

  // The opened dialog came up at 1000 and opens until 1300; a finger down at exactly 1300 already
  // lands.
  it.each<Case>([
    ['a tap with nothing shown', finger(0), finger(100), nothingShown, 1],
    ['a mouse on a dialog still opening', mouse(0), mouse(1000), shownAt(900), 1],
    ['a finger on a dialog that has opened', finger(0), finger(1000 + LAYER_OPENING_MS), shownAt(1000), 1],
    ['a quick tap on another control of the page the first tap opened', finger(0), finger(100, 320, 700), pageShownAt(50), 1],
    ['a tap at the same place after the double tap time', finger(0), finger(DOUBLE_TAP_MS + 10), pageShownAt(50), 1],
    ['a double tap whose first tap came after the page showed', finger(100), finger(200), pageShownAt(50), 1],
    ["a mouse's quick second click elsewhere", mouse(0), mouse(100, 320, 700), pageShownAt(50), 1],
  ])('lets through %s', (_case, previous, last, layer, clicks) => {
    expect(swallowed(previous, last, layer, clicks)).toBe(false)
  })
})

describe('the second tap of a double tap', () => {
  // The down before lies 5000 ms back, so this tap is itself no second tap.
  const fingerTap: Tap = { down: finger(0), previous: finger(-5000), clicks: 1 }
  const mouseClick: Tap = { down: mouse(0), previous: mouse(-5000), clicks: 1 }
  /** The tap after `before`, its pointer down at `down`. */
  const after = (before: Tap, down: Down, clicks = 1): Tap => ({ down, previous: before.down, clicks })

  // Each tap carries the very down object of the one before it, because isSecondTapOf compares
  // them by identity. In the last case the finger at 200 follows the one at 320 px, so it fails
  // although time and place fit the first.
  it.each<[string, boolean, Tap, Tap]>([
    ['a finger 80 ms later a few px away', true, fingerTap, after(fingerTap, finger(80, 105, 695))],
    ["a mouse's double click", true, mouseClick, after(mouseClick, mouse(120), 2)],
    ['a finger at another control', false, fingerTap, after(fingerTap, finger(80, 100 + DOUBLE_TAP_PX + 10, 700))],
    ['a finger at the same place after the double tap time', false, fingerTap, after(fingerTap, finger(DOUBLE_TAP_MS + 10))],
    ["a mouse's next single click", false, mouseClick, after(mouseClick, mouse(120))],
    ['a quick tap at the same place after another tap came between', false, fingerTap, after(after(fingerTap, finger(100, 320, 700)), finger(200))],
  ])('%s: %s', (_case, second, first, tap) => {
    expect(isSecondTapOf(tap, first)).toBe(second)
  })
})
