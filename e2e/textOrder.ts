import type { Locator } from '@playwright/test'

/**
 * The characters of the element's text as the screen shows them, left to
 * right (by where each one is drawn), so that a text reordered by direction
 * controls reads differently from its logical order.
 */
export function drawnLeftToRight(element: Locator): Promise<string> {
  return element.evaluate((root) => {
    const drawn: { char: string; left: number }[] = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? ''
      for (let at = 0; at < text.length; at++) {
        const range = document.createRange()
        range.setStart(node, at)
        range.setEnd(node, at + 1)
        const box = range.getBoundingClientRect()
        if (box.width > 0) drawn.push({ char: text[at], left: box.left })
      }
    }
    return drawn
      .sort((a, b) => a.left - b.left)
      .map((entry) => entry.char)
      .join('')
  })
}
