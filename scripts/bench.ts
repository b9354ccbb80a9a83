import { existsSync } from 'node:fs'
import path from 'node:path'
import { chromium, type Browser, type Page } from '@playwright/test'
import { createApp, listen } from '../server/app'
import { root, runTool } from './bin'

// The speed of the entry page and of a goods detail on a phone: builds the
// client, serves it from the stand-in (compressed, hashed files cached for
// good, as a static host would) on this machine, and drives Debian's Chromium
// under Slow 4G (150 ms, 1.6 Mbit/s down, 0.75 Mbit/s up), a 4× slower CPU and
// a 375×812 screen at DPR 2, each run with a cold cache. Prints the median of
// RUNS runs per figure, the budget lines, and the longest task while a goods
// list of 200 cards scrolls (the median of the RUNS runs' longest ones). A
// benchmark, not a test: it prints figures.
//   npm run bench              (BENCH_RUNS=3 npm run bench for a quicker look)

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5)
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (0.75 * 1024 * 1024) / 8 }
const CPU_SLOWDOWN = 4
const LIST_CARDS = 200

interface Budget {
  /** Bytes before the content, at most. */
  bytes: number
  /** LCP at most, ms. */
  lcp: number
  /** The content shown at most this late, ms. */
  content?: number
}

interface Road {
  name: string
  address: string
  /** What counts as the screen's content having come: its first goods card, or the goods on the detail (the page's own, not an early drawing of them). */
  content: string
  /** What the content is called in the budget lines. */
  contentName: string
  budget: Budget
}

const roads: Road[] = [
  { name: 'home page', address: '/', content: '[data-test="goods"]', contentName: 'first goods card', budget: { bytes: 110 * 1024, lcp: 700, content: 1000 } },
  { name: 'goods detail', address: '/#/pages/good/detail?spuId=10001', content: '[data-page="pages/good/detail"] .detail__summary', contentName: 'goods', budget: { bytes: 100 * 1024, lcp: 1000 } },
]

interface Run {
  /** Bytes moved (as sent, headers included) by the requests made before the content showed, by kind. */
  bytes: Record<string, number>
  fcp: number
  lcp: number
  lcpElement: string
  content: number
}

/**
 * Runs in the page before its scripts: notes when the content first shows, and the last LCP
 * entry. Plain text, so that nothing the TypeScript runner adds to functions reaches the page.
 */
const watchPage = (selector: string): string => `
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1)
    const element = last.element
    const name = element ? element.tagName.toLowerCase() + (element.className ? '.' + String(element.className).trim().split(/\\s+/).join('.') : '') : '(gone)'
    window.benchLcp = { time: last.startTime, element: last.url ? name + ' ' + last.url.replace(location.origin, '') : name }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  const check = () => {
    if (document.querySelector(${JSON.stringify(selector)})) window.benchContent = performance.now()
    else requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
`

/** Read in the page once the content has shown: the requests made before it, the paints. */
const READ_PAGE = `(() => {
  const navigation = performance.getEntriesByType('navigation')[0]
  const before = performance.getEntriesByType('resource').filter((entry) => entry.startTime < window.benchContent)
  return {
    entries: before.map((entry) => ({ name: entry.name, transferSize: entry.transferSize, start: entry.startTime, end: entry.responseEnd })),
    html: navigation.transferSize,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    lcp: window.benchLcp?.time ?? NaN,
    lcpElement: window.benchLcp?.element ?? '(none)',
    content: window.benchContent,
  }
})()`

interface PageReading {
  entries: Array<{ name: string; transferSize: number; start: number; end: number }>
  html: number
  fcp: number
  lcp: number
  lcpElement: string
  content: number
}

function kindOf(address: string): string {
  const file = new URL(address).pathname
  if (file.startsWith('/qz-app-mall/')) return 'api'
  if (/\.(woff2?|ttf|otf)$/.test(file)) return 'fonts'
  if (/\.js$/.test(file)) return 'code'
  if (/\.css$/.test(file)) return 'styles'
  if (file.startsWith('/pictures/') || /\.(png|jpe?g|svg|webp|gif)$/.test(file)) return 'pictures'
  return 'other'
}

