/*
 * Runs the member pages from the account tab: the member centre with its bean draw, the wheel
 * page, the daily sign-in and the invitation of friends. Each test starts from reset servers, logs
 * in and enters through a tile that memberTile finds by its title. What the page shows is then
 * compared with the mall's request log or with the share list of the native host. Two tests reach
 * past the screen: one rewrites a draw's answer on its way over the bridge, the other takes a
 * shared link and signs up a second user with it.
 */
import { test, expect, type Page } from '@playwright/test'
import { CUSTOMER, MALL, control, logInFromAccountTab, mallRequests, myTab, nativeToken, resetServers, topPage, route, clearMallRequests } from './support'

const memberTile = (page: Page, title: string) => myTab(page).locator('.member-box', { hasText: title })

test.beforeEach(async ({ request }) => {
  await resetServers(request)
})

test('from the account tab into the member centre: the card, one draw for beans, and the draw in the records', async ({ page, request }) => {
  await logInFromAccountTab(page)
  // The level is set after the login and before the centre opens, so the centre's card has to
  // bring it: level 2 shows as silver, and the fee of 1740 returns in the hint below.
  await request.post(`${MALL}/__mall/member/level`, { data: { userId: CUSTOMER.id, level: 2, fee: 1740 } })
  // The log is emptied here because the check on the card's calls compares the whole list; calls
  // left from the account tab would count as well.
  await clearMallRequests(request)
  await memberTile(page, '会员中心').click()
  await route(page, 'pages/member/center/index')
  const centre = topPage(page)
  await expect(centre.locator('.member-card__name')).toHaveText('白银VIP')
  await expect(centre.locator('.member-card__hint')).toHaveText('(还需消费约1740元可升至黄金VIP)')
  await expect(centre.locator('.member-card__beans')).toHaveText('5260')
  await expect(centre.locator('.luck-draw__cell').nth(4)).toHaveText('10金豆抽奖一次')

  await centre.locator('.luck-draw__cell').nth(4).click()
  const modal = page.locator('.luck-draw__result')
  await expect(modal).toBeVisible({ timeout: 8000 })
  const resultText = (await modal.locator('.luck-draw__result-text').textContent()) ?? ''
  // The draw is random for the test, so the prize is read from the modal: what stays after the
  // fixed opening and the coupon line are cut off is the prize's own text.
  const won = resultText.replace('恭喜您，获得', '').replace('商品优惠卷已发放到您账户', '').trim()
  // only a coupon prize carries the coupon line
  const couponWon = resultText.includes('商品优惠卷已发放到您账户')
  await modal.locator('.luck-draw__result-btn').click()
  const sent = (await mallRequests(request)).map((r) => r.path)
  const card = ['/lcshop/myUser/queryLuckCreditSum', '/lcshop/myUserLevel/queryNextLevelFee']
  // filter keeps the order of the log, so this holds only if both card calls were sent once each,
  // the credit sum before the fee.
  expect(sent.filter((p) => card.includes(p))).toEqual(card)
  expect(sent).toContain('/lcshop/myLuck/add')

  // a coupon prize's button opens the coupon list at once, any other leaves the centre on top: back to the centre, then the tab
  if (couponWon) {
    // Waiting for the coupon page keeps goBack from acting too early, when it would leave the
    // member centre instead.
    await route(page, 'pages/coupon/coupon')
    await page.goBack()
  }
  await route(page, 'pages/member/center/index')
  await page.goBack()
  await route(page, 'pages/my/my')
  await memberTile(page, '大转盘').click()
  await route(page, 'pages/member/luckDraw/index')
  // 2680 + 500 beans before, 10 for the draw, and whatever beans the draw won: the server's figure
  await expect(topPage(page).locator('.bean-draw__balance')).toHaveText(/^金豆：\d+$/)
  await topPage(page).locator('.bean-draw__records').click()
  await route(page, 'pages/luckDraw/result/index')
  await expect(topPage(page).locator('.result-item')).toHaveCount(1)
  // The record may word the prize differently from the modal, so its last word is compared: "A B"
  // is looked up as "B", and a text without spaces is looked up whole.
  await expect(topPage(page).locator('.result-item__prize')).toContainText(won.split(' ').at(-1) ?? won)
})

test('a bean draw answered with a level that is on no cell ends with the busy modal, and the next draw runs', async ({ page }) => {
  await logInFromAccountTab(page)
  // the first draw's answer, crafted at the bridge: a level the board does not hold
  let crafted = false
  await page.route('**/__native/http/request', async (bridge) => {
    // The closing quote in the search text ends the match at the end of the path, so a longer path
    // with the same beginning passes through. Once the flag is set, later draws pass through too.
    if (crafted || !(bridge.request().postData() ?? '').includes('myLuck/add"')) return bridge.continue()
    crafted = true
    // The call really goes to the mall; only its answer is changed on the way back.
    const response = await bridge.fetch()
    const bridged = await response.json()
    // The mall's answer is a JSON string inside the bridge's JSON, so it is parsed, given the
    // level 99 and turned into a string again. The other fields stay as the mall sent them.
    bridged.result.body = JSON.stringify({ ...JSON.parse(bridged.result.body), data: 99 })
    await bridge.fulfill({ response, json: bridged })
  })
  await memberTile(page, '大转盘').click()
  await route(page, 'pages/member/luckDraw/index')
  const start = topPage(page).locator('.luck-draw__cell').nth(4)
  await expect(start).toHaveText('10金豆抽奖一次')
  await start.click()
  const busy = page.locator('.van-dialog', { hasText: '系统忙，请稍后再试' })
  await expect(busy).toBeVisible({ timeout: 8000 })
  await expect(page.locator('.luck-draw__result')).toBeHidden()
  await busy.locator('.van-dialog__confirm').click()
  // The second tap shows that the failed draw has not left the board locked: its answer arrives
  // unchanged and must end in the prize modal.
  await start.click()
  await expect(page.locator('.luck-draw__result-text')).toContainText('恭喜您，获得', { timeout: 8000 })
})

