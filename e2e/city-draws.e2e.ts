/*
 * Drives the city draw pages in a browser and checks them from two sides: what the screen shows,
 * and which requests the mall recorded. A test logs in, opens its page by a link sent through
 * `control`, and then works on `topPage(page)`, the page on top at that moment. The prize of a
 * draw is settled by a post to `__mall/draws/next`, which has to come before the click on the
 * board. The last two tests send no draw and measure boxes on the screen instead.
 */
import { test, expect } from '@playwright/test'
import { MALL, control, logInFromAccountTab, mallRequests, resetServers, stored, topPage, clearMallRequests } from './support'

// Draws and used work-order numbers are kept by the mall, so without the reset one test could
// change what the next one gets.
test.beforeEach(async ({ request }) => {
  await resetServers(request)
})

/**
 * Gives the bodies of the draw requests alone, in recorded order. Tests compare the entire list,
 * so an unwanted second draw fails them as an extra entry.
 */
const drawsSent = async (request: Parameters<typeof mallRequests>[0]) =>
  (await mallRequests(request)).filter((r) => r.path === '/lcshop/myLuck/add').map((r) => r.body)

test('a Zhengzhou draw runs to its modal with the voucher tip and the records list it', async ({ page, request }) => {
  await logInFromAccountTab(page)
  // Queues the outcome ahead of the draw. Type 11 is what this page sends, and level 3 decides the
  // prize text, the cell where the pointer stops and the entry in the records.
  await request.post(`${MALL}/__mall/draws/next`, { data: { type: 11, level: 3 } })
  await clearMallRequests(request)
  await control(page, 'launch', { link: 'lcshop://pages/luckDraw/zhengzhou/index' })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/luckDraw/zhengzhou/index')
  // A locator is looked up afresh at each use, so `draw` follows whatever page is on top. That is
  // why the route is checked again before `draw` is used after the coupon page.
  const draw = topPage(page)
  await expect(draw.locator('.city-draw__ticker .van-swipe-item').first()).toContainText('恭喜用户139****5678抽中')
  await draw.locator('.draw-board__cell').nth(4).click()
  // This click lands while the pointer still runs. It must bring the toast and no request, which
  // the single body checked further down proves.
  await draw.locator('.draw-board__cell').nth(4).click()
  await expect(page.locator('.van-toast', { hasText: '请勿重复点击' })).toBeVisible()
  const modal = page.locator('.draw-result')
  // The modal waits for the pointer to finish its run, so this check gets a time limit of its own.
  await expect(modal).toBeVisible({ timeout: 8000 })
  await expect(modal.locator('.draw-result__text')).toContainText('恭喜您，获得岚川暗装花洒')
  await expect(modal.locator('.draw-result__text')).toContainText('商品兑奖券已发放到您账户请及时兑换')
  await expect(modal.locator('.draw-result__btn')).toHaveText('去兑换')
  // the pointer stopped on the cell of level 3: the top-right corner
  await expect(draw.locator('.draw-board__cell').nth(2)).toHaveClass(/draw-board__cell--active/)
  expect(await drawsSent(request)).toEqual([{ type: 11 }])

  await modal.locator('.draw-result__btn').click()
  await expect(modal).toBeHidden()
  // "去兑换" opens the prize vouchers among my coupons
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/coupon/coupon')
  await expect(topPage(page).locator('.coupon-chip--on')).toHaveText('兑奖券')
  await topPage(page).locator('.kit-navbar__back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/luckDraw/zhengzhou/index')
  await draw.locator('.city-draw__link', { hasText: '我的奖品' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/luckDraw/result/index')
  // Given an array, toHaveText also checks the number of items: one accepted draw, one record.
  await expect(topPage(page).locator('.result-item__prize')).toHaveText(['三等奖：岚川暗装花洒'])
})

test('Hefei takes the work-order number from the phone clipboard and draws with it', async ({ page, request }) => {
  await logInFromAccountTab(page)
  // Filled before the page opens, because the page reads the clipboard on opening. The number
  // stands inside a sentence, and just its 15 digits may reach the box.
  await control(page, 'clipboard', { data: '您的工单号：202405051234567，请妥善保存' })
  await clearMallRequests(request)
  await control(page, 'launch', { link: 'lcshop://pages/luckDraw/hefei/index' })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/luckDraw/hefei/index')
  const draw = topPage(page)
  await expect(draw.locator('.city-draw__input')).toHaveValue('202405051234567')
  await expect(page.locator('.van-toast', { hasText: '读取到工单号,请点击立即抽奖' })).toBeVisible()
  // a prize of level 7 comes with the voucher tip
  await request.post(`${MALL}/__mall/draws/next`, { data: { type: 6, level: 7 } })
  await draw.locator('.draw-board__cell').nth(4).click()
  await expect(page.locator('.draw-result')).toBeVisible({ timeout: 8000 })
  await page.locator('.draw-result__btn').click()
  expect(await drawsSent(request)).toEqual([{ type: 6, remark: '202405051234567' }])
  // its button opens the coupon list at once: back to the draw
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/coupon/coupon')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/luckDraw/hefei/index')

  // the same number again: the mall refuses it
  await draw.locator('.draw-board__cell').nth(4).click()
  const refusal = page.locator('.van-dialog', { hasText: '该工单号已参与过抽奖' })
  await expect(refusal).toBeVisible()
  await refusal.locator('.van-dialog__confirm').click()

  // another app copies a new number while the mall app is away: the page reads it when the app comes back
  await control(page, 'background')
  // The copy has to fall between background and foreground: the page reads the clipboard on its
  // return, so a later text would be missed.
  await control(page, 'clipboard', { data: '202406060000001' })
  await control(page, 'foreground')
  await expect(draw.locator('.city-draw__input')).toHaveValue('202406060000001')
})

test('the welfare purchase hands one voucher line with the phone as its note to checkout; without a phone the page refuses', async ({ page, request }) => {
  await logInFromAccountTab(page)
  await clearMallRequests(request)
  await control(page, 'launch', { link: 'lcshop://pages/luckDraw/shenyang/index?tel=13912345678' })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/luckDraw/shenyang/index')
  const welfare = topPage(page)
  await expect(welfare.locator('.welfare__row')).toHaveCount(8)
  // nth counts from zero, so this is the second picture in the third of the eight rows.
  await welfare.locator('.welfare__row').nth(2).locator('img').nth(1).click()
  // Polled, since the line is stored some time after the click. Its `notes` must be the `tel` of
  // the launch link.
  await expect.poll(() => stored(page, 'products')).toEqual([{ subProductId: '8809', quantity: 1, notes: '13912345678' }])
  // checkout prices the voucher line it was handed
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/confirmOrder/confirmOrder')
  await expect(topPage(page)).toContainText('沈阳岚川会员福利券 600元')
  await expect(topPage(page)).toContainText('￥60')
  expect((await mallRequests(request)).map((r) => r.path)).toContain('/lcshop/message/check/findNoReadMessage')
  // the voucher is a product of the mall: its detail answers
  const detail = await request.post(`${MALL}/lcshop/product/findProductSPNew`, { data: { productId: 4184 } })
  expect(((await detail.json()) as { state: string }).state).toBe('SUCCESS')

  // This link carries no `tel`, which is what the page refuses.
  await control(page, 'launch', { link: 'lcshop://pages/luckDraw/shenyang-old/index' })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/luckDraw/shenyang-old/index')
  const refusal = page.locator('.van-dialog', { hasText: '你不符合活动规则' })
  await expect(refusal).toBeVisible()
  // Checked once the dialog is visible; on a page not yet drawn, a count of zero would prove
  // nothing.
  await expect(topPage(page).locator('img')).toHaveCount(0)
  await refusal.locator('.van-dialog__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('a short draw page fills the screen under pull-down refresh: its tab bar stands at the foot', async ({ page }) => {
  await logInFromAccountTab(page)
  await control(page, 'launch', { link: 'lcshop://pages/luckDraw/lanzhou/index' })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/luckDraw/lanzhou/index')
  const draw = topPage(page)
  // The measurements below are taken once, without retry, so the board has to be there first.
  await expect(draw.locator('.draw-board__cell').first()).toBeVisible()
  const scroller = draw.locator('.kit-page__scroll')
  // the page is shorter than the screen: nothing scrolls, and the bar ends where the screen does
  expect(await scroller.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0)
  const bar = await draw.locator('.city-draw__tabbar').boundingBox()
  // boundingBox gives null for an element that is not visible, and the check then fails on null.
  // Rounding lets a foot at 811.6 pass on a screen 812 high.
  expect(bar && Math.round(bar.y + bar.height)).toBe(page.viewportSize()!.height)
})

test('on a small phone with the keyboard up, the Hefei work-order box that takes the focus stands clear of the tab bar', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 })
  await logInFromAccountTab(page)
  await control(page, 'launch', { link: 'lcshop://pages/luckDraw/hefei/index' })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/luckDraw/hefei/index')
  const draw = topPage(page)
  const box = draw.locator('.city-draw__input')
  await expect(draw.locator('.draw-board__cell').first()).toBeVisible()
  // the keyboard takes the lower half of the screen, which leaves the page the part above it
  await page.setViewportSize({ width: 320, height: 290 })
  // Comes after the screen has shrunk, as focusing is what makes the browser scroll the box into
  // view.
  await box.focus()
  const field = (await box.boundingBox())!
  const bar = (await draw.locator('.city-draw__tabbar').boundingBox())!
  expect(field.y).toBeGreaterThanOrEqual(0)
  // The foot of the box may touch the bar but not pass under it: with the bar at 240, a box 40
  // high may start at 200 at the latest.
  expect(field.y + field.height).toBeLessThanOrEqual(bar.y)
})
