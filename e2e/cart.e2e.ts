/*
 * Drives the cart tab and the address book in a browser as a logged-in customer, and checks both
 * what the page shows and which requests reached the mall. Each test starts from reset servers,
 * logs in from the account tab, acts by taps, typing or swipes, and then compares totals and
 * request bodies exactly. Where a test changes or holds the mall's cart answers, it sets that up
 * before or around the login, because the login already leads to a first cart request.
 */
import { test, expect, type Page } from '@playwright/test'
import { fillNewAddress, fingerSwipe, holdAfterAskedAhead, logInFromAccountTab, mallRequests, openByLink, resetServers, rewriteAnswers, stored, tab, topPage } from './support'

// 张伟's seeded cart: PPR pipe × 10 (18.8) and an angle valve × 2 (22.9) from the
// plumbing shop, a pre-filter × 1 (699, at most 2) from the water-filter shop.
const cartTab = (page: Page) => page.locator('.kit-page[data-route="pages/cart/cart"]')
const line = (page: Page, cartId: number) => cartTab(page).locator(`[data-cart="${cartId}"]`)
/**
 * Gives the bodies the mall received on one path, in the order mallRequests lists them. The lists
 * are compared whole, so a request sent twice fails a test just as a missing one does.
 */
const bodies = async (page: Page, path: string) =>
  (await mallRequests(page.request)).filter((r) => r.path === '/lcshop/' + path).map((r) => r.body)

test.beforeEach(async ({ request }) => {
  // The tests change quantities, delete a line and add an address, while totals such as 932.8 and
  // request lists of one entry hold only from the seeded state.
  await resetServers(request)
})

test('a customer changes a quantity, deletes a line and hands two shops\' lines to checkout', async ({ page }) => {
  await logInFromAccountTab(page)
  await tab(page, '购物车').click()
  await expect(cartTab(page).locator('.cart-shop__name')).toHaveText(['岚川水暖旗舰店', 'TULBI净水旗舰店'])
  // 188 + 45.8 + 699
  await expect(cartTab(page).locator('.cart-footer__total')).toHaveText('合计：￥932.8')

  // One more pipe at 18.8 turns 932.8 into 951.6. The request carries the new quantity, 11, not
  // the step of 1.
  await line(page, 1).locator('.cart-stepper__plus').click()
  await expect(cartTab(page).locator('.cart-footer__total')).toHaveText('合计：￥951.6')
  expect(await bodies(page, 'cart/check/updateCartNew')).toEqual([{ cartId: 1, num: 11 }])

  const input = line(page, 3).locator('.cart-stepper__input')
  // 5 is over this line's limit of 2. The value is taken up when the field loses the focus, and it
  // falls back to the limit, 2, not to the 1 that stood there before.
  await input.fill('5')
  await input.blur()
  await expect(page.locator('.van-toast', { hasText: '购物车数量不能大于最大购买数量' })).toBeVisible()
  await expect(input).toHaveValue('2')

  await cartTab(page).locator('.cart__edit').click()
  await cartTab(page).locator('.cart-footer__all').click()
  await line(page, 2).locator('.cart-line__mark').click()
  await cartTab(page).locator('.cart-footer__delete').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast', { hasText: '商品删除成功' })).toBeVisible()
  expect(await bodies(page, 'cart/check/delCartNew')).toEqual([{ cartIds: '2' }])
  await expect(line(page, 2)).toHaveCount(0)
  await expect(page.locator('.kit-tabbar__item', { hasText: '购物车' })).toContainText('2')

  // the lines left unmarked before the deletion stay unmarked after the reload
  await cartTab(page).locator('.cart__edit').click()
  await expect(cartTab(page).locator('.cart-footer__total')).toHaveText('合计：￥0')
  // Marks the two lines that are left: 11 × 18.8 + 699 = 905.8. With a saved quantity of 2 for the
  // pre-filter it would be 1604.8.
  await cartTab(page).locator('.cart-footer__all').click()
  // the capped quantity was never sent, so the reload brought back the mall's 1
  await expect(cartTab(page).locator('.cart-footer__total')).toHaveText('合计：￥905.8')
  await cartTab(page).locator('.cart-footer__pay').click()
  // The lines are handed over in the stored products, which name each variant by subProductId, not
  // by cart id. Polled, since the click can return before the value is written.
  await expect.poll(() => stored(page, 'products')).toEqual([
    { subProductId: 50011, quantity: 11 },
    { subProductId: 50031, quantity: 1 },
  ])
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/confirmOrder/confirmOrder')
})

