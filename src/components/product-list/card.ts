// What a product card shows, worked out from the list record.
import { cmp } from '@/utils/money/money'
import type { ProductListRow } from '@/utils/contracts/catalog'
import { productTypes } from '@/utils/content/dicts'
import { getImgUrl } from '@/utils/catalog/images'
import $path from '@/utils/http/path'

/** The widget shows the cards as the server's list requests deliver them. */
export type ProductCard = ProductListRow

/** The first of the numbers that is set and not 0, else 0. */
function firstCount(...counts: (number | null | undefined)[]): number {
  for (const n of counts) if (n !== null && n !== undefined && Number(n) !== 0) return Number(n)
  return 0
}

export function cardPicture(card: ProductCard): string {
  return getImgUrl($path.product, card.createTime, card.headImg) ?? ''
}

/** The type tag before the name; none for an ordinary product. */
export function cardTag(card: ProductCard): string {
  if (!card.productType || card.productType === 'DEFAULT') return ''
  return productTypes[card.productType] ?? ''
}

export function cardSales(card: ProductCard): number {
  return firstCount(card.virtualNumber, card.saleNumber)
}

export function cardComments(card: ProductCard): number {
  return firstCount(card.commentCount, card.evaluateNumber)
}

export function showsMarketPrice(card: ProductCard): boolean {
  return card.minMarketPrice !== undefined && card.minMarketPrice !== null && cmp(card.minMarketPrice, card.minPrice) > 0
}

/** Neither beans, credits nor the balance may pay for it. */
export function cashOnly(card: ProductCard): boolean {
  return card.useCredit === false && card.useBalance === false
}
