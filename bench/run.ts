// Figures for the start-up bundle against the floor page (bench/floor/: a bare
// Vue app with a few UI kit components, built the same way), the sub-package
// chunks, the waterfall of a cold start, the first screen and the home tab, the
// first open of the pages a user opens from them, memory after many page opens,
// the frames of a long product list's scroll (headless Chromium, 4x CPU throttling
// through the DevTools protocol, medians of several runs), and Lighthouse's mobile
// audit of the app and the floor.
// Printed only; nothing here is asserted.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { createServer, type Server } from 'node:http'
import { gzipSync } from 'node:zlib'
import path from 'node:path'
import { execFileSync } from 'node:child_process'
import { chromium, type Browser, type Page } from '@playwright/test'
import { startAll } from '../scripts/start'
import { installProbe, pageEntries, screensShown, tapUntil, type ScreenSpec } from './probe'

const RUNS = Number(process.env.BENCH_RUNS) || 9
const TAP_RUNS = Number(process.env.BENCH_TAP_RUNS) || 5
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
/** the floor page's server (any free port unless set) and the debugging port of the Chromium that Lighthouse drives */
const FLOOR_PORT = Number(process.env.FLOOR_PORT) || 0
const LIGHTHOUSE_PORT = Number(process.env.LIGHTHOUSE_PORT) || 9222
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

function serveStatic(root: string, port: number): Promise<{ server: Server; url: string }> {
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
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => {
    const a = server.address()
    resolve({ server, url: `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}/` })
  }))
}


const SCREEN = { width: 375, height: 812 }
const route = (r: string) => `.kit-page[data-route="${r}"]`
const HOME = route('pages/index/index')

/** The app's first screen: its entry page rendered, the splash gone (it goes once the entry page stands). */
const APP_FIRST: ScreenSpec = { present: [`${HOME} .home`], gone: ['#splash'] }
/** The home tab filled: carousel, icons and the promotion row drawn from the mall's answers. */
const HOME_FILLED: ScreenSpec = { present: [`${HOME} .home-carousel__img`, `${HOME} .home-nav__icon`, `${HOME} .home-promo .home-block`] }
/** The first pictures of those blocks loaded. */
const HOME_PICTURES: ScreenSpec = { pictures: [`${HOME} .home-carousel__img`, `${HOME} .home-nav__img`, `${HOME} .home-block__img`] }
const FLOOR_FIRST: ScreenSpec = { present: ['.floor'] }

async function throttledPage(browser: Browser, screens: Record<string, ScreenSpec> = {}, rate = 4): Promise<Page> {
  const context = await browser.newContext({ viewport: SCREEN })
  const page = await context.newPage()
  // the daily start-up advertisement would cover the tab bar the taps use
  await page.addInitScript(() => localStorage.setItem('app:APP_START_DATE', JSON.stringify('2999-12-31')))
  await installProbe(page, screens)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return page
}

interface Step {
  label: string
  start: number
  end: number
}

