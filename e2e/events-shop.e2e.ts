/*
 * Checks the event pages of the shop from the page's view and from the mall's record of requests:
 * two product-group pages with one group made to fail, and two company sign-up forms. Failures are
 * switched on through the mall's control address before the app opens, because the pages ask for
 * their products as soon as they are shown. Servers are reset before each test, so the request
 * lists and the sign-ups counted at the end hold that test's own traffic alone.
 */
import { test, expect } from '@playwright/test'
import { MALL, mallRequests, openApp, resetServers, topPage, openByLink, pullDown } from './support'

test.beforeEach(async ({ request }) => {
  await resetServers(request)
})


test('VIP welfare asks its six groups side by side and shows 20 of the long one', async ({ page, request }) => {
  await request.post(`${MALL}/__mall/events/failing-group`, { data: { groupId: 15762 } })
  await openApp(page)
  await openByLink(page, 'pages/shop-activity/vip-welfare/index')
  const vip = topPage(page)
  // the failed group's notice stands over the welcome picture
  await expect(page.locator('.van-dialog:visible')).toContainText('商品分组暂时无法查看')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '知道了' }).click()
  await page.locator('.vip-modal__img').click()
  await expect(page.locator('.vip-modal__img')).toBeHidden()
  const groups = vip.locator('.vip-welfare__group')
  await expect(groups.nth(0).locator('.vip-item')).toHaveCount(20)
  // The failing group is the second one, so its place stays empty while its neighbours fill: one
  // refused answer must not hold back the others.
  await expect(groups.nth(1).locator('.vip-item')).toHaveCount(0)
  await expect(groups.nth(2).locator('.vip-item')).toHaveCount(3)

  const asked = (await mallRequests(request)).filter((r) => r.path.endsWith('productGroup/uncheck/findProductAndGroupNew'))
  // Requests sent side by side can arrive in any order, hence the sort. It compares as text, which
  // gives the numeric order here because all the ids have five digits.
  expect(asked.map((r) => r.body.groupId).sort()).toEqual([15761, 15762, 15763, 15764, 15765, 15766])
  expect(asked.every((r) => r.body.page === 1 && r.body.records === 20)).toBe(true)
  await expect(groups.nth(2).locator('.vip-item').first()).toContainText('销量：')
})

test('a product group whose first answer fails shows its empty state, and a pull-down asks again', async ({ page, request }) => {
  await request.post(`${MALL}/__mall/events/failing-group`, { data: { groupId: 15762 } })
  await openApp(page)
  const group = await openByLink(page, 'pages/groupProduct/groupProduct?id=15762')
  await expect(page.locator('.van-dialog:visible')).toContainText('商品分组暂时无法查看')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '知道了' }).click()
  await expect(group.locator('.no-data')).toBeVisible()

  // A null id lifts the failure, and it has to go before the pull-down or the second request would
  // fail too.
  await request.post(`${MALL}/__mall/events/failing-group`, { data: { groupId: null } })
  await pullDown(group.locator('.promotion-list'))
  await expect(group.locator('.product-card').first()).toBeVisible()
  await expect(group.locator('.no-data')).toHaveCount(0)
  const asked = (await mallRequests(request)).filter((r) => r.path.endsWith('productGroup/uncheck/findProductAndGroupNew'))
  // The id is text here because it comes from the link, while the VIP page sends numbers. Both
  // requests ask for page 1: the pull-down starts over and does not go on to page 2.
  expect(asked.map((r) => [r.body.groupId, r.body.page])).toEqual([['15762', 1], ['15762', 1]])
})

for (const form of [
  { address: 'pages/shop-activity/tulbi-home-live-sign-up/index', name: '请输入联系人', kind: 2 },
  { address: 'pages/shop-activity/lc-camp/index', name: '请输入姓名', kind: 1 },
]) {
  test(`a company signs up on ${form.address}`, async ({ page, request }) => {
    await openApp(page)
    await openByLink(page, form.address)
    const sign = topPage(page)
    await sign.getByRole('button', { name: '确定报名' }).click()
    // The array form wants exactly these two messages, so an empty company name raises none.
    await expect(sign.locator('.van-field__error-message')).toHaveText([form.name, '请输入正确的手机号码'])

    await sign.getByPlaceholder(form.name).fill('王五')
    await sign.getByPlaceholder('请输入手机号码').fill('13812345678')
    await sign.getByPlaceholder('请输入公司名称').fill('岚川杭州分公司')
    await sign.getByRole('button', { name: '确定报名' }).click()
    await expect(page.getByText('报名成功')).toBeVisible()
    await expect(sign.getByPlaceholder(form.name)).toHaveValue('')

    const sent = (await mallRequests(request)).filter((r) => r.path.endsWith('myTulbiCompanySignActivity/uncheck/add')).map((r) => r.body)
    // A single entry also shows that the empty submit above never reached the mall.
    expect(sent).toEqual([{ mobile: '13812345678', name: '王五', companyName: '岚川杭州分公司', businessType: form.kind }])

    // the same mobile again is the server's to refuse, and the typed values stay
    await sign.getByPlaceholder(form.name).fill('王五')
    await sign.getByPlaceholder('请输入手机号码').fill('13812345678')
    await sign.getByRole('button', { name: '确定报名' }).click()
    await expect(page.locator('.van-dialog:visible')).toContainText('该手机号已报名')
    await expect(sign.getByPlaceholder(form.name)).toHaveValue('王五')
    const kept = await (await request.get(`${MALL}/__mall/events/sign-ups`)).json()
    // The refused second attempt adds no record: one sign-up is kept after two submits.
    expect(kept).toHaveLength(1)
  })
}
