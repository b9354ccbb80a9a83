// Whether a file the customer picked can go up as a picture: it must be one
// (told by its first bytes, not by its name or the type the browser guesses
// from the name) and at most 5 MB.

export const PICTURE_LIMIT_BYTES = 5 * 1024 * 1024
export const NOT_A_PICTURE = '请选择图片'
export const PICTURE_TOO_LARGE = '图片不能超过5MB'
/** How many of a file's first bytes tell its kind. */
export const HEAD_LENGTH = 12

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to))

/** The picture kinds phones and browsers give, by their opening bytes. */
const kinds: Array<(head: Uint8Array) => boolean> = [
  (head) => head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff, // JPEG
  (head) => ascii(head, 0, 8) === '\x89PNG\r\n\x1a\n',
  (head) => ascii(head, 0, 4) === 'GIF8',
  (head) => ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP',
  (head) => ascii(head, 0, 2) === 'BM',
  (head) => ascii(head, 4, 8) === 'ftyp', // HEIC, HEIF, AVIF
]

/** Why a file cannot go up as a picture, or null when it can. */
export function pictureRefusal(head: Uint8Array, size: number): string | null {
  if (!kinds.some((isKind) => isKind(head))) return NOT_A_PICTURE
  if (size > PICTURE_LIMIT_BYTES) return PICTURE_TOO_LARGE
  return null
}

/** Why one of the files cannot go up as a picture, or null when all can. */
export async function filesRefusal(files: readonly File[]): Promise<string | null> {
  for (const file of files) {
    const head = new Uint8Array(await file.slice(0, HEAD_LENGTH).arrayBuffer())
    const refusal = pictureRefusal(head, file.size)
    if (refusal) return refusal
  }
  return null
}
