/*
 * Runs the stage-three flow functions and the mounted pages against a fake mall whose routes and
 * static files each test supplies. A test calls `mall` or `fakeMall` before the code under test,
 * lets the requests finish, then checks the recorded calls, the state or the page. The call log,
 * the UI record, the lists of opened addresses and shared cards, the storage and the clock are
 * shared at module level, and most are reset between tests, so a test may depend on its own set-up
 * only. The flow functions are checked for exact order and values, the pages for what a tap leads
 * to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setClock } from '@/kit/clock'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage'
import { navigateBack } from '@/kit/router'
import type { RecordingUi } from '@/kit/testing'
import { fakeMall, ok, openPage, recordingUnis, refused, settled, type FakeMall, type MallCall, type MallRoute } from '@/test/page-harness'
import type { MyCardRecord } from '@/utils/contracts/events'
import { JSON_FOLDER } from '../newYearConfigFiles'
import {
  NEW_YEAR_2022_DAY,
  buildCards,
  filterCards,
  initialStageThree,
  loadStageThree,
  parseLocalTime,
  readThreeFile,
  redBagOpen,
  type SingleCardView,
} from './stage-three-flow'
import { runTask } from './task-popup'
import { signCells, signIn, signNum } from './sign-in/sign-in-flow'
import { initialSynthesis, synthesise, NEW_YEAR_2022_OPEN } from './synthesis/synthesis-flow'
import NewYearThree from './index.vue'
import Synthesis from './synthesis/index.vue'
import SignInPage from './sign-in/index.vue'
import { ACCOUNT_CHANGES, FIRST_ACCOUNT, showAgainAs } from '@/test/account-change'

/**
 * `vi.mock` factories are hoisted above the imports, so the arrays they write to have to be
 * created through `vi.hoisted`, or they would not exist yet when a factory runs.
 */
const opened = vi.hoisted(() => [] as string[])
const shared = vi.hoisted(() => [] as { path?: string; title?: string }[])
vi.mock('@/kit/router', () => {
  // Records the address and calls `success` before `complete` in the same tick, so code that
  // continues in either callback runs without waiting. `navigateBack` is a bare mock and adds
  // nothing to `opened`.
  const open = (o: { url: string; complete?: () => void; success?: () => void }) => {
    opened.push(o.url)
    o.success?.()
    o.complete?.()
    return Promise.resolve()
  }
  return { navigateTo: vi.fn(open), reLaunch: vi.fn(open), redirectTo: vi.fn(open), switchTab: vi.fn(open), navigateBack: vi.fn(), getCurrentPages: () => [], currentPage: () => undefined }
})
// Keeps the whole card handed over, so a test can compare its title and path after the tap.
vi.mock('@/utils/platform/share', () => ({ share: vi.fn(async (card: { path?: string; title?: string }) => void shared.push(card)) }))

// levels 1 to 3 and the red bag; the file has no card of kinds 4 and 5
const FILE = {
  card: [
    { name: '空卡', img: 'empty.png', after: '' },
    { name: '爱国福', img: 'c1.png', after: 'a1.png' },
    { name: '富强福', img: 'c2.png', after: 'a2.png' },
    { name: '和谐福', img: 'c3.png', after: 'a3.png' },
    ...Array.from({ length: 6 }, () => undefined),
    { name: '红包', img: 'bag.png', after: '' },
  ].map((c) => c ?? null),
  small: [
    { level: 10, name: '红包', img: 's0.png', finish: 's0-finish.png', count: 0 },
    { level: 1, name: '爱国福', img: 's1.png', count: 0 },
    { level: 2, name: '富强福', img: 's2.png', count: 0 },
    { level: 3, name: '和谐福', img: 's3.png', count: 9 },
  ],
  invalid: ['blank-a.png', 'blank-b.png'],
  valid: ['', 'v1.png', 'v2.png', 'v3.png'],
  products: [5001, 5002, 5003],
  blow: [{ id: 88, name: '8金豆', desc: '存入金豆', discount: 0 }, { id: 3001, name: '满199减20', desc: '平台券', discount: 20 }],
  prize: [0, 88, 66],
  openRedBagTime: '2022-01-31 20:00:00',
}
/**
 * Parsed once and used by several tests, which works only as long as `buildCards` leaves it
 * unchanged; a test below checks that.
 */
