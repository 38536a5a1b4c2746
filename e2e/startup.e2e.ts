/*
 * Checks in a real browser what the app fetches at and after start-up, and how back, failed loads,
 * slow answers and app links behave around it. The build manifest turns source paths into served
 * chunk paths, which the tests compare with the requests they record. Listeners and route handlers
 * that concern start-up are set before the app is opened, since they see only later requests. The
 * servers are reset before each test, so no offline state, link or session carries over.
 */
import { test, expect, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { DIST, control, holdAfterAskedAhead, logInFromAccountTab, myTab, openApp, resetServers, tab, topPage } from './support'

// the chunk of each source file, as the build that the servers serve has them
const manifest = JSON.parse(readFileSync(`${DIST}/.vite/manifest.json`, 'utf8')) as Record<string, { file: string; name?: string; css?: string[]; imports?: string[] }>
/**
 * The leading slash makes the result comparable with a URL's pathname. A source that has no
 * manifest entry of its own throws here, so a test fails early instead of looking for a path that
 * never comes.
 */
const chunkOf = (src: string) => '/' + manifest[src].file

/** A source's chunk with its style sheets and every chunk it imports, theirs too. */
function chunksOf(src: string, seen = new Set<string>()): string[] {
  const entry = manifest[src]
  // `seen` is both the result and the guard against endless recursion: chunks that import each
  // other stop at the second visit, and a key missing from the manifest adds nothing.
  if (!entry || seen.has('/' + entry.file)) return [...seen]
  seen.add('/' + entry.file)
  for (const css of entry.css ?? []) seen.add('/' + css)
  // The returned array is ignored, as the recursive call adds to the same set.
  for (const imported of entry.imports ?? []) chunksOf(imported, seen)
  return [...seen]
}

/** Every script and style sheet the page fetches from now on, by path. */
function assetRequests(page: Page): string[] {
  const seen: string[] = []
  // The array is returned at once and keeps filling while the test runs. Repeats are kept, because
  // the fetched-once check counts them, and a query string is dropped by taking the pathname.
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname
    if (/\.(js|css)$/.test(p)) seen.push(p)
  })
  return seen
}

test.beforeEach(async ({ request }) => {
  await resetServers(request)
})

test('a page outside the start-up loads on its first open, and its chunk is fetched once', async ({ page }) => {
  const fetched = assetRequests(page)
  await openApp(page)
  const login = chunkOf('src/pages/login/login.vue')
  expect(fetched).not.toContain(login)
  await tab(page, '我的').click()
  // The second round opens the page again after going back; a chunk fetched anew would then be in
  // the list twice and break the count of one below.
  for (let i = 0; i < 2; i++) {
    await myTab(page).locator('.my-head__login').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
    await expect(topPage(page).locator('.login__submit')).toBeVisible()
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
  }
  expect(fetched.filter((f) => f === login)).toHaveLength(1)
})

test('after start-up the tab pages are fetched in idle time, and a tab switch fetches nothing', async ({ page }) => {
  const fetched = assetRequests(page)
  await openApp(page)
  const sources = ['src/pages/category/category.vue', 'src/pages/cart/cart.vue', 'src/pages/my/my.vue']
  const tabs = sources.map(chunkOf)
  await expect.poll(() => tabs.every((t) => fetched.includes(t))).toBe(true)
  // a chunk's own imports are asked for once it has come in: the switches below wait for none of them
  const needed = sources.flatMap((src) => chunksOf(src))
  // Polling the list of missing files rather than a boolean makes a timeout name the files that
  // never came.
  await expect.poll(() => needed.filter((f) => !fetched.includes(f))).toEqual([])
  // Everything from this index on was requested during the tab switches: with 20 entries now, the
  // slice starts at the 21st.
  const before = fetched.length
  for (const [text, route] of [
    ['分类', 'pages/category/category'],
    ['购物车', 'pages/cart/cart'],
    ['我的', 'pages/my/my'],
  ]) {
    await tab(page, text).click()
    await expect(topPage(page)).toHaveAttribute('data-route', route)
  }
  expect(fetched.slice(before)).toEqual([])
})

test('the back key with a dialog open closes the dialog and keeps the page; the next one goes back', async ({ page }) => {
  await logInFromAccountTab(page)
  await myTab(page).locator('.my-head__switch').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/set/set')
  await topPage(page).getByRole('button', { name: '退出账号', exact: true }).click()
  const ask = page.locator('.van-dialog', { hasText: '确定要退出当前账户吗！' })
  await expect(ask).toBeVisible()
  await page.goBack()
  await expect(ask).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/set/set')
  // the dialog answered as a cancel: the user is still logged in, and the next dialog shows
  await topPage(page).getByRole('button', { name: '退出账号', exact: true }).click()
  await expect(ask).toBeVisible()
  await ask.locator('.van-dialog__cancel').click()
  await expect(ask).toBeHidden()
  // With the dialog cancelled, this back has to leave the page; a history step left over from
  // either dialog would use it up and keep the settings page on top.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
})

