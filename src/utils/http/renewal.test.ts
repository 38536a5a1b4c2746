/*
 * Drives both request faces, ajax and request, against one scripted phone whose paths answer with
 * a lost session, and checks that they share a single renewal. One helper starts several callers
 * together, lets the prompt losses and their re-login settle, then delivers the late losses and
 * returns a log of how each caller ended. The other runs a single call and logs its callbacks
 * among the modals and toasts, so that one answer can be compared as a first answer and as a
 * replay. The spies and the storage are shared by the whole file, which is why they are reset
 * before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { ajax } from './ajax'
import { request } from './request'
import { onSessionRenewed } from '../session/session'
import { LOGIN, env, flush, lateAnswer, mallPhone, ok, renewedHook, resetSpies, routerSpies as router, type Answer } from '@/test/request-fixtures'

// Vitest lifts vi.mock above the imports, so the factory loads the fixtures itself instead of
// using the imported names. It hands out the same spies object that the cases inspect as router.
vi.mock('@/kit/router', async () => (await import('@/test/request-fixtures')).routerSpies)
vi.mock('@/utils/cart/store', async () => ({ default: { commit: (await import('@/test/request-fixtures')).commit } }))

const USER = { id: 7, mobile: '13800000000' }
const RENEWED = { id: 7, mobile: '13800000000', password: 'cred-2', cartNumber: 4 }

// Registered once for the whole file; the cases expect 0 or 1 calls each, so the count has to
// start afresh before each of them.
onSessionRenewed(renewedHook)
beforeEach(resetSpies)
afterEach(flush)

/**
 * One caller: which module sends, and what its path answers. `late` answers come
 * only after every prompt answer and the renewal they cause have been settled.
 */
interface Caller {
  /**
   * Picks the face, and with it the shape of the log: ajax adds a complete line for each answer,
   * request logs one line in total.
   */
  via: 'ajax' | 'request'
  first: 'lost' | 'late lost'
  /**
   * Left out where the renewal fails, as the path is then asked once.
   */
  replay?: Answer
}

/** Sends each caller on its own path ("p0", "p1"…) and logs how each one ends, in order. */
async function run(callers: Caller[], login: Answer[], credential: string | undefined) {
  // One is made per caller so that the index matches; those of prompt callers stay unused.
  const late = callers.map(() => lateAnswer())
  // Copies the row's list, so that nothing done to the routes reaches the table.
  const routes: Record<string, Answer[]> = { [LOGIN]: [...login] }
  callers.forEach((c, i) => {
    // The first entry answers the first send, the second the replay. A prompt caller 0 with a
    // replay thus gets p0: NO_SESSION, then its own answer.
    routes[`p${i}`] = [c.first === 'late lost' ? late[i].answer : env('NO_SESSION'), ...(c.replay ? [c.replay] : [])]
  })
  // Without a credential no re-login can be made, which is how a row asks for the login page
  // instead.
  const phone = mallPhone(routes, { user: USER, credential, cookie: 'JSESSIONID=old' })
  const log: string[] = []
  callers.forEach((c, i) => {
    if (c.via === 'ajax') {
      ajax<string>({
        url: `p${i}`,
        hideLoading: true,
        showErrModal: false,
        success: (d) => log.push(`${i}:success:${d}`),
        fail: (r) => log.push(`${i}:fail:${r}`),
        complete: () => log.push(`${i}:complete`),
      })
    } else {
      // One then with two handlers logs one line per request. The template turns an Error into
      // text, hence "Error: noLogin-requestError" in the expected logs.
      request<string>({ url: `p${i}`, showLoading: false, showErr: false }).then(
        (v) => log.push(`${i}:fulfilled:${v}`),
        (r) => log.push(`${i}:rejected:${r}`),
      )
    }
  })
  // Must come before the late answers arrive: the prompt losses, the re-login and the replays have
  // to be over, or a late loss would merely join the running renewal.
  await flush()
  await flush()
  callers.forEach((c, i) => {
    // This request took its session ticket when it was sent, before the renewal, so its loss
    // speaks of the old session and calls for a replay alone.
    if (c.first === 'late lost') late[i].arrive(env('NO_SESSION'))
  })
  await flush()
  await flush()
  return { log, logins: phone.paths().filter((p) => p === LOGIN).length, phone }
}

