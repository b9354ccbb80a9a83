import { accessSync, constants } from 'node:fs'
import { availableParallelism } from 'node:os'
import path from 'node:path'
import { defineConfig } from '@playwright/test'

// Browser tests run the built app (e2e/global-setup.ts builds it once) against
// the stand-in backend: each worker starts its own on a free port and the tests
// it runs reset it (e2e/fixtures.ts), so tests run in parallel, in any order.
// They use the machine's own Chromium, never a downloaded browser.

/** Half the machine's cores (the browser and the stand-in take the rest), or E2E_WORKERS. */
function workerCount(): number {
  const configured = process.env.E2E_WORKERS
  if (configured === undefined || configured === '') return Math.max(1, Math.floor(availableParallelism() / 2))
  const count = Number(configured)
  if (!Number.isInteger(count) || count < 1) throw new Error(`E2E_WORKERS must be a whole number of workers, 1 or more, not "${configured}"`)
  return count
}

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured) return configured
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name)
      try {
        accessSync(candidate, constants.X_OK)
        return candidate
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH')
}

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  workers: workerCount(),
  fullyParallel: true,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: '.cache/playwright.json' }]],
  use: {
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
})
