/*
 * Drives the shop's order pages in a browser, from list and detail to payment, tracking, rating
 * and buying again, and checks both what the screen shows and which requests reached the mall.
 * Most paths run through openOrderList, which logs in by the account tab. That tab already sends
 * one order list request as it shows, so exact call lists count it before the list's own. Tests
 * that rewrite, refuse or hold answers set that up before logging in. The seeded orders are reset
 * before each test, because tests pay, cancel and delete them.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { CUSTOMER, MALL, control, holdAfterAskedAhead, logInFromAccountTab, myTab, openByLink, resetServers, rewriteAnswerBodies, rewriteAnswers, UNBROKEN, topPage, route, dialog, toast, mallCalls, sentTo, tab, payInSandbox } from './support'

// The main customer's seeded orders: sixteen of every status (one unpaid, 9001),
// among them a delivered one with a tracked parcel (9007, ZT7788) and a rated one
// with two parcels (9004, SF1001 with entries and SF1002 without).

const card = (page: Page, id: number) => topPage(page).locator(`.ocard[data-order="${id}"]`)
/**
 * The name matches as a substring, so '全部' finds the tab labelled '全部订单'. It has to fit a single
 * tab, because a click on a locator that matches two elements fails.
 */
const tabOf = (page: Page, name: string) => topPage(page).locator('.olist__tab', { hasText: name })

/**
 * Scrolls the page's own scroll container, not the window. The height is read at the moment of the
 * call, so cards that load afterwards push the bottom further down and the next page needs another
 * call.
 */
