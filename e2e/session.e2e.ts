import { test, expect } from '@playwright/test'
import { MALL, CUSTOMER, control, logInFromAccountTab, mallRequests, myTab, openApp, resetServers, stored, topPage, clearMallRequests } from './support'

test.beforeEach(async ({ request }) => {
  await resetServers(request)
})

test('a login answer’s cookie is stored and sent back with later calls', async ({ page, request }) => {
  await logInFromAccountTab(page)
  const cookie = String(await stored(page, 'cookie'))
  expect(cookie).toMatch(/^JSESSIONID=[0-9A-Fa-f]+\.LCSHOP$/)
  const profile = (await mallRequests(request)).filter((r) => r.path.endsWith('user/check/findUserInfoNew'))
  expect(profile.at(-1)?.cookie).toBe(true)
})

test('an expired session is renewed silently and the page gets its answer once', async ({ page, request }) => {
  await logInFromAccountTab(page)
  const before = String(await stored(page, 'cookie'))
  await expect(myTab(page).getByText('￥128.5')).toBeVisible()

  await request.post(`${MALL}/__mall/expire-sessions`, { data: {} })
  await clearMallRequests(request)
  // the app comes back from the background: the account tab asks for the profile again, now with a dead session
  await control(page, 'background')
  await control(page, 'foreground')

  // wait for the re-login and the replay after it: under load the replay may land a moment later
  await expect
    .poll(async () => {
      const paths = (await mallRequests(request)).map((r) => r.path.replace(/^\/lcshop\//, ''))
      const at = paths.indexOf('user/uncheck/LoginMD5New')
      return at >= 0 && paths.slice(at + 1).includes('user/check/findUserInfoNew')
    })
    .toBe(true)
  const seen = (await mallRequests(request)).map((r) => r.path.replace(/^\/lcshop\//, ''))
  const relogin = seen.indexOf('user/uncheck/LoginMD5New')
  expect(seen.slice(0, relogin)).toContain('user/check/findUserInfoNew')
  // the refused call is sent again after the re-login, and only once
  expect(seen.slice(relogin + 1).filter((p) => p === 'user/check/findUserInfoNew')).toHaveLength(1)
  expect(seen.filter((p) => p === 'user/uncheck/LoginMD5New')).toHaveLength(1)

  const login = (await mallRequests(request)).find((r) => r.path.endsWith('LoginMD5New'))
  expect(login?.body).toMatchObject({ mobile: CUSTOMER.mobile, password: '***' })
  await expect.poll(async () => String(await stored(page, 'cookie'))).not.toBe(before)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
  await expect(myTab(page).getByText('￥128.5')).toBeVisible()
})

test('a guest who goes back from the login page that an event page opened stays on that page and can leave it', async ({ page, request }) => {
  await openApp(page)
  await control(page, 'launch', { link: 'lcshop://pages/618/index' })
  const login = page.locator('.kit-page[data-route="pages/login/login"]')
  await expect(login).toBeVisible()
  await login.locator('.login__back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/618/index')
  // shown again, the page asks for its figures again and is refused for want of a login
  const asked = async () => (await mallRequests(request)).filter((r) => r.path.endsWith('myLuck/queryLuckDetail/12')).length
  await expect.poll(asked).toBeGreaterThanOrEqual(2)
  await page.waitForTimeout(500)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/618/index')
  await topPage(page).locator('.kit-navbar__back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})
