// The catalogue: products and their variants, favourites and arrival reminders.
import { seedCollections } from '../data/collections'
import { seedProducts } from '../data/products'
import { seedCatalogProducts } from '../data/catalog-products'
import { seedCatalog } from '../data/catalog'
import { seedRechargeProducts } from '../data/recharge-products'
import { seedWelfareProducts } from '../data/welfare-products'
import { MallError } from './envelope'
import { yuanOf } from './money'
import type { MallState } from './rows/state'
import type { At } from './time'
import type { Variant, ProductRow, Reminder } from './rows/catalog'

export function catalogueTables(at: At) {
  return {
    products: [...seedProducts(), ...seedCatalogProducts(), ...seedRechargeProducts(), ...seedWelfareProducts()],
    catalog: seedCatalog(at),
    collections: seedCollections(at),
    reminders: [] as Reminder[],
  }
}

export function productOf(state: MallState, productId: number): ProductRow {
  const product = state.products.find((row) => row.id === productId)
  if (!product) throw new MallError('商品不存在')
  return product
}

export function variantOf(state: MallState, subId: number): { product: ProductRow; variant: Variant } {
  for (const product of state.products) {
    const variant = product.subs.find((sub) => sub.subId === subId)
    if (variant) return { product, variant }
  }
  throw new MallError('商品不存在')
}

/** How many pieces may still be bought: the stock and the per-user limit, null when neither binds. */
export function maxQuantityOf(variant: Variant): number | null {
  const bounds = [variant.stock, variant.limitNum].filter((bound): bound is number => bound !== null)
  return bounds.length ? Math.min(...bounds) : null
}

export function minQuantityOf(variant: Variant): number {
  return Math.max(1, variant.minSellerNumber)
}

/** The lowest price and market price over the variants, as the lists show them. */
export function priceRange(product: ProductRow): { minPrice: number; minMarketPrice: number } {
  return {
    minPrice: yuanOf(Math.min(...product.subs.map((sub) => sub.priceFen))),
    minMarketPrice: yuanOf(Math.min(...product.subs.map((sub) => sub.marketPriceFen))),
  }
}