/** A request's name in the waterfall: the bridge method, the mall endpoint, the chunk or file without its hash. */
function stepName(url: URL, body: string | null): string {
  const p = url.pathname
  if (p === '/') return 'document'
  if (p === '/__native/http/request') {
    try {
      return 'mall ' + new URL(JSON.parse(body ?? '{}').url).pathname.replace(/^\/(lcshop|file\/staticData)\//, '')
    } catch {
      return 'mall ?'
    }
  }
  if (p.startsWith('/__native/')) return 'bridge ' + p.slice('/__native/'.length)
  if (p.startsWith('/assets/')) return (/\.(js|css)$/.test(p) ? 'chunk ' : 'app file ') + p.slice('/assets/'.length).replace(/-[\w-]{8}\./, '.')
  return 'picture'
}

/** Records the requests of one cold start; the steps, in ms from the navigation's start, once its screens are drawn. */
function recordSteps(page: Page): () => Promise<Step[]> {
  const requests: Step[] = []
  const seen = new Map<string, number>()
  page.on('requestfinished', (r) => {
    const t = r.timing()
    let label = stepName(new URL(r.url()), r.postData())
    const n = (seen.get(label) ?? 0) + 1
    seen.set(label, n)
    if (label !== 'picture' && n > 1) label += ` #${n}`
    requests.push({ label, start: t.startTime, end: t.startTime + Math.max(0, t.responseEnd) })
  })
  return async () => {
    const e = await pageEntries(page, ['first', 'filled', 'pictures'])
    const all = requests.map((r) => ({ ...r, start: r.start - e.timeOrigin, end: r.end - e.timeOrigin }))
    const steps = all.filter((r) => r.label !== 'picture')
    const pictures = all.filter((r) => r.label === 'picture' && r.start < e.shown.pictures)
    if (pictures.length) {
      steps.push({ label: `mall pictures asked before the home's pictures are in (${pictures.length})`, start: Math.min(...pictures.map((p) => p.start)), end: Math.max(...pictures.map((p) => p.end)) })
    }
    const task = e.longTasks.find(([start]) => start < e.shown.first)
    if (task) steps.push({ label: 'main-thread task: start-up script parse and run, mount, first render', start: task[0], end: task[0] + task[1] })
    const point = (label: string, at: number | undefined) => {
      if (at !== undefined) steps.push({ label, start: at, end: at })
    }
    point('first contentful paint', e.paints['first-contentful-paint'])
    point('first screen drawn (entry page, splash gone)', e.shown.first)
    point('home tab filled (carousel, icons, promotion row)', e.shown.filled)
    point("home tab's pictures in", e.shown.pictures)
    return steps.sort((a, b) => a.start - b.start)
  }
}

/** Each step's median start and end over the runs it occurs in (in most of them). */
function medianSteps(runs: Step[][]): Step[] {
  const by = new Map<string, Step[]>()
  for (const run of runs) for (const s of run) by.set(s.label, [...(by.get(s.label) ?? []), s])
  return [...by.entries()]
    .filter(([, v]) => v.length * 2 > runs.length)
    .map(([label, v]) => ({ label, start: median(v.map((s) => s.start)), end: median(v.map((s) => s.end)) }))
    .sort((a, b) => a.start - b.start)
}

/**
 * RUNS cold starts: when each screen was drawn, timed in the page; the layout shifts
 * until 1.5 s after the screens; the waterfall when asked. The driver hears of the
 * screens from the page's probe and runs nothing in the page until they are drawn.
 */
async function coldStarts(browser: Browser, url: string, screens: Record<string, ScreenSpec>, waterfall = false) {
  const shown: Record<string, number[]> = {}
  const shifts: number[] = []
  const runs: Step[][] = []
  for (let i = 0; i < RUNS; i++) {
    const page = await throttledPage(browser, screens)
    const steps = waterfall ? recordSteps(page) : null
    const drawn = screensShown(page, Object.keys(screens))
    await page.goto(url)
    await drawn
    const e = await pageEntries(page, Object.keys(screens))
    for (const [name, t] of Object.entries(e.shown)) (shown[name] ??= []).push(t)
    if (steps) runs.push(await steps())
    await page.waitForTimeout(1500)
    shifts.push(await page.evaluate(() => window.__bench.cls))
    await page.context().close()
  }
  return {
    shown: Object.fromEntries(Object.entries(shown).map(([k, v]) => [k, Math.round(median(v))])),
    shifts,
    waterfall: medianSteps(runs),
  }
}

/**
 * RUNS cold starts in runs of their own: the first screen as the driver sees it from
 * outside, through its own waits (the figure as it was first taken: the throttled page
 * slows the driver's polling down, and that polling runs on the page's main thread).
 */
async function driverSeen(browser: Browser, url: string, screens: Record<string, ScreenSpec>, firstSeen: (page: Page) => Promise<unknown>) {
  const seen: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const page = await throttledPage(browser, screens)
    const t0 = Date.now()
    await page.goto(url)
    await firstSeen(page)
    seen.push(Date.now() - t0)
    await page.context().close()
  }
  return median(seen)
}

const CUSTOMER = { mobile: '13800138000', password: 'Lc123456' }

/**
 * The first opens of a session, each from the touch to the new page's main
 * picture or figures: account → login, then (logged in) home → category,
 * home → product detail, detail → cart, cart → checkout, account → order list.
 * Every page opened from the first screen was fetched after it, as for any user.
 */
