/*
 * Follows a product from search to detail, cart, checkout and comments, then tries the detail page
 * under harder conditions. Those are group buying, a product taken off sale, a slow or failing
 * network, very long texts and prices, a phone on its side and a call that is never answered.
 * Answers are altered or held on their way to the page, so the mall's own data stays as seeded.
 * Such changes are put in place before the page asks for the answer concerned.
 */
import { test, expect } from '@playwright/test'
import { CUSTOMER, control, logInFromAccountTab, mallRequests, openApp, resetServers, rewriteAnswerBodies, rewriteAnswers, stored, tab, topPage, openByLink, UNBROKEN, route, mallCalls } from './support'

test.beforeEach(async ({ request }) => {
  await resetServers(request)
})

test('finds a product, adds a variant to the cart, buys it at once and opens its comments', async ({ page }) => {
  await logInFromAccountTab(page)
  await tab(page, '分类').click()
  await topPage(page).locator('.category__search').click()
  await route(page, 'pages/search/search')
  await topPage(page).locator('.search-input__field').fill('冷热水管')
  await topPage(page).locator('.search-input__field').press('Enter')
  await route(page, 'pages/goodList/goodList')
  await topPage(page).locator('.product-card', { hasText: '岚川PPR冷热水管' }).locator('.product-card__name').click()
  await route(page, 'pages/goodDetail/goodDetail')

  const detail = topPage(page)
  await expect(detail.locator('.detail-info__name')).toHaveText('岚川PPR冷热水管')
  await expect(detail.locator('.detail-price__now')).toHaveText('￥18.8-28.5')
  // no coupon applies from 18.8: the market price stays struck, the first coupon leads the chips
  await expect(detail.locator('.detail-price__coupon')).toHaveCount(0)
  // The lowest price, 18.8, is under the 199 that the first coupon asks for, so no price after
  // coupon is shown.
  await expect(detail.locator('.detail-price__market')).toHaveText('￥35')
  await expect(detail.locator('.detail-chip')).toHaveText(['满99包邮', '满199减20', 'PPR管满2件9折'])
  await expect(detail.locator('.detail-address')).toContainText('浙江省杭州市余杭区')
  await expect(detail.locator('.detail-address')).toContainText('运费8元')
  await expect(detail.locator('.detail-comments__title')).toHaveText('用户评价(11)')
  // The call is looked up by its path, as the search and the list have made calls of their own by
  // now.
  const productCall = (await mallCalls(page.request, 'product/findProductByIdNew'))[0]
  expect(productCall.body).toEqual({ id: '5001', fromTarget: 'APP', userId: CUSTOMER.id })
  expect(productCall.cookie).toBe(true)
  // The freight is asked for exactly once, with the address whose region is shown above.
  expect((await mallCalls(page.request, 'freight/check/calculateFreight')).map((r) => r.body)).toEqual([{ productId: '5001', addressId: 11 }])

  // The cart count is read before adding, so the badge can be checked as one more whatever the
  // seed holds; nothing stored counts as 0.
  const before = Number((await stored(page, 'cartNum')) ?? 0)
  await detail.locator('.detail-foot__btn--cart').click()
  const sheet = page.locator('.add-cart')
  await expect(sheet).toBeVisible()
  await sheet.locator('.add-cart__chip', { hasText: '25mm(6分)' }).click()
  await sheet.locator('.add-cart__chip', { hasText: '白色' }).click()
  // 28.5 is the upper end of the range 18.8-28.5, which shows that the two chosen values settled
  // on one variant.
  await expect(sheet.locator('.add-cart__price')).toHaveText('￥28.5')
  await sheet.locator('.add-cart__btn').click()
  await expect(detail.locator('.detail-foot__badge')).toHaveText(String(before + 1))
  expect((await mallCalls(page.request, 'cart/check/addCartNew')).map((r) => r.body)).toEqual([expect.objectContaining({ subProductId: 50013, quantity: 1 })])

  await detail.locator('.detail-foot__btn--buy').click()
  await expect(sheet).toBeVisible()
  // The same sheet serves both buttons; only its own button's text tells buying from adding.
  await expect(sheet.locator('.add-cart__btn')).toHaveText('立即购买')
  await sheet.locator('.add-cart__btn').click()
  // No value is chosen this time, and variant 50011 is stored rather than 50013: the sheet does
  // not carry over the choice made for the cart. The value is polled because it is written some
  // time after the tap.
  await expect.poll(() => stored(page, 'products')).toEqual([expect.objectContaining({ subProductId: 50011, quantity: 1 })])
  // buying at once goes on to checkout; back on the detail its comments open
  await route(page, 'pages/confirmOrder/confirmOrder')
  await page.goBack()
  await route(page, 'pages/goodDetail/goodDetail')
  await topPage(page).locator('.detail-comments .detail-row').click()
  await route(page, 'pages/goodComment/goodComment')
  // The three ratings add up to the whole: 8 + 2 + 1 = 11. Of these, the first page below shows
  // ten.
  await expect(topPage(page).locator('.good-comment__tab')).toHaveText(['全部(11)', '好评(8)', '中评(2)', '差评(1)'])
  await expect(topPage(page).locator('.good-comment__row')).toHaveCount(10)
})

