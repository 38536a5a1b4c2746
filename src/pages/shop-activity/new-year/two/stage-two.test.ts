/*
 * Checks stage two's draw, tasks and counters, both as plain functions and through the mounted
 * page. `mall` sets the API answers and serves the prize, live, product and category files; the
 * tests then look at requests, toasts and visible texts. It has to run before the page opens or a
 * counter is read, because it fills `m` and `ui`, which the assertions use. Router and share are
 * replaced by recorders for the whole run, so their records, like storage, are emptied before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as kitRouter from '@/kit/router'
import type { FakeRouter } from '@/test/router'
import { clearStorageSync, setStorageSync } from '@/kit/storage'
import type { RecordingUi } from '@/kit/testing'
import { fakeMall, ok, openPage, refused, settled, type Envelope, type FakeMall, type MallRoute } from '@/test/page-harness'
import { JSON_FOLDER } from '../newYearConfigFiles'
import { chancesLine, doneFlags, initialDrawState, readCounters, runTask } from './stage-two-flow'
import NewYearTwo from './index.vue'
import { FIRST_ACCOUNT, OTHER_ACCOUNT, showAgainAs } from '@/test/account-change'

/**
 * vi.mock factories are lifted above the imports, so the array they write to has to come from
 * vi.hoisted. The mock keeps this one array, which is why it is emptied through its length.
 */
const shared = vi.hoisted(() => [] as { path?: string; title?: string }[])
vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
const router = kitRouter as unknown as FakeRouter
/** the addresses the page asked the router to open, in order */
const opened = () => router.calls.filter((c) => c.api !== 'navigateBack').map((c) => c.url)
vi.mock('@/utils/platform/share', () => ({ share: vi.fn(async (card: { path?: string; title?: string }) => void shared.push(card)) }))

/**
 * Prize order matters: the flow puts an empty element before the list, so level 1 is 坚果A and level
 * 5 is 88金豆, the prize the draw tests expect from ok(5).
 */
const FILES: Record<string, unknown> = {
  '/two/luck.json': ['坚果A', '坚果B', '礼盒', '红枣', '88金豆', '优惠券'].map((name, i) => ({ name, img: `l${i}.png` })),
  '/two/live.json': [{ id: 5003, img: 'p.png' }],
  '/two/product.json': [{ id: 16001, name: '年货精选' }, { id: 16002, name: '厨卫好物' }],
  '/two/category.json': [{ id: 80, title: '地漏', img: 'c.png' }],
}

let ui: RecordingUi
let m: FakeMall

function mall(routes: Record<string, MallRoute>) {
  // A static file without an entry in FILES is answered with an empty list, so the page still gets
  // valid JSON.
  m = fakeMall(routes, (address) => (address.startsWith(JSON_FOLDER) ? { body: JSON.stringify(FILES[address.slice(JSON_FOLDER.length)] ?? []) } : undefined))
  ui = m.ui
}
/** the calls of the API, in order (the static files left out) */
const apiCalls = () => m.calls.filter((c) => !c.path.startsWith(JSON_FOLDER))
const sent = (path: string) => apiCalls().filter((c) => c.path === path)
const counters = (n: number, extra: object = {}) => ok({ noUsedCnt: n, subscribeCnt: 0, shareCnt: 0, helpCnt: 0, ...extra })

beforeEach(() => {
  clearStorageSync()
  router.reset()
  shared.length = 0
})
afterEach(() => vi.useRealTimers())

