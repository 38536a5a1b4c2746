/*
 * Plays one whole visit to the lantern draw page, after a reset of the servers. The draw count and
 * the next two results are set on the mall first, then the page is opened by its app link and its
 * middle cell is tapped three times: a win, a loss, and a tap with no chance left that leads to
 * sharing. The mall's request log is read last, to compare what the page sent with what it showed.
 */
import { test, expect } from '@playwright/test'
import { CUSTOMER, MALL, control, logInFromAccountTab, mallRequests, resetServers, topPage } from './support'

test.beforeEach(async ({ request }) => {
  await resetServers(request)
})

test('a lantern draw won and one lost, then a share for one more chance through the stand-in sheet', async ({ page, request }) => {
  await logInFromAccountTab(page)
  // The count and both results are set before the page opens. The results are used in the order
  // they are posted: the first tap gets 188, the second gets 0 and shows the losing layer.
  await request.post(`${MALL}/__mall/draws/lantern/count`, { data: { userId: CUSTOMER.id, count: 2 } })
  await request.post(`${MALL}/__mall/draws/lantern/next`, { data: { total: 188 } })
  await request.post(`${MALL}/__mall/draws/lantern/next`, { data: { total: 0 } })
  await control(page, 'launch', { link: 'lcshop://pages/luckDraw/grid/index' })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/luckDraw/grid/index')
  const lantern = topPage(page)
  await expect(lantern.locator('.lantern__count')).toHaveText('您还有2次抽奖机会')
  await expect(lantern.locator('.lantern__winner').first()).toHaveText(/^\d{3}\*{4}\d{4}获得.等奖$/)

  await lantern.locator('.draw-board__cell').nth(4).click()
  await expect(lantern.locator('.lantern__win')).toBeVisible({ timeout: 8000 })
  await expect(lantern.locator('.lantern__win')).toContainText('188恭喜你中了四等奖!')
  await expect(lantern.locator('.lantern__count')).toHaveText('您还有1次抽奖机会')
  await lantern.locator('.lantern__result .lantern__x').click()

  await lantern.locator('.draw-board__cell').nth(4).click()
  await expect(lantern.locator('.lantern__lose')).toBeVisible({ timeout: 8000 })
  await lantern.locator('.lantern__lose').click()
  await expect(lantern.locator('.lantern__count')).toHaveText('抽奖次数已用完')

  // no chance left: the share layer, and nothing sent
  await lantern.locator('.draw-board__cell').nth(4).click()
  await expect(lantern.locator('.lantern__share')).toBeVisible()
  await lantern.locator('.lantern__share .lantern__ok').click()
  const sheet = page.locator('.van-dialog', { hasText: '分享给好友' })
  await expect(sheet).toContainText('岚川商城-元宵喜乐惠')
  await sheet.locator('.van-dialog__confirm').click()
  // back from the chat app: the page shows again and brings the server's new count
  await expect(lantern.locator('.lantern__count')).toHaveText('您还有1次抽奖机会')

  const paths = (await mallRequests(request)).map((r) => r.path).filter((p) => p.startsWith('/lcshop/myLantern/'))
  // Three taps but two draws sent: the tap at a count of zero must stay on the page.
  expect(paths.filter((p) => p === '/lcshop/myLantern/add')).toHaveLength(2)
  const chance = paths.indexOf('/lcshop/myLantern/addOneChance')
  // indexOf gives -1 for a missing call, so a value above 0 proves the share was reported, after
  // some other lantern call.
  expect(chance).toBeGreaterThan(0)
})
