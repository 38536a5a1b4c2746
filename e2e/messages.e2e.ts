/*
 * Checks the message centre with its system messages and coupon messages, the help and privacy
 * texts, and the customer service frame. Pages are opened by openLink through the app's URL
 * scheme, which also waits until the route is on top, so the lines after it can use topPage at
 * once. The message tests log in first and follow each tap twice: on the row that turns read, and
 * in the mall's log through readMarks. The text test replaces the mall's answer before the app
 * opens, and the frame test looks at the sandbox from inside the framed page.
 */
import { test, expect, type Page } from '@playwright/test'
import { control, mallRequests, MALL, openApp, resetServers, rewriteAnswerBodies, topPage } from './support'

/**
 * Used in both directions: as the query that opens the system messages, and as the body expected
 * from marking all read. The comparison is on the whole text, so the order of the kinds matters.
 */
const SYSTEM_TYPES = 'PUSH,COUPON,MALLNOTICE,GROUPSEND,COUPONLIST'
/**
 * Accepts a bare time such as 09:30 or a full date with time such as 2024-12-01 09:30, and nothing
 * around them.
 */
const TIME_TEXT = /^(\d{2}:\d{2}|\d{4}-\d{2}-\d{2} \d{2}:\d{2})$/

test.beforeEach(async ({ request }) => {
  await resetServers(request)
})

/** Opens a page the way an outside link does: through the app's URL scheme. */
async function openLink(page: Page, path: string) {
  await control(page, 'launch', { link: `lcshop:/${path}` })
  // data-route holds the path without its leading slash and without the query:
  // "/pages/webview/webview?src=x" is awaited as "pages/webview/webview".
  await expect(topPage(page)).toHaveAttribute('data-route', path.slice(1).split('?')[0])
}

/** Logs the seeded user in with account and password on the login page. */
async function logIn(page: Page) {
  await openApp(page)
  await openLink(page, '/pages/login/login')
  const login = topPage(page)
  await login.getByText('账户登录').click()
  await login.getByPlaceholder('请输入您的账户').fill('13800138000')
  await login.getByPlaceholder('请输入您的密码').fill('Lc123456')
  // exact keeps this to the button named 登录 alone; by default a name also matches buttons that
  // merely contain it.
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
}

function entry(page: Page, text: string) {
  return topPage(page).locator('.message-centre__entry', { hasText: text })
}

function row(page: Page, title: string) {
  return topPage(page).locator('.message-frame__row', { hasText: title })
}

async function goBack(page: Page) {
  await topPage(page).locator('.kit-navbar__back').click()
}

/**
 * Gives the bodies of the read marks in the order of the log. A body holds a messageId for one
 * message, or types for a whole group.
 */
async function readMarks(page: Page) {
  const requests = await mallRequests(page.request)
  return requests.filter((r) => r.path === '/lcshop/message/check/readMessage').map((r) => r.body)
}

test('the message centre: unread kinds, reading a notice, marking all read', async ({ page }) => {
  await logIn(page)
  await openLink(page, '/pages/messageList/messageList')

  for (const text of ['优惠活动', '系统通知', '订单通知']) await expect(entry(page, text).locator('.message-centre__dot')).toBeVisible()
  await expect(topPage(page).locator('.message-centre__banner')).toHaveAttribute('src', `${MALL}/file/message/20241201/winter-sale.svg`)

  await entry(page, '系统通知').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/systemMessage/systemMessage')
  await expect(row(page, '春节物流停运公告')).toBeVisible()
  // allTextContents does not wait for anything. The visible row above makes sure the list is
  // filled; on an empty list this loop would check nothing.
  for (const time of await topPage(page).locator('.message-frame__time').allTextContents()) expect(time.trim()).toMatch(TIME_TEXT)
  // seeded as read on the server
  await expect(row(page, '领券中心上新')).toHaveClass(/message-frame__row--read/)
  await expect(row(page, '春节物流停运公告')).not.toHaveClass(/message-frame__row--read/)

  // a mall notice opens its own detail page and is marked read
  await row(page, '春节物流停运公告').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/noticeDetail/noticeDetail')
  await expect(topPage(page).locator('.notice-detail__title')).toHaveText('春节物流停运公告')
  await expect(topPage(page).locator('.notice-detail__time')).toHaveText(/^时间：/)
  // The mark is a request of its own that the detail page gives no sign of, so the log is polled
  // until it is there.
  await expect.poll(() => readMarks(page)).toEqual([{ messageId: 9 }])

  await goBack(page)
  await expect(row(page, '春节物流停运公告')).toHaveClass(/message-frame__row--read/)

  // a message already read opens again without a read mark
  await row(page, '春节物流停运公告').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/noticeDetail/noticeDetail')
  await goBack(page)
  // Compared with the full list, so a second mark for message 9 would show up as an extra entry.
  expect(await readMarks(page)).toEqual([{ messageId: 9 }])

  await topPage(page).getByText('全部标为已读', { exact: true }).click()
  await expect(page.getByText('已全部标为已读', { exact: true })).toBeVisible()
  await expect(topPage(page).locator('.message-frame__row:not(.message-frame__row--read)')).toHaveCount(0)
  // Marking all read adds one request that names the kinds, not one request for each row.
  expect(await readMarks(page)).toEqual([{ messageId: 9 }, { types: SYSTEM_TYPES }])

  // back in the centre the flags are asked for again
  await goBack(page)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/messageList/messageList')
  await expect(entry(page, '系统通知').locator('.message-centre__dot')).toHaveCount(0)
  // The order messages are not among the kinds that were marked, so their dot has to stay while
  // the system dot goes.
  await expect(entry(page, '订单通知').locator('.message-centre__dot')).toBeVisible()
})

