/*
 * Exercises the stored login, the opening of the login page and the silent renewal against an
 * in-memory secure store, spied navigation and a bridge whose events the tests fire by hand. The
 * session module is loaded once, so its declined flag, pending open, renewal count and hook list
 * carry over from one test to the next. Tests therefore set up the login they need, and those that
 * add hooks remove them again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { memorySecure, useDoubles } from '@/kit/testing'
import { onSessionRenewed, openLoginPage, renewSession, sessionHeader, sessionTicket, storeLogin, takeStoredLogin, userKey } from './session'
import { loginPageClosed } from './login-declined'
import { bridge, setBridge } from '@/kit/bridge'
import type { HostEvent } from '@/kit/protocol'
import { SCHEME_OPEN_DELAY } from '@/config/app'
import { resetSpies, routerSpies as router } from '@/test/request-fixtures'

// Vitest lifts this call above the imports, so the factory loads the fixtures itself instead of
// using `router`. The session module and the assertions then share the same spies.
vi.mock('@/kit/router', async () => (await import('@/test/request-fixtures')).routerSpies)

/** the listeners of the host's events: the login page's refusal hears a link from outside there */
const events: ((e: HostEvent) => void)[] = []
// The other bridge members stay as they were. The comma expression stores the listener and returns
// a stop function that does nothing, so a collected listener stays for the rest of the run.
setBridge({ ...bridge(), onEvent: (l) => (events.push(l), () => undefined) })

beforeEach(resetSpies)

describe('storeLogin', () => {
  it('stores the record without its password and the password as the credential', async () => {
    const secure = useDoubles({ secure: memorySecure() }).secure
    const record = await storeLogin({ id: 7, mobile: '13800000000', password: 'c-1', cartNumber: 2 })
    expect(record).toEqual({ id: 7, mobile: '13800000000', cartNumber: 2 })
    expect(getStorageSync('user')).toEqual({ id: 7, mobile: '13800000000', cartNumber: 2 })
    expect(secure.data).toEqual({ userCredential: 'c-1' })
  })

  // Without this removal the new user's record would sit beside the credential of the earlier
  // account, and a silent re-login would combine the two.
  it('removes an older credential when the answer carries none', async () => {
    const secure = useDoubles({ secure: memorySecure({ userCredential: 'old' }) }).secure
    await storeLogin({ id: 8, mobile: '13900000000' })
    expect(secure.data).toEqual({})
    expect(getStorageSync('user')).toEqual({ id: 8, mobile: '13900000000' })
  })
})

describe('takeStoredLogin', () => {
  it('reads the user and credential and leaves the app logged out', async () => {
    const secure = useDoubles({ secure: memorySecure({ userCredential: 'c-1' }) }).secure
    setStorageSync('user', { id: 7, mobile: '13800000000' })
    expect(await takeStoredLogin()).toEqual({ user: { id: 7, mobile: '13800000000' }, credential: 'c-1' })
    // Storage answers a missing key with an empty string, which `storedUser` turns into null
    // because it accepts objects only.
    expect(getStorageSync('user')).toBe('')
    expect(secure.data).toEqual({})
  })

  it('gives no credential when the secure store cannot be read', async () => {
    const broken = memorySecure()
    // Only reading fails here. `takeStoredLogin` turns the rejection into a null credential and
    // still goes on to its removals, so the caller gets an answer instead of an error.
    broken.get = () => Promise.reject(new Error('unavailable'))
    useDoubles({ secure: broken })
    expect(await takeStoredLogin()).toEqual({ user: null, credential: null })
  })
})

describe('userKey', () => {
  // The id wins over the mobile and is turned into text: id 7 gives '7' even with a new mobile,
  // while a record without an id falls back to its mobile.
  it.each([
    // the same account once its mobile has changed
    ['a record with its id', { id: 7, mobile: '13900000000' }, '7'],
    ['a record without an id', { mobile: '13800000000' }, '13800000000'],
    ['nobody', null, ''],
  ])('the key of %s', (_, user, key) => {
    expect(userKey(user)).toBe(key)
  })
})

describe('sessionHeader', () => {
  it.each([
    ['no cookie stored', undefined, { 'X-Requested-With': 'XMLHttpRequest' }],
    ['a stored cookie', 'JSESSIONID=a', { 'X-Requested-With': 'XMLHttpRequest', Cookie: 'JSESSIONID=a' }],
  ])('%s', (_, cookie, header) => {
    // The first row writes nothing and needs storage without a cookie; the header then has only
    // the fixed marker.
    if (cookie) setStorageSync('cookie', cookie)
    expect(sessionHeader()).toEqual(header)
  })
})

