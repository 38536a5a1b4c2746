/*
 * Exercises the home tab from the start-up advertisement down to the recommendations at its
 * bottom, and the pages its blocks lead to. Tests of the advertisement load the address themselves
 * and deal with it by hand, while the others begin with openApp. Most checks pair what is on the
 * screen with the mall's list of requests, so a block that looks right but asks twice or with a
 * wrong id still fails. Answers are rewritten or failed before the app opens, because the home
 * loads its blocks at the start. The layout tests measure boxes and pixels in the browser.
 */
import { test, expect, type Page } from '@playwright/test'
import { control, fingerSwipe, mallRequests, openApp, resetServers, rewriteAnswers, UNBROKEN, stored, pullDown, topPage } from './support'

/**
 * Finds the home by its route and not by being on top, so it can still be addressed after other
 * pages were opened over it.
 */
const home = (page: Page) => page.locator('.kit-page[data-route="pages/index/index"]')

/** Swipes the home up to its bottom, from a little above it as a user's swipe comes. */
async function toBottom(page: Page) {
  await home(page)
    .locator('.kit-page__scroll')
    .evaluate(async (el) => {
      // Resolves after two animation frames. The first callback runs before the frame is painted,
      // so the second one is needed to know that the page has had a full frame to react to the
      // scroll.
      const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
      // Stops 400 pixels short, or at 0 when the content is too short for that, so that the next
      // step is a real scroll that arrives at the bottom.
      el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400))
      await frame()
      el.scrollTo(0, el.scrollHeight)
      await frame()
    })
}

test.beforeEach(async ({ request }) => {
  await resetServers(request)
})

test('the first start of the day shows the start-up advertisement once, above a filled home', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.home-start__img')).toBeVisible()
  // Only the shape is checked here, since the day depends on the clock of the run. The test with a
  // set clock below checks the value.
  expect(await stored(page, 'APP_START_DATE')).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await page.locator('.home-start__close').click()
  await expect(page.locator('.home-start__img')).toBeHidden()
  // A reload keeps the local storage, so this is a second start on the same day.
  await page.reload()
  // The filled home is awaited first. Checked right after the reload, the advertisement would
  // count as hidden simply because nothing had been drawn yet.
  await expect(home(page).locator('.home-carousel__img').first()).toBeVisible()
  await expect(page.locator('.home-start__img')).toBeHidden()
})

test('a link opened over the start-up advertisement goes back with the back key to the home, where the advertisement still waits', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.home-start__img')).toBeVisible()
  await control(page, 'launch', { link: 'lcshop://pages/helpList/helpList' })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/helpList/helpList')
  // The link covers the advertisement without closing it, which is why it can show again after the
  // back key.
  await expect(page.locator('.home-start__img')).toBeHidden()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.locator('.home-start__img')).toBeVisible()
})

test("the phone's back closes the start-up advertisement and keeps the home tab", async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.home-start__img')).toBeVisible()
  // The advertisement takes one back step of its own, so this back is spent on closing it and the
  // home stays on top.
  await page.goBack()
  await expect(page.locator('.home-start__img')).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(home(page).locator('.home-carousel__img').first()).toBeVisible()
})

test('the start-up advertisement counts days on the phone\'s clock, not the computer\'s', async ({ page }) => {
  await page.goto('/')
  await page.locator('.home-start__close').click()
  // noon of a day far from the computer's, the same day in every time zone the browser may run in;
  // the next test's reset sets the phone's clock back
  await control(page, 'clock', { now: Date.parse('2030-06-15T12:00:00Z') })
  // The stored day acts as the first one on which the advertisement may show again. With 15 June
  // stored and the phone at 15 June it shows and 16 June is written, which keeps the following
  // reload quiet. A computer whose date is still before 15 June 2030 would hide it on the first
  // reload, so the phone's clock must be the one that is read.
  await page.evaluate(() => localStorage.setItem('app:APP_START_DATE', JSON.stringify('2030-06-15')))
  await page.reload()
  await expect(page.locator('.home-start__img')).toBeVisible()
  expect(await stored(page, 'APP_START_DATE')).toBe('2030-06-16')
  await page.reload()
  await expect(home(page).locator('.home-carousel__img').first()).toBeVisible()
  await expect(page.locator('.home-start__img')).toBeHidden()
})

