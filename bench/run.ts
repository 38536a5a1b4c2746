// Figures for the start-up bundle and the sub-package chunks, and timings of the
// entry page and of a tap, in headless Chromium with 4x CPU throttling.
// Printed only; nothing here is asserted.
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'
import { chromium } from '@playwright/test'
import { startAll } from '../scripts/start'

const dist = path.resolve('dist')
const gz = (file: string) => gzipSync(readFileSync(path.join(dist, file))).length
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`

function sizes() {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8')
  const startup = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
  const js = startup.filter((f) => f.endsWith('.js')).reduce((s, f) => s + gz(f), 0)
  const css = startup.filter((f) => f.endsWith('.css')).reduce((s, f) => s + gz(f), 0)
  console.log(`start-up JS (gzip): ${kb(js)}`)
  console.log(`start-up CSS (gzip): ${kb(css)}`)
  for (const f of readdirSync(path.join(dist, 'assets')).filter((f) => f.startsWith('pkg-')).sort()) {
    console.log(`sub-package ${f.replace(/^pkg-|-[\w-]{8}\.js$/g, '')} (gzip): ${kb(gz('assets/' + f))}`)
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function timings(url: string, runs = 5) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
  const entry: number[] = []
  const home: number[] = []
  const tap: number[] = []
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
    const page = await context.newPage()
    // the daily start-up advertisement would cover the tab bar the tap below uses
    await page.addInitScript(() => localStorage.setItem('app:APP_START_DATE', JSON.stringify('2999-12-31')))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const t0 = Date.now()
    await page.goto(url)
    await page.locator('.kit-tabbar').waitFor()
    entry.push(Date.now() - t0)
    // the home tab's first screen: carousel, icons and the promotion row all drawn
    const homeTab = page.locator('.kit-page[data-route="pages/index/index"]')
    await homeTab.locator('.home-carousel__img').first().waitFor()
    await homeTab.locator('.home-nav__icon').first().waitFor()
    await homeTab.locator('.home-promo').waitFor()
    home.push(Date.now() - t0)
    await page.locator('.kit-tabbar__item', { hasText: '我的' }).click()
    await page.locator('.kit-page[data-route="pages/my/my"] .my-head__login').waitFor()
    const t1 = Date.now()
    await page.locator('.my-head__login').click()
    await page.locator('.kit-page[data-route="pages/login/login"]').waitFor({ state: 'visible' })
    tap.push(Date.now() - t1)
    await context.close()
  }
  await browser.close()
  console.log(`entry page rendered (median of ${runs}, 4x CPU throttling): ${median(entry)} ms`)
  console.log(`home tab first screen complete (median of ${runs}, 4x CPU throttling): ${median(home)} ms`)
  console.log(`tap to a new page (median of ${runs}, 4x CPU throttling): ${median(tap)} ms`)
}

sizes()
process.env.PORT ??= '18180'
process.env.MALL_PORT ??= '18190'
const servers = await startAll({ quiet: true })
try {
  await timings(servers.url)
} finally {
  await servers.close()
}
