/*
 * Takes orders from the cart or a product page through checkout to the sandbox payment, and
 * compares the figures on screen with those in the order sent. toCheckout sets up the worked case
 * of two shops, buyNowByLink an order of one product, and submitWithCode carries the worked case
 * past the SMS code to the choice of payment. Requests are watched from two sides: sentTo collects
 * bodies from the moment it is called, while bodies asks the mall what arrived. The tests also
 * cover cancelled payments, pages opened over checkout, and the address or pickup point an order
 * goes to.
 */
import { test, expect, type Page } from '@playwright/test'
import { MALL, fillNewAddress, logInFromAccountTab, mallRequests, openByLink, resetServers, rewriteAnswerBodies, sentTo, stored, tab, topPage, payInSandbox } from './support'

// 张伟's cart holds pipes × 10 and valves × 2 (plumbing shop, free freight over 99)
// and a pre-filter (filter shop). He holds a shop coupon of 10 and a platform coupon
// of 20, beans 2680 + 500, a balance of 128.5 and credits the checkout offers.
const cartTab = (page: Page) => page.locator('.kit-page[data-route="pages/cart/cart"]')
/**
 * Found by its route and not as the page on top, so it can be checked while another page covers
 * it, and also for being gone.
 */
const checkout = (page: Page) => page.locator('.kit-page[data-route="pages/confirmOrder/confirmOrder"]')
const bodies = async (page: Page, path: string) =>
  (await mallRequests(page.request)).filter((r) => r.path === '/lcshop/' + path).map((r) => r.body)

test.beforeEach(async ({ request }) => {
  // Orders spend beans, balance and coupons and empty the cart, so the worked figures hold only
  // from the seeded state.
  await resetServers(request)
})

/** From the account tab: adds a faucet from the cart's recommendations, then checks out every line. */
async function toCheckout(page: Page, closeOffer = () => page.locator('.checkout-offer__later').click()) {
  await logInFromAccountTab(page)
  await tab(page, '购物车').click()
  // Waits for the seeded lines, so the third shop counted below can only come from the addition.
  await expect(cartTab(page).locator('.cart-shop')).toHaveCount(2)
  await cartTab(page).locator('.product-card', { hasText: '岚川专用热熔焊机' }).locator('.product-card__cart').click()
  await page.locator('.add-cart__chip').first().click()
  await page.locator('.add-cart__btn', { hasText: '加入购物车' }).click()
  await expect(cartTab(page).locator('.cart-shop')).toHaveCount(3)
  // only the two shops of the worked case go to checkout
  await cartTab(page).locator('.cart-shop', { hasText: '岚川工具专营店' }).locator('.cart-shop__head').click()
  await cartTab(page).locator('.cart-footer__pay').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/confirmOrder/confirmOrder')
  // the credit offer opens by itself; not now
  await closeOffer()
  // 233.8 for the plumbing shop and 699 for the filter shop make 932.8; less 30 in coupons, 31.8
  // in beans and 128.5 of balance, 742.5 is left. Waiting for it means that callers start from
  // finished figures.
  await expect(checkout(page).locator('.checkout-foot__total')).toHaveText('合计：￥742.5')
}

/** Logged in from the account tab, buys one of product `id`, opened by a link, at once: checkout. */
async function buyNowByLink(page: Page, id: number) {
  await logInFromAccountTab(page)
  const detail = await openByLink(page, `pages/goodDetail/goodDetail?id=${id}`)
  // The button on the page only opens the sheet; the button in the sheet, left at its first
  // choices, goes on to checkout.
  await detail.locator('.detail-foot__btn--buy').click()
  await page.locator('.add-cart__btn').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/confirmOrder/confirmOrder')
  return checkout(page)
}

type Box = { x: number; y: number; width: number; height: number }
/**
 * True when one box ends before the other begins, above, below, left or right. Touching edges
 * count as apart: a box at y 100 with height 40 is clear of one that starts at y 140.
 */
const apart = (a: Box, b: Box) => a.y + a.height <= b.y || b.y + b.height <= a.y || a.x + a.width <= b.x || b.x + b.width <= a.x

