import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appGlobalData, resetDevice, useDevice, type CanvasOp } from '@/platform'
import { settings } from '@/settings'
import { store } from '@/store'
import { DRAW, PREW_VIEW_CANVAS_IMG, USER_WAIT_MS, posterLayout } from './draw'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  hideLoading: vi.fn(),
}))

const round2 = (value: unknown): unknown =>
  typeof value === 'number' ? Math.round(value * 100) / 100 : Array.isArray(value) ? value.map(round2) : value && typeof value === 'object' ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, round2(v)])) : value

function recordDrawing(ok = true) {
  const draw = vi.fn(async (_id: string, _ops: readonly CanvasOp[]) => (ok ? { ok: true as const } : { ok: false as const, errMsg: 'x' }))
  useDevice({ canvas: { draw } })
  return draw
}

const poster = { posterBottomUrl: 'http://s/pictures/poster/1.svg', qrCodeUrl: 'http://s/pictures/qrcode/1.svg' }

beforeEach(() => {
  appGlobalData.systemInfo = { screenWidth: 375, screenHeight: 667 }
  store.commit('login', { userId: 7, nickname: 'Ann', headUrl: 'http://s/pictures/avatar/7.svg' })
})
afterEach(() => {
  resetDevice()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('poster geometry', () => {
  it.each([
    ['a 375 × 667 screen', 375, 667, { width: 225, height: 356, qr: { x: 160, y: 291.92, side: 45 }, avatar: { x: 25, y: 277.68, side: 30 }, nickname: { x: 58, y: 307.68, fontSize: 9.6 } }],
    ['no screen size', undefined, undefined, { width: 225, height: 400, qr: { x: 160, y: 328, side: 45 }, avatar: { x: 25, y: 312, side: 30 }, nickname: { x: 58, y: 342, fontSize: 9.6 } }],
  ])('on %s', (_name, width, height, layout) => {
    expect(round2(posterLayout(width, height))).toEqual(layout)
  })

  it.each([
    ['exactly 1.9', 334, 707, 45, 12],
    ['exactly 1.8', 334, 674, 45, 12],
    ['above 1.9', 375, 812, 58.5, 12],
    ['below 1.8', 375, 700, 45, 9.6],
  ])('a height ratio %s gives the QR side %s and the font size %s', (_name, width, height, side, fontSize) => {
    const layout = posterLayout(width, height)
    expect(layout.qr.side).toBe(side)
    expect(layout.nickname.fontSize).toBeCloseTo(fontSize)
    expect(layout.qr.x + layout.qr.side).toBe(layout.width - 20)
  })
})

describe('DRAW', () => {
  it('draws background, QR code, avatar and nickname in this order on myCanvas + index', async () => {
    const draw = recordDrawing()
    await DRAW(poster, 2)
    expect(draw.mock.calls[0][0]).toBe('myCanvas2')
    expect(round2(draw.mock.calls[0][1])).toEqual([
      { op: 'drawImage', src: poster.posterBottomUrl, x: 0, y: 0, width: 225, height: 356 },
      { op: 'drawImage', src: poster.qrCodeUrl, x: 160, y: 291.92, width: 45, height: 45 },
      { op: 'drawImage', src: 'http://s/pictures/avatar/7.svg', x: 25, y: 277.68, width: 30, height: 30 },
      { op: 'setFontSize', size: 9.6 },
      { op: 'fillText', text: 'Ann', x: 58, y: 307.68 },
    ])
  })

  it('draws a list of three on the canvases 0, 1 and 2 in order', async () => {
    const draw = recordDrawing()
    for (const [index, each] of [poster, poster, poster].entries()) await DRAW(each, index)
    expect(draw.mock.calls.map(([id]) => id)).toEqual(['myCanvas0', 'myCanvas1', 'myCanvas2'])
  })

  it('draws a customer without avatar with the default one, and a poster without QR code without it', async () => {
    store.commit('login', { userId: 7, nickname: 'Ann' })
    const draw = recordDrawing()
    await DRAW({ posterBottomUrl: poster.posterBottomUrl }, 0)
    const images = draw.mock.calls[0][1].flatMap((step) => (step.op === 'drawImage' ? [step.src] : []))
    expect(images).toEqual([poster.posterBottomUrl, settings.defaultAvatarUrl])
  })

  it('waits for a user record, checking every 500 ms', async () => {
    vi.useFakeTimers()
    store.commit('logout')
    const draw = recordDrawing()
    const drawing = DRAW(poster, 0)
    await vi.advanceTimersByTimeAsync(1500)
    expect(draw).not.toHaveBeenCalled()

    store.commit('login', { userId: 8, nickname: 'Bo', headUrl: 'http://s/a.svg' })
    await vi.advanceTimersByTimeAsync(500)
    await drawing
    expect(draw.mock.calls[0][1]).toContainEqual({ op: 'fillText', text: 'Bo', x: 58, y: expect.any(Number) })
  })

  it.each([
    ['its page leaves', (leave: AbortController) => (leave.abort(), vi.advanceTimersByTimeAsync(0))],
    ['a minute has passed', () => vi.advanceTimersByTimeAsync(USER_WAIT_MS)],
  ])('without a user it stops waiting when %s: nothing drawn, the indicator hidden, the reason logged', async (_case, end) => {
    const { hideLoading } = await import('@/platform')
    vi.useFakeTimers()
    store.commit('logout')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const draw = recordDrawing()
    const leave = new AbortController()
    let done = false
    void DRAW(poster, 0, leave.signal).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(USER_WAIT_MS - 500)
    expect(done).toBe(false)
    await end(leave)
    expect(done).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
    store.commit('login', { userId: 8, nickname: 'Bo' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(draw).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('not drawn'))
  })

  it('a failed drawing hides the loading indicator and still resolves', async () => {
    const { hideLoading } = await import('@/platform')
    recordDrawing(false)
    await expect(DRAW(poster, 0)).resolves.toBeUndefined()
    expect(hideLoading).toHaveBeenCalled()
  })
})

describe('PREW_VIEW_CANVAS_IMG', () => {
  it('previews the whole exported canvas as one image without indicator; a failed export shows nothing', async () => {
    const preview = vi.fn()
    const toTempFilePath = vi.fn().mockResolvedValueOnce({ ok: true, tempFilePath: 'blob:poster' }).mockResolvedValueOnce({ ok: false, errMsg: 'x' })
    useDevice({ canvas: { toTempFilePath }, image: { preview } })

    await PREW_VIEW_CANVAS_IMG('myCanvas1')
    await PREW_VIEW_CANVAS_IMG('myCanvas1')

    expect(toTempFilePath).toHaveBeenCalledWith({ canvasId: 'myCanvas1', x: 0, y: 0 })
    expect(preview).toHaveBeenCalledTimes(1)
    expect(preview).toHaveBeenCalledWith({ urls: ['blob:poster'], current: 0, indicator: 'none' })
  })
})
