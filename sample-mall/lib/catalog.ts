// Products and their variants, and the rules of putting them in a cart.
import { MallError } from './envelope'
import { nextId, type MallState, type ProductRow, type Variant } from './state'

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
    minPrice: Math.min(...product.subs.map((sub) => sub.price)),
    minMarketPrice: Math.min(...product.subs.map((sub) => sub.marketPrice)),
  }
}

/**
 * Adds pieces of a variant to the user's cart, merging with a line of the same
 * variant. Answers 1 for a new line and 0 when an existing line grew: what the
 * client adds to its cart count.
 */
export function addToCart(state: MallState, userId: number, subId: number, quantity: number): 0 | 1 {
  if (!Number.isInteger(quantity) || quantity < 1) throw new MallError('购买数量不正确')
  const { product, variant } = variantOf(state, subId)
  if (product.status !== 'UP') throw new MallError('商品已下架')
  const line = state.carts.find((row) => row.userId === userId && row.subProductId === subId)
  const total = (line?.quantity ?? 0) + quantity
  const min = minQuantityOf(variant)
  const max = maxQuantityOf(variant)
  if (max !== null && max < min) throw new MallError('商品已售罄')
  if (total < min) throw new MallError(`该商品${min}件起售`)
  if (max !== null && total > max) throw new MallError(`库存不足，最多可购买${max}件`)
  if (line) {
    line.quantity = total
    return 0
  }
  state.carts.push({ id: nextId(state.carts, 'id'), userId, subProductId: subId, quantity: total, createTime: Date.now() })
  return 1
}
