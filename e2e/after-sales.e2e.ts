/*
 * Takes a customer's after-sales requests through the app's screens: a return, an exchange, a
 * re-send or a refund is asked for on an order line, followed on its detail page, and withdrawn or
 * carried to its end. What the screens show is checked as the test goes, and `mallRequests` then
 * tells what the app really sent to the mall. `fileReturn` sets up the common case, and
 * `openFiledRequest` goes on from where it stops. `merchant` plays the seller on the mall itself,
 * and needs a request already filed, because it takes the line's id from that filing.
 */
import { test, expect, type Page } from '@playwright/test'
import { MALL, logInFromAccountTab, mallRequests, myTab, openByLink, resetServers, rewriteAnswers, tab, topPage, route, dialog, toast, uploadProof } from './support'

// A return requested on the main customer's delivered order 9007 (two faucets
// at 89, delivered yesterday, so inside the after-sales window).

test.beforeEach(async ({ request }) => {
  // Several tests file on the same order 9007 and expect an exact number of requests in the mall's
  // log, so neither may carry over from the test before.
  await resetServers(request)
})

test('a return with a reason and a picture, back on the order detail with the line marked', async ({ page, request }) => {
  await logInFromAccountTab(page)
  await myTab(page).locator('.my-orders__all').click()
  await route(page, 'pages/orderList/orderList')
  await topPage(page).locator('.ocard[data-order="9007"] .oline').click()
  await route(page, 'pages/orderDetail/orderDetail')
  await topPage(page).locator('.oline .obtn', { hasText: '申请售后' }).click()
  await route(page, 'pages/serviceSelect/serviceSelect')
  // An array given to `toHaveText` fixes the number and the order of the services as well as their
  // names. The JD line further down offers only the first two.
  await expect(topPage(page).locator('.svcsel__title')).toHaveText(['申请退货', '申请换货', '申请补发', '申请退款'])
  await topPage(page).locator('.svcsel__row', { hasText: '申请退货' }).click()
  await route(page, 'pages/applyTuiHuo/applyTuiHuo')

  const form = topPage(page)
  await form.locator('.apply__row', { hasText: '退货原因' }).click()
  // This test picks the reason by name because it checks it in the filed body. `fileReturn` just
  // confirms the item the picker opens on.
  await page.locator('.kit-selector .van-picker-column__item', { hasText: '七天无理由退换' }).click()
  await page.locator('.kit-selector .van-picker__confirm').click()
  await expect(form.locator('.apply__row', { hasText: '退货原因' })).toContainText('七天无理由退换')

  // The line holds two faucets, so 5 is refused with a toast and cut back to 2. The amount follows
  // the quantity: 2 × 89 = 178, and after the next fill 1 × 89 = 89.
  await form.getByPlaceholder('请输入退货数量').fill('5')
  await expect(toast(page, '最多可退数量为2')).toBeVisible()
  await expect(form.getByPlaceholder('请输入退货数量')).toHaveValue('2')
  await expect(form.getByPlaceholder('请输入退款金额')).toHaveValue('178')
  await form.getByPlaceholder('请输入退货数量').fill('1')
  await expect(form.getByPlaceholder('请输入退款金额')).toHaveValue('89')
  await form.getByPlaceholder('请输入退货说明').fill('颜色与图片不符')

  // The first submit is made without a picture on purpose. It must leave the form open and filled
  // in, since the second submit goes through without any field being entered again.
  await form.locator('.apply__submit').click()
  await expect(toast(page, '请上传凭证')).toBeVisible()
  await uploadProof(page, form.locator('.pics__add'))
  // Wait until the uploaded picture shows in the form. A submit before that could run into the
  // same missing-proof toast again.
  await expect(form.locator('.pics__img')).toHaveCount(1)
  await form.locator('.apply__submit').click()
  await dialog(page, '退货申请信息已提交,请等待审核').locator('.van-dialog__confirm', { hasText: '知道了' }).click()

  await route(page, 'pages/orderDetail/orderDetail')
  // The button on the line has changed from applying to viewing, which shows that the order detail
  // knows of the new request.
  await expect(topPage(page).locator('.oline .obtn')).toHaveText('查看售后')

  // Exactly one filing also proves that the submit refused for want of a picture sent nothing to
  // the mall.
  const filed = (await mallRequests(request)).filter((r) => r.path === '/lcshop/returnSale/check/addReturnNew')
  expect(filed).toHaveLength(1)
  // `toMatchObject` lets further fields pass, such as the `saleProductId` that `lineOf9007` reads.
  // Quantity and price are strings here, and the pick-up fields go out as empty strings rather
  // than being left out.
  expect(filed[0].body).toMatchObject({
    type: 'REFUND_RETURNPRODUCT',
    saleId: 9007,
    subProductId: 50061,
    productId: 5006,
    code: 'lcsn',
    isGet: 'YES',
    reason: '七天无理由退换',
    quantity: '1',
    price: '89',
    description: '颜色与图片不符',
    pickWareType: '',
    reserveDateBegin: '',
    reserveDateEnd: '',
    returnFreight: 0,
  })
  // The name is settled at upload, so only its form is checked: one bare png name, without a path
  // and without the comma that joins several pictures.
  expect(filed[0].body.img).toMatch(/^\w+\.png$/)
})

