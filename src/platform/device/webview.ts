// The app's side of the web-view bridge: the app's own hosted pages, shown in
// a frame of a page, ask it to open one of its pages. Messages count only
// from a frame of this document that shows a page of the app's own origin.
import { navigateTo } from '../stack'

const CHANNEL = 'webview-bridge'

function fromOwnFrame(source: MessageEventSource | null): boolean {
  return Array.from(document.querySelectorAll('iframe')).some((frame) => frame.contentWindow !== null && frame.contentWindow === source)
}

function onMessage(event: MessageEvent): void {
  if (event.origin !== window.location.origin || !fromOwnFrame(event.source)) return
  const message = event.data as { channel?: unknown; type?: unknown; url?: unknown } | null
  if (message?.channel !== CHANNEL) return
  if (message.type === 'navigateTo' && typeof message.url === 'string') navigateTo(message.url)
}

/** Starts answering the hosted pages; returns the function that stops it. */
export function connectWebViews(): () => void {
  window.addEventListener('message', onMessage)
  return () => window.removeEventListener('message', onMessage)
}
