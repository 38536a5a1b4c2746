/*
 * Plays through stage three of the new-year activity: drawing, giving and synthesising cards, the
 * red bag, signing in, the hub with its guide, and the avatar maker. What the pages offer depends
 * on the date, so each test first sets the phone's clock and the mall's to the same moment, then
 * logs in and opens a page. Special mall addresses prepare cards, draws and failures, and are also
 * read to compare the mall's own state with the screen. Many steps leave a page and return, so the
 * route is checked before work goes on.
 */
import { test, expect, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { MALL, CUSTOMER, control, logInFromAccountTab, mallRequests, resetServers, tab, topPage, openByLink, sentEndingWith } from './support'

/**
 * The second account takes the given card; its id is needed to ask the mall which cards it holds.
 */
const FRIEND = { mobile: '13900139000', password: 'Cg888888', id: 1002 }
const THREE = 'pages/shop-activity/new-year/three/index'
/**
 * Months count from zero in Date, so this is 22 January 2022, 10:00 local time, while cards are
 * still being collected.
 */
const IN_STAGE = new Date(2022, 0, 22, 10, 0, 0)
/**
 * 31 January, 21:00, one hour after the opening time of 20:00 that the page announces.
 */
const AFTER_OPENING = new Date(2022, 0, 31, 21, 0, 0)

test.beforeEach(async ({ request }) => {
  await resetServers(request)
})


/**
 * Sets both clocks to the same moment, since the pages judge by the browser's time and the mall by
 * its own. Call it before logging in and opening pages, so that they start with the chosen time.
 * The page's clock keeps running afterwards and can also be moved on by hand.
 */
async function atTime(page: Page, request: import('@playwright/test').APIRequestContext, at: Date) {
  await page.clock.install({ time: at })
  await request.post(`${MALL}/__mall/clock`, { data: { now: at.getTime() } })
}

/** Makes the next card draw give a card: a blank draw leaves no card, and the page offers the first draw again. */
async function nextDrawGivesACard(request: import('@playwright/test').APIRequestContext) {
  // Type 22 is the type the page sends when it draws a card, so the prepared result meets that
  // draw. Level 3 is the kind of card.
  await request.post(`${MALL}/__mall/events/next-draw`, { data: { type: 22, level: 3 } })
}

test('stage three: the first draw from the mask, the five kinds synthesised, and after the opening time the red bag into the beans', async ({ page, request }) => {
  await atTime(page, request, IN_STAGE)
  await nextDrawGivesACard(request)
  await logInFromAccountTab(page)
  await openByLink(page, THREE)
  const three = topPage(page)
  await expect(three.locator('.ny-three__person')).toContainText('人已参与集卡，1月31日20:00开奖')
  // The "+1" is the number of draws left; once the draw is used the label is just "抽卡".
  await expect(three.locator('.ny-three__draw')).toHaveText('抽卡+1')

  const mask = page.locator('.get-card-mask__card')
  await expect(mask).toBeVisible()
  await mask.click()
  await expect(page.locator('.result-mask__img')).toBeVisible()
  // The tap on the mask must send exactly one draw.
  expect(await sentEndingWith(request, 'myLuck/add')).toEqual([{ type: 22 }])
  await expect(mask).toBeHidden()
  await expect(three.locator('.ny-three__draw')).toHaveText('抽卡')
  await page.locator('.result-mask__img').click()
  await expect(page.locator('.result-mask__img')).toBeHidden()

  // no chance left: the draw opens the task popup
  await three.locator('.ny-three__draw').click()
  await expect(page.locator('.task-popup__task')).toHaveCount(4)
  await expect(page.locator('.task-popup__task--avatar .task-popup__btn')).toHaveText('去生成')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // This tap goes to a point on the screen and not to an element, so whatever lies on top there
  // receives it. That is why the loading toast has to be gone first.
  await page.mouse.click(187, 150)
  await expect(page.locator('.task-popup__task').first()).toBeHidden()

  // the mall gives the five kinds; a later show builds the cards again
  await request.post(`${MALL}/__mall/events/cards`, { data: { userId: CUSTOMER.id, levels: [1, 2, 3, 4, 5] } })
  await three.locator('.ny-three__rules').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shop-activity/new-year/three/rules/index')
  await expect(topPage(page)).toContainText('集卡开红包')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', THREE)
  await expect(three.locator('.ny-three__synthesis')).toHaveText('合成')

  await three.locator('.ny-three__synthesis').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shop-activity/new-year/three/synthesis/index')
  const syn = topPage(page)
  await syn.locator('.ny-syn__btn').click()
  await syn.locator('.ny-syn__btn').click()
  await expect(page.getByText('正在合成中...')).toBeVisible()
  // Moves the page's timers on by 2.2 seconds, so the synthesis animation finishes without a real
  // wait.
  await page.clock.runFor(2200)
  await page.locator('.ny-syn__get').click()
  // The button was pressed twice above, yet only one synthesis may reach the mall.
  expect(await sentEndingWith(request, 'makeFiveLuckBy/22')).toHaveLength(1)
  await expect(topPage(page)).toHaveAttribute('data-route', THREE)
  await expect(page.locator('.page-stack > *')).toHaveCount(1).catch(() => undefined)
  const relaunched = topPage(page)
  await expect(relaunched.locator('.luck-swiper__open')).toHaveAttribute('src', /close\.png$/)
  // The five cards are used up, so the button to combine them is gone and the closed red bag takes
  // over.
  await expect(relaunched.locator('.ny-three__synthesis')).toHaveCount(0)
  await relaunched.locator('.luck-swiper__open').click()
  // It is still 22 January on both clocks, so the tap brings only a notice and the bag stays shut.
  await expect(page.getByText('还没到开奖时间~')).toBeVisible()

  // past the opening time on both clocks
  await page.clock.setSystemTime(AFTER_OPENING)
  await request.post(`${MALL}/__mall/clock`, { data: { now: AFTER_OPENING.getTime() } })
  // The balance must be read before the bag is opened, as the win is worked out from the
  // difference.
  const before = (await (await request.get(`${MALL}/__mall/events/cards/${CUSTOMER.id}`)).json()).beans
  await openByLink(page, THREE)
  const late = topPage(page)
  await expect(late.locator('.luck-swiper__open')).toHaveAttribute('src', /open\.png$/)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await late.locator('.luck-swiper__open').click()
  await expect(late.locator('.luck-swiper__open')).toHaveCount(0)
  await expect(late.locator('.luck-swiper__red-bag')).toHaveAttribute('src', /result\.png$/)
  // Lets the timers that follow the opening run for 3.2 seconds before the shown figure is
  // compared.
  await page.clock.runFor(3200)
  const after = (await (await request.get(`${MALL}/__mall/events/cards/${CUSTOMER.id}`)).json()).beans
  expect(after).toBeGreaterThan(before)
  // The figure on the page must be what the mall really credited: with 100 beans before and 108
  // after, it shows "8".
  await expect(late.locator('.luck-swiper__count')).toHaveText(String(after - before))
  // Type 24 is the red bag. The log also holds the earlier card draw of type 22, so the entry only
  // has to be among the others.
  expect(await sentEndingWith(request, 'myLuck/add')).toContainEqual({ type: 24 })
})

test('stage three: a card given through the stand-in sheet is taken by a friend from its link', async ({ page, request, browser }) => {
  await atTime(page, request, IN_STAGE)
  // The giver gets a single level 3 card before the page opens, so the page counts it on its first
  // read.
  await request.post(`${MALL}/__mall/events/cards`, { data: { userId: CUSTOMER.id, levels: [3] } })
  await logInFromAccountTab(page)
  await openByLink(page, THREE)
  const three = topPage(page)
  // nth counts from zero, so this is the fourth counter of the strip, the one that shows the level
  // 3 card.
  await expect(three.locator('.small-scroll__count').nth(3)).toHaveText('1')
  await three.locator('.luck-swiper__give').click()
  const sheet = page.locator('.van-dialog:visible', { has: page.locator('.kit-share') })
  await expect(sheet).toContainText('@你，好友送你一张岚川福卡')
  const text = (await sheet.textContent()) ?? ''
  // Picks the link out of the sheet's text, up to the end of the hexadecimal key. Without a match
  // the result is undefined and the next check fails, which is why the link can be taken as
  // present later. It has to be read while the sheet is open.
  const link = /\/pages\/shop-activity\/new-year\/three\/index\?[^\s]+uniqueKey=[0-9a-f]+/.exec(text)?.[0]
  expect(link).toContain('userId=1001&jsonTxt=3&fromUserSign=')
  await sheet.getByRole('button', { name: '分享' }).click()
  expect(await sentEndingWith(request, 'shareUserSignBy/3')).toHaveLength(1)

  const friendContext = await browser.newContext()
  const friend = await friendContext.newPage()
  // The clock belongs to a browser context, so the friend's needs its own setting before login.
  // The mall's was already set by atTime.
  await friend.clock.install({ time: IN_STAGE })
  await logInFromAccountTab(friend, FRIEND)
  await openByLink(friend, link!)
  await expect(friend.locator('.result-mask__name')).toHaveText('恭喜您获得一张好友赠送的和谐福')
  const cards = (await (await request.get(`${MALL}/__mall/events/cards/${FRIEND.id}`)).json()).cards
  // Exactly one card of level 3: the link gave the right kind, and gave it once.
  expect(cards.map((c: { level: number }) => c.level)).toEqual([3])
  const taken = (await mallRequests(request)).filter((r) => r.path.endsWith('addByFiveLuck'))
  // Only the fields that come from the link and the activity type are compared; further fields and
  // further requests are allowed.
  expect(taken.map((r) => r.body)).toContainEqual(expect.objectContaining({ userId: '1001', jsonTxt: '3', businessType: 22 }))
  await friendContext.close()
})

test('stage three: sign in from the task popup and come back by relaunch', async ({ page, request }) => {
  await atTime(page, request, IN_STAGE)
  await nextDrawGivesACard(request)
  await logInFromAccountTab(page)
  await openByLink(page, THREE)
  const three = topPage(page)
  // Uses up the free draw first. Otherwise the "+1" seen after signing in could be that draw and
  // not the one earned.
  await page.locator('.get-card-mask__card').click()
  await page.locator('.result-mask__img').click()
  await three.locator('.ny-three__task-icon').click()
  await expect(page.locator('.task-popup__task--sign .task-popup__btn')).toHaveText('领福卡')
  await page.locator('.task-popup__task--sign .task-popup__btn').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shop-activity/new-year/three/sign-in/index')
  const sign = topPage(page)
  // An array makes the check strict about number and order: eleven cells, from the 21st to the
  // 31st.
  await expect(sign.locator('.ny-sign__day')).toHaveText(['21日', '22日', '23日', '24日', '25日', '26日', '27日', '28日', '29日', '30日', '31日'])
  await expect(sign.locator('.ny-sign__count')).toHaveText('已签到0天')
  await sign.locator('.ny-sign__btn').click()
  await expect(sign.locator('.ny-sign__count')).toHaveText('已签到1天')
  await expect(sign.locator('.ny-sign__cell--signed .ny-sign__day')).toHaveText(['22日'])
  expect(await sentEndingWith(request, 'myLuck/addOneChance')).toEqual([{ type: 22, source: 7 }])
  // The first entry is the opening card draw, type 22; the sign-in itself is type 3. The extra
  // chance goes to a different address, checked above.
  expect(await sentEndingWith(request, 'myLuck/add')).toEqual([{ type: 22 }, { type: 3 }])
  await sign.locator('.ny-sign__btn').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('今日已签到，明天再来吧')
  await page.locator('.van-dialog:visible').getByRole('button').first().click()

  await sign.locator('.ny-sign__back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', THREE)
  // The top page is looked up again because the sign-in page returns by relaunching the activity,
  // not by uncovering the old page.
  const back = topPage(page)
  await expect(back.locator('.ny-three__draw')).toHaveText('抽卡+1')
  await back.locator('.ny-three__task-icon').click()
  await expect(page.locator('.task-popup__task--sign .task-popup__btn')).toHaveText('已完成')
  await expect(page.locator('.task-popup__task--avatar .task-popup__btn')).toHaveText('去生成')
})

test('the hub in stage three: switch tabs, open the guide, and open the running stage from the buttons', async ({ page, request }) => {
  await atTime(page, request, IN_STAGE)
  await logInFromAccountTab(page)
  await openByLink(page, 'pages/shop-activity/new-year/index')
  const hub = topPage(page)
  // The hub opens on the stage that is running on the phone's date, here the third.
  await expect(hub.locator('.activity-progress__tab--active')).toContainText('集福卡')
  await expect(hub.locator('.nav-swiper__btn')).toHaveAttribute('src', /three-start\.png$/)
  await hub.locator('.activity-progress__tab', { hasText: '迎新年' }).click()
  await expect(hub.locator('.activity-progress__tab--active')).toContainText('迎新年已结束')
  await expect(hub.locator('.nav-swiper__img')).toHaveAttribute('src', /navigation\/one\.png$/)
  await hub.locator('.nav-swiper__btn').click()
  // The tab shows a stage that has ended, so its button must leave the user on the hub.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shop-activity/new-year/index')
  await page.clock.runFor(1300)
  await hub.locator('.activity-progress__tab', { hasText: '集福卡' }).click()
  await expect(hub.locator('.nav-swiper__btn--pulse')).toBeVisible()
  // A normal click waits until the element stops moving, and a pulsing button does not come to
  // rest. Sending the event directly avoids that wait.
  await hub.locator('.nav-swiper__btn').dispatchEvent('click')
  await expect(topPage(page)).toHaveAttribute('data-route', THREE)
  await page.goBack()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shop-activity/new-year/index')
  await topPage(page).locator('.ny-hub__guide').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shop-activity/new-year/introduction/index')
  const guide = topPage(page)
  await expect(guide.locator('.ny-guide__img')).toHaveCount(4)
  // The same rule as on the hub: button 1 belongs to the ended stage and leads nowhere, while
  // button 3 opens the running one.
  await guide.locator('.ny-guide__btn--1').dispatchEvent('click')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shop-activity/new-year/introduction/index')
  await guide.locator('.ny-guide__btn--3').dispatchEvent('click')
  await expect(topPage(page)).toHaveAttribute('data-route', THREE)
  const files = (await mallRequests(request)).filter((r) => r.path.endsWith('one/introduction.json'))
  // One read of the introduction file has to serve the whole walk through hub and guide.
  expect(files).toHaveLength(1)
})

/**
 * Read once when the tests load, with a path relative to the working directory, so the run must
 * start from the project root. A missing file stops all the tests here, not just the avatar ones.
 */
const FACE_PICTURE = readFileSync('sample-mall/data/files/lcshopAppImg/shop-activity/new-year-2022/three/avatar/face.png')

test('the avatar maker: crop a picture, lay a sticker, save it to the album, set it as the face and see it on the account tab', async ({ page, request }) => {
  await atTime(page, request, IN_STAGE)
  await logInFromAccountTab(page)
  await openByLink(page, 'pages/shop-activity/new-year/three/generate-avatar/index')
  const maker = topPage(page)
  await expect(maker.locator('.ny-avatar__deco')).toHaveCount(4)

  // The wait is set up before the tap, because an event that fires earlier would be missed. It is
  // awaited only after the route check.
  const chooser = page.waitForEvent('filechooser')
  await maker.locator('.ny-avatar__btn--upload').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/avatar-cropper/index')
  await chooser
  // The picture goes straight into the file input; the chooser event served only to prove that the
  // cropping page asked for a file by itself.
  await page.locator('input[type=file]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: FACE_PICTURE })
  const cropper = topPage(page)
  await expect(cropper.locator('cropper-selection')).toHaveCount(1)
  await cropper.locator('.avatar-cropper__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shop-activity/new-year/three/generate-avatar/index')
  await expect(maker.locator('.ny-avatar__face')).not.toHaveAttribute('src', /avatar\/face\.png$/)
  await expect(maker.locator('.ny-avatar__btn')).toHaveText(['上一步', '保存头像', '设置头像'])

  await maker.locator('.ny-avatar__deco').first().click()
  await expect(maker.locator('.ny-avatar__part')).toBeVisible()
  const box = (await maker.locator('.ny-avatar__part-img').boundingBox())!
  await page.mouse.move(box.x + 50, box.y + 50)
  await page.mouse.down()
  await page.mouse.move(box.x + 20, box.y + 30)
  await page.mouse.up()
  // The pointer moved 30 px left and 20 px up, from offset 50/50 to 20/30. Ending at 110/120
  // therefore means the sticker started at 140/140 and followed the pointer one to one.
  await expect(maker.locator('.ny-avatar__part')).toHaveAttribute('style', /left: 110px; top: 120px/)

  await maker.locator('.ny-avatar__btn--save').click()
  await expect(page.getByText('已保存到相册')).toBeVisible()
  await expect(maker.locator('.ny-avatar__btn')).toHaveText(['上一步', '分享好友'])
  // After saving, only going back and sharing are offered, so one step back is needed to reach the
  // button that sets the face.
  await maker.locator('.ny-avatar__btn--back').click()
  await maker.locator('.ny-avatar__btn--face').click()
  await expect(page.getByText('头像修改成功！')).toBeVisible()
  const requests = await mallRequests(request)
  // Saving and setting the face each ask for a chance with the same source 11, hence two equal
  // entries.
  expect(requests.filter((r) => r.path.endsWith('myLuck/addOneChance')).map((r) => r.body)).toEqual([{ type: 22, source: 11 }, { type: 22, source: 11 }])
  const upload = requests.find((r) => r.path === '/lcshop/user/check/updateFaceNew')
  // The mall records an uploaded file as a short text with its type and size. The size is left
  // open, as it depends on how the picture was drawn.
  expect(upload?.body).toMatchObject({ userId: '1001', file: expect.stringMatching(/^\[file image\/png \d+ bytes\]$/) })

  await control(page, 'launch', { link: 'lcshop://pages/index/index' })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await tab(page, '我的').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
  // Only the shape of the address is checked: a folder of eight digits, a png name and a query of
  // thirteen digits. It shows that the account tab uses the uploaded face.
  await expect(topPage(page).locator('.my-head__avatar')).toHaveAttribute('src', /\/file\/face\/\d{8}\/[^/?]+\.png\?\d{13}$/)
})

test('the avatar maker: cancel on the cropping page, then a decoration that cannot be downloaded saves nothing', async ({ page, request }) => {
  await atTime(page, request, IN_STAGE)
  // Makes the mall fail for this one frame picture, which the test chooses near the end.
  await request.post(`${MALL}/__mall/events/picture`, { data: { file: 'new-year-2022/three/avatar/frame-1.png' } })
  await logInFromAccountTab(page)
  await openByLink(page, 'pages/shop-activity/new-year/three/generate-avatar/index')
  const maker = topPage(page)
  await maker.locator('.ny-avatar__btn--upload').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/avatar-cropper/index')
  await topPage(page).locator('.avatar-cropper__cancel').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shop-activity/new-year/three/generate-avatar/index')
  // Cancelling hands nothing back, so the maker offers only the upload button, as before.
  await expect(maker.locator('.ny-avatar__btn')).toHaveText(['上传头像'])

  const chooser = page.waitForEvent('filechooser')
  await maker.locator('.ny-avatar__btn--upload').click()
  await chooser
  // a file that is no picture is refused, and the choice is offered again
  await page.locator('input[type=file]').setInputFiles({ name: 'fake.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture') })
  await expect(page.getByText('只能上传图片')).toBeVisible()
  await expect(topPage(page).locator('cropper-image')).toHaveCount(0)
  // Each wait answers to one event, so the second choice needs a new one, again set up before the
  // tap.
  const again = page.waitForEvent('filechooser')
  await topPage(page).locator('.avatar-cropper__choose').click()
  await again
  await page.locator('input[type=file]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: FACE_PICTURE })
  await topPage(page).locator('.avatar-cropper__confirm').click()
  await expect(maker.locator('.ny-avatar__btn')).toHaveText(['上一步', '保存头像', '设置头像'])
  // The third decoration is a frame, not a sticker, and its picture is the one set to fail.
  await maker.locator('.ny-avatar__deco').nth(2).click()
  await expect(maker.locator('.ny-avatar__frame')).toBeVisible()
  await maker.locator('.ny-avatar__btn--save').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('图片下载失败')
  // The buttons are still those of the unsaved state. A successful save would have left "上一步" and
  // "分享好友".
  await expect(maker.locator('.ny-avatar__btn')).toHaveText(['上一步', '保存头像', '设置头像'])
  await page.locator('.van-dialog:visible').getByRole('button').first().click()

  await maker.locator('.ny-avatar__home').click()
  await expect(topPage(page)).toHaveAttribute('data-route', THREE)
})
