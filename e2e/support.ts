import { expect, type Locator, type Page, type APIRequestContext, type Request } from '@playwright/test'

/** The build this worker's device host serves (see playwright.config.ts). */
export const DIST = `.e2e/dist-${Number(process.env.TEST_PARALLEL_INDEX) || 0}`
/** The sample mall of this worker: every worker has its own (see playwright.config.ts). */
export const MALL = `http://127.0.0.1:${(Number(process.env.MALL_PORT) || 18090) + (Number(process.env.TEST_PARALLEL_INDEX) || 0)}`

/** The bridge token the device host wrote into the served page. */
export async function nativeToken(page: Page): Promise<string> {
  return (await page.locator('meta[name="native-token"]').getAttribute('content')) ?? ''
}

/** Sends one of the device host's test controls (background, launch, offline, push…). */
export async function control(page: Page, name: string, body: unknown = {}) {
  const token = await nativeToken(page)
  const res = await page.request.post(`/__native/control/${name}`, { data: body, headers: { 'X-Native-Token': token } })
  expect(res.ok()).toBeTruthy()
  return res.json()
}

export async function resetMall(request: APIRequestContext) {
  const res = await request.post(`${MALL}/__mall/reset`, { data: {} })
  expect(res.ok()).toBeTruthy()
}

/**
 * Puts this worker's device host back as a phone starts: online, on its own clock, with no
 * link or push left by an earlier test for the next start, and nothing recorded. The token
 * comes from the page the host serves, as no page is open yet.
 */
export async function resetPhone(request: APIRequestContext) {
  const html = await (await request.get('/')).text()
  const token = /<meta name="native-token" content="([^"]+)"/.exec(html)?.[1] ?? ''
  const res = await request.post('/__native/control/reset', { data: {}, headers: { 'X-Native-Token': token } })
  expect(res.ok()).toBeTruthy()
}

/** Every test starts on a fresh mall and a fresh phone. */
export async function resetServers(request: APIRequestContext) {
  await Promise.all([resetMall(request), resetPhone(request)])
}

/** The requests the sample mall has received since its last reset. */
export async function mallRequests(request: APIRequestContext): Promise<{ method: string; path: string; body: any; cookie: boolean }[]> {
  const res = await request.get(`${MALL}/__mall/requests`)
  return (await res.json()) as { method: string; path: string; body: any; cookie: boolean }[]
}

/**
 * Marks the home tab's once-a-day start-up advertisement as already shown today,
 * so that its popup does not cover the flow a test walks.
 */
export async function skipStartPopup(page: Page) {
  await page.addInitScript(() => localStorage.setItem('app:APP_START_DATE', JSON.stringify('2999-12-31')))
}

/**
 * Opens the app and waits for the entry page and its tab bar (the daily start-up popup left out).
 * It waits for the page's script, not for its load event: that waits for every picture the
 * page asked for by then too, the home's among them when its answers come early, which a test
 * that holds the mall's pictures would then wait for in vain.
 */
export async function openApp(page: Page, path = '/') {
  await skipStartPopup(page)
  await page.goto(path, { waitUntil: 'domcontentloaded' })
  await expect(page.locator('.kit-tabbar')).toBeVisible()
}

export function tab(page: Page, text: string) {
  return page.locator('.kit-tabbar__item', { hasText: text })
}

export function topPage(page: Page) {
  return page.locator('.kit-page:visible')
}

/**
 * Opens an app link as the phone would ("pages/x/y?a=1", with or without its
 * leading slash) and waits until a page opened by it stands on top. The pages
 * that stood before are marked first: coming to the front runs the old top
 * page's show hook, and a link to the same route would otherwise be taken for
 * the old page while the new one is still on its way.
 */