const file = readThreeFile(FILE)
/**
 * The count follows from the ids: `card(1, 11, 12)` is level 1 with `levelCnt` 2 and two coupon
 * details, while `card(5)` would give a count of 0.
 */
const card = (level: number, ...ids: number[]): MyCardRecord => ({ level, levelCnt: ids.length, couponDetails: ids.map((luckDetailId) => ({ luckDetailId, couponId: '' })) })
/**
 * One second before and one second after the opening time in `FILE`. Months count from 0 in the
 * `Date` constructor, so 0 is January, and both are local times.
 */
const BEFORE = new Date(2022, 0, 31, 19, 59, 59).getTime()
const AFTER = new Date(2022, 0, 31, 20, 0, 1).getTime()

let ui: RecordingUi
let m: FakeMall

/**
 * Replaces `m` and `ui` on every call, so the helpers below read the calls of the latest mall. A
 * file that is not listed answers 404, which is how a test takes the configuration away: it passes
 * an empty `files`.
 */
function mall(routes: Record<string, MallRoute>, files: Record<string, unknown> = { '/three/index.json': FILE }) {
  m = fakeMall(routes, (address) => {
    if (!address.startsWith(JSON_FOLDER)) return undefined
    // Files are keyed by what follows the folder, so the key keeps its leading slash, as in
    // `/three/index.json`.
    const name = address.slice(JSON_FOLDER.length)
    return name in files ? { body: JSON.stringify(files[name]) } : { statusCode: 404, body: 'Not Found' }
  })
  ui = m.ui
}
const isFile = (c: MallCall) => c.path.startsWith(JSON_FOLDER)
/** the calls of the API, in order (the static files left out) */
const apiCalls = () => m.calls.filter((c) => !isFile(c))
/** every call in order: a static file by its name in the folder, an API call by its path */
const log = () => m.calls.map((c) => (isFile(c) ? c.path.slice(JSON_FOLDER.length) : c.path))
const sent = (path: string) => apiCalls().filter((c) => c.path === path)
/**
 * `n` is the number of draws left; the three task counters start at 0, and `extra` comes last so
 * that it can override any of them.
 */
const counters = (n: number, extra: object = {}) => ok({ noUsedCnt: n, signCnt: 0, shareCnt: 0, browseItemCnt: 0, ...extra })
/**
 * The answers a normal load needs: one draw left, 321 participants, the given cards and no
 * recorded red bag. `extra` is spread last, so a test replaces a single route by naming it again.
 */
const routesFor = (cards: MyCardRecord[], extra: Record<string, MallRoute> = {}) => ({
  'myLuck/queryChance/22': () => counters(1),
  'myLuck/uncheck/fiveLuck/count/22': () => ok(321),
  'myLuck/fiveLuck/queryLuck/22': () => ok(cards),
  'myLuck/queryLuck/24': () => ok([]),
  ...extra,
})

// The arrays are emptied in place because the mock factories hold these same arrays; assigning new
// ones would cut the link. The clock starts on 22 January, before the red bag opens, so a test of
// the opened bag has to move it.
beforeEach(() => {
  clearStorageSync()
  opened.length = 0
  shared.length = 0
  setClock(new Date(2022, 0, 22, 10, 0, 0).getTime())
})
// Real timers come back even when a test fails halfway, so fake ones cannot stall the tests that
// follow.
afterEach(() => {
  vi.useRealTimers()
  setClock(null)
})

