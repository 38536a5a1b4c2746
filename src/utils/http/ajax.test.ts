/*
 * Covers the request helpers from what is sent to what the caller and the user get back. A mocked
 * phone answers each path from a queue, and caller callbacks, modals and toasts write into one
 * shared log, so most tests compare a single ordered list. The early groups check headers,
 * cookies, outcomes and the loading counter. The last group follows a lost session: one re-login,
 * a replay of the waiting requests, or a logout with the login page opened. Session state and
 * spies are shared, hence the reset before and the flush after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { onSessionRenewed } from '../session/session'
import { LoginMD5, addCarts, ajax, ajaxJson, findOpenIdByCode, handlePageCodeFailure, postForAnswer, setCookie, type AjaxOptions } from './ajax'
import { underLoading } from './request-core'
import $api from './api'
import {
  BASE,
  BUSY,
  CART,
  LOGIN,
  STATIC,
  UNREAD,
  commit,
  env,
  flush,
  holdOpens,
  lateAnswer,
  mallPhone,
  ok,
  resetSpies,
  routerSpies as router,
  renewedHook,
  type Answer,
} from '@/test/request-fixtures'

vi.mock('@/kit/router', async () => (await import('@/test/request-fixtures')).routerSpies)
vi.mock('@/utils/cart/store', async () => ({ default: { commit: (await import('@/test/request-fixtures')).commit } }))

/**
 * An error with this message reaches `fail` and `complete`, but shows no modal and runs no
 * `errorCallback`.
 */
const SILENT = '暂未开通积分兑换或者没有可兑积分'
const OFFLINE = '当前暂无网络，请稍后重试'
const USER = { id: 7, mobile: '13800000000', nickname: '小岚' }
/**
 * What the login answers with. The renewal has to split it: the password goes to secure storage,
 * the rest to the stored user, and the cart number also to the cart store.
 */
const RENEWED = { id: 7, mobile: '13800000000', nickname: '小岚', password: 'cred-2', cartNumber: 4 }

/** The caller's callbacks, writing into `log` (with an optional tag per request). */
function callbacks(log: string[], tag = ''): Pick<AjaxOptions, 'success' | 'fail' | 'complete' | 'errorCallback'> {
  // `fail` may get an object with `errMsg` (no answer came) or a plain value such as a status or
  // the server's message; both are flattened to text so one log can hold them.
  return {
    success: (d) => log.push(`${tag}success:${JSON.stringify(d)}`),
    fail: (r) => log.push(`${tag}fail:${r && typeof r === 'object' ? r.errMsg : r}`),
    complete: () => log.push(`${tag}complete`),
    errorCallback: () => log.push(`${tag}errorCallback`),
  }
}

function loggedOut() {
  return { user: getStorageSync('user'), cookie: getStorageSync('cookie') }
}

// Registered once for the whole file, so the call counts checked below depend on the spies being
// reset before each test.
onSessionRenewed(renewedHook)

beforeEach(resetSpies)
afterEach(flush)

describe('setCookie', () => {
  // Without the upper-case LCSHOP marker the text is cut at ";" and the last JSESSIONID piece
  // wins, with the space before it kept. With the marker the cut is at the marker instead, which
  // is why the fourth row's value starts with the tail of the first cookie. The lower-case lcshop
  // in a path does not count as the marker.
  it.each([
    ['the last of several JSESSIONID pieces', 'JSESSIONID=a; Path=/; JSESSIONID=b; HttpOnly', ' JSESSIONID=b'],
    ['a single piece, cut at ";"', 'JSESSIONID=abc; Path=/lcshop; HttpOnly', 'JSESSIONID=abc'],
    ['the marker kept at the end', 'JSESSIONID=x1LCSHOP; Path=/', 'JSESSIONID=x1LCSHOP'],
    ['the last marked piece', 'JSESSIONID=x1LCSHOP; Path=/\nJSESSIONID=x2LCSHOP; Path=/', '; Path=/\nJSESSIONID=x2LCSHOP'],
    ['no JSESSIONID: the stored cookie stays', 'theme=dark; Path=/', 'JSESSIONID=old'],
    ['a marker without JSESSIONID: the stored cookie stays', 'LCSHOP=1; Path=/', 'JSESSIONID=old'],
  ])('%s', (_, text, stored) => {
    // Starting from an old cookie lets the last two rows tell "left alone" from "cleared".
    setStorageSync('cookie', 'JSESSIONID=old')
    setCookie({ header: { 'Set-Cookie': text } })
    expect(getStorageSync('cookie')).toBe(stored)
  })

  it('changes nothing for an answer without the header', () => {
    setStorageSync('cookie', 'JSESSIONID=old')
    setCookie({ header: {} })
    expect(getStorageSync('cookie')).toBe('JSESSIONID=old')
  })
})

