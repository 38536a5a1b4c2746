/*
 * Drives the app in a browser through the life of an account: sign-up, login by password or code,
 * log-out, password and mobile changes, cancellation and password reset. Each flow is checked from
 * several sides: the page on screen, the app's local storage, the credential in the secure store
 * and the requests the sample mall recorded. The helpers carry out the steps the flows share and
 * mostly leave it to the test to wait for the page that follows. The servers are reset before each
 * test, so request lists and account changes start afresh.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { MALL, mallRequests, nativeToken, openApp, resetServers, tab, topPage, route, dialog, myTab } from './support'

// A seeded customer of the sample mall with three cart lines, and a number that has no account.
const MOBILE = '13800138000'
const PASSWORD = 'Lc123456'
const NEW_MOBILE = '13512345678'

/**
 * A locator is looked up anew at each use, so one helper serves both the count shown after a login
 * and the check that no badge is left after a log-out.
 */
const cartBadge = (page: Page) => tab(page, '购物车').locator('.kit-tabbar__badge')

/** A value of the app's local storage as the app stored it, or null. */
async function stored(page: Page, key: string): Promise<unknown> {
  // The callback runs in the browser and cannot see this function's variables, so the key is
  // passed in as an argument. A missing key and a stored JSON null both come back as null.
  return page.evaluate((k) => {
    const raw = localStorage.getItem('app:' + k)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('app:')))
}

/** The re-login credential in the phone's secure store, or null. */
async function credential(page: Page): Promise<string | null> {
  const res = await page.request.post('/__native/secure/get', {
    data: { key: 'userCredential' },
    headers: { 'X-Native-Token': await nativeToken(page) },
  })
  const reply = (await res.json()) as { ok: boolean; result: { value: string | null } }
  // Checked apart from the value, so that a failed call cannot pass for an empty store: the tests
  // read null as "no credential is kept".
  expect(reply.ok).toBe(true)
  return reply.result.value
}

/** The last SMS code the sample mall sent to a number. */
async function smsCode(request: APIRequestContext, mobile: string): Promise<string> {
  const res = await request.get(`${MALL}/__mall/sms?mobile=${mobile}`)
  expect(res.ok()).toBeTruthy()
  return ((await res.json()) as { code: string }).code
}

async function requestsTo(request: APIRequestContext, name: string) {
  // The leading slash makes the name match the whole last segment of the path rather than just its
  // ending. The recorded order is kept, so callers that take the first entry get the earliest such
  // request.
  return (await mallRequests(request)).filter((r) => r.path.endsWith('/' + name))
}

async function openLoginFromAccountTab(page: Page) {
  await openApp(page)
  await tab(page, '我的').click()
  await route(page, 'pages/my/my')
  await myTab(page).locator('.my-head__login').click()
  await route(page, 'pages/login/login')
  return topPage(page)
}

async function passwordLogin(page: Page, account: string, password: string) {
  const login = topPage(page)
  // The mode is chosen before anything is filled in. The submit text below is matched as a part,
  // and the code mode's "登录/注册" contains "登录" too, so the text alone would not tell the two modes
  // apart.
  await login.locator('.login-type__item', { hasText: '账户登录' }).click()
  await login.getByPlaceholder('请输入您的账户').fill(account)
  await login.getByPlaceholder('请输入您的密码').fill(password)
  await login.locator('.login__submit', { hasText: '登录' }).click()
}

/** Asks for a code in the code mode, reads it from the mall, and submits "登录/注册". */
async function codeLogin(page: Page, request: APIRequestContext, mobile: string) {
  // No mode is picked here, so the login page must be showing its code mode, as it does when newly
  // opened.
  const login = topPage(page)
  await login.getByPlaceholder('请输入您的手机号').fill(mobile)
  await login.locator('.login__code').click()
  // The click returns before the code has been sent, so the countdown is awaited before the mall
  // is asked for it. Three values are allowed because a second or two may pass before the text is
  // read.
  await expect(login.locator('.login__code')).toHaveText(/^(60|59|58) s$/)
  await login.getByPlaceholder('请输入验证码').fill(await smsCode(request, mobile))
  await login.getByText('我已阅读并同意').click()
  await login.locator('.login__submit', { hasText: '登录/注册' }).click()
}

async function openSettings(page: Page) {
  await myTab(page).locator('.my-head__switch').click()
  await route(page, 'pages/set/set')
  return topPage(page)
}