/** Files a return of one faucet of order 9007 from its detail, and stays on the order detail. */
/** From the order detail that `fileReturn` leaves open, through the account tab's 退款/售后 to the request's detail. */
async function openFiledRequest(page: Page) {
  // Two steps back, because the order detail was opened from the order list and the list from the
  // account tab. The tab bar is used only after both are closed.
  await topPage(page).locator('.kit-navbar__back').click()
  await topPage(page).locator('.kit-navbar__back').click()
  await tab(page, '我的').click()
  await myTab(page).locator('.my-tile', { hasText: '退款/售后' }).click()
  // Playwright refuses to click when a locator matches several elements, so this works only while
  // the customer has a single request in the list.
  await topPage(page).locator('.rcard').click()
  await route(page, 'pages/applyTuiHuoDetail/applyTuiHuoDetail')
}

/**
 * Logs in by itself, so call it at the start of a test and before `openFiledRequest` or
 * `merchant`, which both build on the request it files. The reason stays whatever the picker opens
 * on, so callers should not rely on a certain one.
 */
async function fileReturn(page: Page) {
  await logInFromAccountTab(page)
  await myTab(page).locator('.my-orders__all').click()
  await topPage(page).locator('.ocard[data-order="9007"] .oline').click()
  await route(page, 'pages/orderDetail/orderDetail')
  await topPage(page).locator('.oline .obtn', { hasText: '申请售后' }).click()
  await topPage(page).locator('.svcsel__row', { hasText: '申请退货' }).click()
  const form = topPage(page)
  await form.locator('.apply__row', { hasText: '退货原因' }).click()
  await page.locator('.kit-selector .van-picker__confirm').click()
  await form.getByPlaceholder('请输入退货数量').fill('1')
  // Seeing 89 here means the form has worked out the amount from the quantity before it is
  // submitted.
  await expect(form.getByPlaceholder('请输入退款金额')).toHaveValue('89')
  await uploadProof(page, form.locator('.pics__add'))
  await expect(form.locator('.pics__img')).toHaveCount(1)
  await form.locator('.apply__submit').click()
  await dialog(page, '退货申请信息已提交,请等待审核').locator('.van-dialog__confirm').click()
  // Callers go on from the order detail, so the helper returns only once that page is in place.
  await route(page, 'pages/orderDetail/orderDetail')
}

/**
 * Moves the request on the mall without touching the page. A detail already open was loaded before
 * the move, so the tests open it after the call, or leave it and open it again. `body` names the
 * move and brings whatever else that move takes, such as the refund's `balance` and `point`.
 */
