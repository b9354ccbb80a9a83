// Canvas drawing and export over the 2D context of the registered canvases.
import type { CanvasOp, CanvasService, DeviceFailure } from '../types'
import { findCanvas } from '../canvasRegistry'

/**
 * Failures go back to the caller as values, not as exceptions.
 */
const fail = (errMsg: string): DeviceFailure => ({ ok: false, errMsg })

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Same-origin and CORS pictures keep the canvas exportable.
    if (!/^(blob|data):/.test(src)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`image failed to load: ${src}`))
    // Set last, because the load starts here and the CORS mode and handlers must already be in
    // place.
    img.src = src
  })
}

/**
 * Loads each source once, however often it is drawn, and all at the same time. One failed picture
 * rejects the whole set.
 */
async function loadImages(ops: readonly CanvasOp[]): Promise<Map<string, HTMLImageElement>> {
  const sources = new Set(ops.flatMap((step) => (step.op === 'drawImage' ? [step.src] : [])))
  const loaded = await Promise.all([...sources].map(async (src) => [src, await loadImage(src)] as const))
  return new Map(loaded)
}

function paint(ctx: CanvasRenderingContext2D, step: CanvasOp, images: Map<string, HTMLImageElement>, font: { size: number; family: string }) {
  switch (step.op) {
    case 'drawImage': {
      // The map was built from the same steps, so every drawn source has its entry.
      const img = images.get(step.src) as HTMLImageElement
      if (!step.radius) return ctx.drawImage(img, step.x, step.y, step.width, step.height)
      // Saving and restoring confines the clip to this picture; otherwise all later steps would be
      // cut to its rounded box.
      ctx.save()
      ctx.beginPath()
      ctx.roundRect(step.x, step.y, step.width, step.height, step.radius)
      ctx.clip()
      ctx.drawImage(img, step.x, step.y, step.width, step.height)
      return ctx.restore()
    }
    case 'fillText':
      return ctx.fillText(step.text, step.x, step.y)
    case 'fillRect':
      return ctx.fillRect(step.x, step.y, step.width, step.height)
    case 'setFillStyle':
      ctx.fillStyle = step.style
      return
    case 'setFontSize':
      // The context takes size and family only as one string, so both are remembered: size 20,
      // then family serif, gives "20px serif".
      font.size = step.size
      ctx.font = `${font.size}px ${font.family}`
      return
    case 'setFontFamily':
      font.family = step.family
      ctx.font = `${font.size}px ${font.family}`
      return
    case 'setTextBaseline':
      ctx.textBaseline = step.baseline
  }
}

export const browserCanvas: CanvasService = {
  async draw(canvasId, ops) {
    const canvas = findCanvas(canvasId)
    if (!canvas) return fail(`drawCanvas:fail canvas "${canvasId}" not found`)
    let images: Map<string, HTMLImageElement>
    try {
      // Pictures are awaited before the canvas is touched, so a failed load leaves the old drawing
      // in place. From here on nothing waits, so the steps of two draws cannot mix.
      images = await loadImages(ops)
    } catch (error) {
      return fail(`drawCanvas:fail ${(error as Error).message}`)
    }
    const ctx = canvas.el.getContext('2d')
    if (!ctx) return fail('drawCanvas:fail no 2d context')
    // Element pixels per drawing unit: an element 750 wide for a canvas of 375 gives 2, so a step
    // at x 10 lands on pixel 20.
    const ratio = canvas.el.width / canvas.width
    // The new drawing replaces the old one, starting from the canvas defaults.
    ctx.setTransform(1, 0, 0, 1, 0, 0)
    // Cleared under the identity transform, as these sizes are in element pixels.
    ctx.clearRect(0, 0, canvas.el.width, canvas.el.height)
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
    // The context keeps its settings between draws, so colour, baseline and font are put back by
    // hand.
    ctx.fillStyle = '#000000'
    ctx.textBaseline = 'alphabetic'
    const font = { size: 10, family: 'sans-serif' }
    ctx.font = `${font.size}px ${font.family}`
    for (const step of ops) paint(ctx, step, images, font)
    return { ok: true }
  },

  async toTempFilePath({ canvasId, x = 0, y = 0, width, height, destWidth, destHeight }) {
    const canvas = findCanvas(canvasId)
    if (!canvas) return fail(`canvasToTempFilePath:fail canvas "${canvasId}" not found`)
    const ratio = canvas.el.width / canvas.width
    // The region is in drawing units and by default reaches the far edge: width 300 with x 100
    // leaves 200, exported at ratio 2 as 400 pixels unless destWidth says otherwise.
    const regionWidth = width ?? canvas.width - x
    const regionHeight = height ?? canvas.height - y
    const out = document.createElement('canvas')
    out.width = Math.round(destWidth ?? regionWidth * ratio)
    out.height = Math.round(destHeight ?? regionHeight * ratio)
    const ctx = out.getContext('2d')
    if (!ctx || out.width <= 0 || out.height <= 0) return fail('canvasToTempFilePath:fail empty region')
    ctx.drawImage(canvas.el, x * ratio, y * ratio, regionWidth * ratio, regionHeight * ratio, 0, 0, out.width, out.height)
    try {
      // A throw from toBlob inside the executor rejects the promise, so the catch below turns it
      // into a failure result.
      const blob = await new Promise<Blob | null>((resolve) => out.toBlob(resolve, 'image/png'))
      if (!blob) return fail('canvasToTempFilePath:fail export failed')
      // The object URL keeps the picture in memory until it is revoked or the document goes.
      return { ok: true, tempFilePath: URL.createObjectURL(blob) }
    } catch (error) {
      // A picture from a foreign origin without CORS taints the canvas.
      return fail(`canvasToTempFilePath:fail ${(error as Error).message}`)
    }
  },
}