test('a page chunk that fails to load fails like an unknown page and opens once it can be fetched', async ({ page }) => {
  const login = chunkOf('src/pages/login/login.vue')
  const failedFetches: string[] = []
  page.on('requestfailed', (r) => void (r.url().endsWith(login) && failedFetches.push(r.url())))
  // Set before the app opens, so that the early fetch is aborted as well as those made by the tap.
  await page.route('**' + login, (r) => r.abort())
  await openApp(page)
  // the fetch of the pages opened from the first screen, once it is complete, tries the login page too
  await expect.poll(() => failedFetches.length, { timeout: 15_000 }).toBe(1)
  // One failure is already recorded here, so the total of 3 awaited after the tap is 1 + 2.
  await tab(page, '我的').click()
  await myTab(page).locator('.my-head__login').click()
  // the tap tries to open the page, then to relaunch on it: both fetches fail and the tab stays
  await expect.poll(() => failedFetches.length).toBe(3)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
  // online, the server's failure is told, as a failed request's would be
  await expect(page.locator('.van-toast', { hasText: '系统忙，请稍后再试' })).toBeVisible()
  // The page is not reloaded, so the running app itself has to ask for the chunk again after its
  // failures.
  await page.unroute('**' + login)
  await myTab(page).locator('.my-head__login').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
})

test('a tab whose code does not come while offline stays put with the offline notice, and opens once online', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  const cart = chunkOf('src/pages/cart/cart.vue')
  // the code that asks the category tree and the cart ahead fails as well
  const ahead = Object.values(manifest).filter((c) => c.name === 'ahead' || c.name === 'cart-ahead').map((c) => '/' + c.file)
  // Without this, a renamed chunk could leave the list empty, and `every` on an empty list is
  // true, so the wait for the refusals would pass without checking anything.
  expect(ahead).toHaveLength(2)
  const unfetched = [cart, ...ahead]
  const refused: string[] = []
  // Kept in a constant because `unroute` finds the handler by the same function reference.
  const blocked = (url: URL) => unfetched.includes(url.pathname)
  await page.route(blocked, (r) => {
    refused.push(new URL(r.request().url()).pathname)
    return r.abort('internetdisconnected')
  })
  await openApp(page)
  // Both early fetches must have been refused before the phone goes offline, so the tap on the tab
  // meets code that has already failed once.
  await expect.poll(() => ahead.every((c) => refused.includes(c)), { timeout: 15_000 }).toBe(true)
  await control(page, 'offline', { offline: true })
  await tab(page, '购物车').click()
  await expect(page.locator('.van-toast', { hasText: '当前暂无网络，请稍后重试' })).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await control(page, 'offline', { offline: false })
  await page.unroute(blocked)
  await tab(page, '购物车').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/cart/cart')
  // A rejected import that nobody handles would show up here as a page error, even with the right
  // toast on screen.
  expect(errors).toEqual([])
})

test('back from a page whose request is in flight: the bar’s back button works under the mask, and the mask goes with the page', async ({ page }) => {
  await openApp(page)
  await tab(page, '我的').click()
  // hold the mall's answers, as a slow network would
  let held = 0
  await page.route('**/__native/http/request', async (r) => {
    held++
    // The hold is longer than the one second the mask gets to vanish at the end, so the mask has
    // to go with the page and not wait for the answer.
    await new Promise((res) => setTimeout(res, 4000))
    // The page may be gone when the delay ends; the rejected call is swallowed so that it cannot
    // fail the test.
    await r.continue().catch(() => undefined)
  })
  await myTab(page).getByText('帮助中心').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/helpList/helpList')
  const loading = page.locator('.van-toast--loading')
  await expect(loading).toBeVisible()
  expect(held).toBeGreaterThan(0)
  await topPage(page).locator('.kit-navbar__back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
  await expect(loading).toBeHidden({ timeout: 1000 })
})

test('the icon font, which the first screen does not show, is fetched after it; a page with icons then fetches it no more', async ({ page }) => {
  const fonts: string[] = []
  page.on('request', (r) => void (r.url().endsWith('.woff2') && fonts.push(new URL(r.url()).pathname)))
  await openApp(page)
  await expect.poll(() => fonts.length).toBe(1)
  // No icon is on the first screen, so the font fetch just seen was not caused by drawing one.
  await expect(topPage(page).locator('.van-icon')).toHaveCount(0)
  await topPage(page).locator('.home-card').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goodDetail/goodDetail')
  await expect(topPage(page).locator('.van-icon').first()).toBeVisible()
  // `check` takes a CSS font shorthand, hence the size before the family; it is true when no font
  // is left to load for that text.
  expect(await topPage(page).locator('.van-icon').first().evaluate((el) => document.fonts.check(`1em ${getComputedStyle(el).fontFamily}`))).toBe(true)
  expect(fonts).toHaveLength(1)
})

test('the category tree is asked for after the first screen, and the tab\'s first open draws it while its own request is on its way', async ({ page }) => {
  const tree = await holdAfterAskedAhead(page, 'category/uncheck/find', () => openApp(page))
  await tab(page, '分类').click()
  const category = topPage(page)
  await expect(category.locator('.category__first')).toHaveText(['水暖管材', '厨卫五金', '季节特惠', '增值服务'])
  // The one held call is the tab's own, so the names above were drawn from the earlier answer.
  expect(tree.held()).toBe(1)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  tree.release()
  await expect(category.locator('.category__first--on')).toHaveText('水暖管材')
})

test('a link that comes after a login made while the home\'s pictures still load opens its page', async ({ page }) => {
  // the first screen is complete only once its pictures are in: they are held until after the link
  let release!: () => void
  // A promise runs its function at once, so `release` is already assigned when the next line is
  // reached.
  const pictures = new Promise<void>((done) => (release = done))
  await page.route('**/file/**', async (r) => {
    await pictures
    await r.fallback()
  })
  await logInFromAccountTab(page)
  await tab(page, '首页').click()
  // The link is delivered while the pictures are still held; releasing them first would lose the
  // case under test.
  await control(page, 'launch', { link: 'lcshop://pages/goodDetail/goodDetail?id=5001' })
  release()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goodDetail/goodDetail')
  await expect(topPage(page).locator('.detail-info__name')).toHaveText('岚川PPR冷热水管')
})