async function merchant(request: Parameters<typeof mallRequests>[0], body: object) {
  const lineId = await lineOf9007(request)
  const res = await request.post(`${MALL}/__mall/returns/move`, { data: { saleProductId: lineId, ...body } })
  // Stop at a refused move, instead of failing later on a status that did not change.
  expect(res.ok()).toBeTruthy()
}

/**
 * Reads the line's id from the first filing in the mall's log. A test that files twice on the same
 * line, as the refund turned exchange does, still gets the right id. With nothing filed yet the
 * result is NaN, so a filing must come first.
 */
async function lineOf9007(request: Parameters<typeof mallRequests>[0]): Promise<number> {
  const filed = (await mallRequests(request)).find((r) => r.path === '/lcshop/returnSale/check/addReturnNew')
  return Number(filed?.body.saleProductId)
}

test('the after-sales road: listed, agreed, parcel entered, refunded with its breakdown', async ({ page, request }) => {
  await fileReturn(page)
  // The same way as in `openFiledRequest`, but with a halt at the list, whose status is checked
  // before the seller has done anything.
  await topPage(page).locator('.kit-navbar__back').click()
  await topPage(page).locator('.kit-navbar__back').click()
  await tab(page, '我的').click()
  await myTab(page).locator('.my-tile', { hasText: '退款/售后' }).click()
  await route(page, 'pages/returnSaleList/returnSaleList')
  await expect(topPage(page).locator('.rcard')).toHaveCount(1)
  await expect(topPage(page).locator('.rcard__status')).toHaveText('待卖家处理')

  // The seller agrees while the list is still open, so the detail opened next loads the request as
  // already agreed.
  await merchant(request, { move: 'agree' })
  await topPage(page).locator('.rcard').click()
  await route(page, 'pages/applyTuiHuoDetail/applyTuiHuoDetail')
  const detail = topPage(page)
  await expect(detail.locator('.sdetail__status')).toHaveText('待卖家收货')
  // The customer has seven days to send the parcel, and a few moments of them are gone. The
  // pattern accepts 50 to 59 minutes, so the test may take up to about ten minutes from the
  // agreement to this line.
  await expect(detail.locator('.sdetail__count')).toHaveText(/^还剩 6 天 23 时 5\d 分$/)
  await expect(detail.getByText('退货地址：')).toBeVisible()

  await detail.locator('.sbtn', { hasText: '填写快递信息' }).click()
  // Confirming with nothing entered must be refused for the missing carrier, and the sheet must
  // stay open, as the next steps fill it in.
  await page.locator('.sparcel__ok').click()
  await expect(page.locator('.van-toast', { hasText: '物流公司不能为空' })).toBeVisible()
  await page.locator('.sparcel__carrier').click()
  await page.locator('.kit-selector .van-picker-column__item', { hasText: '中通快递' }).click()
  await page.locator('.kit-selector .van-picker__confirm').click()
  await page.locator('.sparcel__no').fill('ZT12345678901')
  await page.locator('.sparcel__ok').click()
  await dialog(page, '快递信息添加成功').locator('.van-dialog__confirm').click()
  await expect(detail.getByText('退货快递')).toBeVisible()
  // With the parcel entered there is no deadline left to count down, and the button now offers to
  // change the parcel instead of adding it.
  await expect(detail.locator('.sdetail__count')).toHaveCount(0)
  await expect(detail.locator('.sbtn', { hasText: '修改快递信息' })).toBeVisible()

  await merchant(request, { move: 'receive' })
  // Of the 89 to be refunded, 20 go back to the balance and 900 beans stand for 9, at 100 beans to
  // the yuan. The remaining 60 are cash, which gives the three rows expected below.
  await merchant(request, { move: 'refund', balance: '20', point: 900 })
  // The open detail dates from before the seller's last two moves, so it is closed and opened
  // again from the list.
  await detail.locator('.kit-navbar__back').click()
  await topPage(page).locator('.rcard').click()
  const done = topPage(page)
  await expect(done.locator('.sdetail__status')).toHaveText('退款成功')
  await expect(done.locator('.sbreak__row')).toHaveText(['现金￥60', '余额￥20', '金豆900(抵￥9)'])

  const parcels = (await mallRequests(request)).filter((r) => r.path === '/lcshop/returnSale/check/expressNoNew')
  // `returnId` is given out by the mall, so its value is replaced by the name of its type. The
  // whole body can then be compared exactly, and an extra field or a second request would fail.
  // The carrier picked by its Chinese name travels as the code `zhongtong`.
  expect(parcels.map((r) => ({ ...r.body, returnId: typeof r.body.returnId }))).toEqual([
    { expressNo: 'ZT12345678901', expressCom: 'zhongtong', returnId: 'number' },
  ])
})

