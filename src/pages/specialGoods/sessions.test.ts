import { describe, expect, it } from 'vitest'
import { orderedItems, progressOf, timelineEntry } from './sessions'

const json = (name: string) => JSON.stringify({ name, marketPrice: 50, createTime: new Date(2024, 3, 2).getTime(), headImg: 'a.svg' })

describe('special items', () => {
  it.each([
    [{ productId: 1237, stock: 20, orderStock: 0 }, 25],
    [{ productId: 1230, stock: 20, orderStock: 5 }, 25],
    [{ productId: 1, stock: 8, orderStock: 3 }, 37],
    [{ productId: 1, stock: 8, orderStock: 8 }, 100],
    [{ productId: 9, stock: 20, orderStock: 25 }, 100],
    [{ productId: 1, stock: 10, orderStock: 9 }, 90],
  ])('%j sold %s%%', (item, progress) => {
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
    const shown = orderedItems([item(1, 30, true), item(2, 20), item(3, 9), item(4, 20), item(5, 1, true), item(6, 5, false, 'null'), item(7, 2, false, '{')])
    expect(shown.map((i) => i.id)).toEqual([3, 2, 4, 1, 5])
  })
})

describe('a session on the timeline', () => {
  // a Sunday at 05:38
  const start = new Date(2024, 3, 7, 5, 38).getTime()
  it.each([
    ['a number', start],
    ['text that holds the number', String(start)],
  ])('reads its weekday and time from a start given as %s', (_, startTime) => {
    expect(timelineEntry({ startTime } as never)).toEqual({ week: '周日', time: '05:38' })
  })
})
