/*
 * Checks the shared event mechanisms under fake timers: the count-down, the sign-in strip, the
 * winners ticker and the browse task. Where requests are involved, a test first installs a
 * fakeMall with scripted replies per path, then starts the mechanism, moves the clock and compares
 * what was shown with what the mall recorded as sent. The installed mall sits in one variable that
 * later set-ups replace, so an assertion about requests, toasts or modals refers to the latest
 * one. The strip's marking and the ticker's lines are tested as plain functions, without a mall.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { fakeMall, ok, refused, type FakeMall } from '@/test/page-harness'
import { COUNTDOWN_COPIES, couponBoostCopy, countdownText, eventCountdown, type CountdownCopy, type CountdownView } from './event-countdown'
import { buildDays, markDays, signButtonText } from './sign-calendar'
import { tickerLines } from './winners-ticker'
import BrowseTask from './BrowseTask.vue'
import WinnersTicker from './WinnersTicker.vue'

let mall: FakeMall
const COUNT_DOWN = 'myUserShare/uncheck/time/countDown'

// The count-down and the browse task run on setInterval, so the fake clock lets a test pass whole
// seconds at once and stop exactly between two ticks.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** Runs a count-down against a scripted reply and notes its text after each second. */
async function countdownTexts(copy: CountdownCopy, reply: unknown, seconds: number, hiddenAt?: [number, number]) {
  mall = fakeMall({ [COUNT_DOWN]: () => ok(reply) })
  // ask() reports no view itself, so this waiting view stands until the first tick replaces it.
  let view: CountdownView = { phase: 'waiting', d: '00', h: '00', m: '00', s: '00' }
  const cd = eventCountdown(copy, (v) => (view = v))
  await cd.ask()
  // Taken before any second has passed, so the result holds one text more than the seconds asked
  // for.
  const texts = [countdownText(copy, view)]
  for (let t = 1; t <= seconds; t++) {
    // Hiding and showing happen before the clock moves: [2, 4] leaves out the ticks of seconds 2
    // and 3, and second 4 counts again.
    if (hiddenAt?.[0] === t) cd.hide()
    if (hiddenAt?.[1] === t) cd.show()
    await vi.advanceTimersByTimeAsync(1000)
    texts.push(countdownText(copy, view))
  }
  cd.stop()
  return texts
}

describe('the event count-down', () => {
  const water = COUNTDOWN_COPIES.WATER_LIVE_1030
  const welding = COUNTDOWN_COPIES.WELDING_MACHINE_LIVE

  // The order of lowering decides the first number. Water with 1500 ms shows 1500 as 01, then 500
  // as 00, and ends at -500. Welding with 2500 ms lowers first, so it shows 1500 as 01, 500 as 00,
  // and also ends at -500. The coupon boost with 1000 ms is at 0 on its first tick and ends
  // without showing a digit.
  it.each([
    ['water live, 1500 ms', water, 1500, ['开播倒计时：00天00小时00分00秒', '开播倒计时：00天00小时00分01秒', '开播倒计时：00天00小时00分00秒', '活动进行中...']],
    ['water live, 0', water, 0, ['开播倒计时：00天00小时00分00秒', '活动进行中...', '活动进行中...', '活动进行中...']],
    ['water live, negative', water, -5000, ['开播倒计时：00天00小时00分00秒', '活动进行中...', '活动进行中...', '活动进行中...']],
    ['home live, 100 days', COUNTDOWN_COPIES.TULBI_HOME_LIVE, 100 * 86_400_000 + 3_723_000, ['直播倒计时：00天00时00分00秒', '直播倒计时：100天01时02分03秒', '直播倒计时：100天01时02分02秒', '直播倒计时：100天01时02分01秒']],
    ['welding lowers first, 2500 ms', welding, 2500, ['直播开始倒计时：00天00小时00分00秒', '直播开始倒计时：00天00小时00分01秒', '直播开始倒计时：00天00小时00分00秒', '活动进行中']],
    ['coupon boost lowers first, 1000 ms', couponBoostCopy(1), 1000, ['助力倒计时', '助力已结束', '助力已结束', '助力已结束']],
  ])('%s', async (_case, copy, reply, texts) => {
    expect(await countdownTexts(copy, reply, 3)).toEqual(texts)
    expect(mall.sent(COUNT_DOWN)[0]).toEqual({ businessType: copy.businessType, subType: copy.subType })
  })

  it('the welding copy pauses while hidden and goes on from the kept time; the water copy does not', async () => {
    const reply = 10_000
    // The last three characters are the seconds with their unit. Welding keeps 9000 ms while
    // hidden and lowers it to 8000 after the show, hence 09 three times and then 08.
    expect((await countdownTexts(welding, reply, 4, [2, 4])).map((t) => t.slice(-3))).toEqual(['00秒', '09秒', '09秒', '09秒', '08秒'])
    expect((await countdownTexts(water, reply, 4, [2, 4])).map((t) => t.slice(-3))).toEqual(['00秒', '10秒', '09秒', '08秒', '07秒'])
  })

  it('starts no timer when the reply fails or carries no number', async () => {
    // A refusal makes ask() resolve false, while null and 'abc' both count as answered but become
    // NaN; in all three cases the remaining time stays unset.
    for (const route of [() => refused('x'), () => ok(null), () => ok('abc')]) {
      mall = fakeMall({ [COUNT_DOWN]: route })
      const cd = eventCountdown(water, () => undefined)
      await cd.ask()
      expect(cd.running).toBe(false)
      expect(mall.ui.modals).toEqual([])
    }
  })

  it('a count-down stopped while asking never starts', async () => {
    mall = fakeMall({ [COUNT_DOWN]: () => ok(5000) })
    const cd = eventCountdown(water, () => undefined)
    const asked = cd.ask()
    // The request is still pending here, so there is no timer to clear; the answer must find the
    // count-down over and leave it so.
    cd.stop()
    await asked
    expect(cd.running).toBe(false)
  })
})

