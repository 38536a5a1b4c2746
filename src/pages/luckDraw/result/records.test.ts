/*
 * Checks the pure functions behind the prize-records page without mounting it. Each record case
 * passes through prizeLine and destination with the table tableOf finds for its type, so text and
 * target are tested against the same row. Query values go through recordType alone, and the last
 * test walks the paging helpers from the first page to the end of a list.
 */
import { describe, expect, it } from 'vitest'
import { itemObj } from '@/utils/events/prize-tables'
import { firstPage, morePage, newestFirst } from '@/utils/ui/local-pages'
import { BEAN_LEDGER, PRIZE_VOUCHERS, destination, prizeLine, recordType, tableOf } from './records'

const rec = (level: number, luckName = '奖品') => ({ level, luckName, createTime: 0 })

describe('the record line and where it leads', () => {
  it.each([
    ['Hefei level 8: the bean amount of the row', 6, rec(8, 'x'), '八等奖：188金豆红包', BEAN_LEDGER],
    ['Hefei level 1: the goods prize', 6, rec(1, 'x'), '一等奖：暗装花洒', PRIZE_VOUCHERS],
    ['Changsha level 3: the cash red packet leads nowhere', 5, rec(3), '三等奖：现金红包', null],
    ['Changsha level 7: a red packet named "红包" is a prize voucher, whatever beans it shows', 5, rec(7), '七等奖：4880金豆', PRIZE_VOUCHERS],
    ['member draw level 3 (no table): its own text', 2, rec(3, '满100减10优惠券'), '三等奖：满100减10优惠券', PRIZE_VOUCHERS],
    ['member draw beans (no table)', 2, rec(5, '200金豆'), '五等奖：200金豆', BEAN_LEDGER],
    ['a name-only table row', 18, rec(2, 'x'), `二等奖：${itemObj[18][2] && (itemObj[18][2] as { name: string }).name}`, PRIZE_VOUCHERS],
    ['a level without a row shows its own text', 15, rec(9, '神秘奖'), '神秘奖', PRIZE_VOUCHERS],
    ['a level above ten shows its own text', 2, rec(11, '特别奖'), '特别奖', PRIZE_VOUCHERS],
    ['level 0 shows its own text', 2, rec(0, '金豆一把'), '金豆一把', BEAN_LEDGER],
  ])('%s', (_n, type, record, line, target) => {
    expect(prizeLine(record, tableOf(type))).toBe(line)
    expect(destination(record, tableOf(type))).toEqual(target)
  })

  // Blanks are trimmed before the digit check, so ' 15 ' gives 15, while '1.5' and '2/../x' fail
  // as a whole instead of yielding a leading 1 or 2.
  it.each([
    ['2', 2],
    [' 15 ', 15],
    ['', null],
    ['2/../x', null],
    ['1.5', null],
    [undefined, null],
  ])('the query type %j is %j', (value, type) => {
    expect(recordType(value)).toBe(type)
  })

  it('puts the newest first and pages fifteen at a time from the loaded list', () => {
    // All 31 records carry createTime 0, so r30 comes first only through its place at the end of
    // the input.
    const list = newestFirst<{ luckName: string }>(Array.from({ length: 31 }, (_, i) => rec(1, `r${i}`)))
    expect(list[0].luckName).toBe('r30')
    let shown = firstPage(list)
    expect(shown).toHaveLength(15)
    shown = morePage(list, shown)
    expect(shown).toHaveLength(30)
    shown = morePage(list, shown)
    expect(shown).toHaveLength(31)
    // With all 31 shown, morePage must hand back the same array, not an equal copy; toBe tells the
    // two apart.
    expect(morePage(list, shown)).toBe(shown)
  })
})
