/*
 * Checks the account tab and the pages behind it: the login, the counters and badges, personal
 * data and the favourites. Tests open the tab as a guest with openAccountTab and then log in
 * through the page itself, where fillLogin stops before the submit so that one test can hold the
 * login's answer back. Some tests rewrite the profile answer before the app opens, to measure how
 * long figures fit on narrow screens. The others compare what the page shows with the requests in
 * the mall's log.
 */
import { test, expect, type Page } from '@playwright/test'
import { holdMallCalls, mallRequests, openApp, resetServers, rewriteAnswerBodies, rewriteAnswers, tab, topPage, route, toast, myTab } from './support'

// A seeded customer of the sample mall: 张伟, a silver member with two gold-bean
// accounts (2680 + 500), a balance of 128.5, 36 exchangeable credits, two usable
// coupons, eight unread messages, orders waiting for payment (1), on their way
// (8, from DISTRIBUTION to DELIVERY) and to be rated (3 SIGN), and four favourites.
const MOBILE = '13800138000'
const PASSWORD = 'Lc123456'

/** A 1×1 PNG: the mall takes only real raster pictures. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * The text is looked for in the tile's label alone, so a number in the tile's badge cannot match
 * by chance.
 */
const tile = (page: Page, text: string) => myTab(page).locator('.my-tile', { has: page.locator('.my-tile__text', { hasText: text }) })

async function back(page: Page) {
  await topPage(page).locator('.kit-navbar__back').click()
}

/** Opens the login page from the account tab and fills in the password mode; answers its submit button. */
async function fillLogin(page: Page) {
  await myTab(page).locator('.my-head__login').click()
  await route(page, 'pages/login/login')
  const login = topPage(page)
  await login.locator('.login-type__item', { hasText: '账户登录' }).click()
  await login.getByPlaceholder('请输入您的账户').fill(MOBILE)
  await login.getByPlaceholder('请输入您的密码').fill(PASSWORD)
  return login.locator('.login__submit', { hasText: '登录' })
}

/** Logs in through the login page in password mode and comes back to the account tab. */
async function logIn(page: Page) {
  // fillLogin gives back the submit button untouched; the click is made here, and the wait for the
  // account tab proves that the login went through.
  await (await fillLogin(page)).click()
  await route(page, 'pages/my/my')
}

async function openAccountTab(page: Page) {
  await openApp(page)
  await tab(page, '我的').click()
  await route(page, 'pages/my/my')
}

test.beforeEach(async ({ request }) => {
  await resetServers(request)
})

test('a guest sees the login entry and zero counters, then the mall\'s figures after logging in', async ({ page, request }) => {
  await openAccountTab(page)
  const my = myTab(page)
  await expect(my.locator('.my-head__login')).toHaveText('登录/注册')
  // The four counters stand in the order balance, coupons, credits, beans. The same order returns
  // after the login, where the beans are the sum of both accounts: 2680 + 500 = 3180.
  await expect(my.locator('.my-counter__value')).toHaveText(['￥0', '0', '0', '0'])
  await expect(my.locator('.my-badge')).toHaveCount(0)

  await logIn(page)

  await expect(my.locator('.my-head__name')).toHaveText('张伟')
  await expect(my.locator('.my-head__level-name')).toHaveText('白银VIP')
  await expect(my.locator('.my-counter__value')).toHaveText(['￥128.5', '2', '36', '3180'])
  await expect(tile(page, '待付款').locator('.my-badge')).toHaveText('1')
  await expect(tile(page, '待收货').locator('.my-badge')).toHaveText('8')
  await expect(tile(page, '待评价').locator('.my-badge')).toHaveText('3')
  await expect(tile(page, '我的消息').locator('.my-badge')).toHaveText('8')
  // A count of zero shows no badge at all, rather than a badge with 0.
  await expect(tile(page, '退款/售后').locator('.my-badge')).toHaveCount(0)
  await expect(my.locator('.my-tile__text', { hasText: '短信群发' })).toHaveCount(0)
  await expect(my.locator('.my-head__avatar')).toHaveAttribute('src', /\/file\/face\/20240301\/zhangwei\.png\?123$/)

  const profile = (await mallRequests(request)).filter((r) => r.path === '/lcshop/user/check/findUserInfoNew')
  // every is true for an empty list, so the cookie check below would prove nothing without at
  // least one request here.
  expect(profile.length).toBeGreaterThanOrEqual(1)
  expect(profile.every((r) => r.cookie)).toBe(true)
})

