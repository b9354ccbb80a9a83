/*
 * Checks the goods poster in two parts. The first tests the pure rules: how the name is split, how
 * a screen size leads to a picture height and text scale, and which avatar is fetched ahead. The
 * second puts a recording canvas in place of the device's and compares the whole list of drawing
 * operations, order included, since later pictures cover earlier ones and a font size or fill
 * style holds for the texts after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetDevice, useDevice, type CanvasOp } from '@/platform'
import { posterLayout } from '@/utils/draw'
import { avatarToFetch, drawGoodsPoster, nameLines, posterScale } from './posterDrawing'

// The drawing tests install their own canvas through useDevice, so the device is reset after each
// test to keep it out of the next.
afterEach(resetDevice)

describe('goods poster layout', () => {
  it('a name of 40 characters on a 225 px canvas gives lines of 16 and of 15 characters with "..."', () => {
    const name = '一二三四五六七八九十'.repeat(4)
    const [line1, line2] = nameLines(name, 225)
    expect(line1).toBe(name.slice(0, 16))
    expect(line2).toBe(`${name.slice(16, 31)}...`)
  })

  it.each([
    ['fits on line 1', 'ABCDEFGHIJKLMNOP', ['ABCDEFGHIJKLMNOP', '']],
    ['a rest of L − 1 characters stays whole', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ01234', ['ABCDEFGHIJKLMNOP', 'QRSTUVWXYZ01234']],
  ])('a name that %s', (_case, name, lines) => {
    expect(nameLines(name, 225)).toEqual(lines)
  })

  // 340 / 216 is about 1.57, below 1.8, so the picture shrinks to 0.8 × 216 = 172.8; 462 / 234 is
  // about 1.97 and keeps the full width of 234.
  it.each([
    ['360 × 640', 360, 640, 216, 340, 172.8, 0.8],
    ['390 × 844', 390, 844, 234, 462, 234, 1],
  ])('a %s screen draws on W × H with the goods picture ph high and text scale d', (_screen, sw, sh, W, H, ph, d) => {
    const { width, height } = posterLayout(sw, sh)
    expect([width, height]).toEqual([W, H])
    const scale = posterScale(width, height)
    expect(scale.pictureHeight).toBeCloseTo(ph)
    expect(scale.textScale).toBe(d)
  })

  // avatarTemp is a pair of error and picture. Only a filled second place counts as held, so a
  // stored failure leads to another fetch.
  it.each([
    ['held by the application already', { headUrl: 'http://s/a.png', avatarTemp: [null, { path: 'x', width: 1, height: 1 }] as const }, undefined],
    ['missing', { headUrl: '' }, undefined],
    ['held as a failure, to fetch again as this http app fetches it', { headUrl: 'http://s/a.png', avatarTemp: [{ errMsg: 'x' }, undefined] as const }, 'http://s/a.png'],
    ['to fetch as this http app fetches it', { headUrl: 'http://s/a.png?u=http://x' }, 'http://s/a.png?u=http://x'],
  ])('the avatar %s', (_case, user, fetched) => {
    expect(avatarToFetch(user as never)).toBe(fetched)
  })
})

describe('drawing a goods poster', () => {
  // Records the operations in both cases; ok decides only the outcome that the drawing resolves
  // with.
  function recordDrawing(ok = true) {
    const draw = vi.fn(async (_id: string, _ops: readonly CanvasOp[]) => (ok ? { ok: true as const } : { ok: false as const, errMsg: 'image failed' }))
    useDevice({ canvas: { draw } })
    return draw
  }

  const content = {
    poster: { posterUrl: '/bg.png' },
    spuName: '保温杯',
    sku: { innerSkuPicUrl: '/sku.png', vipPrice: 89, salePrice: 129 },
    qrCodeUrl: '/qr.png',
    user: { headUrl: '/me.png', nickname: 'Ann' },
    width: 216,
    height: 340,
  }

  it('draws the pictures, the name, the nickname and both prices at their places on a short poster', async () => {
    const draw = recordDrawing()
    expect((await drawGoodsPoster('goodPoster1', content)).ok).toBe(true)
    const [canvasId, ops] = draw.mock.calls[0]
    expect(canvasId).toBe('goodPoster1')
    // 172.8 + 40.8 = 213.6, where the goods picture ends and the text block starts; the text
    // heights below are counted from it.
    const top = 172.8 + 0.12 * 340
    // The scaled positions are floating-point sums, so both sides are rounded to two decimals
    // before the exact comparison.
    const rounded = ops.map((op) => Object.fromEntries(Object.entries(op).map(([k, v]) => [k, typeof v === 'number' ? Math.round(v * 100) / 100 : v])))
    const at = (y: number) => Math.round(y * 100) / 100
    // At this size the text scale is 0.8, hence 340 − 20 × 0.8 = 324 for the nickname and offsets
    // of 40 × 0.8 = 32 and 60 × 0.8 = 48 for the prices. The empty second name line is still
    // issued.
    expect(rounded).toEqual([
      { op: 'drawImage', src: '/bg.png', x: 0, y: 0, width: 216, height: 340 },
      { op: 'drawImage', src: '/sku.png', x: 0, y: 40.8, width: 216, height: 172.8 },
      { op: 'drawImage', src: '/me.png', x: 10, y: 300, width: 30, height: 30 },
      { op: 'drawImage', src: '/qr.png', x: 146, y: 270, width: 60, height: 60 },
      { op: 'setFontSize', size: 13 },
      { op: 'fillText', text: '保温杯', x: 10, y: at(top + 20) },
      { op: 'fillText', text: '', x: 10, y: at(top + 35) },
      { op: 'setFontSize', size: 12 },
      { op: 'fillText', text: 'Ann', x: 45, y: 324 },
      { op: 'setFillStyle', style: '#E8001E' },
      { op: 'fillText', text: '会员价', x: 10, y: at(top + 17 + 32) },
      { op: 'setFontSize', size: 13 },
      { op: 'fillText', text: '89', x: 55, y: at(top + 17 + 32) },
      { op: 'setFontSize', size: 12 },
      { op: 'setFillStyle', style: '#333' },
      { op: 'fillText', text: '零售价  129', x: 10, y: at(top + 17 + 48) },
    ])
  })

  it('leaves out the avatar and the QR code that have no address, and reports a failed drawing', async () => {
    const draw = recordDrawing(false)
    const drawn = await drawGoodsPoster('goodPoster0', { ...content, qrCodeUrl: '', user: { nickname: 'Ann' } })
    expect(drawn.ok).toBe(false)
    // An empty address and an absent one are skipped alike, leaving the background below the goods
    // picture.
    const pictures = draw.mock.calls[0][1].flatMap((op) => (op.op === 'drawImage' ? [op.src] : []))
    expect(pictures).toEqual(['/bg.png', '/sku.png'])
  })
})
