// What the payment result pages read: the amount of their query, the award counts
// and the new products under them.
import type { ProductListRow } from '../contracts/catalog'
import { toFixed2 } from '../money/money'
import type { NewProductRow } from '../events/luck'

/** The query's total with two decimals, rounded as every amount is; 0.00 when missing or not a number. */
export function totalText(total: unknown): string {
  return toFixed2(typeof total === 'number' || typeof total === 'string' ? total : 0)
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

