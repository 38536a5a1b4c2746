/*
 * Tests the city draws as one family: a table of cases runs each city's row through board, result,
 * button text and confirm action, once with a tip level and once without. Separate tests cover the
 * bean prize texts, Lanzhou's repeated levels and the work-order number taken from the clipboard.
 * No page is mounted; the functions get their rows from CITY_DRAWS.
 */
import { describe, expect, it } from 'vitest'
import { CITY_DRAWS, afterConfirm, buttonText, cityBoard, cityResult, cityWinners, workOrderFrom, type CityKey } from './family'

// page: type, start, a tip level and its button/target/delay, a level without the tip
const FAMILY: [CityKey, number, -1 | 0, number, string, object, number, number][] = [
  ['changsha', 5, -1, 1, '确定', { url: 'coupon' }, 0, 3],
  ['changsha77', 13, 0, 3, '去兑换', { url: 'coupon', params: { type: 5 } }, 300, 8],
  ['hefei', 6, 0, 7, '确定', { url: 'coupon' }, 0, 8],
  ['chongqingDistributor', 9, -1, 2, '确定', { url: 'coupon' }, 0, 3],
  ['chongqingWorker', 10, -1, 1, '确定', { url: 'coupon' }, 0, 8],
  ['zhengzhou', 11, 0, 3, '去兑换', { url: 'coupon', params: { type: 5 } }, 300, 7],
  ['lanzhou', 15, -1, 2, '去兑换', { url: 'coupon', params: { type: 5 } }, 300, 4],
]

describe('the city draw family', () => {
  it.each(FAMILY)('%s: type %i, start %i, a tip draw and a plain draw', (key, type, start, tipLevel, button, target, delay, plain) => {
    const row = CITY_DRAWS[key]
    expect([row.type, row.start]).toEqual([type, start])
    const board = cityBoard(row)
    expect(board[4]).toEqual({ type: 'button', upText: '立即', downText: '抽奖' })
    const tip = cityResult(row, board, tipLevel)
    expect(tip.showTip).toBe(true)
    expect(buttonText(row, tip)).toBe(button)
    expect(afterConfirm(row, tip)).toEqual({ target, delay })
    const none = cityResult(row, board, plain)
    // Without the tip, a city whose button reads '去兑换' falls back to '确定' too, and null keeps the
    // user on the page.
    expect([none.showTip, buttonText(row, none), afterConfirm(row, none)]).toEqual([false, '确定', null])
  })

  it('names the bean amount in the result and the row name in the ticker', () => {
    const row = CITY_DRAWS.hefei
    expect(cityResult(row, cityBoard(row), 8).content).toBe('恭喜您，获得188金豆红包')
    // Level 8 yields the row's `name`, without the 188 of the result text; level 12 has no row, so
    // that winner gets no line at all.
    expect(cityWinners(row, [{ mobile: '138****0000', level: 8 }, { mobile: '139****1111', level: 12 }])).toEqual(['恭喜用户138****0000抽中金豆红包'])
  })

  it('the Lanzhou board shows levels 1 and 2 twice; the result is the first in board order', () => {
    const row = CITY_DRAWS.lanzhou
    const board = cityBoard(row)
    // Level 1 sits at indices 0 and 7, and a result lookup for it takes index 0.
    expect(board.map((c) => (c && 'level' in c ? c.level : 'B'))).toEqual([1, 2, 3, 4, 'B', 5, 6, 1, 2])
    expect(cityResult(row, board, 1).content).toBe('恭喜您，获得' + (board[0] as { name: string }).name)
  })

  // A run needs 12 digits, which keeps an 11-digit phone number out. Null means the box stays as
  // it is, also when it already holds the number found.
  it.each([
    ['a word and 15 digits', '工单号202405051234567', '', '202405051234567'],
    ['eleven digits at most', '电话13800138000', '', null],
    ['the number already in the box', 'x202405051234567', '202405051234567', null],
    ['the first of two long runs', 'a123456789012b999999999999999', '', '123456789012'],
    ['twelve digits replace a different number', '555555555555', '202405051234567', '555555555555'],
    ['nothing read', undefined, '1', null],
  ])('clipboard: %s', (_n, clipboard, remark, expected) => {
    expect(workOrderFrom(clipboard, remark)).toBe(expected)
  })
})
