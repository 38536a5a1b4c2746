/*
 * Drives the coupon, gold-bean and balance pages in a browser and checks what they show against
 * what the mall was asked. Each test begins on freshly reset servers, logs in from the account tab
 * and reaches its page by a link or by a counter of that tab. The first four tests act on a page
 * and compare the recorded calls with exact expectations, so they clear the record just before the
 * steps that matter. The last three check layout instead: they change the viewport, the text size
 * or the mall's answers and then measure the drawn boxes.
 */
import { test, expect, type Page } from '@playwright/test'
import { control, logInFromAccountTab, myTab, openByLink, raiseTextSize, resetServers, rewriteAnswers, textLines, topPage, route, dialog, toast, clearMallRequests, sent } from './support'

// 张伟 holds 满199减20平台券 and PPR管材专享券 (usable), 话费充值券 (used) and 国庆焕新券
// (lapsed); two bean accounts of 2680 and 500; credits 10.7 (杭州) and 25.3 (长沙); a balance of 128.5.


async function openCounter(page: Page, counter: string, path: string) {
  // The account tab has to be in front, because the counter is looked up inside it. Waiting for
  // the route means the caller's next topPage is taken after the ledger has opened.
  await myTab(page).locator(`.my-counter[data-counter="${counter}"]`).click()
  await route(page, path)
}

// The tests claim coupons and spend credits, so totals such as 可使用(3) or 3180 hold only when each
// test starts from the seeded state.
test.beforeEach(async ({ request }) => {
  await resetServers(request)
})

test('a coupon claimed in the centre is among my usable coupons, which filter by state and kind', async ({ page, request }) => {
  await logInFromAccountTab(page)
  // The lists compared further down are exact, so calls made during the login must not be in the
  // record.
  await clearMallRequests(request)

  await control(page, 'launch', { link: 'lcshop://pages/receiveCoupon/receiveCoupon' })
  await route(page, 'pages/receiveCoupon/receiveCoupon')
  const card = topPage(page).locator('.claim-card[data-coupon="3003"]')
  await expect(card.locator('.claim-card__line')).toHaveText('满50减5')
  // Only the shape of the start time is checked, as the test does not fix its value.
  await expect(card.locator('.claim-card__validity')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}后可使用$/)
  await card.locator('.claim-card__button').click()
  await expect(toast(page, '优惠券领取成功!')).toBeVisible()
  // The whole list is compared, so a second claim sent by the same tap would fail here as well.
  expect(await sent(request, 'coupon/check/userGetCouponNew')).toEqual([{ couponId: 3003, from: 'APP' }])

  await topPage(page).locator('.coupon-centre__foot').click()
  await route(page, 'pages/coupon/coupon')
  const mine = topPage(page)
  // Three usable coupons are the two held from the start plus the one just claimed; the used and
  // the lapsed one stay at one each.
  await expect(mine.locator('.coupon-tab[data-state="noUse"]')).toHaveText('可使用(3)')
  await expect(mine.locator('.coupon-tab[data-state="used"]')).toHaveText('已使用(1)')
  await expect(mine.locator('.coupon-tab[data-state="end"]')).toHaveText('已过期(1)')
  // An array given to toHaveText fixes the number and the order of the rows, so the newly claimed
  // coupon has to come first.
  await expect(mine.locator('.coupon-row__name')).toHaveText(['水暖配件品类券', 'PPR管材专享券', '满199减20平台券'])

  // No held coupon is of this kind, so the empty view must appear. 全部 is chosen again before the
  // state changes, otherwise the query for lapsed coupons would still be narrowed to this kind.
  await mine.locator('.coupon-chip', { hasText: '兑奖券' }).click()
  await expect(mine.locator('.no-data')).toBeVisible()
  await mine.locator('.coupon-chip', { hasText: '全部' }).click()
  await mine.locator('.coupon-tab[data-state="end"]').click()
  await expect(mine.locator('.coupon-row__name')).toHaveText(['国庆焕新券'])
  // A count of zero is met at once on a page still loading, so this comes after the name check,
  // which has already waited for the lapsed row.
  await expect(mine.locator('.coupon-row--spent .coupon-row__use')).toHaveCount(0)
  // One query for each step, in order: the opening, the chip 兑奖券, the chip 全部 and the lapsed tab.
  // Each starts again at page 1, and 全部 is sent by leaving the type out.
  expect(await sent(request, 'coupon/check/findUserCouponNew')).toEqual([
    { page: 1, records: 10, validity: 'noUse' },
    { page: 1, records: 10, validity: 'noUse', type: 5 },
    { page: 1, records: 10, validity: 'noUse' },
    { page: 1, records: 10, validity: 'end' },
  ])

  // The lapsed row has no use button, so the usable tab has to be opened again before a coupon can
  // be used.
  await mine.locator('.coupon-tab[data-state="noUse"]').click()
  await mine.locator('.coupon-row', { hasText: '满199减20平台券' }).locator('.coupon-row__use').click()
  await route(page, 'pages/brandGoodList/brandGoodList')
})