describe('openLoginPage', () => {
  it('opens the login page once for callers that ask at the same time', async () => {
    // The first call sets the pending open before it returns, so the second gets the same promise.
    // The third call comes after that open has completed and is held back by the other check: the
    // login page is already on top.
    await Promise.all([openLoginPage(), openLoginPage()])
    await openLoginPage()
    expect(router.navigateTo).toHaveBeenCalledTimes(1)
    expect(router.navigateTo.mock.calls[0][0].url).toBe('/pages/login/login')
  })

  it('resolves even when the open fails', async () => {
    // This double reports completion without adding the login page to the routes. The second call
    // can therefore navigate only if the pending open was cleared on completion.
    router.navigateTo.mockImplementation((o) => {
      queueMicrotask(() => o.complete?.({ errMsg: 'navigateTo:ok' }))
      return Promise.resolve({ errMsg: 'navigateTo:ok' })
    })
    await openLoginPage()
    await openLoginPage()
    expect(router.navigateTo).toHaveBeenCalledTimes(2)
  })

  it('is not opened again by a page asking as it shows after the user left it without logging in, until the user touches the app', async () => {
    await openLoginPage()
    await router.navigateBack()
    // With no user stored this marks the login as declined and starts the listening for touches
    // and links, which happens once per module load.
    loginPageClosed()
    await openLoginPage()
    await openLoginPage()
    expect(router.routes()).toEqual(['/pages/index/index'])
    // The event bubbles from the body to listeners further up. Dispatching runs them before it
    // returns, so the declined flag is already cleared when the next line asks.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    await openLoginPage()
    expect(router.navigateTo).toHaveBeenCalledTimes(2)
    expect(router.routes()).toEqual(['/pages/index/index', '/pages/login/login'])
  })

  it('is opened again by the page a link from outside opens, not by the page beneath as the app comes back', async () => {
    // Only the timeout functions are faked: the delay before a link clears the flag is under the
    // test's control, while promises settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await openLoginPage()
      await router.navigateBack()
      // In a full run the listeners already stand from the test before, since `watching` stays
      // true; this call only sets the flag again.
      loginPageClosed()
      // coming back to the front is not enough: only a link is the user's
      for (const hear of events) hear({ type: 'show', launch: { reason: 'default', args: '' } })
      // The whole delay passes first, so a timer wrongly started by the plain return would have
      // cleared the flag by now.
      await vi.advanceTimersByTimeAsync(SCHEME_OPEN_DELAY)
      await openLoginPage()
      expect(router.navigateTo).toHaveBeenCalledTimes(1)
      for (const hear of events) hear({ type: 'show', launch: { reason: 'scheme', args: 'lcshop://pages/orderList/orderList' } })
      // the page beneath shows again at once and asks: it is left unasked
      await openLoginPage()
      // The link has only started the timer; until it fires, the flag still holds the page beneath
      // back.
      expect(router.navigateTo).toHaveBeenCalledTimes(1)
      // the link's page opens after the delay and asks
      await vi.advanceTimersByTimeAsync(SCHEME_OPEN_DELAY)
      await openLoginPage()
      expect(router.navigateTo).toHaveBeenCalledTimes(2)
    } finally {
      // Restored even when an expectation fails, so later tests don't inherit faked timeouts.
      vi.useRealTimers()
    }
  })

  it('is opened again at once after a login page that closed with a login', async () => {
    await openLoginPage()
    // The user must be stored before `loginPageClosed` runs, because it decides by the stored
    // record alone. Here it sets declined to false, and no touch is needed.
    setStorageSync('user', { id: 7, mobile: '13800000000' })
    await router.navigateBack()
    loginPageClosed()
    await openLoginPage()
    expect(router.navigateTo).toHaveBeenCalledTimes(2)
  })
})

describe('the session-renewed hooks', () => {
  const RENEWED = { id: 7, mobile: '13800000000', password: 'cred-2' }

  // Each renewal takes the stored login away, so both halves are put back first. The ticket is
  // taken right before the call, so its cookie and renewal count match the current ones and the
  // re-login really runs instead of resolving early.
  async function renewOnce() {
    useDoubles({ secure: memorySecure({ userCredential: 'cred-1' }) })
    setStorageSync('user', { id: 7, mobile: '13800000000' })
    await renewSession(sessionTicket(), async () => RENEWED)
  }

  it('hears each renewal with the stored record until it stops; a failing hook keeps the others and the renewal', async () => {
    const heard: unknown[] = []
    // Registered before the good hook, so the later one is heard only if the loop goes on after
    // the throw.
    const failing = onSessionRenewed(() => {
      throw new Error('hook broke')
    })
    const stop = onSessionRenewed((user) => heard.push(user))
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await renewOnce()
    expect(heard).toEqual([{ id: 7, mobile: '13800000000' }])
    expect(error).toHaveBeenCalledTimes(1)
    stop()
    // Both hooks must go: the list belongs to the module, and one left behind would also run in
    // later renewals.
    failing()
    await renewOnce()
    expect(heard).toHaveLength(1)
    expect(getStorageSync('user')).toEqual({ id: 7, mobile: '13800000000' })
  })

  it('hears nothing of a renewal that failed', async () => {
    const heard = vi.fn()
    const stop = onSessionRenewed(heard)
    // An empty secure store ends the renewal before the re-login callback is called. The login
    // page is opened first, then the promise rejects with the reason as its message.
    useDoubles({ secure: memorySecure() })
    await expect(renewSession(sessionTicket(), async () => RENEWED)).rejects.toThrow('noLogin')
    stop()
    expect(heard).not.toHaveBeenCalled()
  })
})