test('every proof picture of a request stays in view to be tapped, however many the mall holds', async ({ page }) => {
  await fileReturn(page)
  // the mall answers the request with nine pictures, the one filed and eight more names
  await rewriteAnswers(page, 'returnSale/check/findReturnNew', (key, value) =>
    key === 'data' && value ? { ...value, img: [value.img, ...Array.from({ length: 8 }, (_, i) => `proof-${i}.png`)].join(',') } : value,
  )
  // The detail is opened only now, because the rewrite has to be in place before the app asks for
  // the request.
  await openFiledRequest(page)
  const pictures = topPage(page).locator('.sblock__pic')
  // This waits for all nine pictures. `evaluateAll` below does not wait, and would measure only
  // those already there.
  await expect(pictures).toHaveCount(9)
  const width = page.viewportSize()!.width
  // The edges are measured from the left of the viewport, so a right edge beyond its width means a
  // picture that is cut off or has to be scrolled to sideways.
  const rights = await pictures.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().right))
  for (const right of rights) expect(right).toBeLessThanOrEqual(width)
  // Index 8 is the ninth and last picture, the first to be lost if the row did not wrap.
  await pictures.nth(8).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
})

test("a refused request's long reason stays whole in the detail's head, its line breaks kept", async ({ page }) => {
  await fileReturn(page)
  // The reason tests two things at once: a line break that must be kept, and a long run of letters
  // and digits without a space, which would push the box wider if it could not be broken.
  const reason = '图片不清晰\n请补拍序列号SN-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789ABCDEFGH'
  // Only the answer the app receives is changed. On the mall the request stays as filed, and no
  // move by the seller is needed.
  await rewriteAnswers(page, 'returnSale/check/findReturnNew', (key, value) => (key === 'data' && value ? { ...value, status: 'NO_CHECK', checkReason: reason } : value))
  await openFiledRequest(page)
  const sub = topPage(page).locator('.sdetail__sub')
  // With a plain string `toHaveText` treats any run of white space as one space, so this proves
  // the words but not the line break. The measuring below does that.
  await expect(sub).toHaveText('拒绝理由：' + reason)
  const box = await sub.evaluate((el) => {
    // the top of the line that holds the first character of `text`
    const lineOf = (text: string) => {
      // The prefix and the reason may lie in separate text nodes, so the nodes are searched one by
      // one. The text must be there, which the check above has made sure of, or the walk would run
      // off the end.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
      let node = walker.nextNode() as Text
      while (!node.data.includes(text)) node = walker.nextNode() as Text
      const range = document.createRange()
      const at = node.data.indexOf(text)
      range.setStart(node, at)
      range.setEnd(node, at + 1)
      return Math.round(range.getBoundingClientRect().top)
    }
    // 图 opens the reason and 请 is the first character after its line break, so a larger top for 请
    // means that the break was drawn. If the break were folded into a space, both could stand on
    // one line with equal tops.
    return { fits: el.scrollWidth <= el.clientWidth, right: el.getBoundingClientRect().right, brokenAfterFirstLine: lineOf('请') > lineOf('图') }
  })
  expect(box.fits).toBe(true)
  expect(box.right).toBeLessThanOrEqual(page.viewportSize()!.width)
  expect(box.brokenAfterFirstLine).toBe(true)
})

