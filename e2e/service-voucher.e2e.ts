/*
 * Draws prizes with a service voucher number, which reaches the page once from the phone's
 * clipboard and once as inserted text. Each test first tells the mall how the next draw ends, so
 * the outcome is known, and clears the request log before tapping the board. After the result
 * shows, the log must hold a single draw carrying the bare number. The first test then reloads and
 * uses the same voucher again to see its record and the refusal.
 */
import { test, expect } from '@playwright/test'
import { MALL, control, logInFromAccountTab, mallRequests, resetServers, topPage, clearMallRequests } from './support'

test.beforeEach(async ({ request }) => {
  await resetServers(request)
})

test('a voucher from the phone clipboard is drawn with, then found in the records layer; drawn again it is refused', async ({ page, request }) => {
  await logInFromAccountTab(page)
  // Set before the launch, because the page reads the clipboard on opening. It has to pick the 15
  // digits out of the surrounding message.
  await control(page, 'clipboard', { data: '【川匠通】您的服务凭证：202405051234567，请妥善保管' })
  await request.post(`${MALL}/__mall/draws/next`, { data: { type: 1, level: 4 } })
  await clearMallRequests(request)
  await control(page, 'launch', { link: 'lcshop://pages/luckDraw/serviceVoucher/index' })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/luckDraw/serviceVoucher/index')
  const draw = topPage(page)
  await expect(draw.locator('.voucher-draw__input')).toHaveValue('202405051234567')
  await expect(page.locator('.van-toast', { hasText: '读取到服务凭证,已自动填写' })).toBeVisible()

  await draw.locator('.draw-board__cell').nth(4).click()
  // The second tap comes while the first draw is still running. It must only bring up the toast,
  // and the single entry expected in `adds` proves that it sent no draw.
  await draw.locator('.draw-board__cell').nth(4).click()
  await expect(page.locator('.van-toast', { hasText: '正在抽奖,请勿重复点击' })).toBeVisible()
  const result = page.locator('.draw-result')
  await expect(result).toBeVisible({ timeout: 10_000 })
  await expect(result).toContainText('恭喜您,获得电热水壶!')
  await expect(result.locator('.draw-result__btn')).toHaveText('前往下单0元领取')
  // mark 4 stands on one cell only: the right middle
  await expect(draw.locator('.draw-board__cell').nth(5)).toHaveClass(/draw-board__cell--active/)
  const adds = (await mallRequests(request)).filter((r) => r.path === '/lcshop/myLuck/add').map((r) => r.body)
  expect(adds).toEqual([{ type: 1, remark: '202405051234567' }])

  // the records: reload the page so that the result modal (which leaves for the coupons) is gone
  await page.reload()
  await control(page, 'launch', { link: 'lcshop://pages/luckDraw/serviceVoucher/index' })
  const again = topPage(page)
  await expect(again).toHaveAttribute('data-route', 'pages/luckDraw/serviceVoucher/index')
  await again.locator('.voucher-draw__link', { hasText: '我的奖品' }).click()
  const records = page.locator('.voucher-draw__layer', { hasText: '我的奖品' })
  // A list given to `toHaveText` fixes both number and order of the cells: two records of voucher
  // and prize, the one already there first and the new one after it.
  await expect(records.locator('td')).toHaveText(['1234567890123', '岚川定制雨伞', '202405051234567', '电热水壶'])
  await records.locator('.voucher-draw__x').click()

  // Nothing is typed after the reload, so this tap depends on the page having filled in the
  // voucher by itself again.
  await again.locator('.draw-board__cell').nth(4).click()
  await expect(page.locator('.van-dialog', { hasText: '该服务凭证已经抽过奖了' })).toBeVisible()
})

test('a voucher pasted with blanks around it keeps its 13 digits and is drawn with them', async ({ page, request }) => {
  await logInFromAccountTab(page)
  await control(page, 'clipboard', { data: '' })
  await request.post(`${MALL}/__mall/draws/next`, { data: { type: 1, level: 2 } })
  await control(page, 'launch', { link: 'lcshop://pages/luckDraw/serviceVoucher/index' })
  const draw = topPage(page)
  await expect(draw).toHaveAttribute('data-route', 'pages/luckDraw/serviceVoucher/index')
  await draw.locator('.voucher-draw__input').click()
  // as a paste from a message: one insertion, which the field's limit cuts as a whole
  await page.keyboard.insertText(' 8888999900001 ')
  await draw.locator('.voucher-draw__input').blur()
  // 15 characters went in, 13 digits and a blank at each end. The digits must survive whole,
  // whatever the field's limit does to the insertion.
  await expect(draw.locator('.voucher-draw__input')).toHaveValue('8888999900001')
  await clearMallRequests(request)
  await draw.locator('.draw-board__cell').nth(4).click()
  await expect(page.locator('.draw-result')).toBeVisible({ timeout: 10_000 })
  // The log is read only once the result is visible, so the draw request has surely arrived by
  // then.
  const adds = (await mallRequests(request)).filter((r) => r.path === '/lcshop/myLuck/add').map((r) => r.body)
  expect(adds).toEqual([{ type: 1, remark: '8888999900001' }])
})
