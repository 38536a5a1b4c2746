import { test, expect } from '@playwright/test'
import { openApp, tab, topPage, nativeToken, resetServers, control, openByLink } from './support'

test.beforeEach(async ({ request }) => {
  await resetServers(request)
})

test('shows the four tabs and switches between them', async ({ page }) => {
  await openApp(page)
  await expect(page.locator('.kit-tabbar__text')).toHaveText(['首页', '分类', '购物车', '我的'])
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  for (const [text, route] of [
    ['分类', 'pages/category/category'],
    ['购物车', 'pages/cart/cart'],
    ['我的', 'pages/my/my'],
    ['首页', 'pages/index/index'],
  ]) {
    await tab(page, text).click()
    await expect(topPage(page)).toHaveAttribute('data-route', route)
    await expect(tab(page, text)).toHaveCSS('color', 'rgb(253, 65, 66)')
  }
})

test('the bridge answers only the page it served', async ({ page }) => {
  await openApp(page)
  const token = await nativeToken(page)
  expect(token.length).toBeGreaterThan(16)

  const noToken = await page.request.post('/__native/network/type', { data: {} })
  expect(noToken.status()).toBe(403)
  const wrongToken = await page.request.post('/__native/network/type', { data: {}, headers: { 'X-Native-Token': 'x' + token } })
  expect(wrongToken.status()).toBe(403)
  const foreign = await page.request.post('/__native/network/type', {
    data: {},
    headers: { 'X-Native-Token': token, Origin: 'http://evil.example' },
  })
  expect(foreign.status()).toBe(403)

  // from inside the page, with its token, a call to the mall goes through but a call elsewhere is refused
  const results = await page.evaluate(async (t) => {
    const call = (url: string) =>
      fetch('/__native/http/request', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Native-Token': t },
        body: JSON.stringify({ url, method: 'GET', header: {}, timeout: 5000 }),
      }).then((r) => r.json())
    return [await call('http://127.0.0.1:9/elsewhere'), await call(document.location.origin + '/')]
  }, token)
  for (const r of results) expect(r).toMatchObject({ ok: false })
})

test('a sub-package is loaded on its first page’s first open, once', async ({ page }) => {
  const chunks: string[] = []
  page.on('request', (r) => {
    if (/\/assets\/pkg-/.test(r.url())) chunks.push(new URL(r.url()).pathname)
  })
  await openApp(page)
  expect(chunks).toEqual([])
  await control(page, 'launch', { link: 'lcshop://qyPage/qyKeFu/qyKeFu' })
  await expect(topPage(page)).toHaveAttribute('data-route', 'qyPage/qyKeFu/qyKeFu')
  await page.goBack()
  await control(page, 'launch', { link: 'lcshop://qyPage/qyKeFu/qyKeFu' })
  await expect(topPage(page)).toHaveAttribute('data-route', 'qyPage/qyKeFu/qyKeFu')
  expect(chunks).toHaveLength(1)
  expect(chunks[0]).toMatch(/pkg-qyPage-/)
})

