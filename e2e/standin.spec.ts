/*
 * Checks the client in a real browser: the start page comes up with no reported errors, and a
 * picture drawn to a canvas leaves it exportable. Listeners collect errors while the page loads,
 * and the test then expects their lists to be empty.
 */
import { expect, test } from './fixtures'

test('the built app loads from the stand-in without script errors or missing files', async ({ page }) => {
  const errors: string[] = []
  const failedFiles: string[] = []
  // Events fired before a listener is attached are lost, so all three are attached before
  // page.goto.
  page.on('pageerror', (error) => errors.push(error.message))
  // The browser's own requests (the tab's icon) show only as console errors.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  page.on('response', (answer) => {
    if (answer.url().includes('/assets/') && !answer.ok()) failedFiles.push(answer.url())
  })

  const answer = await page.goto('/')
  expect(answer?.status()).toBe(200)
  await expect(page.locator('#app')).not.toBeEmpty()
  await page.waitForLoadState('networkidle')
  expect(failedFiles).toEqual([])
  expect(errors).toEqual([])
})

test('a drawn picture is same-origin, so a canvas that draws it can still export', async ({ page }) => {
  await page.goto('/')
  const exported = await page.evaluate(async () => {
    const image = new Image()
    image.src = '/pictures/poster/1.svg?label=%E6%B5%B7%E6%8A%A5'
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.width
    canvas.height = image.height
    canvas.getContext('2d')!.drawImage(image, 0, 0)
    // toDataURL throws on a canvas tainted by a cross-origin picture, which would reject the
    // evaluate call.
    return canvas.toDataURL('image/png')
  })
  expect(exported).toMatch(/^data:image\/png;base64,/)
})
