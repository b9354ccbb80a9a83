// The parser of scene texts and launch arguments: "?u=5&s=7" → { u: "5", s: "7" }.

export type SceneMap = Record<string, string | undefined>

/** Decodes what can be decoded: runs of malformed escapes stay as they are. */
function decodeLeniently(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text.replace(/(%[0-9a-f]{2})+/gi, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        return run
      }
    })
  }
}

/**
 * URI-decodes the text; when it holds a "?", drops its first character and splits the rest
 * at "&" and "=" (the value is the text between the first and the second "=").
 */
export function getScene(text: string | null | undefined): SceneMap {
  const decoded = decodeLeniently(String(text ?? ''))
  if (!decoded.includes('?')) return {}
  const pairs = new Map<string, string | undefined>()
  for (const part of decoded.slice(1).split('&')) {
    const [key, value] = part.split('=')
    pairs.set(key, value)
  }
  return Object.fromEntries(pairs)
}