async function firstOpens(browser: Browser, url: string): Promise<Record<string, number>> {
  const page = await throttledPage(browser)
  await page.goto(url)
  // the last pages fetched after the first screen are the tabs: the account tab is the last of them
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/assets\/my-[\w-]{8}\.js$/.test(e.name)), null, { timeout: 30_000 })
  const tab = (text: string) => page.locator('.kit-tabbar__item', { hasText: text })
  const taps: Record<string, number> = {}
  await tab('我的').click()
  taps['account → login'] = await tapUntil(page, page.locator(`${route('pages/my/my')} .my-head__login`), { present: [`${route('pages/login/login')} .login__submit`] })
  const login = page.locator(route('pages/login/login'))
  await login.locator('.login-type__item', { hasText: '账户登录' }).click()
  await login.getByPlaceholder('请输入您的账户').fill(CUSTOMER.mobile)
  await login.getByPlaceholder('请输入您的密码').fill(CUSTOMER.password)
  await login.locator('.login__submit', { hasText: '登录' }).click()
  await page.locator(`${route('pages/my/my')} .my-orders__all`).waitFor()
  await tab('首页').click()
  taps['home → category'] = await tapUntil(page, tab('分类'), { present: [`${route('pages/category/category')} .category__first`] })
  await tab('首页').click()
  taps['home → product detail'] = await tapUntil(page, page.locator(`${HOME} .home-card`).first(), { pictures: [`${route('pages/goodDetail/goodDetail')} .detail-swipe__img`] })
  const detail = page.locator(route('pages/goodDetail/goodDetail'))
  taps['detail → cart'] = await tapUntil(page, detail.locator('.detail-foot__icon', { hasText: '购物车' }), { present: [`${route('pages/cart/cart')} .cart-footer__total`] })
  taps['cart → checkout'] = await tapUntil(page, page.locator(`${route('pages/cart/cart')} .cart-footer__pay`), { present: [`${route('pages/confirmOrder/confirmOrder')} .checkout-foot__total`] })
  await page.goBack()
  await tab('我的').click()
  taps['account → order list'] = await tapUntil(page, page.locator(`${route('pages/my/my')} .my-orders__all`), { present: [`${route('pages/orderList/orderList')} .ocard`] })
  await page.context().close()
  return taps
}

interface Usage {
  heap: number
  /** every DOM node the renderer holds, collected or not yet */
  nodes: number
  /** the elements in the document */
  elements: number
  listeners: number
}

/**
 * The JS heap (after a garbage collection), the DOM nodes and the listeners after
 * `rounds` page opens and backs from the home tab: product detail, search and the
 * special offers in turn, unthrottled (memory does not depend on the CPU).
 */
async function memory(browser: Browser, url: string, rounds: number): Promise<Record<number, Usage>> {
  const page = await throttledPage(browser, {}, 1)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  await page.goto(url)
  const read = async (): Promise<Usage> => {
    await cdp.send('HeapProfiler.collectGarbage')
    const { metrics } = await cdp.send('Performance.getMetrics')
    const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]))
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
    return { heap: m.JSHeapUsedSize, nodes: m.Nodes, elements, listeners: m.JSEventListeners }
  }
  const opens = [
    { tap: page.locator(`${HOME} .home-card`).first(), to: 'pages/goodDetail/goodDetail' },
    { tap: page.locator(`${HOME} .home-head__search`).first(), to: 'pages/search/search' },
    { tap: page.locator(`${HOME} .home-special`), to: 'pages/specialGoods/specialGoods' },
  ]
  const usage: Record<number, Usage> = {}
  for (let i = 1; i <= rounds; i++) {
    const o = opens[i % opens.length]
    await o.tap.click()
    await page.locator(route(o.to)).waitFor()
    await page.goBack()
    await page.locator(route(o.to)).waitFor({ state: 'detached' })
    if (i === 10 || i === rounds) usage[i] = await read()
  }
  await page.context().close()
  return usage
}

const LIST_CARDS = 210
const SEARCH = '/lcshop/myproduct/uncheck/search'

/**
 * A product list of LIST_CARDS cards scrolled from top to bottom at 4x CPU: the
 * median frames per second and the longest frame, from the page's own frames. The
 * search list is opened by a launch link; its pages are the sample mall's first
 * answer repeated, each card a product of its own, until LIST_CARDS are loaded
 * (unthrottled); the scroll, top to bottom at 3000 px/s, is played by the
 * browser's own input (a synthesized scroll gesture of the mouse wheel).
 */
