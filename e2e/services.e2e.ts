import { test, expect } from '@playwright/test'
import { holdMallCalls, openApp, control, resetMall, resetServers, mallRequests, nativeToken, logInFromAccountTab, topPage, CUSTOMER } from './support'

test.beforeEach(async ({ request }) => {
  await resetServers(request)
})

async function bridgeCall(page: import('@playwright/test').Page, method: string) {
  const token = await nativeToken(page)
  const res = await page.request.post(`/__native/${method}`, { data: {}, headers: { 'X-Native-Token': token } })
  return (await res.json()).result
}

const versionChecks = async (request: import('@playwright/test').APIRequestContext) =>
  (await mallRequests(request)).filter((r) => r.path.includes('appVersion/uncheck/findNewVersion'))

test('a launch with the network on checks the version once and sets the anonymous alias', async ({ page, request }) => {
  await openApp(page)
  await expect.poll(async () => (await versionChecks(request)).length).toBe(1)
  const [check] = await versionChecks(request)
  expect(check.body).toMatchObject({ versionCode: 11024, versionType: 'ANDROID' })
  await expect.poll(async () => (await bridgeCall(page, 'push/alias')).alias).toBe('lcshop')
  // nothing is newer on the sample mall: no dialog, no "暂无新版本"
  await expect(page.getByText('暂无新版本')).toHaveCount(0)
})

test('a launch while offline sends no version check but still sets the alias', async ({ page, request }) => {
  await openApp(page)
  // the first launch is online: its check goes once its first screen is complete, which may be after
  // the tab bar shows; it must be out before the phone goes offline, or it would be taken for the second's
  await expect.poll(async () => (await versionChecks(request)).length).toBe(1)
  // the next test's reset brings the network back
  await control(page, 'offline', { offline: true })
  await resetMall(request)
  // what the app hands the phone to send: a version check would be among it, whether or not it got through
  const handed: string[] = []
  page.on('request', (r) => void (r.url().includes('/__native/http/request') && handed.push(r.postData() ?? '')))
  const networkAnswered = page.waitForResponse((r) => r.url().includes('/__native/network/type'))
  await page.reload()
  await networkAnswered
  // the app is up on the home tab, which hides the tab bar while it starts offline
  await expect(page.locator('.kit-page[data-route="pages/index/index"]')).toBeVisible()
  await expect(page.locator('.kit-tabbar')).toHaveCount(0)
  await expect.poll(async () => (await bridgeCall(page, 'push/alias')).alias).toBe('lcshop')
  expect(handed.filter((body) => body.includes('appVersion/uncheck/findNewVersion'))).toEqual([])
  expect(await versionChecks(request)).toHaveLength(0)
})

test('a scheme link opens its page on top of the home tab', async ({ page }) => {
  await openApp(page)
  await control(page, 'launch', { link: 'lcshop://pages/helpList/helpList' })
  await expect(page.locator('.kit-page:visible')).toHaveAttribute('data-route', 'pages/helpList/helpList')
  await page.goBack()
  await expect(page.locator('.kit-page:visible')).toHaveAttribute('data-route', 'pages/index/index')
})

test('a link that comes after the app asked how it started, while the host does not hear the page yet, still opens', async ({ page }) => {
  // the page's event stream reaches the host late, as on a busy machine
  await page.route('**/__native/events*', async (route) => {
    await new Promise((r) => setTimeout(r, 600))
    await route.continue()
  })
  const launchAsked = page.waitForResponse((r) => r.url().includes('/__native/app/launchInfo'))
  await openApp(page)
  await launchAsked
  await control(page, 'launch', { link: 'lcshop://pages/template/template?id=9648' })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/template/template')
})

test('a link that comes while one answer of the home is late opens its page without waiting for that answer', async ({ page }) => {
  const late = await holdMallCalls(page, 'specialMarket/uncheck/nowMarket')
  await openApp(page)
  await expect.poll(() => late.held()).toBe(1)
  await control(page, 'launch', { link: 'lcshop://pages/template/template?id=9648' })
  // the home's first screen waits for the late answer; the link does not
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/template/template', { timeout: 3500 })
  expect(late.held()).toBe(1)
  late.release()
})

test('a push tapped while one answer of the home is late opens its message page without waiting for that answer', async ({ page }) => {
  await logInFromAccountTab(page)
  const late = await holdMallCalls(page, 'specialMarket/uncheck/nowMarket')
  await page.reload()
  await expect(page.locator('.kit-tabbar')).toBeVisible()
  await expect.poll(() => late.held()).toBe(1)
  await control(page, 'push', { title: '订单通知', content: '您的订单已发货', payload: { type: 'SALE' }, tap: true })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/orderMessage/orderMessage', { timeout: 3500 })
  late.release()
})

test('a delivered and tapped push opens its message page', async ({ page }) => {
  await logInFromAccountTab(page)
  await expect.poll(async () => (await bridgeCall(page, 'push/alias')).alias).toBe(`lcshop_${CUSTOMER.id}`)
  await control(page, 'push', { title: '订单通知', content: '您的订单已发货', payload: { type: 'SALE' }, tap: true })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/orderMessage/orderMessage')
})
