/*
 * Checks the local day helpers, mostly at the edges where a day, month or year turns over, and the
 * page timer. Cases that depend on today set the app's clock to a fixed moment. The clock and the
 * real timers are restored after each case, so no setting reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { now, setClock } from '@/kit/clock'
import { addDays, dayText, monthShape, parseLocalDate, parseLocalDay, startOfLocalDay, todayText, tomorrowText } from './local-date'
import { pageTimer } from '../ui/page-timer'

afterEach(() => {
  setClock(null)
  vi.useRealTimers()
})

describe('local dates', () => {
  it('today and tomorrow turn over at the local midnight, on the phone clock', () => {
    setClock(new Date(2024, 11, 31, 23, 59, 59).getTime())
    expect([todayText(), tomorrowText()]).toEqual(['2024-12-31', '2025-01-01'])
    setClock(new Date(2025, 0, 1, 0, 0, 0).getTime())
    expect([todayText(), tomorrowText()]).toEqual(['2025-01-01', '2025-01-02'])
    // Five seconds past midnight falls back to that same midnight.
    expect(startOfLocalDay(now() + 5000)).toBe(new Date(2025, 0, 1).getTime())
  })

  it('tomorrow of a given time is its next local day, also late in the evening when UTC is still today', () => {
    // Half past midnight and half past eleven at night give the same answer, because the time is
    // first taken back to its day's start and then moved one calendar day.
    expect(tomorrowText(new Date(2024, 4, 1, 23, 30).getTime())).toBe('2024-05-02')
    expect(tomorrowText(new Date(2024, 4, 1, 0, 30).getTime())).toBe('2024-05-02')
    expect(tomorrowText(new Date(2024, 11, 31, 12).getTime())).toBe('2025-01-01')
  })

  // 30 February rolls over to 1 March and 24:00 to the next day, so the parts no longer match what
  // was written. 20:00:60 would become 20:01 with date and hour unchanged, which is why seconds
  // have a limit of their own.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
    ['2024/3/5 08:07:06', new Date(2024, 2, 5, 8, 7, 6).getTime()],
    ['2024-03-05 23:59', new Date(2024, 2, 5, 23, 59).getTime()],
    ['2024-02-30', NaN],
    ['2024-03-05 24:00:00', NaN],
    ['2024-03-05 20:00:60', NaN],
    ['March 5', NaN],
  ])('%s is read as local time', (text, time) => {
    expect(parseLocalDate(text)).toBe(time)
    if (!Number.isNaN(time)) expect(dayText(time)).toBe(dayText(new Date(time).getTime()))
  })

  // Months count from 0, so 1 is February: 29 days in 2024, starting on a Thursday (4).
  it.each([
    [2024, 1, 29, 4],
    [2023, 1, 28, 3],
    [2024, 8, 30, 0],
    [2025, 11, 31, 1],
  ])('month %i-%i has %i days and starts on weekday %i', (year, month, days, firstWeekday) => {
    expect(monthShape(new Date(year, month, 15, 12).getTime())).toMatchObject({ days, firstWeekday })
  })
})

describe('page timer', () => {
  it('runs one interval at most and stops for good', () => {
    // Fake timers must be in place before start, or the interval would run on real time.
    vi.useFakeTimers()
    const timer = pageTimer()
    let ticks = 0
    expect(timer.start(() => ticks++, 1000)).toBe(true)
    // A refused second start adds no interval; two would give 6 ticks in three seconds.
    expect(timer.start(() => ticks++, 1000)).toBe(false)
    vi.advanceTimersByTime(3000)
    expect(ticks).toBe(3)
    timer.stop()
    vi.advanceTimersByTime(3000)
    expect([ticks, timer.running]).toEqual([3, false])
  })
})

describe('local days', () => {
  // Unlike parseLocalDate, this form insists on two-digit months and days and takes no time of
  // day.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
    ['2024-02-30', null],
    ['2024-3-5', null],
    ['2024-03-05 08:00', null],
  ])('%s is a local midnight, or no day', (text, time) => {
    expect(parseLocalDay(text)).toBe(time)
  })

  it('counts calendar days across a month and a year end', () => {
    expect(dayText(addDays(new Date(2024, 1, 28).getTime(), 1))).toBe('2024-02-29')
    expect(dayText(addDays(new Date(2024, 11, 31).getTime(), 1))).toBe('2025-01-01')
    // Day 1 minus 1 is day 0 of January, which the Date constructor reads as 31 December.
    expect(dayText(addDays(new Date(2025, 0, 1).getTime(), -1))).toBe('2024-12-31')
  })
})
