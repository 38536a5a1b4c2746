/*
 * Runs the account tab with a fake router and a fake server, and checks its figures, its behaviour
 * when accounts change, and the page behind each tap. Login state lives in storage: tests write
 * the user there, and the page picks it up at a show, an updatePage event or a tap. Profile
 * answers wait in a shared queue that each query takes from, so a test pushes an answer before the
 * step that asks for it. A queued promise lets a test hold an answer back and play out late
 * arrivals. A few cases skip the page and call the figure functions directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $emit } from '@/kit/events'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import * as kitRouter from '@/kit/router'
import type { FakeRouter } from '@/test/router'
import { hook } from '@/test/hooks'
import { fakeMall, openPage, type Envelope, type FakeMall, type Page } from '@/test/page-harness'
import { tabBarState } from '@/kit/tabbar'
import { TAB_BAR } from '@/config/app'
import { askOrdersAhead } from '@/utils/orders/orders-ahead'
import { accountFigures, levelBadge, type UserInfoReply } from './figures'
import MyPage from './my.vue'

// Vitest hoists this call above the imports, so the page gets the fake router too. The factory
// loads the fake with a dynamic import, since a static import would not be ready when the factory
// runs.
vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
// the orders asked for the order list have tests of their own; these count the page's own requests
vi.mock('@/utils/orders/orders-ahead', () => ({ askOrdersAhead: vi.fn() }))
/**
 * The import keeps the real router's type; the cast reaches the fake's own calls and reset.
 */
const router = kitRouter as unknown as FakeRouter
/** the addresses the page asked the router to open, in order */
const opened = () => router.calls.filter((c) => c.api !== 'navigateBack').map((c) => c.url)

const HOST = 'https://mall.example.test/'
const PROFILE = 'user/check/findUserInfoNew'

/**
 * The numbers are chosen so that a wrong sum shows. The beans give 12 + 30 + 0 = 42 with the null
 * point counted as 0. The delivery states give 1 + 2 + 3 + 4 + 5 = 15, and INVALIB, if wrongly
 * included, would make it 23.
 */
const REPLY: UserInfoReply = {
  user: {
    id: 7,
    nickname: '13812345678',
    faces: '20240305/a.png,20240101/old.png',
    account: 'NORMAL',
    level: 3,
    balance: 0.5,
    userTulbiPoints: [{ point: 12 }, { point: 30 }, { point: null }],
  },
  couponNumber: 4,
  messageNumber: 2,
  point: 9,
  saleCount: { WAIT_PAY: 0, SIGN: 1, DISTRIBUTION: 1, DISTRIBUTION_ING: 2, DISTRIBUTION_COMPLETE: 3, WAIT_DELIVERY: 4, TRANSPORT: 5, INVALIB: 8 },
  userLevelImg: 'file/lcshopAppImg/level/vip3.png',
}

let mall: FakeMall
/**
 * Taken from the front, one per profile query. A promise in the queue keeps its query pending
 * until the test resolves it.
 */
let answers: (Envelope | Promise<Envelope>)[]
let wrapper: Page

/**
 * Only writes storage and tells the page nothing, so a mounted page still shows its old state
 * until a show or an event.
 */
function login() {
  setStorageSync('user', { id: 7, mobile: '13812345678' })
}

/** Opens the page as the router does (its first show included), then lets the answers arrive. */
async function mountPage() {
  // With real jumps a tap runs through to the fake router, where opened() reads the full address.
  wrapper = await openPage(MyPage, { realJumps: true, realToasts: true })
}

/** Runs the page's show hook as the router does, then lets the answers arrive. */
async function show() {
  hook(wrapper, 'onShow')
  await flushPromises()
}

const text = (selector: string) => wrapper.find(selector).text()
/**
 * The text must match exactly. An unknown name yields undefined, so the test fails at the next
 * call on it.
 */
const tile = (name: string) => wrapper.findAll('.my-tile').find((t) => t.find('.my-tile__text').text() === name)!
const badge = (name: string) => tile(name).find('.my-badge')

