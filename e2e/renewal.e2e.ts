import { test, expect, type Page } from '@playwright/test'
import { control, logInFromAccountTab, MALL, mallRequests, myTab, openByLink, resetServers, stored, topPage, clearMallRequests } from './support'

test.beforeEach(async ({ request }) => {
  await resetServers(request)
})

const MESSAGE_FLAGS = 'message/check/findUserMessage'
const PROFILE = 'user/check/findUserInfoNew'
const RELOGIN = 'user/uncheck/LoginMD5New'

/**
 * Holds the page's first call of `path` until `release` is called; the device host
 * then sends it on with the headers it was given.
 */
async function holdFirstCall(page: Page, path: string): Promise<() => void> {
  let held = false
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/__native/http/request', async (route) => {
    if (!held && (route.request().postData() ?? '').includes(path)) {
      held = true
      await released
    }
    await route.continue()
  })
  return release
}

test('a lost-session answer that comes after the renewal is replayed on the new session, with no second re-login', async ({ page, request }) => {
  await logInFromAccountTab(page)
  await expect(myTab(page).getByText('￥128.5')).toBeVisible()
  const before = String(await stored(page, 'cookie'))

  await request.post(`${MALL}/__mall/expire-sessions`, { data: {} })
  await clearMallRequests(request)
  const release = await holdFirstCall(page, PROFILE)

  // coming back from the link, the account tab asks for the profile with the dead cookie, and that call reaches the mall late;
  // meanwhile the message centre the link opens loses the session and renews it
  await control(page, 'launch', { link: 'lcshop://pages/messageList/messageList' })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/messageList/messageList')

  const paths = async () => (await mallRequests(request)).map((r) => r.path.replace(/^\/lcshop\//, ''))
  // the renewal is over once the message centre has its answer on the new session
  await expect.poll(async () => {
    const seen = await paths()
    const renewed = seen.indexOf(RELOGIN)
    return renewed >= 0 && seen.slice(renewed).includes(MESSAGE_FLAGS)
  }, { timeout: 10_000 }).toBe(true)
  const beforeRelease = (await paths()).length

  // the held profile call now reaches the mall with the dead cookie, after the renewal
  release()
  await expect.poll(async () => (await paths()).slice(beforeRelease).filter((p) => p === PROFILE).length, { timeout: 10_000 }).toBe(2)
  const all = await paths()
  // it is answered "lost" and sent once more on the new session, with no second re-login
  expect(all.filter((p) => p === RELOGIN)).toHaveLength(1)
  expect(all.slice(beforeRelease).filter((p) => [MESSAGE_FLAGS, PROFILE, RELOGIN].includes(p))).toEqual([PROFILE, PROFILE])
  const profile = (await mallRequests(request)).filter((r) => r.path.endsWith(PROFILE))
  expect(profile.every((r) => r.cookie)).toBe(true)

  expect(String(await stored(page, 'cookie'))).not.toBe(before)
  expect(await stored(page, 'user')).toMatchObject({ mobile: '13800138000' })
  await topPage(page).locator('.kit-navbar__back').click()
  await expect(myTab(page).getByText('￥128.5')).toBeVisible()
})

test('a refused draw answered after a silent re-login ends as a first refusal: the toast, the share prompt and the stored share day', async ({ page, request }) => {
  await logInFromAccountTab(page)
  await request.post(`${MALL}/__mall/cards/six`, { data: { userId: 1001, used: 50 } })
  const drawPage = await openByLink(page, 'pages/618/get-card/index')
  await request.post(`${MALL}/__mall/expire-sessions`, { data: {} })
  await clearMallRequests(request)

  await drawPage.locator('.img-slider__item--front .img-slider__img').click()
  await expect(drawPage.locator('.share-prompt__box')).toBeVisible()
  // a tap on the prompt's close button as soon as the prompt stands closes it
  const close = await drawPage.locator('.share-prompt__close').boundingBox()
  await page.mouse.click(close!.x + close!.width / 2, close!.y + close!.height / 2)
  await expect(drawPage.locator('.share-prompt__box')).toBeHidden()
  await expect(page.locator('.van-toast', { hasText: '当天抽奖次数已用完' })).toBeVisible()
  expect(await stored(page, '618_share')).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  const calls = (await mallRequests(request)).filter((r) => r.path.startsWith('/lcshop/')).map((r) => r.path.replace(/^\/lcshop\//, ''))
  expect(calls).toEqual(['myLuck/add', RELOGIN, 'myLuck/add'])
})
