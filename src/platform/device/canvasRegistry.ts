// Pages draw their canvases under ids (see DeviceCanvas.vue); drawing and
// export find them here. Pages kept in the stack may hold canvases with the
// same id (each tab page has its own "myCanvas0"), so an id resolves to the
// newest canvas that is on screen, else to the newest one.

export interface RegisteredCanvas {
  el: HTMLCanvasElement
  /** Size in CSS pixels; the element's own pixels are this times the pixel ratio. */
  width: number
  height: number
}

const canvases = new Map<string, RegisteredCanvas[]>()

/**
 * Makes the element drawable under the id, sized `width` × `height` CSS pixels
 * (the element's current size by default). Returns the function that removes it again.
 */
export function registerCanvas(id: string, el: HTMLCanvasElement, size?: { width: number; height: number }): () => void {
  const width = size?.width ?? (el.clientWidth || el.width)
  const height = size?.height ?? (el.clientHeight || el.height)
  const ratio = window.devicePixelRatio || 1
  el.width = Math.round(width * ratio)
  el.height = Math.round(height * ratio)
  const entry: RegisteredCanvas = { el, width, height }
  canvases.set(id, [...(canvases.get(id) ?? []), entry])
  return () => {
    const rest = (canvases.get(id) ?? []).filter((other) => other !== entry)
    if (rest.length) canvases.set(id, rest)
    else canvases.delete(id)
  }
}

const onScreen = ({ el }: RegisteredCanvas) => el.isConnected && el.getClientRects().length > 0

export function findCanvas(id: string): RegisteredCanvas | undefined {
  const newestFirst = [...(canvases.get(id) ?? [])].reverse()
  return newestFirst.find(onScreen) ?? newestFirst[0]
}