test('the standard bar shows the route’s title and goes back', async ({ page }) => {
  await openApp(page)
  // an own-header tab page has no standard bar
  await expect(topPage(page).locator('.kit-navbar')).toHaveCount(0)
  await control(page, 'launch', { link: 'lcshop://pages/helpList/helpList' })
  await expect(topPage(page).locator('.kit-navbar__title')).toHaveText('帮助中心')
  await topPage(page).locator('.kit-navbar__back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('an address typed with a "#" closes no page and leaves no tab page; the back key then steps back as before', async ({ page }) => {
  await openApp(page)
  await openByLink(page, 'pages/helpList/helpList')
  const app = new URL(page.url()).origin
  await page.goto(`${app}/#/pages/goodDetail/goodDetail?id=5003`)
  await page.goto(`${app}/#x`)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/helpList/helpList')
  // the first step back takes back the second typed address; the second lands on the
  // app's own entry, which the app takes as its back press
  await page.goBack()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await page.goto(`${app}/#y`)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  expect(page.url()).toBe(`${app}/#y`)
})

test('on a screen wider than a phone, the picture preview and a modal cover the phone\'s column, not the window', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  await openApp(page)
  const column = await page.locator('.kit-app').boundingBox()
  expect(column).toMatchObject({ x: 400, width: 480 })
  const within = async (selector: string) => {
    const box = (await page.locator(selector).boundingBox())!
    expect([box.x, box.x + box.width]).toEqual([column!.x, column!.x + column!.width])
  }
  const detail = await openByLink(page, 'pages/goodDetail/goodDetail?id=5001')
  await detail.locator('.detail-swipe__img').first().click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await within('.van-image-preview')
  await page.goBack()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  await openByLink(page, 'pages/set/set')
  await topPage(page).getByText('退出账号').click()
  await expect(page.locator('.van-dialog')).toBeVisible()
  await within('.van-overlay:visible')
})

test('a page shorter than the screen does not scroll: the login page keeps its own title bar in sight', async ({ page }) => {
  await openApp(page)
  for (const address of ['pages/login/login', 'pages/forgotPassword/forgotPassword', 'pages/aboutUs/aboutUs']) {
    const opened = await openByLink(page, address)
    const scroller = opened.locator('.kit-page__scroll')
    await expect(scroller).toBeVisible()
    const { scrollHeight, clientHeight } = await scroller.evaluate((el) => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }))
    expect(scrollHeight, address).toBeLessThanOrEqual(clientHeight)
  }
})

test('while the loading indicator shows, its mask takes the taps on the page and on the tab bar', async ({ page }) => {
  // hold the category tab's answers until the test lets them go, as a slow network would:
  // from the start, so that the tree asked for after the first screen is held too, and
  // the tab's first open waits for its own answer
  let release!: () => void
  const released = new Promise<void>((r) => (release = r))
  await page.route('**/__native/http/request', async (r) => {
    if (r.request().postData()?.includes('category/uncheck/find')) await released
    await r.continue().catch(() => undefined)
  })
  await openApp(page)
  await tab(page, '分类').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/category/category')
  // the indicator of the category's request, not the fading one of a request before it
  await expect(page.locator('.van-toast--loading:not(.kit-loading--leaving)')).toBeVisible()
  // a finger on the home tab, or in the middle of the page, lands on the mask
  const home = (await tab(page, '首页').boundingBox())!
  for (const [x, y] of [[home.x + home.width / 2, home.y + home.height / 2], [187, 250]]) {
    const onMask = await page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.matches('.kit-loading-mask'), [x, y])
    expect(onMask).toBe(true)
    await page.mouse.click(x, y)
  }
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/category/category')
  release()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await tab(page, '首页').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('the loading indicator lets taps through to the page from the moment it starts to fade', async ({ page }) => {
  // notes, each time the indicator begins to fade, whether its mask still takes what is tapped at its middle
  await page.addInitScript(() => {
    const seen: { pointerEvents: string; takesTap: boolean }[] = []
    Object.assign(window, { fadingMasks: seen })
    new MutationObserver(() => {
      for (const mask of document.querySelectorAll<HTMLElement>('.kit-loading-mask.van-fade-leave-active')) {
        const box = mask.getBoundingClientRect()
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        seen.push({ pointerEvents: getComputedStyle(mask).pointerEvents, takesTap: !!hit?.closest('.kit-loading, .kit-loading-mask') })
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] })
  })
  await openApp(page)
  const fading = () => page.evaluate(() => (window as unknown as { fadingMasks: { pointerEvents: string; takesTap: boolean }[] }).fadingMasks)
  await expect.poll(async () => (await fading()).length).toBeGreaterThan(0)
  expect(new Set((await fading()).map((m) => JSON.stringify(m)))).toEqual(new Set([JSON.stringify({ pointerEvents: 'none', takesTap: false })]))
})

test('a page under the top one is out of sight and out of reach, and keeps its layout and scroll place', async ({ page }) => {
  await openApp(page)
  const home = page.locator('.kit-page[data-route="pages/index/index"]')
  const card = home.locator('.home-card').first()
  await card.scrollIntoViewIfNeeded()
  const scrolled = await home.locator('.kit-page__scroll').evaluate((el) => el.scrollTop)
  expect(scrolled).toBeGreaterThan(0)
  await card.click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goodDetail/goodDetail')
  await expect(home).toBeHidden()
  // the card is still laid out where it stood, but a touch there reaches the page on top
  const under = await card.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return { height: box.height, seen: el.checkVisibility(), hit: hit?.closest('.kit-page')?.getAttribute('data-route') }
  })
  expect(under).toEqual({ height: expect.any(Number), seen: false, hit: 'pages/goodDetail/goodDetail' })
  expect(under.height).toBeGreaterThan(0)
  await topPage(page).locator('.detail-head__icon').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(card).toBeVisible()
  expect(await home.locator('.kit-page__scroll').evaluate((el) => el.scrollTop)).toBe(scrolled)
})

