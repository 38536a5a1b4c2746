import { test, expect } from '@playwright/test'
import { MALL, CUSTOMER, logInFromAccountTab, mallRequests, myTab, resetMall, stored, tab, topPage } from './support'

test.beforeEach(async ({ request }) => {
  await resetMall(request)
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

  await request.post(`${MALL}/__mall/expire-sessions`)
  await resetMallLogOnly(request)
  // coming back to the account tab asks for the profile again, now with a dead session
  // (through a tab that asks the mall nothing on its own; the home asks for the unread count)
  await tab(page, '购物车').click()
  await tab(page, '我的').click()

  await expect.poll(async () => (await mallRequests(request)).map((r) => r.path.replace(/^\/lcshop\//, ''))).toEqual(
    expect.arrayContaining(['user/uncheck/LoginMD5New']),
  )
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

/** Clears the mall's request log without touching its sessions or data. */
async function resetMallLogOnly(request: import('@playwright/test').APIRequestContext) {
  const res = await request.post(`${MALL}/__mall/requests/clear`)
  expect(res.ok()).toBeTruthy()
}