test('withdrawing a request refreshes the order detail underneath', async ({ page, request }) => {
  await fileReturn(page)
  // Once a request exists, the line's button leads straight to its detail, without the choice of
  // services.
  await topPage(page).locator('.oline .obtn', { hasText: '查看售后' }).click()
  await route(page, 'pages/applyTuiHuoDetail/applyTuiHuoDetail')
  await expect(topPage(page).locator('.sdetail__status')).toHaveText('待卖家处理')
  await topPage(page).locator('.sbtn', { hasText: '取消售后' }).click()
  await dialog(page, '确定要取消售后吗？').locator('.van-dialog__confirm').click()
  await route(page, 'pages/orderDetail/orderDetail')
  // The order is not opened again here. The button can turn back to applying only if the page
  // underneath has fetched its data anew.
  await expect(topPage(page).locator('.oline .obtn')).toHaveText('申请售后')
  const withdrawn = (await mallRequests(request)).filter((r) => r.path === '/lcshop/returnSale/check/delReturnNew')
  expect(withdrawn).toHaveLength(1)
})

test('a JD line\'s return with a pick-up at the door, to its request detail', async ({ page, request }) => {
  await logInFromAccountTab(page)
  await openByLink(page, 'pages/orderDetail/orderDetail?id=9014')
  await topPage(page).locator('.oline .obtn', { hasText: '申请售后' }).click()
  await route(page, 'pages/serviceSelect/serviceSelect')
  // Unlike order 9007, this line can only be returned or exchanged.
  await expect(topPage(page).locator('.svcsel__title')).toHaveText(['申请退货', '申请换货'])
  // `toEqual` on the whole list demands that the question was put to the mall once, with the JD
  // order number and sku rather than the mall's own ids.
  const asked = (await mallRequests(request)).filter((r) => r.path === '/lcshop/jdOrderReturn/uncheck/queryAfterService').map((r) => r.body)
  expect(asked).toEqual([{ orderId: 'JD20261220014-1', skuId: '100087654321' }])
  await topPage(page).locator('.svcsel__row', { hasText: '申请退货' }).click()
  await route(page, 'pages/applyTuiHuo/applyTuiHuo')

  const form = topPage(page)
  await form.locator('.apply__row', { hasText: '退货原因' }).click()
  await page.locator('.kit-selector .van-picker__confirm').click()
  await form.getByPlaceholder('请输入退货数量').fill('1')
  await uploadProof(page, form.locator('.pics__add'))
  await expect(form.locator('.pics__img')).toHaveCount(1)
  await form.locator('.apply__row', { hasText: '取件方式' }).click()
  await page.locator('.kit-selector .van-picker-column__item', { hasText: '上门取件' }).click()
  await page.locator('.kit-selector .van-picker__confirm').click()
  await expect(form.locator('.apply__row', { hasText: '取件方式' })).toContainText('上门取件')
  await form.locator('.apply__row', { hasText: '取件时间' }).click()
  // The slots offered may differ from day to day, so the first is taken whatever it is. For the
  // same reason the checks only ask that the prompt has gone and that the begin date sent is not
  // empty.
  await page.locator('.jdslot__slot').first().click()
  await page.locator('.jdslot__ok').click()
  await expect(form.locator('.apply__row', { hasText: '取件时间' })).not.toContainText('请选择取件时间')
  await form.locator('.apply__submit').click()
  await dialog(page, '退货申请信息已提交,请等待审核').locator('.van-dialog__confirm').click()

  await route(page, 'pages/orderDetail/orderDetail')
  await topPage(page).locator('.oline .obtn', { hasText: '查看售后' }).click()
  await route(page, 'pages/applyTuiHuoDetail/applyTuiHuoDetail')
  await expect(topPage(page).locator('.sdetail__status')).toHaveText('待卖家处理')
  const filed = (await mallRequests(request)).filter((r) => r.path === '/lcshop/returnSale/check/addReturnNew')
  expect(filed).toHaveLength(1)
  expect(filed[0].body).toMatchObject({ type: 'REFUND_RETURNPRODUCT', saleId: 9014, code: 'hcjx' })
  // The pick-up at the door is sent as 4. `String` lets the check pass whether it travels as a
  // number or as text.
  expect(String(filed[0].body.pickWareType)).toBe('4')
  expect(filed[0].body.reserveDateBegin).not.toBe('')
})

