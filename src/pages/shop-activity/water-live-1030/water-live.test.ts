/*
 * Checks the water live at two levels: the flow functions on their own, and the whole page opened
 * against a faked mall and a faked router. Several page tests empty mall.calls after opening, show
 * the page again and compare, in order, the requests recorded since then. The stored user and the
 * router's record outlive a single test, so both are reset before each one. Some mall routes read
 * a variable or the storage when they are asked, which lets a test change the answer halfway
 * through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as kitRouter from '@/kit/router'
import type { FakeRouter } from '@/test/router'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage'
import { fakeMall, ok, openPage, refused, settled, type FakeMall } from '@/test/page-harness'
import { BOARD, HELP_PICTURES, PRIZE_NAMES, helpHighlight, historyRows, loadHelpLists, productAddress, rankRows, startUp } from './water-live-flow'
import WaterLive from './index.vue'

// Vitest hoists this call above the imports, so the factory loads the fake with its own dynamic
// import instead of using a name imported at the top. The kitRouter namespace above is therefore
// already the fake, which is what the cast below relies on.
vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
const router = kitRouter as unknown as FakeRouter
/** the addresses the page asked the router to open, in order */
const opened = () => router.calls.filter((c) => c.api !== 'navigateBack').map((c) => c.url)
vi.mock('@/utils/platform/push', () => ({ setJYJPushAlias: vi.fn() }))

// The share test opens the page without storing a user, so an account left over from an earlier
// test would change what its page asks the mall.
beforeEach(() => {
  clearStorageSync()
  router.reset()
})
// Done here rather than at the end of the draw test, so that a failed expectation there does not
// leave fake timers on for the tests that follow.
afterEach(() => vi.useRealTimers())

/** What the page's start-up asks the mall: the count-down, the draw's prizes and records, and the chance check. */
const startAnswers = {
  'myUserShare/uncheck/time/countDown': () => ok(0),
  'myLuck/queryLuckList/18': () => ok({}),
  'myLuck/queryLuck/19': () => ok([]),
  'myLuck/queryAddOneChance': () => ok(1),
}

describe('the draw board and winners table', () => {
  it('holds the prize cells in grid order round the start cell', () => {
    // Level 2 sits on three cells, 0, 5 and 6; the draw test below depends on which of them the
    // light reaches first.
    expect(BOARD.map((cell) => cell?.level ?? '-')).toEqual([2, 3, 1, 5, '-', 2, 2, 4, 6])
    expect(BOARD[0]!.img).toMatch(/water-live-1030\/luck\/filter\.png$/)
    expect(BOARD[2]!.name).toBe('豪华款净水机')
    // Element 0 is the empty one, so after the slice the name of level n stands at index n - 1.
    expect(PRIZE_NAMES.slice(1).map((cell) => (cell ? cell.name : ''))).toEqual([
      '豪华款净水机',
      expect.stringContaining('前置过滤器'),
      '偏光太阳镜',
      '岚川保温杯',
      '岚川雨伞',
      '商城优惠券',
    ])
  })

  it('opens the maker’s product page through the web view, its address encoded', () => {
    // The site comes from a build-time setting or the host, so the pattern pins just its scheme
    // and the product path. The slashes must arrive as %2F, since the address travels as a query
    // value.
    expect(productAddress(253)).toMatch(/^\/pages\/webview\/webview\?src=https?%3A%2F%2F.*%2Fproduct%2Fproduct_info%2F253$/)
  })
})

