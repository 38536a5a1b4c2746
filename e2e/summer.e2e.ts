/*
 * Walks the summer page through one visit before the live and one after its start, with the phone
 * clock set by the test. The share and the draw are checked twice over, by what the screen shows
 * and by what the mall's request log received.
 */
import { test, expect } from '@playwright/test'
import { control, logInFromAccountTab, mallRequests, resetServers, topPage, clearMallRequests } from './support'

/**
 * In milliseconds, and it has to match the moment the page counts down to.
 */
const LIVE_START = 1626607800000

test.beforeEach(async ({ request }) => {
  await resetServers(request)
})

test('the summer page counts down to the live on the phone clock, shares for a chance, and reads "活动进行中" once it began', async ({ page, request }) => {
  await logInFromAccountTab(page)
  // 77 hours, 9 minutes and 30 seconds before the start, or 277,770 s. The 30 spare seconds keep
  // the text at 09分 while the page opens.
  await control(page, 'clock', { now: LIVE_START - ((3 * 24 + 5) * 3600 + 9 * 60 + 30) * 1000 })
  await clearMallRequests(request)
  await control(page, 'launch', { link: 'lcshop://pages/tulbiCool/index' })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tulbiCool/index')
  const summer = topPage(page)
  const line = summer.locator('.summer__count')
  await expect(line).toHaveText(/^活动开始倒计时：03天05小时09分\d{2}秒$/)
  const first = await line.textContent()
  await expect(line).not.toHaveText(first ?? '')

  await summer.locator('.summer__share').click()
  const sheet = page.locator('.van-dialog', { hasText: '一起来直播间，特价秒杀抽大奖' })
  await expect(sheet).toBeVisible()
  await sheet.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast', { hasText: '分享成功' })).toBeVisible()
  const paths = (await mallRequests(request)).map((r) => r.path)
  expect(paths).toContain('/lcshop/myLuck/addOneChance')

  await summer.locator('.draw-board__cell').nth(4).click()
  // Tapped while the first draw is still running: it must be refused, and the log below must hold
  // a single draw.
  await summer.locator('.draw-board__cell').nth(4).click()
  await expect(page.locator('.van-toast', { hasText: '请勿重复点击' })).toBeVisible()
  await expect(page.locator('.draw-result')).toBeVisible({ timeout: 10_000 })
  await expect(page.locator('.draw-result__text')).toContainText('恭喜您，获得')
  await expect(page.locator('.draw-result__btn')).toHaveText('去查看')
  const draws = (await mallRequests(request)).filter((r) => r.path === '/lcshop/myLuck/add').map((r) => r.body)
  expect(draws).toEqual([{ type: 14 }])

  await control(page, 'clock', { now: LIVE_START + 60_000 })
  await page.reload()
  await control(page, 'launch', { link: 'lcshop://pages/tulbiCool/index' })
  await expect(topPage(page).locator('.summer__count')).toHaveText('活动进行中')
})
