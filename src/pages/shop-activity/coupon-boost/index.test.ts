/*
 * Checks the coupon boost's progress texts, then mounts its page as the owner, as a friend and as
 * a guest. Requests and page jumps are written to one shared trace, so a test can state their
 * order across both. A test stores its user, installs its routes and only then opens the page,
 * since the first show already sends requests. Answers held in variables let later shows or taps
 * meet a different server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync, removeStorageSync } from '@/kit/storage'
import { fakeMall, hook, ok, openPage, recordingUnis, refused, settled, type FakeMall, type MallRoute } from '@/test/page-harness'
import CouponBoost from './index.vue'
import { progressText, remainOf } from './coupon-boost'

const COUNT_DOWN = 'myUserShare/uncheck/time/countDown'
const HELP = 'myUserShare/add'
/**
 * The second number is the user whose boost is shown, which for a friend is the link's owner and
 * not the friend.
 */
const LIST = (type: number, user: number) => `myUserShare/list/query/${type}/${user}`
/**
 * The ids start at 2000 to stay clear of the users 1001 and 1002. The progress depends only on how
 * many rows there are.
 */
const helpers = (n: number) => Array.from({ length: n }, (_, i) => ({ userId: 2000 + i, nickName: `友${i}` }))

let mall: FakeMall
let trace: string[]

/**
 * Wraps every route so that a request is traced before its answer is made, which means refused
 * requests show up in the trace too.
 */
function install(routes: Record<string, MallRoute>) {
  mall = fakeMall(
    Object.fromEntries(
      Object.entries(routes).map(([path, route]) => [
        path,
        (fields: Record<string, unknown>) => {
          trace.push(`request:${path}`)
          return route(fields)
        },
      ]),
    ),
  )
}

// Each test gets a new trace array. recordingUnis() must therefore be handed the trace inside the
// test, or it would go on writing to an older one. Without a stored user, each test begins as a
// guest.
beforeEach(() => {
  trace = []
  removeStorageSync('user')
})
// Runs even when a test fails halfway, so fake timers cannot leak into the next test.
afterEach(() => vi.useRealTimers())

describe('coupon boost progress', () => {
  // The last row goes past the goal: 3 - 5 is -2, which remainOf raises to 0, so the text still
  // reads as done.
  it.each([
    [0, 3, '再邀请3位好友助力即可拿劵哦!'],
    [2, 1, '再邀请1位好友助力即可拿劵哦!'],
    [3, 0, '助力成功！'],
    [5, 0, '助力成功！'],
  ])('%i helps leave %i to go: %s', (helps, remain, text) => {
    expect(remainOf(helps)).toBe(remain)
    expect(progressText(remainOf(helps))).toBe(text)
  })
})

