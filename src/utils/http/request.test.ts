/*
 * Sends through the promise face of the API calls, the raw JSON fetch and the download on a
 * scripted phone, and checks what goes out, how the promise ends and what the user sees. The phone
 * answers each path from a queue and exposes the requests, modals, toasts and loading texts;
 * storage and secure storage hold the session that the renewal cases start from. Some cases call
 * ajax as well, because both faces share one core, one loading counter and one renewal. The
 * functions at the end are for the type check and never run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { $emit, $off, $on } from '@/kit/events'
import { onSessionRenewed } from '../session/session'
import { fakeTransport, useDoubles } from '@/kit/testing'
import { pageLeft, setTopPageReader } from '@/kit/page-life'
import type { DownloadResult } from '@/kit/protocol'
import { ajax } from './ajax'
import { downLoad, getHeader, request, requestJson, type RequestOptions } from './request'
import $api, { at } from './api'
import {
  BASE,
  BUSY,
  CART,
  LOGIN,
  UNREAD,
  commit,
  env,
  flush,
  holdOpens,
  lateAnswer,
  mallPhone,
  ok,
  outcome,
  resetSpies,
  routerSpies as router,
  renewedHook,
  type Answer,
  type Outcome,
} from '@/test/request-fixtures'

// The factory runs before this file's imports are ready, so it imports the fixtures itself. The
// cases then look at the very spies that the code under test calls.
vi.mock('@/kit/router', async () => (await import('@/test/request-fixtures')).routerSpies)
vi.mock('@/utils/cart/store', async () => ({ default: { commit: (await import('@/test/request-fixtures')).commit } }))

const USER = { id: 7, mobile: '13800000000' }
const RENEWED = { id: 7, mobile: '13800000000', password: 'cred-2', cartNumber: 4 }

// Registered for the whole file; a case that counts the hook's calls relies on the reset before
// each case.
onSessionRenewed(renewedHook)

beforeEach(resetSpies)
afterEach(flush)

describe('request sends', () => {
  it('a POST to the API base with the session headers by default', async () => {
    const { transport } = mallPhone({ [CART]: [ok(null)] }, { cookie: 'JSESSIONID=s1' })
    await request({ url: CART, data: { a: 1 } })
    const [call] = transport.calls
    expect(call.url).toBe(BASE + CART)
    expect(call.method).toBe('POST')
    // Both headers come from the session headers, which the core uses when the caller gives none.
    expect(call.header).toMatchObject({ 'X-Requested-With': 'XMLHttpRequest', Cookie: 'JSESSIONID=s1' })
    // The request core passes no time-out, so this value is set below it, in the kit.
    expect(call.timeout).toBe(30000)
    expect(transport.bodies()).toEqual([{ a: 1 }])
  })

  it('the headers a caller gives, and GET fields in the query', async () => {
    const { transport } = mallPhone({ [CART]: [ok(null)] }, { cookie: 'JSESSIONID=s1' })
    await request({ url: CART, method: 'get', data: { a: 1 }, header: { 'X-Test': '1' } })
    const [call] = transport.calls
    expect(call.url).toBe(BASE + CART + '?a=1')
    // An exact match on purpose: a caller's headers replace the session headers instead of joining
    // them, so neither the stored cookie nor X-Requested-With goes out.
    expect(call.header).toEqual({ 'X-Test': '1' })
  })

  // The second column says whether the path is sent. A step counts when it is one or two dots,
  // plain or as %2e in either case, and fills the whole space between slashes: "..1" does not. The
  // check stops at "?" or "#", so "rank/1?back=/../x" is judged as "rank/1".
  it.each([
    ['rank/..', false],
    ['rank/../user/1', false],
    ['rank/./1', false],
    ['rank/%2E%2e/1', false],
    ['rank/..1/a.b', true],
    ['rank/1?next=../x', true],
    ['rank/1?back=/../x', true],
  ])('a path %s with a dot step is never sent, through either face: %s', async (url, sent) => {
    // Routes are keyed without the query, and hold two answers because each face sends the path
    // once.
    const { transport, ui } = mallPhone({ [url.split('?')[0]]: [ok(null), ok(null)] })
    const promised = await request({ url, method: 'GET' }).then(() => 'ok', () => 'failed')
    // Whichever callback comes first settles the promise, so the case goes on after a refusal as
    // well as after a success.
    const called = await new Promise<string>((done) => ajax({ url, method: 'GET', success: () => done('ok'), fail: () => done('failed') }))
    await flush()
    expect([transport.calls.length, promised, called]).toEqual(sent ? [2, 'ok', 'ok'] : [0, 'failed', 'failed'])
    // refused as the mall would refuse it: each face tells the user in its modal
    expect(ui.modals.map((m) => m.content)).toEqual(sent ? [] : [BUSY, BUSY])
  })

  // Sets up no phone of its own, so it needs a storage that holds no cookie when it starts.
  it('getHeader leaves out the cookie when none is stored', () => {
    expect(getHeader()).toEqual({ 'X-Requested-With': 'XMLHttpRequest' })
  })
})

describe('request outcomes', () => {
  // The outcome is either value or reason, as the promise ended. This face does not look at the
  // HTTP status: a 500 whose body says "SUCCESS" fulfils, while a 502 error page has no such state
  // and is treated as a refusal without a message, with an empty reason and the general text in
  // the modal.
  it.each<{ name: string; answer: Answer; options?: Partial<RequestOptions>; network?: 'wifi' | 'none'; outcome: Outcome; modals: string[] }>([
    { name: '"SUCCESS"', answer: ok({ n: 1 }), outcome: { value: { n: 1 } }, modals: [] },
    { name: 'HTTP 500 with "SUCCESS": the body decides', answer: { ...ok(5), statusCode: 500 }, outcome: { value: 5 }, modals: [] },
    {
      name: 'an error state: "CRLF" shown in the modal, a line break in the reason',
      answer: env('ERROR', { msg: '第一行CRLF第二行' }),
      outcome: { reason: '第一行\n第二行' },
      modals: ['第一行CRLF第二行'],
    },
    {
      name: 'showErr off',
      answer: env('ERROR', { msg: '第一行CRLF第二行' }),
      options: { showErr: false },
      outcome: { reason: '第一行\n第二行' },
      modals: [],
    },
    { name: 'an error state without a message', answer: env('ERROR'), outcome: { reason: '' }, modals: [BUSY] },
    { name: 'an HTTP error page', answer: { statusCode: 502, body: '<html>bad gateway</html>' }, outcome: { reason: '' }, modals: [BUSY] },
    {
      name: 'a message that ajax keeps quiet',
      answer: env('ERROR', { msg: '暂未开通积分兑换或者没有可兑积分' }),
      outcome: { reason: '暂未开通积分兑换或者没有可兑积分' },
      modals: ['暂未开通积分兑换或者没有可兑积分'],
    },
    { name: 'an error state offline: still the modal', answer: env('ERROR', { msg: 'x' }), network: 'none', outcome: { reason: 'x' }, modals: ['x'] },
    {
      name: 'no answer: the platform record, nothing shown',
      answer: { throws: { errMsg: 'request:fail timeout' } },
      outcome: { reason: { errMsg: 'request:fail timeout' } },
      modals: [],
    },
  ])('$name', async ({ answer, options, network, outcome: expected, modals }) => {
    const { ui } = mallPhone({ [CART]: [answer] }, { network })
    expect(await outcome(request({ url: CART, ...options }))).toEqual(expected)
    // The promise settles while the outcome is being handled, and the counter goes down after
    // that, so the indicator is read a little later.
    await flush()
    expect(ui.modals.map((m) => m.content)).toEqual(modals)
    // Matters for the offline row, where ajax would show a toast in place of the modal.
    expect(ui.toasts).toEqual([])
    expect(ui.loadingVisible).toBe(false)
  })

  it('shows errors in the standard modal with the given loading text', async () => {
    const { ui, loadings } = mallPhone({ [CART]: [env('ERROR', { msg: 'x' })] })
    await outcome(request({ url: CART, loadingTitle: '生成图片中...' }))
    // The caller's text takes the place of the default one for this send.
    expect(loadings.map((l) => l.title)).toEqual(['生成图片中...'])
    expect(ui.modals[0]).toMatchObject({ title: '提示', showCancel: false, confirmText: '知道了', confirmColor: '#333' })
  })

  // The core keeps a cookie when the path contains one of its login markers and the state is
  // "SUCCESS"; "userLoginNew" contains "userLogin". What is stored is the name and value, without
  // the Path attribute.
  it.each([
    ['keeps the cookie of a login answer', 'user/uncheck/userLoginNew', 'JSESSIONID=new'],
    ['ignores the cookie of any other answer', CART, 'JSESSIONID=old'],
  ])('%s', async (_, url, stored) => {
    mallPhone({ [url]: [ok({}, 'JSESSIONID=new; Path=/')] }, { cookie: 'JSESSIONID=old' })
    await request({ url })
    expect(getStorageSync('cookie')).toBe(stored)
  })
})

describe('the loading counter', () => {
  it('keeps one indicator up until the tenth of ten requests has completed', async () => {
    const releases: (() => void)[] = []
    // Each answer waits until its release function is called. The functions are collected as the
    // requests go out, so their index follows the order of sending.
    const held = (): Answer => () => new Promise((r) => releases.push(() => r({ body: JSON.stringify({ state: 'SUCCESS' }) })))
    const { ui } = mallPhone({ [CART]: Array.from({ length: 10 }, held), [UNREAD]: [held()] })
    const all = Array.from({ length: 10 }, () => request({ url: CART }))
    // Sent last, so its release is the last in the list. Without an indicator it is not counted:
    // ten pieces of work are in flight for the counter, not eleven.
    const quiet = request({ url: UNREAD, showLoading: false })
    await flush()
    releases.pop()!()
    await quiet
    // Nine of ten end, which leaves one in the counter, and the indicator must not have been
    // hidden even once.
    for (const release of releases.slice(0, 9)) release()
    await flush()
    expect(ui.loadingVisible).toBe(true)
    expect(ui.loadingHides).toBe(0)
    // The tenth brings the counter to zero, and this is the single moment at which the indicator
    // is hidden.
    releases[9]()
    await Promise.all(all)
    await flush()
    expect(ui.loadingVisible).toBe(false)
    expect(ui.loadingHides).toBe(1)
  })

  it('no longer holds the indicator up for the request of a page the user has left', async () => {
    const releases: (() => void)[] = []
    const held = (): Answer => () => new Promise((r) => releases.push(() => r({ body: JSON.stringify({ state: 'SUCCESS' }) })))
    const { ui } = mallPhone({ [CART]: [held(), held()] })
    // Pages are told apart by identity, so two objects with equal contents are still two pages.
    const left = { entry: {} }
    const next = { entry: {} }
    try {
      setTopPageReader(() => left)
      // Counted under the page on top at this moment; its later departure takes just this piece of
      // work out of the counter.
      const first = request({ url: CART })
      await flush()
      // the user goes back while its request is in flight: the indicator goes with the page
      pageLeft(left)
      setTopPageReader(() => next)
      const second = request({ url: CART })
      await flush()
      expect(ui.loadingVisible).toBe(true)
      // The second request is answered first. Since the left page's work was dropped, the counter
      // is now empty and the indicator goes, although the first request is still open.
      releases[1]()
      await second
      await flush()
      expect(ui.loadingVisible).toBe(false)
      // the left page's answer, coming last, changes nothing
      releases[0]()
      await first
      await flush()
      // Two shows for two starts. The late answer finds its work already removed from the counter
      // and so hides nothing a second time.
      expect([ui.loadingShows, ui.loadingVisible]).toEqual([2, false])
    } finally {
      // The reader is shared by the whole module, so a page left in it would own the requests of
      // the cases that follow.
      setTopPageReader(() => undefined)
    }
  })
  it("keeps the indicator up for the request an event's listener starts as the page on top sends the event and goes back", async () => {
    const releases: (() => void)[] = []
    const held = (): Answer => () => new Promise((r) => releases.push(() => r({ body: JSON.stringify({ state: 'SUCCESS' }) })))
    const { ui } = mallPhone({ [CART]: [held()] })
    const picker = { entry: {} }
    const opener = { entry: {} }
    const listener = () => void request({ url: CART })
    try {
      // the picker, on top, hands its choice to the page below, which asks the mall again
      setTopPageReader(() => picker)
      $on('picked', listener)
      // The listener's request starts while the picker is on top, but work started by an event's
      // listener is counted under no page.
      $emit('picked')
      await flush()
      // Dropping the picker's work must leave this request alone: its owner is undefined, which
      // does not equal the picker.
      pageLeft(picker)
      setTopPageReader(() => opener)
      await flush()
      expect(ui.loadingVisible).toBe(true)
      releases[0]()
      await flush()
      expect(ui.loadingVisible).toBe(false)
    } finally {
      // Taken off even when an expectation fails, or the listener would send again on a later
      // event of that name.
      $off('picked', listener)
      setTopPageReader(() => undefined)
    }
  })
})

describe('the silent re-login', () => {
  // Both states mean a lost session to this face. The path's second answer is the one the caller
  // receives.
  it.each(['NOLOGIN', 'NO_SESSION'])('renews the session after "%s" and fulfils with the replay', async (state) => {
    const { transport, secure, paths, loadings } = mallPhone(
      { [CART]: [env(state), ok('cart')], [LOGIN]: [ok(RENEWED, 'JSESSIONID=new; Path=/')] },
      { user: USER, credential: 'cred-1', cookie: 'JSESSIONID=old' },
    )
    const result = await request({ url: CART, data: { a: 1 }, loadingTitle: '生成图片中...', header: { 'X-Test': '1' } })
    expect(result).toBe('cart')
    expect(paths()).toEqual([CART, LOGIN, CART])
    // The old cookie is still stored when the loss arrives, yet the re-login goes out without one.
    expect(transport.calls[1].header).not.toHaveProperty('Cookie')
    // The mobile comes from the stored user, the password from the credential in secure storage;
    // the caller's own data belongs to the replay.
    expect(transport.bodies()[1]).toEqual({ mobile: '13800000000', password: 'cred-1' })
    expect(transport.calls[2].header).toMatchObject({ 'X-Requested-With': 'XMLHttpRequest', Cookie: 'JSESSIONID=new' })
    // A caller's headers serve the first send alone. The replay builds session headers afresh,
    // since a kept copy could carry the old cookie.
    expect(transport.calls[2].header).not.toHaveProperty('X-Test')
    expect(transport.bodies()[2]).toEqual({ a: 1 })
    // Three sends, three texts: the caller's, the re-login's and the replay's, which falls back to
    // the default.
    expect(loadings.map((l) => l.title)).toEqual(['生成图片中...', '加载中...', '加载中...'])
    expect(getStorageSync('user')).toEqual({ id: 7, mobile: '13800000000', cartNumber: 4 })
    // The login hands out a new credential, cred-2 for cred-1, and it must replace the old one for
    // the next re-login to use. It is kept here and not in the stored user.
    expect(secure.data).toEqual({ userCredential: 'cred-2' })
    expect(commit).toHaveBeenCalledWith('changeCartNum', 4)
    expect(renewedHook).toHaveBeenCalledTimes(1)
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  // Once the renewal has succeeded, a failing replay is the caller's affair: it ends as a first
  // answer would and does not log the user out. Rows without showErr pass undefined, which leaves
  // the modal on.
  it.each<{ name: string; replay: Answer; showErr?: boolean; reason: unknown; modals: string[] }>([
    {
      name: 'an error state',
      replay: env('ERROR', { msg: '已下架' }),
      reason: '已下架',
      modals: ['已下架'],
    },
    {
      name: 'an error state with showErr off',
      replay: env('ERROR', { msg: '已下架' }),
      showErr: false,
      reason: '已下架',
      modals: [],
    },
    {
      name: 'no answer',
      replay: { throws: { errMsg: 'request:fail timeout' } },
      reason: { errMsg: 'request:fail timeout' },
      modals: [],
    },
  ])('rejects as a first answer would when the replay gets $name, staying logged in', async ({ replay, showErr, reason, modals }) => {
    const { ui } = mallPhone({ [CART]: [env('NO_SESSION'), replay], [LOGIN]: [ok(RENEWED)] }, { user: USER, credential: 'cred-1' })
    expect(await outcome(request({ url: CART, showErr }))).toEqual({ reason })
    expect(ui.modals.map((m) => m.content)).toEqual(modals)
    expect(getStorageSync('user')).toMatchObject({ id: 7 })
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  // Three ways to end at the login page. With no credential or no mobile there is nothing to log
  // in with: no login is sent and the reason says noLogin. A login that is refused, unanswered or
  // without a record gives "autoLogin error", and so does a replay that loses its session again.
  // The core hands over the short reason; this face adds "-requestError" and wraps it in an Error.
  it.each<{ name: string; routes: Record<string, Answer[]>; user?: object; credential?: string; reason: string; modals: string[]; logins: number }>([
    { name: 'no stored credential', routes: { [CART]: [env('NOLOGIN')] }, user: USER, reason: 'Error: noLogin-requestError', modals: [], logins: 0 },
    {
      name: 'a stored user without mobile',
      routes: { [CART]: [env('NOLOGIN')] },
      user: { id: 7 },
      credential: 'cred-1',
      reason: 'Error: noLogin-requestError',
      modals: [],
      logins: 0,
    },
    {
      name: 'the re-login answers an error state: its modal even with showErr off',
      routes: { [CART]: [env('NO_SESSION')], [LOGIN]: [env('ERROR', { msg: '密码已修改' })] },
      user: USER,
      credential: 'cred-1',
      reason: 'Error: autoLogin error-requestError',
      modals: ['密码已修改'],
      logins: 1,
    },
    {
      name: 'the re-login gets no answer',
      routes: { [CART]: [env('NO_SESSION')], [LOGIN]: [{ throws: { errMsg: 'request:fail timeout' } }] },
      user: USER,
      credential: 'cred-1',
      reason: 'Error: autoLogin error-requestError',
      modals: [],
      logins: 1,
    },
    {
      name: 'the re-login itself is answered with a lost session',
      routes: { [CART]: [env('NO_SESSION')], [LOGIN]: [env('NOLOGIN', { msg: '会话失效' })] },
      user: USER,
      credential: 'cred-1',
      reason: 'Error: autoLogin error-requestError',
      modals: ['会话失效'],
      logins: 1,
    },
    {
      name: 'the re-login answers "SUCCESS" without a record',
      routes: { [CART]: [env('NO_SESSION')], [LOGIN]: [ok(null)] },
      user: USER,
      credential: 'cred-1',
      reason: 'Error: autoLogin error-requestError',
      modals: [],
      logins: 1,
    },
    {
      name: 'the replay is refused again: no second re-login',
      routes: { [CART]: [env('NO_SESSION'), env('NOLOGIN')], [LOGIN]: [ok(RENEWED, 'JSESSIONID=new')] },
      user: USER,
      credential: 'cred-1',
      reason: 'Error: autoLogin error-requestError',
      modals: [],
      logins: 1,
    },
  ])('$name: rejected, the login page opens, logged out', async ({ routes, user, credential, reason, modals, logins }) => {
    const { ui, paths, secure } = mallPhone(routes, { user, credential, cookie: 'JSESSIONID=old' })
    // With showErr off for the lost request, the modals a row expects are those of the re-login,
    // which shows its refusal regardless.
    expect(await outcome(request({ url: CART, showErr: false }))).toEqual({ reason })
    // The core starts the logout and reports the failure without waiting for it, so the page and
    // the storages are checked after a pause.
    await flush()
    expect(ui.modals.map((m) => m.content)).toEqual(modals)
    expect(paths().filter((p) => p === LOGIN)).toHaveLength(logins)
    // Holds also for the replay that is refused again: one opening, and no second try to log in.
    expect(router.navigateTo).toHaveBeenCalledTimes(1)
    expect(router.navigateTo.mock.calls[0][0].url).toBe('/pages/login/login')
    expect(getStorageSync('user')).toBe('')
    expect(getStorageSync('cookie')).toBe('')
    // User, cookie and credential go together; a credential left behind would let the next loss
    // log in again without the user.
    expect(secure.data).toEqual({})
  })

  it('holds requests that lose the session meanwhile and fulfils each with its replay', async () => {
    // One login answer for two losses: the second request joins the renewal that the first one
    // started, and the replays follow it in the order of the losses.
    const { paths } = mallPhone(
      { [CART]: [env('NOLOGIN'), ok('cart')], [UNREAD]: [env('NO_SESSION'), ok('unread')], [LOGIN]: [ok(RENEWED)] },
      { user: USER, credential: 'cred-1' },
    )
    expect(await Promise.all([request({ url: CART }), request({ url: UNREAD })])).toEqual(['cart', 'unread'])
    expect(paths()).toEqual([CART, UNREAD, LOGIN, CART, UNREAD])
  })

  it('rejects held requests when the re-login cannot be done', async () => {
    mallPhone({ [CART]: [env('NOLOGIN')], [UNREAD]: [env('NO_SESSION')] }, { user: USER })
    const results = await Promise.all([outcome(request({ url: CART })), outcome(request({ url: UNREAD }))])
    expect(results).toEqual([{ reason: 'Error: noLogin-requestError' }, { reason: 'Error: noLogin-requestError' }])
    // Both share the one failed renewal, so the page is not opened once per request.
    expect(router.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('keeps the flag until the login page has opened', async () => {
    // Keeps the router's opening pending until opened is called, which holds the failed renewal in
    // its last phase.
    const opened = holdOpens()
    const late = lateAnswer()
    const { paths, secure } = mallPhone({ [CART]: [env('NOLOGIN')], [UNREAD]: [late.answer], [LOGIN]: [ok(RENEWED)] }, { user: USER })
    const first = outcome(request({ url: CART }))
    const second = outcome(request({ url: UNREAD }))
    await flush()
    expect(router.navigateTo).toHaveBeenCalledTimes(1)
    // From here on a re-login would be possible. The second loss must still join the renewal that
    // is waiting for the page and fail with it, instead of starting one of its own.
    setStorageSync('user', USER)
    secure.data.userCredential = 'cred-1'
    late.arrive(env('NO_SESSION'))
    await flush()
    // Both promises settle after this call, so it has to come before they are awaited.
    opened()
    expect(await first).toEqual({ reason: 'Error: noLogin-requestError' })
    expect(await second).toEqual({ reason: 'Error: noLogin-requestError' })
    expect(paths()).not.toContain(LOGIN)
  })

  it('skips the open when the login page is on top, and still clears the flag', async () => {
    // Puts the login page on top before the loss, so the failed renewal has no page to open.
    router.push('pages/login/login')
    const { paths, secure } = mallPhone({ [CART]: [env('NOLOGIN'), env('NOLOGIN'), ok(1)], [LOGIN]: [ok(RENEWED)] }, { user: USER })
    expect(await outcome(request({ url: CART }))).toEqual({ reason: 'Error: noLogin-requestError' })
    expect(router.navigateTo).not.toHaveBeenCalled()
    setStorageSync('user', USER)
    secure.data.userCredential = 'cred-1'
    // Proves that the first failure did not block later renewals: this request loses its session
    // too, and now, with a credential stored, it logs in and is replayed.
    expect(await request({ url: CART })).toBe(1)
    expect(paths()).toEqual([CART, CART, LOGIN, CART])
  })

  // A null loading text is carried over to the replay, so neither of its two sends is counted. The
  // one text left is the re-login's own.
  it('runs the replay without indicator when the lost request had none; the re-login shows one', async () => {
    const { loadings } = mallPhone({ [CART]: [env('NO_SESSION'), ok(1)], [LOGIN]: [ok(RENEWED)] }, { user: USER, credential: 'cred-1' })
    expect(await request({ url: CART, showLoading: false })).toBe(1)
    expect(loadings.map((l) => l.title)).toEqual(['加载中...'])
  })
})

describe('both modules lose the session at once', () => {
  it('open the login page once, and each renews again later', async () => {
    // Each path has three answers: the first loss ends at the login page, the second comes after
    // the user has logged in, the third answers the replay.
    const { paths, secure } = mallPhone(
      {
        [CART]: [env('NO_SESSION'), env('NO_SESSION'), ok(1)],
        [UNREAD]: [env('NOLOGIN'), env('NOLOGIN'), ok(2)],
        [LOGIN]: [ok(RENEWED), ok(RENEWED)],
      },
      { user: USER },
    )
    // The callback already fires after the lost answer, before the renewal has ended, so the pause
    // below is needed before openings are counted.
    const completed = new Promise((r) => ajax({ url: CART, complete: () => r(undefined) }))
    expect(await outcome(request({ url: UNREAD }))).toEqual({ reason: 'Error: noLogin-requestError' })
    await completed
    await flush()
    expect(router.navigateTo).toHaveBeenCalledTimes(1)

    setStorageSync('user', USER)
    secure.data.userCredential = 'cred-1'
    expect(await new Promise((r) => ajax({ url: CART, success: r }))).toBe(1)
    // Sent after the renewal above, so its ticket is the current session and its loss asks for a
    // login of its own: two logins in all.
    setStorageSync('user', USER)
    secure.data.userCredential = 'cred-1'
    expect(await request({ url: UNREAD })).toBe(2)
    expect(paths().filter((p) => p === LOGIN)).toHaveLength(2)
  })
})

describe('requestJson', () => {
  const FILE = 'https://mall.example.test/file/lcshopAppImg/json/ziti-address.json'

  it('fetches a full address raw, with no headers and the long time-out', async () => {
    const transport = fakeTransport(() => ({ body: '{"list":[1]}' }))
    const { ui, loadings } = mallPhone({})
    // Puts this transport in the place of the scripted one; the modals and loading texts are still
    // read from the phone made just before.
    useDoubles({ transport })
    // A cookie is stored on purpose: its absence from the headers then shows that it was left out,
    // not that there was none.
    setStorageSync('cookie', 'JSESSIONID=s1')
    expect(await requestJson({ url: FILE })).toEqual({ list: [1] })
    const [call] = transport.calls
    // Twice the 30000 of an API call.
    expect(call).toMatchObject({ url: FILE, method: 'POST', timeout: 60000 })
    expect(call.header).not.toHaveProperty('Cookie')
    expect(call.header).not.toHaveProperty('X-Requested-With')
    expect(loadings.map((l) => l.title)).toEqual(['加载中...'])
    await flush()
    expect(ui.loadingVisible).toBe(false)
  })

  it.each<{ name: string; answer: Answer; outcome: Outcome; modals: string[] }>([
    { name: 'a status other than 200', answer: { statusCode: 404, body: 'missing' }, outcome: { reason: undefined }, modals: ['请求出错，请稍后再试'] },
    { name: 'no answer', answer: { throws: { errMsg: 'request:fail timeout' } }, outcome: { reason: { errMsg: 'request:fail timeout' } }, modals: [] },
  ])('rejects on $name', async ({ answer, outcome: expected, modals }) => {
    // The file does not lie under the API base, so the replacement changes nothing and the full
    // address is the route's key.
    const { ui } = mallPhone({ [FILE.replace(BASE, '')]: [answer] })
    // A wrong status rejects with no reason but tells the user in a modal; no answer hands on the
    // platform's record and shows nothing.
    expect(await outcome(requestJson({ url: FILE }))).toEqual(expected)
    await flush()
    expect(ui.modals.map((m) => m.content)).toEqual(modals)
    for (const m of ui.modals) expect(m).toMatchObject({ title: '提示', showCancel: false, confirmText: '知道了', confirmColor: '#333' })
    expect(ui.loadingVisible).toBe(false)
  })
})

describe('downLoad', () => {
  const URL = 'https://mall.example.test/file/product/a.png'

  // Replaces the download of the phone's transport with one that records address and headers and
  // gives the case's answer. The replacement must be in place before the transport is installed
  // again and downLoad is called.
  function withDownload(answer: () => Promise<DownloadResult>) {
    const s = mallPhone({})
    const calls: string[] = []
    const headers: Record<string, string>[] = []
    s.transport.download = (call) => {
      calls.push(call.url)
      headers.push(call.header)
      return answer()
    }
    useDoubles({ transport: s.transport })
    return { ...s, calls, headers }
  }

  it('fulfils with the temporary file, fetched without headers', async () => {
    const { calls, headers, loadings, ui } = withDownload(async () => ({ statusCode: 200, tempFilePath: '/__native/files/t1.png' }))
    setStorageSync('cookie', 'JSESSIONID=s1')
    expect(await downLoad(URL)).toBe('/__native/files/t1.png')
    expect(calls).toEqual([URL])
    // Empty although a cookie is stored: the session does not travel with a file download.
    expect(headers).toEqual([{}])
    expect(loadings.map((l) => l.title)).toEqual(['下载中...'])
    await flush()
    expect(ui.loadingVisible).toBe(false)
    expect(ui.modals).toEqual([])
  })

  // A download that ends with 404 still brings a temporary file, so the status has to decide; it
  // must fail just as a rejected download does.
  it.each([
    ['an HTTP status other than 200', async () => ({ statusCode: 404, tempFilePath: '/__native/files/t2' })],
    ['a failed download', () => Promise.reject({ errMsg: 'downloadFile:fail timeout' })],
  ])('reports %s as a failure', async (_, answer: () => Promise<DownloadResult>) => {
    const { ui } = withDownload(answer)
    const result = await outcome(downLoad(URL))
    // The reason has its own wording, which must go on after the comma; the modal shows a shorter,
    // fixed text.
    expect(result).toEqual({ reason: expect.stringMatching(/^文件下载失败，\S/) })
    await flush()
    // Matching against a list of one also checks that a single modal was shown.
    expect(ui.modals).toMatchObject([{ title: '提示', content: '图片下载失败' }])
    expect(ui.loadingVisible).toBe(false)
  })
})

// Answer types, tested by the type check alone: `vue-tsc -b` fails when one of the
// `@ts-expect-error` lines compiles. These functions are never called.
export const typeChecks = {
  /** an answer whose type is not named is unknown, so that using it fails the type check */
  untyped() {
    // @ts-expect-error the answer's type must be named to annotate the handler
    ajax({ url: CART, success: (d: { n: number }) => d.n })
    return request({ url: CART }).then((d) => {
      // @ts-expect-error an unnamed answer is unknown
      return d.n
    })
  },
  /** a named answer type is the handler's */
  typed() {
    // The type argument reaches the handler's parameter, so d needs no annotation.
    ajax<{ n: number }>({ url: CART, success: (d) => d.n })
    return request<{ n: number }>({ url: CART }).then((d) => d.n)
  },
  /** an endpoint of the table has its contract's fields and answer; a call that types them otherwise fails */
  endpoint() {
    // The endpoint's constant selects the contract, from which the fields and the type of groups
    // are inferred. The optional chaining allows for an answer without a list.
    ajax({ url: $api.findCart, data: { fromTarget: 'APP' }, success: (groups) => groups?.map((g) => g.product) })
    // @ts-expect-error a field the endpoint does not take
    ajax({ url: $api.findCart, data: { fromTarget: 'APP', pageNo: 2 } })
    // @ts-expect-error the answer type is the endpoint's, never the caller's
    ajax<{ n: number }>({ url: $api.findCart })
    // @ts-expect-error a handler that reads another shape than the endpoint answers
    ajax({ url: $api.findCart, success: (d: { n: number }) => d.n })
    // @ts-expect-error a field of the wrong type
    void request({ url: $api.mobileValidate, data: { mobile: 13800000000 } })
    // @ts-expect-error the answer type is the endpoint's, never the caller's
    void request<string[]>({ url: $api.mobileValidate, data: { mobile: '13800000000' } })
    // an id after "/" keeps the endpoint's contract
    void request({ url: at($api.groupBuyRelations, 9001), method: 'GET' }).then((relations) => relations.userCnt)
    return request({ url: $api.mobileValidate, data: { mobile: '13800000000' } }).then((known) => {
      // Compiles while the inferred answer is no wider than these two texts; an answer typed as a
      // plain string would fail here.
      const answer: 'YES' | 'NO' = known
      // @ts-expect-error the answer is a text
      return known.n ?? answer
    })
  },
}
