/*
 * Checks the welding live's count-down on its own, its board and name tables, and the draw and
 * share on the opened page. Fake timers run throughout, so a test moves the clock by hand and can
 * expect exact seconds. The texts helper plays a list of steps against a fresh count-down and
 * returns the text seen after each tick step; the page tests set up their own mall routes instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeMall, hook, ok, openPage, recordingUnis, refused, settled, type FakeMall } from '@/test/page-harness'
import WeldingPage from './index.vue'
import { WELDING_BOARD, WINNER_NAMES, liveCountdown } from './welding'

const COUNT_DOWN = 'myUserShare/uncheck/time/countDown'
/**
 * Kept at file level because texts() fills it and the calling test then reads the requests from
 * it.
 */
let mall: FakeMall

beforeEach(() => vi.useFakeTimers())
// Restoring the mocks also removes the spy that the share test puts on the share module.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * An "away" step lets a minute pass and a "tick" step one second, but just the latter records the
 * text. The count-down is shown before it asks, so its timer starts as soon as the reply sets the
 * deadline.
 */
async function texts(reply: unknown, steps: ('tick' | 'hide' | 'show' | 'away')[]) {
  mall = fakeMall({ [COUNT_DOWN]: () => ok(reply) })
  let text = ''
  const cd = liveCountdown((t) => (text = t))
  cd.show()
  await cd.ask()
  const seen: string[] = []
  for (const step of steps) {
    if (step === 'hide') cd.hide()
    else if (step === 'show') cd.show()
    else {
      await vi.advanceTimersByTimeAsync(step === 'away' ? 60_000 : 1000)
      if (step === 'tick') seen.push(text)
    }
  }
  cd.stop()
  return seen
}

describe('the welding count-down', () => {
  it('lowers the time before it shows it', async () => {
    // 90,061,000 ms is 1 day, 1 hour, 1 minute and 1 second; the first tick takes a second off
    // before showing, so 01分01秒 never appears.
    expect(await texts(90_061_000, ['tick', 'tick'])).toEqual(['直播开始倒计时：01天01小时01分00秒', '直播开始倒计时：01天01小时00分59秒'])
    expect(mall.sent(COUNT_DOWN)).toEqual([{ businessType: 1, subType: 2 }])
  })

  it.each([0, -3000, 1000])('a reply of %i ends at the first tick, and no tick follows', async (reply) => {
    // A reply of 1000 drops to 0 at the first tick, which ends the count-down. The second sample
    // reads the text left standing, as the interval has been cleared.
    expect(await texts(reply, ['tick', 'tick'])).toEqual(['活动进行中', '活动进行中'])
  })

  it('stops while hidden and then shows the true time left', async () => {
    // 10 min: a tick, a minute away, shown again
    const seen = await texts(600_000, ['tick', 'hide', 'away', 'show', 'tick'])
    // After the first tick 599 s remain. The hidden minute brings that to 539 s, and the tick
    // after the return shows 538 s, or 8 min 58 s; a count that merely paused would show 09分58秒.
    expect(seen).toEqual(['直播开始倒计时：00天00小时09分59秒', '直播开始倒计时：00天00小时08分58秒'])
  })

  it('does not tick while hidden, and a failed reply leaves the text empty', async () => {
    mall = fakeMall({ [COUNT_DOWN]: () => refused('x') })
    let text = ''
    const cd = liveCountdown((t) => (text = t))
    cd.show()
    // ask() swallows the refusal and leaves the deadline unset, so no timer starts even though the
    // count-down is shown.
    await cd.ask()
    await vi.advanceTimersByTimeAsync(3000)
    expect(text).toBe('')
    expect(cd.running).toBe(false)
    expect(mall.ui.modals).toEqual([])
  })
})