test('starts on the home tab with its blocks, refreshes by pulling down, and reveals groups and recommendations at the bottom', async ({ page }) => {
  await openApp(page)
  const h = home(page)
  await expect(h.locator('.home-head__title')).toHaveText('岚川商城')
  await expect(h.locator('.home-carousel__img')).toHaveCount(7)
  await expect(h.locator('.home-nav__icon')).toHaveCount(10)
  await expect(h.locator('.home-wide')).toBeVisible()
  await expect(h.locator('.home-special .home-block__title')).toHaveText('天天特价')
  await expect(h.locator('.home-group .home-block__title')).toHaveText('拼团专场')
  // both blocks run: each shows two items at a time and moves on by one
  const special = h.locator('.home-special .loop-strip')
  // Items marked aria-hidden are left out, so that the count covers the five real ones and no
  // repeats made for the loop.
  const originals = special.locator('.loop-strip__item:not([aria-hidden])')
  await expect(originals).toHaveCount(5)
  // Two items at a time means that each is half as wide as the block.
  const [blockWidth, itemWidth] = await special.evaluate((el) => [el, el.querySelector('.loop-strip__item')!].map((e) => e.getBoundingClientRect().width))
  expect(itemWidth).toBeCloseTo(blockWidth / 2, 1)
  // One step moves by one item, which is half the block, so the track stands at -50%. The longer
  // timeout leaves room for the strip to move by itself.
  await expect(special.locator('.loop-strip__track')).toHaveAttribute('style', /translateX\(-50%\)/, { timeout: 6000 })
  await expect(h.locator('.home-live')).toBeVisible()
  await expect(h.locator('.home-product-group')).toHaveCount(2)

  // The opening has already asked for the running session, so the refresh is measured as one more
  // than the count so far.
  const before = (await mallRequests(page.request)).filter((r) => r.path === '/lcshop/specialMarket/uncheck/nowMarket').length
  // The pull has to begin with the list at its top; further down the same gesture would only
  // scroll it.
  await h.locator('.kit-page__scroll').evaluate((el) => el.scrollTo(0, 0))
  await pullDown(h.locator('.home-nav'))
  await expect.poll(async () => (await mallRequests(page.request)).filter((r) => r.path === '/lcshop/specialMarket/uncheck/nowMarket').length).toBe(before + 1)

  // both product groups show from the start, so the first bottom reach brings the recommendations
  await toBottom(page)
  await expect(h.locator('.home-tabs__tab')).toHaveText(['猜你喜欢', '工程精选', '即将上架'])
  const shownList = h.locator('.home-recommend__item--on .product-card')
  // the swiper is as tall as the list it shows
  const swiperFitsList = async () =>
    expect.poll(() => h.locator('.home-recommend__swipe').evaluate((el) => Math.round(el.getBoundingClientRect().height))).toBe(
      await h.locator('.home-recommend__item--on .home-recommend__list').evaluate((el) => Math.round(el.getBoundingClientRect().height)),
    )
  await expect(shownList).toHaveCount(8)
  // from the first reach, though the block's code came after its products
  await swiperFitsList()
  await h.locator('.home-tabs__tab', { hasText: '工程精选' }).click()
  // This list has 4 cards against 8 before, so the swiper must shrink with it or leave a gap
  // below.
  await expect(shownList).toHaveCount(4)
  await swiperFitsList()
  // a finger swiping the list to the left shows the next tab's (once the loading mask has gone)
  await expect(page.locator('.kit-loading-mask')).toBeHidden()
  // The box is read just before the swipe because the finger needs screen coordinates. Starting 40
  // pixels below the card's top puts it well inside the list.
  const list = await h.locator('.home-recommend__item--on .product-card').first().boundingBox()
  await fingerSwipe(page, { x: 300, y: list!.y + 40 }, { x: 60, y: list!.y + 40 })
  await expect(h.locator('.home-tabs__tab--on')).toHaveText('即将上架')
  const sent = (await mallRequests(page.request)).filter((r) => r.path.startsWith('/lcshop/indexRecommend/'))
  // The exact list shows that the tabs are asked for once and then each tab's products once, in
  // the order they were opened. Coming to the third by swipe loads it just as a tap does.
  expect(sent.map((r) => [r.path, r.body])).toEqual([
    ['/lcshop/indexRecommend/uncheck/getList', { isUp: 'YES' }],
    ['/lcshop/indexRecommend/uncheck/findUpRecommend', { id: 1 }],
    ['/lcshop/indexRecommend/uncheck/findUpRecommend', { id: 2 }],
    ['/lcshop/indexRecommend/uncheck/findUpRecommend', { id: 3 }],
  ])
  const statics = (await mallRequests(page.request)).filter((r) => r.path.startsWith('/file/staticData/')).map((r) => r.path)
  // Compared as sets because the pull-down may load the same files again; which files are used
  // matters here, not how often.
  expect(new Set(statics)).toEqual(new Set(['ksAD.json', 'navigate.json', 'newProduct.json', 'newActivity.json', 'productGroup.json'].map((f) => '/file/staticData/' + f)))
})

