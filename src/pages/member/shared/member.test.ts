/*
 * Checks the member views as plain functions: input goes in, the returned object is compared, and
 * no page or server takes part. Calendar times are built in local time, as `calendar` reads a
 * record's day in local time too, so the results do not depend on the machine's time zone. The
 * other groups cover missing or unreadable input, which has to give empty text instead of an
 * exception.
 */
import { describe, expect, it } from 'vitest'
import $path from '@/utils/http/path'
import { calendar, invitePath, levelCard, specialTiles, userIdOf } from './member'

/**
 * Months count from 0, as in `Date`: `at(2024, 8, 10)` is noon on 10 September.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m, d, h).getTime()

describe('the sign-in calendar', () => {
  // The numbers are the blanks and the days. Weeks start on Sunday, so 1 February 2024, a
  // Thursday, has four blanks before it.
  it.each([
    ['September 2024 starts on a Sunday: no blanks', at(2024, 8, 10), 0, 30],
    ['February 2024 has 29 days', at(2024, 1, 1), 4, 29],
    ['February 2023 has 28 days', at(2023, 1, 28), 3, 28],
    ['December 2025 has 31 days', at(2025, 11, 31, 23), 1, 31],
  ])('%s', (_n, time, blanks, days) => {
    const { cells, count } = calendar(time, [])
    expect(cells.filter((c) => c.day === null)).toHaveLength(blanks)
    expect(cells.filter((c) => c.day !== null).map((c) => c.day)).toEqual(Array.from({ length: days }, (_, i) => i + 1))
    expect(count).toBe(0)
    expect(cells.every((c) => c.mark === undefined)).toBe(true)
  })

  it('marks each day once, the later record winning, and counts every record', () => {
    // The first two records are the first and last hour of the same day. The later one overwrites
    // the mark of day 3, yet `count` is the length of the list, so it stays 3.
    const records = [
      { createTime: at(2024, 8, 3, 0), luckName: '1金豆' },
      { createTime: at(2024, 8, 3, 23), luckName: '2金豆' },
      { createTime: at(2024, 8, 30, 9), luckName: '1金豆' },
    ]
    const { cells, count } = calendar(at(2024, 8, 15), records)
    expect(count).toBe(3)
    expect(cells.filter((c) => c.mark !== undefined)).toEqual([
      { day: 3, mark: '2金豆' },
      { day: 30, mark: '1金豆' },
    ])
  })

  it('marks the day of a record whose time comes as date text', () => {
    // The cast gets text past the record's type; the day must still be read from it.
    const { cells, count } = calendar(at(2024, 8, 15), [{ createTime: '2024-09-03 08:00:00' as never, luckName: '1金豆' }])
    expect(count).toBe(1)
    expect(cells.filter((c) => c.mark !== undefined)).toEqual([{ day: 3, mark: '1金豆' }])
  })

  it('marks a record’s day of month when the phone reads another month or year than the mall', () => {
    const records = [
      { createTime: at(2027, 0, 1, 0), luckName: '1金豆' },
      { createTime: at(2027, 0, 3, 9), luckName: '2金豆' },
    ]
    // a December page left open over the year's end, and a phone a year behind
    for (const phone of [at(2026, 11, 31, 23), at(2026, 0, 3)]) {
      // Both phone months have 31 days, so days 1 and 3 exist in each. Comparing the records'
      // month with the phone's would drop every mark here.
      const { cells, count } = calendar(phone, records)
      expect(count).toBe(2)
      expect(cells.filter((c) => c.mark !== undefined)).toEqual([
        { day: 1, mark: '1金豆' },
        { day: 3, mark: '2金豆' },
      ])
    }
  })
})

describe('the level card', () => {
  // Level 5 has no name above it, so its hint ends after 升至. The empty fee of level 9 counts as no
  // fee, like 0 or a missing one.
  it.each([
    ['a fee: the upgrade hint', { level: 2, fee: 1740, levelImg: 'file/v2.png' }, '白银VIP', '(还需消费约1740元可升至黄金VIP)'],
    ['fee 0: no hint', { level: 3, fee: 0, levelImg: 'x' }, '黄金VIP', ''],
    ['no fee: no hint', { level: 1, levelImg: 'x' }, '普通VIP', ''],
    ['level 5 with a fee: no next name', { level: 5, fee: 10, levelImg: 'x' }, '钻石VIP', '(还需消费约10元可升至)'],
    ['a level outside 1 to 5: no name', { level: 9, fee: '', levelImg: 'x' }, '', ''],
  ])('%s', (_n, info, levelName, hint) => {
    expect(levelCard(info)).toMatchObject({ levelName, hint })
  })
  // Every field falls back to an empty string, because a member without a level record may get no
  // answer object.
  it.each([null, undefined])('an answer of %s: a card without level, picture or hint', (info) => {
    expect(levelCard(info)).toEqual({ img: '', levelName: '', hint: '' })
  })
  it('the picture is under the server root', () => {
    expect(levelCard({ level: 2, levelImg: 'file/v2.png' }).img).toBe($path.host + 'file/v2.png')
  })
})

describe('daily specials and the invitation', () => {
  it('takes three entries, the marketing picture first, else the product picture from productJson', () => {
    // The creation time supplies the picture's folder, 10 June 2024 giving `20240610`, and only
    // the first name in `headImg` is used.
    const product = JSON.stringify({ name: '焊机', marketPrice: 149, createTime: at(2024, 5, 10), headImg: 'w.svg,x.svg' })
    // The entries cover, in order, an own picture, the product's picture, JSON that cannot be
    // parsed, and a fourth that is cut off. The third still yields a tile, with empty name,
    // picture and market price.
    const tiles = specialTiles([
      { id: 1, productId: 5005, specialPrice: 99, img: 'm.png', productJson: product },
      { id: 2, productId: 5005, specialPrice: 98, productJson: product },
      { id: 3, productId: 5006, specialPrice: 1, productJson: '{bad' },
      { id: 4, productId: 5007, specialPrice: 2 },
    ])
    expect(tiles.map((t) => [t.img, t.name, t.marketPrice])).toEqual([
      [$path.marketing + 'm.png', '焊机', 149],
      [$path.product + '20240610/w.svg', '焊机', 149],
      ['', '', ''],
    ])
  })

  // Each sign has characters with a meaning in a URL. Unencoded, `+` would be read as a space, and
  // `&goToIndex=0` would add a second `goToIndex`, which `getAll` would reveal.
  it.each(['a+b/c==', 'x&goToIndex=0', '50%#1'])('the card path carries the share sign %s whole to the login page', (sign) => {
    const query = new URLSearchParams(invitePath(1001, sign).split('?')[1])
    expect([query.get('fromUserId'), query.get('fromUserSign'), query.getAll('goToIndex')]).toEqual(['1001', sign, ['1']])
  })

  it('builds the card path and takes only a whole user id', () => {
    expect(invitePath(1001, 'ab12')).toBe('/pages/login/login?fromUserId=1001&fromUserSign=ab12&goToIndex=1')
    // Digits as text are accepted and turned into a number; a path fragment, a missing id and a
    // missing user all give null.
    expect([userIdOf({ id: 7 }), userIdOf({ id: '7' }), userIdOf({ id: '7/../x' }), userIdOf({}), userIdOf(null)]).toEqual([7, 7, null, null, null])
  })
})