/**
 * The sort is stable, so lines of one caller keep their order while callers are grouped: parseInt
 * reads "2:complete" as 2.
 */
const byCaller = (log: string[]) => [...log].sort((a, b) => parseInt(a) - parseInt(b))

describe('one renewal for both request modules', () => {
  // An ajax caller that loses its session logs complete for the lost answer and again for the end.
  // In the first row the two ajax callers thus give three lines each and the two request callers
  // one each, eight in all. The rows with a late loss and a successful login script a second login
  // answer, so that a second re-login would succeed and show up in the count.
  it.each<{ name: string; callers: Caller[]; login: Answer[]; credential?: string; log: string[]; logins: number; renewed: boolean }>([
    {
      name: 'four callers of both modules lose the session at once: one re-login, each replayed once',
      callers: [
        { via: 'ajax', first: 'lost', replay: ok('a0') },
        { via: 'request', first: 'lost', replay: ok('r1') },
        { via: 'ajax', first: 'lost', replay: ok('a2') },
        { via: 'request', first: 'lost', replay: ok('r3') },
      ],
      login: [ok(RENEWED, 'JSESSIONID=new; Path=/')],
      credential: 'cred-1',
      log: ['0:complete', '2:complete', '0:success:a0', '0:complete', '1:fulfilled:r1', '2:success:a2', '2:complete', '3:fulfilled:r3'],
      logins: 1,
      renewed: true,
    },
    {
      name: 'losses with the old cookie answered after the renewal: replayed, no second re-login',
      callers: [
        { via: 'request', first: 'lost', replay: ok('r0') },
        { via: 'ajax', first: 'late lost', replay: ok('a1') },
        { via: 'request', first: 'late lost', replay: ok('r2') },
      ],
      login: [ok(RENEWED, 'JSESSIONID=new; Path=/'), ok(RENEWED)],
      credential: 'cred-1',
      log: ['0:fulfilled:r0', '1:complete', '1:success:a1', '1:complete', '2:fulfilled:r2'],
      logins: 1,
      renewed: true,
    },
    {
      name: 'a loss with the old cookie answered after a renewal whose login set no cookie: replayed, no second re-login',
      callers: [
        { via: 'ajax', first: 'lost', replay: ok('a0') },
        { via: 'request', first: 'late lost', replay: ok('r1') },
      ],
      login: [ok(RENEWED), ok(RENEWED)],
      credential: 'cred-1',
      log: ['0:complete', '0:success:a0', '0:complete', '1:fulfilled:r1'],
      logins: 1,
      renewed: true,
    },
    {
      name: 'the re-login is refused: every caller fails once, nothing is replayed',
      callers: [
        { via: 'ajax', first: 'lost' },
        { via: 'request', first: 'lost' },
        { via: 'ajax', first: 'lost' },
      ],
      login: [env('ERROR', { msg: '密码已修改' })],
      credential: 'cred-1',
      log: [
        '0:complete',
        '2:complete',
        '0:fail:autoLogin error',
        '0:complete',
        '1:rejected:Error: autoLogin error-requestError',
        '2:fail:autoLogin error',
        '2:complete',
      ],
      logins: 1,
      renewed: false,
    },
    {
      name: 'nothing stored to log in with, and a loss that comes while the login page opens: all fail once',
      callers: [
        { via: 'request', first: 'lost' },
        { via: 'ajax', first: 'lost' },
        { via: 'request', first: 'late lost' },
      ],
      login: [],
      log: ['1:complete', '0:rejected:Error: noLogin-requestError', '1:fail:noLogin', '1:complete', '2:rejected:Error: noLogin-requestError'],
      logins: 0,
      renewed: false,
    },
  ])('$name', async ({ callers, login, credential, log: expected, logins, renewed }) => {
    const { log, logins: made } = await run(callers, login, credential)
    // each caller's own order counts; how the two modules' answers interleave does not
    expect(byCaller(log)).toEqual(byCaller(expected))
    expect(made).toBe(logins)
    // One call for the renewal itself, however many callers waited for it.
    expect(renewedHook).toHaveBeenCalledTimes(renewed ? 1 : 0)
    if (renewed) {
      // The login's answer also held password, which must not end up in the stored user;
      // cartNumber stays in it.
      expect(getStorageSync('user')).toEqual({ id: 7, mobile: '13800000000', cartNumber: 4 })
      expect(router.navigateTo).not.toHaveBeenCalled()
    } else {
      expect(getStorageSync('user')).toBe('')
      // Several callers fail here, yet they share one failed renewal and so one opening of the
      // login page.
      expect(router.navigateTo).toHaveBeenCalledTimes(1)
    }
  })

  it('replays a late loss with the renewed cookie', async () => {
    const { phone } = await run(
      [
        { via: 'ajax', first: 'lost', replay: ok('a0') },
        { via: 'request', first: 'late lost', replay: ok('r1') },
      ],
      [ok(RENEWED, 'JSESSIONID=new; Path=/')],
      'cred-1',
    )
    // Keeps the last step of each address with the cookie sent, for example "p0:JSESSIONID=old"; a
    // request without a cookie ends at the colon.
    const cookies = phone.transport.calls.map((c) => `${c.url.split('/').pop()}:${c.header.Cookie ?? ''}`)
    // Both first sends carry the old cookie and the re-login none. p1 loses its session only after
    // that, and its replay reads the headers afresh, so it goes out with the new cookie and
    // without a second login.
    expect(cookies).toEqual(['p0:JSESSIONID=old', 'p1:JSESSIONID=old', 'LoginMD5New:', 'p0:JSESSIONID=new', 'p1:JSESSIONID=new'])
  })
})

