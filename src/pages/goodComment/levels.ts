// The level tabs of a product's comments with their counts.
import type { CommentLevel, CommentPage } from '@/utils/contracts/product'

export const DEFAULT_COMMENT_PRODUCT = '5327'

export type LevelCounts = NonNullable<CommentPage['commentNumber']>

export interface LevelTab {
  /**
   * A picture filter is no tab, so its level is barred by the type.
   */
  level: Exclude<CommentLevel, 'PICTURE'>
  label: string
  count: number
}

export function levelTabs(counts: LevelCounts): LevelTab[] {
  // A missing or non-numeric count becomes NaN and then 0, which keeps the sum a number: { LOWER:
  // 3 } gives the counts 3, 0, 0 and 3.
  const upper = Number(counts.UPPER) || 0
  const middle = Number(counts.MIDDLE) || 0
  const lower = Number(counts.LOWER) || 0
  return [
    { level: 'ALL', label: '全部', count: upper + middle + lower },
    { level: 'UPPER', label: '好评', count: upper },
    { level: 'MIDDLE', label: '中评', count: middle },
    { level: 'LOWER', label: '差评', count: lower },
  ]
}