export async function openByLink(page: Page, address: string, route = address.replace(/^\//, '').split('?')[0]) {
  await page.locator('.kit-page').evaluateAll((pages) => pages.forEach((p) => p.setAttribute('data-before-link', '')))
  await control(page, 'launch', { link: 'lcshop://' + address.replace(/^\//, '') })
  const opened = page.locator('.kit-page:visible:not([data-before-link])')
  await expect(opened).toHaveAttribute('data-route', route)
  return topPage(page)
}

/** A finger's swipe from one point of the screen to another, as the phone's touch screen sends it. */
export async function fingerSwipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page)
  const at = (i: number) => ({ x: from.x + ((to.x - from.x) * i) / 5, y: from.y + ((to.y - from.y) * i) / 5 })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] })
  for (let i = 1; i <= 5; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A seeded customer of the sample mall. */
export const CUSTOMER = { mobile: '13800138000', password: 'Lc123456', id: 1001 }

export function myTab(page: Page) {
  return page.locator('.kit-page[data-route="pages/my/my"]')
}

/** Opens the app on the account tab, logs in there by password and comes back to the tab. */
export async function logInFromAccountTab(page: Page, user = CUSTOMER) {
  await openApp(page)
  // the home's first requests show the loading indicator, whose mask takes taps on the tab bar too
  await expect(page.locator('.kit-loading-mask')).toBeHidden()
  await tab(page, '我的').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
  await myTab(page).locator('.my-head__login').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
  const login = topPage(page)
  await login.locator('.login-type__item', { hasText: '账户登录' }).click()
  await login.getByPlaceholder('请输入您的账户').fill(user.mobile)
  await login.getByPlaceholder('请输入您的密码').fill(user.password)
  await login.locator('.login__submit', { hasText: '登录' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
}

/** A value of the app's local storage as the app stored it, or null. */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('app:' + k)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

/** A finger pulling the top of a page down from inside `el`, frame by frame, as the touch screen sends it. */
export async function pullDown(el: Locator) {
  await el.evaluate(async (target) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done))
    const at = (y: number) => new Touch({ identifier: 1, target, clientX: 180, clientY: y })
    const send = (type: string, y: number) =>
      target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [at(y)], changedTouches: [at(y)] }))
    send('touchstart', 200)
    for (let y = 210; y <= 420; y += 15) {
      send('touchmove', y)
      await frame()
    }
    send('touchend', 420)
  })
}

/** Whether a page request is a mall call to `path` through the device host's bridge. */
export function callsMall(request: Request, path: string): boolean {
  return request.url().endsWith('/__native/http/request') && !!request.postData()?.includes(path)
}

/**
 * Holds every mall call to `path` from now on, as a slow network would, until
 * `release` lets them all go on; `held` counts the calls held.
 */
export async function holdMallCalls(page: Page, path: string): Promise<{ release: () => void; held: () => number }> {
  let release!: () => void
  const released = new Promise<void>((r) => (release = r))
  let held = 0
  await page.route('**/__native/http/request', async (r) => {
    if (callsMall(r.request(), path)) {
      held++
      await released
    }
    await r.continue().catch(() => undefined)
  })
  return { release, held: () => held }
}

/**
 * Runs `steps`, after which the app asks for `path` ahead of the page that shows it,
 * waits for that answer, and then holds every further call to `path` as
 * `holdMallCalls` does: the page's own request stays on its way while the test looks.
 */
export async function holdAfterAskedAhead(page: Page, path: string, steps: () => Promise<unknown>): Promise<{ release: () => void; held: () => number }> {
  const answered = page.waitForResponse((r) => callsMall(r.request(), path))
  await steps()
  await answered
  return holdMallCalls(page, path)
}

/** A code of 83 characters with no place to break, as a mall may send in any text field. */
export const UNBROKEN = 'SN-' + '0123456789'.repeat(8)

/**
 * Rewrites the answers of the mall calls whose request names `path`: `rewrite` gets the
 * answer's body and the body the app sent, and gives the text to answer with.
 */
async function rewriteBridged(page: Page, path: string, rewrite: (answer: unknown, sent: any) => string) {
  await page.route('**/__native/http/request', async (bridge) => {
    // another call goes on to the routes set before, so that rewrites of several calls stack
    if (!bridge.request().postData()?.includes(path)) return bridge.fallback()
    const response = await bridge.fetch()
    const bridged = await response.json()
    let body: unknown
    try {
      body = JSON.parse(bridged.result?.body)
    } catch {
      // an answer that is no JSON goes on as it came
      return bridge.fulfill({ response })
    }
    const call = bridge.request().postDataJSON() as { body?: string }
    let sent: unknown = null
    try {
      sent = JSON.parse(call.body ?? 'null')
    } catch {
      // a body that is no JSON is handed on as none
    }
    bridged.result.body = rewrite(body, sent)
    await bridge.fulfill({ response, json: bridged })
  })
}

/**
 * Rewrites the answers of the mall calls whose request names `path`, field by field: `change`
 * gets each key and value of the answer's body (a JSON reviver) and gives the value to keep.
 */
export function rewriteAnswers(page: Page, path: string, change: (key: string, value: any) => unknown) {
  return rewriteBridged(page, path, (answer) => JSON.stringify(answer, change))
}