test('an exchange code of the wrong length is refused; a good one pasted in groups of four gives a coupon and leads to my coupons', async ({ page, request }) => {
  await logInFromAccountTab(page)
  await clearMallRequests(request)
  await control(page, 'launch', { link: 'lcshop://pages/exchangeCoupon/exchangeCoupon' })
  await route(page, 'pages/exchangeCoupon/exchangeCoupon')
  const field = topPage(page).locator('.code-form__input')
  // Fifteen figures, one fewer than the code accepted below.
  await field.fill('888866664444222')
  await topPage(page).locator('.code-form__submit').click()
  await expect(toast(page, '请检查兑换码格式是否正确！')).toBeVisible()

  // the code as it is often handed out, in groups of four, put in at once as a paste is
  await field.fill('')
  // insertText types into whatever has the focus, so the field must be focused first.
  await field.focus()
  // All nineteen characters arrive in one input event. A field that cut the raw text at sixteen
  // characters before dropping the spaces would keep "8888 6666 4444 2", which is only thirteen
  // figures.
  await page.keyboard.insertText('8888 6666 4444 2222')
  await expect(field).toHaveValue('8888666644442222')
  await topPage(page).locator('.code-form__submit').click()
  await dialog(page, '优惠券兑换成功，是否前往查看？').locator('.van-dialog__confirm').click()
  await route(page, 'pages/coupon/coupon')
  await expect(topPage(page).locator('.coupon-row__name').first()).toHaveText('满100减10优惠券')
  // A single call in the list also proves that the short code was turned down without asking the
  // mall.
  expect(await sent(request, 'exchangeCode/check/useExchangeCodeNew')).toEqual([{ codeNumber: '8888666644442222', exchangeFrom: 'ANDROID' }])
})

