/*
 * Drives the five member pages through a fake mall and checks the requests sent, the text shown
 * and the jumps made. Many routes read a local variable or call a local function, so a test can
 * change the server's answer between two taps and tell a fresh load from a stale view. Stored
 * users and fake timers outlive a page, so `afterEach` clears both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync, removeStorageSync } from '@/kit/storage'
import { fakeMall, hook, ok, openPage, recordingUnis, refused, settled, type MallRoute } from '@/test/page-harness'
import { fakeShare, useServiceDoubles } from '@/kit/testing-services'
import Center from './center/index.vue'
import BeanDraw from './luckDraw/index.vue'
import BeanRecords from './luckResult/index.vue'
import Invite from './inviteFriends/index.vue'
import SignIn from './signIn/index.vue'

const PRIZES = Array.from({ length: 8 }, (_, n) => ({ level: n + 1, name: `奖品${n + 1}`, img: `p/${n + 1}.png`, type: 1 }))
/**
 * Spread into the malls of the member centre and bean draw tests, which both load the prize board;
 * a route listed after the spread can override one of these.
 */
const grid: Record<string, MallRoute> = {
  'myUserLuck/uncheck/queryList/1': () => ok(PRIZES),
  'myConfig/query/2': () => ok(10),
  'myLuck/queryLuckList/2': () => ok({}),
}

afterEach(() => {
  vi.useRealTimers()
  removeStorageSync('user')
})

describe('member centre card', () => {
  // The third column is the exact order of the card's requests. The level is asked only after the
  // total has arrived, so a failed total leaves one call and a failed level two; in both cases the
  // card stays a skeleton.
  it.each([
    ['success', {}, ['myUser/queryLuckCreditSum', 'myUserLevel/queryNextLevelFee'], false],
    ['the total fails', { 'myUser/queryLuckCreditSum': () => refused('忙') }, ['myUser/queryLuckCreditSum'], true],
    ['the level fails', { 'myUserLevel/queryNextLevelFee': () => refused('忙') }, ['myUser/queryLuckCreditSum', 'myUserLevel/queryNextLevelFee'], true],
  ] as const)('loads its two calls in turn: %s', async (_n, override, calls, skeleton) => {
    // `override` is spread last so that a row's refusal replaces the successful route of the same
    // path.
    const mall = fakeMall({
      'myUser/queryLuckCreditSum': () => ok(5260),
      'myUserLevel/queryNextLevelFee': () => ok({ level: 2, fee: 1740, levelImg: 'file/v2.png' }),
      ...grid,
      ...override,
    })
    const page = await openPage(Center)
    const card = ['myUser/queryLuckCreditSum', 'myUserLevel/queryNextLevelFee']
    // The page also loads the prize board, so the other paths are filtered out before the order is
    // compared.
    expect(mall.calls.map((c) => c.path).filter((p) => card.includes(p))).toEqual(calls)
    expect(page.find('.member-card__name').exists()).toBe(!skeleton)
    if (!skeleton) {
      expect(page.find('.member-card__name').text()).toBe('白银VIP')
      expect(page.find('.member-card__hint').text()).toBe('(还需消费约1740元可升至黄金VIP)')
      expect(page.find('.member-card__beans').text()).toBe('5260')
    }
    page.unmount()
  })

  it('the rights tiles open the member and birthday coupons and the home tab', async () => {
    fakeMall({ 'myUser/queryLuckCreditSum': () => ok(0), 'myUserLevel/queryNextLevelFee': () => ok({ level: 1, levelImg: '' }), ...grid })
    const unis = recordingUnis()
    const page = await openPage(Center, { unis })
    // Tiles are tapped in page order, one after another, so the recorded jumps can be compared
    // with the list as a whole.
    for (const tile of page.findAll('.member-rights__tile')) await tile.trigger('click')
    expect(unis.jump.mock.calls.map(([o]) => o)).toEqual([
      { url: 'coupon', params: { type: 3 } },
      { url: 'coupon', params: { type: 4 } },
      { url: 'index', type: 'switchTab' },
      { url: 'index', type: 'switchTab' },
    ])
    page.unmount()
  })
})

