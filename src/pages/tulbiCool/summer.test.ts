/*
 * Checks the summer live page: its prize board, the count-down to the start, the share that asks
 * for a chance, the winners line, the product tiles and the draw. The board is tested on its own
 * by running the ring, the rest by opening the page with a faked mall and a faked share service.
 * Time is controlled in two separate ways: the app clock decides what the count-down shows, and
 * fake timers decide when it ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setClock } from '@/kit/clock'
import { fakeShare, useServiceDoubles, type FakeShare } from '@/kit/testing-services'
import { fakeMall, hook, ok, openPage, recordingUnis, refused, settled, type FakeMall, type MallRoute } from '@/test/page-harness'
import { RING, RING_VARIANTS, carries, runRing } from '@/components/luck-draw/ring'
import { LIVE_START, SUMMER_BOARD, prizeOfLevel } from './summer'
import Summer from './index.vue'

const S = 1000
/**
 * Turns days, hours, minutes and seconds into milliseconds.
 */
const gap = (d: number, h: number, m: number, s: number) => ((d * 24 + h) * 60 + m) * 60 * S + s * S

// A clock or fake timers left in place would carry over into the next test.
afterEach(() => {
  setClock(null)
  vi.useRealTimers()
})

describe('the summer board', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('level %i stands on one cell and the ring stops there', (level) => {
    // Not every cell has a level; those without one become -1 and are filtered out, leaving the
    // board positions that carry this level.
    const cells = SUMMER_BOARD.map((c, i) => ('level' in c && c.level === level ? i : -1)).filter((i) => i >= 0)
    expect(cells).toHaveLength(1)
    vi.useFakeTimers()
    let stopped = -1
    runRing({ board: SUMMER_BOARD, from: -1, wins: (c) => carries(RING_VARIANTS.brandSummer, c, level), onStep: () => {}, onEnd: (_c, p) => (stopped = RING[p]), timing: RING_VARIANTS.brandSummer })
    vi.runAllTimers()
    // The end callback gives a position along the ring, which RING translates into a board cell.
    // If the ring never ended, the value would still be -1 and the check would fail.
    expect(stopped).toBe(cells[0])
  })
  it('level 8 is the 1-yuan coupon on cell 7', () => {
    expect(SUMMER_BOARD[7]).toBe(prizeOfLevel(8))
    expect(prizeOfLevel(8)?.name).toBe('1元无门槛优惠券')
  })
})

let mall: FakeMall
let share: FakeShare
let chance: MallRoute = () => ok(1)
let winners = [{ mobile: '139****5678', level: 5 }]
// The mall routes read these two variables when a request arrives, so a test may replace them
// after this setup, provided it does so before the page asks.
beforeEach(() => {
  chance = () => ok(1)
  winners = [{ mobile: '139****5678', level: 5 }]
  mall = fakeMall({
    'myLuck/queryLuckList/14': () => ok({ luckVos: winners }),
    'myLuck/addOneChance': (f) => chance(f),
    'myLuck/add': () => ok(8),
  })
  share = useServiceDoubles({ share: fakeShare() }).share
})