/** Submits with the SMS code, typed as `entered` makes it of the code sent. */
async function submitWithCode(page: Page, entered = (code: string) => code) {
  // Chooses an installation, which the first test finds again in the filter shop's part of the
  // order.
  await checkout(page).locator('.checkout-install').click()
  await page.locator('.van-action-sheet__item', { hasText: '安装' }).first().click()
  const submit = checkout(page).locator('.checkout-foot__submit')
  // Measured before the submit, because the second tap is a raw touch at this place once the popup
  // covers the button.
  const button = (await submit.boundingBox())!
  await submit.click()
  // a quick second tap lands on the popup's overlay, which takes no tap yet
  await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2)
  // The beans are the two accounts together, 2680 + 500 = 3180, and the balance is spent whole.
  await expect(page.locator('.checkout-code__use')).toHaveText('(本次下单使用金豆 3180 个，余额 128.5 元)')
  // the sent notice leaves the spending line readable
  const toast = page.locator('.van-toast:visible', { hasText: '验证码已发送！' })
  // A notice has to be on screen to be measured, and it passes, so its box is taken straight after
  // this.
  await expect(toast).toBeVisible()
  expect(apart((await toast.boundingBox())!, (await page.locator('.checkout-code__use').boundingBox())!)).toBe(true)
  await expect(page.locator('.checkout-code--ready')).toBeVisible()
  // The popup has become ready and is still open, so the second tap did not close it.
  await expect(page.locator('.checkout-code')).toBeVisible()
  const sms = await page.request.get(`${MALL}/__mall/sms?mobile=13800138000`)
  const { code } = (await sms.json()) as { code: string }
  await page.locator('.checkout-code__input').fill(entered(code))
  await page.locator('.checkout-code__ok').click()
  // Ends with the choice of payment open and nothing paid; the caller decides whether to pay,
  // cancel or do something else first.
  await expect(page.locator('.pay-type__title')).toBeVisible()
}

test('two shops with coupons and beans: the figures to the fen, the SMS code, payment in the sandbox sheet', async ({ page }) => {
  // Called before the way to checkout starts, as the list holds only what is sent after this call.
  const sent = sentTo(page, 'sale/check/addSaleNew')
  await toCheckout(page)
  // Picks each shop's block by its code, so the checks do not depend on the order of the blocks.
  const [plumbing, filter] = ['lcsn', 'lcjslx'].map((code) => checkout(page).locator(`[data-shop="${code}"]`))
  await expect(plumbing.locator('.checkout-coupon .checkout-row__value')).toHaveText('PPR管材专享券 -￥10')
  await expect(plumbing.locator('.checkout-platform .checkout-row__value')).toHaveText('满199减20平台券 -￥20')
  await expect(plumbing.locator('.checkout-beans .checkout-row__value')).toHaveText('已用3180个金豆， 抵扣31.8元')
  // 188 + 45.8 = 233.8, less 10 and 20 in coupons, 31.8 in beans and 128.5 of balance, leaves
  // 43.5. The reductions all fall on this shop, and the other pays its full 699.
  await expect(plumbing.locator('.checkout-shop__payable')).toHaveText('应付:￥43.5')
  await expect(filter.locator('.checkout-shop__payable')).toHaveText('应付:￥699')

  await submitWithCode(page)
  await payInSandbox(page, '￥742.50')

  await expect(topPage(page).locator('.pay-result__amount')).toHaveText('实付￥742.50')
  await expect(topPage(page).locator('.order-award__text')).toContainText('可领300金豆')

  // The submit button's place was tapped twice, so both the mall's list and the page's own must
  // hold one order and not two.
  expect(await bodies(page, 'sale/check/addSaleNew')).toHaveLength(1)
  expect(sent).toHaveLength(1)
  const [{ sales }] = sent
  // One sale for each shop. couponPayAmount adds up both coupons, 10 + 20 = 30, and couponUserId
  // names the two in one string; the filter shop's sale has zeros and an empty otherInfo.
  expect(sales.map((s: any) => [s.code, s.payType, s.totalAmount, s.payableAmount, s.couponPayAmount, s.creditsPayAmount, s.balancePayAmount, s.otherInfo])).toEqual([
    ['lcsn', 'WEIXIN', 233.8, 43.5, 30, 31.8, 128.5, { couponUserId: '2,1' }],
    ['lcjslx', 'WEIXIN', 699, 699, 0, 0, 0, {}],
  ])
  // The 3180 beans are taken from the two city accounts separately, as negative changes: 2680 from
  // one and 500 from the other.
  expect(sales[0].tempTulbiPoints).toEqual([
    { city: '杭州', comid: 'HZ01', changePoints: -2680 },
    { city: '长沙', comid: 'CS01', changePoints: -500 },
  ])
  // The installation chosen in submitWithCode belongs to the filter shop, so it is looked for in
  // the second sale.
  expect(sales[1].jsOrderInstall).toBe(1)
  // the provider's notice reached the mall; the cart kept only the welder
  expect(await bodies(page, 'pay/uncheck/notify')).toHaveLength(1)
  expect(await stored(page, 'cartNum')).toBe(1)
})