async function toBottom(page: Page) {
  await topPage(page).locator('.kit-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * Leaves the test on the first page of the unfiltered list, with two list requests behind it: the
 * account tab's and the list's. The ten cards may already be drawn from the account tab's answer,
 * so their presence does not prove that the list's own request has come back. It cannot serve a
 * test whose first answer is refused, since it insists on ten cards.
 */
async function openOrderList(page: Page) {
  await logInFromAccountTab(page)
  await myTab(page).locator('.my-orders__all').click()
  await route(page, 'pages/orderList/orderList')
  await expect(topPage(page).locator('.ocard')).toHaveCount(10)
}

test.beforeEach(async ({ request }) => {
  // Besides the orders, the exact call lists below depend on this: they name what one test sent
  // and leave no room for calls of the test before. The device host's payments are an exception,
  // as they outlive a test.
  await resetServers(request)
})

test('the order list: tabs, search and paging to the end', async ({ page, request }) => {
  await openOrderList(page)
  await expect(card(page, 9001).locator('.ocard__status')).toHaveText('待付款')
  await expect(card(page, 9001).locator('.ocard__totals')).toHaveText('合计：￥386，抵扣￥15，实付￥371')

  // Page 1 holds ten of the sixteen orders, so the first arrival at the bottom brings the
  // remaining six.
  await toBottom(page)
  await expect(topPage(page).locator('.ocard')).toHaveCount(16)
  // With 16 of 16 shown there is nothing left to ask for. The call list further down holds pages 1
  // and 2 for this tab and no page 3.
  await toBottom(page)
  await expect(topPage(page).getByText('亲，我也是有底线的哦')).toBeVisible()

  await tabOf(page, '待收货').click()
  await expect(tabOf(page, '待收货')).toHaveClass(/olist__tab--on/)
  await expect(topPage(page).locator('.ocard')).toHaveCount(8)

  // The search narrows the chosen tab instead of replacing it: the request keeps the tab's states,
  // adds the text and starts again from page 1. Eight orders become two.
  await topPage(page).getByPlaceholder('请输入商品关键字').fill('三角阀')
  await expect(topPage(page).locator('.ocard')).toHaveCount(2)
  await expect(card(page, 9002)).toBeVisible()
  await expect(card(page, 9016)).toBeVisible()

  // The whole array is compared, in order, so a repeated request or one sent in between fails the
  // test as surely as a wrong body does.
  const lists = await mallCalls(request, 'sale/check/findSaleFront')
  expect(lists.map((r) => r.body)).toEqual([
    // asked by the account tab as it showed after the login, then by the list itself
    { productSearchStr: '', page: 1, records: 10 },
    { productSearchStr: '', page: 1, records: 10 },
    { productSearchStr: '', page: 2, records: 10 },
    { states: 'DISTRIBUTION,DISTRIBUTION_ING,DISTRIBUTION_COMPLETE,WAIT_DELIVERY,TRANSPORT,DELIVERY', productSearchStr: '', page: 1, records: 10 },
    { states: 'DISTRIBUTION,DISTRIBUTION_ING,DISTRIBUTION_COMPLETE,WAIT_DELIVERY,TRANSPORT,DELIVERY', productSearchStr: '三角阀', page: 1, records: 10 },
  ])
})

test('an order list whose first answer is refused shows its empty state, and asks again when shown again', async ({ page, request }) => {
  // the bridge answers every list request with a refusal of the mall's own shape until the refusal has been seen:
  // the orders the account tab asks for as it shows after the login are refused as well
  let refuse = true
  // Has to be in place before the login, because the account tab asks for orders as soon as it
  // shows.
  await page.route('**/__native/http/request', (r) => {
    // The app's HTTP calls all come through this one bridge address, so the URL cannot tell them
    // apart; the mall path has to be looked for in the posted body. Other calls go on untouched,
    // or the login itself would not work.
    if (!refuse || !(r.request().postData() ?? '').includes('findSaleFront')) return r.continue()
    // The refusal sits at the innermost level: the bridge reports ok, the HTTP status is 200, and
    // just the state inside the body text says ERROR. That takes the app through its handling of a
    // mall refusal and not of a broken connection.
    return r.fulfill({
      json: { ok: true, result: { statusCode: 200, header: { 'content-type': 'application/json' }, setCookie: '', body: JSON.stringify({ state: 'ERROR', msg: '系统繁忙' }) } },
    })
  })
  await logInFromAccountTab(page)
  await myTab(page).locator('.my-orders__all').click()
  await route(page, 'pages/orderList/orderList')
  // A locator is resolved anew at each use, so this one still serves after the trip to the help
  // page, when the order list is on top again.
  const list = topPage(page)
  await dialog(page, '系统繁忙').locator('.van-dialog__confirm').click()
  // Lifted once the message has been seen. From here a list request would reach the mall, and the
  // empty call log below shows that the page sent none by itself after the refusal.
  refuse = false
  await expect(list.locator('.no-data')).toBeVisible()
  await expect(list.locator('.olist__tab--on')).toHaveText('全部订单')
  await expect(list.locator('.ocard')).toHaveCount(0)
  // Refused requests were answered in the browser and did not get as far as the mall, hence zero
  // calls in spite of the requests made.
  expect(await mallCalls(request, 'sale/check/findSaleFront')).toHaveLength(0)

  // Going to the help page and back is what makes the list show again. That sends exactly one
  // request for page 1, the first one the mall sees.
  await list.locator('.olist__help').click()
  await route(page, 'pages/helpList/helpList')
  await topPage(page).locator('.kit-navbar__back').click()
  await route(page, 'pages/orderList/orderList')
  await expect(list.locator('.ocard')).toHaveCount(10)
  await expect(list.locator('.no-data')).toHaveCount(0)
  expect((await mallCalls(request, 'sale/check/findSaleFront')).map((r) => r.body)).toEqual([{ productSearchStr: '', page: 1, records: 10 }])
})

test('the order list opened from the account tab draws the orders the tab asked for as it showed, while its own request is on its way', async ({ page, request }) => {
  // The login runs inside the helper so that the account tab's request is let through and the
  // list's later one is held. Cards seen while it is held can therefore only come from the earlier
  // answer.
  const lists = await holdAfterAskedAhead(page, 'sale/check/findSaleFront', () => logInFromAccountTab(page))
  await myTab(page).locator('.my-orders__all').click()
  await route(page, 'pages/orderList/orderList')
  await expect(topPage(page).locator('.ocard')).toHaveCount(10)
  await expect(card(page, 9001).locator('.ocard__status')).toHaveText('待付款')
  // Orders are already on screen, so the request still on its way must not cover them with the
  // loading toast.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  expect(lists.held()).toBe(1)
  lists.release()
  // A held request reaches the mall after its release, which takes a moment, so the count is
  // polled. The two calls are the account tab's and the list's own.
  await expect.poll(async () => (await mallCalls(request, 'sale/check/findSaleFront')).length).toBe(2)
  // The fresh answer takes the place of the orders drawn ahead. Were it appended, the ten cards
  // would become twenty.
  await expect(topPage(page).locator('.ocard')).toHaveCount(10)
})

test('the bottom of the orders drawn ahead, reached while the list asks for them afresh, brings the next page once the fresh answer is in', async ({ page, request }) => {
  const lists = await holdAfterAskedAhead(page, 'sale/check/findSaleFront', () => logInFromAccountTab(page))
  await myTab(page).locator('.my-orders__all').click()
  await expect(topPage(page).locator('.ocard')).toHaveCount(10)
  // The bottom is reached while page 1 is still being asked for afresh. The page order checked at
  // the end, 1, 1, 2, shows that page 2 follows the fresh page 1.
  await toBottom(page)
  await expect.poll(() => lists.held()).toBe(1)
  // the fresh answer brings the same ten orders: the list stays at its bottom
  lists.release()
  // No second scroll happens here. The list has to notice by itself that it already stands at its
  // bottom and load the other six orders, since a list that waits for a scroll event would stay at
  // ten.
  await expect(topPage(page).locator('.ocard')).toHaveCount(16)
  await expect(topPage(page).getByText('亲，我也是有底线的哦')).toBeVisible()
  expect((await mallCalls(request, 'sale/check/findSaleFront')).map((r) => r.body.page)).toEqual([1, 1, 2])
})

test('a double tap on 去付款 opens the pay-type sheet and leaves it open', async ({ page }) => {
  await openOrderList(page)
  await tabOf(page, '待付款').click()
  // The position is measured once, before the sheet opens, because the second tap must land on the
  // same point of the screen. A locator click would wait for the button to be uncovered.
  // boundingBox does not scroll, so the button has to be in view already.
  const button = await card(page, 9001).locator('.obtn', { hasText: '去付款' }).boundingBox()
  const at = { x: button!.x + button!.width / 2, y: button!.y + button!.height / 2 }
  await page.touchscreen.tap(at.x, at.y)
  // the second touch lands on the shade beside the sheet as it slides up (it follows the sheet's coming)
  await expect(page.locator('.van-action-sheet')).toBeVisible()
  await page.touchscreen.tap(at.x, at.y)
  // The sheet is visible at the instant of the second tap in either case. The pause gives a sheet
  // that is closing time to go, so that the next check can tell the two apart.
  await page.waitForTimeout(600)
  await expect(page.locator('.van-action-sheet')).toBeVisible()
  // The sheet that stayed open must still work: choosing a pay type leads on to the amount of this
  // order.
  await page.locator('.van-action-sheet__item', { hasText: '支付宝支付' }).click()
  await expect(page.locator('.kit-pay__amount')).toHaveText('￥371.00')
})

test('paying an unpaid order in the sandbox sheet moves it out of the unpaid tab', async ({ page, request }) => {
  await openOrderList(page)
  await tabOf(page, '待付款').click()
  await expect(topPage(page).locator('.ocard')).toHaveCount(1)

  // backing out of the payment changes nothing
  await card(page, 9001).locator('.obtn', { hasText: '去付款' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '支付宝支付' }).click()
  await page.locator('.kit-pay__cancel').click()
  // The card is looked for under the unpaid tab, so its presence means that the order is still
  // unpaid.
  await expect(card(page, 9001)).toBeVisible()

  // A different pay type from the first attempt, so that the calls below show the choice being
  // sent anew and not remembered from the cancelled payment.
  await card(page, 9001).locator('.obtn', { hasText: '去付款' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '微信支付' }).click()
  await page.locator('.kit-pay__pay').click()
  // a paid order opens the payment result; back on the list the order has moved on
  await route(page, 'pages/paySuccess/paySuccess')
  await expect(topPage(page).locator('.pay-result__amount')).toHaveText('实付￥371.00')
  await page.goBack()
  await route(page, 'pages/orderList/orderList')
  // The unpaid tab is still the chosen one after coming back. Its one order has been paid, so the
  // list must have been brought up to date to show its empty text.
  await expect(topPage(page).getByText('暂无数据~')).toBeVisible()

  await tabOf(page, '待收货').click()
  await expect(card(page, 9001).locator('.ocard__status')).toHaveText('待发货')

  // Both attempts asked the mall for payment data, but one notice followed: the cancelled attempt
  // produced none.
  const pays = await mallCalls(request, 'sale/check/toPayNew')
  expect(pays.map((r) => r.body)).toEqual([
    { saleId: 9001, from: 'ANDROID', payType: 'ZHIFUBAO', wxPayType: 'APP' },
    { saleId: 9001, from: 'ANDROID', payType: 'WEIXIN', wxPayType: 'APP' },
  ])
  const notices = await mallCalls(request, 'pay/uncheck/notify')
  // orderInfo travels as JSON text inside the body and has to be parsed before its fields can be
  // compared.
  expect(notices.map((r) => JSON.parse((r.body as { orderInfo: string }).orderInfo))).toEqual([expect.objectContaining({ provider: 'wxpay', saleNos: ['LC202612300001'], amount: '371.00' })])
  const phone = await control(page, 'phone')
  // the device host keeps every payment of the run: this test's are the last two
  expect(phone.result.payments.slice(-2).map((p: { provider: string; outcome: string }) => [p.provider, p.outcome])).toEqual([
    ['alipay', 'cancel'],
    ['wxpay', 'pay'],
  ])
})

test('cancelling an unpaid order after the question', async ({ page, request }) => {
  await openOrderList(page)
  await card(page, 9001).locator('.obtn', { hasText: '取消订单' }).click()
  // Declining the question must send nothing, so the update calls are checked before the same
  // button is pressed again.
  await dialog(page, '确定要取消该订单吗？').locator('.van-dialog__cancel').click()
  expect(await mallCalls(request, 'sale/check/updateSaleNew')).toEqual([])

  await card(page, 9001).locator('.obtn', { hasText: '取消订单' }).click()
  await dialog(page, '确定要取消该订单吗？').locator('.van-dialog__confirm').click()
  await dialog(page, '订单取消成功').locator('.van-dialog__confirm', { hasText: '知道了' }).click()
  await expect(card(page, 9001).locator('.ocard__status')).toHaveText('交易取消')
  // An array given to toHaveText fixes the number and order of the buttons too, so this also
  // proves that the pay and cancel buttons are gone.
  await expect(card(page, 9001).locator('.obtn')).toHaveText(['再来一单', '删除订单'])
  // One update for two questions asked. The status is compared letter for letter with what the app
  // sends, so its spelling here has to stay as it is.
  expect((await mallCalls(request, 'sale/check/updateSaleNew')).map((r) => r.body)).toEqual([{ id: 9001, status: 'INVALIB' }])
})

/** Logs the request context in as the customer and makes an unpaid order of ten pipes, 1000 beans spent: 178.00 to pay. */
async function unpaidOrderWithBeans(request: APIRequestContext) {
  // Posts straight to the mall without going through the app. The request context keeps its
  // cookies between calls, which is why the login has to come before the others.
  const api = async (path: string, data: unknown) => (await (await request.post(`${MALL}/lcshop/${path}`, { data })).json()) as { state: string; msg: string; data: any }
  expect((await api('user/uncheck/userLoginNew', { mobile: CUSTOMER.mobile, password: CUSTOMER.password })).state).toBe('SUCCESS')
  // The mall prices the products first, and its draft is the base of the order sent below.
  const draft = (await api('sale/check/calculationSaleNew', { products: [{ subProductId: 50011, quantity: 10 }] })).data.resultData[0]
  // The draft is spread first so that the fields after it win. The sums have to agree: 1000 beans
  // count as 10, so an order worth 188 leaves 178 to pay.
  const sale = {
    ...draft, payType: 'WEIXIN', addressId: 11, otherInfo: {}, couponPayAmount: 0, platformCouponPayAmount: 0, balancePayAmount: 0,
    tempTulbiPoints: [{ city: '杭州', comid: 'HZ01', changePoints: -1000 }], creditsPayAmount: 10, payableAmount: 178,
  }
  const { payInfo } = (await api('sale/check/addSaleNew', { sales: [sale] })).data
  // The answer to placing an order carries its number inside JSON text but not the id that the
  // cards are marked with.
  const [saleNo] = JSON.parse(payInfo).saleNos
  // Looks the id up by order number among the unpaid orders. It reads the first ten, which is
  // enough because the seed holds a single unpaid one.
  const unpaid = (await api('sale/check/findSaleFront', { states: 'WAIT_PAY', productSearchStr: '', page: 1, records: 10 })).data.content
  return { payInfo: payInfo as string, id: unpaid.find((o: { saleNo: string }) => o.saleNo === saleNo).id as number }
}

test('a forged payment notice pays nothing; a cancel gives the beans back to the ledger', async ({ page, request }) => {
  // Made before the app opens its list, so the unpaid tab holds two orders: the seeded 9001 and
  // this one.
  const other = await unpaidOrderWithBeans(request)
  await openOrderList(page)
  await tabOf(page, '待付款').click()
  await expect(topPage(page).locator('.ocard')).toHaveCount(2)

  // Order 9001 is paid properly first. The same run thus shows a genuine payment settling an order
  // and the notices below settling nothing.
  await card(page, 9001).locator('.obtn', { hasText: '去付款' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '微信支付' }).click()
  await page.locator('.kit-pay__pay').click()
  await route(page, 'pages/paySuccess/paySuccess')
  await page.goBack()
  await route(page, 'pages/orderList/orderList')

  // the other order's payment information, sent as the provider's notice without the provider's secret
  const forged = JSON.stringify({ orderInfo: other.payInfo })
  // Three forms of the same notice: with no signature, with a made-up one of 64 characters, and as
  // plain text holding the JSON, so that a different content type does not get round the signature
  // check.
  for (const notice of [
    { data: { orderInfo: other.payInfo } },
    { data: { orderInfo: other.payInfo, sign: 'f'.repeat(64) } },
    { headers: { 'Content-Type': 'text/plain' }, data: forged },
  ]) {
    const answer = await (await request.post(`${MALL}/lcshop/pay/uncheck/notify`, notice)).json()
    expect(answer).toMatchObject({ state: 'ERROR', msg: '支付通知签名不正确' })
  }
  // Leaving the tab and choosing it again makes the list ask the mall anew. One order must remain:
  // 9001 was paid, the other was not.
  await tabOf(page, '全部').click()
  await tabOf(page, '待付款').click()
  await expect(topPage(page).locator('.ocard')).toHaveCount(1)
  await expect(card(page, other.id).locator('.ocard__status')).toHaveText('待付款')

  await card(page, other.id).locator('.obtn', { hasText: '取消订单' }).click()
  await dialog(page, '确定要取消该订单吗？').locator('.van-dialog__confirm').click()
  await dialog(page, '订单取消成功').locator('.van-dialog__confirm', { hasText: '知道了' }).click()
  await page.goBack()
  await route(page, 'pages/my/my')
  await myTab(page).locator('.my-counter[data-counter="points"]').click()
  await route(page, 'pages/points/points')
  // The buyer starts with 3180 beans. The order took 1000, leaving 2180, and the cancel returns
  // them: 2180 + 1000 = 3180. The total alone would look the same had nothing been spent, so the
  // ledger row is checked as well.
  await expect(topPage(page).locator('.points-head__total')).toHaveText('3180')
  const refund = topPage(page).locator('.ledger-row').first()
  await expect(refund.locator('.ledger-row__label')).toHaveText('订单退款')
  await expect(refund.locator('.ledger-row__amount')).toHaveText('+1000')
})

test('tracking a delivered order\'s parcels from the list', async ({ page, request }) => {
  await openOrderList(page)
  await card(page, 9007).locator('.obtn', { hasText: '查看物流' }).click()
  // The popup is looked up on the page and not inside a card, so the same locator serves both
  // orders.
  const popup = page.locator('.track')
  await expect(popup.getByText('物流信息')).toBeVisible()
  await expect(popup.getByText('物流公司：中通快递')).toBeVisible()
  await expect(popup.locator('.track__context').first()).toHaveText('【杭州西湖区】快件已到达文三路网点，派送员正在派送')
  await popup.locator('.track__close').click()

  await tabOf(page, '待评价').click()
  await card(page, 9004).locator('.obtn', { hasText: '查看物流' }).click()
  // The order was sent in two parcels, and the popup opens on the first. The entries shown belong
  // to SF1001 until the other number is tapped.
  await expect(popup.locator('.track__no')).toHaveText(['SF1001', 'SF1002'])
  await expect(popup.locator('.track__context').first()).toHaveText('已签收，签收人：本人')
  await popup.locator('.track__no', { hasText: 'SF1002' }).click()
  // A parcel without entries shows its own text. The entries of the parcel viewed before must not
  // stay on screen under the new number.
  await expect(popup.getByText('暂无物流，请隔段时间再查')).toBeVisible()
  await expect(popup.locator('.track__no--active')).toHaveText('SF1002')

  // One query for each parcel viewed, in the order they were viewed, with none repeated.
  expect((await mallCalls(request, 'expressHundred/uncheck/query')).map((r) => r.body)).toEqual([
    { kdgs: 'zhongtong', kdNo: 'ZT7788' },
    { kdgs: 'shunfeng', kdNo: 'SF1001' },
    { kdgs: 'shunfeng', kdNo: 'SF1002' },
  ])
})

test('the order detail of a delivery-company order: its row inside its block, and the shop\'s own customer service', async ({ page }) => {
  await logInFromAccountTab(page)
  const detail = await openByLink(page, 'pages/orderDetail/orderDetail?id=9010')
  const row = detail.locator('.orow', { hasText: '快递公司：得力物流' })
  await expect(row).toContainText('查看物流')
  // the row keeps its block's inner margin on both sides, off the screen's edges
  const block = (await detail.locator('.oblock', { has: page.locator('.orow', { hasText: '快递公司：得力物流' }) }).boundingBox())!
  const text = (await row.boundingBox())!
  // The two gaps are measured between the outer boxes: left edge to left edge, then right edge to
  // right edge. A row as wide as its block would give 0 on both.
  expect(text.x - block.x).toBeGreaterThanOrEqual(10)
  expect(block.x + block.width - (text.x + text.width)).toBeGreaterThanOrEqual(10)

  await detail.locator('.svc__btn', { hasText: '商家客服' }).click()
  await route(page, 'pages/appQyKefu/appQyKefu')
  await expect(topPage(page).locator('.kit-navbar__title')).toHaveText('商家客服')
  // The address has to say which page the chat was opened from and which shop it concerns. The &
  // at the end of the pattern means that the bid value ends there and is not just the start of a
  // longer one.
  await expect(topPage(page).locator('iframe.web-frame')).toHaveAttribute('src', /qyKefy\.html\?pageType=orderDetail&bid=deli&/)
})

test('the order detail: amounts, copying the order number and confirming receipt', async ({ page, request }) => {
  await openOrderList(page)
  await card(page, 9007).locator('.oline').first().click()
  await route(page, 'pages/orderDetail/orderDetail')
  const detail = topPage(page)
  await expect(detail.locator('.odetail__head')).toHaveText('已发货')
  await expect(detail.getByText('商品总金额：￥178')).toBeVisible()
  // The buttons depend on the order's state: a shipped order offers receipt, and after confirming,
  // the same footer offers rating in its place.
  await expect(detail.locator('.ofooter .obtn')).toHaveText(['反馈', '再来一单', '确认收货'])
  await expect(detail.locator('.oline .obtn')).toHaveText('申请售后')

  await detail.locator('.oinfo__copy').click()
  await expect(toast(page, '订单号复制成功')).toBeVisible()
  // The copy goes through the device host, so its clipboard is read and not the browser's.
  expect((await control(page, 'phone')).result.clipboard).toBe('LC202612270007')

  await detail.locator('.ofooter .obtn', { hasText: '确认收货' }).click()
  await dialog(page, '确认已经收到货了吗？').locator('.van-dialog__confirm').click()
  await dialog(page, '订单确认成功').locator('.van-dialog__confirm').click()
  await expect(detail.locator('.odetail__head')).toHaveText('交易成功')
  await expect(detail.locator('.ofooter .obtn')).toHaveText(['反馈', '再来一单', '去评价'])

  // Two loads of the detail: one on opening, one after the receipt was confirmed. toEqual tells
  // text from number, so the id has to be '9007' here and 9007 in the update below.
  expect((await mallCalls(request, 'sale/check/findSaleByIdNew')).map((r) => r.body)).toEqual([{ saleId: '9007' }, { saleId: '9007' }])
  expect((await mallCalls(request, 'sale/check/updateSaleNew')).map((r) => r.body)).toEqual([{ id: 9007, status: 'SIGN' }])

  // the list underneath heard of the change
  await topPage(page).locator('.kit-navbar__back').click()
  await expect(card(page, 9007).locator('.ocard__status')).toHaveText('交易成功')
})

test('an order the merchant ships is tracked, offers after-sales once delivered, and is received and rated', async ({ page, request }) => {
  // Plays the merchant's part through a control address of the mall, outside the app. The ok check
  // makes a refused move fail here and not later as a puzzling status on screen.
  const move = async (body: object) => expect((await request.post(`${MALL}/__mall/orders/move`, { data: { saleId: 9008, ...body } })).ok()).toBeTruthy()
  await openOrderList(page)
  await tabOf(page, '待收货').click()
  await expect(card(page, 9008).locator('.ocard__status')).toHaveText('待发货')

  await move({ move: 'ship', kdNo: 'ZT9008' })
  // the list asks again as its tab is chosen again
  await tabOf(page, '全部').click()
  await tabOf(page, '待收货').click()
  await expect(card(page, 9008).locator('.ocard__status')).toHaveText('已发货')
  await card(page, 9008).locator('.obtn', { hasText: '查看物流' }).click()
  await expect(page.locator('.track .track__context').first()).toHaveText('【商家仓库】商家已发货')
  await page.locator('.track .track__close').click()

  // shipped, not yet arrived: no after-sales service
  await card(page, 9008).locator('.oline').first().click()
  await route(page, 'pages/orderDetail/orderDetail')
  const detail = topPage(page)
  await expect(detail.locator('.odetail__head')).toHaveText('已发货')
  await expect(detail.locator('.ofooter .obtn', { hasText: '确认收货' })).toBeVisible()
  await expect(detail.locator('.oline .obtn')).toHaveCount(0)

  // The app hears nothing of this move, and the open detail keeps what it loaded. Going back and
  // opening the order again is what fetches the delivered state.
  await move({ move: 'deliver' })
  await detail.locator('.kit-navbar__back').click()
  await card(page, 9008).locator('.oline').first().click()
  await expect(topPage(page).locator('.oline .obtn')).toHaveText('申请售后')

  await topPage(page).locator('.ofooter .obtn', { hasText: '确认收货' }).click()
  await dialog(page, '确认已经收到货了吗？').locator('.van-dialog__confirm').click()
  await dialog(page, '订单确认成功').locator('.van-dialog__confirm').click()
  // The rating button takes the place of the receipt button once the receipt is confirmed, so this
  // click also waits for the detail to be redrawn.
  await topPage(page).locator('.ofooter .obtn', { hasText: '去评价' }).click()
  await route(page, 'pages/orderComment/orderComment')
  await topPage(page).getByPlaceholder('您可以从商品质量方面来发表您的评价').fill('安装师傅很专业')
  await topPage(page).locator('.rate__submit').click()
  await dialog(page, '评价提交成功').locator('.van-dialog__confirm', { hasText: '知道了' }).click()
  expect((await mallCalls(request, 'comment/check/addCommentsNew')).map((r) => r.body.comments[0])).toEqual([
    expect.objectContaining({ saleId: 9008, commentWords: '安装师傅很专业' }),
  ])
})

test('rated from the end of the list, the order list drawn afresh meanwhile goes on loading from where it stands', async ({ page }) => {
  await openOrderList(page)
  await toBottom(page)
  await expect(topPage(page).locator('.ocard')).toHaveCount(16)
  await toBottom(page)
  await expect(topPage(page).getByText('亲，我也是有底线的哦')).toBeVisible()
  // The rating starts from a list with both pages loaded and scrolled to its end, which is the
  // position the list has to cope with when it is drawn again.
  await card(page, 9005).locator('.obtn', { hasText: '去评价' }).click()
  await route(page, 'pages/orderComment/orderComment')
  // Submitted without typing a word: the text is optional.
  await topPage(page).locator('.rate__submit').click()
  await dialog(page, '评价提交成功').locator('.van-dialog__confirm', { hasText: '知道了' }).click()
  await route(page, 'pages/orderList/orderList')
  // the list starts over with its first page, shorter than before: standing at its new bottom, or
  // brought there by a swipe from its top, it loads the next page without the user having to
  // scroll away and back
  await toBottom(page)
  await expect(topPage(page).locator('.ocard')).toHaveCount(16)
  // The sixteen cards alone could be the old ones. The missing button shows that the list was
  // really loaded again after the rating.
  await expect(card(page, 9005).locator('.obtn', { hasText: '去评价' })).toHaveCount(0)
})

test("a long shop name wraps beside the order's status, which stays whole on one line", async ({ page }) => {
  // The shop name is tripled and lengthened before the list opens, so it cannot fit beside the
  // status and has to wrap.
  await rewriteAnswers(page, '', (key, value) => (key === 'customerName' && typeof value === 'string' ? value.repeat(3) + '建材五金专营店' : value))
  await openOrderList(page)
  // One line is told from two by height: the box must be lower than twice the font size. With 14px
  // text the limit is 28px, which two lines would reach.
  const statuses = await topPage(page)
    .locator('.ocard__status')
    .evaluateAll((els) => els.map((el) => ({ text: el.textContent, oneLine: el.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(el).fontSize) })))
  // Without this count the loop below would pass on an empty list.
  expect(statuses).toHaveLength(10)
  for (const status of statuses) expect(status).toEqual({ text: expect.any(String), oneLine: true })
})

test('a note and a review typed on several lines show on several lines, as typed, and a long word stays in its card', async ({ page }) => {
  // The note has a line break and two leading spaces, so both the breaks and the indentation must
  // survive.
  await rewriteAnswers(page, 'findSaleByIdNew', (key, value) => (key === 'message' ? '工作日送货\n  放门卫室' : value))
  await rewriteAnswers(page, 'findCommentNew', (key, value) => (key === 'commentWords' ? '很好用\n\n第二行' : key === 'commentService' ? UNBROKEN : value))
  await logInFromAccountTab(page)
  const detail = await openByLink(page, 'pages/orderDetail/orderDetail?id=9001')
  await expect(detail.locator('.oinfo__said')).toHaveText(/工作日送货/)
  // toHaveText folds white space together and therefore cannot see line breaks. It is used above
  // just to wait for the text; innerText is then read once and compared exactly.
  expect(await detail.locator('.oinfo__said').innerText()).toBe('备注信息：工作日送货\n  放门卫室')
  const product = await openByLink(page, 'pages/goodDetail/goodDetail?id=5001')
  await expect(product.locator('.detail-comment__text').first()).toHaveText(/很好用/)
  expect(await product.locator('.detail-comment__text').first().innerText()).toBe('商品评价：很好用\n\n第二行')
  const service = product.locator('.detail-comment__text', { hasText: UNBROKEN }).first()
  await service.scrollIntoViewIfNeeded()
  const box = (await service.boundingBox())!
  // Two separate limits: the box must end within the screen, and on the next line the word must
  // not run out of the box.
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width)
  expect(await service.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
})

test('long unbroken names and addresses break inside their cards on the order detail and in the address book', async ({ page }) => {
  // The fields whose text is replaced by one long unbroken word.
  const long = new Set(['contacts', 'detailed', 'street', 'customerName', 'name', 'subTitle'])
  const lengthen = (key: string, value: unknown): unknown => {
    // the return freight refused, with its reason
    if (key === 'showReturnFreightResultBtn') return 9
    // Goes with the result code set just above: the order has to be in the refused state for its
    // reason to be drawn.
    if (key === 'showReturnFreightRejectReason') return UNBROKEN
    // a line's tags, in the snapshot the order keeps as JSON text
    if (key === 'labelStr') return UNBROKEN + ',特价'
    // Empty texts and values that are not text stay as they are, so a field the order leaves blank
    // does not turn into a long one.
    if (typeof value !== 'string' || !value) return value
    // the order keeps its address as JSON text
    if (value.startsWith('{')) return JSON.stringify(JSON.parse(value, lengthen))
    // Text that starts with a brace was handled before this line, where JSON.parse runs this same
    // function over each nested field: a street inside the stored address is lengthened and the
    // whole stays valid JSON. Picture file names are left alone, or the images would no longer
    // load.
    return long.has(key) && !/\.(png|svg|jpe?g)$/.test(value) ? UNBROKEN : value
  }
  await rewriteAnswers(page, '', lengthen)
  await logInFromAccountTab(page)
  // Collects the elements that hold text of their own and reach past the right edge of the screen.
  // Wrappers without direct text are skipped, and one pixel is allowed for rounding. The class
  // names are returned so that a failing comparison with [] shows which elements stick out.
  const pastTheEdge = (scope: ReturnType<typeof topPage>) =>
    scope.evaluate((root) => {
      // Read inside the function because it runs in the browser page, where variables of the test
      // are out of reach.
      const width = innerWidth
      return [...root.querySelectorAll('*')]
        .filter((el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim()))
        .filter((el) => el.getBoundingClientRect().right > width + 1)
        .map((el) => el.className)
    })
  const detail = await openByLink(page, 'pages/orderDetail/orderDetail?id=9010')
  await expect(detail.locator('.oaddr__line')).toContainText(UNBROKEN)
  await expect(detail.locator('.ofreight__reason')).toContainText(UNBROKEN)
  // The tags come as one text parted by commas, so the first is the long word without what follows
  // the comma.
  await expect(detail.locator('.lcard__tag').first()).toHaveText(UNBROKEN)
  // a tag too long for one line wraps inside its own border: one box, not a border broken over two lines
  expect(await detail.locator('.lcard__tag').first().evaluate((el) => el.getClientRects().length)).toBe(1)
  expect(await pastTheEdge(detail)).toEqual([])
  const book = await openByLink(page, 'pages/addressList/addressList')
  await expect(book.locator('.address-card__name').first()).toContainText(UNBROKEN)
  expect(await pastTheEdge(book)).toEqual([])
  // the badge beside a long name keeps its one line
  const badge = (await book.locator('.address-card__badge').boundingBox())!
  // Low enough to rule out a badge squeezed onto a second line by the name.
  expect(badge.height).toBeLessThan(30)
})

test('a product name typed through an input method searches the orders once, as committed, and never by the pinyin letters shown while composing', async ({ page, request }) => {
  await openOrderList(page)
  // Input sent over the DevTools session goes to the focused element, so the field needs focus
  // before composing starts.
  await topPage(page).locator('.search-input__field').focus()
  // a slow typist: the letters stand longer than the box and the list wait before they search
  const ime = await page.context().newCDPSession(page)
  // The letters grow as they would while typing pinyin. They are shown in the field but not yet
  // committed.
  for (const letters of ['san', 'sanjiao', 'sanjiaofa']) {
    await ime.send('Input.imeSetComposition', { text: letters, selectionStart: letters.length, selectionEnd: letters.length })
    // Long enough for a search on the letters to be sent, if the field wrongly let one through.
    // With a shorter pause the next letters could hide it.
    await page.waitForTimeout(1300)
  }
  // Commits the characters and ends the composition. This is the text that may be searched.
  await ime.send('Input.insertText', { text: '三角阀' })
  await expect(topPage(page).locator('.search-input__field')).toHaveValue('三角阀')
  // Leaves out the requests with no search text, which come from the login and from opening the
  // list.
  const searched = async () => (await mallCalls(request, 'sale/check/findSaleFront')).map((r) => r.body.productSearchStr).filter((text) => text !== '')
  // Waits for the search to reach the mall. The full list is compared afterwards, so a search by
  // letters or a second one by the name would show up there.
  await expect.poll(searched).toContain('三角阀')
  expect(await searched()).toEqual(['三角阀'])
})

test('an order placed between two pages of the list, which moves every order down one, is shown once, and the list still ends', async ({ page, request }) => {
  // the mall's list moves on between page 1 and page 2: page 2 begins with page 1's last order
  let lastOfFirst: unknown
  // Installed before the list opens, because page 1's last order has to be noted before page 2 is
  // answered.
  await rewriteAnswerBodies(page, 'sale/check/findSaleFront', (answer, sent) => {
    if (sent?.page === 1) lastOfFirst = answer.data.content.at(-1)
    else if (sent?.page === 2) {
      // Page 2 now brings seven rows, the first a repeat, and the total rises from 16 to 17. The
      // list receives 10 + 7 = 17 rows but may show just 16 cards, so an end worked out by
      // comparing cards shown with the total would not be reached.
      answer.data.content.unshift(lastOfFirst)
      answer.data.totalElements += 1
    }
    return answer
  })
  await openOrderList(page)
  await toBottom(page)
  await expect(topPage(page).getByText('亲，我也是有底线的哦')).toBeVisible()
  const shown = await topPage(page).locator('.ocard').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-order')))
  expect(shown).toHaveLength(16)
  // Sixteen cards could still include a repeat that pushed another order out. Counting distinct
  // ids rules that out.
  expect(new Set(shown).size).toBe(16)
  await toBottom(page)
  // Time for a further request to leave if the list did not know it had ended. The pages asked for
  // must stay 1, 1, 2.
  await page.waitForTimeout(500)
  expect((await mallCalls(request, 'sale/check/findSaleFront')).map((r) => r.body.page)).toEqual([1, 1, 2])
})

/**
 * From the order list: 再来一单 on the cancelled order 9011 (green pipes × 10) and 结算 on the
 * cart that marks them alone, onto checkout, where `offer` answers its credit offer (put off).
 */
async function buyAgainToCheckout(page: Page, inCart = async () => {}, offer = '.checkout-offer__later') {
  // Login and the order list come first, so every caller starts from a fresh session and the same
  // cart.
  await openOrderList(page)
  await card(page, 9011).locator('.obtn', { hasText: '再来一单' }).click()
  await route(page, 'pages/cart/cart')
  // The total counts marked lines: ten pipes make 198, although the cart holds other lines too.
  await expect(topPage(page).locator('.cart-footer__total')).toHaveText('合计：￥198')
  // Runs while the cart is still on top and before checkout, the one moment when a caller can look
  // at the cart.
  await inCart()
  await topPage(page).locator('.cart-footer__pay').click()
  await route(page, 'pages/confirmOrder/confirmOrder')
  // The offer has to be answered before checkout goes on. The click waits for it, so the helper
  // suits just a buyer who gets such an offer.
  await page.locator(offer).click()
  return topPage(page)
}

test("再来一单 marks only the order's lines in the cart; checked out with an invoice and a note, the paid order carries both", async ({ page, request }) => {
  // Starts listening before anything is sent. The array fills as the app places orders and is read
  // at the end.
  const sales = sentTo(page, 'sale/check/addSaleNew')
  const checkout = await buyAgainToCheckout(page, async () => {
    // the green pipes join the three lines the cart held, and are the only ones marked
    const cart = topPage(page)
    await expect(cart.locator('.cart-line')).toHaveCount(4)
    // Picks the spec text of marked lines alone. A single entry proves that the three older lines
    // are unmarked.
    await expect(cart.locator('.cart-line:has(.cart-mark--on) .cart-line__spec')).toHaveText(['规格 : 20mm(4分)；颜色 : 绿色'])
    expect((await mallCalls(request, 'cart/check/addCartsBySaleNew')).map((r) => r.body)).toEqual([{ carts: [{ subProductId: 50012, quantity: 10 }] }])
  })
  await expect(checkout.locator('.checkout-line')).toHaveCount(1)
  await expect(checkout.locator('.checkout-line')).toContainText('x10')

  // paid in cash alone, so that no SMS code is asked for
  await checkout.locator('.checkout-beans .van-switch').click()
  await checkout.locator('.checkout-balance .van-switch').click()
  // 198 less the shop coupon of 10. With beans and balance switched off nothing else is deducted.
  await expect(checkout.locator('.checkout-foot__total')).toHaveText('合计：￥188')

  // With the switch off, a tap on the row gives a reminder and no form. The switch has to be
  // turned on before the second tap opens it.
  await checkout.locator('.checkout-invoice').click()
  await expect(toast(page, '请勾选发票')).toBeVisible()
  await checkout.locator('.checkout-invoice .van-switch').click()
  await checkout.locator('.checkout-invoice').click()
  // the form comes filled with the invoice the buyer last used
  const form = page.locator('.checkout-invoice-form')
  await expect(form.getByPlaceholder('请填写发票抬头')).toHaveValue('张伟')
  await form.getByPlaceholder('请填写发票抬头').fill('张伟（个人）')
  await form.locator('.checkout-invoice-form__ok').click()
  await expect(toast(page, '发票添加成功')).toBeVisible()
  await expect(checkout.locator('.checkout-invoice .checkout-row__value')).toHaveText('个人普票')

  await checkout.locator('.checkout-note').click()
  await page.locator('.checkout-note__input').fill('放门卫室')
  // Narrowed to the popup that is visible, since the confirm button's class is shared by other
  // popups.
  await page.locator('.base-popup:visible .base-popup__confirm').click()
  await expect(checkout.locator('.checkout-note .checkout-row__value')).toHaveText('放门卫室')

  await checkout.locator('.checkout-foot__submit').click()
  await payInSandbox(page, '￥188.00')
  await expect(topPage(page).locator('.pay-result__amount')).toHaveText('实付￥188.00')

  expect((await mallCalls(request, 'invoice/check/addInvoice')).map((r) => [r.body.issueType, r.body.invoiceTitle, r.body.mobile])).toEqual([['ZZFQY', '张伟（个人）', '13800138000']])
  expect(sales).toHaveLength(1)
  const [sale] = sales[0].sales
  // The two zeros confirm that the switches reached the order itself and not just the total on
  // screen.
  expect([sale.isInvoice, sale.message, sale.payableAmount, sale.creditsPayAmount, sale.balancePayAmount]).toEqual(['YES', '放门卫室', 188, 0, 0])
  // The order carries its invoice as JSON text, and it must match the edited title and not the one
  // the form was filled with.
  expect(JSON.parse(sale.invoice)).toMatchObject({ issueType: 'ZZFQY', invoiceTitle: '张伟（个人）', mobile: '13800138000' })

  await topPage(page).getByText('查看订单').click()
  await route(page, 'pages/orderList/orderList')
  // The newest order stands at the top of the list, which is how the one just placed is found
  // without knowing its id.
  const placed = topPage(page).locator('.ocard').first()
  await expect(placed.locator('.ocard__status')).toHaveText('待发货')
  await placed.locator('.oline').click()
  await route(page, 'pages/orderDetail/orderDetail')
  await expect(topPage(page).locator('.oinfo__said')).toHaveText('备注信息：放门卫室')
})

test('an order paid with beans, balance and a coupon, charged back from its detail, gives all three back; deleted, it leaves the list', async ({ page, request }) => {
  const checkout = await buyAgainToCheckout(page)
  // 198 less the shop coupon of 10, 3180 beans (31.8) and the whole balance of 128.5
  await expect(checkout.locator('.checkout-foot__total')).toHaveText('合计：￥27.7')
  await checkout.locator('.checkout-foot__submit').click()
  // Spending beans or balance needs an SMS code, so the submit opens this popup before any
  // payment.
  await expect(page.locator('.checkout-code__use')).toHaveText('(本次下单使用金豆 3180 个，余额 128.5 元)')
  // the popup takes input once it has come up
  await expect(page.locator('.checkout-code--ready')).toBeVisible()
  // The code is read from the mall after the popup has opened, when one has been sent for this
  // order.
  const sms = await request.get(`${MALL}/__mall/sms?mobile=${CUSTOMER.mobile}`)
  await page.locator('.checkout-code__input').fill(((await sms.json()) as { code: string }).code)
  await page.locator('.checkout-code__ok').click()
  await payInSandbox(page)

  await topPage(page).getByText('返回首页').click()
  await route(page, 'pages/index/index')
  await tab(page, '我的').click()
  await route(page, 'pages/my/my')
  const figures = myTab(page).locator('.my-counter__value')
  // Balance, coupons, credits and beans, in that order. The order used up the balance, one coupon
  // and the beans; the credits were not touched.
  await expect(figures).toHaveText(['￥0', '1', '36', '0'])
  await myTab(page).locator('.my-orders__all').click()
  await route(page, 'pages/orderList/orderList')
  const placed = topPage(page).locator('.ocard').first()
  await expect(placed.locator('.ocard__status')).toHaveText('待发货')
  // The mall numbered this order just now, so its id is read from the card. It is turned into a
  // number because the update call below sends one.
  const id = Number(await placed.getAttribute('data-order'))
  await placed.locator('.oline').click()
  await route(page, 'pages/orderDetail/orderDetail')
  const detail = topPage(page)
  await detail.locator('.ofooter .obtn', { hasText: '退单' }).click()
  await dialog(page, '确定要退单吗？').locator('.van-dialog__confirm').click()
  await dialog(page, '退单成功,金豆及余额原路退回,现金2个工作日内退回').locator('.van-dialog__confirm').click()
  await expect(detail.locator('.odetail__head')).toHaveText('交易取消')
  await expect(detail.locator('.ofooter .obtn')).toHaveText(['反馈', '再来一单', '删除订单'])
  // A paid order is cancelled with the same status as an unpaid one, but also carries a channel
  // for the money to go back by.
  expect((await mallCalls(request, 'sale/check/updateSaleNew')).map((r) => r.body)).toEqual([{ id, status: 'INVALIB', channel: 'ORIGINAL' }])

  // the list underneath was told: the order shows as cancelled there
  await page.goBack()
  await route(page, 'pages/orderList/orderList')
  await expect(card(page, id).locator('.ocard__status')).toHaveText('交易取消')
  await card(page, id).locator('.obtn', { hasText: '删除订单' }).click()
  await dialog(page, '确定要删除该订单吗？').locator('.van-dialog__confirm').click()
  await dialog(page, '订单删除成功').locator('.van-dialog__confirm').click()
  await expect(card(page, id)).toHaveCount(0)
  // Shows that the list is still drawn, so the missing card means one order was removed and not
  // that the list came up empty.
  await expect(card(page, 9001)).toBeVisible()

  await page.goBack()
  await route(page, 'pages/my/my')
  // The same four figures as after paying: 128.5 is back, the coupon count goes from 1 to 2 and
  // the 3180 beans have returned.
  await expect(figures).toHaveText(['￥128.5', '2', '36', '3180'])
})

test("the credit offer's 立即兑换 turns credits into beans, prices the order again and goes straight on to the SMS code", async ({ page, request }) => {
  // Listens before the order is placed, so that the amounts really sent can be compared at the
  // end.
  const sales = sentTo(page, 'sale/check/addSaleNew')
  // 27.7 is left to pay after the coupon, the beans and the balance: 28 credits, the smaller account's first
  const checkout = await buyAgainToCheckout(page, async () => {}, '.checkout-offer__go')
  // The 28 credits become 2800 beans: 3180 + 2800 = 5980, worth 59.8. Of the 188 left after the
  // coupon, 128.2 then comes from the balance, so 0.3 of its 128.5 remains.
  await expect(page.locator('.checkout-code__use')).toHaveText('(本次下单使用金豆 5980 个，余额 128.2 元)')
  // Whole credits are taken: 10 out of 10.7 from the smaller account, then the other 18 out of
  // 25.3. Together they make the 28 that cover 27.7 rounded up.
  expect((await mallCalls(request, 'user/check/tulbiCancelScoreNew')).map((r) => r.body.list.map((item: any) => [item.city, item.score, item.oldComidPoints]))).toEqual([
    [['杭州', 10, 10.7], ['长沙', 18, 25.3]],
  ])
  await expect(checkout.locator('.checkout-beans .checkout-row__value')).toHaveText('已用5980个金豆， 抵扣59.8元')
  await expect(checkout.locator('.checkout-foot__total')).toHaveText('合计：￥0')

  await expect(page.locator('.checkout-code--ready')).toBeVisible()
  const sms = await request.get(`${MALL}/__mall/sms?mobile=${CUSTOMER.mobile}`)
  await page.locator('.checkout-code__input').fill(((await sms.json()) as { code: string }).code)
  await page.locator('.checkout-code__ok').click()
  // Nothing is left to pay in cash, so the code leads straight to the result page without the
  // payment sheet.
  await route(page, 'pages/paySuccess/paySuccess')
  await expect(topPage(page).locator('.pay-result__amount')).toHaveText('实付￥0.00')
  const [sale] = sales[0].sales
  // The parts add up to the order: 59.8 in beans and 128.2 from the balance make the 188 due after
  // the coupon. The pay type has to say that no provider is involved.
  expect([sale.payType, sale.creditsPayAmount, sale.balancePayAmount, sale.payableAmount]).toEqual(['NOTHING', 59.8, 128.2, 0])

  await topPage(page).getByText('返回首页').click()
  await route(page, 'pages/index/index')
  await tab(page, '我的').click()
  // 0.3 of the balance, the platform coupon and 0.7 + 7.3 credits are left, and no beans
  await expect(myTab(page).locator('.my-counter__value')).toHaveText(['￥0.3', '1', '8', '0'])
})
