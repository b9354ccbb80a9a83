/*
 * Feeds pictureRefusal hand-made opening bytes with a size stated apart from them, so the cases
 * over 5 MB need no such buffer.
 */
import { describe, expect, it } from 'vitest'
import { NOT_A_PICTURE, PICTURE_LIMIT_BYTES, PICTURE_TOO_LARGE, pictureRefusal } from './pictureCheck'

/**
 * Strings become one byte per character code, so \x89 stays the single byte a PNG opens with;
 * UTF-8 encoding would make it two.
 */
const bytes = (...parts: Array<string | number[]>) =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)))

describe('a picked file', () => {
  // Kind is judged before size: the PDF at twice the limit answers NOT_A_PICTURE, not
  // PICTURE_TOO_LARGE.
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 1000, null],
    ['a PNG', bytes('\x89PNG\r\n\x1a\n'), 1000, null],
    ['a GIF', bytes('GIF89a'), 1000, null],
    ['a WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBP'), 1000, null],
    ['a HEIC', bytes([0, 0, 0, 24], 'ftypheic'), 1000, null],
    ['a picture of exactly 5 MB', bytes([0xff, 0xd8, 0xff]), PICTURE_LIMIT_BYTES, null],
    ['a picture over 5 MB', bytes([0xff, 0xd8, 0xff]), PICTURE_LIMIT_BYTES + 1, PICTURE_TOO_LARGE],
    ['a text named .jpg', bytes('hello world!'), 12, NOT_A_PICTURE],
    ['an empty file', bytes(), 0, NOT_A_PICTURE],
    ['a large file that is no picture', bytes('%PDF-1.7'), PICTURE_LIMIT_BYTES * 2, NOT_A_PICTURE],
  ])('%s: %s', (_case, head, size, refusal) => expect(pictureRefusal(head, size)).toBe(refusal))
})
