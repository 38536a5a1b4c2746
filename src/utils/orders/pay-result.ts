// What the payment result pages read: the amount of their query, the award counts
// and the new products under them.
import type { ProductListRow } from '../contracts/catalog'
import type { NewProductRow } from '../events/luck'

/** The query's total as a number with two decimals; 0.00 when missing or not a number. */
export function totalText(total: unknown): string {
  const n = typeof total === 'number' ? total : typeof total === 'string' && total.trim() ? Number(total) : NaN
  return (Number.isFinite(n) ? n : 0).toFixed(2)
}

export interface AwardCounts {
  cntCredit: number
  cntCj: number
  creditValue: number
}

export const AWARD_COUNTS_PATH = 'mySale/queryCj'

export function readCounts(answer: unknown): AwardCounts {
  const a = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>
  const num = (v: unknown, fallback: number) => (Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : fallback)
  return { cntCredit: num(a.cntCredit, 1), cntCj: num(a.cntCj, 1), creditValue: num(a.creditValue, 0) }
}

/** A new-product row as a product card. */
export function toCard(row: NewProductRow): ProductListRow {
  return {
    productId: row.itemId,
    createTime: row.createTime,
    headImg: row.headImg,
    name: row.name,
    productType: row.productType,
    subTitle: row.subTitle,
    saleNumber: row.saleNumber,
    commentCount: row.commentCount,
    minPrice: row.minPrice,
    minMarketPrice: row.minMarketPrice,
    unit: row.unit,
  }
}

