/*
 * Sends requests through `ajax` and `request` side by side and checks that a lost session leads to
 * at most one re-login shared by both. `run` scripts the answers for each path, starts all
 * callers, lets the prompt losses and their renewal settle, and only then delivers the late
 * losses. Each caller writes its outcome to one log, which the table compares together with the
 * number of logins, the stored user and the opened login page. The last test follows the cookies
 * instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/kit/storage'
import { ajax } from './ajax'
import { request } from './request'
import { onSessionRenewed } from './session'
import { LOGIN, env, flush, lateAnswer, mallPhone, ok, renewedHook, resetSpies, routerSpies as router, type Answer } from '@/test/request-fixtures'

vi.mock('@/kit/router', async () => (await import('@/test/request-fixtures')).routerSpies)
vi.mock('@/utils/store', async () => ({ default: { commit: (await import('@/test/request-fixtures')).commit } }))

const USER = { id: 7, mobile: '13800000000' }
/**
 * The `password` is the new credential for the next silent re-login. It must not end up in the
 * stored user record, which the table test checks.
 */
const RENEWED = { id: 7, mobile: '13800000000', password: 'cred-2', cartNumber: 4 }

// Registered once for the whole file, so the call counts checked below depend on the spy being
// cleared between tests.
onSessionRenewed(renewedHook)
beforeEach(resetSpies)
// Lets work still pending from one test finish before the next one resets the spies.
afterEach(flush)

/**
 * One caller: which module sends, and what its path answers. `late` answers come
 * only after every prompt answer and the renewal they cause have been settled.
 */
interface Caller {
  via: 'ajax' | 'request'
  first: 'lost' | 'late lost'
  /**
   * Left out where no replay is expected, so the path then has only its lost-session answer.
   */
  replay?: Answer
}

/** Sends each caller on its own path ("p0", "p1"…) and logs how each one ends, in order. */
async function run(callers: Caller[], login: Answer[], credential: string | undefined) {
  // One entry per caller, used or not, so that the index matches the caller's.
  const late = callers.map(() => lateAnswer())
  const routes: Record<string, Answer[]> = { [LOGIN]: [...login] }
  callers.forEach((c, i) => {
    // Answers on a path are used in order: first the lost session, then the result of the replay.
    routes[`p${i}`] = [c.first === 'late lost' ? late[i].answer : env('NO_SESSION'), ...(c.replay ? [c.replay] : [])]
  })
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
        // For a replayed `ajax` call this runs twice, once when the lost answer arrives and once
        // after the replay, hence the two `complete` entries per `ajax` caller in the expected
        // logs.
        complete: () => log.push(`${i}:complete`),
      })
    } else {
      request<string>({ url: `p${i}`, showLoading: false, showErr: false }).then(
        (v) => log.push(`${i}:fulfilled:${v}`),
        (r) => log.push(`${i}:rejected:${r}`),
      )
    }
  })
  // The prompt losses, the re-login and the replays must be over before the late losses arrive;
  // otherwise those would just join the running renewal.
  await flush()
  await flush()
  callers.forEach((c, i) => {
    // This request left with the old cookie, but its loss is seen after the renewal. It should be
    // replayed with the new session and cause no further login.
    if (c.first === 'late lost') late[i].arrive(env('NO_SESSION'))
  })
  await flush()
  await flush()
  return { log, logins: phone.paths().filter((p) => p === LOGIN).length, phone }
}

/**
 * Groups the log by the caller index that starts each entry. The sort is stable, so a caller's own
 * order survives: 0:complete, 2:complete, 0:success:a0 becomes 0:complete, 0:success:a0,
 * 2:complete. It works on a copy.
 */
const byCaller = (log: string[]) => [...log].sort((a, b) => parseInt(a) - parseInt(b))

describe('one renewal for both request modules', () => {
  // The late-loss row scripts a second login answer, so an extra re-login would succeed and show
  // up in the count. On failure `ajax` passes the bare message, while `request` turns the error
  // into text and appends its suffix, giving 'Error: noLogin-requestError'.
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
    expect(renewedHook).toHaveBeenCalledTimes(renewed ? 1 : 0)
    if (renewed) {
      // The renewed record is stored with its new `cartNumber` but without `password`.
      expect(getStorageSync('user')).toEqual({ id: 7, mobile: '13800000000', cartNumber: 4 })
      expect(router.navigateTo).not.toHaveBeenCalled()
    } else {
      expect(getStorageSync('user')).toBe('')
      // Several callers fail in these rows, yet the login page must open just once.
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
    const cookies = phone.transport.calls.map((c) => `${c.url.split('/').pop()}:${c.header.Cookie ?? ''}`)
    // Both requests leave with the old cookie, and the re-login itself carries none. p1 learns of
    // its loss after the login, so it is sent again with the new cookie and no second LoginMD5New
    // entry appears. Only the name and value of the cookie are sent back, without the Path
    // attribute.
    expect(cookies).toEqual(['p0:JSESSIONID=old', 'p1:JSESSIONID=old', 'LoginMD5New:', 'p0:JSESSIONID=new', 'p1:JSESSIONID=new'])
  })
})