describe('the help block rows', () => {
  it.each([
    ['3 history entries', 3, 3],
    ['25 entries', 25, 20],
    ['none', 0, 0],
  ])('%s', (_case, n, filled) => {
    // One list feeds both functions: the ranking reads nickName and cnt, the history just
    // nickName. With 25 entries the last five must be cut; with 3, seventeen empty rows are added.
    const list = Array.from({ length: n }, (_, i) => ({ nickName: `友${i + 1}`, cnt: n - i, userId: i + 1 }))
    const rank = rankRows(list)
    const history = historyRows(list)
    expect(rank).toHaveLength(20)
    expect(history).toHaveLength(20)
    expect(rank.filter((r) => r.nickName).length).toBe(filled)
    expect(history.filter(Boolean).length).toBe(filled)
    if (n) expect(history[0]).toBe('友1 为你助力了')
    // Medals follow the place and not the data, so even the empty ranking has three of them, and
    // place 4 has none.
    expect(rank.slice(0, 3).every((r) => r.medal.endsWith('_2.png'))).toBe(true)
    expect(rank[3].medal).toBe('')
  })

  it.each([0, 1, 2, 3, 4, 5])('with picture %i first in view, the middle one of the three is highlighted', (current) => {
    expect(HELP_PICTURES).toHaveLength(6)
    // Picture 5 wraps round to 0, which the modulo expresses: (5 + 1) % 6 = 0.
    expect(helpHighlight(current)).toBe((current + 1) % HELP_PICTURES.length)
  })

  it('asks nothing without a stored user, else the history and then the ranking', async () => {
    // The history path ends in the business type and then the user id, here 4 and 7; the ranking
    // path has no user in it.
    const mall = fakeMall({ 'myUserShare/list/query/4/7': () => ok([{ userId: 9, nickName: 'A' }]), 'myUserShare/list/count/query/4': () => ok([]) })
    expect(await loadHelpLists(undefined)).toBeNull()
    expect(mall.calls).toEqual([])
    expect(await loadHelpLists(7)).toEqual({ helpHistory: [{ userId: 9, nickName: 'A' }], helpRank: [], myCount: 1 })
    expect(mall.calls.map((c) => c.path)).toEqual(['myUserShare/list/query/4/7', 'myUserShare/list/count/query/4'])
  })

  it('asks no ranking once the page has closed while the history came', async () => {
    const mall = fakeMall({ 'myUserShare/list/query/4/7': () => ok([]), 'myUserShare/list/count/query/4': () => ok([]) })
    let gone = false
    // The function runs up to its first await before it returns, so the history request is already
    // out when gone turns true on the next line. The check after that await then stops the
    // ranking.
    const lists = loadHelpLists(7, () => gone)
    gone = true
    expect(await lists).toBeNull()
    expect(mall.calls.map((c) => c.path)).toEqual(['myUserShare/list/query/4/7'])
  })
})

describe('the start-up', () => {
  it('runs nothing after the sign-in records fail, and everything after they load', async () => {
    const log: string[] = []
    // Both runs write to the same log, so the expected list starts with the lone signIn of the
    // failed run, followed by the four steps of the good one.
    const steps = (signs: boolean) => ({
      signIn: async () => {
        log.push('signIn')
        if (!signs) throw new Error('no login')
      },
      help: () => log.push('help'),
      browse: () => log.push('browse'),
      helpOnEntry: () => log.push('helpOnEntry'),
    })
    expect(await startUp(steps(false))).toBe(false)
    expect(await startUp(steps(true))).toBe(true)
    expect(log).toEqual(['signIn', 'signIn', 'help', 'browse', 'helpOnEntry'])
  })

  it('starts nothing more when the page closed while the sign-in records came', async () => {
    const log: string[] = []
    let gone = false
    const run = startUp(
      {
        signIn: async () => {
          log.push('signIn')
          // Set inside the step itself, so the page is gone by the time startUp looks, although
          // the sign-in records did load.
          gone = true
        },
        help: () => log.push('help'),
        browse: () => log.push('browse'),
        helpOnEntry: () => log.push('helpOnEntry'),
      },
      () => gone,
    )
    expect(await run).toBe(false)
    expect(log).toEqual(['signIn'])
  })

  it('as the page sends it: a first show without login, then a later show after one', async () => {
    let loggedIn = false
    // The flag is read at each request, not when the routes are set up, so switching loggedIn
    // later changes the answers of the page already open. The count-down and the winners list are
    // left unguarded and answer without a login.
    const guarded = (data: unknown) => () => (loggedIn ? ok(data) : { state: 'NO_SESSION', msg: '' })
    const mall: FakeMall = fakeMall({
      'myUserShare/uncheck/time/countDown': () => ok(60_000),
      'myLuck/queryLuckList/18': () => ok({ luckVos: [{ mobile: '138****0000', level: 1 }] }),
      'myLuck/queryLuck/19': guarded([]),
      'myLuck/queryAddOneChance': guarded(1),
      'myUserShare/list/query/4/7': guarded([{ userId: 9, nickName: '小王' }]),
      'myUserShare/list/count/query/4': guarded([{ nickName: '小王', cnt: 3 }]),
      'myUserShare/add': guarded(null),
    })
    const page = await openPage(WaterLive, { query: { businessType: '4', fromUserSign: 'sig', userId: '5' } })
    // The sign-in request is refused, so the start-up ends there: neither the help lists, the
    // chance check nor the help of the link is sent.
    expect(mall.calls.map((c) => c.path)).toEqual(['myUserShare/uncheck/time/countDown', 'myLuck/queryLuckList/18', 'myLuck/queryLuck/19'])
    expect(opened()).toContain('/pages/login/login')

    loggedIn = true
    setStorageSync('user', { id: 7, mobile: '13800138000' })
    // Emptied in place, so the next comparison covers the second show alone.
    mall.calls.length = 0
    ;(page.vm.$options as { onShow: () => void }).onShow.call(page.vm)
    await settled()
    // The help lists, the browse task and the link's help start without waiting for each other, so
    // their first requests go out together. The ranking comes last because it waits for the
    // history answer.
    expect(mall.calls.map((c) => c.path)).toEqual([
      'myLuck/queryLuck/19',
      'myUserShare/list/query/4/7',
      'myLuck/queryAddOneChance',
      'myUserShare/add',
      'myUserShare/list/count/query/4',
    ])
    // The user id is the 5 of the link, not the stored account 7, and both ids stay text as they
    // came from the query.
    expect(mall.sent('myUserShare/add')).toEqual([{ userId: '5', businessType: '4', jsonTxt: '', fromUserSign: 'sig' }])
    expect(mall.ui.toasts).toContain('助力成功')
    expect(page.find('.water-live__rank-row').text()).toContain('小王3')
    // The own row counts the history entries, one here; the 3 above belongs to the ranking.
    expect(page.find('.water-live__row--me').text()).toBe('我1')
    await page.find('.water-live__tab--history').trigger('click')
    expect(page.find('.water-live__history-row').text()).toBe('小王 为你助力了')

    mall.calls.length = 0
    ;(page.vm.$options as { onShow: () => void }).onShow.call(page.vm)
    await settled()
    // The start-up has completed and the account is the same, so another show asks nothing.
    expect(mall.calls).toEqual([])
    page.unmount()
  })
})