test('coupon messages claim their coupons; the mall decides whether a claim succeeds', async ({ page }) => {
  await logIn(page)
  await openLink(page, `/pages/systemMessage/systemMessage?types=${encodeURIComponent(SYSTEM_TYPES)}`)
  const dialog = page.locator('.van-dialog')
  async function dismiss() {
    await dialog.getByRole('button', { name: '知道了' }).click()
    // The next check reads the same locator, so the old dialog must be gone first; otherwise its
    // text could be taken for the answer to the next tap.
    await expect(dialog).toBeHidden()
  }

  // the seeded user already holds coupon 3001, one per user
  await row(page, '优惠券到账提醒').click()
  await expect(dialog).toContainText('您已领取过该优惠券')
  await expect(dialog).not.toContainText('优惠券领取成功！')
  await dismiss()
  // A refused claim still marks the message as read: the row follows the tap, not the outcome of
  // the claim.
  await expect(row(page, '优惠券到账提醒')).toHaveClass(/message-frame__row--read/)

  // coupon 3003 is not held yet: the first claim succeeds, the next tap claims again and is refused
  await row(page, '会员日专享').click()
  await expect(dialog).toContainText('优惠券领取成功！')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('提示')
  await dismiss()
  await expect(row(page, '会员日专享')).toHaveClass(/message-frame__row--read/)
  await row(page, '会员日专享').click()
  await expect(dialog).toContainText('您已领取过该优惠券')
  await dismiss()

  const requests = await mallRequests(page.request)
  const claims = requests.filter((r) => r.path === '/lcshop/coupon/check/userGetCouponNew')
  // Three taps give three claims, the repeated one for 3003 included. The page does not hold a
  // claim back because the row is read; the refusal comes from the mall.
  expect(claims.map((r) => r.body)).toEqual([
    { couponId: 3001, from: 'APP' },
    { couponId: 3003, from: 'APP' },
    { couponId: 3003, from: 'APP' },
  ])
  // each row is marked read once, on its first tap
  expect(await readMarks(page)).toEqual([{ messageId: 8 }, { messageId: 10 }])
})

