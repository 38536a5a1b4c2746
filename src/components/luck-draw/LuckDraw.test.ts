/*
 * Mounts the draw grid against a stubbed server and router and checks what it loads, how the
 * highlight runs and what the result shows. `serve` picks each reply by request URL, and
 * `mountGrid` mounts the grid and lets its loading requests settle. Runs go on fake timers, so a
 * test taps the start button, flushes the draw's promise, moves the clock and flushes again before
 * it reads the page. The mocks' call records, the timers and the recording UI are renewed before
 * each test, so calls and toasts count from zero.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { recordingUi, useDoubles } from '@/kit/testing'

// Vitest lifts `vi.mock` above the imports, so the component's modules and the `request` imported
// further down get the same mock.
vi.mock('@/utils/http/request', () => ({ request: vi.fn() }))
vi.mock('@/kit/router', () => ({
  navigateTo: vi.fn(async (o: { complete?: () => void }) => {
    // Calling `complete` here lets a caller that waits for the callback, not for the promise,
    // carry on.
    o.complete?.()
    return { errMsg: 'navigateTo:ok' }
  }),
}))

import { request } from '@/utils/http/request'
import { navigateTo } from '@/kit/router'
import $path from '@/utils/http/path'
import LuckDraw from './LuckDraw.vue'
import { RING } from './ring'

const sent = vi.mocked(request)

/** Eight prizes; the one at list position n has level n + 1. */
const PRIZES = Array.from({ length: 8 }, (_, n) => ({ level: n + 1, name: `奖品${n + 1}`, img: `luck/${n + 1}.png`, type: 1 }))

/**
 * What the server answers in one test. A key left out falls back to the default reply in `serve`.
 */
interface Script {
  prizes?: unknown[]
  winners?: unknown
  cost?: number | null
  draw?: () => Promise<unknown>
}

let ui: ReturnType<typeof recordingUi>

function serve(s: Script = {}) {
  // A new implementation keeps the calls recorded so far, so a test can call `serve` again between
  // two draws and still count `myLuck/add` over both.
  sent.mockImplementation(async (o) => {
    if (o.url.startsWith('myUserLuck/uncheck/queryList/')) return s.prizes ?? PRIZES
    // `in` rather than `??`, because a cost given as undefined or null must reach the grid
    // unchanged. With `??` both would turn into 20.
    if (o.url === 'myConfig/query/2') return 'cost' in s ? s.cost : 20
    if (o.url.startsWith('myLuck/queryLuckList/')) return s.winners ?? { luckVos: [] }
    if (o.url === 'myLuck/add') return s.draw ? s.draw() : 1
    // Inside an async function this rejects the request, so a URL outside the four above acts as a
    // failed call and not as an empty answer.
    throw new Error('unexpected ' + o.url)
  })
}

/**
 * `serve` has to come before `mount`, since the grid sends its first requests while mounting. The
 * flush then lets the replies reach the page, so the cells are there when the wrapper is returned.
 */
async function mountGrid(props: Record<string, unknown> = {}, s: Script = {}) {
  serve(s)
  const w = mount(LuckDraw, { props })
  await flushPromises()
  return w
}

type Grid = Pick<Awaited<ReturnType<typeof mountGrid>>, 'findAll'>
const cells = (w: Grid) => w.findAll('.luck-draw__cell')
/**
 * Gives the board index in reading order, not the ring position, and -1 when no cell is lit.
 */
const activeIndex = (w: Grid) => cells(w).findIndex((c) => c.classes('luck-draw__cell--active'))
const urls = () => sent.mock.calls.map(([o]) => o.url)

/** The board index a list position ends up at: the centre sits at 4. */
const boardOf = (listPosition: number) => (listPosition < 4 ? listPosition : listPosition + 1)

