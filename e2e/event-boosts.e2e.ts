/*
 * Plays boosts with several phones at once: an owner shares a link, and friends open it in browser
 * contexts of their own and help. The link is read off the share sheet and handed to the friends
 * as it is, so a wrong one breaks their half of the test too. The phones meet only in the mall's
 * state, where further helps can also be posted directly to bring a count close to its goal. The
 * closing tests follow a guest whom a boost sends to the login page.
 */
import { test, expect, type Browser, type Page } from '@playwright/test'
import { MALL, control, logInFromAccountTab, mallRequests, openApp, resetServers, topPage, openByLink } from './support'

/**
 * These accounts must differ from the owner's, which is user 1001 in the shared links. The `id`
 * lets the loop below pick out one friend for an extra step.
 */
const FRIENDS = [
  { mobile: '13900139000', password: 'Cg888888', id: 1002 },
  { mobile: '13700137000', password: 'Sd666666', id: 1003 },
]

// The mall refuses a friend's second help for the same owner, so helps left over from another test
// would change both counts and answers.
test.beforeEach(async ({ request }) => {
  await resetServers(request)
})

/** Another phone: its own browser context, logged in as `user`. */
async function phoneOf(browser: Browser, baseURL: string, user: { mobile: string; password: string; id: number }) {
  // A context has its own cookies and storage, so this login leaves the owner's untouched. The
  // caller must close it, through `phone.context().close()`.
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  await logInFromAccountTab(page, user)
  return page
}

const open = (page: Page, path: string, route: string) => openByLink(page, path, route)

/** Sends the card the stand-in share sheet shows and answers its mini-program path. */
async function shareFromSheet(page: Page): Promise<string> {
  const sheet = page.locator('.van-dialog', { hasText: '分享给好友' })
  await expect(sheet).toBeVisible()
  // Read before the confirm, which closes the sheet. Cutting off the label leaves the bare path
  // with its leading slash, ready to be opened on another phone.
  const line = await sheet.locator('.kit-share__line', { hasText: '小程序页面：' }).innerText()
  await sheet.locator('.van-dialog__confirm').click()
  await expect(sheet).toBeHidden()
  return line.replace('小程序页面：', '').trim()
}

const helpsSent = async (request: Parameters<typeof mallRequests>[0]) =>
  (await mallRequests(request)).filter((r) => r.path === '/lcshop/myUserShare/add').map((r) => r.body)