// The ticket taken at the send belongs to the old cookie. By the time the loss arrives another
// cookie is stored, so the renewal has nothing left to do and the replay goes out at once.
it('replays, with no re-login, a loss of a request sent before a login on the login page stored its cookie', async () => {
  const late = lateAnswer()
  // the code login's answer carries no credential: a re-login now could only end at the login page
  const phone = mallPhone({ p: [late.answer, ok('again')], [LOGIN]: [ok(RENEWED)] }, { user: USER, cookie: 'JSESSIONID=old' })
  const answered = request<string>({ url: 'p', showLoading: false })
  // The request must have left with the old cookie before the new one is stored.
  await flush()
  setStorageSync('cookie', 'JSESSIONID=fresh')
  late.arrive(env('NO_SESSION'))
  expect(await answered).toBe('again')
  expect(phone.transport.calls.map((c) => `${c.url.split('/').pop()}:${c.header.Cookie}`)).toEqual(['p:JSESSIONID=old', 'p:JSESSIONID=fresh'])
  // A re-login would have stored the login's record, with its cartNumber 4, over this user.
  expect(getStorageSync('user')).toEqual(USER)
  expect(router.navigateTo).not.toHaveBeenCalled()
})

/** How one call ends, in order: its callbacks or its promise, then the modals and toasts it caused. */
async function ending(via: 'ajax' | 'request', answers: Answer[], network: 'wifi' | 'none', options: object) {
  const phone = mallPhone({ p: answers, [LOGIN]: [ok(RENEWED, 'JSESSIONID=new; Path=/')] }, { user: USER, credential: 'cred-1', network })
  // The callbacks push into the phone's own log, the one its modals and toasts are written to, so
  // the order between the two is recorded as it happened.
  const { log } = phone
  if (via === 'ajax') {
    ajax<unknown>({
      url: 'p',
      ...options,
      success: (d) => log.push(`success:${JSON.stringify(d)}`),
      // Platform error records are written as JSON, anything else as plain text; a refusal without
      // a message therefore reads "fail:undefined".
      fail: (r) => log.push(`fail:${typeof r === 'object' ? JSON.stringify(r) : r}`),
      complete: () => log.push('complete'),
      errorCallback: () => log.push('errorCallback'),
    })
  } else {
    request({ url: 'p', ...options }).then(
      (v) => log.push(`fulfilled:${JSON.stringify(v)}`),
      (r) => log.push(`rejected:${typeof r === 'object' ? JSON.stringify(r) : r}`),
    )
  }
  // Leaves time for the longest run: the lost answer, the re-login and the replay, with the modal
  // at the end.
  await flush()
  await flush()
  await flush()
  return { log, phone }
}