test('a quantity typed and left by a tap on 结算 is sent, and that one tap opens checkout with it', async ({ page }) => {
  await logInFromAccountTab(page)
  await tab(page, '购物车').click()
  await expect(cartTab(page).locator('.cart-footer__total')).toHaveText('合计：￥932.8')
  // fill leaves the focus in the field, so the 12 is typed but not yet left when 结算 is tapped.
  await line(page, 1).locator('.cart-stepper__input').fill('12')
  // the tap itself takes the focus from the field: its quantity goes to the mall under the loading mask
  await cartTab(page).locator('.cart-footer__pay').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/confirmOrder/confirmOrder')
  // Read after checkout has opened, so a second update sent on the way there would show up in the
  // list too.
  expect(await bodies(page, 'cart/check/updateCartNew')).toEqual([{ cartId: 1, num: 12 }])
  await expect.poll(() => stored(page, 'products')).toEqual([
    { subProductId: 50011, quantity: 12 },
    { subProductId: 50021, quantity: 2 },
    { subProductId: 50031, quantity: 1 },
  ])
})

test('a double tap on a shop\'s 领取 opens its coupon sheet and leaves it open', async ({ page }) => {
  await logInFromAccountTab(page)
  await tab(page, '购物车').click()
  const claim = cartTab(page).locator('.cart-row--coupon .cart-row__go').first()
  // Raw touches go to viewport coordinates and scroll nothing into view, so the button has to be
  // on screen before its box is measured.
  await claim.scrollIntoViewIfNeeded()
  const box = (await claim.boundingBox())!
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // Touches by coordinates reach whatever lies there at that moment. A locator's click would
  // instead wait until the button is uncovered, and the second tap would never test the shade.
  await page.touchscreen.tap(at.x, at.y)
  // the second touch lands on the shade beside the sheet as it slides up: it follows the sheet's
  // coming, not a fixed while after the first touch, which a busy machine stretches past the slide
  await expect(page.locator('.cart-coupons')).toBeVisible()
  await page.touchscreen.tap(at.x, at.y)
  // A sheet that is sliding away still counts as visible, so the check comes only after a closing
  // started by the second touch has had time to end.
  await page.waitForTimeout(600)
  await expect(page.locator('.cart-coupons')).toBeVisible()
  await page.locator('.cart-coupon__claim').first().click()
  await expect(page.locator('.van-toast', { hasText: '优惠券领取成功！' })).toBeVisible()
  // One claim from three touches in all: the two on 领取 only open the sheet, and the sheet's own
  // button sends the request.
  expect(await bodies(page, 'coupon/check/userGetCouponNew')).toHaveLength(1)
})

test('a coupon amount of many figures stays inside its panel in the cart\'s coupon sheet, its sign with it', async ({ page }) => {
  const LONG = ['1288.88', '12345.67', '99999.99']
  // Counts the amounts rewritten so far, so neighbouring coupons get different lengths: the first
  // 1288.88, the second 12345.67, the third 99999.99, the fourth 1288.88 again.
  let i = 0
  // Set before the login, whose early cart request may be what the tab draws from; later, the
  // short seeded amounts could still appear.
  await rewriteAnswers(page, 'cart/check/findCartNew', (key, value) => (key === 'deductionAmount' ? LONG[i++ % LONG.length] : value))
  await logInFromAccountTab(page)
  await tab(page, '购物车').click()
  const claim = cartTab(page).locator('.cart-row--coupon .cart-row__go').first()
  await claim.scrollIntoViewIfNeeded()
  await claim.click()
  await expect(page.locator('.cart-coupon').first()).toBeVisible()
  const panels = await page.locator('.cart-coupon__amount').evaluateAll((els) =>
    els.map((el) => {
      const panel = el.getBoundingClientRect()
      // A range around the contents measures the text itself, even where it runs out of its
      // element. The element's own box would not show that.
      const range = document.createRange()
      range.selectNodeContents(el)
      const text = range.getBoundingClientRect()
      return { text: el.textContent, inside: text.left >= panel.left && text.right <= panel.right }
    }),
  )
  // The loop below passes on an empty list, so at least one amount must have been found.
  expect(panels.length).toBeGreaterThan(0)
  for (const panel of panels) expect(panel).toEqual({ text: expect.stringMatching(/^￥(1288\.88|12345\.67|99999\.99)$/), inside: true })
})

