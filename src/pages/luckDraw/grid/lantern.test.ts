/*
 * Tests the lantern draw at two levels. The first group treats the board as data and runs the ring
 * animation to its end to see which cell it stops on. The second mounts the page over a fake mall
 * and a fake share service and plays whole draws. The mall's routes read the shared `count` and
 * `answer` at each call, so a test can change the server's behaviour halfway by assigning to them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeShare, useServiceDoubles, type FakeShare } from '@/kit/testing-services'
import { fakeMall, hook, ok, openPage, refused, settled, type FakeMall, type MallRoute } from '@/test/page-harness'
import { RING, RING_VARIANTS, carries, runRing } from '@/components/luck-draw/ring'
import { LANTERN_BOARD, boardCells, boxLine, imgList, lanternWinnerLines } from './lantern'
import Lantern from './index.vue'

/** Where the ring stops for an answer, starting from ring position `from`. */
function stopCell(answer: unknown, from = 0): number | null {
  // Fake timers let the whole animation run inside this one synchronous call, so `stopped` is set
  // before the return. It stays null when the ring ends without a winning cell; otherwise `RING`
  // turns the ring position into a board index.
  vi.useFakeTimers()
  let stopped: number | null = null
  runRing({
    board: LANTERN_BOARD,
    from,
    wins: (c) => carries(RING_VARIANTS.lanternGrid, c, answer),
    onStep: () => {},
    onEnd: (cell, p) => (stopped = cell ? RING[p] : null),
    timing: RING_VARIANTS.lanternGrid,
  })
  vi.runAllTimers()
  vi.useRealTimers()
  return stopped
}

describe('the lantern board', () => {
  // from ring position 0 the fast phase ends on ring position 4 (cell 8)
  it.each([
    [888, 0],
    [588, 5],
    [288, 2],
    [188, 7],
    [88, 6],
    [0, 3],
    [100, null],
    ['88', null],
  ])('the answer %j stops on cell %j', (answer, cell) => {
    // The amount 88 lies on cells 1 and 6, and 6 comes first after cell 8. No cell holds 100, and
    // the string `88` does not equal the number 88, so both end on null.
    expect(stopCell(answer)).toBe(cell)
  })

  it('188 stops on whichever of cells 7 and 8 the slow phase reaches first', () => {
    expect(stopCell(188, 7)).toBe(8)
  })

  it.each([
    [2, '您还有2次抽奖机会'],
    [1, '您还有1次抽奖机会'],
    [0, '抽奖次数已用完'],
  ])('a count of %i reads %s', (count, line) => {
    expect(boxLine(count)).toBe(line)
  })

  it('draws a red packet on each prize cell and the thank-you picture on the cell of no beans', () => {
    // The button cell has no `img`, so it is named by hand to keep the nine positions aligned.
    const pictures = boardCells().map((cell) => ('img' in cell ? cell.img : 'button'))
    const { redbag, thanks } = imgList
    expect(pictures).toEqual([redbag, redbag, redbag, thanks, 'button', redbag, redbag, redbag, redbag])
  })

  it('names the level of each winner', () => {
    expect(lanternWinnerLines([{ mobile: '139****5678', point: 588 }])).toEqual(['139****5678获得二等奖'])
  })
})

let mall: FakeMall
let share: FakeShare
let count = 1
let answer: MallRoute = () => ok(188)
// Puts back one chance and a win of 188, since tests reassign both variables.
beforeEach(() => {
  count = 1
  answer = () => ok(188)
  mall = fakeMall({
    'myLantern/queryLuckList': () => ok({ luckCnt: count, luckVos: [] }),
    'myLantern/add': (f) => answer(f),
    'myLantern/addOneChance': () => ok(1),
  })
  share = useServiceDoubles({ share: fakeShare() }).share
})
afterEach(() => vi.useRealTimers())

/**
 * Index 4 of the nine cells is the draw button in the middle.
 */
const centre = (page: Awaited<ReturnType<typeof openPage>>) => page.findAll('.draw-board__cell')[4]

describe('lantern page', () => {
  it('draws once, ignores taps while busy, clears busy on the stop, and lowers the count itself', async () => {
    const page = await openPage(Lantern)
    expect(page.find('.lantern__count').text()).toBe('您还有1次抽奖机会')
    // Switched on after the page has opened, so that its loading runs on the real clock and the
    // draw on the fake one.
    vi.useFakeTimers()
    await centre(page).trigger('click')
    await centre(page).trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await centre(page).trigger('click')
    expect(mall.sent('myLantern/add')).toHaveLength(1)
    expect(mall.ui.toasts).toEqual([])
    await vi.runAllTimersAsync()
    expect(page.find('.lantern__amount').text()).toBe('188')
    expect(page.find('.lantern__win').text()).toContain('中了四等奖!')
    // The fake mall would still answer 1, so this text proves that the page lowered the count
    // itself and did not ask again.
    expect(page.find('.lantern__count').text()).toBe('抽奖次数已用完')
    // busy is cleared at the stop: with no chance left the next tap raises the share layer, sending nothing
    await centre(page).trigger('click')
    expect(mall.sent('myLantern/add')).toHaveLength(1)
    expect(page.find('.lantern__share').isVisible()).toBe(true)
    page.unmount()
  })

  it('shares first, then asks for the chance; a cancelled share asks for nothing', async () => {
    const page = await openPage(Lantern)
    await page.find('.lantern__share-btn').trigger('click')
    await settled()
    expect(share.shared).toEqual([expect.objectContaining({ type: 0, scene: 'WXSceneSession', title: '岚川商城-元宵喜乐惠' })])
    expect(share.shared[0].miniProgram?.path).toBe('/pages/luckDraw/grid/index')
    expect(mall.sent('myLantern/addOneChance')).toHaveLength(1)
    // Makes the next share report a cancel. The request count below must stay at the 1 left by the
    // first, completed share.
    share.answers.push(false)
    await page.find('.lantern__share-btn').trigger('click')
    await settled()
    expect(mall.sent('myLantern/addOneChance')).toHaveLength(1)
    // the count comes again with the next show
    count = 2
    hook(page, 'onShow')
    await settled()
    expect(page.find('.lantern__count').text()).toBe('您还有2次抽奖机会')
    page.unmount()
  })

  it('a refused draw keeps the count and leaves the board idle', async () => {
    answer = () => refused('活动已结束')
    const page = await openPage(Lantern)
    await centre(page).trigger('click')
    await settled()
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['活动已结束'])
    expect(page.find('.lantern__count').text()).toBe('您还有1次抽奖机会')
    answer = () => ok(0)
    vi.useFakeTimers()
    // A second draw is the proof that the refusal left the board idle: had it stayed busy, this
    // tap would be ignored and no losing layer would appear.
    await centre(page).trigger('click')
    await vi.runAllTimersAsync()
    expect(page.find('.lantern__lose').exists()).toBe(true)
    page.unmount()
  })
})