test('a start while the mall is down leaves the home empty until a pull-down anywhere below the header fills it', async ({ page }) => {
  // The handler reads this flag at each request, so setting it to false later brings the mall back
  // without touching the route.
  let down = true
  // The native host itself still answers and only reports that the mall can't be reached. Once the
  // flag is down, fallback passes the request on as usual.
  await page.route('**/__native/http/request', (route) =>
    down ? route.fulfill({ json: { ok: false, errMsg: 'request:fail ECONNREFUSED' } }) : route.fallback(),
  )
  await openApp(page)
  const h = home(page)
  // the request layer tells of each failure; the user closes each notice
  const notice = page.locator('.van-dialog:visible .van-dialog__confirm')
  await expect(notice.first()).toBeVisible()
  // Several requests fail, so the number of notices is not fixed. The pause gives a closing notice
  // time to go; otherwise it could be counted or clicked again.
  while (await notice.count()) {
    await notice.first().click()
    await page.waitForTimeout(400)
  }
  await expect(h.locator('.home-carousel__img')).toHaveCount(0)
  // Must come before the swipe, or the refresh would fail like the start did.
  down = false
  // the finger lands in the middle of the screen, far below the empty blocks
  await fingerSwipe(page, { x: 180, y: 380 }, { x: 180, y: 680 })
  await expect(h.locator('.home-carousel__img').first()).toBeVisible()
  await expect(h.locator('.home-nav__icon').first()).toBeVisible()
})

test('the special block opens the sessions with the running one chosen and its items by price', async ({ page }) => {
  await openApp(page)
  await home(page).locator('.home-special').click()
  const specials = page.locator('.kit-page[data-route="pages/specialGoods/specialGoods"]')
  await expect(specials).toBeVisible()
  await expect(specials.locator('.special-timeline__state')).toHaveText(['即将开始', '抢购中', '即将开始'])
  // The running session is the middle one of three, so this also shows that the page does not
  // simply choose the first.
  await expect(specials.locator('.special-timeline__tab--on .special-timeline__state')).toHaveText('抢购中')
  await expect(specials.locator('.special-head__count')).toHaveText(/^本场还剩：\d{2}:\d{2}:\d{2}$/)
  const prices = (await specials.locator('.special-item__price').allTextContents()).map((p) => Number(p.replace('￥', '')))
  // Sorts a copy, since sort changes its array and would make the comparison hold for any order.
  // The comparer is needed because the default sorts numbers as text.
  expect(prices).toEqual([...prices].sort((a, b) => a - b))
  expect(prices).toHaveLength(6)
  const sent = (await mallRequests(page.request)).filter((r) => r.path === '/lcshop/advertisement/uncheck/getList').map((r) => r.body)
  expect(sent).toContainEqual({ type: 'SPECIALMARKET' })
})

test("a running session's small sold share is read on its bar: the text over the pale part stands out from it", async ({ page }) => {
  await openApp(page)
  await home(page).locator('.home-special').click()
  const specials = page.locator('.kit-page[data-route="pages/specialGoods/specialGoods"]')
  const bar = specials.locator('.special-item__bar').first()
  await expect(bar.locator('.special-item__sold')).toHaveText('已抢购5%')
  // Lets the page that just opened come to rest, so that the positions and the picture taken below
  // belong together.
  await page.waitForTimeout(400)
  // Takes the stretch of the bar where text lies over the pale track, from the right edge of the
  // fill to the right edge of the text, both counted from the bar's left. The range measures the
  // letters themselves, as the element around them can be wider.
  const where = await bar.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const text = document.createRange()
    text.selectNodeContents(el.querySelector('.special-item__sold')!)
    return { from: el.querySelector('.special-item__fill')!.getBoundingClientRect().right - box.left, to: text.getBoundingClientRect().right - box.left }
  })
  // The picture goes into the page as base64 text because evaluate takes only values that can be
  // serialised.
  const shot = (await bar.screenshot()).toString('base64')
  // the strongest contrast of a pixel of the text beside the fill against the pale track
  const contrast = await page.evaluate(async ({ shot, where }) => {
    const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(shot), (c) => c.charCodeAt(0))], { type: 'image/png' }))
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const g = canvas.getContext('2d')!
    g.drawImage(bitmap, 0, 0)
    const px = g.getImageData(0, 0, bitmap.width, bitmap.height).data
    // Relative luminance as WCAG defines it: each channel is made linear, then weighted by how
    // bright the eye sees it, from 0 for black to 1 for white.
    const lum = (...rgb: number[]) => {
      const [r, gr, b] = rgb.map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4))
      return 0.2126 * r + 0.7152 * gr + 0.0722 * b
    }
    const track = lum(0xff, 0xe1, 0xe1)
    // A ratio of 1 means equal colours and is the lowest possible, so it also stands when no pixel
    // differs from the track.
    let best = 1
    for (let y = 0; y < bitmap.height; y++)
      for (let x = Math.ceil(where.from) + 1; x < Math.min(bitmap.width, where.to); x++) {
        // The image data holds four bytes per pixel, row by row. The pixel at x 3, y 2 of a bitmap
        // 100 wide starts at (2 * 100 + 3) * 4 = 812, and the fourth byte, alpha, is not used.
        const l = lum(px[(y * bitmap.width + x) * 4], px[(y * bitmap.width + x) * 4 + 1], px[(y * bitmap.width + x) * 4 + 2])
        // The lighter value goes on top, so the ratio is at least 1 whichever of the two is
        // darker. The strongest pixel is kept because the edges of letters are blended with the
        // track.
        best = Math.max(best, (Math.max(l, track) + 0.05) / (Math.min(l, track) + 0.05))
      }
    return best
  }, { shot, where })
  // White letters on this track would reach only about 1.23 (1.05 / 0.855), so text coloured for
  // the dark fill alone fails here.
  expect(contrast).toBeGreaterThanOrEqual(3)
})

