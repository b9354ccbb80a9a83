import type { Page } from '@playwright/test'
import { expect, test, unansweredOutsideRequests } from './fixtures'

// The browser tests stay on this machine: a page's request to any host but
// the stand-in's is refused at once unless a route of the test answers it, and
// a test that asks a host it did not route fails naming the address.

const UNROUTED = 'https://unrouted.example/logo.png'

/** Shows a picture from `url` in a blank page and resolves once it has loaded or failed. */
async function showPicture(page: Page, url: string): Promise<'loaded' | 'failed'> {
  await page.setContent(`<img alt="" src="${url}">`)
  const img = page.locator('img')
  await expect(img).toHaveJSProperty('complete', true)
  return (await img.evaluate((element: HTMLImageElement) => element.naturalWidth)) > 0 ? 'loaded' : 'failed'
}

test('a request to a host no route answers is refused at once, and the failure names its address', async ({ page, outsideRequests }) => {
  expect(await showPicture(page, UNROUTED)).toBe('failed')
  expect(outsideRequests).toEqual([UNROUTED])
  expect(unansweredOutsideRequests(outsideRequests)).toContain(UNROUTED)
  // seen and checked here, so it does not fail this test
  outsideRequests.length = 0
})

test('a test that asks a host it did not route fails', async ({ page }) => {
  test.fail()
  expect(await showPicture(page, UNROUTED)).toBe('failed')
})

test.describe('a route the test sets answers before the guard', () => {
  const PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4"/></svg>'
  const answer = { contentType: 'image/svg+xml', body: PICTURE }

  test('on the page', async ({ page, outsideRequests }) => {
    await page.route('https://routed.example/**', (route) => route.fulfill(answer))
    expect(await showPicture(page, 'https://routed.example/logo.svg')).toBe('loaded')
    expect(outsideRequests).toEqual([])
  })

  test('on the context', async ({ page, context, outsideRequests }) => {
    await context.route('https://routed.example/**', (route) => route.fulfill(answer))
    expect(await showPicture(page, 'https://routed.example/logo.svg')).toBe('loaded')
    expect(outsideRequests).toEqual([])
  })
})
