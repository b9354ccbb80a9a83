// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { drawPicture, picture, pictureKinds, type PictureKind } from './pictures'
import { findUser } from './data/users'
import { startTestApp } from './testing'

describe('picture', () => {
  // Characters outside letters, digits, `_`, `.` and `-` become underscores in the id, so `a/b c`
  // stays a single path segment; the label is percent-encoded instead, and without one there is no
  // query.
  it.each<[PictureKind, string | number, string | undefined, string]>([
    ['goods', 12, '保温杯', '/pictures/goods/12.svg?label=%E4%BF%9D%E6%B8%A9%E6%9D%AF'],
    ['avatar', 'u1001', undefined, '/pictures/avatar/u1001.svg'],
    ['shop', 'a/b c', undefined, '/pictures/shop/a_b_c.svg'],
    ['brand', 3, 'A&B', '/pictures/brand/3.svg?label=A%26B'],
  ])('(%s, %s, %s) gives %s', (kind, id, label, path) => expect(picture(kind, id, label)).toBe(path))
})

describe('drawPicture', () => {
  it.each(pictureKinds)('draws a %s as an SVG document', (kind) => {
    expect(drawPicture(kind, '1', '标签')).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"[^>]*>.*<\/svg>$/)
  })

  it('writes the label as text, never as markup', () => {
    // At 21 characters the label fits within the 24 that a caption keeps, so its closing tag is
    // escaped too rather than cut off.
    const svg = drawPicture('goods', '1', '<script>"x"&</script>')!
    expect(svg).not.toContain('<script>')
    expect(svg).toContain('&#60;script&#62;&#34;x&#34;&#38;&#60;/script&#62;')
  })

  it('gives each id its own colour and QR pattern', () => {
    expect(drawPicture('goods', '1')).not.toBe(drawPicture('goods', '2'))
    // QR pictures have a white background and fixed dark modules, so here the difference can come
    // only from the pattern hashed from the id.
    expect(drawPicture('qrcode', '1')).not.toBe(drawPicture('qrcode', '2'))
    // Nothing random goes into a drawing: the same kind, id and label have to give the same text.
    expect(drawPicture('qrcode', '1')).toBe(drawPicture('qrcode', '1'))
  })

  // Each row breaks one rule only: `sticker` comes with a valid id, and `../x` with a known kind
  // but a slash that the id pattern refuses.
  it.each([
    ['kind', 'sticker', '1'],
    ['id', 'goods', '../x'],
  ])('draws nothing for an unknown %s', (_, kind, id) => expect(drawPicture(kind, id)).toBeUndefined())

  it('is served as SVG under its path, as what it says it is and under the uploads\' policy', async () => {
    const app = await startTestApp()
    try {
      const answer = await app.get(picture('goods', 5, '杯'))
      expect(answer.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff')
      expect(answer.headers.get('content-security-policy')).toBe("default-src 'none'")
      expect(await answer.text()).toContain('>杯</text>')
      expect((await app.get('/pictures/sticker/5.svg')).status).toBe(404)
      // The seed user's licence is stored as a picture path, so it has to resolve on this same
      // server.
      expect((await app.get(String(findUser('u1002')?.businessLicense))).status).toBe(200)
    } finally {
      await app.close()
    }
  })
})