test('a login whose answer comes after the back key took the user to the account tab shows the account there', async ({ page }) => {
  await openAccountTab(page)
  const submit = await fillLogin(page)
  // The hold is set after the form is filled and before the submit, so the login call is caught
  // for certain.
  const slow = await holdMallCalls(page, 'user/uncheck/userLoginNew')
  await submit.click()
  // Going back before the call is on its way would test a login that was never sent; the poll
  // waits until exactly one call is held.
  await expect.poll(() => slow.held()).toBe(1)
  // the mask takes taps, not the phone's back key
  await page.goBack()
  await route(page, 'pages/my/my')
  // The answer is still held, so the tab must show the guest's entry. Only after release may the
  // name and the figures appear, without another visit to the tab.
  await expect(myTab(page).locator('.my-head__login')).toHaveText('登录/注册')
  slow.release()
  await expect(myTab(page).locator('.my-head__name')).toHaveText('张伟')
  await expect(myTab(page).locator('.my-counter__value')).toHaveText(['￥128.5', '2', '36', '3180'])
})

test('figures of ten digits stay in their own columns under the head', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 })
  // The function is given the keys and values of the answer and returns what should stand there;
  // keys it does not name keep their value.
  await rewriteAnswers(page, 'findUserInfoNew', (key, value) =>
    key === 'balance' ? 1234567890.12 : key === 'point' ? 9876543210 : key === 'couponNumber' ? 999 : value,
  )
  await openAccountTab(page)
  await logIn(page)
  // evaluateAll measures at once without waiting, so the rewritten figure has to be on the page
  // first.
  await expect(myTab(page).locator('[data-counter="lcPoints"] .my-counter__value')).toHaveText('9876543210')
  const columns = await myTab(page)
    .locator('.my-counter')
    .evaluateAll((els) =>
      els.map((el) => {
        const column = el.getBoundingClientRect()
        const figure = el.querySelector('.my-counter__value')!
        const text = figure.getBoundingClientRect()
        // Text can run over while its box stays inside the column, so the box's edges and its
        // scrollWidth are both checked.
        return { inside: text.left >= column.left && text.right <= column.right && figure.scrollWidth <= figure.clientWidth, left: column.left, right: column.right }
      }),
    )
  expect(columns.map((c) => c.inside)).toEqual([true, true, true, true])
  // the columns share the row and do not overlap
  for (let i = 1; i < columns.length; i++) expect(columns[i].left).toBeGreaterThanOrEqual(columns[i - 1].right - 1)
  expect(columns[columns.length - 1].right).toBeLessThanOrEqual(320)
})

