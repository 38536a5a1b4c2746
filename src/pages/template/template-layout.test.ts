/*
 * Checks how a template block is split into head, grid, foot and best-selling products, and how an
 * answer is turned into a title and blocks. Blocks are built from numbered cells, so each expected
 * grid reads as pairs of original position and rounded width.
 */
import { describe, expect, it } from 'vitest'
import type { TemplateBlock } from '@/utils/contracts/promotion'
import { blockLayout, templateBlocks } from './template-layout'

const cells = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, img: `c${i}.png` }))
const block = (count: number, fields: Partial<TemplateBlock> = {}): TemplateBlock => ({ id: 1, templateDetails: cells(count), ...fields })
/**
 * Widths are rounded because a row of three gives 33.33 per cent each.
 */
const widths = (b: TemplateBlock) => blockLayout(b).grid.map((p) => [p.cell.id, Math.round(p.width)])

describe('template layout', () => {
  it.each([
    ['N 3 with head and foot, eight cells', block(8, { number: 3, needStartAndEnd: 'YES' }), [[1, 100], [2, 50], [3, 50], [4, 100], [5, 50], [6, 50]], 0, 7],
    ['N 3 without head and foot', block(5, { number: 3 }), [[0, 100], [1, 50], [2, 50], [3, 100], [4, 50]], null, null],
    ['N 4: thirds', block(4, { number: 4 }), [[0, 100], [1, 33], [2, 33], [3, 33]], null, null],
    ['N 2: every cell full width', block(4, { number: 2, needStartAndEnd: 'YES' }), [[1, 100], [2, 100]], 0, 3],
    ['N 1: full width, not a division by zero', block(3, { number: 1 }), [[0, 100], [1, 100], [2, 100]], null, null],
    ['N missing', block(2, { number: null }), [[0, 100], [1, 100]], null, null],
    ['N 1 framed', block(4, { number: 1, needStartAndEnd: 'YES' }), [[1, 100], [2, 100]], 0, 3],
    ['a single framed cell is only the head', block(1, { number: 3, needStartAndEnd: 'YES' }), [], 0, null],
    ['two framed cells: head and foot, no grid', block(2, { number: 3, needStartAndEnd: 'YES' }), [], 0, 1],
  ] as [string, TemplateBlock, number[][], number | null, number | null][])('%s', (_name, b, grid, head, foot) => {
    const layout = blockLayout(b)
    // With N 3 and eight framed cells, 0 and 7 become head and foot. The cycle restarts at cell 1,
    // so 1 and 4 are full width and the pairs 2, 3 and 5, 6 share a row at 50 each.
    expect(widths(b)).toEqual(grid)
    expect([layout.head?.id ?? null, layout.foot?.id ?? null]).toEqual([head, foot])
  })

  it('shows the 20 best sellers of a block, leaving its list as it was', () => {
    // Sales rise with the id, so the list starts in the reverse of the expected order and ids 29
    // down to 10 are shown.
    const groupProduct = Array.from({ length: 30 }, (_, i) => ({ productId: i, saleNumber: i, name: '', headImg: '', createTime: 0, minPrice: 1 }))
    const b = block(0, { groupProduct })
    const shown = blockLayout(b).products
    expect(shown).toHaveLength(20)
    expect(shown[0].productId).toBe(29)
    // Array sorting works in place; id 0 still being first proves that a copy was sorted.
    expect(b.groupProduct![0].productId).toBe(0)
  })

  it('TEMPLATE4 draws the first element\'s list; any other type the answer itself', () => {
    const inner = [block(1)]
    expect(templateBlocks([{ id: 9, templateType: 'TEMPLATE4', name: '春季焕新', templateList: inner }])).toEqual({ title: '春季焕新', blocks: inner })
    // The title comes from the first element alone, while both elements are kept as blocks.
    const reply = [{ ...block(2), templateType: 'TEMPLATE1', name: '专题' }, block(3)]
    expect(templateBlocks(reply)).toEqual({ title: '专题', blocks: reply })
    expect(templateBlocks([])).toEqual({ title: '', blocks: [] })
  })
})
