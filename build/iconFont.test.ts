// @vitest-environment node
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { buildIconFont, FONT_FAMILY, GLYPHS, ICON_FONT_DIR } from './iconFont'

/** The glyph index that the TrueType font's Unicode map (format 4) gives a code point; 0 for none. */
function glyphIndex(ttf: Buffer, codePoint: number): number {
  const tables = ttf.readUInt16BE(4)
  // Directory records are 16 bytes each from byte 12, tag first and table offset 8 bytes in, so
  // record 2 starts at 44.
  const cmapEntry = Array.from({ length: tables }, (_, i) => 12 + i * 16).find((at) => ttf.toString('latin1', at, at + 4) === 'cmap')
  if (cmapEntry === undefined) return 0
  const cmap = ttf.readUInt32BE(cmapEntry + 8)
  for (let i = 0; i < ttf.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const table = cmap + ttf.readUInt32BE(cmap + 4 + i * 8 + 4)
    if (ttf.readUInt16BE(table) !== 4) continue
    // The stored field is twice the segment count.
    const segments = ttf.readUInt16BE(table + 6) / 2
    const ends = table + 14
    // The extra 2 steps over the padding word between the end codes and the start codes.
    const starts = ends + segments * 2 + 2
    const deltas = starts + segments * 2
    const offsets = deltas + segments * 2
    for (let s = 0; s < segments; s++) {
      const start = ttf.readUInt16BE(starts + s * 2)
      if (codePoint < start || codePoint > ttf.readUInt16BE(ends + s * 2)) continue
      const delta = ttf.readInt16BE(deltas + s * 2)
      const rangeOffset = ttf.readUInt16BE(offsets + s * 2)
      // A non-zero range offset counts from its own slot in the offsets array, so the slot's
      // address is part of the sum.
      const glyph = rangeOffset === 0 ? codePoint : ttf.readUInt16BE(offsets + s * 2 + rangeOffset + (codePoint - start) * 2)
      // The sum wraps at 65536: with delta 0x19e1, 0xe620 gives 0x10001, which is glyph 1.
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff
    }
  }
  return 0
}

describe('icon font', () => {
  it('the committed font files are what the glyph drawings build', async () => {
    const built = await buildIconFont()
    expect(built.ttf.equals(readFileSync(path.join(ICON_FONT_DIR, `${FONT_FAMILY}.ttf`)))).toBe(true)
    expect(built.woff.equals(readFileSync(path.join(ICON_FONT_DIR, `${FONT_FAMILY}.woff`)))).toBe(true)
  })

  it('maps each glyph class to its own glyph at its code point', async () => {
    const { ttf } = await buildIconFont()
    const indexes = Object.values(GLYPHS).map((codePoint) => glyphIndex(ttf, codePoint))
    expect(indexes.every((index) => index > 0)).toBe(true)
    expect(new Set(indexes).size).toBe(5)
    // One past the last code point in GLYPHS, so it must stay unmapped.
    expect(glyphIndex(ttf, 0xe625)).toBe(0)
  })
})
