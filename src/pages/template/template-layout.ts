// How a template block lays out its pictures: an optional head and foot, and a
// grid that cycles one full-width picture with N − 1 pictures side by side.
import type { ProductListRow } from '@/utils/contracts/catalog'
import type { TemplateBlock, TemplateCell, TemplateReply } from '@/utils/contracts/promotion'

export const DEFAULT_TEMPLATE_ID = '9648'
export const TEMPLATE_PRODUCTS = 20

export interface PlacedCell {
  cell: TemplateCell
  /** per cent of the screen width */
  width: number
}

export interface BlockLayout {
  head: TemplateCell | null
  grid: PlacedCell[]
  foot: TemplateCell | null
  products: ProductListRow[]
}

/** The blocks of a template answer, and the page title. */
export function templateBlocks(reply: TemplateReply | null | undefined): { title: string; blocks: TemplateBlock[] } {
  if (!Array.isArray(reply) || !reply.length) return { title: '', blocks: [] }
  const first = reply[0]
  const blocks = first.templateType === 'TEMPLATE4' ? (first.templateList ?? []) : reply
  return { title: first.name ?? '', blocks }
}

/**
 * A cycle of 1 or less has no side-by-side row: its cells are laid out full
 * width instead of dividing by zero.
 */
function cellWidth(position: number, n: number, fullAt: number): number {
  if (!Number.isInteger(n) || n <= 1) return 100
  return position % n === fullAt % n ? 100 : 100 / (n - 1)
}

export function blockLayout(block: TemplateBlock): BlockLayout {
  const cells = block.templateDetails ?? []
  const n = Number(block.number)
  const framed = block.needStartAndEnd === 'YES'
  const inner = framed ? cells.slice(1, Math.max(1, cells.length - 1)) : cells
  const offset = framed ? 1 : 0
  const products = [...(block.groupProduct ?? [])]
    .sort((a, b) => (Number(b.saleNumber) || 0) - (Number(a.saleNumber) || 0))
    .slice(0, TEMPLATE_PRODUCTS)
  return {
    head: framed && cells.length ? cells[0] : null,
    grid: inner.map((cell, i) => ({ cell, width: cellWidth(i + offset, n, framed ? 1 : 0) })),
    foot: framed && cells.length > 1 ? cells[cells.length - 1] : null,
    products,
  }
}