describe('the welding draw', () => {
  it('its board and winner names by level', () => {
    const byLevel = (level: number) => WELDING_BOARD.findIndex((c) => 'level' in c && c.level === level)
    expect(byLevel(4)).toBe(6)
    expect(WELDING_BOARD[6]).toMatchObject({ name: '工具包' })
    // The same level has a longer name in the winners line than on the board, so the two tables
    // are checked apart.
    expect(WINNER_NAMES[4]).toBe('岚川20寸工具包')
    // The default sort compares as text, which is still the right order for single digits. The
    // start cell has no level and is filtered out.
    expect(WELDING_BOARD.filter((c) => 'level' in c).map((c) => ('level' in c ? c.level : 0)).sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
  })

  it('runs from the lit top-left cell to the drawn level, one toast for a double tap, then "去查看" opens the coupons', async () => {
    mall = fakeMall({
      [COUNT_DOWN]: () => ok(60_000),
      'broadcastRoom/uncheck/list': () => ok({ roomInfos: [] }),
      'myLuck/queryLuckList/16': () => ok({ luckVos: [{ mobile: '135****2468', level: 4 }] }),
      'myLuck/add': () => ok(4),
    })
    const unis = recordingUnis()
    const page = await openPage(WeldingPage, { unis })
    expect(page.find('.winners-ticker__line').text()).toBe('恭喜用户135****2468抽中岚川20寸工具包')
    const cells = () => page.findAll('.draw-board__cell')
    expect(cells()[0].classes()).toContain('draw-board__cell--active')
    await cells()[4].trigger('click')
    await settled()
    await cells()[4].trigger('click')
    expect(mall.ui.toasts).toEqual(['请勿重复点击'])
    // Long enough for the run to end, which is when the lit cell and the result can be checked.
    await vi.advanceTimersByTimeAsync(6000)
    expect(mall.sent('myLuck/add')).toEqual([{ type: 16 }])
    expect(cells()[6].classes()).toContain('draw-board__cell--active')
    // Looked up from the document body rather than through the page wrapper, so it is found
    // wherever in the document it is rendered.
    const modal = document.body.querySelector('.draw-result')!
    expect(modal.textContent).toContain('恭喜您，获得工具包')
    expect(modal.textContent).toContain('奖品以优惠券形式发放，请在"我的-优惠券"中，及时使用')
    ;(modal.querySelector('.draw-result__btn') as HTMLElement).click()
    expect(unis.jump).toHaveBeenCalledWith({ url: 'coupon' })
    hook(page, 'onUnload')
    page.unmount()
  })

  it('the share asks for the chance first and shares only when it was answered', async () => {
    const shared: unknown[] = []
    const share = await import('@/utils/platform/share')
    vi.spyOn(share, 'share').mockImplementation(async (card) => void shared.push(card))
    let grant = refused('no')
    mall = fakeMall({ [COUNT_DOWN]: () => ok(60_000), 'broadcastRoom/uncheck/list': () => ok({ roomInfos: [] }), 'myLuck/queryLuckList/16': () => ok({}), 'myLuck/addOneChance': () => grant })
    const unis = recordingUnis()
    const page = await openPage(WeldingPage, { unis })
    await page.find('.welding-draw__share').trigger('click')
    await settled()
    expect(shared).toEqual([])
    grant = ok(1)
    await page.find('.welding-draw__share').trigger('click')
    await settled()
    expect(mall.sent('myLuck/addOneChance')).toEqual([{ type: 16, source: 2 }, { type: 16, source: 2 }])
    // Compared as a whole card, so an additional field would fail too.
    expect(shared).toEqual([{ title: '帮我点下？Mate 40手机等你解锁', imageUrl: expect.stringMatching(/welding-machine-live\/wx-share-2\.jpg$/), path: '/pages/shop-activity/welding-machine-live/index' }])
    await page.find('.welding-invite').trigger('click')
    expect(unis.jumpTo).toHaveBeenCalledWith('/pages/shop-activity/coupon-boost/index?businessType=1')
    await page.findAll('.welding-products__img')[1].trigger('click')
    // The second picture, index 1, belongs to product 4921.
    expect(unis.jumpTo).toHaveBeenLastCalledWith('/pages/goodDetail/goodDetail?id=4921')
    hook(page, 'onUnload')
    page.unmount()
  })
})
