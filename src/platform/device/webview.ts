// The app's side of the web-view bridge: the app's own hosted page at the end
// of a flow the app started (the e-contract's return page) asks it to open one
// of its pages. Messages count only from the one frame a page has admitted,
// while it shows a page of the app's own origin; any other frame, an outside
// page that moved itself onto the app's origin included, is not heard.

const CHANNEL = 'webview-bridge'

interface AdmittedFrame {
  frame: HTMLIFrameElement
  navigate(url: string): void
}

let admitted: AdmittedFrame | null = null

function onMessage(event: MessageEvent): void {
  if (!admitted || event.origin !== window.location.origin) return
  if (admitted.frame.contentWindow === null || event.source !== admitted.frame.contentWindow) return
  const message = event.data as { channel?: unknown; type?: unknown; url?: unknown } | null
  if (message?.channel !== CHANNEL) return
  if (message.type === 'navigateTo' && typeof message.url === 'string') admitted.navigate(message.url)
}

/** Starts answering the hosted pages; returns the function that stops it. */
export function connectWebViews(): () => void {
  window.addEventListener('message', onMessage)
  return () => window.removeEventListener('message', onMessage)
}

/**
 * Lets the pages shown in `frame` speak over the bridge (the last frame admitted
 * is the only one heard); `navigate` opens the page one asks for. Returns the
 * function that stops hearing it.
 */
export function admitBridgeFrame(frame: HTMLIFrameElement, navigate: (url: string) => void): () => void {
  const entry = { frame, navigate }
  admitted = entry
  return () => {
    if (admitted === entry) admitted = null
  }
}

/** The path of the frame's page when its document can be read from here (a page of the app's own origin, with that origin); else undefined. */
export function readablePagePath(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentDocument ? frame.contentDocument.location.pathname : undefined
  } catch {
    return undefined
  }
}
