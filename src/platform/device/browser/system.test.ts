/*
 * Runs browserSystem.info() on stubbed globals: the user agent text settles platform, brand and
 * model, the window the sizes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserSystem } from './system'

afterEach(() => vi.unstubAllGlobals())

describe('browser system information', () => {
  // For Android the model is the text between the last semicolon and Build/, and the brand its
  // part before the first space, underscore or hyphen: SM-G9910 gives SM.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'ios', 'Apple', 'iPhone'],
    ['Mozilla/5.0 (Linux; Android 13; SM-G9910 Build/TP1A.220624.014) AppleWebKit/537.36', 'android', 'SM', 'SM-G9910'],
    ['Mozilla/5.0 (Linux; Android 12; HUAWEI P50 Build/HUAWEIABR) AppleWebKit/537.36', 'android', 'HUAWEI', 'HUAWEI P50'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0', 'web', 'browser', 'browser'],
  ])('reads the platform of %s', (agent, platform, brand, model) => {
    vi.stubGlobal('navigator', { userAgent: agent })
    expect(browserSystem.info()).toMatchObject({ platform, brand, model })
  })

  it('gives the size of the phone column and the window as the screen', () => {
    // With no element of id app in the document, columnSize falls back to innerWidth.
    vi.stubGlobal('innerWidth', 375)
    vi.stubGlobal('innerHeight', 667)
    expect(browserSystem.info()).toMatchObject({ screenWidth: 375, screenHeight: 667, windowWidth: 375, statusBarHeight: 0 })
  })
})