async function logOut(page: Page, button: '切换账号' | '退出账号') {
  // Both buttons lead to the same question but to different pages: "退出账号" ends on the account tab,
  // "切换账号" on the login page. The helper stops at the confirmation, and the caller waits for the
  // page it expects.
  await topPage(page).getByRole('button', { name: button, exact: true }).click()
  const ask = dialog(page, '确定要退出当前账户吗！')
  await expect(ask).toBeVisible()
  await ask.locator('.van-dialog__confirm').click()
}

test.beforeEach(async ({ request }) => {
  // The tests change the password and the number of the same seeded customer and even cancel the
  // account, so without a reset one test would break the login of the next.
  await resetServers(request)
})

test('signs up a new number with its SMS code and keeps the credential out of the stored user', async ({ page, request }) => {
  const login = await openLoginFromAccountTab(page)
  await codeLogin(page, request, NEW_MOBILE)

  await expect(login.getByPlaceholder('请设置您的密码')).toHaveAttribute('type', 'password')
  await login.getByPlaceholder('请设置您的密码').fill('Lc654321')
  // Differs from the first entry in its last digit only. The toast is awaited before the requests
  // are counted, so the zero below is read after the form has answered.
  await login.getByPlaceholder('请确认您的密码').fill('Lc654320')
  await login.locator('.login__submit', { hasText: '确定' }).click()
  await expect(page.locator('.van-toast', { hasText: '两次输入密码不一致！' })).toBeVisible()
  expect(await requestsTo(request, 'addUserNew')).toHaveLength(0)

  await login.getByPlaceholder('请确认您的密码').fill('Lc654321')
  await login.locator('.login__submit', { hasText: '确定' }).click()
  await route(page, 'pages/my/my')

  const paths = (await mallRequests(request)).map((r) => r.path)
  const flow = ['sendValidateCodeNew', 'mobileValidateNew', 'checkCodeValidateNew', 'addUserNew'].map((p) =>
    paths.findIndex((path) => path.endsWith('/' + p)),
  )
  // A request that was never made has index -1, which could still sort into place: [-1, 2, 3, 4]
  // is already ascending. So presence is checked before order.
  expect(flow.every((i) => i >= 0)).toBe(true)
  // Sorting works on a copy, since sort changes its array. Indexes such as [2, 3, 5, 6] equal
  // their sorted copy, while [2, 5, 3, 6] do not, so this holds only when the four calls first
  // happened in the listed order.
  expect([...flow].sort((a, b) => a - b)).toEqual(flow)
  const [signUp] = await requestsTo(request, 'addUserNew')
  expect(signUp.method).toBe('POST')
  // Arrays are compared item by item, so this fixes the order of the fields as well as their
  // names, and an extra field fails it.
  expect(Object.keys(signUp.body)).toEqual(['mobile', 'mobileValidateCode', 'password', 'regFrom'])
  expect(signUp.body.mobile).toBe(NEW_MOBILE)
  expect(signUp.cookie).toBe(true)
  expect((await requestsTo(request, 'checkCodeValidateNew'))[0].cookie).toBe(true)

  const user = (await stored(page, 'user')) as Record<string, unknown>
  expect(user.mobile).toBe(NEW_MOBILE)
  expect(user).not.toHaveProperty('password')
  expect(await stored(page, 'cookie')).toMatch(/JSESSIONID/)
  expect(await credential(page)).toMatch(/\S/)
  // Searches all of local storage, not just the user entry, so a copy under any key would be
  // found. The line above has to come first: it shows that the credential is a non-empty string,
  // without which this search would mean little.
  expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain(String(await credential(page)))

  await openSettings(page)
  await logOut(page, '退出账号')
  await route(page, 'pages/my/my')
  await expect(myTab(page).locator('.my-head__login')).toHaveText('登录/注册')
  expect(await stored(page, 'user')).toBeNull()
  expect(await credential(page)).toBeNull()
})