describe('summer page', () => {
  it.each([
    ['3 days 5 hours 9 minutes 2 seconds before', -gap(3, 5, 9, 2), '活动开始倒计时：03天05小时09分02秒'],
    ['one second before', -S, '活动开始倒计时：00天00小时00分01秒'],
    ['at the start', 0, '活动进行中'],
    ['after the start', gap(1, 0, 0, 0), '活动进行中'],
  ])('%s the live: %s', async (_n, offset, line) => {
    // half a second to spare: the real clock runs on while the page opens
    setClock(LIVE_START + offset - (offset < 0 ? 500 : 0))
    const page = await openPage(Summer)
    expect(page.find('.summer__count').text()).toBe(line)
    page.unmount()
  })

  it('counts down once a second with one timer across hide and show, and stops at the start', async () => {
    // Only the interval functions are faked. Other timers stay real, and advancing the fake ones
    // does not move the app clock, so each step below sets the clock first and then ticks.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    setClock(LIVE_START - 2 * S)
    const page = await openPage(Summer)
    ;(page.vm.$options as { onHide: () => void }).onHide.call(page.vm)
    hook(page, 'onShow')
    hook(page, 'onShow')
    // One hide and two shows must leave a single interval, or the line would be refreshed several
    // times a second.
    expect(vi.getTimerCount()).toBe(1)
    setClock(LIVE_START - 1.5 * S)
    vi.advanceTimersByTime(1000)
    await settled()
    // With 1.5 seconds left the line shows 01, as part seconds are cut off.
    expect(page.find('.summer__count').text()).toBe('活动开始倒计时：00天00小时00分01秒')
    setClock(LIVE_START)
    vi.advanceTimersByTime(1000)
    await settled()
    expect(page.find('.summer__count').text()).toBe('活动进行中')
    // The tick that finds the start reached also ends the interval.
    expect(vi.getTimerCount()).toBe(0)
    page.unmount()
  })

  it.each([
    ['a granted chance and a sent share', () => ok(1), true, ['分享成功']],
    ['no chance granted', () => ok(0), true, []],
    ['an answer other than a granted chance', () => ok(2), true, []],
    ['a granted chance but a cancelled share', () => ok(1), false, []],
  ])('the share asks for the chance first: %s', async (_n, route, sent, toasts) => {
    chance = route
    const unis = recordingUnis()
    const page = await openPage(Summer, { unis })
    // Queued before the tap, this is the fake service's answer to the share: true for sent, false
    // for cancelled.
    share.answers.push(sent)
    await page.find('.summer__share').trigger('click')
    await settled()
    expect(mall.sent('myLuck/addOneChance')).toEqual([{ type: 14, source: 2 }])
    // The share is opened whatever number the mall answers, so it is recorded even for 0 or 2;
    // only the success toast needs a chance of exactly 1.
    expect(share.shared.length).toBe(sent ? 1 : 0)
    if (sent) expect(share.shared[0]).toMatchObject({ type: 2, scene: 'WXSenceTimeline', title: '一起来直播间，特价秒杀抽大奖', imageUrl: expect.stringContaining('tulbiCool/share-mobile-img.jpg') })
    ;(page.vm.$options as { onHide: () => void }).onHide.call(page.vm)
    hook(page, 'onShow')
    hook(page, 'onShow')
    // Read after a hide and two shows, so a toast repeated on the second show would appear here as
    // an extra entry.
    expect(unis.showToast.mock.calls.map(([t]) => t)).toEqual(toasts)
    page.unmount()
  })

  it('the winners line has a line for every winner the mall sends, past the ten of the other draws', async () => {
    winners = Array.from({ length: 14 }, (_, i) => ({ mobile: `139****10${String(i + 1).padStart(2, '0')}`, level: 5 }))
    const page = await openPage(Summer)
    const lines = page.findAll('.summer-draw__ticker .van-swipe-item').map((l) => l.text())
    expect(lines).toHaveLength(14)
    expect(lines[13]).toBe('恭喜用户139****1014抽中夏日解暑水杯')
    page.unmount()
  })

  it('each product tile opens its own product', async () => {
    const unis = recordingUnis()
    const page = await openPage(Summer, { unis })
    for (const tile of page.findAll('.summer__half, .summer__full')) await tile.trigger('click')
    // The tiles are clicked in page order: nine lead to products, and the last goes to the index
    // tab, which needs switchTab.
    expect(unis.jump.mock.calls.map(([o]) => o)).toEqual([
      ...[3619, 1493, 375, 2, 3608, 122, 1075, 356, 33].map((id) => ({ url: 'goodDetail', params: { id } })),
      { url: 'index', type: 'switchTab' },
    ])
    page.unmount()
  })

  it('a refused chance sends no share', async () => {
    chance = () => refused('x')
    const page = await openPage(Summer)
    await page.find('.summer__share').trigger('click')
    await settled()
    // A refusal stops before the share, unlike an accepted answer of 0, which still lets it go
    // out.
    expect(share.shared).toEqual([])
    page.unmount()
  })

  it('draws once while busy, says "请勿重复点击", and names the prize', async () => {
    const page = await openPage(Summer)
    expect(page.find('.summer-draw__ticker').text()).toBe('恭喜用户139****5678抽中夏日解暑水杯')
    // Switched on only after the page has opened, so that loading runs in real time and just the
    // ring's run is skipped through.
    vi.useFakeTimers()
    const centre = page.findAll('.draw-board__cell')[4]
    await centre.trigger('click')
    // The second tap lands while the first draw is still busy; it gives the toast and sends no
    // request.
    await centre.trigger('click')
    expect(mall.ui.toasts).toEqual(['请勿重复点击'])
    // The async form also lets promises resolve between timers, which the draw needs to receive
    // the mall's answer.
    await vi.runAllTimersAsync()
    expect(mall.sent('myLuck/add')).toEqual([{ type: 14 }])
    // The mall answered 8, and level 8 is the 1-yuan coupon. The result is looked up in the whole
    // document body, not inside the page wrapper.
    expect(document.body.querySelector('.draw-result__text')!.textContent).toContain('恭喜您，获得1元无门槛优惠券')
    expect(document.body.querySelector('.draw-result__btn')!.textContent).toBe('去查看')
    page.unmount()
  })
})
