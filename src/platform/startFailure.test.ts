import { flushPromises } from '@vue/test-utils'
import { expect, it, vi } from 'vitest'

// The entry page's code could not be fetched (offline at start): there is no
// page to fall back on, so the start screen says so and offers to start again.
vi.mock('@/screens', () => ({ screens: { 'pages/index': () => Promise.reject(new Error('offline')) } }))

it('a start whose entry page fails to load shows the message and a button that starts again', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  document.body.innerHTML = '<div id="start-screen" role="progressbar"></div>'
  const reload = vi.fn()
  vi.stubGlobal('location', { ...location, hash: '', reload })
  const { startRuntime } = await import('./start')
  startRuntime()
  await flushPromises()

  const screen = document.getElementById('start-screen')!
  expect(screen.getAttribute('role')).toBe('alert')
  expect(screen.textContent).toContain('网络繁忙，请稍后！')
  screen.querySelector('button')!.click()
  expect(reload).toHaveBeenCalledOnce()
  vi.unstubAllGlobals()
})