test('logs in by password, switches account and logs in by code onto the home tab', async ({ page, request }) => {
  await openLoginFromAccountTab(page)
  await passwordLogin(page, MOBILE, PASSWORD)
  await route(page, 'pages/my/my')
  await expect(cartBadge(page)).toHaveText('3')
  const [byPassword] = await requestsTo(request, 'userLoginNew')
  expect(byPassword.method).toBe('POST')
  expect(Object.keys(byPassword.body)).toEqual(['mobile', 'password'])
  expect(((await stored(page, 'user')) as Record<string, unknown>).mobile).toBe(MOBILE)

  await openSettings(page)
  await logOut(page, '切换账号')
  await route(page, 'pages/login/login')
  // Read only after the login page is showing, so that the clearing set off by the confirmation is
  // not checked too early.
  expect(await stored(page, 'user')).toBeNull()
  expect(await stored(page, 'cookie')).toBeNull()
  expect(await credential(page)).toBeNull()

  await codeLogin(page, request, MOBILE)
  // The first login went back to the account tab it was opened from; this one follows a switch of
  // account and lands on the home tab.
  await route(page, 'pages/index/index')
  const [byCode] = await requestsTo(request, 'loginNoPasswordNew')
  expect(byCode.cookie).toBe(true)
  expect(Object.keys(byCode.body)).toEqual(['mobile', 'validateCode'])
  // The request log covers the whole test, so a count of one means that the password login before
  // it did not check the number this way.
  expect((await requestsTo(request, 'mobileValidateNew')).length).toBe(1)
  expect(((await stored(page, 'user')) as Record<string, unknown>).id).toBe(1001)
  expect(await credential(page)).toMatch(/\S/)
  await expect(cartBadge(page)).toHaveText('3')
})

test('a password change ends the login on the login page, and the new password logs in', async ({ page, request }) => {
  await openLoginFromAccountTab(page)
  await passwordLogin(page, MOBILE, PASSWORD)
  await route(page, 'pages/my/my')

  const settings = await openSettings(page)
  await settings.locator('.settings__row', { hasText: '修改登录密码' }).click()
  await route(page, 'pages/changePassword/changePassword')
  const form = topPage(page)
  await form.getByPlaceholder('请输入原密码').fill(PASSWORD)
  await form.getByPlaceholder('请输入新密码').fill('Lc7654321')
  await form.getByPlaceholder('请确认新密码').fill('Lc7654321')
  await form.getByRole('button', { name: '确定', exact: true }).click()

  const done = dialog(page, '密码修改成功，请重新登录！')
  await expect(done).toBeVisible()
  // These checks run while the dialog is still open: the login has to end with the change itself,
  // not with the tap on "知道了". They are repeated after the tap to show that nothing was written
  // back.
  expect(await stored(page, 'user')).toBeNull()
  expect(await stored(page, 'cookie')).toBeNull()
  expect(await credential(page)).toBeNull()
  const [change] = await requestsTo(request, 'updatePasswordNew')
  expect(Object.keys(change.body)).toEqual(['oldPassword', 'password'])
  expect(change.cookie).toBe(true)

  await done.locator('.van-dialog__confirm', { hasText: '知道了' }).click()
  await route(page, 'pages/login/login')
  await expect(cartBadge(page)).toHaveCount(0)
  expect(await stored(page, 'user')).toBeNull()
  expect(await credential(page)).toBeNull()

  // The old password has to be refused first. The page stays as it is after the refusal, so only
  // the password field is filled again and the account typed here is used for the second try.
  await passwordLogin(page, MOBILE, PASSWORD)
  await expect(dialog(page, '账户或密码错误')).toBeVisible()
  await dialog(page, '账户或密码错误').locator('.van-dialog__confirm').click()
  await topPage(page).getByPlaceholder('请输入您的密码').fill('Lc7654321')
  await topPage(page).locator('.login__submit', { hasText: '登录' }).click()
  // the login page was the only page open: the home tab takes its place
  await route(page, 'pages/index/index')
  expect(((await stored(page, 'user')) as Record<string, unknown>).mobile).toBe(MOBILE)
})

test('the log-out clears every stored key and the credential, and asks the server nothing', async ({ page, request }) => {
  await openLoginFromAccountTab(page)
  await passwordLogin(page, MOBILE, PASSWORD)
  await route(page, 'pages/my/my')
  await expect(cartBadge(page)).toHaveText('3')
  await page.evaluate(() => {
    // Two entries that have nothing to do with the login are planted, so that the empty key list
    // further down shows a full clearing and not just the removal of the user and the cookie.
    localStorage.setItem('app:APP_START_DATE', JSON.stringify('2024-01-01'))
    localStorage.setItem('app:RECHARGE_MESSAGE', JSON.stringify(true))
  })

  await openSettings(page)
  await expect(topPage(page).locator('.settings__version')).toHaveText('v1.10.24')

  // The cancel path is spelled out because the log-out helper confirms. Declining must leave both
  // the user and the credential in place.
  await topPage(page).getByRole('button', { name: '退出账号', exact: true }).click()
  await dialog(page, '确定要退出当前账户吗！').locator('.van-dialog__cancel').click()
  await expect(dialog(page, '确定要退出当前账户吗！')).toBeHidden()
  expect(await stored(page, 'user')).not.toBeNull()
  expect(await credential(page)).toMatch(/\S/)

  // Marks the end of the log so far. If 12 requests were recorded by now, slice(12) leaves only
  // those made from the log-out on, and the path filter then keeps just the shop's API calls.
  const before = (await mallRequests(request)).length
  await logOut(page, '切换账号')
  await route(page, 'pages/login/login')
  expect(await storedKeys(page)).toEqual([])
  expect(await credential(page)).toBeNull()
  await expect(cartBadge(page)).toHaveCount(0)
  const api = (await mallRequests(request)).slice(before).filter((r) => r.path.startsWith('/lcshop/'))
  expect(api).toEqual([])
})

