// Figures for the start-up bundle against the floor page (bench/floor/: a bare
// Vue app with a few UI kit components, built the same way), the sub-package
// chunks, and timings of the first screen and of a tap, in headless Chromium
// with 4x CPU throttling. Printed only; nothing here is asserted.
import { readFileSync, readdirSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { gzipSync } from 'node:zlib'
import path from 'node:path'
import { execFileSync } from 'node:child_process'
import { chromium, type Browser, type Page } from '@playwright/test'
import { startAll } from '../scripts/start'

const RUNS = 9
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** The gzip sizes of the JS and CSS that a built index.html loads before anything else. */
function startupSizes(dist: string) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8')
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
  const gz = (f: string) => gzipSync(readFileSync(path.join(dist, f))).length
  return {
    js: files.filter((f) => f.endsWith('.js')).reduce((s, f) => s + gz(f), 0),
    css: files.filter((f) => f.endsWith('.css')).reduce((s, f) => s + gz(f), 0),
  }
}

function serveStatic(root: string): Promise<{ server: Server; url: string }> {
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2' }
  const server = createServer((req, res) => {
    const name = decodeURIComponent((req.url ?? '/').split('?')[0])
    const file = path.join(root, name === '/' ? 'index.html' : name)
    if (!file.startsWith(root)) return void res.writeHead(403).end()
    try {
      const body = readFileSync(file)
      res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' }).end(body)
    } catch {
      res.writeHead(404).end()
    }
  })
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => {
    const a = server.address()
    resolve({ server, url: `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}/` })
  }))
}

async function throttledPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  // the daily start-up advertisement would cover the tab bar the tap uses
  await page.addInitScript(() => localStorage.setItem('app:APP_START_DATE', JSON.stringify('2999-12-31')))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return page
}

/** Milliseconds from navigation to `ready` answering, median of RUNS. */
async function firstScreen(browser: Browser, url: string, ready: (page: Page) => Promise<unknown>, after?: (page: Page) => Promise<number>) {
  const shown: number[] = []
  const later: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const page = await throttledPage(browser)
    const t0 = Date.now()
    await page.goto(url)
    await ready(page)
    shown.push(Date.now() - t0)
    if (after) later.push(await after(page))
    await page.context().close()
  }
  return { shown: median(shown), later: later.length ? median(later) : null }
}

/** From the account tab, a tap on its login button until the login page shows. */
async function tapToPage(page: Page): Promise<number> {
  await page.locator('.kit-tabbar__item', { hasText: '我的' }).click()
  await page.locator('.kit-page[data-route="pages/my/my"] .my-head__login').waitFor()
  const t1 = Date.now()
  await page.locator('.my-head__login').click()
  await page.locator('.kit-page[data-route="pages/login/login"]').waitFor({ state: 'visible' })
  return Date.now() - t1
}

const dist = path.resolve('dist')
const floorDist = path.resolve('bench/floor/dist')
execFileSync('npx', ['vite', 'build', '--config', 'bench/floor/vite.config.ts', '--logLevel', 'warn'], { stdio: 'inherit' })

const app = startupSizes(dist)
const floor = startupSizes(floorDist)
const chunks = readdirSync(path.join(dist, 'assets'))
  .filter((f) => f.startsWith('pkg-'))
  .sort()
  .map((f) => [f.replace(/^pkg-|-[\w-]{8}\.js$/g, ''), gzipSync(readFileSync(path.join(dist, 'assets', f))).length] as const)

process.env.PORT ??= '18180'
process.env.MALL_PORT ??= '18190'
const servers = await startAll({ quiet: true })
const floorServer = await serveStatic(floorDist)
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
let appTimes, floorTimes, homeTimes
try {
  // the app's first screen is its entry page rendered, the splash gone (the splash goes once the entry page stands)
  const entryShown = async (page: Page) => {
    await page.locator('.kit-page[data-route="pages/index/index"] .home').waitFor({ state: 'attached' })
    await page.locator('#splash').waitFor({ state: 'detached' })
  }
  appTimes = await firstScreen(browser, servers.url, entryShown, tapToPage)
  // the home tab filled: carousel, icons and the promotion row drawn from the mall's answers
  homeTimes = await firstScreen(browser, servers.url, async (page) => {
    const home = page.locator('.kit-page[data-route="pages/index/index"]')
    await home.locator('.home-carousel__img').first().waitFor()
    await home.locator('.home-nav__icon').first().waitFor()
    await home.locator('.home-promo').waitFor()
  })
  floorTimes = await firstScreen(browser, floorServer.url, (page) => page.locator('.floor').waitFor())
} finally {
  await browser.close()
  floorServer.server.close()
  await servers.close()
}

const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`
console.table({
  'start-up JS (gzip)': { app: kb(app.js), floor: kb(floor.js), ratio: ratio(app.js, floor.js) },
  'start-up CSS (gzip)': { app: kb(app.css), floor: kb(floor.css), ratio: ratio(app.css, floor.css) },
  [`first screen (median of ${RUNS}, 4x CPU)`]: { app: `${appTimes.shown} ms`, floor: `${floorTimes.shown} ms`, ratio: ratio(appTimes.shown, floorTimes.shown) },
  [`home tab filled (median of ${RUNS}, 4x CPU)`]: { app: `${homeTimes.shown} ms`, floor: '', ratio: '' },
  [`tap to a new page (median of ${RUNS}, 4x CPU)`]: { app: `${appTimes.later} ms`, floor: '', ratio: '' },
})
console.log(`target: start-up JS within 2.5x the floor (now ${ratio(app.js, floor.js)})`)
for (const [name, size] of chunks) console.log(`sub-package ${name} (gzip): ${kb(size)}`)
