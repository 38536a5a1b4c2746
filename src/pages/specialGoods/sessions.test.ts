/*
 * Checks the functions behind the special-price page with hand-built items and sessions: the sold
 * percentage, the order and picture of items, the timeline entry and the running session. The
 * functions are called directly and no page is opened. The running session is looked up at a fixed
 * moment passed in by the test, so no case depends on the real time.
 */
import { describe, expect, it } from 'vitest'
import { orderedItems, progressOf, runningIndex, timelineEntry } from './sessions'

const json = (name: string) => JSON.stringify({ name, marketPrice: 50, createTime: new Date(2024, 3, 2).getTime(), headImg: 'a.svg' })

describe('special items', () => {
  it.each([
    [{ productId: 1237, stock: 20, orderStock: 0 }, 25],
    [{ productId: 1230, stock: 20, orderStock: 5 }, 25],
    [{ productId: 1, stock: 8, orderStock: 3 }, 37],
    [{ productId: 1, stock: 8, orderStock: 8 }, 100],
    [{ productId: 9, stock: 20, orderStock: 25 }, 100],
    [{ productId: 1, stock: 10, orderStock: 9 }, 90],
    [{ productId: 1, stock: 0, orderStock: 0 }, 100],
    // shares a binary fraction cannot hold: 29 of 100 is 29 %, not 28 %
    [{ productId: 1230, stock: 100, orderStock: 29 }, 29],
    [{ productId: 1230, stock: 100, orderStock: 57 }, 57],
    [{ productId: 1233, stock: 197, orderStock: 55 }, 29],
  ])('%j sold %s%%', (item, progress) => {
    // Above a stock of 10, the last digit of the product id is added to both counts: 1237 with 0
    // of 20 sold becomes 7 of 27, or 25.9, cut to 25. Id 1233 with 55 of 197 becomes 58 of 200,
    // exactly 29.
    expect(progressOf(item)).toBe(progress)
  })

  it('orders by special price, sold-out last in the server\'s order, and drops items without a product', () => {
    const item = (id: number, specialPrice: number, sold = false, productJson: string | null = json(`p${id}`)) => ({
      id,
      productId: id * 10,
      specialPrice,
      stock: 5,
      orderStock: sold ? 5 : 0,
      productJson,
    })
    // Items 2 and 4 tie at 20 and keep their list order. Items 1 and 5 are sold out, so 5 comes
    // last despite its price of 1. 'null' and '{' yield no product, which drops 6 and 7.
    const shown = orderedItems([item(1, 30, true), item(2, 20), item(3, 9), item(4, 20), item(5, 1, true), item(6, 5, false, 'null'), item(7, 2, false, '{')])
    expect(shown.map((i) => i.id)).toEqual([3, 2, 4, 1, 5])
  })

  it('pictures an item by its own special picture, else by its product\'s', () => {
    const item = (id: number, img?: string) => ({ id, productId: id, specialPrice: id, stock: 5, orderStock: 0, img, productJson: json(`p${id}`) })
    expect(orderedItems([item(1, 'sp1.png'), item(2)]).map((i) => i.picture)).toEqual([
      'https://mall.example.test/file/marketing/sp1.png',
      'https://mall.example.test/file/product/20240402/a.svg',
    ])
  })
})

describe('a session on the timeline', () => {
  // a Sunday at 05:38
  const start = new Date(2024, 3, 7, 5, 38).getTime()
  it.each([
    ['a number', start],
    ['text that holds the number', String(start)],
  ])('reads its weekday and time from a start given as %s', (_, startTime) => {
    // A date built straight from a string of digits is invalid and has no weekday, so the text
    // case fails unless the start is turned into a number first.
    expect(timelineEntry({ startTime } as never)).toEqual({ week: '周日', time: '05:38' })
  })
})

describe('the running session', () => {
  const session = (startTime: number, endTime: number) => ({ startTime, endTime, subProduct: [] })
  it.each([
    ['none runs', [session(0, 10), session(20, 30)], -1],
    ['the bounds themselves are outside', [session(15, 30), session(0, 15)], -1],
    ['one runs', [session(0, 10), session(10, 20), session(20, 30)], 1],
    ['a later running session takes over from an earlier one', [session(0, 30), session(10, 20), session(20, 30)], 1],
  ])('%s', (_name, sessions, index) => {
    // At moment 15 both 0–30 and 10–20 are running, and the later index wins. A session that
    // starts or ends exactly at 15 does not count.
    expect(runningIndex(sessions, 15)).toBe(index)
  })
})
