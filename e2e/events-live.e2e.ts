/*
 * Drives the water-live and Christmas activity pages in a browser and checks two sides of each
 * step: what the user sees, and which requests the mall recorded. The servers are reset before
 * each test, and the exact comparisons with the request log depend on that. A test logs in, opens
 * an activity by its route and works on the top page, while share sheets and dialogs are looked up
 * from the whole page. The request log is read after a visible result has appeared, so that the
 * request behind it has already arrived.
 */
import { test, expect, type Page } from '@playwright/test'
import { MALL, CUSTOMER, control, logInFromAccountTab, mallRequests, resetServers, stored, topPage, openByLink } from './support'

/**
 * A second account, because help counts only when it comes from someone other than the sharer, who
 * is user 1001.
 */
const FRIEND = { mobile: '13900139000', password: 'Cg888888', id: 1002 }
const WATER = 'pages/shop-activity/water-live-1030/index'
const CHRISTMAS = 'pages/shop-activity/christmas-live/index'

test.beforeEach(async ({ request }) => {
  await resetServers(request)
})


/**
 * Ordinary notices use the same dialog class, so the inner share element is what picks out the
 * sheet. The locator is looked up again at each use, which lets one expression serve both for
 * finding the open sheet and for checking that it has gone.
 */
function shareSheet(page: Page) {
  return page.locator('.van-dialog:visible', { has: page.locator('.kit-share') })
}

/**
 * Cuts the leading "/lcshop/" so that expectations stay short: "/lcshop/myLuck/queryLuck/19"
 * becomes "myLuck/queryLuck/19". Order and repeats are kept, so filtering the result and taking
 * its length counts the calls.
 */
const paths = async (request: import('@playwright/test').APIRequestContext) =>
  (await mallRequests(request)).map((r) => r.path.replace(/^\/lcshop\//, ''))

test('a friend opens the water live through a help link and the help arrives in the sharer’s history', async ({ page, browser, request }) => {
  await logInFromAccountTab(page)
  await openByLink(page, WATER)
  const water = topPage(page)
  await expect(water.locator('.sign-calendar__btn--sign')).toHaveText('立即签到')

  await water.locator('.water-live__help-share').click()
  await expect(shareSheet(page)).toContainText('参与直播，一起拿奖')
  await shareSheet(page).getByRole('button', { name: '分享' }).click()
  // The link is read from the app's storage after the share button was tapped. String() turns a
  // missing value into plain text, so the pattern below fails and shows what was found.
  const link = String(await stored(page, 'SHOP_ACTIVITY_WATER_LIVE_1030_HELP_URL'))
  expect(link).toMatch(/^\/pages\/shop-activity\/water-live-1030\/index\?businessType=4&fromUserSign=[0-9a-f]+&userId=1001$/)

  // A separate browser context has its own storage, so the friend's login does not replace the
  // sharer's.
  const friendContext = await browser.newContext()
  const friend = await friendContext.newPage()
  await logInFromAccountTab(friend, FRIEND)
  await openByLink(friend, link)
  await expect(friend.getByText('助力成功')).toBeVisible()
  // the device host hands a launch to every connected app, so the sharer's own app opens the link too;
  // the server refuses that self-help silently, and only the friend's help counts
  const help = (await mallRequests(request)).filter((r) => r.path.endsWith('myUserShare/add'))
  expect(help.length).toBeGreaterThanOrEqual(1)
  for (const sent of help) {
    // The body names the sharer from the link, not the account that helps. The sign is cut out of
    // the link: from "...&fromUserSign=ab12&userId=1001" the two splits leave "ab12".
    expect(sent.body).toEqual({ userId: '1001', businessType: '4', jsonTxt: '', fromUserSign: link.split('fromUserSign=')[1].split('&')[0] })
  }
  await friendContext.close()

  // a new opening of the page asks the lists again
  await openByLink(page, WATER)
  const again = topPage(page)
  // Name and figure are read as one text, so "我1" means the sharer's own row with one help,
  // however many help requests were sent.
  await expect(again.locator('.water-live__row--me')).toHaveText('我1')
  await expect(again.locator('.water-live__rank-row')).toHaveCount(20)
  // the fixed browse ring and service button stand to the right of every figure of the ranking
  await expect(again.locator('.browse-task')).toBeVisible()
  const nav = (await again.locator('.water-live__nav').boundingBox())!
  const figures = await again.locator('.water-live__cnt, .water-live__row--head span:last-child').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().right))
  // Twenty ranking rows and the head's last column give 21. The count must be checked first,
  // because every() is true for an empty list and the next line would then pass without measuring
  // anything.
  expect(figures).toHaveLength(21)
  expect(figures.every((right) => right <= nav.x)).toBe(true)
  await again.locator('.water-live__tab--history').click()
  await expect(again.locator('.water-live__history-row').first()).toHaveText('杭州岚川建材采购部 为你助力了')
})