test('a mobile change sends the code to the old number and keeps the login under the new one', async ({ page, request }) => {
  await openLoginFromAccountTab(page)
  await passwordLogin(page, MOBILE, PASSWORD)
  await route(page, 'pages/my/my')
  // Kept for comparison at the end: changing the number must leave the very same credential in
  // place, not merely some credential.
  const before = await credential(page)

  const settings = await openSettings(page)
  await settings.locator('.settings__row', { hasText: '修改绑定手机号' }).click()
  await route(page, 'pages/changeMobile/changeMobile')
  const form = topPage(page)
  await expect(form.locator('.account-form__line')).toHaveText(`原手机号：${MOBILE}`)
  await form.getByPlaceholder('请输入您的手机号').fill(NEW_MOBILE)
  await form.locator('.account-form__code').click()
  await expect(form.locator('.account-form__code')).toHaveText(/^(60|59|58) s$/)
  const [send] = await requestsTo(request, 'sendValidateCodeNew')
  // The form was filled with the new number, yet the code must go to the old one, which is why the
  // code is then read from the mall under the old number.
  expect(send.body.mobile).toBe(MOBILE)
  expect(send.cookie).toBe(true)

  await form.getByPlaceholder('请输入原手机号验证码').fill(await smsCode(request, MOBILE))
  await form.getByRole('button', { name: '确定', exact: true }).click()
  await dialog(page, '更改手机号前，请确认是否已在川匠通对名下积分进行转移？').locator('.van-dialog__confirm').click()
  const done = dialog(page, '手机号修改成功！')
  await expect(done).toBeVisible()
  const [change] = await requestsTo(request, 'updateMobile')
  // The code differs from run to run, so any string will do for it. The rest of the body must
  // match exactly, and a further field would fail the comparison.
  expect(change.body).toEqual({ mobile: NEW_MOBILE, oldMobile: MOBILE, validateCode: expect.any(String) })
  const user = (await stored(page, 'user')) as Record<string, unknown>
  expect(user.mobile).toBe(NEW_MOBILE)
  expect(user).not.toHaveProperty('password')
  expect(await credential(page)).toBe(before)

  await done.locator('.van-dialog__confirm', { hasText: '知道了' }).click()
  // Unlike the password change, this one keeps the login, so closing the dialog leads back to the
  // settings and not to the login page.
  await route(page, 'pages/set/set')
})

test('a cancellation asks first, ends the login and leaves an account that cannot log in', async ({ page, request }) => {
  await openLoginFromAccountTab(page)
  await passwordLogin(page, MOBILE, PASSWORD)
  await route(page, 'pages/my/my')
  await expect(cartBadge(page)).toHaveText('3')

  const settings = await openSettings(page)
  await settings.locator('.settings__row', { hasText: '注销账户' }).click()
  await route(page, 'pages/cancellation/index')
  const question = '注销帐号会清空所有信息和数据，并且无法撤销，您是否确认注销'
  await topPage(page).getByRole('button', { name: '申请注销', exact: true }).click()
  await dialog(page, question).locator('.van-dialog__cancel').click()
  await expect(dialog(page, question)).toBeHidden()
  // Declining the question must send nothing. The dialog is first seen to close, and the same
  // button is then pressed again for the real run.
  expect(await requestsTo(request, 'updateUserInfo')).toHaveLength(0)

  await topPage(page).getByRole('button', { name: '申请注销', exact: true }).click()
  await dialog(page, question).locator('.van-dialog__confirm').click()
  const done = dialog(page, '账户注销成功！')
  await expect(done).toBeVisible()
  // Compares the whole list, so it requires exactly one request with this one field; a repeat from
  // the declined attempt would fail here too.
  expect((await requestsTo(request, 'updateUserInfo')).map((r) => r.body)).toEqual([{ enable: 'DELETE' }])
  expect(await stored(page, 'user')).toBeNull()
  expect(await stored(page, 'cookie')).toBeNull()
  expect(await credential(page)).toBeNull()

  await done.locator('.van-dialog__confirm', { hasText: '知道了' }).click()
  await route(page, 'pages/login/login')
  await expect(cartBadge(page)).toHaveCount(0)
  await passwordLogin(page, MOBILE, PASSWORD)
  // The password is the right one, and the answer differs from the "账户或密码错误" of a wrong one: the
  // account is still recognised but no longer let in.
  await expect(dialog(page, '该账户已注销')).toBeVisible()
})