test('a customer adds an address with the region picker and makes it the default', async ({ page }) => {
  await logInFromAccountTab(page)
  await page.locator('.my-tile', { hasText: '收货地址' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/addressList/addressList')
  await expect(topPage(page).locator('.address-card')).toHaveCount(2)
  await topPage(page).locator('.address-book__add').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/addressDetail/addressDetail')

  const form = topPage(page)
  await fillNewAddress(page, form)
  // The picker's field parts the four levels with spaces; the saved card further down shows them
  // run together with the street line.
  await expect(form.getByPlaceholder('请选择地址')).toHaveValue('浙江省 杭州市 萧山区 城厢街道')
  await form.locator('.address-form__save').click()
  await expect(page.locator('.van-dialog', { hasText: '地址添加成功！' })).toBeVisible()
  await page.locator('.van-dialog__confirm', { hasText: '知道了' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/addressList/addressList')
  const added = topPage(page).locator('.address-card', { hasText: '王强' })
  await expect(added.locator('.address-card__line')).toHaveText('浙江省杭州市萧山区城厢街道人民路1号')
  await added.locator('.address-card__default').click()
  await expect(added.locator('.address-card__badge')).toHaveText('默认地址')

  const adds = await bodies(page, 'user/check/addAddressNew')
  expect(adds).toEqual([expect.objectContaining({ contacts: '王强', county: '萧山区', street: '城厢街道', streetCode: '330109001', isDefault: 'NO' })])
  // objectContaining lets extra keys through, so the absence of an id needs a check of its own.
  // Making the address the default is a separate update, which is why the addition says NO and the
  // update YES.
  expect(adds[0]).not.toHaveProperty('id')
  const updates = await bodies(page, 'user/check/updateAddressNew')
  expect(updates).toEqual([expect.objectContaining({ contacts: '王强', isDefault: 'YES' })])
  // the mall keeps one default: the seeded one lost its mark
  await expect(topPage(page).locator('.address-card__badge')).toHaveCount(1)
})

test('after a login, the cart tab\'s first open draws the lines asked for since, while its own request is on its way', async ({ page }) => {
  // Lets the cart request that follows the login be answered and holds the later one, so the tab
  // has an earlier answer to draw from while its own is kept waiting.
  const lines = await holdAfterAskedAhead(page, 'cart/check/findCartNew', () => logInFromAccountTab(page))
  await tab(page, '购物车').click()
  await expect(cartTab(page).locator('.cart-shop__name')).toHaveText(['岚川水暖旗舰店', 'TULBI净水旗舰店'])
  await expect(cartTab(page).locator('.cart-footer__total')).toHaveText('合计：￥932.8')
  // Checked after the lines are on screen and before the release: the tab's own request is still
  // waiting, so what was drawn came from the earlier answer.
  expect(lines.held()).toBe(1)
  lines.release()
  // One request after the login and one from the tab. The total is then compared again, since the
  // second answer must replace the lines, not add to them.
  await expect.poll(async () => (await bodies(page, 'cart/check/findCartNew')).length).toBe(2)
  await expect(cartTab(page).locator('.cart-footer__total')).toHaveText('合计：￥932.8')
})

test('an addition merged into a line since the cart was asked ahead keeps the older lines off the cart tab', async ({ page }) => {
  const lines = await holdAfterAskedAhead(page, 'cart/check/findCartNew', () => logInFromAccountTab(page))
  // the pipe's first variant is already a line of 10: the mall adds one to it, and the line count stays
  const detail = await openByLink(page, '/pages/goodDetail/goodDetail?id=5001')
  await detail.locator('.detail-foot__btn--cart').click()
  await page.locator('.add-cart__btn', { hasText: '加入购物车' }).click()
  await expect(page.locator('.van-toast', { hasText: '商品已加入购物车' })).toBeVisible()
  await detail.locator('.detail-foot__icon', { hasText: '购物车' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/cart/cart')
  await expect.poll(() => lines.held()).toBe(1)
  // the copy asked before the addition still says 10
  await expect(line(page, 1)).toHaveCount(0)
  lines.release()
  await expect(line(page, 1).locator('.cart-stepper__input')).toHaveValue('11')
  await expect(cartTab(page).locator('.cart-footer__total')).toHaveText('合计：￥951.6')
})

test('a line swiped open closes when the phone turns, so its actions never stand at the old width', async ({ page }) => {
  await logInFromAccountTab(page)
  await tab(page, '购物车').click()
  const cell = cartTab(page).locator('.van-swipe-cell').filter({ has: page.locator('[data-cart="1"]') })
  // Measures the line at each call, because the turned screen gives it another width. The finger
  // goes from 30 px inside the right edge to 40 px from the left, drifting only 2 px down, so it
  // reads as a sideways swipe.
  const swipeOpen = async () => {
    const box = (await line(page, 1).boundingBox())!
    await fingerSwipe(page, { x: box.x + box.width - 30, y: box.y + 40 }, { x: box.x + 40, y: box.y + 42 })
  }
  // m41 is the sideways shift in px of the computed transform: negative when the line is pushed
  // left, and 0 when there is no transform.
  const offset = () => cell.locator('.van-swipe-cell__wrapper').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41)
  const actionsWidth = async () => Math.round((await cell.locator('.cart-swipe').boundingBox())!.width)
  await swipeOpen()
  // The width of the actions is measured once, then the offset is read again until the slide has
  // ended.
  await expect.poll(async () => Math.round(await offset())).toBe(-(await actionsWidth()))
  await page.setViewportSize({ width: 812, height: 375 })
  // No tap or swipe comes between the turn and this check, so the line has to close by itself.
  await expect.poll(offset).toBe(0)
  // it opens again at the new width, its two buttons whole
  await swipeOpen()
  await expect.poll(async () => Math.round(await offset())).toBe(-(await actionsWidth()))
})
