/*
 * Checks that the lines keep the given order and stop at the limit: undefined triggers the default
 * of ten, while Infinity lets the slice take all twelve.
 */
import { describe, expect, it } from 'vitest'
import { winnerLines } from './winners'

describe('the winners lines', () => {
  const winners = Array.from({ length: 12 }, (_, i) => ({ mobile: `138****00${String(i).padStart(2, '0')}`, level: 1 }))

  it.each([
    ['the first ten by default', undefined, 10],
    ['every winner when told no limit', Infinity, 12],
  ])('%s, in the server’s order', (_case, most, count) => {
    const lines = winnerLines(winners, () => '金豆红包', most)
    expect(lines).toHaveLength(count)
    expect(lines[0]).toBe('恭喜用户138****0000抽中金豆红包')
    expect(lines.at(-1)).toBe(`恭喜用户138****00${String(count - 1).padStart(2, '0')}抽中金豆红包`)
  })
})