test('a group-buy product shows its open groups and rules; a sold-out one refuses the cart', async ({ page }) => {
  await logInFromAccountTab(page)
  await control(page, 'launch', { link: 'lcshop://pages/goodDetail/goodDetail?id=5005' })
  await route(page, 'pages/goodDetail/goodDetail')
  const detail = topPage(page)
  await expect(detail.locator('.detail-banner__title')).toContainText('团购价')
  await expect(detail.locator('.detail-banner__label')).toHaveText('商品正在拼团')
  await expect(page.locator('.detail-mask__head').first()).toHaveText('可参与的拼单')
  await expect(page.locator('.detail-mask__list .detail-group')).toHaveCount(3)
  // Joining an open group leads to the buying sheet, not to the cart.
  await page.locator('.detail-mask__list .detail-group', { hasText: '李业主' }).locator('.detail-group__join').click()
  const sheet = page.locator('.add-cart')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('.add-cart__btn')).toHaveText('立即购买')

  // a second detail page over the first
  await openByLink(page, 'pages/goodDetail/goodDetail?id=5007')
  await expect(topPage(page).locator('.detail-tip')).toHaveText('商品已经下架啦~')
  // The cart button can still be tapped on a product off sale, and the refusal comes as a toast.
  await topPage(page).locator('.detail-foot__btn--cart').click()
  await expect(page.locator('.van-toast', { hasText: '该商品已经下架啦' })).toBeVisible()
  // Each detail page asks for its product once, so opening the second must not make the first ask
  // again.
  expect((await mallRequests(page.request)).filter((r) => r.path === '/lcshop/product/findProductByIdNew').map((r) => r.body.id)).toEqual(['5005', '5007'])
})

test('on a slow network the detail shows no figure before its answer; a failed first load shows the empty state and asks again at the next show', async ({ page }) => {
  await logInFromAccountTab(page)
  // A promise runs its executor at once, so release already holds the real resolver when the route
  // handler is set up.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  let fail = false
  const asked: string[] = []
  await page.route('**/__native/http/request', async (r) => {
    // Native calls share this one address, so the product query is recognised by its body; a
    // request without a body counts as an empty text and passes through.
    if (!(r.request().postData() ?? '').includes('findProductByIdNew')) return r.continue()
    asked.push(fail ? 'failed' : 'answered')
    if (fail) return r.abort()
    // After release the promise stays resolved, so later queries pass here without waiting.
    await held
    return r.continue()
  })
  await openByLink(page, 'pages/goodDetail/goodDetail?id=5001')
  const slow = topPage(page)
  await expect(slow.locator('.detail-head__tab--on')).toHaveText('商品')
  await expect(page.locator('.van-toast', { hasText: '加载中' })).toBeVisible()
  // These absences mean something only while the answer is held, which is why the loading toast is
  // awaited first and release comes after them.
  await expect(slow).not.toContainText('暂无')
  await expect(slow).not.toContainText('销量')
  await expect(slow.locator('.detail-info')).toHaveCount(0)
  release()
  await expect(slow.locator('.detail-price__now')).toHaveText('￥18.8-28.5')
  await expect(slow.locator('.detail-price__sales')).toHaveText('销量1862')

  // Set before the page opens, so that its very first query is the one that fails.
  fail = true
  await openByLink(page, 'pages/goodDetail/goodDetail?id=5001')
  const failed = topPage(page)
  await expect(failed.locator('.no-data')).toBeVisible()
  await expect(failed.locator('.detail-head__tab--on')).toHaveText('商品')
  await expect(failed.locator('.detail-info')).toHaveCount(0)
  // The network is mended before the app returns to the front, since that return is what makes the
  // page ask again.
  fail = false
  await control(page, 'background')
  await control(page, 'foreground')
  await expect(failed.locator('.detail-price__now')).toHaveText('￥18.8-28.5')
  await expect(failed.locator('.no-data')).toHaveCount(0)
  // Three queries in all: the first page's, the second's failed one and its repeat. The first
  // page, lying under the second, does not ask again when the app is shown.
  expect(asked).toEqual(['answered', 'failed', 'answered'])
})

