import type { Plugin } from 'postcss'

// Styles are written in units of 1/750 of the screen width ("rpx"). The page
// column sets --rpx on :root, so one rpx follows the column, not the window.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCssVar(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(var(--rpx) * ${n})`)
}

export default function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCssVar(decl.value)
    },
  }
}
postcssRpx.postcss = true