// The orders mock and the fake router are shared by the whole module, so their recorded calls must
// be cleared or the counts would carry over. The fake server reads the answers variable at call
// time, which is why tests can push after this setup.
beforeEach(() => {
  vi.mocked(askOrdersAhead).mockClear()
  router.reset()
  answers = []
  // the next answer in turn; with none left the call is lost on its way
  mall = fakeMall({ [PROFILE]: () => answers.shift() ?? { throws: { errMsg: `request:fail unscripted ${PROFILE}` } } })
})
// Optional, because a test of the pure functions can run before any page was mounted.
afterEach(() => wrapper?.unmount())

describe('figures of a profile answer', () => {
  it('shows balance, beans, counters, masked nickname, level and avatar', async () => {
    login()
    // The stored upload time becomes the query of the avatar address. Of the two comma-separated
    // faces, the first is the one shown.
    setStorageSync('updateFaceTime', 1700000000000)
    answers.push({ state: 'SUCCESS', data: REPLY })
    await mountPage()

    expect(mall.addresses()).toEqual([HOST + 'lcshop/' + PROFILE])
    expect(text('[data-counter=balance] .my-counter__value')).toBe('￥0.5')
    expect(text('[data-counter=coupon] .my-counter__value')).toBe('4')
    expect(text('[data-counter=lcPoints] .my-counter__value')).toBe('9')
    expect(text('[data-counter=points] .my-counter__value')).toBe('42')
    // A nickname that is a mobile number keeps its first three and last four digits.
    expect(text('.my-head__name')).toBe('138****5678')
    expect(text('.my-head__level-name')).toBe('黄金VIP')
    expect(wrapper.find('.my-head__level-img').attributes('src')).toBe(HOST + 'file/lcshopAppImg/level/vip3.png')
    expect(wrapper.find('.my-head__avatar').attributes('src')).toBe(HOST + 'file/face/20240305/a.png?1700000000000')
  })

  it('sums the six delivery states into "待收货" and badges only counts above 0', async () => {
    login()
    answers.push({ state: 'SUCCESS', data: REPLY })
    await mountPage()

    // TRANSPORT and the rest add up; DELIVERY is missing and counts 0; INVALIB is no delivery state
    expect(badge('待收货').text()).toBe('15')
    // This badge comes from SIGN alone, which is 1.
    expect(badge('待评价').text()).toBe('1')
    expect(badge('我的消息').text()).toBe('2')
    expect(badge('待付款').exists()).toBe(false)
    expect(badge('退款/售后').exists()).toBe(false)
  })

  it.each([
    ['refuses', { state: 'ERROR', msg: '服务暂停' }],
    ['answers without the profile', { state: 'SUCCESS' }],
    ['answers a null profile', { state: 'SUCCESS', data: null }],
  ] as [string, Envelope][])('keeps the last figures when the profile query %s', async (_, second) => {
    login()
    answers.push({ state: 'SUCCESS', data: REPLY }, second)
    await mountPage()
    // The second show takes the bad answer. Figures built from an empty reply would be 0, so 42
    // and 15 prove that the earlier ones were left alone.
    await show()
    expect(text('[data-counter=points] .my-counter__value')).toBe('42')
    expect(badge('待收货').text()).toBe('15')
  })

  it('shows the stand-in nickname, the default head and a cache-busting 123 without an upload time', () => {
    const figures = accountFigures({ user: { faces: 'f.png' } }, '', 'head.svg')
    expect(figures.avatar).toBe(HOST + 'file/face/f.png?123')
    // Empty faces give no address, so the default head is used and the 123 never comes into play.
    expect(accountFigures({ user: { faces: '' } }, '', 'head.svg').avatar).toBe('head.svg')
  })

  // Null, undefined and the empty text count as no level; a level of 0 would still get a badge,
  // given a picture.
  it.each([
    ['no level picture', { user: { level: 2 }, userLevelImg: '' }],
    ['no level', { user: {}, userLevelImg: 'file/level.png' }],
    ['an empty level', { user: { level: '' }, userLevelImg: 'file/level.png' }],
  ])('shows no level badge with %s', (_, reply) => {
    expect(levelBadge(reply as UserInfoReply)).toBeNull()
  })

  it('treats a missing bean list and missing counts as 0', () => {
    // Missing counts turn into NaN on conversion and are then set to 0. The missing bean list
    // becomes an empty one, whose sum must also be 0.
    const figures = accountFigures({ user: {} }, '', 'head.svg')
    expect(figures).toMatchObject({ points: 0, balance: 0, lcPoints: 0, couponNumber: 0, waitReceive: 0, level: null })
  })

  it("keeps a later show's figures when the answer of an earlier show comes after them", async () => {
    login()
    // The promise executor runs at once, so this is set before the page mounts; the compiler
    // cannot see that, hence the "!".
    let earlier!: (e: Envelope) => void
    answers.push(new Promise<Envelope>((r) => (earlier = r)))
    await mountPage()
    // an unpaid order cancelled meanwhile: the later show's answer counts none
    answers.push({ state: 'SUCCESS', data: { ...REPLY, saleCount: { ...REPLY.saleCount, WAIT_PAY: 0 } } })
    await show()
    // The late answer differs from the newer one on purpose: 9 coupons against 4, and one unpaid
    // order against none. If it were applied, both assertions below would fail.
    earlier({ state: 'SUCCESS', data: { ...REPLY, couponNumber: 9, saleCount: { ...REPLY.saleCount, WAIT_PAY: 1 } } })
    await flushPromises()
    expect(badge('待付款').exists()).toBe(false)
    expect(wrapper.find('[data-counter="coupon"] .my-counter__value').text()).toBe('4')
  })

  it('refreshes the cart tab badge from the stored count on every show', async () => {
    setStorageSync('cartNum', 6)
    await mountPage()
    expect(tabBarState.badges[TAB_BAR.cartIndex]).toBe('6')
    // A count of 0 must clear the badge to an empty text, not show "0".
    setStorageSync('cartNum', 0)
    await show()
    expect(tabBarState.badges[TAB_BAR.cartIndex]).toBe('')
  })
})

