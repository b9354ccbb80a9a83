import type { Page } from '@playwright/test'

/**
 * The texts of the toasts the app shows from now on, in order, one entry per
 * showing (also when the same toast element comes back with a text). Call it
 * before page.goto.
 */
export async function recordToasts(page: Page): Promise<string[]> {
  const told: string[] = []
  await page.exposeFunction('recordToast', (text: string) => told.push(text))
  await page.addInitScript(() => {
    const shown = new WeakMap<Element, string>()
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.van-toast')) {
        const visible = getComputedStyle(toast).display !== 'none'
        const text = visible ? (toast.textContent ?? '') : ''
        if (visible && shown.get(toast) !== text) void (window as unknown as { recordToast: (text: string) => void }).recordToast(text)
        shown.set(toast, text)
      }
    }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true })
  })
  return told
}