test('a re-send goes to the address chosen from the book, as its request detail shows', async ({ page, request }) => {
  await logInFromAccountTab(page)
  await openByLink(page, 'pages/orderDetail/orderDetail?id=9003')
  await topPage(page).locator('.oline .obtn', { hasText: '申请售后' }).click()
  await topPage(page).locator('.svcsel__row', { hasText: '申请补发' }).click()
  await route(page, 'pages/applyBuFa/applyBuFa')
  const form = topPage(page)
  await form.locator('.apply__row', { hasText: '补发地址' }).click()
  await route(page, 'pages/addressList/addressList')
  // Tapping an address both chooses it and closes the book, which returns to the form.
  await topPage(page).locator('.address-card', { hasText: '李娜' }).click()
  await route(page, 'pages/applyBuFa/applyBuFa')
  // `form` is a Playwright locator, looked up anew at each use, so it still serves after the
  // address book has been opened over the form and closed.
  await expect(form.locator('.apply__row', { hasText: '补发地址' })).toContainText('麓谷大道658号')
  await form.getByPlaceholder('请输入补发数量').fill('1')
  await form.getByPlaceholder('请输入补发说明').fill('少发了一件')
  await form.locator('.apply__submit').click()
  await dialog(page, '补发申请信息已提交,请等待审核').locator('.van-dialog__confirm').click()

  await route(page, 'pages/orderDetail/orderDetail')
  await topPage(page).locator('.oline .obtn', { hasText: '查看售后' }).click()
  await route(page, 'pages/applyBuFaDetail/applyBuFaDetail')
  const detail = topPage(page)
  await expect(detail.getByText('补货地址：')).toBeVisible()
  await expect(detail).toContainText('李娜')
  await expect(detail).toContainText('麓谷大道658号')
  // The detail must show the chosen address alone, so another address appearing here would mean
  // that the choice was lost on the way.
  await expect(detail).not.toContainText('文三路 398 号')
  const filed = (await mallRequests(request)).filter((r) => r.path === '/lcshop/returnSale/check/addReturnNew')
  expect(filed.map((r) => [r.body.type, String(r.body.getAddressId)])).toEqual([['REISSUE', '12']])
})

