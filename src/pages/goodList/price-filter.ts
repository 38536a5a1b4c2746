// The price filter's typed fields: what "搜索" hands to the list.
import type { PriceFilter } from '@/utils/catalog/product-query'

export interface FilterAnswer {
  params: PriceFilter
  /** false after "重置": the "筛选" tab is not highlighted */
  isSearch: boolean
}

/** At most 8 characters a field. */
export const PRICE_MAX_LENGTH = 8

/** A field once typed stays in the answer, emptied or not. */
export function typePrice(typed: PriceFilter, field: keyof PriceFilter, text: string): PriceFilter {
  return { ...typed, [field]: text.slice(0, PRICE_MAX_LENGTH) }
}