describe('another account logged in', () => {
  const counters = () => wrapper.findAll('.my-counter__value').map((v) => v.text())
  const other = () => setStorageSync('user', { id: 8, mobile: '13900139000' })

  it('shows none of the account before, while its own profile is asked and after that query fails', async () => {
    login()
    let release!: (e: Envelope) => void
    // The second answer is held back so that the page can be checked while the new account's query
    // is still pending.
    answers.push({ state: 'SUCCESS', data: REPLY }, new Promise<Envelope>((r) => (release = r)))
    await mountPage()
    expect(counters()).toEqual(['￥0.5', '4', '9', '42'])
    other()
    await show()
    const blank = ['￥0', '0', '0', '0']
    expect(counters()).toEqual(blank)
    expect(text('.my-head__name')).toBe('暂无昵称')
    expect(wrapper.find('.my-head__level').exists()).toBe(false)
    expect(wrapper.findAll('.my-badge')).toHaveLength(0)
    // For the same account a refused query keeps the old figures. Here they belong to someone
    // else, so the page must stay blank.
    release({ state: 'ERROR', msg: '系统忙，请稍后再试' })
    await flushPromises()
    expect(counters()).toEqual(blank)
    expect(wrapper.findAll('.my-badge')).toHaveLength(0)
  })

  it("drops the account before's answer when it comes after the next login", async () => {
    login()
    let release!: (e: Envelope) => void
    answers.push(new Promise<Envelope>((r) => (release = r)))
    await mountPage()
    // The stored account changes while the query is pending, and no show runs in between. The
    // zeros below prove that the answer for id 7 was not painted.
    other()
    release({ state: 'SUCCESS', data: REPLY })
    await flushPromises()
    expect(counters()).toEqual(['￥0', '0', '0', '0'])
    // Only the balance and the coupons differ from REPLY; the 9 and the 42 come from the spread.
    answers.push({ state: 'SUCCESS', data: { ...REPLY, user: { ...REPLY.user, id: 8, balance: 5000 }, couponNumber: 1 } })
    await show()
    expect(counters()).toEqual(['￥5000', '1', '9', '42'])
  })
})