test('signs in once today, sees today marked, and a second sign-in is refused', async ({ page, request }) => {
  await logInFromAccountTab(page)
  await memberTile(page, '签到').click()
  await route(page, 'pages/member/signIn/index')
  const sign = topPage(page)
  await expect(sign.locator('.sign-record__count')).toHaveText('0')
  await sign.locator('.sign-record__btn').click()
  await expect(sign.locator('.sign-record__count')).toHaveText('1')
  const today = new Date().getDate()
  await expect(sign.locator('.sign-record__day--signed')).toHaveText('+1金豆已签')
  await expect(sign.locator('.sign-record__day').filter({ hasText: '已签' })).toHaveCount(1)
  // Days count from 1 and nth from 0, and the blank cells before the first of the month are left
  // out. On the 14th this looks at nth(13).
  await expect(sign.locator('.sign-record__day:not(.sign-record__day--blank)').nth(today - 1)).toHaveClass(/sign-record__day--signed/)

  await sign.locator('.sign-record__btn').click()
  const refusal = page.locator('.van-dialog', { hasText: '今日已签到，明天再来吧' })
  await expect(refusal).toBeVisible()
  await refusal.locator('.van-dialog__confirm').click()
  await expect(sign.locator('.sign-record__count')).toHaveText('1')
  const adds = (await mallRequests(request)).filter((r) => r.path === '/lcshop/myLuck/add').map((r) => r.body)
  // Both taps reach the mall with the same body, so the second sign-in is sent as well and the
  // count stays at 1.
  expect(adds).toEqual([{ type: 3 }, { type: 3 }])
})

test('an invitation shared through the stand-in sheet brings a new user to the invitation page after signing up', async ({ page, request }) => {
  await logInFromAccountTab(page)
  await memberTile(page, '邀请好友').click()
  await route(page, 'pages/member/inviteFriends/index')
  const invite = topPage(page)
  await expect(invite.locator('.invite-task__row')).toHaveCount(2)
  await expect(invite.locator('.invite-person .no-data__tips')).toHaveText('还未邀请好友')
  await invite.locator('.invite-task__btn').click()
  const sheet = page.locator('.van-dialog', { hasText: '分享给好友' })
  await expect(sheet).toContainText('帮我助力下，领取优惠券，你也有份')
  await sheet.locator('.van-dialog__confirm').click()
  await expect(sheet).toBeHidden()

  const token = await nativeToken(page)
  const shares = (await (await page.request.post('/__native/share/list', { data: {}, headers: { 'X-Native-Token': token } })).json()).result
  // the host keeps every share of its run: this one is the last
  const path: string = shares.at(-1).payload.miniProgram.path
  expect(path).toMatch(/^\/pages\/login\/login\?fromUserId=1001&fromUserSign=[0-9a-f]{24}&goToIndex=1$/)

  // the friend opens the card's page and signs up with a new number
  const mobile = '13511112222'
  await control(page, 'launch', { link: `lcshop:/${path}` })
  await route(page, 'pages/login/login')
  const login = topPage(page)
  await login.getByPlaceholder('请输入您的手机号').fill(mobile)
  await login.locator('.login__code').click()
  // The button's text ends in " s" once the code has been asked for; reading the code from the
  // mall before that could find none.
  await expect(login.locator('.login__code')).toHaveText(/ s$/)
  const code = ((await (await request.get(`${MALL}/__mall/sms?mobile=${mobile}`)).json()) as { code: string }).code
  await login.getByPlaceholder('请输入验证码').fill(code)
  await login.getByText('我已阅读并同意').click()
  // The first submit leads to the two password fields, the second one finishes the sign-up.
  await login.locator('.login__submit', { hasText: '登录/注册' }).click()
  await login.getByPlaceholder('请设置您的密码').fill('Lc654321')
  await login.getByPlaceholder('请确认您的密码').fill('Lc654321')
  await login.locator('.login__submit', { hasText: '确定' }).click()
  await route(page, 'pages/member/inviteFriends/index')

  const signUp = (await mallRequests(request)).find((r) => r.path === '/lcshop/user/uncheck/addUserNew')
  // The inviter's id and sign must arrive exactly as the link carried them, the id as the text
  // '1001'. The two splits cut the sign out from between "fromUserSign=" and the next "&".
  expect(signUp?.body).toMatchObject({ mobile, fromUserId: '1001', fromUserSign: path.split('fromUserSign=')[1].split('&')[0] })
  // the friend's own page: the friend has invited nobody yet, and earned the invitation's beans
  await expect(topPage(page).locator('.invite-reward__figure b').first()).toHaveText('0')
})
