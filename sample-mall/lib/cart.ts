// The cart: its lines and the rule of putting goods in it.
import { seedCarts } from '../data/carts'
import { maxQuantityOf, minQuantityOf, variantOf } from './catalog'
import { MallError } from './envelope'
import type { MallState } from './rows/state'
import { nextId } from './ids'
import type { At } from './time'

export function cartTables(at: At) {
  return { carts: seedCarts(at) }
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
  state.carts.push({ id: nextId(state.carts, 'id'), userId, subProductId: subId, quantity: total, createTime: state.clock.now() })
  return 1
}