test('a double tap on the shop coupon row opens its sheet with the chosen coupon still chosen, and 确定 keeps the figures', async ({ page }) => {
  await toCheckout(page)
  // A raw touch reaches whatever is on top, so the credit offer must have gone before the row is
  // tapped by coordinates.
  await expect(page.locator('.checkout-offer')).toBeHidden()
  const plumbing = checkout(page).locator('[data-shop="lcsn"]')
  // The touch goes to a place in the view, so the row is brought on screen before it is measured.
  await plumbing.locator('.checkout-coupon').scrollIntoViewIfNeeded()
  const row = await plumbing.locator('.checkout-coupon').boundingBox()
  const at = { x: row!.x + row!.width / 2, y: row!.y + row!.height / 2 }
  await page.touchscreen.tap(at.x, at.y)
  // the second touch lands on the sheet as it slides up under the finger (it follows the sheet's coming)
  const sheet = page.locator('.base-popup', { hasText: '使用优惠券' })
  await expect(sheet).toBeVisible()
  await page.touchscreen.tap(at.x, at.y)
  await expect(sheet).toBeVisible()
  // Exactly one coupon is marked: the second touch, landing on the sheet, neither cleared the
  // choice nor added to it.
  await expect(sheet.locator('.checkout-radio--on')).toHaveCount(1)
  // Confirming applies the choice again, so the row and the total must come out as before, with
  // the coupon's 10 taken off once.
  await sheet.locator('.base-popup__confirm').click()
  await expect(plumbing.locator('.checkout-coupon .checkout-row__value')).toHaveText('PPR管材专享券 -￥10')
  await expect(checkout(page).locator('.checkout-foot__total')).toHaveText('合计：￥742.5')
})

test('a cancelled payment lands on "支付失败" with the amount still owed', async ({ page }) => {
  const sent = sentTo(page, 'sale/check/addSaleNew')
  await toCheckout(page)
  // pasted from the message, with the space before it
  await submitWithCode(page, (code) => ` ${code}`)
  await page.locator('.pay-type__row[data-pay="ZHIFUBAO"]').click()
  await page.locator('.pay-type__go').click()
  // The order was already placed when the sheet came up, so cancelling stops only the payment: the
  // order stays and its amount is still owed.
  await page.locator('.kit-pay__cancel').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/payError/payError')
  await expect(topPage(page).locator('.pay-result__amount')).toHaveText('应付款：￥742.50')
  expect(await bodies(page, 'sale/check/addSaleNew')).toHaveLength(1)
  // The way of paying picked in the sheet reaches the order, so the order is sent after that
  // choice and not when the code is accepted.
  expect(sent[0].sales[0].payType).toBe('ZHIFUBAO')
  // The mall hears from the payment provider only about a payment made, so a cancelled one leaves
  // this list empty.
  expect(await bodies(page, 'pay/uncheck/notify')).toEqual([])
})