test('credits exchanged for beans show in the gold-bean ledger', async ({ page, request }) => {
  await logInFromAccountTab(page)
  await openCounter(page, 'points', 'pages/points/points')
  const ledger = topPage(page)
  // The total joins both bean accounts, 2680 + 500 = 3180, and a hundred beans count for one yuan,
  // hence 31.8.
  await expect(ledger.locator('.points-head__total')).toHaveText('3180')
  await expect(ledger.locator('.points-head__worth')).toHaveText('购物可抵扣 31.8 元')
  await expect(ledger.locator('.ledger-row').first().locator('.ledger-row__label')).toHaveText('订单支付(已锁定,取消订单后返还)')
  // Twenty rows are one page of the ledger, the same size as the records value in the query at the
  // end.
  await expect(ledger.locator('.ledger-row')).toHaveCount(20)
  await clearMallRequests(request)

  await ledger.locator('.points-head__button--exchange').click()
  await route(page, 'pages/exchangePoint/exchangePoint')
  const exchange = topPage(page)
  // The credits of both cities are added: 10.7 + 25.3 = 36.
  await expect(exchange.locator('.exchange-head__total')).toHaveText('36')
  // two quick entries: the check lowers each amount to its account's whole credits once
  // typing stops, the first field too, so the fields show what is sent
  await exchange.locator('.exchange-account[data-comid="HZ01"] input').fill('500')
  await exchange.locator('.exchange-account[data-comid="CS01"] input').fill('99')
  // 99 drops to 25, the whole part of 25.3, and 500 drops to 10, the whole part of 10.7. These
  // checks retry, so they also hold back the tap on the button until the amounts have been
  // lowered.
  await expect(exchange.locator('.exchange-account[data-comid="CS01"] input')).toHaveValue('25')
  await expect(exchange.locator('.exchange-account[data-comid="HZ01"] input')).toHaveValue('10')
  // (10 + 25) credits × 100 = 3500 beans, worth 35 yuan.
  await expect(exchange.locator('.exchange-bar__beans')).toHaveText('3500')
  await expect(exchange.locator('.exchange-bar__money')).toHaveText('35')
  await exchange.locator('.exchange-bar__button').click()
  await dialog(page, '您兑换35积分为金豆，不支持退还，可以直接去购物抵现哦。').locator('.van-dialog__confirm').click()
  await dialog(page, '金豆兑换成功').locator('.van-dialog__confirm', { hasText: '知道了' }).click()
  // 36 - 35 = 1: the fractions 0.7 and 0.3 stay in their accounts.
  await expect(exchange.locator('.exchange-head__total')).toHaveText('1')
  await expect(exchange.locator('.exchange-account input').first()).toHaveValue('')
  // One call carries both accounts. The score is the lowered whole amount, while oldComidPoints
  // keeps the fraction held before the exchange.
  expect(await sent(request, 'user/check/tulbiCancelScoreNew')).toEqual([
    {
      list: [
        { score: 10, city: '杭州', comid: 'HZ01', oldComidPoints: 10.7, from: 'ANDROID', scoreType: 'LCJF' },
        { score: 25, city: '长沙', comid: 'CS01', oldComidPoints: 25.3, from: 'ANDROID', scoreType: 'LCJF' },
      ],
    },
  ])

  // the ledger keeps what it showed; a new visit shows the exchange
  await exchange.locator('.kit-navbar__back').click()
  await route(page, 'pages/points/points')
  await ledger.locator('.kit-navbar__back').click()
  await openCounter(page, 'points', 'pages/points/points')
  const again = topPage(page)
  // 3180 + 3500 = 6680.
  await expect(again.locator('.points-head__total')).toHaveText('6680')
  // Each account gets a row of its own, and the one sent last, 长沙, stands on top.
  await expect(again.locator('.ledger-row').nth(0)).toContainText('积分兑换')
  await expect(again.locator('.ledger-row').nth(0)).toContainText('+2500长沙')
  await expect(again.locator('.ledger-row').nth(1)).toContainText('+1000杭州')

  await again.locator('.ledger-filter__type').click()
  await page.locator('.van-picker-column__item', { hasText: '支出' }).click()
  await page.locator('.van-picker__confirm').click()
  // Waiting for a spending row first makes sure that the filtered query has been answered before
  // the record is read.
  await expect(again.locator('.ledger-row__amount').first()).toHaveText('-300')
  // The month is read from the page, so the test does not depend on the day it runs; a label of
  // 2026-12 must be sent as 2026-12-01.
  const month = await again.locator('.ledger-filter__month').innerText()
  const asked = await sent(request, 'user/check/findPointChangeRecordNew')
  // Only the last query counts here, as the new visit to the ledger has asked for its rows since
  // the record was cleared.
  expect(asked.at(-1)).toEqual({ month: month.trim() + '-01', type: 'pay', page: 1, records: 20 })
})

// The order detail page belongs to the order pages, outside this build; the lookup
// of the row's order is what the mall sees.
test('the balance ledger shows its rows and a refund row asks for its order', async ({ page, request }) => {
  await logInFromAccountTab(page)
  await openCounter(page, 'balance', 'pages/balance/balance')
  const ledger = topPage(page)
  await expect(ledger.locator('.balance-head__value')).toHaveText('128.5')
  const refund = ledger.locator('.ledger-row', { hasText: '订单退款' })
  await expect(refund.locator('.ledger-row__amount')).toHaveText('+12.5')
  await expect(refund.locator('.ledger-row__ref')).toHaveText(['LC202612280003', 'TH202612290001'])
  await expect(ledger.locator('.ledger-row', { hasText: '系统' }).locator('.ledger-row__amount')).toHaveText('+50')
  await clearMallRequests(request)
  await refund.locator('.ledger-row__reference').click()
  // The test waits for nothing on the page after the tap, so the record itself is polled until the
  // call turns up.
  await expect.poll(() => sent(request, 'user/check/getSaleId')).toEqual([{ id: 2, isPoint: 'NO' }])
})