describe('ajax sends', () => {
  it('a POST to the API base with the two headers, the fields and the app-wide time-out', async () => {
    const { transport, loadings } = mallPhone({ [CART]: [ok(null)] }, { cookie: 'JSESSIONID=s1' })
    ajax({ url: CART, data: { pageNo: 1 } })
    await flush()
    const [call] = transport.calls
    expect(call.url).toBe(BASE + CART)
    expect(call.method).toBe('POST')
    expect(call.header).toMatchObject({ 'X-Requested-With': 'XMLHttpRequest', Cookie: 'JSESSIONID=s1' })
    // The app-wide limit of 30 seconds; static files fetched through `ajaxJson` get 60.
    expect(call.timeout).toBe(30000)
    expect(transport.bodies()[0]).toEqual({ pageNo: 1 })
    expect(loadings).toEqual([{ title: '加载中...', mask: true }])
  })

  it('a GET with the fields in the query and no Cookie when none is stored', async () => {
    // The method is given in lower case and sent in upper case, and the field becomes `?a=1` on
    // the address instead of a body.
    const { transport } = mallPhone({ ['deliOrder/uncheck/logistics/query/A1']: [ok(null)] })
    ajax({ url: 'deliOrder/uncheck/logistics/query/A1', method: 'get', data: { a: 1 } })
    await flush()
    const [call] = transport.calls
    expect(call.method).toBe('GET')
    expect(call.url).toBe(BASE + 'deliOrder/uncheck/logistics/query/A1?a=1')
    // The header must be absent, not empty, when no session is stored.
    expect(call.header).not.toHaveProperty('Cookie')
  })

  it('an empty record as the body of a call that gives no fields', async () => {
    const { transport } = mallPhone({ [UNREAD]: [ok(0)] })
    ajax({ url: UNREAD })
    await flush()
    expect(transport.calls[0].body).toBe('{}')
    expect(transport.bodies()).toEqual([{}])
  })
})