test('a coupon boost shared through the sheet is helped by friends until it completes', async ({ page, request, browser, baseURL }) => {
  const COUPON = 'pages/shop-activity/coupon-boost/index'
  await logInFromAccountTab(page)
  const owner = await open(page, `/${COUPON}?businessType=1`, COUPON)
  // The check stops at the hours, because the smaller units keep running during the test.
  await expect(owner.locator('.coupon-boost__time')).toContainText('助力倒计时：00天23小时')
  // the count-down stands under the head picture (3:1 at the page's width), clear of its title
  const pageBox = (await owner.locator('.coupon-boost').boundingBox())!
  // At a width of 375 the picture is 125 high, so on a page that starts at 44 the count-down may
  // begin no higher than 169.
  expect((await owner.locator('.coupon-boost__time').boundingBox())!.y).toBeGreaterThanOrEqual(pageBox.y + pageBox.width / 3)
  await expect(owner.locator('.coupon-boost__progress')).toHaveText('再邀请3位好友助力即可拿劵哦!')
  await owner.locator('.coupon-boost__invite').click()
  const link = await shareFromSheet(page)
  // The pattern covers the link from end to end, so a missing, extra or reordered parameter fails.
  // The sign alone is left open, as any run of hex digits.
  expect(link).toMatch(/^\/pages\/shop-activity\/coupon-boost\/index\?businessType=1&fromUserSign=[0-9a-f]+&userId=1001$/)
  // The link is a path without a host, which URL does not accept, so a dummy host goes in front.
  // The sign is kept to compare with what the friends send.
  const sign = new URL('http://x' + link).searchParams.get('fromUserSign')
  expect((await mallRequests(request)).some((r) => r.path === '/lcshop/myUser/shareUserSign/1001')).toBe(true)

  // one friend has helped already; two more help through the shared link
  await request.post(`${MALL}/__mall/events/helps`, { data: { businessType: 1, userId: 1001, names: ['老王'] } })
  // Three helps are needed: the posted one and one from each friend, 1 + 2 = 3. The second friend
  // therefore completes the boost.
  for (const friend of FRIENDS) {
    const phone = await phoneOf(browser, baseURL!, friend)
    const view = await open(phone, link, COUPON)
    await expect(view.locator('.coupon-boost__help')).toBeVisible()
    await view.locator('.coupon-boost__help').click()
    await expect(view.locator('.coupon-boost__mask-img')).toHaveAttribute('src', /success-help\.png/)
    await view.locator('.coupon-boost__close').click()
    await expect(view.locator('.event-mask')).toHaveCount(0)
    // Done with the first friend, when the count stands at 2 of 3, so the refusal comes from the
    // repeat and not from a boost that is already complete.
    if (friend.id === 1002) {
      // a second help of the same friend is refused in the error mask
      await view.locator('.coupon-boost__help').click()
      await expect(view.locator('.coupon-boost__error-text')).toHaveText('您已经为TA助力过了')
      await view.locator('.coupon-boost__error-btn').click()
    }
    await phone.context().close()
  }
  // Three bodies from two friends, because the refused repeat was sent as well. The posted help is
  // not among them, since it takes another path. The ids are strings here, as query values are.
  expect(await helpsSent(request)).toEqual([
    { userId: '1001', businessType: '1', fromUserSign: sign, jsonTxt: '' },
    { userId: '1001', businessType: '1', fromUserSign: sign, jsonTxt: '' },
    { userId: '1001', businessType: '1', fromUserSign: sign, jsonTxt: '' },
  ])

  // the owner opens the boost again: complete, with the coupon mask that leads to the coupons
  const done = await open(page, `/${COUPON}?businessType=1`, COUPON)
  await expect(done.locator('.coupon-boost__progress')).toHaveText('助力成功！')
  await expect(done.locator('.invite-person-imgs .face-img')).toHaveCount(3)
  await expect(done.locator('.coupon-boost__mask-img')).toHaveAttribute('src', /coupon-boost\/success\.png/)
  // The finished mask has no close button, which leaves its picture and the navigation bar as the
  // ways on.
  await expect(done.locator('.coupon-boost__close')).toHaveCount(0)
  // the help that completed the boost gave the owner its coupon, which the mask's picture leads to
  await done.locator('.coupon-boost__mask-img').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/coupon/coupon')
  // Exactly one: a coupon given twice for the same boost would fail here.
  await expect(topPage(page).locator('.coupon-row__name', { hasText: '满100减10优惠券' })).toHaveCount(1)
  await page.locator('.kit-page:visible .kit-navbar__back').click()
  await expect(topPage(page).locator('.coupon-boost__mask-img')).toHaveAttribute('src', /coupon-boost\/success\.png/)
  // the bar stays usable under the mask
  await page.locator('.kit-page:visible .kit-navbar__back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', COUPON)
})