describe('logged out', () => {
  it('shows "登录/注册", zero counters and no badges, and asks the server nothing', async () => {
    login()
    answers.push({ state: 'SUCCESS', data: REPLY })
    await mountPage()
    setStorageSync('user', '')
    await show()

    // The one address is the query from mounting while logged in; the show as a guest added none.
    expect(mall.addresses()).toHaveLength(1)
    expect(text('.my-head__login')).toBe('登录/注册')
    expect(wrapper.find('.my-head__name').exists()).toBe(false)
    expect(wrapper.findAll('.my-counter__value').map((v) => v.text())).toEqual(['￥0', '0', '0', '0'])
    expect(wrapper.findAll('.my-badge')).toHaveLength(0)
  })

  // Both values are truthy, so a plain truthiness check would wrongly take them for a login.
  it.each([5, 'abc'])('takes a stored user of %j for no login, as the other tabs do', async (stored) => {
    login()
    answers.push({ state: 'SUCCESS', data: REPLY })
    await mountPage()
    setStorageSync('user', stored)
    await show()
    expect(mall.addresses()).toHaveLength(1)
    expect(text('.my-head__login')).toBe('登录/注册')
    expect(wrapper.findAll('.my-counter__value').map((v) => v.text())).toEqual(['￥0', '0', '0', '0'])
  })

  it('asks for the orders of the order list at every show of a logged-in user, never of a guest', async () => {
    login()
    answers.push({ state: 'SUCCESS', data: REPLY }, { state: 'SUCCESS', data: REPLY })
    await mountPage()
    await show()
    // Mounting includes the first show, so one further show makes two. The guest's show must leave
    // the count at 2.
    expect(askOrdersAhead).toHaveBeenCalledTimes(2)
    setStorageSync('user', '')
    await show()
    expect(askOrdersAhead).toHaveBeenCalledTimes(2)
  })

  it('a login that ends while the tab is on screen (the user went back from the login page) shows the account; one that ends under another page waits for the show', async () => {
    await mountPage()
    expect(text('.my-head__login')).toBe('登录/注册')
    login()
    // Pushed before the event, because the event itself sends the query.
    answers.push({ state: 'SUCCESS', data: REPLY })
    $emit('updatePage', { id: 7 })
    await flushPromises()
    expect(text('.my-head__name')).toBe('138****5678')
    expect(wrapper.findAll('.my-counter__value').map((v) => v.text())).toEqual(['￥0.5', '4', '9', '42'])
    // Once hidden, the page must ignore the same event, so the address count stays at the one
    // query made while it was visible.
    hook(wrapper, 'onHide')
    $emit('updatePage', { id: 7 })
    await flushPromises()
    expect(mall.addresses()).toHaveLength(1)
  })

  it('opens the login page from the head', async () => {
    await mountPage()
    await wrapper.find('.my-head__login').trigger('click')
    expect(opened()).toEqual(['/pages/login/login'])
  })
})

