// Putting goods in the cart: one line, or an earlier order's lines again.
import { Hono } from 'hono'
import { addToCart } from '../lib/cart'
import { MallError } from '../lib/envelope'
import { id, list, whole } from '../lib/fields'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { currentUser } from '../lib/users'
import type { AddCartAnswer } from '../../src/utils/contracts/cart'

const BOTH = ['GET', 'POST']

export function cartRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()

  routes.on(BOTH, '/cart/check/addCartNew', answer((call): AddCartAnswer => {
    const user = currentUser(mall, call.session)
    const subId = id(call.fields.subProductId, '商品不存在')
    return addToCart(state, user.id, subId, whole(call.fields, 'quantity', 1, 1))
  }))

  routes.on(BOTH, '/cart/check/addCartsBySaleNew', answer((call) => {
    const user = currentUser(mall, call.session)
    const lines = list(call.fields, 'carts')
    if (!lines.length) throw new MallError('请选择商品')
    // Lines that can no longer be bought are left out; the rest go in.
    let refused: MallError | null = null
    let added = 0
    for (const line of lines) {
      const fields = (line && typeof line === 'object' ? line : {}) as Record<string, unknown>
      try {
        addToCart(state, user.id, id(fields.subProductId, '商品不存在'), whole(fields, 'quantity', 1, 1))
        added += 1
      } catch (error) {
        if (!(error instanceof MallError)) throw error
        refused ??= error
      }
    }
    if (!added && refused) throw refused
    return null
  }))

  return routes
}
