/*
 * Takes two event pages, the golden egg and the welding live, through a draw, its result card and
 * a share that asks for one more chance. The level of the next draw is posted first and the
 * request record cleared after it, so `sent` lists what the page itself did. The steps build on
 * each other: the second smash is refused because the first used the day's chance, and the third
 * wins because the share in between earned another.
 */
import { test, expect, type Page } from '@playwright/test'
import { MALL, logInFromAccountTab, resetServers, topPage, openByLink, clearMallRequests, sent } from './support'

test.beforeEach(async ({ request }) => {
  await resetServers(request)
})

const open = (page: Page, path: string) => openByLink(page, path)

/**
 * Checks that the sheet carries the expected title, reads the page path from its line and then
 * confirms. The reading must come first, since the confirm closes the sheet. Callers go on
 * clicking the page, so it also waits until the sheet is gone.
 */
async function shareFromSheet(page: Page, title: string): Promise<string> {
  const sheet = page.locator('.van-dialog', { hasText: '分享给好友' })
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText(title)
  const line = await sheet.locator('.kit-share__line', { hasText: '小程序页面：' }).innerText()
  await sheet.locator('.van-dialog__confirm').click()
  await expect(sheet).toBeHidden()
  return line.replace('小程序页面：', '').trim()
}

test('the golden egg: a winning smash, a refused one, and the share that earns one more', async ({ page, request }) => {
  await logInFromAccountTab(page)
  await request.post(`${MALL}/__mall/events/next-draw`, { data: { type: 17, level: 4 } })
  await clearMallRequests(request)
  const egg = await open(page, 'pages/shop-activity/golden-egg/index')
  await expect(egg.locator('.golden-egg__winners .winners-ticker__line').first()).toContainText('恭喜')
  // the three seeded winners fill the ticker's window, none of them half out of it
  const inWindow = () =>
    egg.locator('.golden-egg__winners').evaluate((strip) => {
      const box = strip.getBoundingClientRect()
      return [...strip.querySelectorAll('.winners-ticker__line')].filter((line) => {
        const r = line.getBoundingClientRect()
        // A line counts if it has a height and lies inside the strip, give or take half a pixel.
        // In a strip from 100 to 160, a line ending at 160.4 counts and one ending at 170 does
        // not.
        return r.height > 0 && r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5
      }).length
    })
  // Measured once, without retry; the check on the first line above has already waited for the
  // ticker to fill.
  expect(await inWindow()).toBe(3)

  await egg.locator('.egg-luck__area').click()
  const card = egg.locator('.egg-modal__card')
  await expect(card).toContainText('中奖啦')
  await expect(card.locator('.egg-modal__prize')).toHaveText('岚川1000ML塑料水杯')
  await egg.locator('.egg-modal__close').click()
  // The card must be gone before the next smash, or its old content could still be there when the
  // new result is checked.
  await expect(card).toHaveCount(0)

  // the day's smash is used: the server refuses and the losing card shows its text
  await egg.locator('.egg-luck__area').click()
  await expect(card).toContainText('谢谢参与')
  await expect(card.locator('.egg-modal__msg')).toHaveText('抽奖次数已用完，分享或浏览可获得更多机会')
  await expect(card.locator('.egg-modal__see')).toHaveCount(0)
  await egg.locator('.egg-modal__close').click()
  // Two entries, as the refused smash was sent too: it is the mall that counts the chances, not
  // the page.
  expect(await sent(request, 'myLuck/add')).toEqual([{ type: 17 }, { type: 17 }])

  await egg.locator('.golden-egg__share').click()
  // The shared card leads to the home live with `target=egg`, not straight to the egg page.
  expect(await shareFromSheet(page, '快来砸金蛋，大奖iPhone 12抱回家！')).toBe('/pages/shop-activity/tulbi-home-live/index?target=egg')
  expect(await sent(request, 'myLuck/addOneChance')).toEqual([{ type: 17, source: 2 }])

  // the shared chance gives one more smash
  await egg.locator('.egg-luck__area').click()
  // No level was queued for this smash, so the prize is left unchecked.
  await expect(card).toContainText('中奖啦')
})

test('the welding live: a draw to the drawn cell with its modal, the share for a chance, the room and the invite', async ({ page, request }) => {
  await logInFromAccountTab(page)
  await request.post(`${MALL}/__mall/events/next-draw`, { data: { type: 16, level: 4 } })
  await clearMallRequests(request)
  const live = await open(page, 'pages/shop-activity/welding-machine-live/index')
  await expect(live.locator('.welding-live__time')).toContainText('直播开始倒计时：01天23小时')
  expect(await sent(request, 'myUserShare/uncheck/time/countDown')).toEqual([{ businessType: 1, subType: 2 }])
  await expect(live.locator('.winners-ticker__line').first()).toHaveText('恭喜用户135****2468抽中岚川20寸工具包')

  const centre = live.locator('.draw-board__cell').nth(4)
  await centre.click()
  // Falls into the running draw: the toast answers it, and the single body below shows that no
  // second draw went out.
  await centre.click()
  await expect(page.locator('.van-toast', { hasText: '请勿重复点击' })).toBeVisible()
  const modal = page.locator('.draw-result')
  await expect(modal).toBeVisible({ timeout: 8000 })
  await expect(modal.locator('.draw-result__text')).toContainText('恭喜您，获得工具包')
  await expect(modal.locator('.draw-result__text')).toContainText('奖品以优惠券形式发放，请在"我的-优惠券"中，及时使用')
  // Cells count row by row from zero, three to a row: 6 = 2 × 3 + 0, the bottom-left corner.
  await expect(live.locator('.draw-board__cell').nth(6)).toHaveClass(/draw-board__cell--active/)
  expect(await sent(request, 'myLuck/add')).toEqual([{ type: 16 }])
  // "去查看" closes the modal on its way to the coupon list
  await modal.locator('.draw-result__btn', { hasText: '去查看' }).click()
  await expect(modal).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/coupon/coupon')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shop-activity/welding-machine-live/index')

  await live.locator('.welding-draw__share').click()
  expect(await shareFromSheet(page, '帮我点下？Mate 40手机等你解锁')).toBe('/pages/shop-activity/welding-machine-live/index')
  expect(await sent(request, 'myLuck/addOneChance')).toEqual([{ type: 16, source: 2 }])

  // the first room is on air: the live button opens its player in the mini program
  await live.locator('.welding-live__btn').click()
  const launch = page.locator('.van-dialog', { hasText: '打开小程序' })
  await expect(launch).toContainText('room_id=21')
  // Cancelled to clear the dialog away, because the invite on the page behind it is clicked next.
  await launch.locator('.van-dialog__cancel').click()

  await live.locator('.welding-invite').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shop-activity/coupon-boost/index')
  await expect(topPage(page).locator('.coupon-boost__invite')).toBeVisible()
})