describe('gold-bean draw', () => {
  it('shows the server balance, asks again after a confirmed draw, not after a refused one', async () => {
    let balance = 3180
    // Kept behind an arrow in the route, so the same page can have one draw refused and the next
    // accepted.
    let draw: () => ReturnType<MallRoute> = () => ok(3)
    const mall = fakeMall({ 'myUser/queryPointSum': () => ok(balance), ...grid, 'myLuck/add': () => draw() })
    const page = await openPage(BeanDraw)
    expect(page.find('.bean-draw__balance').text()).toBe('金豆：3180')
    draw = () => refused('金豆不足')
    await page.findAll('.luck-draw__cell')[4].trigger('click')
    await settled()
    // Still the one request from opening: a refused draw does not ask for the balance again.
    expect(mall.sent('myUser/queryPointSum')).toHaveLength(1)
    vi.useFakeTimers()
    draw = () => ok(3)
    // Changed before the accepted draw, so 3170 can appear only if the page asks the server again;
    // keeping the old figure would leave 3180.
    balance = 3170
    await page.findAll('.luck-draw__cell')[4].trigger('click')
    // Runs the board to its end, since the result button has to exist before the next step clicks
    // it.
    await vi.runAllTimersAsync()
    ;(document.body.querySelector('.luck-draw__result-btn') as HTMLElement).click()
    vi.useRealTimers()
    await settled()
    expect(page.find('.bean-draw__balance').text()).toBe('金豆：3170')
    page.unmount()
  })
})

describe('bean draw records', () => {
  it('pages 15, 30, 31 on bottom reaches and opens the ledger or the coupons', async () => {
    // 31 records make two full pages of 15 and one left over, giving 15, 30, 31. Even indexes are
    // beans and odd ones coupons, so the first two rows cover both targets.
    const records = Array.from({ length: 31 }, (_, i) => ({ level: 1, luckName: i % 2 ? '满100减10优惠券' : '200金豆', createTime: i * 1000 }))
    fakeMall({ 'myLuck/queryLuck/2': () => ok(records) })
    const unis = recordingUnis()
    const page = await openPage(BeanRecords, { unis })
    const count = () => page.findAll('.bean-record').length
    expect(count()).toBe(15)
    hook(page, 'onReachBottom')
    await settled()
    expect(count()).toBe(30)
    hook(page, 'onReachBottom')
    await settled()
    expect(count()).toBe(31)
    await page.findAll('.bean-record__prize')[0].trigger('click')
    await page.findAll('.bean-record__prize')[1].trigger('click')
    expect(unis.jump.mock.calls.map(([o]) => o)).toEqual([{ url: 'points' }, { url: 'coupon' }])
    page.unmount()
  })
})