describe('the sign-in strip', () => {
  // Built from local date parts, because a bare date string given to Date is read as UTC and could
  // fall on another local day.
  const at = (day: string, hour = 9) => {
    const [y, m, d] = day.split('-').map(Number)
    return new Date(y, m - 1, d, hour).getTime()
  }
  // Shared by the cases below, so a markDays that wrote into this array would carry marks from one
  // case into the next.
  const days = buildDays('2021-10-23', 8)

  it('builds eight local days from the first', () => {
    expect(days.map((d) => d.date)).toEqual(['10月23日', '10月24日', '10月25日', '10月26日', '10月27日', '10月28日', '10月29日', '10月30日'])
    expect(days[7].time).toBe('2021-10-30')
  })

  // The count follows records, not days: two on the 27th give 2, and those outside the strip or
  // without a readable time count as well. Today's state follows the last record: in the two cases
  // that end with an unreadable time it is false, although an earlier record falls on today.
  it.each([
    ['no records', [], '2021-10-24', [], 0, false, '立即签到'],
    ['inside the strip, today last', [{ createTime: at('2021-10-23'), luckName: '10' }, { createTime: at('2021-10-24', 23), luckName: '10' }], '2021-10-24', ['2021-10-23', '2021-10-24'], 2, true, '已签到2天'],
    ['outside the strip counts but marks nothing', [{ createTime: at('2021-10-20'), luckName: '10' }, { createTime: at('2021-10-25', 0), luckName: '88' }], '2021-10-26', ['2021-10-25'], 2, false, '立即签到'],
    ['a later record of a day replaces the amount', [{ createTime: at('2021-10-27'), luckName: '10' }, { createTime: at('2021-10-27', 20), luckName: '88' }], '2021-10-27', ['2021-10-27'], 2, true, '已签到2天'],
    ['times given as date text or digits', [{ createTime: '2021-10-23 09:00:00', luckName: '10' }, { createTime: String(at('2021-10-24')), luckName: '10' }, { createTime: '', luckName: '10' }], '2021-10-24', ['2021-10-23', '2021-10-24'], 3, false, '立即签到'],
    ['a record without a readable time counts and marks nothing', [{ createTime: at('2021-10-24'), luckName: '10' }, { createTime: 'x', luckName: '10' }], '2021-10-24', ['2021-10-24'], 2, false, '立即签到'],
  ])('%s', (_case, records, today, signed, count, todaySigned, button) => {
    const marks = markDays(days, records, today)
    expect(marks.days.filter((d) => d.isSign).map((d) => d.time)).toEqual(signed)
    expect(marks.signDays).toBe(count)
    expect(marks.toDayIsSign).toBe(todaySigned)
    expect(signButtonText(marks)).toBe(button)
  })

  it('shows the amount of the last record of a day', () => {
    const marks = markDays(days, [{ createTime: at('2021-10-27'), luckName: '10' }, { createTime: at('2021-10-27', 20), luckName: '88' }], '2021-10-27')
    // Index 4 is the 27th, as the strip starts on the 23rd; the 20 o'clock record comes second and
    // its amount wins.
    expect(marks.days[4].golden).toBe('88')
  })
})