describe('the session cookie of an ajax answer', () => {
  // The cookie has to be stored before `success` runs, since a request sent from that callback
  // must already carry the new session.
  it.each([
    'validateCode/uncheck/sendValidateCodeNew',
    'user/uncheck/userLoginNew',
    LOGIN,
    'user/uncheck/loginNoPasswordNew',
    'user/uncheck/addUserNew',
  ])('is kept from a "SUCCESS" answer to %s before success runs', async (url) => {
    mallPhone({ [url]: [ok({}, 'JSESSIONID=new; Path=/')] }, { cookie: 'JSESSIONID=old' })
    // Reading the cookie inside the callback captures its value at that moment; a check after the
    // flush alone would not prove the order.
    const seen: unknown[] = []
    ajax({ url, success: () => seen.push(getStorageSync('cookie')) })
    await flush()
    expect(seen).toEqual(['JSESSIONID=new'])
    expect(getStorageSync('cookie')).toBe('JSESSIONID=new')
  })

  // Two conditions must hold together for a cookie to be taken: a path that is on the login list
  // and a "SUCCESS" state. Each row breaks one of them.
  it.each([
    ['a path without a marker', CART, ok({}, 'JSESSIONID=new')],
    ['an error state to a login path', 'user/uncheck/userLoginNew', { ...env('ERROR', { msg: '密码错误' }), setCookie: 'JSESSIONID=new' }],
  ])('is ignored for %s', async (_, url, answer) => {
    mallPhone({ [url]: [answer] }, { cookie: 'JSESSIONID=old' })
    ajax({ url, showErrModal: false })
    await flush()
    expect(getStorageSync('cookie')).toBe('JSESSIONID=old')
  })

  it('that the phone cannot keep (its storage full) fails the call, so the caller hears of it and can try again', async () => {
    const url = 'user/uncheck/userLoginNew'
    const { log } = mallPhone({ [url]: [ok({ id: 7 }, 'JSESSIONID=new; Path=/'), ok({ id: 7 }, 'JSESSIONID=new; Path=/')] }, { cookie: 'JSESSIONID=old' })
    // Simulates full storage by making every write throw, so the login answer arrives well but its
    // cookie cannot be stored.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    })
    ajax({ url, ...callbacks(log) })
    await flush()
    // The caller must get `fail` and not `success`: a login reported as done without its cookie
    // would leave the next request in the old session.
    expect(log).toEqual([expect.stringMatching(/^fail:request:fail .*quota has been exceeded/), 'complete', `modal:${BUSY}`])
    // Writes work again from here, so the second call shows that the failed one left nothing
    // behind that blocks a retry.
    setItem.mockRestore()
    ajax({ url, ...callbacks(log, 'again:') })
    await flush()
    // The first three entries belong to the failed call: its fail, complete and modal.
    expect(log.slice(3)).toEqual(['again:success:{"id":7}', 'again:complete'])
    expect(getStorageSync('cookie')).toBe('JSESSIONID=new')
  })
})

describe('ajax outcomes', () => {
  // The order is fixed: `success` or `fail`, then `complete`, then the message, then
  // `errorCallback`. That last callback runs in the rows where a body arrived with an error state,
  // or without an envelope, and a modal was shown for it. A bad HTTP status or a transport failure
  // ends with the message, and offline a toast replaces the modal.
  it.each<{ name: string; answer: Answer; options?: Partial<AjaxOptions>; network?: 'wifi' | 'none'; log: string[] }>([
    { name: '"SUCCESS"', answer: ok({ n: 1 }), log: ['success:{"n":1}', 'complete'] },
    { name: 'an HTTP status other than 200', answer: { statusCode: 500, body: '' }, log: ['fail:500', 'complete', `modal:${BUSY}`] },
    {
      name: 'an HTTP status offline',
      answer: { statusCode: 502 },
      network: 'none',
      log: ['fail:502', 'complete', `toast:${OFFLINE}`],
    },
    {
      name: 'an error state',
      answer: env('ERROR', { msg: '库存不足' }),
      log: ['fail:库存不足', 'complete', 'modal:库存不足', 'errorCallback'],
    },
    {
      name: 'an error state without a message',
      answer: env('ERROR'),
      log: ['fail:undefined', 'complete', `modal:${BUSY}`, 'errorCallback'],
    },
    {
      name: 'an error state with an empty message',
      answer: env('ERROR', { msg: '' }),
      log: ['fail:', 'complete', `modal:${BUSY}`, 'errorCallback'],
    },
    {
      name: 'a body without an envelope',
      answer: { body: '<html>oops</html>' },
      log: ['fail:undefined', 'complete', `modal:${BUSY}`, 'errorCallback'],
    },
    { name: 'the suppressed message', answer: env('ERROR', { msg: SILENT }), log: [`fail:${SILENT}`, 'complete'] },
    {
      name: 'an error state offline',
      answer: env('ERROR', { msg: '库存不足' }),
      network: 'none',
      log: ['fail:库存不足', 'complete', `toast:${OFFLINE}`],
    },
    { name: 'showErrModal off', answer: env('ERROR', { msg: 'x' }), options: { showErrModal: false }, log: ['fail:x', 'complete'] },
    {
      name: 'hideLoading on and showErrModal off',
      answer: env('ERROR', { msg: 'x' }),
      options: { hideLoading: true, showErrModal: false },
      log: ['fail:x', 'complete'],
    },
    {
      name: '"NOLOGIN", an ordinary error',
      answer: env('NOLOGIN', { msg: '请先登录' }),
      log: ['fail:请先登录', 'complete', 'modal:请先登录', 'errorCallback'],
    },
    {
      name: 'a time-out, whatever showErrModal says',
      answer: { throws: { errMsg: 'request:fail timeout' } },
      options: { showErrModal: false },
      log: ['fail:request:fail timeout', 'complete', 'modal:请求超时，请稍后再试'],
    },
    {
      name: 'another transport failure',
      answer: { throws: { errMsg: 'request:fail connection refused' } },
      log: ['fail:request:fail connection refused', 'complete', `modal:${BUSY}`],
    },
    {
      name: 'a transport failure offline',
      answer: { throws: { errMsg: 'request:fail timeout' } },
      network: 'none',
      log: ['fail:request:fail timeout', 'complete', `toast:${OFFLINE}`],
    },
  ])('$name', async ({ answer, options, network, log: expected }) => {
    const { log, ui, paths } = mallPhone({ [CART]: [answer] }, { network })
    ajax({ url: CART, ...callbacks(log), ...options })
    await flush()
    expect(log).toEqual(expected)
    // One path means nothing was sent again. This matters most for "NOLOGIN", which is treated as
    // an ordinary error, unlike "NO_SESSION", which starts the silent re-login.
    expect(paths()).toEqual([CART])
    // `hideLoading` keeps the indicator from being shown at all; the other rows show it once and
    // must have it down at the end, whatever the outcome.
    expect(ui.loadingShows).toBe(options?.hideLoading ? 0 : 1)
    expect(ui.loadingVisible).toBe(false)
  })

  it('shows errors in the standard modal', async () => {
    const { ui } = mallPhone({ [CART]: [env('ERROR', { msg: '库存不足' })] })
    ajax({ url: CART })
    await flush()
    expect(ui.modals).toEqual([
      { title: '提示', content: '库存不足', showCancel: false, confirmText: '知道了', cancelText: '取消', confirmColor: '#333', cancelColor: '#000000' },
    ])
  })
})