describe('the card views and the strip', () => {
  // `levels` are the cards built, in order, and `counts` follow the strip of the file: levels 10,
  // 1, 2, 3. With two cards of level 1 and one of level 3 the counts are 0, 2, 0, 1. A level 3
  // that is not held keeps the file's own 9. Synthesis depends on the kinds held, not on the kinds
  // drawn: levels 4 and 5 have no card in the file, yet they complete the five.
  it.each([
    ['no card', [], { levels: [], counts: [0, 0, 0, 9], mask: true, synthesis: false, empty: 'empty.png' }],
    ['some kinds, two cards of one', [card(1, 11, 12), card(3, 31)], { levels: [1, 1, 3], counts: [0, 2, 0, 1], mask: false, synthesis: false, empty: '' }],
    ['four kinds: no synthesis yet', [card(1, 1), card(2, 2), card(3, 3), card(4, 4)], { levels: [1, 2, 3], counts: [0, 1, 1, 1], mask: false, synthesis: false, empty: '' }],
    ['five kinds, two the file lacks', [card(1, 1), card(2, 2), card(3, 3), card(4, 4), card(5, 5)], { levels: [1, 2, 3], counts: [0, 1, 1, 1], mask: false, synthesis: true, empty: '' }],
    ['a kind with a strip entry but no card element', [card(1, 1), card(2, 2)], { levels: [1], counts: [0, 1, 0, 9], mask: false, synthesis: false, empty: '' }, { ...FILE, card: FILE.card.map((c, i) => (i === 2 ? null : c)) }],
    ['the red bag first, whatever else is held', [card(1, 1), card(2, 2), card(3, 3), card(4, 4), card(5, 5), card(10, 9)], { levels: [10, 1, 2, 3], counts: [1, 1, 1, 1], mask: false, synthesis: false, empty: '' }],
  ] as const)('%s', (_case, records, want, other?: unknown) => {
    // Only the row that removes the element of level 2 brings its own file; there the held card of
    // level 2 is neither built nor counted. The records are spread because the table is read-only.
    const built = buildCards([...records], other ? readThreeFile(other) : file, BEFORE)
    expect(built.myCard.map((v) => v.level)).toEqual(want.levels)
    expect(built.smallCard.map((s) => s.count)).toEqual(want.counts)
    expect(built.showGetCard).toBe(want.mask)
    expect(built.showSynthesis).toBe(want.synthesis)
    expect(built.emptyImg).toBe(want.empty)
  })

  it('builds on copies, keeps the card pictures and the coupon ids, and switches the red-bag entry to its finish picture', () => {
    // The red bag is passed last and still has to come out first. Level 2 is written out by hand
    // because `card` leaves each `couponId` empty, and the id has to reach the view.
    const built = buildCards([{ level: 2, levelCnt: 1, couponDetails: [{ luckDetailId: 7, couponId: 3001 }] }, card(10, 9)], file, AFTER)
    expect(built.myCard[0]).toEqual({ img: 'bag.png', level: 10, canOpen: true })
    expect(built.myCard[1]).toEqual({ img: 'c2.png', after: 'a2.png', level: 2, luckDetailId: 7, couponId: 3001 })
    expect(built.smallCard[0].img).toBe('s0-finish.png')
    // The built entry shows the finish picture, but the parsed file must still hold the first one,
    // or later builds would start from changed data.
    expect(file.small[0].img).toBe('s0.png')
    // The build above counted one card of level 2; a fresh build without cards must find 0 again,
    // which shows that no count was written back to the file.
    expect(buildCards([], file).smallCard[2].count).toBe(0)
    // A level keeps only its own cards, while -1 lifts the filter and returns the whole list, here
    // the red bag and one card.
    expect(filterCards(built.myCard, 2).map((v) => (v as SingleCardView).luckDetailId)).toEqual([7])
    expect(filterCards(built.myCard, -1)).toHaveLength(2)
  })
})

describe('the red-bag time', () => {
  // The last two rows are past the opening time and stay closed because of their text: one has a
  // `T` in place of the space, the other names 30 February, a day that does not exist. A date
  // rolled over to 2 March would have opened by then, 90 days after `AFTER`.
  it.each([
    ['2022-01-31 20:00:00', BEFORE, false],
    ['2022-01-31 20:00:00', AFTER, true],
    ['2022-01-31T20:00:00', AFTER, false],
    ['2022-02-30 20:00:00', AFTER + 90 * 86_400_000, false],
  ])('%s at %i opens: %s', (text, at, open) => {
    expect(redBagOpen(text, at)).toBe(open)
  })

  it('reads the time as local time', () => {
    expect(parseLocalTime('2022-01-31 20:00:00')).toBe(new Date(2022, 0, 31, 20).getTime())
  })
})

