/*
 * Checks the count-downs against a frozen clock, so an end time written as NOW plus an offset is
 * exactly that many milliseconds away. The repeating count-down is driven by advancing fake timers
 * and judged by the ticks it has delivered and by what is left in its owner's timer field. The
 * one-shot functions need no timer and are compared by value. Offsets with a stray 400 or 500 ms
 * show that part seconds are dropped and not rounded.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { showCountDown, countDown, countDownDay, countDownDayByRemain, type CountDownTick, type CountDownOwner } from './countdown'

const NOW = new Date(2024, 2, 5, 9, 0, 0).getTime()
const SEC = 1000
const HOUR = 3600 * SEC
const DAY = 24 * HOUR

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The tick list exists before the call because a refused count-down reports at once, inside
 * showCountDown. The returned array is the live one and keeps filling as a test advances the
 * timers.
 */
function start(startTime: number, endTime: number) {
  const page: CountDownOwner = {}
  const ticks: CountDownTick[] = []
  showCountDown({ self: page, startTime, endTime, success: (t) => ticks.push(t) })
  return { page, ticks }
}

const ZERO = { day: '0', hours: '00', newHours: '00', minutes: '00', seconds: '00' }

describe('showCountDown', () => {
  // An end time equal to now already counts as ended, since the count needs now to be strictly
  // below it. NaN fails that same comparison, so a missing end time takes the ended branch and not
  // the running one.
  it.each([
    ['ended', NOW - DAY, NOW - SEC, '活动已结束'],
    ['ending right now', NOW - DAY, NOW, '活动已结束'],
    ['not started', NOW + HOUR, NOW + DAY, '活动未开始'],
    ['without an end time', NOW - DAY, NaN, '活动已结束'],
  ])('gives one zero tick and starts no timer when %s', (_, startTime, endTime, tips) => {
    const { page, ticks } = start(startTime, endTime)
    expect(ticks).toEqual([{ ...ZERO, tips }])
    expect(page.countDownTimer).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ticks first one second after the start, with the total and the in-day hours', () => {
    // The offset is 90061 seconds: 25 whole hours in total, which is 1 day and 1 hour, then 1
    // minute and 1 second. The first tick still shows all of it although a second has passed,
    // because the count is lowered only after the tick is built.
    const { ticks } = start(NOW - HOUR, NOW + DAY + HOUR + 60 * SEC + SEC)
    vi.advanceTimersByTime(999)
    expect(ticks).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ticks).toEqual([{ day: 1, hours: '25', newHours: '01', minutes: '01', seconds: '01', tips: '商品正在抢购' }])
    vi.advanceTimersByTime(SEC)
    expect(ticks[1]).toMatchObject({ day: 1, hours: '25', newHours: '01', minutes: '01', seconds: '00' })
  })

  it('keeps every digit of a count of 100 hours or more', () => {
    // 4 days and 5 hours are 101 hours; padding only adds a leading zero below 10 and cuts
    // nothing. The extra 500 ms are floored away.
    const { ticks } = start(NOW, NOW + 4 * DAY + 5 * HOUR + 500)
    vi.advanceTimersByTime(SEC)
    expect(ticks[0]).toMatchObject({ day: 4, hours: '101', newHours: '05', minutes: '00', seconds: '00' })
  })

  it('counts on its own decrement and ends with a zero tick, emptying the timer', () => {
    // 2400 ms floor to a count of 2, so the callbacks see 2, 1 and 0, and the third sends the
    // closing tick.
    const { page, ticks } = start(NOW, NOW + 2 * SEC + 400)
    // the clock jumping ahead does not shorten a running count
    vi.setSystemTime(NOW + HOUR)
    vi.advanceTimersByTime(3 * SEC)
    expect(ticks.map((t) => [t.seconds, t.tips])).toEqual([
      ['02', '商品正在抢购'],
      ['01', '商品正在抢购'],
      ['00', '活动已结束'],
    ])
    expect(ticks[2]).toEqual({ ...ZERO, tips: '活动已结束' })
    expect(page.countDownTimer).toBeNull()
    vi.advanceTimersByTime(5 * SEC)
    expect(ticks).toHaveLength(3)
  })

  it('replaces the count-down already running for the same page', () => {
    const page: CountDownOwner = {}
    const first = vi.fn()
    const second = vi.fn()
    showCountDown({ self: page, startTime: NOW, endTime: NOW + HOUR, success: first })
    // The second call clears the page's interval before its first second is up, so the first
    // callback never runs. Were both alive, two timers would be counted below.
    showCountDown({ self: page, startTime: NOW, endTime: NOW + HOUR, success: second })
    vi.advanceTimersByTime(3 * SEC)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(3)
    expect(vi.getTimerCount()).toBe(1)
  })
})

describe('countDown', () => {
  // Hours run past 24 here: 86400 + 3600 + 61 seconds give 25:01:01. A negative remainder is held
  // at zero.
  it.each([
    [100 * HOUR + 500, '100:00:00'],
    [DAY + HOUR + 61 * SEC, '25:01:01'],
    [10 * HOUR + 10 * 60 * SEC + 10 * SEC, '10:10:10'],
    [9 * SEC, '00:00:09'],
    [0, '00:00:00'],
    [-SEC, '00:00:00'],
  ])('with %i ms left gives %s', (left, text) => {
    expect(countDown(NOW + left)).toBe(text)
  })
})

describe('countDownDay and countDownDayByRemain', () => {
  // Values below 10 are two-character text and values from 10 up stay numbers, so '01' and 12
  // differ in type as well. 999 ms is still above zero and therefore splits into zeros instead of
  // throwing.
  it.each([
    [DAY + HOUR + 61 * SEC, { d: '01', h: '01', m: '01', s: '01' }],
    [12 * DAY + 13 * HOUR + 14 * 60 * SEC + 15 * SEC, { d: 12, h: 13, m: 14, s: 15 }],
    [10 * DAY + 10 * HOUR + 10 * 60 * SEC + 10 * SEC, { d: 10, h: 10, m: 10, s: 10 }],
    [100 * DAY + 500, { d: 100, h: '00', m: '00', s: '00' }],
    [999, { d: '00', h: '00', m: '00', s: '00' }],
  ])('split %i ms into %j', (left, split) => {
    expect(countDownDayByRemain(left)).toEqual(split)
    expect(countDownDay(NOW + left)).toEqual(split)
  })

  // NaN is refused too, because the guard asks for a remainder above zero and NaN fails every
  // comparison.
  it.each([[0], [-SEC], [NaN]])('refuse with "time out" when %d ms are left', (left) => {
    expect(() => countDownDayByRemain(left)).toThrow('time out')
    expect(() => countDownDay(NOW + left)).toThrow('time out')
  })
})