describe('ajaxJson', () => {
  it('fetches a static file raw, without headers, with the long time-out', async () => {
    const { log, transport, loadings } = mallPhone({ 'navigate.json': [{ body: '[{"id":1}]' }] }, { cookie: 'JSESSIONID=s1' })
    ajaxJson({ url: 'navigate.json', ...callbacks(log) })
    await flush()
    // The array is logged without quotes, so `success` got the parsed content itself, with no
    // state or data envelope taken off.
    expect(log).toEqual(['success:[{"id":1}]', 'complete'])
    expect(loadings).toEqual([{ title: '加载中...', mask: true }])
    const [call] = transport.calls
    expect(call.url).toBe(STATIC + 'navigate.json')
    expect(call.method).toBe('POST')
    expect(call.timeout).toBe(60000)
    expect(call.header).not.toHaveProperty('Cookie')
    expect(call.header).not.toHaveProperty('X-Requested-With')
  })

  // The two failures differ from those of `ajax`: a bad status shows the modal without calling
  // `fail`, and a missing answer calls `fail` without showing anything.
  it.each<{ name: string; answer: Answer; log: string[] }>([
    { name: 'a status other than 200: the modal, no fail', answer: { statusCode: 404 }, log: ['complete', `modal:${BUSY}`] },
    { name: 'no answer: fail with the text, nothing shown', answer: { throws: { errMsg: 'request:fail timeout' } }, log: ['fail:request:fail timeout', 'complete'] },
  ])('$name', async ({ answer, log: expected }) => {
    const { log, ui } = mallPhone({ 'navigate.json': [answer] })
    // Overrides the shared `fail` to print its argument directly: an object would show up as
    // "[object Object]", so this also proves that plain text is passed.
    ajaxJson({ url: 'navigate.json', ...callbacks(log), fail: (t) => log.push(`fail:${t}`) })
    await flush()
    expect(log).toEqual(expected)
    expect(ui.loadingVisible).toBe(false)
  })
})