test('one draw and one sign-in on the water live', async ({ page, request }) => {
  await logInFromAccountTab(page)
  await openByLink(page, WATER)
  const water = topPage(page)
  await expect(water.locator('.water-live__winners')).toContainText('恭喜用户')
  await water.locator('.water-live__cell--start').click()
  // The prize may take up to 10 seconds to show. Reading the log only after that makes sure the
  // draw request is in it.
  await expect(water.locator('.water-live__modal-name')).toBeVisible({ timeout: 10_000 })
  const draws = (await mallRequests(request)).filter((r) => r.path.endsWith('myLuck/add'))
  expect(draws.map((r) => r.body)).toEqual([{ type: 18 }])
  const records = await (await request.get(`${MALL}/lcshop/myLuck/queryLuckList/18`)).json()
  expect(records.data.luckVos[0].mobile).toBe('138****8000')
  // the prize's mask covers the side buttons too: a tap there reaches the mask, not customer service
  const kefu = (await water.locator('.water-live__kefu').boundingBox())!
  // Hit-tests the centre of the service button: a box at x 300 with width 40 is probed at x 320.
  // The callback runs in the browser, so the two numbers are passed in as an argument. closest()
  // accepts a hit on any child of the mask.
  const underPrize = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.water-live__modal-mask'), [kefu.x + kefu.width / 2, kefu.y + kefu.height / 2])
  expect(underPrize).toBe(true)
  await water.locator('.water-live__modal-close').click()
  await expect(water.locator('.water-live__modal-name')).toBeHidden()

  await water.locator('.sign-calendar__btn--sign').click()
  await expect(page.getByText('签到成功')).toBeVisible()
  await expect(water.locator('.sign-calendar__btn--sign')).toHaveText('已签到1天')
  const signs = (await mallRequests(request)).filter((r) => r.path.endsWith('myLuck/add')).map((r) => r.body)
  // Draw and sign-in go to the same address and differ only in type, 18 for the draw and 19 for
  // the sign-in. Comparing the whole list also shows that neither was sent twice.
  expect(signs).toEqual([{ type: 18 }, { type: 19 }])
  expect((await paths(request)).filter((p) => p === 'myLuck/queryLuck/19')).toHaveLength(2)

  // the day's second sign-in is the server's to refuse
  await water.locator('.sign-calendar__btn--sign').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('今天已经签到过了')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '知道了' }).click()

  // with no room on air the way into the live opens the mini program's live list
  await request.post(`${MALL}/__mall/events/live-rooms`, { data: { empty: true } })
  await water.locator('.water-live__go-live').click()
  const launch = page.locator('.van-dialog:visible', { has: page.locator('.kit-share') })
  await expect(launch).toContainText('打开小程序')
  await expect(launch).toContainText('/pages/live/index')
  await launch.getByRole('button', { name: '打开' }).click()
  expect((await paths(request)).filter((p) => p === 'broadcastRoom/uncheck/list')).toHaveLength(1)
})

test('the Christmas prize carousels stand inside their panels, at 375 and at 320 px', async ({ page }) => {
  await logInFromAccountTab(page)
  await openByLink(page, CHRISTMAS)
  const xmas = topPage(page)
  // evaluateAll does not wait for elements, so the carousels must be present before they are
  // measured.
  await expect(xmas.locator('.christmas__block .swiper-img__img')).not.toHaveCount(0)
  for (const width of [375, 320]) {
    await page.setViewportSize({ width, height: 812 })
    // the boxes settle once the page has laid out at the new width
    await expect
      .poll(() =>
        xmas.locator('.christmas__block').evaluateAll((blocks) =>
          blocks.map((b) => {
            const panel = b.getBoundingClientRect()
            const strip = b.querySelector('.swiper-img')!.getBoundingClientRect()
            // Both edges are compared after rounding, so a difference of 0.4 px passes and one of
            // 1 px does not. A result of -0 still equals 0 here.
            return Math.round(strip.left - panel.left) === 0 && Math.round(panel.right - strip.right) === 0
          }),
        ),
      )
      .toEqual([true, true])
    // A scroll width above the viewport's would let the page move sideways, which the edge
    // comparison alone would not show.
    expect(await xmas.locator('.kit-page__scroll').evaluate((el) => el.scrollWidth)).toBeLessThanOrEqual(width)
  }
})

test('the Christmas share step earns its boost through the stand-in sheet and shows done after the return', async ({ page, request }) => {
  await logInFromAccountTab(page)
  await openByLink(page, CHRISTMAS)
  const xmas = topPage(page)
  // The visit step is already done on arrival, because opening the page earns the "come" boost.
  // The share step is still open.
  await expect(xmas.locator('.christmas__step--visit')).toHaveAttribute('src', /steps\/finish\.png$/)
  await expect(xmas.locator('.christmas__step--share')).toHaveAttribute('src', /steps\/to-finish\.png$/)
  await expect(xmas.locator('.christmas__rank-row').first()).toBeVisible()

  await xmas.locator('.christmas__step--share').click()
  await expect(shareSheet(page)).toContainText('双旦礼遇季')
  await shareSheet(page).getByRole('button', { name: '分享' }).click()
  await expect(shareSheet(page)).toBeHidden()
  // coming back to the page shows it again: another page opened on top, then the back key
  await control(page, 'launch', { link: 'lcshop://pages/helpList/helpList' })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/helpList/helpList')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', CHRISTMAS)
  await expect(xmas.locator('.christmas__step--share')).toHaveAttribute('src', /steps\/finish\.png$/)

  const boosts = (await mallRequests(request)).filter((r) => r.path.endsWith('myUserShare/addBy')).map((r) => r.body)
  // The list is exact and ordered: "come" from the opening, "share" from the sheet. Returning to
  // the page must not add a second "come".
  expect(boosts).toEqual([
    { businessType: 5, businessTypeFlg: 'come' },
    { businessType: 5, businessTypeFlg: 'share' },
  ])
  const seen = await paths(request)
  // One read would leave the count from before the share on screen, so at least two are expected;
  // more are allowed.
  expect(seen.filter((p) => p === 'myUserShare/luck/count/query/5').length).toBeGreaterThanOrEqual(2)
  expect(seen).toContain(`myUserShare/list/query/5/${CUSTOMER.id}`)
})
