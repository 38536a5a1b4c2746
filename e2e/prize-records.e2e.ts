/*
 * Checks the prize record page reached by a scheme link: its order, its growth on scrolling and
 * its answer to a malformed type. Records are seeded straight into the mall after the reset and
 * before the login, and the calls are read back at the end.
 */
import { test, expect, type Page } from '@playwright/test'
import { CUSTOMER, MALL, control, logInFromAccountTab, mallRequests, resetServers, topPage, clearMallRequests } from './support'

const RECORDS = 'pages/luckDraw/result/index'

/**
 * Jumps to the end of the page's own scroll container, which is what makes the list show more
 * rows.
 */
async function scrollToBottom(page: Page) {
  await topPage(page).locator('.kit-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.beforeEach(async ({ request }) => {
  await resetServers(request)
})

test('the member draw records open by a scheme link, newest first, fifteen more at each bottom reach', async ({ page, request }) => {
  // 20 member-draw prizes: 满100减10优惠券 and 200金豆 in turn, the newest (a bean prize) a minute ago
  const seeded = await request.post(`${MALL}/__mall/draws/records`, { data: { userId: CUSTOMER.id, type: 2, count: 20, levels: [3, 5] } })
  expect(seeded.ok()).toBeTruthy()
  await logInFromAccountTab(page)
  await clearMallRequests(request)

  await control(page, 'launch', { link: `lcshop://${RECORDS}?type=2` })
  await expect(topPage(page)).toHaveAttribute('data-route', RECORDS)
  const rows = topPage(page).locator('.result-item')
  await expect(rows).toHaveCount(15)
  await expect(rows.first().locator('.result-item__prize')).toHaveText('五等奖：200金豆')
  await expect(rows.nth(1).locator('.result-item__prize')).toHaveText('三等奖：满100减10优惠券')
  await expect(rows.first().locator('.result-item__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

  await scrollToBottom(page)
  await expect(rows).toHaveCount(20)
  // With all twenty rows shown, another reach of the bottom must add nothing.
  await scrollToBottom(page)
  await expect(rows).toHaveCount(20)

  const asked = (await mallRequests(request)).filter((r) => r.path.startsWith('/lcshop/myLuck/'))
  // One GET serves both batches: the page takes 15 and then 5 rows from a single answer.
  expect(asked.map((r) => [r.method, r.path, r.cookie])).toEqual([['GET', '/lcshop/myLuck/queryLuck/2', true]])
})

test('a type that is no whole number asks nothing and shows the empty view', async ({ page, request }) => {
  await logInFromAccountTab(page)
  await clearMallRequests(request)
  // The type decodes to 2/../5, which inside the path would resolve to queryLuck/5.
  await control(page, 'launch', { link: `lcshop://${RECORDS}?type=2%2F..%2F5` })
  await expect(topPage(page)).toHaveAttribute('data-route', RECORDS)
  await expect(topPage(page).locator('.no-data__tips')).toHaveText('您还未中奖')
  // Read after the empty view has appeared, when the page has settled.
  expect((await mallRequests(request)).filter((r) => r.path.includes('queryLuck'))).toEqual([])
})
