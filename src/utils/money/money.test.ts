/*
 * Checks that amounts are read, added, multiplied, rounded and compared as decimals, and that
 * unreadable input counts as 0. Inputs are mostly values whose binary float would give a wrong
 * last digit.
 */
import { describe, it, expect } from 'vitest'
import { money, add, sub, mul, round, round2, cmp, toFixed1, toFixed2, yuan } from './money'

describe('money', () => {
  // A text is read whole or not at all: '1,234.5' gives 0, not 1.
  it.each([
    [12.5, '12.5'],
    ['  8.80 ', '8.8'],
    ['1e3', '1000'],
    ['', '0'],
    ['   ', '0'],
    ['abc', '0'],
    ['1,234.5', '0'],
    [null, '0'],
    [undefined, '0'],
    [NaN, '0'],
    [Infinity, '0'],
  ])('reads %j as %s', (input, expected) => {
    expect(money(input).toString()).toBe(expected)
  })
})

describe('rounding half-up to cents', () => {
  // As a float 1.005 lies just below the half, so rounding its binary value would give 1.00; its
  // decimal text gives 1.01.
  it.each([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [1.255, '1.26'],
    [1.004, '1.00'],
    ['0.125', '0.13'],
    [-1.005, '-1.01'],
    [-0.001, '0.00'],
  ])('%j gives %s', (input, text) => {
    expect(toFixed2(input)).toBe(text)
    expect(round2(input)).toBe(Number(text))
  })

  it('rounds to other precisions', () => {
    expect(round('2.5', 0)).toBe(3)
    expect(round(1.0005, 3)).toBe(1.001)
  })
})

describe('one decimal, rounded half-up', () => {
  it.each([
    [12.25, '12.3'],
    [12.35, '12.4'],
    [0.05, '0.1'],
    ['0.45', '0.5'],
    [-12.25, '-12.3'],
    [-0.05, '-0.1'],
    [-0.04, '0.0'],
    [80, '80.0'],
    [19.9 - 9.9, '10.0'],
  ])('%j shows %s', (input, text) => {
    expect(toFixed1(input)).toBe(text)
  })
})

describe('arithmetic floats get wrong', () => {
  // Null and 'x' add nothing, so the third sum is 19.99 + 0.01 = 20.
  it.each([
    [() => sub(118.8, 9.9, 9.9), 99, '99.00'],
    [() => add(0.1, 0.2), 0.3, '0.30'],
    [() => add('19.99', 0.01, null, 'x'), 20, '20.00'],
    [() => mul(19.99, 3), 59.97, '59.97'],
    [() => mul(1.15, 100), 115, '115.00'],
    [() => add(), 0, '0.00'],
  ])('case %#', (calc, value, text) => {
    expect(calc()).toBe(value)
    expect(toFixed2(calc())).toBe(text)
  })
})

describe('cmp', () => {
  it.each([
    [0.3, add(0.1, 0.2), 0],
    ['10', 9.99, 1],
    [null, '0.01', -1],
  ])('cmp(%j, %j) is %i', (a, b, expected) => {
    expect(cmp(a, b)).toBe(expected)
  })
})

describe('yuan', () => {
  it.each([
    [99, '￥99.00'],
    ['12.345', '￥12.35'],
    [undefined, '￥0.00'],
  ])('%j shows %s', (input, text) => {
    expect(yuan(input)).toBe(text)
  })
})