describe('a replay after a renewal ends as a first answer would', () => {
  const USED_UP = '当天活动抽奖次数已用完'
  const BUSY = '系统忙，请稍后再试'
  const OFFLINE = '当前暂无网络，请稍后重试'
  const timeout = { throws: { errMsg: 'request:fail timeout' } }
  // Each row's log is the expectation for both runs, so a row describes the answer once and the
  // replay is measured against it.
  it.each<{ via: 'ajax' | 'request'; name: string; answer: Answer; network?: 'wifi' | 'none'; options?: object; log: string[] }>([
    { via: 'ajax', name: '"SUCCESS"', answer: ok({ n: 1 }), log: ['success:{"n":1}', 'complete'] },
    { via: 'ajax', name: 'a refusal', answer: env('ERROR', { msg: USED_UP }), log: [`fail:${USED_UP}`, 'complete', `modal:${USED_UP}`, 'errorCallback'] },
    { via: 'ajax', name: 'a refusal, modal off', answer: env('ERROR', { msg: USED_UP }), options: { showErrModal: false }, log: [`fail:${USED_UP}`, 'complete'] },
    { via: 'ajax', name: 'a refusal without a message', answer: env('FAIL'), log: ['fail:undefined', 'complete', `modal:${BUSY}`, 'errorCallback'] },
    { via: 'ajax', name: '"NOLOGIN", an ordinary refusal here', answer: env('NOLOGIN', { msg: '请先登录' }), log: ['fail:请先登录', 'complete', 'modal:请先登录', 'errorCallback'] },
    { via: 'ajax', name: 'the suppressed message', answer: env('ERROR', { msg: '暂未开通积分兑换或者没有可兑积分' }), log: ['fail:暂未开通积分兑换或者没有可兑积分', 'complete'] },
    { via: 'ajax', name: 'a refusal offline', answer: env('ERROR', { msg: USED_UP }), network: 'none', log: [`fail:${USED_UP}`, 'complete', `toast:${OFFLINE}`] },
    { via: 'ajax', name: 'an HTTP status', answer: { statusCode: 502, body: '' }, log: ['fail:502', 'complete', `modal:${BUSY}`] },
    { via: 'ajax', name: 'no answer', answer: timeout, log: ['fail:{"errMsg":"request:fail timeout"}', 'complete', 'modal:请求超时，请稍后再试'] },
    { via: 'request', name: '"SUCCESS"', answer: ok({ n: 1 }), log: ['fulfilled:{"n":1}'] },
    { via: 'request', name: 'a refusal', answer: env('ERROR', { msg: USED_UP }), log: [`rejected:${USED_UP}`, `modal:${USED_UP}`] },
    { via: 'request', name: 'a refusal, modal off', answer: env('ERROR', { msg: USED_UP }), options: { showErr: false }, log: [`rejected:${USED_UP}`] },
    { via: 'request', name: 'a refusal with a line marker', answer: env('ERROR', { msg: 'aCRLFb' }), log: ['rejected:a\nb', 'modal:aCRLFb'] },
    { via: 'request', name: 'a refusal without a message', answer: env('FAIL'), log: ['rejected:', `modal:${BUSY}`] },
    { via: 'request', name: 'an HTTP status with "SUCCESS": the body decides', answer: { ...ok(5), statusCode: 500 }, log: ['fulfilled:5'] },
    { via: 'request', name: 'no answer', answer: timeout, log: ['rejected:{"errMsg":"request:fail timeout"}'] },
  ])('$via, $name', async ({ via, answer, network = 'wifi', options = {}, log: expected }) => {
    const first = await ending(via, [answer], network, options)
    expect(first.log).toEqual(expected)
    // Both runs happen inside one case, where the reset before each case does not come between
    // them.
    resetSpies()
    // The same answer again, now second in line behind the loss.
    const replayed = await ending(via, [env('NO_SESSION'), answer], network, options)
    // the callbacks face completes once more, for the answer that lost the session
    expect(replayed.log).toEqual(via === 'ajax' ? ['complete', ...expected] : expected)
    // One re-login and one replay; a longer list would mean that the replay's failure had started
    // another round.
    expect(replayed.phone.paths()).toEqual(['p', LOGIN, 'p'])
    expect(replayed.phone.ui.loadingVisible).toBe(false)
    expect(router.navigateTo).not.toHaveBeenCalled()
  })
})