describe('the coupon boost page', () => {
  it('shows: the count-down first, then the help list of the stored user (opened from the welding live)', async () => {
    setStorageSync('user', { id: 1001 })
    install({ [COUNT_DOWN]: () => ok(90_000), [LIST(1, 1001)]: () => ok(helpers(2)) })
    const unis = recordingUnis(trace)
    const page = await openPage(CouponBoost, { query: { businessType: '1' }, unis })
    // The list is asked for only after the count-down has answered.
    expect(trace).toEqual([`request:${COUNT_DOWN}`, `request:${LIST(1, 1001)}`])
    expect(mall.sent(COUNT_DOWN)).toEqual([{ businessType: 1, subType: 1 }])
    expect(page.find('.coupon-boost__time').text()).toBe('助力倒计时')
    expect(page.find('.coupon-boost__progress').text()).toBe('再邀请1位好友助力即可拿劵哦!')
    expect(page.findAll('.invite-person-imgs .face-img')).toHaveLength(2)
    expect(page.find('.coupon-boost__invite').exists()).toBe(true)
    expect(page.find('.coupon-boost__help').exists()).toBe(false)

    // a second show asks only for the help list: the count-down keeps running
    hook(page, 'onShow')
    await settled()
    expect(trace.slice(2)).toEqual([`request:${LIST(1, 1001)}`])
    page.unmount()
  })

  // businessTypeOf returns null for both links: a missing value is not a string, and "abc" is not
  // made of digits. With no owner in the link, the page falls back to the stored user.
  it.each([['no business type', {}], ['a business type that is no number', { businessType: 'abc' }]])(
    'a link with %s says so and is still the stored user\'s own boost, with no help button',
    async (_case, query) => {
      setStorageSync('user', { id: 1001 })
      install({})
      const unis = recordingUnis(trace)
      const page = await openPage(CouponBoost, { query, unis })
      expect(unis.showToast.mock.calls.map(([text]) => text)).toEqual(['活动链接无效'])
      expect(page.find('.coupon-boost__invite').exists()).toBe(true)
      expect(page.find('.coupon-boost__help').exists()).toBe(false)
      expect(mall.sent(HELP)).toEqual([])
      page.unmount()
    },
  )

  it('without a user and without a link owner: the count-down runs, then the login page opens', async () => {
    install({ [COUNT_DOWN]: () => ok(5000) })
    const unis = recordingUnis(trace)
    // The fake clock has to be in place before the page opens, otherwise the count-down would tick
    // on the real one.
    vi.useFakeTimers()
    const page = await openPage(CouponBoost, { query: { businessType: '1' }, unis })
    expect(trace).toEqual([`request:${COUNT_DOWN}`, 'jump:login'])
    await vi.advanceTimersByTimeAsync(1000)
    // The answer is in milliseconds: 5000 less the one second that passed leaves 04 seconds.
    expect(page.find('.coupon-boost__time').text()).toBe('助力倒计时：00天00小时00分04秒')
    page.unmount()
  })

  it('a guest back from the login page without a login is not sent there again; after a login the next show loads the list', async () => {
    install({ [COUNT_DOWN]: () => ok(90_000), [LIST(1, 1001)]: () => ok(helpers(1)) })
    const unis = recordingUnis(trace)
    const page = await openPage(CouponBoost, { query: { businessType: '1' }, unis })
    hook(page, 'onShow')
    await settled()
    // The second show adds nothing: the count-down is already running, the login page was opened
    // once, and a guest has no id to ask a list for.
    expect(trace).toEqual([`request:${COUNT_DOWN}`, 'jump:login'])
    setStorageSync('user', { id: 1001 })
    hook(page, 'onShow')
    await settled()
    // The first two entries are the count-down and the jump, so the login is followed by the list
    // request alone.
    expect(trace.slice(2)).toEqual([`request:${LIST(1, 1001)}`])
    expect(page.find('.coupon-boost__progress').text()).toBe('再邀请2位好友助力即可拿劵哦!')
    page.unmount()
  })

  it('a failed count-down leaves the help list for the next show, which asks both again', async () => {
    setStorageSync('user', { id: 1001 })
    // Read at request time, so the same route can refuse the first show and answer the second.
    let fail = true
    install({ [COUNT_DOWN]: () => (fail ? refused('x') : ok(60_000)), [LIST(1, 1001)]: () => ok([]) })
    const page = await openPage(CouponBoost, { query: { businessType: '1' } })
    expect(trace).toEqual([`request:${COUNT_DOWN}`])
    expect(mall.ui.modals).toEqual([])
    fail = false
    hook(page, 'onShow')
    await settled()
    // The failed show never got as far as the list. The next show repeats the count-down first and
    // goes on to the list once that succeeds.
    expect(trace).toEqual([`request:${COUNT_DOWN}`, `request:${COUNT_DOWN}`, `request:${LIST(1, 1001)}`])
    page.unmount()
  })

  // Neither answer leaves any time to count, yet both are successful requests, so unlike a refusal
  // they must not hold back the list.
  it.each([
    ['a boost whose time has run out', ok(0)],
    ['an answer that is no number', ok(null)],
  ])('%s still loads the help list on every show', async (_name, answer) => {
    setStorageSync('user', { id: 1001 })
    install({ [COUNT_DOWN]: () => answer, [LIST(1, 1001)]: () => ok(helpers(1)) })
    vi.useFakeTimers()
    const page = await openPage(CouponBoost, { query: { businessType: '1' } })
    await vi.advanceTimersByTimeAsync(2000)
    hook(page, 'onShow')
    // Advancing by zero lets the pending promises run without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    // One request for each of the two shows.
    expect(trace.filter((t) => t === `request:${LIST(1, 1001)}`)).toHaveLength(2)
    expect(page.find('.coupon-boost__progress').text()).toBe('再邀请2位好友助力即可拿劵哦!')
    page.unmount()
  })

  it('the completed-boost mask opens once, has no close and stays across shows', async () => {
    setStorageSync('user', { id: 1001 })
    install({ [COUNT_DOWN]: () => ok(60_000), [LIST(1, 1001)]: () => ok(helpers(3)) })
    const unis = recordingUnis(trace)
    // The link carries the owner as the string "1001" and storage as a number. isOwner converts
    // before comparing, so this counts as the owner's own view.
    const page = await openPage(CouponBoost, { query: { businessType: '1', userId: '1001', fromUserSign: 's' }, unis })
    expect(page.find('.coupon-boost__progress').text()).toBe('助力成功！')
    expect(page.find('.event-mask .coupon-boost__mask-img').attributes('src')).toContain('coupon-boost/success.png?time=')
    expect(page.find('.coupon-boost__close').exists()).toBe(false)
    await page.find('.coupon-boost__mask-img').trigger('click')
    expect(unis.jump).toHaveBeenCalledWith({ url: 'coupon' })
    // Hiding and showing again stands for the trip to the coupon page and back, after which the
    // mask must still be there.
    hook(page, 'onHide')
    hook(page, 'onShow')
    await settled()
    expect(page.find('.event-mask').exists()).toBe(true)
    page.unmount()
  })

  it('a friend who opens a completed boost sees it done, without the owner’s completed-boost mask', async () => {
    // User 1002 looks at the boost of 1001, so isOwner is false even though the three helps are
    // complete.
    setStorageSync('user', { id: 1002 })
    install({ [COUNT_DOWN]: () => ok(60_000), [LIST(1, 1001)]: () => ok(helpers(3)) })
    const page = await openPage(CouponBoost, { query: { businessType: '1', userId: '1001', fromUserSign: 's' } })
    expect(page.find('.coupon-boost__progress').text()).toBe('助力成功！')
    expect(page.find('.coupon-boost__help').exists()).toBe(true)
    expect(page.find('.event-mask').exists()).toBe(false)
    page.unmount()
  })

  it('a friend helps: the help mask closes and reloads the list; a refusal shows its text, one without text the default', async () => {
    setStorageSync('user', { id: 1002 })
    // The help route returns whatever this holds at the moment of the tap, which lets one open
    // page go through a success and two refusals.
    let answer = ok(null)
    install({ [COUNT_DOWN]: () => ok(60_000), [LIST(1, 1001)]: () => ok(helpers(1)), [HELP]: () => answer })
    const page = await openPage(CouponBoost, { query: { businessType: '1', userId: '1001', fromUserSign: 'abc' } })
    expect(page.find('.coupon-boost__invite').exists()).toBe(false)
    await page.find('.coupon-boost__help').trigger('click')
    await settled()
    // The help sends the link's values on as the strings they came as, whereas the count-down
    // request carries the business type as a number.
    expect(mall.sent(HELP)).toEqual([{ userId: '1001', businessType: '1', fromUserSign: 'abc', jsonTxt: '' }])
    expect(page.find('.coupon-boost__mask-img').attributes('src')).toContain('success-help.png')
    await page.find('.coupon-boost__close').trigger('click')
    await settled()
    expect(page.find('.event-mask').exists()).toBe(false)
    // The list was loaded once on opening and once more when the mask closed, so the new help can
    // show up in the progress.
    expect(mall.sent(LIST(1, 1001))).toHaveLength(2)

    answer = refused('您已经为TA助力过了CRLF谢谢')
    await page.find('.coupon-boost__help').trigger('click')
    await settled()
    expect(page.find('.coupon-boost__error-title').text()).toBe('助力失败')
    // The letters CRLF inside the server's text mark a line break and must not reach the screen.
    expect(page.find('.coupon-boost__error-text').element.textContent).toBe('您已经为TA助力过了\n谢谢')
    await page.find('.coupon-boost__error-btn').trigger('click')
    answer = refused('')
    await page.find('.coupon-boost__help').trigger('click')
    await settled()
    expect(page.find('.coupon-boost__error-text').text()).toBe('活动太火爆，请稍后再试...')
    page.unmount()
  })

  it('a help whose lost session cannot be renewed shows no refusal: the login page has taken over', async () => {
    setStorageSync('user', { id: 1002 })
    // This state means that the session is lost, which the page must tell apart from a refusal
    // even though the message is empty in both cases.
    install({ [COUNT_DOWN]: () => ok(60_000), [LIST(1, 1001)]: () => ok(helpers(1)), [HELP]: () => ({ state: 'NOLOGIN', msg: '' }) })
    const page = await openPage(CouponBoost, { query: { businessType: '1', userId: '1001', fromUserSign: 'abc' } })
    await page.find('.coupon-boost__help').trigger('click')
    await settled()
    // A single request shows that the help is not sent again when the session could not be
    // renewed.
    expect(mall.sent(HELP)).toHaveLength(1)
    expect(page.find('.coupon-boost__error').exists()).toBe(false)
    page.unmount()
  })

  it('both share buttons share the stored user’s own boost; without a user the login page opens and nothing is shared', async () => {
    setStorageSync('user', { id: 1002 })
    install({
      [COUNT_DOWN]: () => ok(60_000),
      // The sign is requested for 1002, the user who shares, although the page shows the boost of
      // 1001.
      [LIST(1, 1001)]: () => ok([]),
      'myUser/shareUserSign/1002': () => ok('sign-1002'),
    })
    const shared: unknown[] = []
    const share = await import('@/utils/platform/share')
    // The page's own call reaches this replacement, which keeps the card for the check and opens
    // no real share.
    vi.spyOn(share, 'share').mockImplementation(async (card) => void shared.push(card))
    const unis = recordingUnis(trace)
    const page = await openPage(CouponBoost, { query: { businessType: '1', userId: '1001', fromUserSign: 'abc' }, unis })
    await page.find('.coupon-boost__join').trigger('click')
    await settled()
    expect(shared).toEqual([
      expect.objectContaining({
        title: '帮我助力 抢红包',
        path: '/pages/shop-activity/coupon-boost/index?businessType=1&fromUserSign=sign-1002&userId=1002',
      }),
    ])
    // The user disappears while the page is open, so the next tap has to look at storage again and
    // not rely on the user seen at opening.
    removeStorageSync('user')
    await page.find('.coupon-boost__join').trigger('click')
    await settled()
    expect(shared).toHaveLength(1)
    expect(unis.jump).toHaveBeenLastCalledWith({ url: 'login' })
    page.unmount()
  })
})
