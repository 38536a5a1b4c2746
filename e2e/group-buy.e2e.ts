/*
 * Covers group buying from both ends: the invitation page of an order whose group is still short
 * of members, and the activity page that lists the items on offer. The invitation is reached once
 * by a launch link, with the order list's hand-over written into storage by the test, and once by
 * the button on the order itself. Request records are cleared after login where a test compares
 * them, so that login traffic does not count. The last test swaps the item names for an
 * unbreakable one and measures the layout.
 */
import { test, expect } from '@playwright/test'
import { control, logInFromAccountTab, mallRequests, myTab, nativeToken, openByLink, resetServers, rewriteAnswers, UNBROKEN, topPage, clearMallRequests } from './support'

test.beforeEach(async ({ request }) => {
  await resetServers(request)
})

test('a group-buy order opens its group, counts down and shares the invitation through the chat-app stand-in', async ({ page, request }) => {
  await logInFromAccountTab(page)
  // what the order list hands to the group page
  await page.evaluate(() =>
    localStorage.setItem('app:groupProduct', JSON.stringify({ imageUrl: 'https://img.example.test/w.png', productId: 5005, fromUserId: 1001, name: '岚川专用热熔焊机' })),
  )
  await clearMallRequests(request)
  await control(page, 'launch', { link: 'lcshop://pages/shopGroup/invite/index?saleId=9012' })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopGroup/invite/index')
  const group = topPage(page)
  await expect(group.locator('.group-invite__short')).toHaveText('还差2人,赶快邀请好友来拼单吧')
  // Faces and the text must agree: one member plus two open places makes three.
  await expect(group.locator('.group-invite__face')).toHaveCount(3)
  // The hour may read 01 or 02 because the countdown is already running when it is read.
  await expect(group.locator('.group-invite__time')).toHaveText(/^结束时间: 0[12]:\d{2}:\d{2}$/)
  const first = await group.locator('.group-invite__time').textContent()
  // Reads the time once, then retries until it differs, which proves that the clock ticks without
  // fixing a value.
  await expect(group.locator('.group-invite__time')).not.toHaveText(first ?? '')
  await expect(group.locator('.product-list, .goods-item, [class*=product]').first()).toBeVisible()

  await group.locator('.group-invite__share').click()
  const sheet = page.locator('.van-dialog', { hasText: '分享给好友' })
  await expect(sheet).toContainText('我已经下单了!和我一起买吧!')
  // The product and the inviting user in the shared path match the 5005 and 1001 put into storage
  // above.
  await expect(sheet).toContainText('小程序页面：/pages/goodDetail/goodDetail?id=5005&fromUserId=1001')
  await sheet.locator('.van-dialog__confirm').click()
  await expect(sheet).toBeHidden()

  // The share list is asked from the app's host and not from the mall, and the request carries the
  // page's native token.
  const token = await nativeToken(page)
  const shares = await (await page.request.post('/__native/share/list', { data: {}, headers: { 'X-Native-Token': token } })).json()
  // the host keeps every share of its run: this one is the last
  expect(shares.result.at(-1)).toEqual(
    expect.objectContaining({ kind: 'share', payload: expect.objectContaining({ title: '我已经下单了!和我一起买吧!', type: 5, scene: 'WXSceneSession' }) }),
  )
  const asked = (await mallRequests(request)).map((r) => r.path)
  // Only presence is checked: the order of these calls and other requests beside them do not
  // matter.
  expect(asked).toEqual(expect.arrayContaining(['/lcshop/mySale/queryGroupBuyRelations/9012', '/lcshop/indexRecommend/uncheck/getList', '/lcshop/indexRecommend/uncheck/findUpRecommend']))
})

test('the activity page lists the items cheapest first and asks again by tab', async ({ page, request }) => {
  await logInFromAccountTab(page)
  await clearMallRequests(request)
  await control(page, 'launch', { link: 'lcshop://pages/shopGroup/list/index?id=3' })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopGroup/list/index')
  const list = topPage(page)
  // The order is by number. Sorted as text, ￥129 would stand before ￥15.8.
  await expect(list.locator('.group-card__price')).toHaveText(['￥15.8', '￥19.9', '￥129', '￥599'])
  await expect(page.locator('.kit-navbar')).toContainText('夏日水工团购节')
  await list.locator('.group-list__tab', { hasText: '管材' }).click()
  await expect(list.locator('.group-card__name')).toHaveText(['岚川PPR冷热水管', '岚川全铜三角阀'])
  const sent = (await mallRequests(request)).filter((r) => r.path === '/lcshop/frontGroupBuy/uncheck/list').map((r) => r.body)
  // The first request brings the activity with its items. A tab asks for items only and adds its
  // category, so the title need not be sent again.
  expect(sent).toEqual([{ id: 3, needItemOnly: false }, { id: 3, needItemOnly: true, itemCategory: '管材' }])
})

test('"邀请好友拼团" on the member\'s own group order opens its group from the order list', async ({ page, request }) => {
  await logInFromAccountTab(page)
  await clearMallRequests(request)
  await myTab(page).locator('.my-orders__all').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/orderList/orderList')
  await topPage(page).locator('.ocard[data-order="9012"] .obtn', { hasText: '邀请好友拼团' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopGroup/invite/index')
  const group = topPage(page)
  await expect(group.locator('.group-invite__short')).toHaveText('还差2人,赶快邀请好友来拼单吧')
  // the owner's own face is served (the places still open show the app's own picture)
  const avatars = group.locator('.group-invite__avatar')
  await expect(avatars.first()).toHaveAttribute('src', /face\/1001_100X100\.png/)
  // The natural width tells which picture really loaded: 100 for the served face, 150 for the
  // app's own. It is 0 until an image has loaded, hence the poll.
  await expect.poll(() => avatars.evaluateAll((imgs: HTMLImageElement[]) => imgs.map((img) => img.naturalWidth))).toEqual([100, 150, 150])
  expect((await mallRequests(request)).map((r) => r.path)).toContain('/lcshop/mySale/queryGroupBuyRelations/9012')
})

test("a group card's 去拼团 stays on the screen beside a name with no place to break", async ({ page }) => {
  // Set before the list is opened, since an answer already received would keep its real names.
  await rewriteAnswers(page, 'frontGroupBuy', (key, value) => (key === 'name' && typeof value === 'string' ? UNBROKEN : value))
  await logInFromAccountTab(page)
  const list = await openByLink(page, 'pages/shopGroup/list/index?id=3')
  const go = list.locator('.group-card__go').first()
  // Makes sure the long name is on the screen before measuring; with a short name the check below
  // would prove nothing.
  await expect(list.locator('.group-card__name').first()).toContainText(UNBROKEN.slice(0, 12))
  const box = (await go.boundingBox())!
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width)
})