async function scrolling(browser: Browser, url: string): Promise<{ cards: number; fps: number; longest: number; frames: number; scrolled: number; distance: number }> {
  const page = await throttledPage(browser, {}, 1)
  let template: unknown[] = []
  await page.route('**/__native/http/request', async (r) => {
    const call = JSON.parse(r.request().postData() ?? '{}')
    if (new URL(call.url).pathname !== SEARCH) return r.continue()
    const res = await r.fetch()
    const bridged = await res.json()
    const envelope = JSON.parse(bridged.result.body)
    if (!template.length) template = envelope.data.list
    const { page: n, records } = JSON.parse(call.body)
    envelope.data.list = Array.from({ length: records }, (_, i) => ({ ...(template[i % template.length] as object), productId: 900_000 + (n - 1) * records + i }))
    envelope.data.totalPage = Math.ceil(LIST_CARDS / records)
    bridged.result.body = JSON.stringify(envelope)
    await r.fulfill({ response: res, json: bridged })
  })
  await page.goto(url)
  await page.locator(`${HOME} .home`).waitFor()
  const token = await page.locator('meta[name="native-token"]').getAttribute('content')
  await page.request.post(new URL('/__native/control/launch', url).href, { data: { link: `lcshop://pages/goodList/goodList?searchStr=${encodeURIComponent('管')}` }, headers: { 'X-Native-Token': token ?? '' } })
  const list = route('pages/goodList/goodList')
  const cards = page.locator(`${list} .product-card`)
  await cards.first().waitFor()
  const scroller = `${list} .kit-page__scroll`
  for (let shown = 0; shown < LIST_CARDS; ) {
    // a finger passes the cards just loaded before it reaches the new bottom
    await page.locator(scroller).evaluate((el) => {
      el.scrollTo(0, el.scrollHeight - el.clientHeight - 200)
      return new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)))
    })
    await page.locator(scroller).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel).length > n, [`${list} .product-card`, shown] as const, { timeout: 10_000 }).catch(() => undefined)
    const now = await cards.count()
    if (now === shown) break
    shown = now
  }
  const count = await cards.count()
  await page.locator(scroller).evaluate((el) => el.scrollTo(0, 0))
  const distance = await page.locator(scroller).evaluate((el) => el.scrollHeight - el.clientHeight)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.evaluate(() => window.__bench.recordFrames())
  await cdp.send('Input.synthesizeScrollGesture', { x: SCREEN.width / 2, y: SCREEN.height - 150, yDistance: -distance, speed: 3000, gestureSourceType: 'mouse', repeatCount: 0 })
  const frames = await page.evaluate(() => window.__bench.stopFrames())
  const scrolled = await page.locator(scroller).evaluate((el) => el.scrollTop)
  await page.context().close()
  return { cards: count, fps: Math.round(1000 / median(frames)), longest: Math.round(Math.max(...frames)), frames: frames.length, scrolled: Math.round(scrolled), distance }
}

interface Audit {
  score: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
}

/**
 * Lighthouse's mobile audit of `url` (its simulated slow 4G and 4x CPU), `runs`
 * times, in a Chromium of its own with an empty cache each time. `adSeen`: the
 * day's start-up advertisement counts as seen (as in every other figure here);
 * otherwise the storage starts empty, as at the first start of a day.
 */
async function lighthouseAudits(url: string, runs: number, adSeen: boolean): Promise<Audit[]> {
  const { default: lighthouse } = await import('lighthouse')
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-lighthouse-'))
  const chrome = await chromium.launchPersistentContext(profile, { executablePath: CHROMIUM, args: [`--remote-debugging-port=${LIGHTHOUSE_PORT}`] })
  const audits: Audit[] = []
  try {
    const page = chrome.pages()[0] ?? (await chrome.newPage())
    const cdp = await chrome.newCDPSession(page)
    for (let i = 0; i < runs; i++) {
      if (adSeen) {
        await page.goto(url)
        await page.evaluate(() => localStorage.setItem('app:APP_START_DATE', JSON.stringify('2999-12-31')))
        await page.goto('about:blank')
        await cdp.send('Network.clearBrowserCache')
      }
      const result = await lighthouse(url, { port: LIGHTHOUSE_PORT, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: adSeen })
      if (!result) continue
      const a = result.lhr.audits
      audits.push({
        score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
        fcp: a['first-contentful-paint'].numericValue ?? NaN,
        lcp: a['largest-contentful-paint'].numericValue ?? NaN,
        tbt: a['total-blocking-time'].numericValue ?? NaN,
        cls: a['cumulative-layout-shift'].numericValue ?? NaN,
      })
    }
  } finally {
    await chrome.close()
    rmSync(profile, { recursive: true, force: true })
  }
  return audits
}