beforeEach(() => {
  vi.useFakeTimers()
  ui = useDoubles({ ui: recordingUi() }).ui
  // `mockReset` drops the replies of the last test along with its calls. `navigateTo` is only
  // cleared, because its implementation above is set once and has to survive.
  sent.mockReset()
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('LuckDraw loading', () => {
  it('a member grid shows the server bean cost on the centre, whatever upText says', async () => {
    const w = await mountGrid({ upText: '免费' })
    // With neither `luckType` nor `activityType` given, the prize list is asked for 1 and the
    // winners for 2. `toEqual` on the whole list also pins the order of the requests.
    expect(urls()).toEqual(['myUserLuck/uncheck/queryList/1', 'myConfig/query/2', 'myLuck/queryLuckList/2'])
    const centre = cells(w)[4]
    expect(centre.find('.luck-draw__up').text()).toBe('20金豆')
    expect(centre.find('.luck-draw__down').text()).toBe('抽奖一次')
  })

  // Covers the case that `serve` tells apart with `in`: the key is present but holds no number, so
  // neither "undefined" nor "null" may show up before the unit.
  it.each([undefined, null])('a bean cost answered as %s shows the unit alone on the centre', async (cost) => {
    const w = await mountGrid({}, { cost })
    expect(cells(w)[4].find('.luck-draw__up').text()).toBe('金豆')
  })

  it('the payment grid shows 免费 over 抽奖一次 and asks no bean cost', async () => {
    const w = await mountGrid({ luckType: 2, upText: '免费', activityType: 8 })
    // The prize list URL ends in `luckType` and the winners URL in `activityType`. Different
    // numbers, 2 and 8, show that the two are not mixed up.
    expect(urls()).toEqual(['myUserLuck/uncheck/queryList/2', 'myLuck/queryLuckList/8'])
    expect(cells(w)[4].text()).toBe('免费抽奖一次')
  })

  it('places the eight prizes round the centre in list order', async () => {
    const w = await mountGrid()
    const names = cells(w).map((c) => c.text())
    expect(names).toEqual(['奖品1', '奖品2', '奖品3', '奖品4', '20金豆抽奖一次', '奖品5', '奖品6', '奖品7', '奖品8'])
    expect(cells(w)[0].find('img').attributes('src')).toBe($path.host + 'luck/1.png')
    // The top-left cell is lit before any draw, so a run starts from ring position 0. The step
    // counts in the tests below rest on this.
    expect(activeIndex(w)).toBe(0)
  })

  it('shows the first ten winners with the prize name of their level', async () => {
    // Levels repeat after eight: the tenth entry has i = 9, so its level is 9 % 8 + 1 = 2 and its
    // line names 奖品2.
    const luckVos = Array.from({ length: 15 }, (_, i) => ({ mobile: `138****00${i}`, level: (i % 8) + 1 }))
    const w = await mountGrid({}, { winners: { luckVos } })
    const lines = w.findAll('.van-swipe-item').map((l) => l.text())
    expect(lines).toHaveLength(10)
    expect(lines[0]).toBe('恭喜用户138****000抽中奖品1')
    expect(lines[9]).toBe('恭喜用户138****009抽中奖品2')
  })

  it('a winners reply without luckVos shows none and the grid becomes ready', async () => {
    // The empty object is not nullish, so it passes the `??` in `serve` and reaches the grid
    // without `luckVos`.
    const w = await mountGrid({}, { winners: {} })
    expect(w.findAll('.van-swipe-item')).toHaveLength(0)
    expect(cells(w)).toHaveLength(9)
  })

  it('stays under the placeholder when the prize list fails', async () => {
    serve()
    // The single rejection is used up by the first request, which is the one for the prize list.
    // Later requests would get the replies of `serve` again.
    sent.mockRejectedValueOnce('系统忙')
    const w = mount(LuckDraw)
    await flushPromises()
    expect(cells(w)).toHaveLength(0)
    expect(w.find('.van-skeleton').exists()).toBe(true)
  })
})

describe('LuckDraw run', () => {
  it('a tap on a prize cell does nothing', async () => {
    const w = await mountGrid()
    await cells(w)[0].trigger('click')
    expect(urls()).not.toContain('myLuck/add')
  })

  it('draws with the activity type and stops on the cell of the level won', async () => {
    const w = await mountGrid({ activityType: 8, luckType: 2 }, { draw: async () => 3 })
    await cells(w)[4].trigger('click')
    await flushPromises()
    expect(sent).toHaveBeenLastCalledWith(expect.objectContaining({ url: 'myLuck/add', data: { type: 8 } }))
    // the fast phase ends 4 ring positions on, on board index 8; level 3 sits on board index 2
    vi.advanceTimersByTime(2000)
    // Moving the clock changes the state at once, but the page shows it only after Vue has
    // rendered, hence a flush after each advance.
    await flushPromises()
    expect(activeIndex(w)).toBe(8)
    expect(w.find('.luck-draw__result-text').exists()).toBe(false)
    // Slow steps from ring position 4 to the target. Level 3 is at list position 2, board index 2
    // and ring position 2, so (2 - 4 + 8) % 8 = 6 steps, or 1800 ms. Adding 8 keeps the difference
    // from going negative.
    const slowSteps = (RING.indexOf(boardOf(2)) - 4 + 8) % 8
    vi.advanceTimersByTime(300 * slowSteps)
    await flushPromises()
    expect(activeIndex(w)).toBe(2)
    expect(w.find('.luck-draw__result-text').text()).toBe('恭喜您，获得 奖品3')
    expect(w.find('.luck-draw__result-img').attributes('src')).toBe($path.host + 'luck/3.png')
  })

  it('a list of fewer than eight prizes still draws from its start button, which follows them', async () => {
    const w = await mountGrid({}, { prizes: PRIZES.slice(0, 1), draw: async () => 1 })
    // One prize gives a board of two cells, since the centre is put in after at most four prizes.
    // The start button is therefore at index 1 here and not at 4.
    expect(cells(w).map((c) => c.text())).toEqual(['奖品1', '20金豆抽奖一次'])
    await cells(w)[1].trigger('click')
    await flushPromises()
    expect(urls().filter((u) => u === 'myLuck/add')).toHaveLength(1)
    // The longest run there is: 2000 ms of fast steps and one slow lap of eight steps at 300 ms.
    // Level 1 at ring position 0 is reached sooner, on the fourth slow step.
    vi.advanceTimersByTime(2000 + 8 * 300)
    await flushPromises()
    expect(w.find('.luck-draw__result-text').text()).toBe('恭喜您，获得 奖品1')
  })

  it('a tap while running shows "请勿重复点击" and draws no second time', async () => {
    const w = await mountGrid()
    await cells(w)[4].trigger('click')
    await flushPromises()
    // 500 ms is well inside the fast phase, so the second tap meets a moving highlight.
    vi.advanceTimersByTime(500)
    await cells(w)[4].trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(['请勿重复点击'])
    expect(urls().filter((u) => u === 'myLuck/add')).toHaveLength(1)
  })

  it('a tap while the server draws is refused too', async () => {
    // Keeps the draw request open until the test calls `answer`, so the second tap comes before
    // any highlight moves. The grid has to count as busy from the tap on, not from the start of
    // the run.
    let answer!: (n: number) => void
    const w = await mountGrid({}, { draw: () => new Promise((r) => (answer = r)) })
    await cells(w)[4].trigger('click')
    await cells(w)[4].trigger('click')
    answer(1)
    await flushPromises()
    expect(ui.toasts).toEqual(['请勿重复点击'])
    expect(urls().filter((u) => u === 'myLuck/add')).toHaveLength(1)
  })

  it('a refused draw leaves the grid ready and still', async () => {
    const w = await mountGrid({}, { draw: () => Promise.reject('金豆不足') })
    await cells(w)[4].trigger('click')
    await flushPromises()
    // Longer than any run, which takes 4400 ms at most, so a run begun in spite of the refusal
    // would have moved the highlight or ended by now.
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(activeIndex(w)).toBe(0)
    serve({ draw: async () => 1 })
    await cells(w)[4].trigger('click')
    await flushPromises()
    // Empty for both taps: the refusal raises no toast of its own here, and the second tap is not
    // taken for a repeated one.
    expect(ui.toasts).toEqual([])
    expect(urls().filter((u) => u === 'myLuck/add')).toHaveLength(2)
  })

  it('a coupon prize with luckName tells of the coupon and opens the coupon page on "确定"', async () => {
    // Type 2 is `COUPON_PRIZE`, which turns on the coupon tip, and `luckName` takes the place of
    // `name` in the message.
    const prizes = PRIZES.map((p) => (p.level === 5 ? { ...p, type: 2, luckName: '满100减10券' } : p))
    const w = await mountGrid({}, { prizes, draw: async () => 5 })
    await cells(w)[4].trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(2000 + 8 * 300)
    await flushPromises()
    const text = w.find('.luck-draw__result-text').text()
    expect(text).toBe('恭喜您，获得 满100减10券商品优惠卷已发放到您账户')
    await w.find('.luck-draw__result-btn').trigger('click')
    // One inner array means one event, and its being empty means that the event carries no
    // arguments.
    expect(w.emitted('confirm')).toEqual([[]])
    expect(navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/coupon/coupon' }))
  })

  it('after "确定" the grid draws again from where the highlight stopped', async () => {
    const w = await mountGrid({}, { draw: async () => 1 })
    await cells(w)[4].trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(activeIndex(w)).toBe(0)
    await w.find('.luck-draw__result-btn').trigger('click')
    // 奖品1 has type 1, so confirming it only closes the draw and opens no coupon page.
    expect(navigateTo).not.toHaveBeenCalled()
    expect(w.find('.luck-draw__result-text').text()).not.toContain('商品优惠卷')
    serve({ draw: async () => 2 })
    await cells(w)[4].trigger('click')
    await flushPromises()
    // From ring position 0 the fast phase ends on 4 again, and level 2 at position 1 is five slow
    // steps on: 2000 + 1500 = 3500 ms.
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(activeIndex(w)).toBe(1)
    expect(ui.toasts).toEqual([])
  })

  it('a level on no cell ends after one slow lap with the known name, and the grid can draw again', async () => {
    // The ninth prize gets no cell, as the board takes the first eight, but `prizeNames` reads the
    // whole list. That is how the result can still name it, though without an image.
    const prizes = [...PRIZES, { level: 9, name: '神秘大奖', img: 'luck/9.png', type: 1 }]
    const w = await mountGrid({}, { prizes, draw: async () => 9 })
    await cells(w)[4].trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(2000 + 8 * 300)
    await flushPromises()
    // No timer is left at exactly 4400 ms, so the run ended with its eighth slow step and planned
    // no further one.
    expect(vi.getTimerCount()).toBe(0)
    expect(w.find('.luck-draw__result-text').text()).toBe('恭喜您，获得 神秘大奖')
    await w.find('.luck-draw__result-btn').trigger('click')
    serve({ draw: async () => 1 })
    await cells(w)[4].trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual([])
    expect(urls().filter((u) => u === 'myLuck/add')).toHaveLength(2)
  })

  it.each([
    ['a level neither on the board nor in the prize list', async () => 12],
    ['an answer that is no level', async () => 'abc'],
  ])('%s ends with the busy modal, no result, and the grid can draw again', async (_, draw) => {
    // Neither answer has an entry in the names by level, so there is nothing to show as a prize
    // and the modal takes the place of the result.
    const w = await mountGrid({}, { draw })
    await cells(w)[4].trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(2000 + 8 * 300)
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
    expect(ui.modals.map((m) => [m.title, m.content, m.confirmText, m.showCancel])).toEqual([['提示', '系统忙，请稍后再试', '知道了', false]])
    expect(w.find('.luck-draw__result-btn').exists()).toBe(false)
    expect(w.emitted('confirm')).toBeUndefined()
    // No "确定" is pressed in between, as there is no result to confirm. The end of the run itself
    // has to free the grid for this second draw.
    serve({ draw: async () => 1 })
    await cells(w)[4].trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(ui.toasts).toEqual([])
    expect(urls().filter((u) => u === 'myLuck/add')).toHaveLength(2)
    expect(w.find('.luck-draw__result-text').text()).toBe('恭喜您，获得 奖品1')
  })

  it('"活动规则" opens the rules page', async () => {
    const w = await mountGrid()
    await w.find('.luck-draw__rules').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/member/signIn/rules/index' }))
    expect(w.text()).toContain('活动最终解释权归岚川商城所有，与苹果公司无关')
  })

  it('leaving the page stops the run', async () => {
    const w = await mountGrid()
    await cells(w)[4].trigger('click')
    await flushPromises()
    w.unmount()
    vi.advanceTimersByTime(10000)
    expect(vi.getTimerCount()).toBe(0)
  })
})
