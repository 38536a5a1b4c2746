/*
 * Pins number texts and money conversions with tables of input and exact output. Input that is no
 * number counts as 0 in the three converters, while hideMobile hands it back untouched.
 */
import { describe, it, expect } from 'vitest'
import { hideMobile, toLocNum, minuteToUnit, unitToMinute } from './numbers'

describe('hideMobile', () => {
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['0731-12345', '0731-12345'],
    [0, 0],
    ['', ''],
    ['张三', '张三'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['1381234.678', '1381234.678'],
    ['-1381234567', '-1381234567'],
    [null, null],
    [undefined, undefined],
  ])('%j gives %j', (value, expected) => {
    // toBe does not coerce, so a returned 0 must still be the number 0. "1381234.678" and
    // "-1381234567" are both 11 characters long and pass the length check; only the digits pattern
    // turns them away.
    expect(hideMobile(value)).toBe(expected)
  })
})

describe('toLocNum', () => {
  it.each([
    [1234567.891, '1,234,567.891'],
    ['1234567.891', '1,234,567.891'],
    [1234.5, '1,234.5'],
    [999, '999'],
    [1000, '1,000'],
    [-1234567, '-1,234,567'],
    [0.12345, '0.123'],
    [1.0005, '1.001'],
    [1e21, '1,000,000,000,000,000,000,000'],
    ['abc', '0'],
    [null, '0'],
  ])('%j gives %s', (value, expected) => {
    expect(toLocNum(value)).toBe(expected)
  })
})

describe('cents and yuan', () => {
  it.each([
    ['1999', 19.99],
    [1999, 19.99],
    [1, 0.01],
    [0.5, 0.01],
    ['x', 0],
  ])('minuteToUnit(%j) is %d', (cents, yuan) => {
    expect(minuteToUnit(cents)).toBe(yuan)
  })

  it.each([
    [19.99, 1999],
    ['1.15', 115],
    [0.005, 1],
    [0.004, 0],
    ['not a number', 0],
    [undefined, 0],
  ])('unitToMinute(%j) is %d', (yuan, cents) => {
    // Half a cent rounds up: 0.005 yuan times 100 is 0.5 and gives 1, while 0.004 makes 0.4 and
    // gives 0.
    expect(unitToMinute(yuan)).toBe(cents)
  })
})
