/*
 * Plays two card-collecting games, the 618 one and the lantern one, from the first draw to the
 * beans paid out of the red packet. The outcome is fixed beforehand: `clocksAt` puts the phone and
 * the mall on a chosen day, and the mall is told which cards to deal next. The tests then draw,
 * share for one more chance and synthesise, move both clocks to the opening day and open the page
 * afresh. The payout is measured as the difference between two readings of `beans`, and
 * `sentEndingWith` shows how often the app really called the mall.
 */
import { test, expect, type Page, type APIRequestContext } from '@playwright/test'
import { CUSTOMER, MALL, logInFromAccountTab, resetServers, topPage, openByLink, sentEndingWith } from './support'

test.beforeEach(async ({ request }) => {
  // The tests expect a customer without cards and with a full day's draws, and they move the
  // mall's clock, so nothing may remain from an earlier test.
  await resetServers(request)
})

/** The phone's clock and the mall's on the same moment. */
async function clocksAt(page: Page, request: APIRequestContext, at: Date, install = false) {
  // Pass `install` on the first call, before the app is loaded, so that the page starts on the
  // fake clock. Later calls only shift the time, which fires no pending timers. Months in `Date`
  // count from 0, so `new Date(2021, 5, 16, 10)` is 16 June.
  if (install) await page.clock.install({ time: at })
  else await page.clock.setSystemTime(at)
  await request.post(`${MALL}/__mall/clock`, { data: { now: at.getTime() } })
}


async function beans(request: APIRequestContext): Promise<number> {
  // The balance is read from the mall and not from a page, so a figure that is merely displayed
  // cannot pass for a payment.
  return ((await (await request.get(`${MALL}/__mall/cards/${CUSTOMER.id}`)).json()) as { beans: number }).beans
}

async function sendThroughSheet(page: Page, title: string) {
  // Other dialogs may be in the document, so the sheet is found by being visible and holding the
  // share part.
  const sheet = page.locator('.van-dialog:visible', { has: page.locator('.kit-share') })
  await expect(sheet).toContainText(title)
  await sheet.getByRole('button', { name: '分享' }).click()
  // Wait for the sheet to go, or the caller's next tap could land on it.
  await expect(sheet).toBeHidden()
}