describe('two shows in a row', () => {
  it('run one start-up and send one help', async () => {
    setStorageSync('user', { id: 7 })
    const mall = fakeMall({
      ...startAnswers,
      'myUserShare/list/query/4/7': () => ok([]),
      'myUserShare/list/count/query/4': () => ok([]),
      'myUserShare/add': () => ok(),
    })
    const page = await openPage(WaterLive, { query: { businessType: '4', fromUserSign: 's', userId: '5' } })
    mall.calls.length = 0
    const vm = page.vm as unknown as { isInit: boolean; init(): Promise<void> }
    vm.isInit = false
    // The second call begins while the first is still waiting, so a flag set just at the end of
    // the start-up would let both send their requests.
    await Promise.all([vm.init(), vm.init()])
    expect(mall.sent('myLuck/queryLuck/19')).toHaveLength(1)
    expect(mall.sent('myUserShare/add')).toHaveLength(1)
    page.unmount()
  })
})

describe('the draw', () => {
  it('the share button asks for the share chance first and shares the draw card only once it is granted', async () => {
    const shared: unknown[] = []
    const share = await import('@/utils/platform/share')
    vi.spyOn(share, 'share').mockImplementation(async (card) => void shared.push(card))
    let grant = refused('no')
    // The addOneChance route returns whatever grant holds at the time of the tap: first a refusal,
    // later a granted chance.
    const mall = fakeMall({
      ...startAnswers,
      'myUserShare/list/count/query/4': () => ok([]),
      'myLuck/addOneChance': () => grant,
    })
    const page = await openPage(WaterLive)
    await page.find('.water-live__luck-share').trigger('click')
    await settled()
    expect(shared).toEqual([])
    grant = ok(1)
    await page.find('.water-live__luck-share').trigger('click')
    await settled()
    // The refused tap asked as well, hence two equal requests but a single shared card.
    expect(mall.sent('myLuck/addOneChance')).toEqual([{ type: 18, source: 2 }, { type: 18, source: 2 }])
    expect(shared).toEqual([expect.objectContaining({ title: '帮我点击，一起拿奖', path: '/pages/shop-activity/water-live-1030/index' })])
    page.unmount()
  })

  it('refuses a second tap while busy, stops on the first cell of the drawn level and opens its modal', async () => {
    // Switched on before the page opens, so that the timers it sets are fake ones.
    vi.useFakeTimers()
    let answer: () => ReturnType<typeof ok> = () => ok(2)
    const mall = fakeMall({
      ...startAnswers,
      'myUserShare/list/count/query/4': () => ok([]),
      'myLuck/add': () => answer(),
    })
    setStorageSync('user', { id: 7 })
    const page = await openPage(WaterLive)
    const start = page.findAll('.water-live__cell')[4]
    await start.trigger('click')
    // Tapped again with no time passed, so the first draw is still under way: one request and a
    // toast.
    await start.trigger('click')
    expect(mall.sent('myLuck/add')).toEqual([{ type: 18 }])
    expect(mall.ui.toasts).toContain('请勿重复点击')
    // The fast phase plus one slow lap of the eight prize cells, 2500 + 2400 = 4900 ms. Clockwise
    // from the top left, 25 steps end on cell 1 (25 % 8 = 1); cell 2 holds level 1, so the first
    // level 2 is cell 5.
    await vi.advanceTimersByTimeAsync(2500 + 8 * 300)
    await settled()
    // 25 fast steps from cell 0 end on ring position 1; the slow phase reaches the pre-filter at cell 5 first
    expect(page.find('.water-live__cell--active').element).toBe(page.findAll('.water-live__cell')[5].element)
    expect(page.find('.water-live__modal-name').text()).toContain('前置过滤器')
    await page.find('.water-live__modal-btn').trigger('click')
    expect(opened()).toContain('/pages/coupon/coupon')

    answer = () => ({ state: 'ERROR', msg: '抽奖次数已用完' })
    await start.trigger('click')
    await settled()
    expect(mall.ui.modals.at(-1)?.content).toBe('抽奖次数已用完')
    await vi.advanceTimersByTimeAsync(5000)
    await start.trigger('click')
    // Three requests: the first draw, the one answered with an error, and this one. A failed draw
    // must therefore free the button again.
    expect(mall.sent('myLuck/add')).toHaveLength(3)
    page.unmount()
  })
})

