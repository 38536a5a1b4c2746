/*
 * Runs times and patterns through format and compares the texts, with the inputs built from local
 * date parts so that the expected hours match the zone the suite runs in. Further cases cover the
 * reading of texts, unusable times, the copying of dates and the weekday characters.
 */
import { describe, it, expect } from 'vitest'
import { format, formatWeek, toDate } from './format'

// 2024-03-05 09:07:03.045 in the phone's zone (the suite runs east of UTC)
const MORNING = new Date(2024, 2, 5, 9, 7, 3, 45).getTime()
const EVENING = new Date(2024, 2, 5, 21, 5, 0).getTime()

describe('format', () => {
  // Only the first run of a letter is replaced, so the second hh stays as written. S takes a
  // single letter, which turns SSS into 45 followed by SS. The quarter for December is floor((11 +
  // 3) / 3) = 4.
  it.each([
    [MORNING, undefined, '2024-03-05 09:07:03'],
    [MORNING, '', '2024-03-05 09:07:03'],
    [MORNING, '   ', '2024-03-05 09:07:03'],
    [MORNING, 'yyyy-MM-dd hh:mm', '2024-03-05 09:07'],
    [MORNING, 'yyyy-MM-dd', '2024-03-05'],
    [MORNING, 'yyyy-MM', '2024-03'],
    [MORNING, 'MM-dd hh:mm', '03-05 09:07'],
    [MORNING, 'yyyyMMdd', '20240305'],
    [MORNING, 'yyyy-M-d', '2024-3-5'],
    [MORNING, 'yy/M/d h:m:s', '24/3/5 9:7:3'],
    [MORNING, ' yyyy年MM月dd日 ', '2024年03月05日'],
    [MORNING, 'hh:mm hh', '09:07 hh'],
    [MORNING, 'q', '1'],
    [MORNING, 'ss.SSS', '03.45SS'],
    [EVENING, 'hh:mm', '21:05'],
    [new Date(2024, 11, 31, 23, 59, 59).getTime(), 'yyyy-MM-dd hh:mm:ss q', '2024-12-31 23:59:59 4'],
  ])('%i with %j gives %s', (time, pattern, expected) => {
    expect(format(time, pattern)).toBe(expected)
  })

  it('takes a date as well as milliseconds', () => {
    expect(format(new Date(MORNING), 'hh:mm:ss')).toBe('09:07:03')
  })

  // Digits alone are read as milliseconds. The last row holds only at UTC+8, where 16:00 UTC is
  // midnight of the next day.
  it.each([
    ['2024-03-05', '2024-03-05 00:00:00'],
    ['2024/3/5', '2024-03-05 00:00:00'],
    ['2024-03-05 09:07:03', '2024-03-05 09:07:03'],
    ['2024-03-05T09:07', '2024-03-05 09:07:00'],
    [String(MORNING), '2024-03-05 09:07:03'],
    ['2024-03-04T16:00:00Z', '2024-03-05 00:00:00'],
  ])('reads the text %s in local time', (text, expected) => {
    expect(format(text)).toBe(expected)
  })

  it.each([[undefined], [null], [''], ['not a date'], [NaN]])('gives an empty text for %j', (time) => {
    expect(format(time)).toBe('')
  })

  it('copies a given date instead of sharing it', () => {
    const d = new Date(MORNING)
    toDate(d).setFullYear(2000)
    expect(d.getFullYear()).toBe(2024)
  })
})

describe('formatWeek', () => {
  it.each([
    [0, '日'],
    [1, '一'],
    [3, '三'],
    [6, '六'],
    ['2', '二'],
    [7, undefined],
    [-1, undefined],
    [1.5, undefined],
    ['', undefined],
  ])('%j gives %j', (day, expected) => {
    expect(formatWeek(day)).toBe(expected)
  })
})