describe('the loading counter', () => {
  it('keeps one indicator up until the tenth of ten requests has completed', async () => {
    const releases: (() => void)[] = []
    // An answer that stays open until its release function is called. The functions are collected
    // in the order the requests are sent, which the indexes below rely on.
    const held = (): Answer => () => new Promise((r) => releases.push(() => r({ body: JSON.stringify({ state: 'SUCCESS' }) })))
    const { ui } = mallPhone({ [CART]: Array.from({ length: 6 }, held), 'navigate.json': Array.from({ length: 4 }, held), [UNREAD]: [held()] })
    for (let i = 0; i < 6; i++) ajax({ url: CART })
    for (let i = 0; i < 4; i++) ajaxJson({ url: 'navigate.json' })
    // The eleventh request is silent and must not be counted by the indicator.
    ajax({ url: UNREAD, hideLoading: true })
    await flush()
    expect(releases).toHaveLength(11)
    // Takes the last function, that of the silent request. If its end lowered the counter, the
    // indicator would go down one request too early.
    releases.pop()!()
    // Nine of the ten counted requests end here, so the count goes from 10 to 1 and the indicator
    // must stay.
    for (const release of releases.slice(0, 9)) release()
    await flush()
    expect(ui.loadingVisible).toBe(true)
    expect(ui.loadingHides).toBe(0)
    // Index 9 is the tenth counted request; the count reaches 0 and the indicator is hidden
    // exactly once.
    releases[9]()
    await flush()
    expect(ui.loadingVisible).toBe(false)
    expect(ui.loadingHides).toBe(1)
  })

  it('stays up, without going down between, for the request that a success callback sends', async () => {
    const { ui } = mallPhone({ [CART]: [ok(1)], [UNREAD]: [ok(2)] })
    ajax({ url: CART, success: () => ajax({ url: UNREAD }) })
    await flush()
    // Two shows but one hide: the second request starts inside `success`, before the first gives
    // up its count, so the count goes 1, 2, 1, 0 and never touches 0 in between.
    expect([ui.loadingShows, ui.loadingHides, ui.loadingVisible]).toEqual([2, 1, false])
  })

  it('goes, and the call still ends, when the code handling the answer throws', async () => {
    const { ui } = mallPhone({})
    const log: string[] = []
    const broken = () => {
      throw new Error('the page failed on the answer')
    }
    // The end callback must run and the indicator must go down before the error reaches the
    // caller, hence "ended" ahead of "thrown". Otherwise one throwing page would leave the
    // indicator up for the whole app.
    await underLoading('加载中...', () => Promise.resolve(1), broken, () => log.push('ended')).catch(() => log.push('thrown'))
    expect([...log, ui.loadingVisible]).toEqual(['ended', 'thrown', false])
  })
})

describe('postForAnswer', () => {
  // Success is wrapped as `{ data }`, so a caller can tell an answer whose data is empty from a
  // failure, which gives undefined. Failures resolve too, so awaiting needs no catch for them.
  it.each<[string, Answer, unknown]>([
    ['"SUCCESS": the data', ok('NO'), { data: 'NO' }],
    ['an error state: nothing, after the modal', env('ERROR', { msg: '验证码错误' }), undefined],
    ['no answer: nothing', { throws: { errMsg: 'request:fail timeout' } }, undefined],
  ])('settles on %s', async (_, answer, expected) => {
    mallPhone({ [$api.mobileValidate]: [answer] })
    expect(await postForAnswer($api.mobileValidate, { mobile: '13800000000' })).toEqual(expected)
  })
})

describe('a page whose code did not come', () => {
  it.each([
    ['online', 'wifi', BUSY],
    ['offline', 'none', OFFLINE],
  ] as const)('is told in a toast, %s', async (_, network, text) => {
    const { log } = mallPhone({}, { network })
    handlePageCodeFailure()
    await flush()
    expect(log).toEqual([`toast:${text}`])
  })
})

describe('addCarts and findOpenIdByCode', () => {
  // Whatever is not a number counts as 0, including a missing user, so the cart badge never
  // receives text or undefined.
  it.each([
    [{ cartNumber: 3 }, 3],
    [{ cartNumber: 0 }, 0],
    [{}, 0],
    [null, 0],
    [{ cartNumber: '三' as unknown as number }, 0],
  ])('commits the cart count of %j as %i', (user, count) => {
    addCarts(user)
    expect(commit).toHaveBeenCalledWith('changeCartNum', count)
  })

  it('hands no open id at once', () => {
    const next = vi.fn()
    findOpenIdByCode(next)
    // No flush comes before this check, so the callback has to run synchronously, and with no
    // argument at all.
    expect(next).toHaveBeenCalledWith()
  })
})