test('help centre and the privacy policy', async ({ page }) => {
  await openApp(page)
  await openLink(page, '/pages/helpList/helpList')
  // An array makes toHaveText check the number and the order of the rows too, not just that these
  // names occur.
  await expect(topPage(page).locator('.help-list__name')).toHaveText(['1、如何下单购买', '2、退换货说明', '3、金豆使用规则'])

  await topPage(page).locator('.help-list__row', { hasText: '退换货说明' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/helpDetail/helpDetail')
  await expect(topPage(page).locator('.kit-navbar__title')).toHaveText('退换货说明')
  await expect(topPage(page).locator('.html-view h3')).toHaveText('退换货规则')

  await openLink(page, '/pages/privacyAgreement/privacyAgreement')
  await expect(topPage(page).locator('.kit-navbar__title')).toHaveText('隐私政策')
  await expect(topPage(page).locator('.html-view')).toContainText('岚川商城重视您的个人信息保护')
  await expect(topPage(page).locator('.html-view')).not.toContainText('本版本已停止使用')
})

test("an edited text keeps its pictures' shape, its own line breaks and the screen's width", async ({ page }) => {
  // as a web editor writes them: a picture sized in pixels, kept line breaks, a block wider than the phone
  // (the cleaning drops class names, so the test finds them by their tags)
  const picture = `${MALL}/file/activity/20240101/help-order.svg`
  // Each block has its own way of breaking the layout: a fixed size in pixels, line breaks kept by
  // pre-wrap, a minimum width of 1200 px, and a long line that nowrap holds together.
  const html =
    `<p><img src="${picture}" width="690" height="260" style="width: 690px; height: 260px;"></p>` +
    '<p style="white-space: pre-wrap;">第一行\n第二行</p>' +
    '<div style="min-width: 1200px; max-width: none;">一段很宽的说明文字</div>' +
    `<h4 style="white-space: nowrap;">${'一行不换行的很长的说明文字'.repeat(4)}</h4>`
  // The rewrite is in place before the app opens, so the first answer already carries it. Only the
  // text of the first activity changes; its other fields are kept, and the list is cut to that one
  // entry.
  await rewriteAnswerBodies(page, 'findActivityBy', (answer) => ({ ...answer, data: [{ ...answer.data[0], avtivityInfo: html }] }))
  await openApp(page)
  await openLink(page, '/pages/privacyAgreement/privacyAgreement')
  const view = topPage(page).locator('.html-view')
  // The box is measured once the picture has finished loading, since its size may still change
  // before that.
  await expect(view.locator('img')).toHaveJSProperty('complete', true)

  const sized = (await view.locator('img').boundingBox())!
  expect(sized.width).toBeLessThanOrEqual(375)
  // The height must shrink along with the width: 260 / 690 is about 0.377, so a picture 375 px
  // wide should be about 141 px high. Two digits of precision allow a difference below 0.005.
  expect(sized.height / sized.width).toBeCloseTo(260 / 690, 2)
  await expect(view.locator('p').nth(1)).toHaveCSS('white-space', 'pre-wrap')
  const wide = (await view.locator('div').boundingBox())!
  expect(wide.x + wide.width).toBeLessThanOrEqual(375)
  // a line the editor kept from wrapping wraps within the screen
  const unwrapped = view.locator('h4')
  // Two conditions are needed: text running out of its box makes scrollWidth larger than
  // clientWidth, while a box that is itself too wide shows in its right edge.
  expect(await unwrapped.evaluate((el) => el.scrollWidth <= el.clientWidth && el.getBoundingClientRect().right <= 375)).toBe(true)
})

test('customer service opens the mall’s page in a frame sandboxed in its own origin; a script address opens nothing', async ({ page }) => {
  const sandboxErrors: string[] = []
  // The listener is added before the frame exists, so errors raised while it loads are caught too.
  // It keeps the messages that mention the sandbox and lets other page errors go by.
  page.on('pageerror', (e) => void (/sandbox/i.test(e.message) && sandboxErrors.push(e.message)))
  await logIn(page)
  await openLink(page, '/pages/appQyKefu/appQyKefu')
  const frame = topPage(page).locator('iframe.web-frame')
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-same-origin')
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
  await expect(frame).toHaveAttribute('src', `${MALL}/qyKefy.html?pageType=&bid=`)
  await expect(page.frameLocator('iframe.web-frame').locator('#query')).toContainText('pageType=')
  // the service's page keeps its own storage, and is still cut off from the app's page
  const service = page.frames().find((f) => f.url().startsWith(`${MALL}/qyKefy.html`))!
  expect(
    await service.evaluate(() => {
      localStorage.setItem('kefu', '1')
      let parentReadable = true
      try {
        // Reading the document of a parent from another origin throws, and the catch turns that
        // into parentReadable = false. The storage line before it would throw as well if the
        // sandbox gave the frame an opaque origin.
        void window.parent.document.title
      } catch {
        parentReadable = false
      }
      return { own: localStorage.getItem('kefu'), parentReadable }
    }),
  ).toEqual({ own: '1', parentReadable: false })
  expect(sandboxErrors).toEqual([])

  await openLink(page, `/pages/webview/webview?src=${encodeURIComponent('javascript:alert(1)')}`)
  // The web view page itself does open, as openLink has waited for its route; it just holds no
  // frame for this address.
  await expect(topPage(page).locator('iframe')).toHaveCount(0)

  // the other builds' hand-over pages exist and offer nothing
  for (const path of ['/pages/h5ToWxApp/index', '/qyPage/qyKeFu/qyKeFu']) {
    await openLink(page, path)
    await expect(topPage(page).locator('a, button:not(.kit-navbar__back), iframe')).toHaveCount(0)
  }
})
