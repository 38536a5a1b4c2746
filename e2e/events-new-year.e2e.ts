/*
 * Tests the first two stages of the new-year activity: the prize board of stage one, and the flip
 * cards, tasks and products of stage two. Dates decide what stage two shows, so its tests fix the
 * phone's clock before opening the page, and the draw tests set the mall's clock to match. Each
 * draw test follows one chain: a tap, the visible result, then the exact requests the mall
 * recorded. The log is compared as a whole, so a repeated or refused tap that still sent something
 * would show up.
 */
import { test, expect } from '@playwright/test'
import { MALL, logInFromAccountTab, mallRequests, resetServers, topPage, openByLink } from './support'

const ONE = 'pages/shop-activity/new-year/one/index'

test.beforeEach(async ({ request }) => {
  await resetServers(request)
})


test('stage one: a draw ends in the prize modal and the share task goes through the stand-in sheet', async ({ page, request }) => {
  // the phone's clock and the mall's in stage one
  await page.clock.install({ time: new Date(2022, 0, 2, 10, 0, 0) })
  await request.post(`${MALL}/__mall/clock`, { data: { now: new Date(2022, 0, 2, 10, 0, 0).getTime() } })
  await logInFromAccountTab(page)
  await openByLink(page, ONE)
  const one = topPage(page)
  await expect(one.locator('.ny-one__cell')).toHaveCount(9)
  // The board has nine cells and index 4, the fifth, is the draw button rather than a prize.
  await expect(one.locator('.ny-one__cell').nth(4)).toHaveText('抽 奖')
  await expect(one.locator('.winners-ticker')).toContainText('恭喜用户')

  await one.locator('.ny-one__cell').nth(4).click()
  // Chosen by its button text, so a notice or share sheet that uses the same dialog class does not
  // match.
  const modal = page.locator('.van-dialog:visible', { hasText: '去查看' })
  // Only the fixed opening words are checked, because the prize can differ from run to run. The 10
  // seconds leave time for the draw to come to rest.
  await expect(modal).toContainText('恭喜您，获得', { timeout: 10_000 })
  await modal.getByRole('button', { name: '去查看' }).click()
  await expect(modal).toBeHidden()
  const draws = (await mallRequests(request)).filter((r) => r.path.endsWith('myLuck/add'))
  expect(draws.map((r) => r.body)).toEqual([{ type: 20 }])
  // "去查看" opens where the prize went: my coupons, or the gold-bean ledger
  await expect(topPage(page)).toHaveAttribute('data-route', /^pages\/(coupon\/coupon|points\/points)$/)
  // The prize page lies on top of the activity, which must be the top page again before its share
  // button is used.
  await topPage(page).locator('.kit-navbar__back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', ONE)

  await one.locator('.ny-one__btn--share').click()
  const sheet = page.locator('.van-dialog:visible', { has: page.locator('.kit-share') })
  await expect(sheet).toContainText('2022新年 放"川"价')
  await expect(sheet).toContainText('/pages/shop-activity/new-year/one/index')
  await sheet.getByRole('button', { name: '分享' }).click()
  await expect(sheet).toBeHidden()
  const asked = (await mallRequests(request)).filter((r) => r.path.endsWith('myLuck/addOneChance')).map((r) => r.body)
  // Source 2 stands for the share task, and sharing once must ask for one chance only.
  expect(asked).toEqual([{ type: 20, source: 2 }])
})

test('stage one without its prize file shows the file notice and no board', async ({ page, request }) => {
  // The file has to be made unavailable before the page opens, since the page asks for it while
  // loading.
  await request.post(`${MALL}/__mall/events/content-file`, { data: { file: 'new-year-2022/one/luck.json' } })
  await logInFromAccountTab(page)
  await openByLink(page, ONE)
  await expect(page.locator('.van-dialog:visible')).toContainText('请求出错，请稍后再试')
  await expect(topPage(page).locator('.ny-one__cell')).toHaveCount(0)
  // Losing the prize file costs only the board: the products below must still be shown.
  await expect(topPage(page).locator('.ny-one__product').first()).toBeVisible()
})

const TWO = 'pages/shop-activity/new-year/two/index'