test('618: collect the five kinds, share for one more, synthesise, and open the packet into the beans from 18 June', async ({ page, request }) => {
  await clocksAt(page, request, new Date(2021, 5, 16, 10), true)
  await logInFromAccountTab(page)
  // The first five draws bring one card of each kind. The sixth, a second 2, is for the chance won
  // by sharing.
  await request.post(`${MALL}/__mall/cards/next`, { data: { six: [1, 2, 3, 4, 5, 2] } })
  await openByLink(page, 'pages/618/index')
  const hub = topPage(page)
  await expect(hub.locator('.index-bottom__count')).toHaveText(['0', '0', '0', '0', '0'])
  await expect(hub.locator('.index-bottom__btn--syn')).toHaveCount(0)

  await hub.locator('.index-bottom__btn--get').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/618/get-card/index')
  const drawPage = topPage(page)
  for (let kind = 1; kind <= 5; kind++) {
    await drawPage.locator('.img-slider__item--front .img-slider__img').click()
    await expect(drawPage.locator('.card-result__img')).toHaveAttribute('src', new RegExp(`618/card/${kind}\\.png$`))
    await drawPage.locator('.card-result__close').click()
  }
  // the day's draws are used up: the toast and the share prompt
  await drawPage.locator('.img-slider__item--front .img-slider__img').click()
  await expect(page.locator('.van-toast', { hasText: '当天抽奖次数已用完' })).toBeVisible()
  await drawPage.locator('.share-prompt__box').click()
  await sendThroughSheet(page, '集全屋岚川系  赚618红包')
  // The page shows nothing to wait for when the chance is reported, so the mall's log is polled
  // until the call turns up.
  await expect.poll(() => sentEndingWith(request, 'myLuck/addOneChance')).toEqual([{ type: 12, source: 2 }])
  await drawPage.locator('.share-prompt__close').click()
  await drawPage.locator('.img-slider__item--front .img-slider__img').click()
  await expect(drawPage.locator('.card-result__img')).toHaveAttribute('src', /618\/card\/2\.png$/)
  await drawPage.locator('.card-result__close').click()
  // Seven calls for six cards: five draws, the one refused when the day's draws were used up, and
  // the one after sharing.
  expect(await sentEndingWith(request, 'myLuck/add')).toEqual(Array(7).fill({ type: 12 }))

  await page.locator('.kit-page:visible .kit-navbar__back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/618/index')
  // Kind 2 was drawn twice. Synthesising takes one card of each kind, so 1, 2, 1, 1, 1 becomes 0,
  // 1, 0, 0, 0 below.
  await expect(hub.locator('.index-bottom__count')).toHaveText(['1', '2', '1', '1', '1'])
  await hub.locator('.index-bottom__btn--syn').click()
  await expect(hub).toContainText('6月18日准时开奖')
  await hub.locator('.syn-result__close').click()
  await expect(hub.locator('.index-bottom__count')).toHaveText(['0', '1', '0', '0', '0'])

  // 18 June: the next show raises the red packet
  await clocksAt(page, request, new Date(2021, 5, 18, 9))
  const before = await beans(request)
  await openByLink(page, 'pages/618/index')
  const opened = topPage(page)
  await opened.locator('.prize-result__packet').click()
  await expect(opened.locator('.prize-result__num')).toHaveText('618')
  expect((await beans(request)) - before).toBe(618)
  // The packet must be credited by a single call.
  expect(await sentEndingWith(request, 'myLuck/makeCredit/12')).toHaveLength(1)
})

test('card collecting: from the intro draw until none is left, share for one more, synthesise, and open the packet on the opening day', async ({ page, request }) => {
  await clocksAt(page, request, new Date(2021, 1, 5, 10), true)
  await logInFromAccountTab(page)
  await request.post(`${MALL}/__mall/cards/next`, { data: { spring: ['t', 'u', 'l', 'b', 'o', 'i'] } })
  await openByLink(page, 'collectCard/card/index')
  const card = topPage(page)
  await card.locator('.collect-card__btn--start').click()
  // From 5 to 12 February, the opening day set further down, it is seven days.
  await expect(card.locator('.collect-card__left')).toHaveText('距离开奖还有7天')
  await card.locator('.collect-card__btn--collect').click()
  // The badge is read before each draw, so it runs from 5 down to 1, and the used-up text follows
  // the fifth card.
  for (const left of [5, 4, 3, 2, 1]) {
    await expect(card.locator('.collect-card__badge')).toHaveText(`今天还有${left}次机会`)
    await card.locator('.collect-card__back--front img').click()
    await card.locator('.collect-card__btn--take').click()
  }
  await expect(card.locator('.collect-card__badge')).toHaveText('今日次数已用完')
  // With no chance left, a tap on the card brings up the offer to share instead of a draw.
  await card.locator('.collect-card__back--front img').click()
  await card.locator('.collect-card__btn--share').click()
  await sendThroughSheet(page, '集福卡,抢红包')
  await expect(card.locator('.collect-card__share')).toBeHidden()
  await expect(card.locator('.collect-card__badge')).toHaveText('今天还有1次机会')
  await card.locator('.collect-card__back--front img').click()
  await expect(card.locator('.collect-card__face')).toHaveAttribute('src', /win_card\/i\.png$/)
  await card.locator('.collect-card__btn--take').click()
  // Six calls for six cards: unlike in the 618 game, the tap without a chance left does not reach
  // the mall.
  expect(await sentEndingWith(request, 'myFileLuck/add')).toHaveLength(6)
  expect(await sentEndingWith(request, 'myFileLuck/addOneChance')).toHaveLength(1)

  await card.locator('.collect-card__btn--home').click()
  await expect(card.locator('.collect-card__lantern--lit')).toHaveCount(5)
  await card.locator('.collect-card__btn--synthesise').click()
  await expect(card.locator('.collect-card__wheel')).toBeVisible()
  // the five lanterns stand round the packet, each at a place of its own
  const centres = await card
    .locator('.collect-card__wheel-lantern')
    .evaluateAll((lanterns) => lanterns.map((l) => ((r) => `${Math.round((r.left + r.right) / 20)},${Math.round((r.top + r.bottom) / 20)}`)(l.getBoundingClientRect())))
  // Each centre is rounded to steps of 10 pixels, since half the sum of the edges is divided by
  // 10. Lanterns lying on top of each other would give equal strings, and the set would hold fewer
  // than five.
  expect(new Set(centres).size).toBe(5)
  await card.locator('.collect-card__btn--take', { hasText: '收下福卡' }).click()
  await expect(card.locator('.collect-card__lantern').first()).toContainText('1')
  await expect(card.locator('.collect-card__btn--synthesise')).toHaveCount(0)

  // the opening day: a page built now offers only the open button
  await clocksAt(page, request, new Date(2021, 1, 12, 10))
  const before = await beans(request)
  await openByLink(page, 'collectCard/card/index')
  const open = topPage(page)
  await expect(open.locator('.collect-card__btn--collect')).toHaveCount(0)
  await open.locator('.collect-card__btn--open').click()
  await expect(open.locator('.collect-card__prize')).toContainText('购物可抵扣 12.8 元')
  // 12.8 yuan at 100 beans to the yuan makes 1280 beans.
  expect((await beans(request)) - before).toBe(1280)
  expect(await sentEndingWith(request, 'myFileLuck/makeCredit')).toHaveLength(1)
})

