// Favourites: the records the list holds, the selection in the order the user
// ticked, and what a row shows.
import $path from '@/utils/http/path'
import { productTypes } from '@/utils/content/dicts'
import { getImgUrl } from '@/utils/catalog/images'
import { cmp } from '@/utils/money/money'

import type { FavouriteProduct, FavouriteRecord, ProductId } from '@/utils/contracts/collection'

export type { FavouritePage, FavouriteProduct, FavouriteRecord, ProductId } from '@/utils/contracts/collection'

export const PAGE_SIZE = 10

export function productOf(record: FavouriteRecord): FavouriteProduct {
  return record.productInfo?.resultData ?? ({} as FavouriteProduct)
}

/** Ticks or unticks a product; the selection keeps the order of the ticks. */
export function toggle(selection: readonly ProductId[], id: ProductId): ProductId[] {
  return selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id]
}

/** On exactly when there are favourites and every loaded one is ticked. */
export function allSelected(selection: readonly ProductId[], records: readonly FavouriteRecord[]): boolean {
  return records.length > 0 && records.every((r) => selection.includes(productOf(r).id))
}

/** "全选": clears a full selection, otherwise ticks every loaded favourite. */
export function toggleAll(selection: readonly ProductId[], records: readonly FavouriteRecord[]): ProductId[] {
  return allSelected(selection, records) ? [] : records.map((r) => productOf(r).id)
}

export interface FavouriteRow {
  picture?: string
  tag?: string
  name: string
  subTitle: string
  price: string
  /** the struck-through market price, only when it is above the price */
  marketPrice?: string
}

export function rowOf(record: FavouriteRecord): FavouriteRow {
  const p = productOf(record)
  const type = p.productType
  return {
    picture: getImgUrl($path.product, p.createTime, p.headImg),
    tag: type && type !== 'DEFAULT' ? productTypes[type] : undefined,
    name: p.name ?? '',
    subTitle: p.subTitle ?? '',
    price: '￥' + (p.minPrice ?? ''),
    marketPrice: cmp(p.minMarketPrice, p.minPrice) > 0 ? '￥' + p.minMarketPrice : undefined,
  }
}