describe('invitations', () => {
  beforeEach(() => useServiceDoubles({ share: fakeShare() }))

  it('shows the figures, opens only the non-zero ones and shares the card', async () => {
    // Stored before the page opens, because the id becomes the last part of the share sign's
    // request path.
    setStorageSync('user', { id: 1001 })
    const share = fakeShare()
    fakeMall({
      'myUser/shareUserSign/1001': () => ok('s1gn'),
      'myUserLuck/uncheck/queryList/3': () => ok([{ id: 1, level: 1, name: '88金豆', img: 'b.svg', type: 1 }, { id: 2, level: 2, name: '优惠券', img: 'c.svg', type: 2 }]),
      'myUser/queryInviteUsers': () => ok({ users: [], userCnt: 0, point: 88, couponCnt: 0 }),
    })
    // Replaces the double set in `beforeEach` with one this test holds, so it can read `shared`
    // afterwards.
    useServiceDoubles({ share })
    const unis = recordingUnis()
    const page = await openPage(Invite, { unis })
    expect(page.findAll('.invite-reward__figure b').map((b) => b.text())).toEqual(['0', '88', '0'])
    expect(page.findAll('.invite-task__bean')).toHaveLength(1)
    expect(page.find('.no-data__tips').text()).toBe('还未邀请好友')
    // The coupon figure is 0 and is tapped first; only the 88 beans may open a page, so a single
    // jump is recorded.
    await page.find('[data-figure=coupon]').trigger('click')
    await page.find('[data-figure=point]').trigger('click')
    expect(unis.jump.mock.calls.map(([o]) => o)).toEqual([{ url: 'points' }])
    await page.find('.invite-task__btn').trigger('click')
    await settled()
    expect(share.shared[0]).toMatchObject({ title: '帮我助力下，领取优惠券，你也有份', type: 5, scene: 'WXSceneSession' })
    // The sign from the mall and the stored id both end up in the card's path.
    expect(share.shared[0].miniProgram?.path).toBe('/pages/login/login?fromUserId=1001&fromUserSign=s1gn&goToIndex=1')
    page.unmount()
  })

  // The last column counts sign requests for user 1001: the first two rows go back without one,
  // the third only after its request is refused.
  it.each([
    ['no stored user', null, 0],
    ['a user id that is no whole number', { id: '1/../2' }, 0],
    ['the sign refused', { id: 1001 }, 1],
  ])('goes back with %s', async (_n, user, signCalls) => {
    // The null row stores nothing, and `afterEach` has removed the user of any earlier test.
    if (user) setStorageSync('user', user)
    const mall = fakeMall({
      'myUser/shareUserSign/1001': () => refused('请先登录'),
      'myUserLuck/uncheck/queryList/3': () => ok([]),
      'myUser/queryInviteUsers': () => ok({ users: [], userCnt: 0, point: 0, couponCnt: 0 }),
    })
    const unis = recordingUnis()
    const page = await openPage(Invite, { unis })
    expect(unis.jump).toHaveBeenCalledWith({ url: '', type: 'navigateBack' })
    expect(mall.sent('myUser/shareUserSign/1001')).toHaveLength(signCalls)
    page.unmount()
  })
})

describe('daily sign-in', () => {
  it('signs in once per answer, reloads the calendar after success only, and refuses a second tap while it runs', async () => {
    let signAnswer: () => ReturnType<MallRoute> = () => ok(1)
    let records: unknown[] = []
    const mall = fakeMall({
      'myLuck/queryLuckQd': () => ok(records),
      'myLuck/add': () => signAnswer(),
      'specialMarket/uncheck/nowMarket': () => ok(null),
    })
    const page = await openPage(SignIn)
    expect(page.find('.sign-record__count').text()).toBe('0')
    expect(page.text()).not.toContain('天天特价')
    // With no running special session the page leaves out the block and does not ask for the
    // suggested products either.
    expect(mall.sent('product/findUserLike')).toEqual([])
    // Set after the page has loaded an empty list, so a count of 1 proves that the calendar was
    // fetched again.
    records = [{ createTime: Date.now(), luckName: '1金豆' }]
    const button = page.find('.sign-record__btn')
    await button.trigger('click')
    // The first sign-in has not been settled yet, so this tap must be dropped; a single request is
    // expected below.
    await button.trigger('click')
    await settled()
    expect(mall.sent('myLuck/add')).toEqual([{ type: 3 }])
    expect(page.find('.sign-record__count').text()).toBe('1')
    expect(page.find('.sign-record__day--signed').text()).toBe('+1金豆已签')
    signAnswer = () => refused('今日已签到，明天再来吧')
    // Emptied so that a wrong reload after the refusal would show: the count would fall from 1 to
    // 0.
    records = []
    await button.trigger('click')
    await settled()
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['今日已签到，明天再来吧'])
    // One load on opening and one after the successful sign-in; the refusal adds none.
    expect(mall.sent('myLuck/queryLuckQd')).toHaveLength(2)
    expect(page.find('.sign-record__count').text()).toBe('1')
    page.unmount()
  })
})
