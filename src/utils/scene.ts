// The parser of scene texts and launch arguments: "?u=5&s=7" → { u: "5", s: "7" }.
import { decodeOnce } from '@/platform/query'

export type SceneMap = Record<string, string | undefined>

/**
 * URI-decodes the text (runs of malformed escapes stay as they are); when it holds a "?",
 * drops its first character and splits the rest at "&" and "=" (the value is the text
 * between the first and the second "=").
 */
export function getScene(text: string | null | undefined): SceneMap {
  const decoded = decodeOnce(String(text ?? ''))
  if (!decoded.includes('?')) return {}
  const pairs = new Map<string, string | undefined>()
  for (const part of decoded.slice(1).split('&')) {
    const [key, value] = part.split('=')
    pairs.set(key, value)
  }
  return Object.fromEntries(pairs)
}