test('stage two: a flip card, the share and help tasks through the stand-in, and a group product into the cart', async ({ page, request }) => {
  // the phone's clock and the mall's on the live evening of stage two
  await page.clock.install({ time: new Date(2022, 0, 8, 20, 0, 0) })
  await request.post(`${MALL}/__mall/clock`, { data: { now: new Date(2022, 0, 8, 20, 0, 0).getTime() } })
  await logInFromAccountTab(page)
  await openByLink(page, TWO)
  const two = topPage(page)
  await expect(two.locator('.ny-two__live-btn')).toHaveText('点击订阅直播')
  await expect(two.locator('.ny-two__chances')).toHaveText('今日还有1次抽奖机会')

  // the counters' read after the turn is held at the bridge while the user taps another card
  let release!: () => void
  // The promise runs its callback at once, so release is set before anyone can call it. The
  // compiler cannot see that, hence the "!" on its declaration.
  const released = new Promise<void>((resolve) => (release = resolve))
  let reads = 0
  await page.route('**/__native/http/request', async (route) => {
    // Requests pass through one bridge address, so the mall path is looked for in the body. The
    // counter rises only for queryChance, and only the first such read is held; later ones go
    // through. The route is added after the chances were shown, so the reads made on opening are
    // not counted.
    if ((route.request().postData() ?? '').includes('myLuck/queryChance') && ++reads === 1) await released
    await route.continue()
  })
  // the other cards wait a second after a turn: the phone's clock stands still from before the turn
  // (set a second on from now, which it will not have passed when told) and is moved on by hand, so
  // that the tap below comes 900 ms into that second however long a busy machine takes to send it
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  await two.locator('.flop-card').first().click()
  await expect(two.locator('.flop-swiper__name')).toBeVisible()
  // Waits until the read is really being held; a tap before that would test a different moment.
  await expect.poll(() => reads).toBe(1)
  await page.clock.runFor(900)
  // that read shows no mask, so the tap reaches the page and is refused
  const other = await two.locator('.flop-card').nth(1).boundingBox()
  // Taps the centre of the second card by coordinates, which goes out at once without the checks a
  // locator click makes first.
  await page.mouse.click(other!.x + other!.width / 2, other!.y + other!.height / 2)
  await expect(page.locator('.van-toast', { hasText: '请勿重复点击' })).toBeVisible()
  await page.clock.resume()
  release()
  await expect(two.locator('.ny-two__chances')).toHaveText('今日抽奖机会用完了~')
  // One draw in the log proves that the refused second tap sent nothing.
  expect((await mallRequests(request)).filter((r) => r.path.endsWith('myLuck/add')).map((r) => r.body)).toEqual([{ type: 21 }])

  await two.locator('.ny-two__luck-btn--tasks').click()
  // Builds the button locator for a task by its key. The state shows only in the picture's file
  // name, pending or finish.
  const task = (key: string) => page.locator(`.progress-modal__task--${key} .progress-modal__btn`)
  await expect(task('share')).toHaveAttribute('src', /pending\.png$/)
  await task('share').click()
  const sheet = page.locator('.van-dialog:visible', { has: page.locator('.kit-share') })
  await expect(sheet).toContainText('囤年货 过大年')
  await sheet.getByRole('button', { name: '分享' }).click()
  await expect(task('share')).toHaveAttribute('src', /finish\.png$/)
  // The shared task gives one chance back, so the text returns from "used up" to one draw.
  await expect(two.locator('.ny-two__chances')).toHaveText('今日还有1次抽奖机会')

  await task('help').click()
  await expect(sheet).toContainText('翻牌抽年货')
  await expect(sheet).toContainText('/pages/shop-activity/new-year/two/index?businessType=21&fromUserSign=')
  await sheet.getByRole('button', { name: '分享' }).click()
  await expect(sheet).toBeHidden()
  const chances = (await mallRequests(request)).filter((r) => r.path.endsWith('myLuck/addOneChance')).map((r) => r.body)
  // Still only the share task's request: sending the help link earns nothing by itself.
  expect(chances).toEqual([{ type: 21, source: 2 }])
  await page.locator('.progress-modal__close').click()

  await two.locator('.ny-item__cart').first().click()
  await page.locator('.add-cart__btn', { hasText: '加入购物车' }).click()
  // The request leaves some time after the tap, so the log is polled until exactly one cart
  // request is there.
  await expect.poll(async () => (await mallRequests(request)).filter((r) => r.path.endsWith('cart/check/addCartNew')).length).toBe(1)
  const groups = (await mallRequests(request)).filter((r) => r.path.endsWith('productGroup/uncheck/findProductAndGroupNew'))
  // A single request for the first 20 products of the group; opening the page and adding to the
  // cart must not fetch it again.
  expect(groups.map((r) => r.body)).toEqual([{ groupId: 16001, page: 1, records: 20 }])
})

test('stage two after the live day shows the activity dates and no live prizes', async ({ page }) => {
  // Four days after the live evening of 8 January but still inside the activity. Only the phone's
  // clock is set in this test.
  await page.clock.install({ time: new Date(2022, 0, 12, 10, 0, 0) })
  await logInFromAccountTab(page)
  await openByLink(page, TWO)
  const two = topPage(page)
  // Checked first because it waits for the page to be drawn; the two absence checks below would
  // also pass on a page that is still empty.
  await expect(two.locator('.ny-two__live-time')).toHaveText('活动时间：2022年1月8日-1月20日')
  await expect(two.locator('.ny-two__live-btn')).toHaveCount(0)
  await expect(two.locator('.ny-two__live-prize')).toHaveCount(0)
})
