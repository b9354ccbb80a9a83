/*
 * Posts hand-made message events at the window and watches whether navigate is called. Each test
 * starts with two frames in the document, of which only one is admitted, and ends with the
 * listener and both frames removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { admitBridgeFrame, connectWebViews } from './webview'

const withdrawal = '/packageUser/pages/my/withdrawal?id=77&no=C1'
const navigate = vi.fn()
let stop: () => void
let admitted: HTMLIFrameElement
let other: HTMLIFrameElement
let dismiss: () => void

function frame(): HTMLIFrameElement {
  const element = document.createElement('iframe')
  // An iframe has a contentWindow only while it is in a document, and post needs one as the
  // source.
  document.body.appendChild(element)
  return element
}

beforeEach(() => {
  admitted = frame()
  other = frame()
  stop = connectWebViews()
  dismiss = admitBridgeFrame(admitted, navigate)
})
afterEach(() => {
  dismiss()
  stop()
  admitted.remove()
  other.remove()
  vi.clearAllMocks()
})

/**
 * The defaults form a message that gets through, so a refusal case changes just what it is about.
 */
function post(data: unknown, origin = window.location.origin, source: MessageEventSource | null = admitted.contentWindow) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }))
}
const ask = { channel: 'webview-bridge', type: 'navigateTo', url: withdrawal }

describe('web-view bridge', () => {
  it('opens the page that the admitted frame asks for', () => {
    post(ask)
    expect(navigate).toHaveBeenCalledWith(withdrawal)
  })

  // The cases are functions because this table is built before beforeEach has set the frames and
  // dismiss.
  it.each([
    ['another origin', () => post(ask, 'https://evil.example')],
    ['another frame of the app, of its own origin', () => post(ask, window.location.origin, other.contentWindow)],
    ['a window that is no frame of the app', () => post(ask, window.location.origin, window)],
    ['another channel', () => post({ type: 'navigateTo', url: withdrawal })],
    ['a malformed message', () => post('navigateTo ' + withdrawal)],
    [
      'the admitted frame once its page has let it go',
      () => {
        // afterEach calls dismiss again, so a second call must do no harm.
        dismiss()
        post(ask)
      },
    ],
  ])('ignores a message from %s', (_name, send) => {
    // dispatchEvent runs its listeners before returning, so the check needs no wait.
    send()
    expect(navigate).not.toHaveBeenCalled()
  })
})