test('the group-buy strip opens the group-buy activity it shows, with its items', async ({ page }) => {
  await openApp(page)
  const strip = home(page).locator('.home-group')
  // The strip is tapped only after a price shows, since it needs its activity loaded to know which
  // one to open.
  await expect(strip.locator('.home-block__price').first()).toBeVisible()
  await strip.click()
  const list = page.locator('.kit-page[data-route="pages/shopGroup/list/index"]')
  await expect(list).toBeVisible()
  await expect(page.locator('.kit-navbar')).toContainText('焊机拼团季')
  await expect(list.locator('.group-card__name')).toHaveText(['岚川PPR冷热水管', '岚川专用热熔焊机', 'TULBI前置过滤器 QZ-60'])
  await expect(list.locator('.group-card__price')).toHaveText(['￥16.8', '￥129', '￥659'])
  const sent = (await mallRequests(page.request)).filter((r) => r.path === '/lcshop/frontGroupBuy/uncheck/list').map((r) => r.body)
  // Ties the opened page to the strip: the id asked for is that of the activity shown there, not a
  // fixed one.
  expect(sent[0]).toMatchObject({ id: 8 })
})

test('a zone banner and its "查看更多" open the zone\'s products under its title', async ({ page }) => {
  await openApp(page)
  await toBottom(page)
  const zone = home(page).locator('.home-product-group', { hasText: '管材专区' })
  await zone.locator('.home-section__banner').click()
  const group = page.locator('.kit-page[data-route="pages/groupProduct/groupProduct"]')
  await expect(group).toBeVisible()
  await expect(page.locator('.kit-navbar')).toContainText('管材专区')
  await expect(group.locator('.product-card__name').first()).toBeVisible()
  await expect(group.locator('.product-card__name')).toHaveCount(5)
  await expect(group.locator('.product-card__name').first()).toContainText('岚川PPR冷热水管')
  await page.goBack()
  await expect(home(page)).toBeVisible()
  await home(page).locator('.home-product-group', { hasText: '净水专区' }).locator('.home-section__more').click()
  await expect(page.locator('.kit-navbar')).toContainText('净水专区')
  // Only the group page on show is counted, so cards of the first zone's page can't slip into the
  // number.
  await expect(page.locator('.kit-page[data-route="pages/groupProduct/groupProduct"]:visible .product-card__name')).toHaveCount(2)
  const sent = (await mallRequests(page.request)).filter((r) => r.path === '/lcshop/productGroup/uncheck/findProductAndGroupNew').map((r) => r.body.groupId)
  // The ids follow the order of the taps, banner first and then the other zone's link, and are
  // text because they travel in the page address.
  expect(sent).toEqual(['32', '31'])
})