/**
 * The machine's font for Chinese text: null when none of its fonts covers it,
 * undefined when its fonts cannot be listed (no fc-list). A phone always has one;
 * without one the browser draws each character as a missing glyph after a fallback
 * search of its own, so every text's first layout costs more than on a phone, and
 * the app (with much more text than the floor page) the most.
 */
function chineseFont(): string | null | undefined {
  let families: string[]
  try {
    families = execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).split('\n').map((l) => l.split(',')[0].trim()).filter(Boolean)
  } catch {
    return undefined
  }
  return families.includes('Noto Sans CJK SC') ? 'Noto Sans CJK SC' : (families.sort()[0] ?? null)
}

// `npm run bench` builds into a folder of its own, so that an `npm start` beside it keeps its dist/
process.env.DIST_DIR ??= '.bench/dist'
const dist = path.resolve(process.env.DIST_DIR)
const floorDist = path.resolve('bench/floor/dist')
execFileSync('npx', ['vite', 'build', '--config', 'bench/floor/vite.config.ts', '--logLevel', 'warn'], { stdio: 'inherit' })

const appSizes = startupSizes(dist)
const floorSizes = startupSizes(floorDist)
const chunks = readdirSync(path.join(dist, 'assets'))
  .filter((f) => f.startsWith('pkg-'))
  .sort()
  .map((f) => [f.replace(/^pkg-|-[\w-]{8}\.js$/g, ''), gzipSync(readFileSync(path.join(dist, 'assets', f))).length] as const)

process.env.PORT ??= '18180'
process.env.MALL_PORT ??= '18190'
const servers = await startAll({ quiet: true })
const floorServer = await serveStatic(floorDist, FLOOR_PORT)
const browser = await chromium.launch({ executablePath: CHROMIUM })
let app, floor, usage, scroll
let appSeen = NaN
let floorSeen = NaN
const opens: Record<string, number[]> = {}
let appAudits: Audit[] = []
let floorAudits: Audit[] = []
let firstOfDayAudits: Audit[] = []
try {
  const appScreens = { first: APP_FIRST, filled: HOME_FILLED, pictures: HOME_PICTURES }
  app = await coldStarts(browser, servers.url, appScreens, true)
  floor = await coldStarts(browser, floorServer.url, { first: FLOOR_FIRST })
  appSeen = await driverSeen(browser, servers.url, appScreens, async (page) => {
    await page.locator(`${HOME} .home`).waitFor({ state: 'attached' })
    await page.locator('#splash').waitFor({ state: 'detached' })
  })
  floorSeen = await driverSeen(browser, floorServer.url, { first: FLOOR_FIRST }, (page) => page.locator('.floor').waitFor())
  for (let i = 0; i < TAP_RUNS; i++) for (const [name, ms] of Object.entries(await firstOpens(browser, servers.url))) (opens[name] ??= []).push(ms)
  usage = await memory(browser, servers.url, 90)
  scroll = await scrolling(browser, servers.url)
  appAudits = await lighthouseAudits(servers.url, 3, true)
  firstOfDayAudits = await lighthouseAudits(servers.url, 3, false)
  floorAudits = await lighthouseAudits(floorServer.url, 3, false)
} finally {
  await browser.close()
  floorServer.server.close()
  await servers.close()
}

