// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { iconRules, namesInCode, rewriteCss } from './vantIconFont'

/**
 * Holds both an embedded font and one from another host, so that the rewrite has each kind of
 * source to drop.
 */
const face = '@font-face{font-family:vant-icon;font-display:auto;src:url(data:font/woff2;charset=utf-8;base64,AAAA)format("woff2"),url(//cdn.example/f.woff)format("woff")}'
const css = `${face}.van-icon{font:14px vant-icon}.van-icon-arrow:before{content:"\u{e660}"}.van-icon-arrow-left:before{content:"\\e668"}.van-icon-gift:before{content:"\u{e6aa}"}`

describe('the icon font of the build', () => {
  it('reads each icon rule with its codepoint, as a character or an escape', () => {
    expect([...iconRules(css)]).toEqual([
      ['arrow', 0xe660],
      ['arrow-left', 0xe668],
      ['gift', 0xe6aa],
    ])
  })

  it.each([
    [`h("van-icon",{name:"arrow-left"})`, ['arrow-left']],
    [`const icon = checked ? 'arrow' : \`gift\``, ['arrow', 'gift']],
    [`"arrow-leftish" + "giftbox"`, []],
  ])('finds the icons that the code %s names', (code, names) => {
    // Sorting makes the order of discovery irrelevant, but the expected names must be listed
    // alphabetically.
    expect([...namesInCode([code], iconRules(css))].sort()).toEqual(names)
  })

  it('keeps the rules of the icons used and gives each font file a face over its own icons, with no outside host', () => {
    const faces = [
      { url: './vant-icon-launch-ab12.woff2', codepoints: [0xe660] },
      { url: './vant-icon-cd34.woff2', codepoints: [0xe668] },
    ]
    const rewritten = rewriteCss(css, new Set(['arrow', 'arrow-left']), faces)
    // The `:before` is needed: `.van-icon-arrow` alone would also match the arrow-left rule.
    expect(rewritten).toContain('.van-icon-arrow:before')
    expect(rewritten).toContain('.van-icon-arrow-left:before')
    expect(rewritten).not.toContain('gift')
    // Matching both faces as one string also fixes their order and that nothing stands between
    // them. Each unicode-range lets the browser fetch a file only when the page shows one of its
    // icons.
    expect(rewritten).toContain(
      '@font-face{font-family:vant-icon;font-display:block;src:url(./vant-icon-launch-ab12.woff2) format("woff2");unicode-range:U+E660}' +
        '@font-face{font-family:vant-icon;font-display:block;src:url(./vant-icon-cd34.woff2) format("woff2");unicode-range:U+E668}',
    )
    expect(rewritten).not.toMatch(/base64|cdn\.example/)
  })
})