describe('the counters', () => {
  // The counts are compared for equality, not as minimums: a shareCnt of 2 is not done, and help
  // needs exactly 3. The day task is done even without counters.
  it.each([
    [{ subscribeCnt: 1, shareCnt: 1, helpCnt: 3 }, { day: true, subscribe: true, share: true, help: true }],
    [{ subscribeCnt: 0, shareCnt: 2, helpCnt: 2 }, { day: true, subscribe: false, share: false, help: false }],
    [{ helpCnt: 1 }, { day: true, subscribe: false, share: false, help: false }],
    [null, { day: true, subscribe: false, share: false, help: false }],
  ])('%j', (count, flags) => {
    expect(doneFlags(count)).toEqual(flags)
  })

  it('reads the chances line', () => {
    expect(chancesLine(0)).toBe('今日抽奖机会用完了~')
    expect(chancesLine(2)).toBe('今日还有2次抽奖机会')
  })

  // Zero is a real answer here. The count starts at 1, so the test fails if readCounters takes 0
  // for a missing answer and keeps the old value.
  it('a read of no draws left replaces the count shown before', async () => {
    mall({ 'myLuck/queryChance/21': () => counters(0) })
    const state = initialDrawState()
    state.noUsedCnt = 1
    await readCounters(state)
    expect(state.noUsedCnt).toBe(0)
    expect(chancesLine(state.noUsedCnt)).toBe('今日抽奖机会用完了~')
  })
})

describe('the task buttons', () => {
  // After the grant come the sources expected in the chance requests and the actions expected to
  // run. A done task sends no request and runs its action directly, even where the grant would
  // have been 0.
  it.each([
    ['subscribe not done: the chance, then the live room', 'subscribe', false, ok(1), [5], ['enterLive']],
    ['subscribe done: the live room without asking', 'subscribe', true, ok(1), [], ['enterLive']],
    ['share not done and granted', 'share', false, ok(1), [2], ['shareStage']],
    ['share not done and refused: nothing shared', 'share', false, refused('no'), [2], []],
    ['share done: shares without asking', 'share', true, ok(0), [], ['shareStage']],
    ['help: no chance request', 'help', false, ok(1), [], ['shareHelp']],
    ['day: nothing', 'day', true, ok(1), [], []],
  ] as const)('%s', async (_case, task, done, grant, sources, ran) => {
    mall({ 'myLuck/addOneChance': () => grant })
    const log: string[] = []
    const flags = { ...doneFlags(null), [task]: done }
    await runTask(task, flags, {
      enterLive: () => log.push('enterLive'),
      shareStage: () => log.push('shareStage'),
      shareHelp: () => log.push('shareHelp'),
    })
    expect(sent('myLuck/addOneChance').map((c) => c.fields.source)).toEqual(sources)
    expect(log).toEqual(ran)
  })
})