describe('the load chain', () => {
  // `jsonTxt` carries the level of the given card: 3 leads to the name of level 3 and to `v3.png`,
  // the element at index 3 of `valid`.
  const gift = { userId: '1002', jsonTxt: '3', fromUserSign: 'sig', uniqueKey: 'k1' }
  // Each row lists the query, the gift's answer, replaced routes, the full call order and the
  // overlay name. A gift is taken before the counters and cards are read, and its refusal does not
  // stop the load. A failure of the counters or of the participant count ends the chain there.
  it.each([
    ['a gift taken', gift, ok(null), {}, ['/three/index.json', 'myUserShare/addByFiveLuck', 'myLuck/queryChance/22', 'myLuck/uncheck/fiveLuck/count/22', 'myLuck/fiveLuck/queryLuck/22'], '好友赠送的和谐福'],
    ['a gift refused: the load goes on', gift, refused('这张福卡已被领取'), {}, ['/three/index.json', 'myUserShare/addByFiveLuck', 'myLuck/queryChance/22', 'myLuck/uncheck/fiveLuck/count/22', 'myLuck/fiveLuck/queryLuck/22'], ''],
    ['the counters fail: nothing after them', {}, null, { 'myLuck/queryChance/22': () => ok(null) }, ['/three/index.json', 'myLuck/queryChance/22'], ''],
    ['the count refused: no cards read', {}, null, { 'myLuck/uncheck/fiveLuck/count/22': () => refused('系统繁忙') }, ['/three/index.json', 'myLuck/queryChance/22', 'myLuck/uncheck/fiveLuck/count/22'], ''],
  ] as const)('%s', async (_case, query, giftAnswer, extra, order, overlay) => {
    // Rows without a gift carry null, and the fallback only gives the route a valid answer; the
    // expected order shows that it is not called.
    mall(routesFor([card(1, 1)], { 'myUserShare/addByFiveLuck': () => giftAnswer ?? ok(null), ...extra }))
    const state = initialStageThree()
    await loadStageThree(state, { ...query }, () => undefined)
    // The comparison covers the whole log, so an extra call or a swapped pair fails as well as a
    // missing one.
    expect(log()).toEqual(order)
    // `firstLoad` has to drop on the failing paths too, not just after a complete load.
    expect(state.firstLoad).toBe(false)
    expect(state.result.name).toBe(overlay)
    expect(state.showResult).toBe(overlay !== '')
    if (overlay) expect(state.result.img).toBe('v3.png')
  })

  it('after the opening time reads the recorded red bag and counts up half a second later', async () => {
    setClock(AFTER)
    mall(routesFor([card(10, 9)], { 'myLuck/queryLuck/24': () => ok([{ level: 2, createTime: AFTER }]) }))
    // The timers are collected instead of run, so the state can be checked before and after the
    // delay without fake timers.
    const timers: [number, () => void][] = []
    const state = initialStageThree()
    await loadStageThree(state, {}, (ms, fn) => timers.push([ms, fn]))
    // Index 0 is the static file, so the recorded red bag is read straight after it, before the
    // counters.
    expect(log()[1]).toBe('myLuck/queryLuck/24')
    // The gold comes from the file's `prize` list at the recorded level: level 2 gives `prize[2]`,
    // which is 66.
    expect(state).toMatchObject({ gold: 66, isOpen: true, showCount: false })
    expect(timers.map(([ms]) => ms)).toEqual([500])
    timers[0][1]()
    expect(state.showCount).toBe(true)
  })

  // The empty file list makes the configuration answer 404. Without it the load has to end with
  // exactly one modal and no API call.
  it('without the file: the modal and nothing else', async () => {
    mall(routesFor([]), {})
    const state = initialStageThree()
    await loadStageThree(state, {}, () => undefined)
    expect(apiCalls()).toEqual([])
    expect(ui.modals.map((m) => m.content)).toEqual(['请求出错，请稍后再试'])
    expect(state.firstLoad).toBe(false)
  })
})