// The loop runs while the tests are being collected, so each width becomes a test of its own with
// its own reset.
for (const width of [375, 320]) {
  test(`figures of up to twelve characters keep one line at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 700 })
    // The answer is copied level by level, because a plain replacement of data or user would drop
    // the name and the other fields the tab needs. The beans now come from a single account, so
    // its twelve digits are shown as they are.
    await rewriteAnswerBodies(page, 'findUserInfoNew', (answer) => ({
      ...answer,
      data: {
        ...answer.data,
        point: 1234567.89,
        couponNumber: 12,
        user: { ...answer.data.user, balance: 12345.67, userTulbiPoints: [{ point: 123456789012 }] },
      },
    }))
    await openAccountTab(page)
    await logIn(page)
    await expect(myTab(page).locator('[data-counter="balance"] .my-counter__value')).toHaveText('￥12345.67')
    await expect(myTab(page).locator('[data-counter="points"] .my-counter__value')).toHaveText('123456789012')
    const lines = await myTab(page)
      .locator('.my-counter__value')
      .evaluateAll((els) =>
        els.map((el) => {
          // A range over the figure's contents gives rectangles for its text, not for its box.
          // Tops that round to the same pixel fall together in the set, so its size is the number
          // of lines: tops of 100 and 118 would give 2.
          const range = document.createRange()
          range.selectNodeContents(el)
          // one line box per line: a figure broken between its digits reads as two figures
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
        }),
      )
    expect(lines).toEqual([1, 1, 1, 1])
  })
}

test('changes the nickname and the avatar in personal data', async ({ page, request }) => {
  await openAccountTab(page)
  await logIn(page)
  const my = myTab(page)
  await expect(my.locator('.my-head__name')).toHaveText('张伟')

  await my.locator('.my-head__avatar').click()
  await route(page, 'pages/userInfo/userInfo')
  const info = topPage(page)
  const nickname = info.locator('[data-field=nickname]')
  await expect(nickname).toHaveValue('张伟')
  await expect(info.locator('[data-field=mobile]')).toHaveText('138****8000')
  await expect(info.locator('[data-field=account]')).toHaveText('普通账户')

  // leaving the field untouched sends nothing; a new text sends the nickname alone
  await nickname.focus()
  await nickname.blur()
  await nickname.fill('岚川小张')
  await nickname.blur()
  await expect(toast(page, '昵称修改成功！')).toBeVisible()
  const edits = (await mallRequests(request)).filter((r) => r.path === '/lcshop/user/check/updateUserInfo')
  expect(edits.map((r) => r.body)).toEqual([{ nickname: '岚川小张' }])

  // waiting for the chooser keeps the browser from cancelling it, so the picker's file input stays to be filled
  const chooser = page.waitForEvent('filechooser')
  await info.locator('.info-row--face').click()
  await chooser
  await page.locator('input[type=file]').setInputFiles({ name: 'face.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(toast(page, '头像修改成功！')).toBeVisible()
  const upload = (await mallRequests(request)).find((r) => r.path === '/lcshop/user/check/updateFaceNew')
  expect(upload?.cookie).toBe(true)
  // The log describes an uploaded file by its type and size, so the pattern checks that a PNG
  // arrived without fixing the number of bytes.
  expect(upload?.body).toMatchObject({ userId: '1001', file: expect.stringMatching(/^\[file image\/png \d+ bytes\]$/) })
  await expect(info.locator('.info-face')).toHaveAttribute('src', /\/file\/face\/\d{8}\/[^/?]+\.png\?[\d.]+$/)
  // The query after the question mark differs between the two pages, so only the address before it
  // is kept for the comparison in the account tab.
  const face = (await info.locator('.info-face').getAttribute('src'))!.split('?')[0]

  await back(page)
  await route(page, 'pages/my/my')
  await expect(my.locator('.my-head__name')).toHaveText('岚川小张')
  // the account tab's address carries the upload time, so the new picture is fetched
  await expect(my.locator('.my-head__avatar')).toHaveAttribute('src', new RegExp(`^${face.replace(/[.?]/g, '\\$&')}\\?\\d{13}$`))
})

test('removes two favourites in the order they were ticked', async ({ page, request }) => {
  await openAccountTab(page)
  await logIn(page)
  await tile(page, '我的收藏').click()
  await route(page, 'pages/collection/collection')
  const list = topPage(page)
  const rows = list.locator('.fav-row')
  await expect(rows.locator('.fav-row__name')).toHaveText(['TULBI前置过滤器 QZ-60', '岚川专用热熔焊机', 'PVC排水管 110mm', '岚川全铜三角阀'])

  // With nothing ticked the button only shows its hint. That no request goes out is proved further
  // down, where the log must hold a single removal.
  await list.locator('.fav-footer__remove').click()
  await expect(toast(page, '请选择商品！')).toBeVisible()

  await list.locator('.fav-row[data-product="5002"] .fav-row__tick').click()
  await list.locator('.fav-row[data-product="5005"] .fav-row__tick').click()
  await list.locator('.fav-footer__remove').click()

  await expect(toast(page, '商品已取消收藏！')).toBeVisible()
  // The rows that stay keep their order, the first and third of the four.
  await expect(rows.locator('.fav-row__name')).toHaveText(['TULBI前置过滤器 QZ-60', 'PVC排水管 110mm'])
  const removals = (await mallRequests(request)).filter((r) => r.path === '/lcshop/collection/check/delCollectionNew')
  // Both products go out in one request, their ids joined by a comma in the order of the ticks.
  expect(removals.map((r) => r.body)).toEqual([{ productIds: '5002,5005' }])
  const lists = (await mallRequests(request)).filter((r) => r.path === '/lcshop/collection/check/findUserCollectionNew')
  // The list is asked for twice, on opening and again after the removal, both times from page 1.
  expect(lists.map((r) => r.body)).toEqual([
    { page: 1, records: 10 },
    { page: 1, records: 10 },
  ])
})

test('puts a favourite in the cart from its row', async ({ page, request }) => {
  await openAccountTab(page)
  await logIn(page)
  await tile(page, '我的收藏').click()
  await route(page, 'pages/collection/collection')
  await topPage(page).locator('.fav-row[data-product="5003"] .fav-row__cart').click()

  const widget = page.locator('.add-cart')
  // The widget's name is checked before adding, so the product in it is known to be the one whose
  // row was tapped.
  await expect(widget.locator('.add-cart__name')).toHaveText('TULBI前置过滤器 QZ-60')
  await widget.locator('.add-cart__btn', { hasText: '加入购物车' }).click()
  await expect(toast(page, '商品已加入购物车')).toBeVisible()
  // the row's tap on the icon opens no product page
  await route(page, 'pages/collection/collection')
  const requests = await mallRequests(request)
  // Product 5003 is asked for once, by the widget; a product page opened by the same tap could add
  // a second call here.
  expect(requests.filter((r) => r.path === '/lcshop/product/findProductSPNew').map((r) => r.body)).toEqual([expect.objectContaining({ productId: 5003 })])
  expect(requests.filter((r) => r.path === '/lcshop/cart/check/addCartNew')).toHaveLength(1)
})
