/*
 * Checks what leaves the app when a product is shared, and how a template page leads on to an
 * activity's products. The sharing test compares two records, the mall's request log and the lists
 * kept by the device host, which `hostList` reads over the bridge. Those lists outlive a single
 * test, so their lengths are taken first and later checks count from there. The template test runs
 * without logging in and ends by comparing the full sequence of template and marketing calls.
 */
import { test, expect, type Page } from '@playwright/test'
import { control, logInFromAccountTab, mallRequests, nativeToken, openApp, resetServers, topPage, route } from './support'

/** A record list the device host keeps of what the app handed to the phone. */
async function hostList(page: Page, name: string): Promise<any[]> {
  // The bridge answers 403 to a call without the page's token, so the token is fetched and sent
  // with each read.
  const res = await page.request.post(`/__native/${name}`, { data: {}, headers: { 'X-Native-Token': await nativeToken(page) } })
  expect(res.ok()).toBeTruthy()
  const body = await res.json()
  // The list may come bare or under `data` or `result`. An answer with none of these counts as an
  // empty list.
  return Array.isArray(body) ? body : (body.data ?? body.result ?? [])
}

test.beforeEach(async ({ request }) => {
  await resetServers(request)
})

test('shares a product to a friend, then saves its poster to the album', async ({ page }) => {
  await logInFromAccountTab(page)
  // Baselines for the end of the test: with 3 pictures saved before, for example, the album must
  // then hold 4.
  const savedBefore = (await hostList(page, 'album/saved')).length
  const sharedBefore = (await hostList(page, 'share/list')).length
  await control(page, 'launch', { link: 'lcshop://pages/goodDetail/goodDetail?id=5001' })
  await route(page, 'pages/goodDetail/goodDetail')
  const detail = topPage(page)
  await expect(detail.locator('.detail-info__name')).toHaveText('岚川PPR冷热水管')

  await detail.locator('.detail-info__share').click()
  await page.locator('.share-box__entry', { hasText: '微信好友' }).click()
  const chat = page.locator('.van-dialog', { hasText: '分享给好友' })
  // The shared path has to carry the product id, or the friend would not land on this product.
  await expect(chat).toContainText('小程序页面：/pages/goodDetail/goodDetail?id=5001')
  await chat.getByRole('button', { name: '分享' }).click()
  // sharing leaves for the chat app; the page's show on the way back announces the reward
  await expect(page.locator('.van-toast', { hasText: '分享成功，金豆已到账' })).toBeVisible()

  await detail.locator('.detail-info__share').click()
  await page.locator('.share-box__entry', { hasText: '生成分享海报' }).click()
  // Waits for the poster's address before saving, so that the save button is pressed with a
  // picture in place.
  await expect(page.locator('.share-box__poster-img')).toHaveAttribute('src', /\/file\/share\/5001\.svg$/)
  await page.locator('.share-box__save').click()
  await expect(page.locator('.van-toast', { hasText: '已保存到相册，可以去发图啦~' })).toBeVisible()
  await expect(page.locator('.share-box__poster')).toBeHidden()

  const requests = await mallRequests(page.request)
  // One reward call for the whole test: sharing to the friend sends it, and saving the poster adds
  // no second one.
  expect(requests.filter((r) => r.path === '/lcshop/myLuck/add').map((r) => r.body)).toEqual([{ type: 4 }])
  expect(requests.filter((r) => r.path === '/lcshop/itemShare/uncheck/5001').map((r) => r.method)).toEqual(['GET'])
  // the device host of this worker keeps what earlier tests shared too: this test's entries are the last ones
  const shares = await hostList(page, 'share/list')
  expect(shares.at(-1)).toEqual(expect.objectContaining({ kind: 'share', payload: expect.objectContaining({ title: '岚川PPR冷热水管', type: 5 }) }))
  // The poster must not be recorded as another share, so just one entry since the baseline has
  // this title.
  expect(shares.slice(sharedBefore).filter((s) => s.payload?.title === '岚川PPR冷热水管')).toHaveLength(1)
  expect(await hostList(page, 'album/saved')).toHaveLength(savedBefore + 1)
})

test('opens a template page and an activity list, and follows an activity to its products', async ({ page }) => {
  await openApp(page)
  await control(page, 'launch', { link: 'lcshop://pages/template/template?id=9648' })
  await route(page, 'pages/template/template')
  const template = topPage(page)
  await expect(template.locator('.kit-navbar__title')).toHaveText('家装水路焕新季')
  await expect(template.locator('.template__full')).toHaveCount(2)
  await expect(template.locator('.template__cell')).toHaveCount(4)
  await expect(template.locator('.product-card')).toHaveCount(7)
  await template.locator('.template__full').first().click()
  await route(page, 'pages/activityList/activityList')
  const list = topPage(page)
  await expect(list.locator('.activity-list__name')).toHaveText(['PPR管满2件9折', '龙头一口价79元', '厨卫满199减20'])
  await list.locator('.activity-list__item').first().click()
  await route(page, 'pages/activityGoods/activityGoods')
  const goods = topPage(page)
  await expect(goods.locator('.kit-navbar__title')).toHaveText('PPR管满2件9折')
  await expect(goods.locator('.product-card')).toHaveCount(10)
  await goods.locator('.kit-page__scroll').evaluate(async (el) => {
    // The page scrolls inside its own container, so scrolling the window would not reach the
    // bottom and load more.
    el.scrollTo(0, el.scrollHeight)
  })
  // The first page brought the full 10 records and the second only 2, which makes 12.
  await expect(goods.locator('.product-card')).toHaveCount(12)
  const sent = (await mallRequests(page.request)).filter((r) => r.path.startsWith('/lcshop/marketing/') || r.path.startsWith('/lcshop/template/'))
  // Order and number of calls are both fixed: one request for each page of products, and none for
  // a third page by this point. The template id stays the string it was in the link.
  expect(sent.map((r) => [r.path, r.body])).toEqual([
    ['/lcshop/template/uncheck/findTemplateNew', { templateId: '9648', showProduct: 'YES' }],
    ['/lcshop/marketing/uncheck/findMarketingNew', {}],
    ['/lcshop/marketing/uncheck/findMarketProduct', { id: '41', page: 1, records: 10 }],
    ['/lcshop/marketing/uncheck/findMarketProduct', { id: '41', page: 2, records: 10 }],
  ])
})