describe('the stage-three page', () => {
  it('draws from the first-card mask into the overlay, closes it after 700 ms and reads the cards again', async () => {
    // Only these timer functions are faked, so `Date` stays real, and the app's time still comes
    // from `setClock`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    let cards: MyCardRecord[] = []
    // The route reads `cards` at the time of each call, so assigning the variable later changes
    // what the second read answers. `myLuck/add` answers 2, the level of the drawn card.
    mall(routesFor([], { 'myLuck/fiveLuck/queryLuck/22': () => ok(cards), 'myLuck/add': () => ok(2) }))
    const page = await openPage(NewYearThree, { realJumps: true })
    expect(page.find('.ny-three__person').text()).toBe('321人已参与集卡，1月31日20:00开奖')
    expect(page.find('.ny-three__draw').text()).toBe('抽卡+1')
    // A function and not a stored element, so each use looks at the current document.
    const mask = () => document.querySelector('.get-card-mask__card') as HTMLElement | null
    expect(mask()).not.toBeNull()
    mask()!.click()
    await settled()
    expect(sent('myLuck/add').map((c) => c.fields)).toEqual([{ type: 22 }])
    // The clock stands on 22 January, and the stored value is the day after it.
    expect(getStorageSync(NEW_YEAR_2022_DAY)).toBe('2022-01-23')
    expect(document.querySelector('.result-mask__name')!.textContent).toBe('恭喜您获得一张富强福')
    // The only draw is spent, so the label loses its `+1`.
    expect(page.find('.ny-three__draw').text()).toBe('抽卡')
    cards = [card(2, 5)]
    ;(document.querySelector('.result-mask__img') as HTMLElement).click()
    // At 699 ms there must still be just the first read; one more millisecond brings the second,
    // which pins the delay to 700 ms from both sides.
    await vi.advanceTimersByTimeAsync(699)
    expect(sent('myLuck/fiveLuck/queryLuck/22')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await settled()
    expect(sent('myLuck/fiveLuck/queryLuck/22')).toHaveLength(2)
    // In strip order 10, 1, 2, 3: level 2 now counts the new card, and level 3 shows the file's 9
    // because none is held.
    expect(page.findAll('.small-scroll__count').map((c) => c.text())).toEqual(['0', '0', '1', '9'])
    page.unmount()
  })

  it('a refused draw opens the task popup silently and keeps the count; a blank draw shows no text', async () => {
    // Read by the route at each call, so one page can meet a refusal first and a blank draw
    // afterwards.
    let answer = refused('抽卡次数已用完')
    mall(routesFor([card(1, 1)], { 'myLuck/add': () => answer }))
    const page = await openPage(NewYearThree, { realJumps: true })
    await page.find('.ny-three__draw').trigger('click')
    await settled()
    // The refusal's message must not appear in a modal; the popup with its four tasks takes its
    // place.
    expect(ui.modals).toEqual([])
    expect(document.querySelectorAll('.task-popup__task')).toHaveLength(4)
    expect(page.find('.ny-three__draw').text()).toBe('抽卡+1')
    // Level 7 has a null element in the file, so the draw counts as blank: no name, and one of the
    // two pictures in `invalid`. The check accepts either.
    answer = ok(7)
    await page.find('.ny-three__draw').trigger('click')
    await settled()
    expect(document.querySelector('.result-mask__name')).toBeNull()
    expect(['blank-a.png', 'blank-b.png']).toContain(document.querySelector('.result-mask__img')!.getAttribute('src'))
    page.unmount()
  })

  it('a strip entry without cards gives the toast and keeps the filter', async () => {
    mall(routesFor([card(1, 1), card(3, 3)]))
    const unis = recordingUnis()
    const page = await openPage(NewYearThree, { realJumps: true, unis })
    // The entries stand in file order, so index 1 is level 1 and index 2 is level 2, which is not
    // held here.
    const entries = page.findAll('.small-scroll__entry')
    await entries[1].trigger('click')
    expect(page.findAll('.luck-swiper .van-swipe-item')).toHaveLength(1)
    await entries[2].trigger('click')
    expect(unis.showToast.mock.calls).toEqual([['您还没有这张福卡']])
    // Still one card: had the tap on level 2 lifted the filter, both held cards would show, and
    // had it been applied, none would.
    expect(page.findAll('.luck-swiper .van-swipe-item')).toHaveLength(1)
    page.unmount()
  })

  it('a strip entry shows its cards on their fronts, whichever card of the list before was turned', async () => {
    mall(routesFor([card(3, 31, 32), card(1, 11)]))
    const page = await openPage(NewYearThree, { realJumps: true })
    const entries = page.findAll('.small-scroll__entry')
    // Index 3 is level 3 with two cards. One of them is turned before the filter changes, so a
    // turned state kept by position would show the back of the level 1 card.
    await entries[3].trigger('click')
    await page.find('.luck-swiper__turn').trigger('click')
    expect(page.findAll('.luck-swiper__face--back')).toHaveLength(1)
    await entries[1].trigger('click')
    expect(page.findAll('.luck-swiper .van-swipe-item')).toHaveLength(1)
    expect(page.findAll('.luck-swiper__face--back')).toHaveLength(0)
    expect(page.find('.luck-swiper__face--front img').attributes('src')).toBe('c1.png')
    page.unmount()
  })

  it('the opened red bag opens the points page from its picture and from the count over it', async () => {
    // The clock is moved past the opening time before the page opens, since the load decides then
    // whether to read the recorded red bag.
    setClock(AFTER)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    mall(routesFor([card(10, 9)], { 'myLuck/queryLuck/24': () => ok([{ level: 2, createTime: AFTER }]) }))
    const page = await openPage(NewYearThree, { realJumps: true })
    // The count over the picture appears only half a second after the load, so it cannot be tapped
    // earlier.
    await vi.advanceTimersByTimeAsync(500)
    await settled()
    await page.find('.luck-swiper__count').trigger('click')
    expect(opened).toEqual(['/pages/points/points'])
    await page.find('.luck-swiper__red-bag').trigger('click')
    expect(opened).toEqual(['/pages/points/points', '/pages/points/points'])
    page.unmount()
  })

  it('reveals a coupon once per tap run, then opens the points page for the bean coupon', async () => {
    mall(routesFor([card(1, 41)], { 'myLuck/add': () => ok(0) }))
    const page = await openPage(NewYearThree, { realJumps: true })
    await page.find('.luck-swiper__turn').trigger('click')
    const area = page.find('.luck-swiper__coupon')
    // Both taps come before the answer is awaited, so the second one meets a running request and
    // must not send another.
    await area.trigger('click')
    await area.trigger('click')
    await settled()
    // The remark is the card's `luckDetailId`, 41 here, so the revealed coupon belongs to this one
    // card.
    expect(sent('myLuck/add').map((c) => c.fields)).toEqual([{ type: 23, remark: 41 }])
    expect(page.find('.luck-swiper__coupon-name').text()).toBe('8金豆')
    // The area is looked up again after the reveal; now the same tap opens the points page instead
    // of sending a request.
    await page.find('.luck-swiper__coupon').trigger('click')
    expect(opened.at(-1)).toBe('/pages/points/points')
    page.unmount()
  })
})

describe('the task popup', () => {
  it('on the page: done labels from the counters; share asks the chance then shares the stage card; browse opens a product', async () => {
    mall(routesFor([card(1, 1)], {
      'myLuck/queryChance/22': () => counters(0, { signCnt: 1, shareCnt: 0, browseItemCnt: 1 }),
      'myLuck/addOneChance': () => ok(1),
    }))
    const page = await openPage(NewYearThree, { realJumps: true })
    await page.find('.ny-three__task-icon').trigger('click')
    const btn = (type: string) => document.querySelector(`.task-popup__task--${type} .task-popup__btn`) as HTMLElement
    expect(['avatar', 'sign', 'share', 'view'].map((t) => btn(t).textContent!.trim())).toEqual(['去生成', '已完成', '去分享', '已完成'])
    btn('share').click()
    await settled()
    // The chance for the share is asked with source 2, once, before the card goes out.
    expect(sent('myLuck/addOneChance').map((c) => c.fields)).toEqual([{ type: 22, source: 2 }])
    expect(shared.map((c) => [c.title, c.path])).toEqual([['@你，一起集福卡瓜分千万金豆！', '/pages/shop-activity/new-year/three/index']])
    btn('view').click()
    await settled()
    // The product is picked at random, so any of the file's three ids fits. The type is the
    // success one because browsing is already counted.
    expect(opened.at(-1)).toMatch(/^\/pages\/goodDetail\/goodDetail\?id=500[123]&type=VIEW_SUCCESS$/)
    page.unmount()
  })

  // The columns are the task index, its done flag, the answer to the chance request, the sources
  // sent and the actions run. Only a share that is not done asks for a chance, and only its
  // refusal stops the action.
  it.each([
    ['avatar opens the maker', 0, false, ok(1), [], ['open:/pages/shop-activity/new-year/three/generate-avatar/index']],
    ['sign opens the sign-in page', 1, true, ok(1), [], ['open:/pages/shop-activity/new-year/three/sign-in/index']],
    ['share not done: the chance first', 2, false, ok(1), [2], ['share']],
    ['share refused: nothing shared', 2, false, refused('no'), [2], []],
    ['share done: shares without asking', 2, true, ok(1), [], ['share']],
    ['view not done: pending', 3, false, ok(1), [], ['product:5002:VIEW_PENDING']],
    ['view done: success', 3, true, ok(1), [], ['product:5002:VIEW_SUCCESS']],
  ] as const)('%s', async (_case, index, done, grant, sources, ran) => {
    mall({ 'myLuck/addOneChance': () => grant })
    const did: string[] = []
    // The flag is set at the same index as the task, and the other three stay false.
    const finish = [false, false, false, false]
    finish[index] = done
    // The fixed 0.5 makes the pick repeatable: 0.5 × (3 − 1) = 1, so the product at index 1, 5002,
    // is opened.
    await runTask(index, finish, FILE.products, {
      open: (a) => did.push('open:' + a),
      openProduct: (id, type) => did.push(`product:${id}:${type}`),
      shareStage: () => did.push('share'),
    }, () => 0.5)
    expect(sent('myLuck/addOneChance').map((c) => c.fields.source)).toEqual(sources)
    expect(did).toEqual(ran)
  })
})

describe('the sign-in cells', () => {
  it('marks each cell once, however many records it has', () => {
    const at = (m: number, d: number, h = 9) => ({ createTime: new Date(2022, m, d, h).getTime() })
    // The months are 0-based: 21 December and two times on 21 January fall on one cell, 31 January
    // marks its own, and 1 February has no cell because they run from 21 to 31.
    const cells = signCells([at(11, 21), at(0, 21), at(0, 21, 23), at(0, 31), at(1, 1)])
    expect(cells.map((c) => c.day)).toEqual(['21', '22', '23', '24', '25', '26', '27', '28', '29', '30', '31'])
    expect(cells.filter((c) => c.sign).map((c) => c.day)).toEqual(['21', '31'])
  })

  it('marks the cell of a record whose time comes as date text', () => {
    // The casts let values other than the declared number through: date text marks its day, and
    // null marks nothing.
    const cells = signCells([{ createTime: '2022-01-23 08:00:00' as never }, { createTime: null as never }])
    expect(cells.filter((c) => c.sign).map((c) => c.day)).toEqual(['23'])
  })

  it('marks the cell of a record’s day of month in any month and year', () => {
    const at = (y: number, m: number, d: number) => ({ createTime: new Date(y, m, d, 23, 57).getTime() })
    // Only the day of the month counts, so 30 December 2026 marks cell 30 next to the January days
    // of 2027. 2 February has no cell, which leaves three marks.
    const cells = signCells([at(2027, 0, 24), at(2027, 0, 25), at(2026, 11, 30), at(2027, 1, 2)])
    expect(cells.filter((c) => c.sign).map((c) => c.day)).toEqual(['24', '25', '30'])
    expect(signNum(cells)).toBe(3)
  })

  // Each step depends on the one before: the chance, then the sign-in, then the reading of the
  // cells. A refusal ends the run there, and `signIn` answers null instead of cells.
  it.each([
    ['the chance and the sign-in answered: the cells are read again', ok(1), ok(10), ['myLuck/addOneChance', 'myLuck/add', 'myLuck/queryLuckQd'], true],
    ['a refused chance sends no sign-in', refused('活动已结束'), ok(10), ['myLuck/addOneChance'], false],
    ['a refused sign-in reads nothing', ok(1), refused('今天已经签到过了'), ['myLuck/addOneChance', 'myLuck/add'], false],
  ] as const)('%s', async (_case, chance, sign, paths, read) => {
    mall({ 'myLuck/addOneChance': () => chance, 'myLuck/add': () => sign, 'myLuck/queryLuckQd': () => ok([]) })
    const cells = await signIn()
    expect(apiCalls().map((c) => c.path)).toEqual(paths)
    expect(cells !== null).toBe(read)
  })
})

describe('the synthesis', () => {
  it('is busy from the tap on: a second tap during the request and the animation gives the toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The route answers, but the result is not awaited until after the second tap, so that tap
    // falls within the request.
    mall({ 'myLuck/makeFiveLuckBy/22': () => ok(null) })
    const unis = recordingUnis()
    const page = await openPage(Synthesis, { realJumps: true, unis })
    await page.find('.ny-syn__btn').trigger('click')
    await page.find('.ny-syn__btn').trigger('click')
    await settled()
    expect(page.find('.ny-syn__stage--start').exists()).toBe(true)
    // 2000 ms is still short of `RESULT_MS`, 2100, so the third tap falls within the animation and
    // gets the second toast.
    await vi.advanceTimersByTimeAsync(2000)
    await page.find('.ny-syn__btn').trigger('click')
    expect(unis.showToast.mock.calls).toEqual([['正在合成中...'], ['正在合成中...']])
    expect(sent('myLuck/makeFiveLuckBy/22')).toHaveLength(1)
    expect(getStorageSync(NEW_YEAR_2022_OPEN)).toBe(1)
    // This completes the 2100 ms: the result takes over and the button is gone.
    await vi.advanceTimersByTimeAsync(100)
    expect(page.find('.ny-syn__btn').exists()).toBe(false)
    ;(document.querySelector('.ny-syn__get') as HTMLElement).click()
    expect(opened.at(-1)).toBe('/pages/shop-activity/new-year/three/index')
    page.unmount()
  })

  it('a refusal shows the modal, runs no animation and lets the button be tapped again', async () => {
    mall({ 'myLuck/makeFiveLuckBy/22': () => refused('福卡不足，集齐五种福卡才能合成') })
    const state = initialSynthesis()
    const toasts: string[] = []
    expect(await synthesise(state, () => undefined, (t) => toasts.push(t))).toBe(false)
    expect(ui.modals.map((m) => m.content)).toEqual(['福卡不足，集齐五种福卡才能合成'])
    // The full state is back at its start, so the busy flag set at the tap is cleared again.
    expect(state).toEqual(initialSynthesis())
    expect(await synthesise(state, () => undefined, (t) => toasts.push(t))).toBe(false)
    // No toast and two requests show that the second attempt was not turned away as a tap during a
    // running synthesis.
    expect(toasts).toEqual([])
    expect(sent('myLuck/makeFiveLuckBy/22')).toHaveLength(2)
  })
})

describe('the sign-in page shown again (back from the login page or a log-out)', () => {
  // The last column is the expected number of `navigateBack` calls, used directly as the count.
  it.each(ACCOUNT_CHANGES)('with %s stored closes the page only when the account changed', async (_n, now, closes) => {
    // The first account has to be stored before the page opens, so that there is one to compare
    // with when it is shown again.
    setStorageSync('user', FIRST_ACCOUNT)
    fakeMall({})
    const page = await openPage(SignInPage)
    // The mock is shared by the whole module and not cleared between tests, so calls made before
    // this point are dropped here.
    vi.mocked(navigateBack).mockClear()
    await showAgainAs(page, now)
    expect(vi.mocked(navigateBack)).toHaveBeenCalledTimes(closes)
    removeStorageSync('user')
    page.unmount()
  })
})