async function throttled(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // The pops of a first run stay away: they are not what is measured.
  await context.addInitScript({
    content: `localStorage.setItem('hasOpened', JSON.stringify('true')); localStorage.setItem('activityPopUp', JSON.stringify(String(Date.now())))`,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false })
  await cdp.send('Network.clearBrowserCache')
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { page, close: () => context.close() }
}

async function measure(browser: Browser, origin: string, road: Road): Promise<Run> {
  const { page, close } = await throttled(browser)
  try {
    await page.addInitScript({ content: watchPage(road.content) })
    await page.goto(origin + road.address.replace(/^\//, ''))
    await page.waitForFunction('window.benchContent !== undefined', undefined, { timeout: 60_000 })
    // LCP may still move to a picture that arrives a little later.
    await page.waitForTimeout(1500)
    const { entries, html, ...times } = (await page.evaluate(READ_PAGE)) as PageReading
    if (process.env.BENCH_TRACE) for (const entry of entries) console.log(`    ${ms(entry.start).padStart(8)} → ${ms(entry.end).padStart(8)}  ${kB(entry.transferSize).padStart(9)}  ${entry.name.replace(origin, '/').slice(0, 90)}`)
    const bytes: Record<string, number> = { html }
    for (const entry of entries) bytes[kindOf(entry.name)] = (bytes[kindOf(entry.name)] ?? 0) + entry.transferSize
    return { bytes, ...times }
  } finally {
    await close()
  }
}

interface ScrollReading {
  /** The longest task, ms. */
  longest: number
  /** The most time the page's scripts took within one long frame, ms (the rest of a frame is style, layout and paint). */
  scripts: number
  cards: number
}

/** The longest task while a goods list of 200 cards is scrolled from top to bottom, and its scripts' share. */
async function longestScrollTask(browser: Browser, origin: string): Promise<ScrollReading> {
  const { page, close } = await throttled(browser)
  try {
    // 200 different goods, ten a page, answered at once: the list's own work is what is measured.
    await page.route('**/qz-app-mall/commodity/querySpuPage**', async (route) => {
      const sent = route.request().postDataJSON() ?? {}
      const index = Number(sent.pageIndex ?? new URL(route.request().url()).searchParams.get('pageIndex') ?? 1)
      const recordList = Array.from({ length: 10 }, (_, row) => {
        const spuId = 900000 + (index - 1) * 10 + row
        return {
          spuId, spuName: `测试商品 ${spuId} 纯棉四件套加厚保暖`, spuPicUrl: `/pictures/goods/${spuId}.svg`, saleShopId: 201, tagValue: '新品;包邮',
          skuInfoList: [{ skuId: spuId * 10, salePrice: 199, linePrice: 299, vipPrice: 179, saleCommission: 19.9, minBuyNum: 1, baseBuyNum: 1, maxBuyNum: 99 }],
        }
      })
      await route.fulfill({ json: { code: 200, chnDesc: '', recordList, totalRecord: LIST_CARDS } })
    })
    await page.goto(`${origin}#/pages/good/list?key=${encodeURIComponent('四件套')}`)
    await page.locator('.good-list__card').first().waitFor({ timeout: 60_000 })
    await page.evaluate(`
      window.benchLongest = 0
      window.benchScripts = 0
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.benchLongest = Math.max(window.benchLongest, entry.duration)
      }).observe({ type: 'longtask' })
      new PerformanceObserver((list) => {
        for (const frame of list.getEntries()) window.benchScripts = Math.max(window.benchScripts, frame.scripts.reduce((sum, script) => sum + script.duration, 0))
      }).observe({ type: 'long-animation-frame' })
    `)
    const cards = page.locator('.good-list__card')
    await page.mouse.move(187, 500)
    for (let step = 0; step < 400 && (await cards.count()) < LIST_CARDS; step++) {
      await page.mouse.wheel(0, 800)
      await page.waitForTimeout(100)
    }
    for (let step = 0; step < 20; step++) {
      await page.mouse.wheel(0, -2000)
      await page.waitForTimeout(50)
    }
    await page.waitForTimeout(300)
    const [longest, scripts] = (await page.evaluate('[window.benchLongest, window.benchScripts]')) as [number, number]
    return { longest, scripts, cards: await cards.count() }
  } finally {
    await close()
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}
const kB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`
const ms = (value: number): string => `${Math.round(value)} ms`
/** A longest task as read: the browser reports only tasks over 50 ms, so that 0 means there was none. */
const task = (value: number): string => (value > 0 ? ms(value) : 'none')
const mostFrequent = (values: string[]): string => [...new Set(values)].sort((a, b) => values.filter((v) => v === b).length - values.filter((v) => v === a).length)[0]

/** CHROMIUM_PATH, else the system's chromium on PATH (never a downloaded browser). */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  const found = (process.env.PATH ?? '').split(path.delimiter).flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => path.join(dir, name))).find((file) => existsSync(file))
  if (!found) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH')
  return found
}

if (!runTool('vite', ['build', '--logLevel', 'warn'])) process.exit(1)
const server = createApp({ distDir: path.join(root, 'dist'), control: false })
const port = await listen(server, 0, '127.0.0.1')
const origin = `http://127.0.0.1:${port}/`
const browser = await chromium.launch({ executablePath: chromiumPath() })
const budgetLines: string[] = []
/** One budget line: the figure against its bound, and whether the bound holds. */
const budgetLine = (what: string, bound: string, figure: string, holds: boolean) => budgetLines.push(`  ${what} ≤ ${bound}: ${figure} ${holds ? 'holds' : 'fails'}`)
try {
  console.log(`Slow 4G (150 ms, 1.6 Mbit/s down, 0.75 Mbit/s up), CPU ${CPU_SLOWDOWN}× slower, 375×812 at DPR 2, cold cache; median of ${RUNS} runs`)
  for (const road of roads) {
    const runs: Run[] = []
    for (let run = 0; run < RUNS; run++) runs.push(await measure(browser, origin, road))
    const kinds = [...new Set(runs.flatMap((run) => Object.keys(run.bytes)))]
    const byKind = Object.fromEntries(kinds.map((kind) => [kind, median(runs.map((run) => run.bytes[kind] ?? 0))]))
    const loaded = median(runs.map((run) => Object.entries(run.bytes).reduce((sum, [kind, size]) => sum + (kind === 'api' ? 0 : size), 0)))
    const lcp = median(runs.map((run) => run.lcp))
    const content = median(runs.map((run) => run.content))
    const { budget } = road
    budgetLine(`${road.name} bytes before content`, kB(budget.bytes), kB(loaded), loaded <= budget.bytes)
    budgetLine(`${road.name} LCP`, ms(budget.lcp), ms(lcp), lcp <= budget.lcp)
    if (budget.content !== undefined) budgetLine(`${road.name} ${road.contentName}`, ms(budget.content), ms(content), content <= budget.content)
    console.log(`\n${road.name} (${road.address})`)
    console.log(`  bytes before content  ${kB(loaded)} (${kinds.filter((kind) => kind !== 'api').map((kind) => `${kind} ${kB(byKind[kind])}`).join(', ')}; API answers ${kB(byKind.api ?? 0)} besides)`)
    console.log(`  FCP                   ${ms(median(runs.map((run) => run.fcp)))}`)
    console.log(`  LCP                   ${ms(lcp)}  ${mostFrequent(runs.map((run) => run.lcpElement))}`)
    console.log(`  content shown         ${ms(content)}  (${road.content})`)
  }
  const scrolls: ScrollReading[] = []
  for (let run = 0; run < RUNS; run++) scrolls.push(await longestScrollTask(browser, origin))
  const scroll = { longest: median(scrolls.map((one) => one.longest)), scripts: median(scrolls.map((one) => one.scripts)), cards: Math.min(...scrolls.map((one) => one.cards)) }
  console.log(`\ngoods list of ${scroll.cards} cards scrolled: longest task over 50 ms ${task(scroll.longest)} (each run's: ${scrolls.map((one) => task(one.longest)).join(', ')})`)
  console.log(`  scripts within one long frame at most ${ms(scroll.scripts)} (the rest of a frame is style, layout and paint)`)
  console.log('\nBudget')
  for (const line of budgetLines) console.log(line)
  console.log(`  no list task over 50 ms: ${task(scroll.longest)} ${scroll.longest <= 50 ? 'holds' : 'fails'}`)
} finally {
  await browser.close()
  server.close()
}
