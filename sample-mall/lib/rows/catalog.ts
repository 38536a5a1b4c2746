// The catalogue: products with their variants, favourites, reminders, the category tree and where products sit in it.
import type { CategoryNode } from '../../../src/utils/contracts/catalog'

export interface Variant {
  subId: number
  /** The product option values: "20mm" or "20mm_白色". */
  key: string
  img: string
  createTime: number
  priceFen: number
  marketPriceFen: number
  groupPriceFen: number | null
  /** Pieces in stock; null for goods that never run out (services). */
  stock: number | null
  /** Most pieces one user may buy; null for no limit. */
  limitNum: number | null
  minSellerNumber: number
  groupBuyFlg: 0 | 1
}

export interface ProductOption {
  name: string
  values: string[]
}

export interface ProductRow {
  id: number
  name: string
  subTitle: string
  productType: 'DEFAULT' | 'SPECIAL' | 'HALF'
  unit: string
  createTime: number
  headImg: string
  status: 'UP' | 'DOWN'
  groupBuy: boolean
  useCredit: boolean
  useBalance: boolean
  saleNumber: number
  commentCount: number
  spOne: ProductOption
  spTwo: ProductOption | null
  subs: Variant[]
}

export interface Favourite {
  id: number
  userId: number
  productId: number
  createTime: number
}

export interface Reminder {
  userId: number
  productId: number
  subProductId: number
  createTime: number
}

export interface SearchRow {
  userId: number
  searchStr: string
  time: number
}

export interface CatalogSeed {
  categories: CategoryNode
  /** product ids by leaf category id */
  placements: Record<string, number[]>
  brands: Record<string, number[]>
  shops: Record<string, number[]>
  groups: Record<string, number[]>
  searchRecords: { hot: string[]; users: SearchRow[] }
}
