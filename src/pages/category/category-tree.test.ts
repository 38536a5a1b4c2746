/*
 * Checks the pure functions of the category tree on small hand-built nodes. A fixed moment is
 * passed to the functions that depend on time, so no result hangs on the real clock. The cases go
 * from one node's window, through the filtering of children by window and leaf, to the choice of
 * an index and the target a node leads to.
 */
import { describe, expect, it } from 'vitest'
import { chosenIndex, inWindow, leafGrid, leftScrollTop, nodeTarget, subLists, type CategoryNode } from './category-tree'

const NOW = 1_000_000

const node = (id: number, fields: Partial<CategoryNode> = {}): CategoryNode => ({ id, name: `类${id}`, urlType: 'CATEGORY', ...fields })

describe('time windows', () => {
  it.each([
    ['no bounds', {}, true],
    ['zero bounds are open', { startTime: 0, endTime: 0 }, true],
    ['null bounds are open', { startTime: null, endTime: null }, true],
    ['on the start', { startTime: NOW }, true],
    ['before the start', { startTime: NOW + 1 }, false],
    ['on the end', { endTime: NOW }, true],
    ['after the end', { endTime: NOW - 1 }, false],
    ['inside both', { startTime: NOW - 10, endTime: NOW + 10 }, true],
  ] as [string, Partial<CategoryNode>, boolean][])('%s', (_name, bounds, shown) => {
    expect(inWindow(node(1, bounds), NOW)).toBe(shown)
  })
})

describe('the right side of a first-level node', () => {
  // Seen at NOW, 12 has ended and 15 has not begun, so both drop out; 11 is the one leaf left,
  // while 13 and 14 go on as sub-lists.
  const first = node(1, {
    children: [
      node(11),
      node(12, { endTime: NOW - 1 }),
      node(13, { children: [node(131), node(132, { children: [node(1321)] }), node(133, { startTime: NOW + 5 })] }),
      node(14, { children: [node(141, { children: [node(1411)] })] }),
      node(15, { startTime: NOW + 1, children: [node(151)] }),
    ],
  })

  it('the leaf grid holds the shown leaves only', () => {
    expect(leafGrid(first, NOW).map((n) => n.id)).toEqual([11])
  })

  it('a sub-list shows every shown child once one is a leaf; without a leaf only its title', () => {
    // 133 is not yet shown, but leaf 131 is, so 13 gets its whole shown set, 132 included though
    // it has children. 14 holds just 141, which is no leaf, hence the empty grid.
    expect(subLists(first, NOW).map((s) => [s.node.id, s.grid.map((n) => n.id)])).toEqual([
      [13, [131, 132]],
      [14, []],
    ])
  })
})

describe('the chosen first-level node', () => {
  // The result indexes the unfiltered level, so the ended node 8 still counts: 9 sits at 2, and a
  // current index of 3 is past the end.
  const level = [node(7), node(8, { endTime: NOW - 1 }), node(9)]
  it.each([
    ['no preselection keeps the user\'s choice', undefined, 2, 2],
    ['a text id matches a number', '9', 0, 2],
    ['a hidden node keeps its index', 8, 0, 1],
    ['an unknown id selects the first', 99, 2, 0],
    ['a choice the tree no longer reaches selects the first', undefined, 3, 0],
  ])('%s', (_name, stored, current, index) => {
    expect(chosenIndex(level, stored, current)).toBe(index)
  })

  it('the left column scrolls to index × h − h / 2', () => {
    // With h = 50 the sums are 0 − 25, 50 − 25 and 200 − 25; the first is negative and is returned
    // unclamped.
    expect([0, 1, 4].map((i) => leftScrollTop(i, 50))).toEqual([-25, 25, 175])
  })
})

describe('following a node', () => {
  it.each([
    ['CATEGORY opens its own products by id', node(5, { urlType: 'CATEGORY', urlId: 77 }), { list: { id: 5, title: '类5' } }],
    ['BRAND too', node(6, { urlType: 'BRAND' }), { list: { id: 6, title: '类6' } }],
    ['GROUP too', node(6, { urlType: 'GROUP' }), { list: { id: 6, title: '类6' } }],
    ['MARKETING too', node(6, { urlType: 'MARKETING' }), { list: { id: 6, title: '类6' } }],
  ])('%s', (_name, n, target) => {
    expect(nodeTarget(n)).toEqual(target)
  })

  it('a product node, or one without a type, goes through its link', () => {
    const product = node(3, { urlType: 'PRODUCT', urlId: 5005 })
    expect(nodeTarget(product)).toEqual({ link: product })
    const plain = node(4, { urlType: undefined })
    expect(nodeTarget(plain)).toEqual({ link: plain })
  })
})