test("a long nickname in the detail's comments is cut, and the stars and the date keep their line", async ({ page }) => {
  // The name is repeated six times and given a tail, so it is far wider than its place whatever
  // the seeded name is.
  await rewriteAnswers(page, 'comment/uncheck/findCommentNew', (key, value) => (key === 'userNickName' && typeof value === 'string' ? value.repeat(6) + '岚川装修师傅' : value))
  await openApp(page)
  await openByLink(page, 'pages/goodDetail/goodDetail?id=5001')
  const heads = topPage(page).locator('.detail-comment__who')
  await expect(heads.first()).toBeVisible()
  const shown = await heads.evaluateAll((els) =>
    els.map((el) => {
      // a line is less than twice its font size high
      const oneLine = (part: string) => {
        const box = el.querySelector(part)!
        return box.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(box).fontSize)
      }
      // The date must also end within the head's right edge, as a long name could push it out
      // while it still keeps to one line.
      return { stars: oneLine('.detail-comment__stars'), date: oneLine('.detail-comment__date'), inside: el.querySelector('.detail-comment__date')!.getBoundingClientRect().right <= el.getBoundingClientRect().right }
    }),
  )
  expect(shown.length).toBeGreaterThan(0)
  for (const head of shown) expect(head).toEqual({ stars: true, date: true, inside: true })
})

test('a long price range wraps beside 分享 and 收藏, and the coupon price keeps its box on one line', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 })
  // Prices met in the answer take the two values in turn, which gives the range both of its ends.
  let variant = 0
  await rewriteAnswers(page, 'findProductByIdNew', (key, value) =>
    key === 'price' ? [1234567.89, 99999999.99][variant++ % 2] : key === 'useCriteria' ? 100000 : key === 'deductionAmount' ? 50000 : value,
  )
  await openApp(page)
  const detail = await openByLink(page, 'pages/goodDetail/goodDetail?id=5001')
  await expect(detail.locator('.detail-price__now')).toHaveText('￥1234567.89-99999999.99')
  // The lowest price is above the coupon's threshold of 100000, so the coupon applies: 1234567.89
  // - 50000 = 1184567.89, shown with one decimal as 1184567.9.
  await expect(detail.locator('.detail-price__coupon')).toHaveText('劵后￥1184567.9')
  const oneLine = (selector: string) =>
    detail.locator(selector).evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(el).fontSize)))
  expect(await oneLine('.detail-price__coupon')).toEqual([true])
  expect(await oneLine('.detail-info__action span')).toEqual([true, true])
  // Takes the rightmost edge of all elements in the main block and holds it to the viewport's
  // width of 320, so one element running over is enough to fail.
  const right = await detail.locator('.detail-info__main *').evaluateAll((els) => Math.max(...els.map((el) => el.getBoundingClientRect().right)))
  expect(right).toBeLessThanOrEqual(320)
})