const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`
const ms = (n: number) => `${Math.round(n)} ms`
console.table({
  'start-up JS (gzip)': { app: kb(appSizes.js), floor: kb(floorSizes.js), ratio: ratio(appSizes.js, floorSizes.js) },
  'start-up CSS (gzip)': { app: kb(appSizes.css), floor: kb(floorSizes.css), ratio: ratio(appSizes.css, floorSizes.css) },
  [`first screen, timed in the page (median of ${RUNS}, 4x CPU)`]: { app: ms(app.shown.first), floor: ms(floor.shown.first), ratio: ratio(app.shown.first, floor.shown.first) },
  [`first screen, seen by the driver (median of ${RUNS}, 4x CPU)`]: { app: ms(appSeen), floor: ms(floorSeen), ratio: ratio(appSeen, floorSeen) },
  [`home tab filled, timed in the page (median of ${RUNS}, 4x CPU)`]: { app: ms(app.shown.filled), floor: '', ratio: `${ratio(app.shown.filled, floor.shown.first)} the floor's first screen` },
  [`home tab's first pictures in (median of ${RUNS}, 4x CPU)`]: { app: ms(app.shown.pictures), floor: '', ratio: '' },
  [`layout shift until 1.5 s after (worst of ${RUNS})`]: { app: Math.max(...app.shifts).toFixed(3), floor: Math.max(...floor.shifts).toFixed(3), ratio: '' },
})
console.log(`target: start-up JS within 2.5x the floor (now ${ratio(appSizes.js, floorSizes.js)})`)
const font = chineseFont()
console.log(
  font
    ? `Chinese text is drawn with ${font}, as on a phone`
    : font === null
      ? 'no font of this machine covers Chinese text: each character is drawn as a missing glyph after a fallback search that a phone never makes,\n' +
        "so every text's first layout costs more than on a phone (Debian: apt-get install fonts-noto-cjk)"
      : 'the fonts of this machine could not be listed (no fc-list): whether Chinese text is drawn as on a phone is not known',
)
console.log(
  "the driver's figure counts from the navigation until its own wait returns: the first wait starts the driver's script in the page, which runs\n" +
    'on the main thread between the tasks of whatever the page does then (the home tab filling in, for the app; nothing, for the floor);\n' +
    'it is taken in runs of its own, so the figures timed in the page come from runs in which the driver runs nothing in the page',
)

console.log(`\ncold start of the app at 4x CPU, ms from the navigation's start (median start and end over ${RUNS} runs):`)
for (const s of app.waterfall) console.log(`${String(Math.round(s.start)).padStart(6)} ${String(Math.round(s.end)).padStart(6)}  ${s.label}`)

console.log(`\nfirst open of a page in a session, from the touch to its main picture or figures (4x CPU, median of ${TAP_RUNS}):`)
console.table(Object.fromEntries(Object.entries(opens).map(([name, v]) => [name, { median: ms(median(v)), runs: v.join(' / ') }])))

const mb = (n: number) => `${(n / 1048576).toFixed(1)} MB`
console.log('\nafter page opens and backs from the home tab (detail, search, special offers in turn; after a garbage collection):')
console.table(Object.fromEntries(Object.entries(usage).map(([n, u]) => [`after ${n}`, { 'JS heap': mb(u.heap), 'DOM nodes': u.nodes, 'elements in the document': u.elements, listeners: u.listeners }])))

console.log(`\nscrolling a product list of ${scroll.cards} cards, ${scroll.scrolled} of ${scroll.distance} px (4x CPU, ${scroll.frames} frames): median ${scroll.fps} fps, longest frame ${scroll.longest} ms`)

const auditRow = (runs: Audit[]) => {
  const mid = (k: keyof Audit) => median(runs.map((r) => r[k]))
  return {
    performance: `${mid('score')} (${runs.map((r) => r.score).join(' / ')})`,
    FCP: ms(mid('fcp')),
    LCP: `${ms(mid('lcp'))} (${runs.map((r) => (r.lcp / 1000).toFixed(1)).join(' / ')} s)`,
    TBT: ms(mid('tbt')),
    CLS: `${mid('cls').toFixed(3)} (${runs.map((r) => r.cls.toFixed(3)).join(' / ')})`,
  }
}
console.log('\nLighthouse mobile audit (simulated slow 4G, 4x CPU), median of three:')
console.table({ app: auditRow(appAudits), 'app, first start of the day (its advertisement shows)': auditRow(firstOfDayAudits), floor: auditRow(floorAudits) })
for (const [name, size] of chunks) console.log(`sub-package ${name} (gzip): ${kb(size)}`)