test('a link opened while the sandbox sheet is up: the result page still takes the checkout\'s place, so back leads to the cart', async ({ page }) => {
  await toCheckout(page)
  await submitWithCode(page)
  await page.locator('.pay-type__go').click()
  // Waits for the sheet to show the amount, so the link below opens while a payment is really
  // under way.
  await expect(page.locator('.kit-pay__amount')).toHaveText('￥742.50')
  // a link from outside the app opens a product over the checkout, under the sheet
  await openByLink(page, 'pages/goodDetail/goodDetail?id=5001')
  await page.locator('.kit-pay__pay').click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/paySuccess/paySuccess')
  // Lists the routes of the pages still in the document, covered ones included, which topPage
  // alone would not show.
  const routes = () => page.locator('.kit-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))
  // Polled, since the checkout may leave the document a little after the result page is on top.
  await expect.poll(routes).not.toContain('pages/confirmOrder/confirmOrder')
  // One step back has to reach the cart; with the checkout still under the result it could be
  // submitted a second time.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/cart/cart')
  expect(await bodies(page, 'sale/check/addSaleNew')).toHaveLength(1)
})

test("the phone's back closes the credit offer as 我再想想 does, and cancels the sandbox payment as 取消支付 does", async ({ page }) => {
  // Replaces the tap on the offer's button with the phone's back, run by toCheckout at the moment
  // the offer is due.
  await toCheckout(page, async () => {
    await expect(page.locator('.checkout-offer')).toBeVisible()
    await page.goBack()
    await expect(page.locator('.checkout-offer')).toBeHidden()
    // The back must be used up by the offer: checkout is still on top and has not been left
    // together with it.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/confirmOrder/confirmOrder')
  })
  await submitWithCode(page)
  await page.locator('.pay-type__go').click()
  // Back is expected to do what this button does, so it is pressed only once the button can be
  // used.
  await expect(page.locator('.kit-pay__cancel')).toBeEnabled()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/payError/payError')
  await expect(page.locator('.kit-pay')).toBeHidden()
  // The order exists although the payment was cancelled, and the empty notify list below shows
  // that nothing was paid.
  expect(await bodies(page, 'sale/check/addSaleNew')).toHaveLength(1)
  expect(await bodies(page, 'pay/uncheck/notify')).toEqual([])
})

test('a log-out or a login as another account on a page above checkout closes it, so the first account\'s address, beans and balance are never ordered', async ({ page }) => {
  await toCheckout(page)
  await expect(checkout(page).locator('.checkout-address__who')).toContainText('张伟')
  // a log-out from the settings opened above goes back to checkout, which does not stay
  await openByLink(page, 'pages/set/set')
  await topPage(page).getByRole('button', { name: '退出账号', exact: true }).click()
  // Takes only a dialog that is on screen, as others may stay hidden in the document after they
  // close.
  await page.locator('.van-dialog:visible', { hasText: '确定要退出当前账户吗！' }).locator('.van-dialog__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/cart/cart')
  // A count of 0 means that the page is out of the document, not just covered, so its address and
  // figures cannot come back.
  await expect(checkout(page)).toHaveCount(0)
})

test('the address checkout uses, deleted from its own picker, gives way to the default there and in the order', async ({ page }) => {
  await toCheckout(page)
  // Set after toCheckout, so the pricing done on the way is left out and the list starts with the
  // first change of address.
  const sent = sentTo(page, 'sale/check/calculationSaleNew')
  await checkout(page).locator('.checkout-address').click()
  // Tapping a card in the picker chooses it and returns to checkout, with no button to confirm.
  await topPage(page).locator('[data-address="12"]').click()
  await expect(checkout(page).locator('.checkout-address__who')).toContainText('李娜')

  await checkout(page).locator('.checkout-address').click()
  await expect(topPage(page).locator('[data-address="12"] .address-card__chosen')).toHaveText('已选择')
  await topPage(page).locator('[data-address="12"] .address-card__delete').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(topPage(page).locator('[data-address="12"]')).toHaveCount(0)
  // The mark moves to the default address as soon as the chosen one is deleted, before checkout is
  // seen again.
  await expect(topPage(page).locator('[data-address="11"] .address-card__chosen')).toHaveText('已选择')
  // Leaves the picker without choosing, so checkout itself has to notice that its address is gone.
  await topPage(page).locator('.kit-navbar__back').click()

  await expect(checkout(page).locator('.checkout-address__who')).toContainText('张伟')
  // Two pricings: one for the address chosen and one for the default after the deletion. A third
  // would mean that a return without a change is priced again.
  expect(sent.map((body) => body.userAddressId)).toEqual([12, 11])

  // the book's last address deleted too: checkout has none, is priced without one, and asks for one
  await checkout(page).locator('.checkout-address').click()
  await topPage(page).locator('[data-address="11"] .address-card__delete').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(topPage(page).locator('[data-address]')).toHaveCount(0)
  await topPage(page).locator('.kit-navbar__back').click()
  await expect(checkout(page).locator('.checkout-address__none')).toHaveText('请选择地址')
  // The last body has no userAddressId at all, instead of still carrying the deleted 11.
  expect(sent.map((body) => body.userAddressId)).toEqual([12, 11, undefined])
})

test("a pickup point's long code without a break wraps inside its row, and its 确认 stays on screen and chooses it", async ({ page }) => {
  // 83 characters with no space or other place to break, far wider than the row.
  const code = 'SN-' + '0123456789'.repeat(8)
  // Replaces the whole answer with two points, a plain one and the long one, so the long one is
  // the second row below.
  await rewriteAnswerBodies(page, 'ziti-address.json', () => ({ address: [{ location: '杭州市西湖区文三路1号岚川自提点' }, { location: code + '杭州市第2号岚川自提点' }] }))
  await page.goto('/')
  await openByLink(page, 'pages/goodDetail/goodDetail?id=5001')
  const points = await openByLink(page, 'pages/ziti-address/index')
  const row = points.locator('.ziti-point').nth(1)
  await expect(row).toContainText(code)
  // The row is known to hold the long text by now, so the button is measured where that text has
  // pushed it.
  const ok = (await row.locator('.ziti-point__ok').boundingBox())!
  expect(ok.x + ok.width).toBeLessThanOrEqual(375)
  // scrollWidth beyond clientWidth would mean that the content runs out sideways. The button alone
  // could still be in view then, so both are checked.
  expect(await row.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  await row.locator('.ziti-point__ok').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goodDetail/goodDetail')
  // The choice is stored as the text of the point, code and place together and not shortened.
  expect(await stored(page, '__ZI_TI')).toBe(code + '杭州市第2号岚川自提点')
})

test('an order of goods sold for pickup alone asks for a pickup point, not an address, and the paid order shows the point', async ({ page }) => {
  const sent = sentTo(page, 'sale/check/addSaleNew')
  // the 32mm household pipes are sold at the pickup warehouse alone
  const order = await buyNowByLink(page, 6024)
  await expect(order.locator('.checkout-shop__name')).toHaveText('岚川自提仓')
  // No address row is offered, and the pickup row takes its place.
  await expect(order.locator('.checkout-address')).toHaveCount(0)
  await expect(order.locator('.checkout-ziti')).toContainText('请选择自提点')
  // Submitted too early on purpose: the page must stop with a notice, and the empty list below
  // shows that no order left it.
  await order.locator('.checkout-foot__submit').click()
  await expect(page.locator('.van-toast', { hasText: '自提商品需要选择自提点' })).toBeVisible()
  expect(sent).toHaveLength(0)

  await order.locator('.checkout-ziti').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/ziti-address/index')
  // Choosing a point goes back to checkout by itself, where the row then shows the text of the
  // point.
  await topPage(page).locator('.ziti-point', { hasText: '杭州市萧山区北干街道建材市场B区12号' }).locator('.ziti-point__ok').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/confirmOrder/confirmOrder')
  await expect(order.locator('.checkout-ziti__text')).toHaveText('自提点：杭州市萧山区北干街道建材市场B区12号')
  await expect(order.locator('.checkout-foot__total')).toHaveText('合计：￥38.4')
  // Goes straight to payment, with no SMS code as in submitWithCode.
  await order.locator('.checkout-foot__submit').click()
  await payInSandbox(page, '￥38.40')
  expect(sent).toHaveLength(1)
  const [sale] = sent[0].sales
  // The order carries the chosen point as text in transferStation, the same text that the order's
  // detail page shows at the end.
  expect([sale.code, sale.transferStation, sale.payableAmount]).toEqual(['lcxcyc', '杭州市萧山区北干街道建材市场B区12号', 38.4])

  await topPage(page).getByText('查看订单').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/orderList/orderList')
  // The newest order is expected first in the list, and its product line leads to the details.
  await topPage(page).locator('.ocard').first().locator('.oline').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/orderDetail/orderDetail')
  await expect(topPage(page)).toContainText('自提点地址：杭州市萧山区北干街道建材市场B区12号')
})

test('a JD order asks for an address down to the street: one without a street is sent back to the address book, and the paid order offers no charge-back', async ({ page }) => {
  const sent = sentTo(page, 'sale/check/addSaleNew')
  // the 32mm underfloor-heating pipes are the JD shop's
  const order = await buyNowByLink(page, 6018)
  await expect(order.locator('.checkout-shop__name')).toHaveText('京东五金自营')
  const street = page.locator('.change-address')
  // the default address names its street
  await expect(order.locator('.checkout-address')).toContainText('仓前街道')
  // Checked while the default address is on show, so the dialog seen later is caused by the change
  // of address.
  await expect(street).toBeHidden()

  // his second address, in Changsha, names none
  await order.locator('.checkout-address').click()
  await topPage(page).locator('[data-address="12"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/confirmOrder/confirmOrder')
  await expect(street).toContainText('地址不详细，缺少街道或镇')
  // The dialog's button leads to the address book, where the full address is chosen again; that
  // alone has to clear the warning.
  await street.locator('.van-dialog__confirm', { hasText: '修改地址' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/addressList/addressList')
  await topPage(page).locator('[data-address="11"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/confirmOrder/confirmOrder')
  await expect(order.locator('.checkout-address')).toContainText('仓前街道')
  await expect(street).toBeHidden()

  await order.locator('.checkout-foot__submit').click()
  await payInSandbox(page, '￥35.10')
  expect(sent).toHaveLength(1)
  // The order goes to address 11, so the address without a street, chosen for a while, has left no
  // trace.
  expect([sent[0].sales[0].addressId, sent[0].sales[0].code]).toEqual([11, 'hcjx'])

  await topPage(page).getByText('查看订单').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/orderList/orderList')
  const placed = topPage(page).locator('.ocard').first()
  await expect(placed.locator('.ocard__status')).toHaveText('待发货')
  await placed.locator('.oline').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/orderDetail/orderDetail')
  // The list form looks for a button with this text among those of the footer, whatever others
  // stand beside it.
  await expect(topPage(page).locator('.ofooter .obtn')).not.toContainText(['退单'])
  await expect(topPage(page).locator('.ofooter .obtn')).toContainText(['再来一单'])
})

test('a coupon claimed in the centre and followed to its goods is used at checkout, which beans and balance cover to 0: no payment, success at ￥0.00', async ({ page }) => {
  const sent = sentTo(page, 'sale/check/addSaleNew')
  await logInFromAccountTab(page)
  const centre = await openByLink(page, 'pages/receiveCoupon/receiveCoupon')
  // Picks the coupon by its id, since several cards in the centre carry the same kind of button.
  await centre.locator('.claim-card[data-coupon="3006"] .claim-card__button').click()
  await expect(page.locator('.van-toast', { hasText: '优惠券领取成功' })).toBeVisible()
  await centre.locator('.coupon-centre__foot').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/coupon/coupon')
  // 使用 leads to the goods the coupon is good for, so the valve tapped next is one that it covers.
  await topPage(page).locator('.coupon-row', { hasText: '满100减10优惠券' }).locator('.coupon-row__use').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/brandGoodList/brandGoodList')
  await topPage(page).locator('.product-card', { hasText: '岚川全铜三角阀' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goodDetail/goodDetail')
  await topPage(page).locator('.detail-foot__btn--buy').click()
  const sheet = page.locator('.add-cart')
  // Five valves at 22.9 make 114.5, over the 100 that the coupon asks for; four would be 91.6 and
  // leave it unusable.
  await sheet.locator('input').fill('5')
  await sheet.locator('.add-cart__btn').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/confirmOrder/confirmOrder')

  // 114.5 less the claimed 10, then 3180 beans (31.8) and 72.7 of the balance
  const order = checkout(page)
  await expect(order.locator('.checkout-platform .checkout-row__value')).toHaveText('满100减10优惠券 -￥10')
  // Only what is still owed is taken from the balance: 114.5 - 10 - 31.8 = 72.7 of 128.5, so 55.8
  // stays.
  await expect(order.locator('.checkout-balance .checkout-row__value')).toHaveText('共￥128.5， 已用72.7元')
  await expect(order.locator('.checkout-foot__total')).toHaveText('合计：￥0')
  // nothing is left to invoice
  await expect(order.locator('.checkout-invoice')).toHaveCount(0)
  await order.locator('.checkout-foot__submit').click()
  // The code is asked for even with nothing left to pay, as beans and balance are about to be
  // spent.
  await expect(page.locator('.checkout-code__use')).toHaveText('(本次下单使用金豆 3180 个，余额 72.7 元)')
  await expect(page.locator('.checkout-code--ready')).toBeVisible()
  const sms = await page.request.get(`${MALL}/__mall/sms?mobile=13800138000`)
  await page.locator('.checkout-code__input').fill(((await sms.json()) as { code: string }).code)
  await page.locator('.checkout-code__ok').click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/paySuccess/paySuccess')
  await expect(topPage(page).locator('.pay-result__amount')).toHaveText('实付￥0.00')
  // No choice of payment comes up: a total of 0 goes from the code straight to the result.
  await expect(page.locator('.pay-type__title')).toBeHidden()
  expect(sent).toHaveLength(1)
  const [sale] = sent[0].sales
  // With nothing to pay the order says NOTHING as its way of paying. The coupon counts as a
  // platform coupon of 10, and couponUserId names the claimed one alone.
  expect([sale.payType, sale.payableAmount, sale.platformCouponPayAmount, sale.creditsPayAmount, sale.balancePayAmount, sale.otherInfo]).toEqual(['NOTHING', 0, 10, 31.8, 72.7, { couponUserId: '6' }])
  expect(await bodies(page, 'pay/uncheck/notify')).toEqual([])

  const mine = await openByLink(page, 'pages/coupon/coupon')
  // Opened afresh after the order, so the coupon has to have moved to the used ones at the mall.
  await mine.locator('.coupon-tab[data-state="used"]').click()
  await expect(mine.locator('.coupon-row__name')).toContainText(['满100减10优惠券'])
})

test('an address added from the picker that checkout opened is chosen there, and the order goes to it', async ({ page }) => {
  await toCheckout(page)
  // Both lists start after toCheckout, so pricings holds only what the new address causes.
  const pricings = sentTo(page, 'sale/check/calculationSaleNew')
  const sales = sentTo(page, 'sale/check/addSaleNew')
  await checkout(page).locator('.checkout-address').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/addressList/addressList')
  await topPage(page).locator('.address-book__add').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/addressDetail/addressDetail')
  const form = topPage(page)
  await fillNewAddress(page, form)
  await form.locator('.address-form__save').click()
  await page.locator('.van-dialog:visible', { hasText: '地址添加成功！' }).locator('.van-dialog__confirm').click()

  // back on the picker, which holds the new address among the others
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/addressList/addressList')
  const added = topPage(page).locator('.address-card', { hasText: '王强' })
  await expect(added).toBeVisible()
  // The mall gives the new address its id, so it is read from the card and used in the checks
  // below in place of a fixed number.
  const id = Number(await added.getAttribute('data-address'))
  await added.click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/confirmOrder/confirmOrder')
  await expect(checkout(page).locator('.checkout-address__who')).toHaveText('王强 13700137000')
  await expect(checkout(page).locator('.checkout-address__line')).toHaveText('浙江省杭州市萧山区城厢街道人民路1号')
  // Saving the address does not price the order; choosing it does, once. Polled because the
  // request may follow the page's return.
  await expect.poll(() => pricings.map((body) => body.userAddressId)).toEqual([id])

  await submitWithCode(page)
  await payInSandbox(page)
  // The order is split into one sale for each shop, and both have to carry the new address.
  expect(sales[0].sales.map((s: any) => s.addressId)).toEqual([id, id])
  await topPage(page).getByText('查看订单').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/orderList/orderList')
  await topPage(page).locator('.ocard').first().locator('.oline').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/orderDetail/orderDetail')
  // Read from the placed order and not from checkout, so it proves which address the mall kept.
  await expect(topPage(page).locator('.oaddr__who')).toContainText('王强')
  await expect(topPage(page).locator('.oaddr__line')).toHaveText('浙江省杭州市萧山区城厢街道人民路1号')
})
