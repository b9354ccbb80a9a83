/*
 * Registers real canvas elements and looks them up by id, the test deciding which count as on
 * screen. The registry outlives a single test, so the first drops its entries and the second uses
 * another id.
 */
import { describe, expect, it } from 'vitest'
import { findCanvas, registerCanvas } from './canvasRegistry'

function canvasShown(shown: boolean): HTMLCanvasElement {
  const el = document.createElement('canvas')
  document.body.appendChild(el)
  // An attached element counts as on screen when it has a client rect, so the empty list plays a
  // hidden tab.
  el.getClientRects = () => (shown ? [new DOMRect(0, 0, 10, 10)] : []) as unknown as DOMRectList
  return el
}

describe('canvas registry', () => {
  it('resolves an id shared by two pages to the canvas on screen, then to the newest', () => {
    const shownTab = canvasShown(true)
    const hiddenTab = canvasShown(false)
    const dropShown = registerCanvas('myCanvas0', shownTab, { width: 225, height: 356 })
    const dropHidden = registerCanvas('myCanvas0', hiddenTab, { width: 225, height: 356 })

    // The hidden canvas is newer, yet the shown one wins.
    expect(findCanvas('myCanvas0')?.el).toBe(shownTab)
    dropShown()
    expect(findCanvas('myCanvas0')?.el).toBe(hiddenTab)
    dropHidden()
    expect(findCanvas('myCanvas0')).toBeUndefined()
  })

  it('sizes the element by the pixel ratio and keeps the CSS size', () => {
    window.devicePixelRatio = 2
    const el = canvasShown(true)
    registerCanvas('poster', el, { width: 225, height: 400 })
    expect([el.width, el.height]).toEqual([450, 800])
    expect(findCanvas('poster')).toMatchObject({ width: 225, height: 400 })
  })
})
