// Favourites: the user's saved products and their removal.
import type { PageRequest, SpringPage } from './paging'

export type ProductId = number | string

export interface FavouriteProduct {
  id: ProductId
  name?: string
  subTitle?: string
  productType?: string
  minPrice?: number | string
  minMarketPrice?: number | string
  createTime?: number
  headImg?: string
  unit?: string
}

export interface FavouriteRecord {
  id: number | string
  productId: ProductId
  /** copied from the product when the record is handed to the add-to-cart widget */
  unit?: string
  productInfo: { resultData: FavouriteProduct }
}

export type FavouritePage = SpringPage<FavouriteRecord>

export type FavouriteListRequest = PageRequest

export interface FavouriteRemovalRequest {
  /** product ids joined by "," */
  productIds: string
}