test('a free product chosen on the home live leads to its product boost, which a friend helps', async ({ page, request, browser, baseURL }) => {
  const HOME = 'pages/shop-activity/tulbi-home-live/index'
  const BOOST = 'pages/shop-activity/product-boost/index'
  await logInFromAccountTab(page)
  const home = await open(page, `/${HOME}`, HOME)
  const cards = home.locator('.free-product__card')
  // A card's state is read from the alt text of its status picture. Both begin as `join`; once the
  // umbrella is chosen, it turns to `help` and the other card to `next`.
  await expect(cards.nth(0).locator('.free-product__status')).toHaveAttribute('alt', 'join')
  await expect(cards.nth(1).locator('.free-product__status')).toHaveAttribute('alt', 'join')
  await cards.nth(1).click()
  const modal = page.locator('.select-free')
  await expect(modal.locator('.select-free__name')).toHaveText('岚川定制黑色天堂伞')
  await modal.locator('.select-free__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', BOOST)
  const boost = topPage(page)
  await expect(boost.locator('.product-boost__product')).toHaveAttribute('src', /product-boost\/umbrella\.png$/)
  await expect(boost.locator('.product-boost__need')).toHaveText('再邀请15人即可免费拿')
  const paths = (await mallRequests(request)).map((r) => r.path)
  // The path ends in the business type 3 and the item 521, the same values the shared link carries
  // as `businessType` and `jsonTxt`.
  expect(paths).toContain('/lcshop/myUserShare/uncheck/item/insert/3/521')

  await boost.locator('.product-boost__invite').click()
  const link = await shareFromSheet(page)
  expect(link).toMatch(/^\/pages\/shop-activity\/product-boost\/index\?businessType=3&fromUserSign=[0-9a-f]+&userId=1001&jsonTxt=521&isShare=1$/)

  // back on the home live the umbrella now collects helps
  await page.locator('.kit-page:visible .kit-navbar__back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  await expect(home.locator('.free-product__status').nth(1)).toHaveAttribute('alt', 'help')
  await expect(home.locator('.free-product__status').nth(0)).toHaveAttribute('alt', 'next')

  // The goal is 15, so 13 posted helps leave 2 when the friend opens the link, and the friend's
  // own help leaves 1. The boost stays open throughout.
  await request.post(`${MALL}/__mall/events/helps`, { data: { businessType: 3, userId: 1001, names: Array.from({ length: 13 }, (_, i) => `好友${i + 1}`) } })
  const phone = await phoneOf(browser, baseURL!, FRIENDS[0])
  const view = await open(phone, link, BOOST)
  await expect(view.locator('.product-boost__intro')).toHaveText('他在参与岚川直播间免费拿奖品活动')
  await expect(view.locator('.product-boost__need')).toHaveText('他还差2人即可免费拿')
  await view.locator('.product-boost__help').click()
  await expect(view.locator('.product-boost__box-title')).toHaveText('助力成功了')
  await expect(view.locator('.product-boost__need')).toHaveText('他还差1人即可免费拿')
  const sign = new URL('http://x' + link).searchParams.get('fromUserSign')
  // Unlike in the coupon boost, `businessType` and `userId` go out as numbers and only `jsonTxt`
  // is a string. toEqual tells 3 from '3', so the difference matters.
  expect(await helpsSent(request)).toEqual([{ businessType: 3, fromUserSign: sign, userId: 1001, jsonTxt: '521' }])
  // the help modal's box leads to the home live's free products
  await view.locator('.product-boost__box').click()
  await expect(topPage(phone)).toHaveAttribute('data-route', HOME)
  await phone.context().close()
})

// Registers one test for each boost. The name has to differ, because Playwright does not accept
// two tests with the same title in a file.
for (const [name, link] of [
  ['coupon boost', 'pages/shop-activity/coupon-boost/index?businessType=1'],
  ['product boost', 'pages/shop-activity/product-boost/index?businessType=3'],
]) {
  test(`a guest backing out of the login page that the ${name} opened stays on the boost, and back again leaves it`, async ({ page }) => {
    // `data-route` holds the path without its query, so the query is cut off for the comparisons.
    const route = link.split('?')[0]
    await openApp(page)
    await control(page, 'launch', { link: 'lcshop://' + link })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', route)
    // the boost's show asks again at once: give it time to send the guest back to the login page, which it must not
    await page.waitForTimeout(1000)
    // A count of zero passes the moment it is seen, so without the pause above this could succeed
    // before a late redirect. It searches all pages, not just the top one.
    await expect(page.locator('.kit-page[data-route="pages/login/login"]')).toHaveCount(0)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  })
}