test('a refund changed from its detail into an exchange goes back to the order detail; the exchange, shipped by the merchant, is received', async ({ page, request }) => {
  await logInFromAccountTab(page)
  await myTab(page).locator('.my-orders__all').click()
  await topPage(page).locator('.ocard[data-order="9007"] .oline').click()
  await route(page, 'pages/orderDetail/orderDetail')
  await topPage(page).locator('.oline .obtn', { hasText: '申请售后' }).click()
  await topPage(page).locator('.svcsel__row', { hasText: '申请退款' }).click()
  await route(page, 'pages/applyTuiKuan/applyTuiKuan')
  const refund = topPage(page)
  await refund.locator('.apply__row', { hasText: '退款原因' }).click()
  await page.locator('.kit-selector .van-picker__confirm').click()
  // With no amount entered the refund is refused. The limit at the other end is the line's full
  // price, 2 × 89 = 178, to which 500 is cut back.
  await refund.locator('.apply__submit').click()
  await expect(toast(page, '退款金额应大于0')).toBeVisible()
  await refund.getByPlaceholder('请输入退款金额').fill('500')
  await expect(toast(page, '最多可退金额为178')).toBeVisible()
  await expect(refund.getByPlaceholder('请输入退款金额')).toHaveValue('178')
  // An amount below the limit with a decimal part must be kept as entered, and is looked for again
  // on the detail and in the filed body.
  await refund.getByPlaceholder('请输入退款金额').fill('100.5')
  await refund.locator('.apply__choice', { hasText: '否' }).click()
  await refund.locator('.apply__submit').click()
  await dialog(page, '退款申请信息已提交,请等待审核').locator('.van-dialog__confirm').click()
  await route(page, 'pages/orderDetail/orderDetail')

  await topPage(page).locator('.oline .obtn', { hasText: '查看售后' }).click()
  await route(page, 'pages/applyTuiKuanDetail/applyTuiKuanDetail')
  await expect(topPage(page).locator('.sdetail__status')).toHaveText('待卖家处理')
  await expect(topPage(page).getByText('退款金额：￥100.5')).toBeVisible()
  // Changing a request goes through the choice of services again, so it may come back as another
  // kind. The exchange is sent to the same path as the refund, which is why two filings are
  // expected.
  await topPage(page).locator('.sbtn', { hasText: '修改申请' }).click()
  await route(page, 'pages/serviceSelect/serviceSelect')
  await topPage(page).locator('.svcsel__row', { hasText: '申请换货' }).click()
  await route(page, 'pages/applyHuanHuo/applyHuanHuo')
  const exchange = topPage(page)
  await exchange.locator('.apply__row', { hasText: '换货原因' }).click()
  await page.locator('.kit-selector .van-picker__confirm').click()
  await exchange.getByPlaceholder('请输入换货数量').fill('1')
  await uploadProof(page, exchange.locator('.pics__add'))
  await expect(exchange.locator('.pics__img')).toHaveCount(1)
  await exchange.locator('.apply__submit').click()
  await dialog(page, '换货申请信息已提交,请等待审核').locator('.van-dialog__confirm').click()
  // the form, the service choice and the refund's detail close together
  await route(page, 'pages/orderDetail/orderDetail')
  // Pages lower in the stack are still in the document, so their routes can be listed. A form or
  // detail left there would turn up again when the customer goes back.
  const stack = await page.locator('.kit-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))
  expect(stack.filter((r) => r?.startsWith('pages/apply') || r === 'pages/serviceSelect/serviceSelect')).toEqual([])

  const filed = (await mallRequests(request)).filter((r) => r.path === '/lcshop/returnSale/check/addReturnNew').map((r) => r.body)
  // The refund form asks for no quantity, yet sends the line's full 2, as a number. The exchange
  // sends the typed '1' as text and no price at all.
  expect(filed.map((b) => [b.type, b.isGet, b.quantity, b.price])).toEqual([
    ['REFUND', 'NO', 2, 100.5],
    ['REPLACE', 'YES', '1', undefined],
  ])

  // These moves are made while the order detail is on top, so the exchange's detail opened next
  // already loads as shipped.
  await merchant(request, { move: 'agree' })
  await merchant(request, { move: 'receive' })
  await merchant(request, { move: 'ship', kdgs: 'shunfeng', kdNo: 'SF9988', kdName: '顺丰速运' })
  await topPage(page).locator('.oline .obtn', { hasText: '查看售后' }).click()
  await route(page, 'pages/applyHuanHuoDetail/applyHuanHuoDetail')
  const detail = topPage(page)
  await expect(detail.locator('.sdetail__status')).toHaveText('商家已发货')
  await expect(detail.getByText('快递单号：SF9988')).toBeVisible()
  await detail.locator('.sbtn', { hasText: '确认收货' }).click()
  await dialog(page, '确定已经收到货了吗？').locator('.van-dialog__confirm').click()
  // Here the same detail page must show the new status without being opened again, and a finished
  // exchange leaves no button to press.
  await expect(detail.locator('.sdetail__status')).toHaveText('交易成功')
  await expect(detail.locator('.sbtn')).toHaveCount(0)
  const received = (await mallRequests(request)).filter((r) => r.path === '/lcshop/returnSale/check/updateReturnStatusNew')
  expect(received.map((r) => r.body.status)).toEqual(['OK'])
})