describe('the winners ticker', () => {
  it('gives one line per winner by a table or a lookup; no luckVos gives none', () => {
    const table = ['', { name: '净水机' }, { name: '过滤器' }] as const
    const reply = { luckVos: [{ mobile: '138****0000', level: 2 }, { mobile: '139****1111', level: 9 }] }
    // The level is the index into the table: 2 gives the third entry, while 9 lies past the end
    // and leaves the line without a prize name.
    expect(tickerLines(reply, table)).toEqual(['恭喜用户138****0000抽中过滤器', '恭喜用户139****1111抽中'])
    expect(tickerLines(reply, (level) => (level === 9 ? '金蛋' : undefined))).toEqual(['恭喜用户138****0000抽中', '恭喜用户139****1111抽中金蛋'])
    expect(tickerLines({}, table)).toEqual([])
    expect(tickerLines(undefined, table)).toEqual([])
  })

  // The window holds at most eight rows here, and fewer when there are fewer winners.
  it.each([
    [3, 3],
    [12, 8],
  ])('with %i winners shows %i rows at every moment of a full loop, going through all in order', async (winners, rows) => {
    const lines = Array.from({ length: winners }, (_, i) => `恭喜用户${100 + i}抽中奖品`)
    mall = fakeMall({ 'myLuck/queryLuckList/17': () => ok({ luckVos: lines.map((_, i) => ({ mobile: String(100 + i), level: 1 })) }) })
    const ticker = mount(WinnersTicker, { props: { activityType: 17, names: () => '奖品', display: 'swiper' } })
    await flushPromises()
    const track = ticker.find('.loop-strip__track')
    const items = ticker.findAll('.loop-strip__item')
    expect((items[0].element as HTMLElement).style.flexBasis).toBe(`${100 / rows}%`)
    /** the rows standing in the strip's window: the track moves up by a row's share of the strip */
    const windowRows = () => {
      // A shift of -25% with eight rows gives 25 * 8 / 100 = 2, so the window starts at the third
      // line. Rounding absorbs the fractions that thirds of 100 leave.
      const shift = Number(/translateY\((-?[\d.]+)%\)/.exec((track.element as HTMLElement).style.transform)![1])
      const first = Math.round((-shift * rows) / 100)
      return ticker.findAll('.winners-ticker__line').slice(first, first + rows).map((l) => l.text())
    }
    const tops: string[] = []
    // Two full rounds of steps, so the jump from the last winner back to the first is crossed as
    // well.
    for (let step = 0; step <= 2 * winners; step++) {
      const shown = windowRows()
      expect(shown).toHaveLength(rows)
      const top = lines.indexOf(shown[0])
      expect(shown).toEqual(Array.from({ length: rows }, (_, i) => lines[(top + i) % winners]))
      tops.push(shown[0])
      await vi.advanceTimersByTimeAsync(2000)
      // Sent by hand, since the test DOM runs no CSS transitions and would not report the end of
      // one.
      await track.trigger('transitionend')
    }
    // Twelve winners over eight rows must each reach the top; three winners fill three rows, so
    // the top line never changes.
    expect(new Set(tops).size).toBe(rows < winners ? winners : 1)
  })
})

describe('BrowseTask', () => {
  const QUERY = 'myLuck/queryAddOneChance'
  const GRANT = 'myLuck/addOneChance'

  // A chance reply passed as third argument replaces the one made from chanceState, which then has
  // no effect.
  async function started(chanceState: number, grant = ok(1), chance = ok(chanceState)) {
    mall = fakeMall({ [QUERY]: () => chance, [GRANT]: () => grant })
    const wrapper = mount(BrowseTask, { props: { activityType: 18, duration: 20 } })
    await (wrapper.vm as unknown as { init(): Promise<void> }).init()
    await flushPromises()
    return wrapper
  }

  it('counts 20 seconds on the ring, then grants the chance and toasts', async () => {
    const wrapper = await started(0)
    expect(mall.sent(QUERY)).toEqual([{ type: 18, source: 4 }])
    expect(wrapper.find('.browse-task__left').text()).toBe('20s')
    // After 19 ticks one second is left and nothing has been sent; the next tick reaches the
    // duration.
    await vi.advanceTimersByTimeAsync(19_000)
    expect(wrapper.find('.browse-task__left').text()).toBe('1s')
    expect(mall.sent(GRANT)).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.browse-task').exists()).toBe(false)
    expect(mall.sent(GRANT)).toEqual([{ type: 18, source: 4 }])
    await flushPromises()
    expect(mall.ui.toasts).toEqual(['抽奖次数+1'])
    // Time beyond the end shows that the interval is gone: still a single grant.
    await vi.advanceTimersByTimeAsync(5000)
    expect(mall.sent(GRANT)).toHaveLength(1)
  })

  it('shows nothing when the chance was given already', async () => {
    const wrapper = await started(1)
    expect(wrapper.find('.browse-task').exists()).toBe(false)
    // Longer than the 20 seconds of the task, so a hidden count would have asked for its grant by
    // now.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(mall.sent(GRANT)).toEqual([])
  })

  it.each([
    ['another chance state', ok(2)],
    ['a failed chance query', refused('活动未开始')],
  ])('%s: no ring and no grant', async (_case, chance) => {
    const wrapper = await started(0, ok(1), chance)
    expect(wrapper.find('.browse-task').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(mall.sent(GRANT)).toEqual([])
    expect(mall.ui.toasts).toEqual([])
  })

  it('grants nothing when the page goes before 20 seconds', async () => {
    const wrapper = await started(0)
    await vi.advanceTimersByTimeAsync(10_000)
    wrapper.unmount()
    // Brings the total to 30 seconds, past the point where a surviving timer would have granted.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(mall.sent(GRANT)).toEqual([])
  })

  it('a failed grant shows nothing', async () => {
    await started(0, refused('no'))
    await vi.advanceTimersByTimeAsync(20_000)
    // Lets the refusal settle first; otherwise the empty lists would prove nothing.
    await flushPromises()
    expect(mall.ui.toasts).toEqual([])
    expect(mall.ui.modals).toEqual([])
  })
})