describe('where a tap leads', () => {
  const LOGIN = '/pages/login/login'
  const tiles: [string, string][] = [
    ['待付款', '/pages/orderList/orderList?states=waitPay'],
    ['待收货', '/pages/orderList/orderList?states=waitReceive'],
    ['待评价', '/pages/orderList/orderList?states=waitEvaluate'],
    ['退款/售后', '/pages/returnSaleList/returnSaleList'],
    ['我的消息', '/pages/messageList/messageList'],
    ['我的设置', '/pages/set/set'],
    ['我的收藏', '/pages/collection/collection'],
    ['收货地址', '/pages/addressList/addressList'],
  ]
  const counters: [string, string][] = [
    ['balance', '/pages/balance/balance'],
    ['coupon', '/pages/coupon/coupon'],
    ['lcPoints', '/pages/exchangePoint/exchangePoint?comeFrom=my'],
    ['points', '/pages/points/points'],
  ]
  const members: [string, string][] = [
    ['会员中心', '/pages/member/center/index'],
    ['邀请好友', '/pages/member/inviteFriends/index'],
    ['签到', '/pages/member/signIn/index'],
    ['大转盘', '/pages/member/luckDraw/index'],
  ]
  const member = (title: string) => wrapper.findAll('.member-box').find((m) => m.find('.member-box__title').text() === title)!

  // The login falls between two taps with no show, so the page must read the login state at each
  // tap rather than remember it from mounting.
  it.each(tiles)('"%s" opens %s for a logged-in user and the login page for a guest', async (name, address) => {
    await mountPage()
    await tile(name).trigger('click')
    login()
    await tile(name).trigger('click')
    expect(opened()).toEqual([LOGIN, address])
  })

  it.each(counters)('the %s counter opens %s only with a login', async (counter, address) => {
    await mountPage()
    await wrapper.find(`[data-counter=${counter}]`).trigger('click')
    login()
    await wrapper.find(`[data-counter=${counter}]`).trigger('click')
    expect(opened()).toEqual([LOGIN, address])
  })

  it.each(members)('the member tile "%s" opens %s only with a login', async (title, address) => {
    await mountPage()
    await member(title).trigger('click')
    login()
    await member(title).trigger('click')
    expect(opened()).toEqual([LOGIN, address])
  })

  // These are the targets that needsLogin exempts. Customer service has its own target name, yet
  // ends at an ordinary page address.
  it.each([
    ['帮助中心', '/pages/helpList/helpList'],
    ['关于我们', '/pages/aboutUs/aboutUs'],
    ['岚川客服', '/pages/appQyKefu/appQyKefu'],
  ])('"%s" opens %s without a login', async (name, address) => {
    await mountPage()
    await tile(name).trigger('click')
    expect(opened()).toEqual([address])
  })

  it('"岚川客服" replaces any stored service context with the account tab\'s', async () => {
    setStorageSync('keFuData', { pageType: 'goodDetail', code: 'shop1', data: { title: 'x' } })
    await mountPage()
    await tile('岚川客服').trigger('click')
    // The exact comparison matters: merging into the old context would leave its code and data
    // behind.
    expect(getStorageSync('keFuData')).toEqual({ pageType: 'my' })
  })

  it('"全部订单 >" opens the order list without a query', async () => {
    login()
    answers.push({ state: 'SUCCESS', data: REPLY })
    await mountPage()
    await wrapper.find('.my-orders__all').trigger('click')
    // The order shortcuts open the same page with a states query; this link must carry none.
    expect(opened()).toEqual(['/pages/orderList/orderList'])
  })

  it('the head opens personal data, the settings and the member centre', async () => {
    login()
    // The level badge is drawn only when the reply has a level and its picture, so the last tap
    // needs this answer.
    answers.push({ state: 'SUCCESS', data: REPLY })
    await mountPage()
    await wrapper.find('.my-head__avatar').trigger('click')
    await wrapper.find('.my-head__switch').trigger('click')
    await wrapper.find('.my-head__level').trigger('click')
    expect(opened()).toEqual(['/pages/userInfo/userInfo', '/pages/set/set', '/pages/member/center/index'])
  })

  it('a purchase account gets "短信群发" first, opening product 5004', async () => {
    login()
    // The account type comes with the profile, so the extra tile appears only after this answer.
    answers.push({ state: 'SUCCESS', data: { ...REPLY, user: { ...REPLY.user, account: 'PURCHASE' } } })
    await mountPage()
    // Limited to the menu, because the order shortcuts use the same tile class.
    expect(wrapper.findAll('.my-menu .my-tile__text').map((t) => t.text())).toEqual([
      '短信群发',
      '我的消息',
      '岚川客服',
      '我的设置',
      '我的收藏',
      '收货地址',
      '帮助中心',
      '关于我们',
    ])
    await tile('短信群发').trigger('click')
    expect(opened()).toEqual(['/pages/goodDetail/goodDetail?id=5004'])
  })
})