/** Rewrites the answers of the mall calls to `path` whole: `change` gets the answer's body and what the app sent, and gives the body to keep. */
export function rewriteAnswerBodies(page: Page, path: string, change: (answer: any, sent: any) => unknown) {
  return rewriteBridged(page, path, (answer, sent) => JSON.stringify(change(answer, sent)))
}

/** Waits until the page on top is the one of `path` ("pages/x/y"). */
export function route(page: Page, path: string) {
  return expect(topPage(page)).toHaveAttribute('data-route', path)
}

/**
 * The shown dialog that holds `text`. Only a visible one counts: a closed dialog may stay in the
 * page with the same text, and would make the locator name two.
 */
export function dialog(page: Page, text: string) {
  return page.locator('.van-dialog:visible', { hasText: text })
}

/** The toast that holds `text`. */
export function toast(page: Page, text: string) {
  return page.locator('.van-toast', { hasText: text })
}

/**
 * The bodies the app hands the device host for `path` from now on, which forwards them as
 * they are: the mall's log keeps only a few KB of a request, less than a checkout's orders.
 */
export function sentTo(page: Page, path: string): any[] {
  const sent: any[] = []
  page.on('request', (request) => {
    if (!request.url().endsWith('/__native/http/request')) return
    const call = request.postDataJSON() as { url: string; body?: string }
    if (call.url.endsWith('/lcshop/' + path) && call.body) sent.push(JSON.parse(call.body))
  })
  return sent
}

/** A 1×1 PNG: the mall takes only real raster pictures. */
export const PROOF_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Taps `tile` and picks the proof picture from the album that it opens. */
export async function uploadProof(page: Page, tile: Locator) {
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await chooser
  await page.locator('input[type=file]').setInputFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PROOF_PICTURE })
}

/**
 * On the pay-type sheet: goes on with the chosen type, pays in the sandbox sheet (checking
 * its `amount` when given) and waits for the payment result page.
 */
export async function payInSandbox(page: Page, amount?: string) {
  await page.locator('.pay-type__go').click()
  if (amount !== undefined) await expect(page.locator('.kit-pay__amount')).toHaveText(amount)
  await page.locator('.kit-pay__pay').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/paySuccess/paySuccess')
}

/** Fills the address form `form` with 王强's address in Xiaoshan, its region picked step by step. */
export async function fillNewAddress(page: Page, form: Locator) {
  await form.getByPlaceholder('请输入姓名').fill('王强')
  await form.getByPlaceholder('请输入手机号').fill('13700137000')
  await form.locator('.address-field--region').click()
  for (const name of ['浙江省', '杭州市', '萧山区', '城厢街道']) await page.locator('.van-cascader__option', { hasText: name }).click()
  await form.getByPlaceholder('请输入详细地址').fill('人民路1号')
}

/** Empties the sample mall's request log, its sessions and data left as they are. */
export async function clearMallRequests(request: APIRequestContext) {
  const res = await request.post(`${MALL}/__mall/requests/clear`, { data: {} })
  expect(res.ok()).toBeTruthy()
}

/** The calls the mall received on `/lcshop/${path}` since its log was last cleared, whole. */
export async function mallCalls(request: APIRequestContext, path: string) {
  return (await mallRequests(request)).filter((r) => r.path === `/lcshop/${path}`)
}

/** The bodies the app sent to `/lcshop/${path}`. */
export async function sent(request: APIRequestContext, path: string): Promise<any[]> {
  return (await mallCalls(request, path)).map((r) => r.body)
}

/**
 * The bodies the app sent to any path that ends with `end`: the card tests name a call by the
 * tail of its route ("makeFiveLuckBy/22"), whatever service path stands before it.
 */
export async function sentEndingWith(request: APIRequestContext, end: string): Promise<any[]> {
  return (await mallRequests(request)).filter((r) => r.path.endsWith(end)).map((r) => r.body)
}

/**
 * Raises every text size the page on top sets by `factor`, as a phone's larger font setting
 * does in the web view, the layout's lengths left as they are. It reaches what is drawn by now.
 */
export async function raiseTextSize(page: Page, factor: number) {
  await topPage(page).evaluate((root, by) => {
    const all = [root, ...root.querySelectorAll('*')] as HTMLElement[]
    const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize))
    all.forEach((el, i) => el.style.setProperty('font-size', `${sizes[i] * by}px`))
  }, factor)
}

/** How many lines the text of each element found by `selector` on the page on top takes. */
export function textLines(page: Page, selector: string): Promise<number[]> {
  return topPage(page)
    .locator(selector)
    .evaluateAll((els) =>
      els.map((el) => {
        const range = document.createRange()
        range.selectNodeContents(el)
        return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.bottom))).size
      }),
    )
}