test('a page shown again by a back takes no tap while the pages would slide: a hurried double tap on back goes back once', async ({ page }) => {
  await openApp(page)
  const detail = await openByLink(page, 'pages/goodDetail/goodDetail?id=5001')
  const detailBack = (await detail.locator('.detail-head__icon').first().boundingBox())!
  const help = await openByLink(page, 'pages/helpList/helpList')
  const back = (await help.locator('.kit-navbar__back').boundingBox())!
  // the detail's own back stands under the finger once the help list has gone
  const point = { x: back.x + back.width / 2, y: back.y + back.height / 2 }
  expect(point.x).toBeGreaterThanOrEqual(detailBack.x)
  expect(point.x).toBeLessThanOrEqual(detailBack.x + detailBack.width)
  expect(point.y).toBeGreaterThanOrEqual(detailBack.y)
  expect(point.y).toBeLessThanOrEqual(detailBack.y + detailBack.height)
  // the help list stands (past its own opening)
  await page.waitForTimeout(500)
  await page.touchscreen.tap(point.x, point.y)
  // the second touch follows the detail's coming back, not a fixed while after the first touch,
  // which a busy machine stretches past the slide
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goodDetail/goodDetail')
  await page.touchscreen.tap(point.x, point.y)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goodDetail/goodDetail')
  await page.waitForTimeout(500)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goodDetail/goodDetail')
  // once it stands, the page takes taps as ever
  await page.touchscreen.tap(point.x, point.y)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('a page just opened takes no tap while it would slide in: a hurried second tap opens nothing more', async ({ page }) => {
  await openApp(page)
  const home = topPage(page)
  const card = home.locator('.home-card').first()
  await card.scrollIntoViewIfNeeded()
  const at = (await card.boundingBox())!
  const cardPoint = { x: at.x + at.width / 2, y: at.y + at.height / 2 }
  const categoryTab = (await tab(page, '分类').boundingBox())!
  // a double tap on a card: the second lands where the detail's picture now stands, once it does
  await page.touchscreen.tap(cardPoint.x, cardPoint.y)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goodDetail/goodDetail')
  await page.touchscreen.tap(cardPoint.x, cardPoint.y)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goodDetail/goodDetail')
  await page.waitForTimeout(500)
  await expect(page.locator('.van-image-preview:visible')).toHaveCount(0)
  // a card and then a tab: the tab's place is the detail's cart button, which would ask for a login
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await page.touchscreen.tap(cardPoint.x, cardPoint.y)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goodDetail/goodDetail')
  await page.touchscreen.tap(categoryTab.x + categoryTab.width / 2, categoryTab.y + categoryTab.height / 2)
  await page.waitForTimeout(500)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goodDetail/goodDetail')
  // once it stands, the page takes taps as ever
  await topPage(page).locator('.detail-foot__icon', { hasText: '购物车' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/cart/cart')
})