test('card collecting: a hurried double tap on a card draws once and leaves the drawn card in view', async ({ page, request }) => {
  await clocksAt(page, request, new Date(2021, 1, 5, 10), true)
  await logInFromAccountTab(page)
  await request.post(`${MALL}/__mall/cards/next`, { data: { spring: ['t'] } })
  await openByLink(page, 'collectCard/card/index')
  const card = topPage(page)
  await card.locator('.collect-card__btn--start').click()
  await card.locator('.collect-card__btn--collect').click()
  await expect(card.locator('.collect-card__badge')).toHaveText('今天还有5次机会')
  // The spot is measured before the first tap because the back may be gone afterwards. Tapping by
  // coordinates hits whatever lies there at that moment, as a finger does, while a locator's click
  // would look for its own element.
  const back = (await card.locator('.collect-card__back--front img').boundingBox())!
  const x = back.x + back.width / 2
  const y = back.y + back.height / 2
  await page.touchscreen.tap(x, y)
  await expect(card.locator('.collect-card__btn--take', { hasText: '收下卡片' })).toBeVisible()
  // the second tap of the same finger, as the card has just come up over the spot
  await page.touchscreen.tap(x, y)
  // Nothing is supposed to happen, so there is no event to wait for. The pause gives a wrongly
  // closed card or a second draw time to show itself.
  await page.waitForTimeout(400)
  await expect(card.locator('.collect-card__face')).toHaveAttribute('src', /win_card\/t\.png$/)
  expect(await sentEndingWith(request, 'myFileLuck/add')).toHaveLength(1)
  // once it stands, the card takes its tap as ever
  await card.locator('.collect-card__btn--take', { hasText: '收下卡片' }).click()
  await expect(card.locator('.collect-card__face')).toHaveCount(0)
  // One chance of five is spent, so the second tap has cost nothing.
  await expect(card.locator('.collect-card__badge')).toHaveText('今天还有4次机会')
})