describe('the silent re-login', () => {
  it('renews the session with the stored mobile and credential and sends the request again', async () => {
    const { log, transport, secure, paths } = mallPhone(
      { [CART]: [env('NO_SESSION'), ok({ n: 1 })], [LOGIN]: [ok(RENEWED, 'JSESSIONID=new; Path=/')] },
      { user: USER, credential: 'cred-1', cookie: 'JSESSIONID=old' },
    )
    ajax({ url: CART, data: { pageNo: 2 }, ...callbacks(log) })
    await flush()
    // `complete` comes twice because the request is sent twice: once when the lost session ends
    // the first sending, once after the replay. Callers must therefore tolerate a second
    // `complete`; `success` still comes once.
    expect(log).toEqual(['complete', 'success:{"n":1}', 'complete'])
    expect(paths()).toEqual([CART, LOGIN, CART])
    // The login request must not carry the old session's cookie, while the replay below carries
    // the new one.
    expect(transport.calls[1].header).not.toHaveProperty('Cookie')
    expect(transport.bodies()[1]).toEqual({ mobile: '13800000000', password: 'cred-1' })
    expect(transport.calls[2].header.Cookie).toBe('JSESSIONID=new')
    expect(transport.bodies()[2]).toEqual({ pageNo: 2 })
    // The password is missing here on purpose: the new credential is found in secure storage only,
    // checked on the next line.
    expect(getStorageSync('user')).toEqual({ id: 7, mobile: '13800000000', nickname: '小岚', cartNumber: 4 })
    expect(secure.data).toEqual({ userCredential: 'cred-2' })
    expect(commit).toHaveBeenCalledWith('changeCartNum', 4)
    expect(renewedHook).toHaveBeenCalledTimes(1)
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it('fails the caller once when the replay fails, with complete twice', async () => {
    const { log } = mallPhone(
      { [CART]: [env('NO_SESSION'), env('ERROR', { msg: '已下架' })], [LOGIN]: [ok(RENEWED)] },
      { user: USER, credential: 'cred-1' },
    )
    ajax({ url: CART, ...callbacks(log) })
    await flush()
    // The first sending reports no failure, only `complete`; the replay's ordinary error is then
    // handled like that of any other call, and does not log the user out.
    expect(log).toEqual(['complete', 'fail:已下架', 'complete', 'modal:已下架', 'errorCallback'])
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  // The first three rows lack something the login needs, so no login is sent and `fail` gets
  // "noLogin". In the other rows one login is sent and `fail` gets "autoLogin error". Where the
  // login itself fails, its modal comes before the caller's `fail`.
  it.each<{
    name: string
    routes: Record<string, Answer[]>
    user?: object
    credential?: string
    log: string[]
    logins: number
    renewed?: boolean
  }>([
    { name: 'no stored credential', routes: { [CART]: [env('NO_SESSION')] }, user: USER, log: ['complete', 'fail:noLogin', 'complete'], logins: 0 },
    { name: 'a stored user without mobile', routes: { [CART]: [env('NO_SESSION')] }, user: { id: 7 }, credential: 'cred-1', log: ['complete', 'fail:noLogin', 'complete'], logins: 0 },
    { name: 'no stored user', routes: { [CART]: [env('NO_SESSION')] }, credential: 'cred-1', log: ['complete', 'fail:noLogin', 'complete'], logins: 0 },
    {
      name: 'the re-login answers an error state',
      routes: { [CART]: [env('NO_SESSION')], [LOGIN]: [env('ERROR', { msg: '密码已修改' })] },
      user: USER,
      credential: 'cred-1',
      log: ['complete', 'modal:密码已修改', 'fail:autoLogin error', 'complete'],
      logins: 1,
    },
    {
      name: 'the re-login answers HTTP 500',
      routes: { [CART]: [env('NO_SESSION')], [LOGIN]: [{ statusCode: 500 }] },
      user: USER,
      credential: 'cred-1',
      log: ['complete', `modal:${BUSY}`, 'fail:autoLogin error', 'complete'],
      logins: 1,
    },
    {
      name: 'the re-login gets no answer',
      routes: { [CART]: [env('NO_SESSION')], [LOGIN]: [{ throws: { errMsg: 'request:fail timeout' } }] },
      user: USER,
      credential: 'cred-1',
      log: ['complete', 'modal:请求超时，请稍后再试', 'fail:autoLogin error', 'complete'],
      logins: 1,
    },
    {
      name: 'the re-login itself is answered with a lost session',
      routes: { [CART]: [env('NO_SESSION')], [LOGIN]: [env('NO_SESSION', { msg: '会话失效' })] },
      user: USER,
      credential: 'cred-1',
      log: ['complete', 'modal:会话失效', 'fail:autoLogin error', 'complete'],
      logins: 1,
    },
    {
      name: 'the replay is refused again: no second re-login',
      routes: { [CART]: [env('NO_SESSION'), env('NO_SESSION')], [LOGIN]: [ok(RENEWED, 'JSESSIONID=new')] },
      user: USER,
      credential: 'cred-1',
      log: ['complete', 'fail:autoLogin error', 'complete'],
      logins: 1,
      renewed: true,
    },
  ])('$name: the login page opens and the app is logged out', async ({ routes, user, credential, log: expected, logins, renewed }) => {
    const { log, paths, secure } = mallPhone(routes, { user, credential, cookie: 'JSESSIONID=old' })
    ajax({ url: CART, ...callbacks(log) })
    await flush()
    expect(log).toEqual(expected)
    // At most one login per lost session, even when the login or the replay is answered with
    // "NO_SESSION"; retrying there could go on without end.
    expect(paths().filter((p) => p === LOGIN)).toHaveLength(logins)
    expect(router.navigateTo).toHaveBeenCalledTimes(1)
    expect(router.navigateTo.mock.calls[0][0].url).toBe('/pages/login/login')
    expect(loggedOut()).toEqual({ user: '', cookie: '' })
    expect(secure.data).toEqual({})
    // In the last row the login did succeed, so the cart count and the hook ran once before the
    // refused replay logged the user out.
    expect(commit).toHaveBeenCalledTimes(renewed ? 1 : 0)
    expect(renewedHook).toHaveBeenCalledTimes(renewed ? 1 : 0)
  })

  it('holds requests that lose the session meanwhile and sends them again after the one re-login', async () => {
    const { log, paths } = mallPhone(
      { [CART]: [env('NO_SESSION'), ok('cart')], [UNREAD]: [env('NO_SESSION'), ok('unread')], [LOGIN]: [ok(RENEWED)] },
      { user: USER, credential: 'cred-1' },
    )
    ajax({ url: CART, ...callbacks(log, 'A.') })
    ajax({ url: UNREAD, ...callbacks(log, 'B.') })
    await flush()
    // Both losses share a single login, and the held requests go out again in the order they lost
    // the session.
    expect(paths()).toEqual([CART, UNREAD, LOGIN, CART, UNREAD])
    // Each request is checked on its own, so how the entries of A and B interleave is left open.
    expect(log.filter((e) => e.startsWith('A.'))).toEqual(['A.complete', 'A.success:"cart"', 'A.complete'])
    expect(log.filter((e) => e.startsWith('B.'))).toEqual(['B.complete', 'B.success:"unread"', 'B.complete'])
  })

  it('fails each held request once, with one more complete, when the re-login cannot be done', async () => {
    const { log, paths } = mallPhone({ [CART]: [env('NO_SESSION')], [UNREAD]: [env('NO_SESSION')] }, { user: USER })
    ajax({ url: CART, ...callbacks(log, 'A.') })
    ajax({ url: UNREAD, ...callbacks(log, 'B.') })
    await flush()
    // Both first sendings complete before either request fails, since the waiting requests are
    // settled together. The login page opens once for the two of them.
    expect(log).toEqual(['A.complete', 'B.complete', 'A.fail:noLogin', 'A.complete', 'B.fail:noLogin', 'B.complete'])
    expect(paths()).toEqual([CART, UNREAD])
    expect(router.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('keeps the flag until the login page has opened', async () => {
    // Keeps the opening of the login page pending, so B's answer can arrive while the renewal
    // still counts as running.
    const opened = holdOpens()
    const late = lateAnswer()
    const { log, paths, secure } = mallPhone({ [CART]: [env('NO_SESSION')], [UNREAD]: [late.answer], [LOGIN]: [ok(RENEWED)] }, { user: USER })
    ajax({ url: CART, ...callbacks(log, 'A.') })
    ajax({ url: UNREAD, ...callbacks(log, 'B.') })
    await flush()
    expect(router.navigateTo).toHaveBeenCalledTimes(1)
    // With user and credential back in place, a new login would be possible. That none is sent for
    // B can then only be due to the flag.
    setStorageSync('user', USER)
    secure.data.userCredential = 'cred-1'
    late.arrive(env('NO_SESSION'))
    await flush()
    // Once the page has opened, B is settled with the same "noLogin" as A.
    opened()
    await flush()
    expect(log).toEqual(['A.complete', 'B.complete', 'A.fail:noLogin', 'A.complete', 'B.fail:noLogin', 'B.complete'])
    expect(paths()).not.toContain(LOGIN)
  })

  it('renews again on a later loss once a re-login has succeeded', async () => {
    const { paths } = mallPhone(
      { [CART]: [env('NO_SESSION'), ok(1), env('NO_SESSION'), ok(2)], [LOGIN]: [ok(RENEWED), ok(RENEWED)] },
      { user: USER, credential: 'cred-1' },
    )
    ajax({ url: CART })
    await flush()
    ajax({ url: CART })
    await flush()
    // The second loss gets its own login: a flag left set after the first success would hold the
    // later request forever.
    expect(paths()).toEqual([CART, LOGIN, CART, CART, LOGIN, CART])
  })

  it('skips the open when the login page is on top, and still clears the flag', async () => {
    // Puts the login page on top of the stack, so opening it again would stack a second one.
    router.push('pages/login/login')
    const { paths, secure } = mallPhone({ [CART]: [env('NO_SESSION'), env('NO_SESSION'), ok(1)], [LOGIN]: [ok(RENEWED)] }, { user: USER })
    ajax({ url: CART })
    await flush()
    expect(router.navigateTo).not.toHaveBeenCalled()
    // The first loss logged the app out, so user and credential are restored to make a renewal
    // possible. The login in the paths below shows the flag was cleared although no page was
    // opened.
    setStorageSync('user', USER)
    secure.data.userCredential = 'cred-1'
    ajax({ url: CART })
    await flush()
    expect(paths()).toEqual([CART, CART, LOGIN, CART])
  })

  it('renews without a replay for a caller that passes no request', async () => {
    const { paths } = mallPhone({ [LOGIN]: [ok(RENEWED)] }, { user: USER, credential: 'cred-1' })
    // With no request to replay, the renewal still has its full effect: the cart count is
    // committed and the user stored.
    LoginMD5()
    await flush()
    expect(paths()).toEqual([LOGIN])
    expect(commit).toHaveBeenCalledWith('changeCartNum', 4)
    expect(getStorageSync('user')).toMatchObject({ id: 7 })
  })

  it('never writes the credential into local storage', async () => {
    mallPhone({ [CART]: [env('NO_SESSION'), ok(1)], [LOGIN]: [ok(RENEWED)] }, { user: USER, credential: 'cred-1' })
    const logSpy = vi.spyOn(console, 'log')
    ajax({ url: CART })
    await flush()
    // The pattern matches both the stored credential and the renewed one. Local storage is checked
    // as a whole, so a copy under any key would be found, and the console is checked as well.
    expect(JSON.stringify({ ...localStorage })).not.toMatch(/cred-/)
    expect(JSON.stringify(logSpy.mock.calls)).not.toMatch(/cred-/)
  })
})