// Each seeded account of the README logs in by its user name and meets the account
// tab as itself; the cancelled one is refused.
for (const { userName, password, shown } of [
  { userName: 'zhangwei', password: 'Lc123456', shown: '张伟' },
  { userName: 'caigou01', password: 'Cg888888', shown: '杭州岚川建材采购部' },
  { userName: 'shuidian03', password: 'Sd666666', shown: '137****7000' },
  { userName: 'yezhu04', password: 'Yz000000', shown: null },
]) {
  test(`the seeded account ${userName} logs in by its user name${shown ? '' : ' and is refused as cancelled'}`, async ({ page }) => {
    await openApp(page)
    await tab(page, '我的').click()
    await myTab(page).locator('.my-head__login').click()
    await route(page, 'pages/login/login')
    await passwordLogin(page, userName, password)
    // A null name marks the cancelled account. It alters the test's title and ends the run here,
    // after checking that the refused login stored no user.
    if (!shown) {
      await expect(dialog(page, '该账户已注销')).toBeVisible()
      expect(await stored(page, 'user')).toBeNull()
      return
    }
    await route(page, 'pages/my/my')
    await expect(myTab(page).locator('.my-head__name')).toHaveText(shown)
  })
}

test('a forgotten password is reset by an SMS code from the login page; the old one is then refused and the new one logs in', async ({ page, request }) => {
  const login = await openLoginFromAccountTab(page)
  // The password mode is chosen before leaving for the reset page because the later steps rely on
  // it: on return the account and password fields are filled without picking a mode again.
  await login.locator('.login-type__item', { hasText: '账户登录' }).click()
  await login.getByText('忘记密码？').click()
  await route(page, 'pages/forgotPassword/forgotPassword')
  const form = topPage(page)
  await form.getByPlaceholder('请输入您的手机号').fill(MOBILE)
  await form.locator('.account-form__code').click()
  await expect(form.locator('.account-form__code')).toHaveText(/^(60|59|58) s$/)
  await form.getByPlaceholder('请输入验证码').fill(await smsCode(request, MOBILE))
  await form.getByPlaceholder('请设置您的密码').fill('Lc246810')
  await form.getByPlaceholder('请确认您的密码').fill('Lc246811')
  await form.locator('.account-form__submit').click()
  await expect(page.locator('.van-toast', { hasText: '新密码和确认密码不一致！' })).toBeVisible()
  // The two entries differ in their last digit, so the form must stop by itself. The toast is
  // awaited first, and only then is the absence of a request worth checking.
  expect(await requestsTo(request, 'forgetPasswordNew')).toHaveLength(0)

  await form.getByPlaceholder('请确认您的密码').fill('Lc246810')
  await form.locator('.account-form__submit').click()
  await dialog(page, '密码修改成功，请重新登录！').locator('.van-dialog__confirm').click()
  await route(page, 'pages/login/login')
  const [reset] = await requestsTo(request, 'forgetPasswordNew')
  expect(Object.keys(reset.body)).toEqual(['mobile', 'validateCode', 'password'])
  expect(reset.body.mobile).toBe(MOBILE)
  expect(await stored(page, 'user')).toBeNull()

  // back on the login page as it was left, in its password mode
  await login.getByPlaceholder('请输入您的账户').fill(MOBILE)
  await login.getByPlaceholder('请输入您的密码').fill(PASSWORD)
  await login.locator('.login__submit', { hasText: '登录' }).click()
  await dialog(page, '账户或密码错误').locator('.van-dialog__confirm').click()
  await route(page, 'pages/login/login')
  expect(await stored(page, 'user')).toBeNull()

  await login.getByPlaceholder('请输入您的密码').fill('Lc246810')
  await login.locator('.login__submit', { hasText: '登录' }).click()
  // The login page was opened from the account tab, which is still beneath it, so the login
  // returns there. After the password change in the earlier test no page was left beneath, and the
  // home tab came up instead.
  await route(page, 'pages/my/my')
  await expect(myTab(page).locator('.my-head__name')).toHaveText('张伟')
  // The same id as in the code login above, so the reset changed the password of the existing
  // account and did not create a new one.
  expect(((await stored(page, 'user')) as Record<string, unknown>).id).toBe(1001)
})