describe('the flip-card draw', () => {
  it('turns the tapped card with its prize, refuses taps for a second, turns back at 4 s and clears at 5 s', async () => {
    vi.useFakeTimers()
    mall({ 'myLuck/queryChance/21': () => counters(1), 'myLuck/add': () => ok(5) })
    const page = await openPage(NewYearTwo, { realJumps: true })
    expect(page.find('.ny-two__chances').text()).toBe('今日还有1次抽奖机会')
    const cards = () => page.findAll('.flop-card')
    await cards()[0].trigger('click')
    await settled()
    expect(sent('myLuck/add').map((c) => c.fields)).toEqual([{ type: 21 }])
    expect(page.find('.flop-swiper__name').text()).toBe('88金豆')
    expect(page.findAll('.flop-card__inner--turned')).toHaveLength(1)

    // The two taps are turned away for different reasons: card 0 is still turned and returns
    // silently, while card 1 meets isStarting and toasts. Hence one toast for two taps, and still
    // a single draw request.
    await cards()[0].trigger('click')
    await cards()[1].trigger('click')
    expect(ui.toasts).toEqual(['请勿重复点击'])
    expect(sent('myLuck/add')).toHaveLength(1)

    await page.find('.flop-swiper__get').trigger('click')
    expect(opened().at(-1)).toBe('/pages/points/points')

    // At 4 s the card turns back but keeps its prize for one more second. The clearing timer is
    // due 5 s after the same draw, not after the turn back.
    await vi.advanceTimersByTimeAsync(4000)
    expect(page.findAll('.flop-card__inner--turned')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.find('.flop-swiper__name').exists()).toBe(false)
    page.unmount()
  })

  it('reads the counters after a turn in the background, with no mask, so a tap meanwhile gets "请勿重复点击"', async () => {
    // The first read, made when the page opens, answers at once; the second stays pending until
    // release() is called, which holds the page between the turned card and the new count.
    let release = () => {}
    let reads = 0
    mall({
      'myLuck/queryChance/21': () => (++reads === 1 ? counters(2) : new Promise<Envelope>((r) => (release = () => r(counters(1))))),
      'myLuck/add': () => ok(5),
    })
    const page = await openPage(NewYearTwo, { realJumps: true })
    const cards = () => page.findAll('.flop-card')
    const shown = ui.loadingShows
    await cards()[0].trigger('click')
    await settled()
    // the card has turned and the counters' read is still on its way
    expect(page.findAll('.flop-card__inner--turned')).toHaveLength(1)
    expect(sent('myLuck/queryChance/21')).toHaveLength(2)
    // the draw itself showed the indicator; the read after it shows none
    expect([ui.loadingShows - shown, ui.loadingVisible]).toEqual([1, false])
    // This test runs on the real clock, so the tap has to come within READY_MS of the draw, while
    // isStarting is still true.
    await cards()[1].trigger('click')
    expect(ui.toasts).toEqual(['请勿重复点击'])
    release()
    await settled()
    expect(page.find('.ny-two__chances').text()).toBe('今日还有1次抽奖机会')
    page.unmount()
  })

  it('a refused draw reads the counters again and opens the task modal', async () => {
    mall({ 'myLuck/queryChance/21': () => counters(0, { helpCnt: 3 }), 'myLuck/add': () => refused('今日抽奖机会已用完') })
    const page = await openPage(NewYearTwo, { realJumps: true })
    expect(page.find('.ny-two__chances').text()).toBe('今日抽奖机会用完了~')
    await page.findAll('.flop-card')[2].trigger('click')
    await settled()
    // The counters are read before the modal is shown, so its buttons reflect this answer: helpCnt
    // 3 gives the finished picture, shareCnt 0 the pending one.
    expect(apiCalls().map((c) => c.path).slice(-2)).toEqual(['myLuck/add', 'myLuck/queryChance/21'])
    // The draw is sent with showErr off, so the refusal's text must not appear; the task modal
    // takes its place.
    expect(ui.modals.map((m) => m.content)).not.toContain('今日抽奖机会已用完')
    const modal = document.querySelector('.progress-modal__box')!
    expect(modal.textContent).toContain('每日抽奖')
    const btn = (key: string) => document.querySelector(`.progress-modal__task--${key} .progress-modal__btn`)!.getAttribute('src')
    expect(btn('help')).toMatch(/finish\.png$/)
    expect(btn('share')).toMatch(/pending\.png$/)
    page.unmount()
  })

  it('a task button reads the counters after it ran; the help task shares the stage-two help link', async () => {
    // The help link needs a stored user: the id goes into the sign request's path and into the
    // shared link, which is why the route below ends in 7.
    setStorageSync('user', { id: 7 })
    mall({ 'myLuck/queryChance/21': () => counters(0), 'myUser/shareUserSign/7': () => ok('sg') })
    const page = await openPage(NewYearTwo, { realJumps: true })
    await page.find('.ny-two__luck-btn--tasks').trigger('click')
    await settled()
    ;(document.querySelector('.progress-modal__task--help .progress-modal__btn') as HTMLElement).click()
    await settled()
    expect(shared).toEqual([expect.objectContaining({ title: '翻牌抽年货', path: '/pages/shop-activity/new-year/two/index?businessType=21&fromUserSign=sg&userId=7' })])
    expect(sent('myLuck/queryChance/21')).toHaveLength(3)
    page.unmount()
  })
})

