import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '../stack'
import { connectWebViews } from './webview'

vi.mock('../stack', () => ({ navigateTo: vi.fn() }))

const withdrawal = '/packageUser/pages/my/withdrawal?id=77&no=C1'
let stop: () => void
let frame: HTMLIFrameElement

beforeEach(() => {
  frame = document.createElement('iframe')
  document.body.appendChild(frame)
  stop = connectWebViews()
})
afterEach(() => {
  stop()
  frame.remove()
  vi.clearAllMocks()
})

function post(data: unknown, origin = window.location.origin, source: MessageEventSource | null = frame.contentWindow) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }))
}

describe('web-view bridge', () => {
  it('opens the page a hosted page of the own origin asks for', () => {
    post({ channel: 'webview-bridge', type: 'navigateTo', url: withdrawal })
    expect(navigateTo).toHaveBeenCalledWith(withdrawal)
  })

  it.each([
    ['another origin', () => post({ channel: 'webview-bridge', type: 'navigateTo', url: withdrawal }, 'https://evil.example')],
    ['a window that is no frame of the app', () => post({ channel: 'webview-bridge', type: 'navigateTo', url: withdrawal }, window.location.origin, window)],
    ['another channel', () => post({ type: 'navigateTo', url: withdrawal })],
    ['a malformed message', () => post('navigateTo ' + withdrawal)],
  ])('ignores a message from %s', (_name, send) => {
    send()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
