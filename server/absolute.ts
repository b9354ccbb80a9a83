// Records name their pictures and uploaded files by path ("/pictures/goods/1.svg",
// "/uploads/ab12.png"); answers carry them as absolute addresses of the
// stand-in's own origin, so canvases can draw and export them.

const LOCAL_PATH = /^\/(pictures|uploads)\//
const EMBEDDED_PATH = /"\/(pictures|uploads)\//

/** JSON text of `value` with every local picture or upload path made absolute under `origin` (no trailing "/"). */
export function absoluteJson(value: unknown, origin: string): string {
  const replacer = (_key: string, field: unknown): unknown => {
    if (typeof field !== 'string') return field
    if (LOCAL_PATH.test(field)) return origin + field
    // Some answers carry a record as JSON text (a layout's componentStr): its paths too.
    if (EMBEDDED_PATH.test(field)) return embeddedJson(field, replacer) ?? field
    return field
  }
  return JSON.stringify(value, replacer) ?? 'null'
}

function embeddedJson(text: string, replacer: (key: string, field: unknown) => unknown): string | undefined {
  const first = text.trimStart()[0]
  if (first !== '{' && first !== '[') return undefined
  try {
    return JSON.stringify(JSON.parse(text), replacer)
  } catch {
    return undefined
  }
}