test("a variant's value with no place to break wraps inside its chip, within the sheet", async ({ page }) => {
  // The value is changed in two places that must agree: the list of choices and the keys of maps,
  // which join the values with "_". If only the list were changed, the chosen value would lead to
  // no variant.
  await rewriteAnswerBodies(page, 'findProductSPNew', (answer) => {
    const [option] = Object.keys(answer.data.spOne)
    const first = answer.data.spOne[option][0]
    answer.data.spOne[option][0] = UNBROKEN
    // The first part of the key is compared whole, so a key that merely contains the old value
    // elsewhere is left alone.
    answer.data.maps = Object.fromEntries(Object.entries(answer.data.maps).map(([key, sku]) => [key.split('_')[0] === first ? key.replace(first, UNBROKEN) : key, sku]))
    return answer
  })
  await logInFromAccountTab(page)
  const detail = await openByLink(page, 'pages/goodDetail/goodDetail?id=5001')
  await detail.locator('.detail-foot__btn--cart').click()
  const chip = page.locator('.add-cart__chip', { hasText: UNBROKEN })
  // The first value is already chosen when the sheet opens, so the long chip is checked in its
  // chosen look without a tap.
  await expect(chip).toHaveClass(/add-cart__chip--on/)
  // A scrollWidth above the clientWidth would mean that the text runs out of the chip instead of
  // wrapping.
  expect(await chip.evaluate((el) => el.getBoundingClientRect().right <= 375 && el.scrollWidth <= el.clientWidth)).toBe(true)
})

test('on a phone turned on its side the sheet scrolls to every value, and one chosen there is added', async ({ page }) => {
  await page.setViewportSize({ width: 812, height: 375 })
  await logInFromAccountTab(page)
  const detail = await openByLink(page, 'pages/goodDetail/goodDetail?id=5001')
  await detail.locator('.detail-foot__btn--cart').click()
  const sheet = page.locator('.add-cart')
  await expect(sheet).toBeVisible()
  for (const value of ['25mm(6分)', '白色']) {
    const chip = sheet.locator('.add-cart__chip', { hasText: value })
    // elementFromPoint works in viewport coordinates and finds nothing outside it, so the chip has
    // to be scrolled into view before the check below.
    await chip.scrollIntoViewIfNeeded()
    // the tap lands on the chip itself, not on what lies over it
    expect(await chip.evaluate((el) => { const r = el.getBoundingClientRect(); return r.height > 0 && el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)) })).toBe(true)
    await chip.click()
  }
  // This price belongs to the variant of both values, so it confirms that the two taps registered.
  await expect(sheet.locator('.add-cart__price')).toHaveText('￥28.5')
  await sheet.locator('.add-cart__btn').click()
  await expect.poll(async () => (await mallCalls(page.request, 'cart/check/addCartNew')).map((r) => r.body)).toEqual([expect.objectContaining({ subProductId: 50013, quantity: 1 })])
})

test('a call that the phone never answers gives up after its 30 s: the time-out modal, the mask gone, and the next tap adds', async ({ page }) => {
  // The clock is installed before the app loads, so the time-out set by the page runs on the
  // controlled clock and half a minute need not really pass.
  await page.clock.install()
  await logInFromAccountTab(page)
  const detail = await openByLink(page, 'pages/goodDetail/goodDetail?id=5001')
  await expect(detail.locator('.detail-info__name')).toHaveText('岚川PPR冷热水管')
  let hold = true
  await page.route('**/__native/http/request', async (bridge) => {
    // a host that takes the call and never answers it
    if (hold && bridge.request().postData()?.includes('cart/check/addCartNew')) return
    // Other calls are handed on to any handler registered earlier, or to the network when there is
    // none.
    await bridge.fallback()
  })
  await detail.locator('.detail-foot__btn--cart').click()
  const sheet = page.locator('.add-cart')
  await sheet.locator('.add-cart__chip', { hasText: '25mm(6分)' }).click()
  await sheet.locator('.add-cart__chip', { hasText: '白色' }).click()
  await sheet.locator('.add-cart__btn').click()
  await expect(page.locator('.van-toast--loading')).toBeVisible()
  // 29 s stay short of the limit, so the mask must still be there; 1.5 s more make 30.5 s and pass
  // it.
  await page.clock.runFor(29000)
  await expect(page.locator('.van-toast--loading')).toBeVisible()
  await page.clock.runFor(1500)
  const modal = page.locator('.van-dialog:visible', { hasText: '请求超时，请稍后再试' })
  await expect(modal).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await modal.locator('.van-dialog__confirm').click()
  // From here the same call is let through, so the next tap gets its answer.
  hold = false
  // Read only now, after the failed attempt, so that the badge has to rise by one for the second
  // tap alone.
  const before = Number((await stored(page, 'cartNum')) ?? 0)
  // The sheet is still open with both values chosen, so the retry needs no new choice.
  await sheet.locator('.add-cart__btn').click()
  await expect(detail.locator('.detail-foot__badge')).toHaveText(String(before + 1))
})