describe('the page shown again (back from the login page or a log-out)', () => {
  // The columns after the account are the requests expected on the next show, the signed days and
  // the own row. Without an account the old data must go although nothing is asked.
  it.each([
    ['another account', { id: 8, mobile: '13900139000' }, ['myLuck/queryLuck/19', 'myUserShare/list/query/4/8', 'myUserShare/list/count/query/4'], 0, '我0'],
    ['the same account', { id: 7, mobile: '13800138000' }, [], 2, '我1'],
    ['no account', null, [], 0, '我0'],
  ] as const)('with %s stored shows only the sign-ins and helps of the account now stored', async (_n, now, asked, signed, me) => {
    setStorageSync('user', { id: 7, mobile: '13800138000' })
    // The sign-in route looks up the stored account when asked: two signed days for user 7, none
    // for another.
    const mall = fakeMall({
      ...startAnswers,
      'myLuck/queryLuck/19': () => ok(Number(getStorageSync<{ id: number }>('user')?.id) === 7 ? [{ createTime: '2021-10-23 09:00:00', luckName: 10 }, { createTime: '2021-10-24 09:00:00', luckName: 10 }] : []),
      'myUserShare/list/query/4/7': () => ok([{ userId: 9, nickName: '小王' }]),
      'myUserShare/list/query/4/8': () => ok([]),
      'myUserShare/list/count/query/4': () => ok([{ nickName: '小王', cnt: 3 }]),
    })
    const page = await openPage(WaterLive)
    // The starting state is checked first; otherwise the zeros expected later could also mean that
    // nothing had ever been shown.
    expect(page.findAll('.sign-calendar__day--signed')).toHaveLength(2)
    expect(page.find('.water-live__row--me').text()).toBe('我1')
    mall.calls.length = 0
    if (now) setStorageSync('user', now)
    else removeStorageSync('user')
    ;(page.vm.$options as { onShow: () => void }).onShow.call(page.vm)
    await settled()
    expect(mall.calls.map((c) => c.path)).toEqual(asked)
    expect(page.findAll('.sign-calendar__day--signed')).toHaveLength(signed)
    expect(page.find('.water-live__row--me').text()).toBe(me)
    page.unmount()
  })
})