test('the running events open by tapping the home tab\'s activity list', async ({ page }) => {
  await openApp(page)
  await home(page).locator('.home-zone__img[src$="zone-golden-egg.svg"]').click()
  await expect(page.locator('.kit-page[data-route="pages/shop-activity/golden-egg/index"]')).toBeVisible()
  await expect(page.locator('.kit-navbar')).toContainText('砸金蛋')
  await page.goBack()
  await home(page).locator('.home-zone__img[src$="zone-water-live.svg"]').click()
  const live = page.locator('.kit-page[data-route="pages/shop-activity/water-live-1030/index"]')
  // Attached and not visible, because the login page may already lie over it.
  await expect(live).toBeAttached()
  // its draw needs a login: a guest is sent to the login page, and a back shows the live again
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
  await page.goBack()
  await expect(live).toBeVisible()
  // the live's video is the mall's own clip, and it plays
  const video = page.locator('.water-live__video-el')
  // A ready state of 2 means that a frame has been decoded, which a missing or unreadable clip
  // never reaches. The width of 320 then tells that it is the expected clip.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2)
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBe(320)
})

test('the product boost of the activity list asks for its own business type', async ({ page }) => {
  await openApp(page)
  await home(page).locator('.home-zone__img[src$="zone-product-boost.svg"]').click()
  // a guest is then sent to the login page
  await expect(page.locator('.kit-page[data-route="pages/shop-activity/product-boost/index"]')).toBeAttached()
  // The last part of the path is the business type. Comparing the whole list also rules out a
  // request with another type before or after it.
  await expect.poll(async () => (await mallRequests(page.request)).filter((r) => r.path.startsWith('/lcshop/myUserShare/uncheck/item/query/')).map((r) => r.path)).toEqual(['/lcshop/myUserShare/uncheck/item/query/3'])
  await expect(page.locator('.van-dialog', { hasText: '活动类型错误' })).toHaveCount(0)
})

test('a long icon name stays on one line inside its icon, cut with an ellipsis', async ({ page }) => {
  // Tripling each name makes even a short one too wide for its icon, and it must be in place
  // before the home loads its icons.
  await rewriteAnswers(page, 'navigate.json', (key, value) => (key === 'name' && typeof value === 'string' ? value.repeat(3) : value))
  await openApp(page)
  const names = home(page).locator('.home-nav__name')
  await expect(names).toHaveCount(10)
  const shown = await names.evaluateAll((els) =>
    els.map((el) => {
      const box = el.getBoundingClientRect()
      const icon = el.parentElement!.getBoundingClientRect()
      // One and a half line heights lies between one line and two, so a wrapped name fails.
      // Content wider than its box shows that the name was really cut and did not just happen to
      // fit.
      return { oneLine: box.height < 1.5 * parseFloat(getComputedStyle(el).lineHeight), inside: box.left >= icon.left && box.right <= icon.right, cut: el.scrollWidth > el.clientWidth }
    }),
  )
  for (const name of shown) expect(name).toEqual({ oneLine: true, inside: true, cut: true })
})

test('an icon whose link names a tab page, which no new page can open, leaves the home as it was and no error behind', async ({ page }) => {
  const errors: string[] = []
  // Listens from before the app opens, so an uncaught error of the start or of the tap is
  // collected.
  page.on('pageerror', (e) => errors.push(e.message))
  let icon = 0
  await rewriteAnswers(page, 'navigate.json', (key, value) => {
    // Changes the first icon only. The counter stands last in the condition, so it moves on for
    // objects that have a urlType and for nothing else. The empty key is the answer as a whole,
    // which is left as it is.
    if (key !== '' && value && typeof value === 'object' && 'urlType' in value && icon++ === 0) return { ...value, urlType: 'FREE_SET', urlName: '/pages/cart/cart' }
    return value
  })
  await openApp(page)
  await home(page).locator('.home-nav__icon').first().click()
  // a tap that opens a page has it on top within a frame or two; this one opens none
  await page.waitForTimeout(500)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  expect(errors).toEqual([])
})

test("a product block's cards keep their three columns inside the screen when a name has no place to break", async ({ page }) => {
  // Replaces names and hands every other value back unchanged, so prices, pictures and links stay
  // as served.
  const lengthen = (key: string, value: unknown) => (key === 'name' && typeof value === 'string' ? UNBROKEN : value)
  await rewriteAnswers(page, 'productGroup.json', lengthen)
  await rewriteAnswers(page, 'newProduct.json', lengthen)
  await openApp(page)
  const cards = home(page).locator('.home-card')
  await cards.first().scrollIntoViewIfNeeded()
  // Proves that the rewritten names have arrived before the widths are measured.
  await expect(cards.first()).toContainText(UNBROKEN.slice(0, 12))
  const width = page.viewportSize()!.width
  // The right edges are enough: a card stretched by its name pushes itself or its neighbours past
  // the screen's width.
  const boxes = await cards.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().right))
  for (const right of boxes) expect(right).toBeLessThanOrEqual(width)
  // The section's title must not overflow either, which would show as content wider than its box.
  expect(await home(page).locator('.home-section__title').first().evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
})