test('on a narrow phone an order and a request number too long to stand side by side each keep one line', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 })
  // numbers of twenty figures, as a mall may give: together they are wider than the row's line
  await rewriteAnswers(page, 'findbalanceChangeRecord', (key, value) =>
    key === 'saleNo' && value ? 'LC2026122800030000012' : key === 'returnNo' && value ? 'TH2026122900010000034' : value,
  )
  // The width and the rewritten numbers are set before this, so they already apply when the ledger
  // first loads. Rows with an empty number keep it empty.
  await logInFromAccountTab(page)
  await openCounter(page, 'balance', 'pages/balance/balance')
  const refs = topPage(page).locator('.ledger-row', { hasText: '订单退款' }).locator('.ledger-row__ref')
  // evaluateAll does not wait, so this retrying check has to see both numbers before they are
  // measured.
  await expect(refs).toHaveText(['LC2026122800030000012', 'TH2026122900010000034'])
  // each number is drawn on a line box of its own, none broken between its figures
  expect(await refs.evaluateAll((els) => els.map((el) => el.getClientRects().length))).toEqual([1, 1])
  const [first, second] = await refs.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top))
  // A greater top edge means that the second number stands below the first.
  expect(second).toBeGreaterThan(first)
})

test("with the phone's text raised a third, the coupon kinds and the address form's labels keep each word on one line", async ({ page }) => {
  await logInFromAccountTab(page)
  const shown = (selector: string) => expect(topPage(page).locator(selector).first()).toBeVisible()
  // Each case holds a page, the labels to measure and a wait that shows the page has loaded; the
  // coupon page waits for a row rather than for its chips.
  const cases: [string, string, () => Promise<unknown>][] = [
    ['pages/coupon/coupon', '.coupon-chip', () => shown('.coupon-row')],
    ['pages/addressDetail/addressDetail', '.address-field__label', () => shown('.address-field__label')],
  ]
  for (const [address, labels, loaded] of cases) {
    await openByLink(page, address)
    await loaded()
    await raiseTextSize(page, 1.34)
    const lines = await textLines(page, labels)
    // An empty list would equal its empty expectation below, so a selector that finds nothing has
    // to fail here.
    expect(lines.length).toBeGreaterThan(0)
    // A soft check lets the loop go on to the second page after a failure, and the address on both
    // sides names the page in the message. Lines of [1, 2, 1] would be compared with [1, 1, 1].
    expect.soft({ address, lines }).toEqual({ address, lines: lines.map(() => 1) })
  }
})

test('a coupon amount of many figures fits whole in its card, in my coupons and in the centre', async ({ page }) => {
  const LONG = ['1288.88', '12345.67', '99999.99']
  // every coupon the mall answers is given a long amount at the bridge
  let i = 0
  // The counter moves on only at a deductionAmount, and both lists share it, so amounts go round
  // in turn: first, second, third, first again.
  const long = (key: string, value: unknown) => (key === 'deductionAmount' ? LONG[i++ % LONG.length] : value)
  await rewriteAnswers(page, 'findUserCouponNew', long)
  await rewriteAnswers(page, 'findNowCoupon', long)
  await logInFromAccountTab(page)
  const fits = async (panels: string, amounts: string) => {
    // The callback runs inside the browser and cannot see the test's variables, so the inner
    // selector is handed over as an argument.
    const boxes = await topPage(page).locator(panels).evaluateAll(
      (els, inner) =>
        els.map((el) => {
          const outer = el.getBoundingClientRect()
          const figure = el.querySelector(inner)!.getBoundingClientRect()
          return { text: el.querySelector(inner)!.textContent, inside: figure.left >= outer.left && figure.right <= outer.right }
        }),
      amounts,
    )
    expect(boxes.length).toBeGreaterThan(0)
    // Any of the three amounts may stand in a given card, but it must be there in full, neither
    // shortened nor rounded, and within the left and right edges of its panel.
    for (const box of boxes) expect(box).toEqual({ text: expect.stringMatching(/^￥(1288\.88|12345\.67|99999\.99)$/), inside: true })
  }

  await control(page, 'launch', { link: 'lcshop://pages/coupon/coupon' })
  await route(page, 'pages/coupon/coupon')
  await expect(topPage(page).locator('.coupon-row').first()).toBeVisible()
  await fits('.coupon-row__left', '.coupon-row__amount')

  await control(page, 'launch', { link: 'lcshop://pages/receiveCoupon/receiveCoupon' })
  await route(page, 'pages/receiveCoupon/receiveCoupon')
  await expect(topPage(page).locator('.claim-card').first()).toBeVisible()
  await fits('.claim-card__left', '.claim-card__amount')
})