describe('the product groups', () => {
  it('load the first group, and another 200 ms after its tab is tapped; the cart icon without a user opens the login page', async () => {
    vi.useFakeTimers()
    // The product echoes the requested group id, so the text 组16002 later proves that the list
    // shown belongs to the second tab.
    const group = (f: Record<string, any>) =>
      ok({ name: '', img: '', pageProducts: { content: [{ productId: f.groupId, name: `组${f.groupId}`, createTime: 0, headImg: '', minPrice: 9.9, minMarketPrice: 19 }], totalElements: 1 } })
    mall({ 'myLuck/queryChance/21': () => counters(1), 'productGroup/uncheck/findProductAndGroupNew': group })
    const page = await openPage(NewYearTwo, { realJumps: true })
    expect(sent('productGroup/uncheck/findProductAndGroupNew').map((c) => c.fields.groupId)).toEqual([16001])
    expect(page.find('.ny-item').text()).toContain('日常价￥19')
    expect(page.find('.ny-item').text()).toContain('补贴价￥9.9')
    await page.findAll('.ny-tab__item')[1].trigger('click')
    // 150 ms is still inside the 200 ms wait, so no second request may have gone out; the next 50
    // ms complete it.
    await vi.advanceTimersByTimeAsync(150)
    expect(sent('productGroup/uncheck/findProductAndGroupNew')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(50)
    await settled()
    expect(sent('productGroup/uncheck/findProductAndGroupNew').map((c) => c.fields.groupId)).toEqual([16001, 16002])
    expect(page.find('.ny-item').text()).toContain('组16002')
    await page.find('.ny-item__cart').trigger('click')
    expect(opened().at(-1)).toBe('/pages/login/login')
    page.unmount()
  })

  it('the live section shows its button before the live day is over and the dates after', async () => {
    // Only Date is faked, so timers run as usual. Months count from 0: the first visit is 8
    // January 2022 at 20:00, the second exactly midnight on the 9th, which already counts as over.
    vi.useFakeTimers({ now: new Date(2022, 0, 8, 20), toFake: ['Date'] })
    mall({ 'myLuck/queryChance/21': () => counters(1) })
    let page = await openPage(NewYearTwo, { realJumps: true })
    expect(page.find('.ny-two__live-btn').text()).toBe('点击订阅直播')
    expect(page.find('.ny-two__live-prize').exists()).toBe(true)
    page.unmount()
    vi.setSystemTime(new Date(2022, 0, 9, 0, 0, 0))
    page = await openPage(NewYearTwo, { realJumps: true })
    expect(page.find('.ny-two__live-btn').exists()).toBe(false)
    expect(page.find('.ny-two__live-time').text()).toBe('活动时间：2022年1月8日-1月20日')
    expect(page.find('.ny-two__live-prize').exists()).toBe(false)
    page.unmount()
  })
})

describe('the draw state', () => {
  it('starts with six unturned cards and the day task done', () => {
    const s = initialDrawState()
    expect(Object.values(s.active)).toEqual([false, false, false, false, false, false])
    expect(s.processResult.day).toBe(true)
  })
})

describe('the page shown again (back from the login page or a log-out)', () => {
  // After the name come the account stored on return, the total of counter reads and the line
  // shown. The server's count drops from 3 to 2 in between: another account is read again and
  // shows 2, the same account keeps 3 without a request, and no account shows none left, also
  // without one.
  it.each([
    ['another account', OTHER_ACCOUNT, 2, '今日还有2次抽奖机会'],
    ['the same account', FIRST_ACCOUNT, 1, '今日还有3次抽奖机会'],
    ['no account', null, 1, '今日抽奖机会用完了~'],
  ] as const)('with %s stored shows only the chances of the account now stored', async (_n, now, reads, line) => {
    setStorageSync('user', FIRST_ACCOUNT)
    let left = 3
    mall({ 'myLuck/queryChance/21': () => counters(left, { shareCnt: 1 }) })
    const page = await openPage(NewYearTwo, { realJumps: true })
    expect(page.text()).toContain('今日还有3次抽奖机会')
    left = 2
    await showAgainAs(page, now)
    expect(sent('myLuck/queryChance/21')).toHaveLength(reads)
    expect(page.text()).toContain(line)
    // The server gives either account a shareCnt of 1. Without an account now?.id is undefined, so
    // false is expected: the earlier account's progress must be gone.
    expect((page.vm as unknown as { draw: { processResult: { share: boolean } } }).draw.processResult.share).toBe(now?.id === 7 || now?.id === 8)
    page.unmount()
  })
})
