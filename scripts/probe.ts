/*
 * Measures how the built client loads on a phone-sized, slowed-down Chromium. A server on the
 * loopback address serves `dist` as it stands, and each run opens the address in a browser context
 * of its own, so storage left by one run can't affect the next. An init script collects timings in
 * `window.probe`; they are merged with the browser's resource and mark entries and printed in
 * order of start time. N sets the number of runs and ADDR the path after the origin.
 */
import path from 'node:path'
import { chromium } from '@playwright/test'
import { createApp, listen } from '../server/app'
import { root } from './bin'
const server = createApp({ distDir: path.join(root, 'dist'), control: false })
const port = await listen(server, 0, '127.0.0.1')
const origin = `http://127.0.0.1:${port}/`
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
for (let i = 0; i < Number(process.env.N ?? 2); i++) {
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
// Has to be added before the page is created: it runs ahead of the page's own scripts, so the
// observers catch the earliest entries.
await context.addInitScript({ content: `localStorage.setItem('hasOpened', JSON.stringify('true')); localStorage.setItem('activityPopUp', JSON.stringify(String(Date.now())))
window.probe = []
new PerformanceObserver((l) => { for (const e of l.getEntries()) window.probe.push(['task', Math.round(e.startTime), Math.round(e.duration)]) }).observe({ type: 'longtask', buffered: true })
new PerformanceObserver((l) => { for (const e of l.getEntries()) window.probe.push(['lcp', Math.round(e.startTime), e.element && e.element.tagName + '.' + e.element.className]) }).observe({ type: 'largest-contentful-paint', buffered: true })
new MutationObserver((ms) => { for (const m of ms) for (const n of m.addedNodes) if (n.tagName === 'LINK') window.probe.push(['link', Math.round(performance.now()), n.rel + ' ' + (n.href||'').slice(-60)]) }).observe(document, { subtree: true, childList: true })
` })
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await cdp.send('Network.enable')
await cdp.send('Network.clearBrowserCache')
// Throughput is in bytes per second, hence the division by 8: 1.6 * 1024 * 1024 / 8 is about
// 209,715.
await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (0.75 * 1024 * 1024) / 8 })
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await page.goto(origin + (process.env.ADDR ?? ''))
await page.waitForTimeout(4000)
const probe = await page.evaluate('[...window.probe, ...performance.getEntriesByType("resource").map(e => ["res", Math.round(e.startTime), Math.round(e.responseEnd), e.name.replace(location.origin, "").slice(0, 70)]), ...performance.getEntriesByType("mark").map(e => ["mark", Math.round(e.startTime), e.name])]') as unknown[][]
// Every row holds its kind first and its start in milliseconds second, so one sort interleaves all
// kinds.
probe.sort((a, b) => (a[1] as number) - (b[1] as number))
console.log('---- run', i)
for (const p of probe) console.log(p.join('  '))
await context.close()
}
await browser.close(); server.close()
