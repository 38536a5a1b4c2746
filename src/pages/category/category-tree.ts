// What the category tab draws of the tree at a given moment, and where a node leads.
import type { CategoryNode } from '@/utils/contracts/catalog'
import type { LinkTarget } from '@/utils/ui/unis'

export type { CategoryNode } from '@/utils/contracts/catalog'

/** The link types that open the category's own product list. */
const LIST_TYPES = ['CATEGORY', 'BRAND', 'GROUP', 'MARKETING']

/** Height of one entry of the left column, in rpx. */
export const LEFT_ENTRY_RPX = 100

function bound(value: number | null | undefined): number | null {
  const n = Number(value)
  return value === null || value === undefined || !Number.isFinite(n) || n === 0 ? null : n
}

/** Shown from its start to its end, both included; a missing or zero bound is open. */
export function inWindow(node: CategoryNode, now: number): boolean {
  const start = bound(node.startTime)
  const end = bound(node.endTime)
  return !(start !== null && now < start) && !(end !== null && now > end)
}

export function isLeaf(node: CategoryNode): boolean {
  return !node.children || node.children.length === 0
}

function shownChildren(node: CategoryNode, now: number): CategoryNode[] {
  return (node.children ?? []).filter((child) => inWindow(child, now))
}

/** The leaf children in their window: the grid under the banner. */
export function leafGrid(node: CategoryNode, now: number): CategoryNode[] {
  return shownChildren(node, now).filter(isLeaf)
}

export interface SubList {
  node: CategoryNode
  /** every shown child, once at least one of them is a shown leaf; else none */
  grid: CategoryNode[]
}

/** The children with children of their own, each a title row over its grid. */
export function subLists(node: CategoryNode, now: number): SubList[] {
  return shownChildren(node, now)
    .filter((child) => !isLeaf(child))
    .map((child) => {
      const shown = shownChildren(child, now)
      return { node: child, grid: shown.some(isLeaf) ? shown : [] }
    })
}

/**
 * The index to show after a tree arrives: the first-level node whose id is the
 * stored preselection (0 when none is), else the index the user left, while the
 * tree still reaches it (0 once it has shrunk below it).
 */
export function chosenIndex(firstLevel: CategoryNode[], selectedFirstId: unknown, current: number): number {
  if (selectedFirstId === undefined || selectedFirstId === null || selectedFirstId === '') return current < firstLevel.length ? current : 0
  const i = firstLevel.findIndex((node) => String(node.id) === String(selectedFirstId))
  return i < 0 ? 0 : i
}

/**
 * The shown first-level node next to `from` in the direction `step` (1 down the
 * column, -1 up), skipping nodes outside their window; null past either end.
 */
export function neighbourIndex(firstLevel: CategoryNode[], from: number, step: 1 | -1, now: number): number | null {
  for (let i = from + step; i >= 0 && i < firstLevel.length; i += step) if (inWindow(firstLevel[i], now)) return i
  return null
}

/** Where the left column scrolls to for the chosen index, `h` being one entry's height. */
export function leftScrollTop(index: number, h: number): number {
  return index * h - h / 2
}

export type NodeTarget = { list: { id: CategoryNode['id']; title: string } } | { link: LinkTarget }

/** A list type opens the node's own products (its `id`, not its `urlId`); any other goes through its link. */
export function nodeTarget(node: CategoryNode): NodeTarget {
  if (node.urlType && LIST_TYPES.includes(node.urlType)) return { list: { id: node.id, title: node.name } }
  return { link: node }
}
