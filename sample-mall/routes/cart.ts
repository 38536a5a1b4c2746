// The cart: putting goods in (one line, or an earlier order's lines again), the
// cart by shop, quantity changes, deletions, and the product lists shown with it
// (the recommendations below the cart, the newest products after a payment).
import { Hono } from 'hono'
import type { AddCartAnswer, CartGroup, CartLine as CartLineAnswer } from '../../src/utils/contracts/cart'
import { addToCart } from '../lib/cart'
import type { CartLine } from '../lib/rows/cart'
import { maxQuantityOf, minQuantityOf, variantOf } from '../lib/catalog'
import { itemCard, productCard } from '../lib/listing'
import { claimableCoupons } from '../lib/coupons'
import { MallError } from '../lib/envelope'
import { id, idList, list, whole } from '../lib/fields'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { pageOf } from '../lib/page'
import { yuanOf } from '../lib/money'
import { freeFreightOf, isRechargeProduct, shopOfProduct } from '../lib/shops'
import type { MallState } from '../lib/rows/state'
import { currentUser } from '../lib/users'

/**
 * Joins a stored cart row with its product and variant at answer time. Only the cart id and the
 * quantity come from the row; price, limits, image and sale state are read from the catalogue, so
 * a change there shows in the cart without touching the row.
 */
function lineOf(state: MallState, row: CartLine): CartLineAnswer {
  const { product, variant } = variantOf(state, row.subProductId)
  // The variant key holds the specification values joined by an underscore: 'red_20' gives 'red'
  // and '20'. A key without an underscore leaves twoSPValue undefined, which the last field turns
  // into a blank when the product has a second specification and into null when it has none.
  const [oneSPValue, twoSPValue] = variant.key.split('_')
  return {
    cartId: row.id,
    productId: product.id,
    subProductId: variant.subId,
    name: product.name,
    headImg: variant.img,
    createTime: variant.createTime,
    price: yuanOf(variant.priceFen),
    quantity: row.quantity,
    maxQuantity: maxQuantityOf(variant),
    minQuantity: minQuantityOf(variant),
    // the mall marks a product taken off sale by a set flag
    isUp: product.status === 'UP' ? '' : 1,
    enable: '',
    isPass: 2,
    productType: product.productType,
    spOne: product.spOne.name,
    oneSPValue,
    spTwo: product.spTwo?.name ?? null,
    twoSPValue: product.spTwo ? (twoSPValue ?? '') : null,
  }
}

/** The user's cart, one block per shop in the order the shops first appear. */
export function cartOf(state: MallState, userId: number, now = state.clock.now()): CartGroup[] {
  // A Map iterates in insertion order, which gives the block order promised above. A plain object
  // would move integer-like shop codes to the front.
  const groups = new Map<string, CartGroup>()
  for (const row of state.carts.filter((line) => line.userId === userId)) {
    const { product } = variantOf(state, row.subProductId)
    const shop = shopOfProduct(state, product.id)
    let group = groups.get(shop.code)
    if (!group) {
      group = {
        customer: { customerName: shop.name, customerCode: shop.code },
        product: [],
        marketList: shop.marketList.map(({ id, type, name }) => ({ id, type, name })),
        freeFreight: freeFreightOf(shop),
        couponList: claimableCoupons(state, shop.code, now),
      }
      // Stored once per shop, so the shop's promotions, threshold and coupons are worked out on
      // its first row; later rows only push into the same product array.
      groups.set(shop.code, group)
    }
    group.product.push(lineOf(state, row))
  }
  return [...groups.values()]
}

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
    // Without this check an empty list would skip the loop, leave added at 0 and refused at null,
    // and be answered as a success.
    if (!lines.length) throw new MallError('请选择商品')
    // Lines that can no longer be bought are left out; the rest go in.
    let refused: MallError | null = null
    // Counts the lines that went in. With three lines of which the second is refused, added ends
    // at 2 and the call succeeds; with all three refused it stays 0 and the first refusal is
    // thrown.
    let added = 0
    for (const line of lines) {
      // An entry that is not an object becomes an empty one, so it goes through the same field
      // checks as a line without values. The truthiness test is needed because typeof null is
      // 'object'.
      const fields = (line && typeof line === 'object' ? line : {}) as Record<string, unknown>
      try {
        addToCart(state, user.id, id(fields.subProductId, '商品不存在'), whole(fields, 'quantity', 1, 1))
        added += 1
      } catch (error) {
        // Only a MallError counts as a refused line. Anything else ends the whole call, and lines
        // added before it are not taken out again here.
        if (!(error instanceof MallError)) throw error
        refused ??= error
      }
    }
    if (!added && refused) throw refused
    return null
  }))

  routes.on(BOTH, '/cart/check/findCartNew', answer((call) => {
    const user = currentUser(mall, call.session)
    return cartOf(state, user.id)
  }))

  routes.on(BOTH, '/cart/check/updateCartNew', answer((call) => {
    const user = currentUser(mall, call.session)
    const cartId = id(call.fields.cartId, '购物车商品不存在')
    // The row must match both the id and the user, so another user's cart id gets the same answer
    // as one that does not exist.
    const line = state.carts.find((row) => row.id === cartId && row.userId === user.id)
    if (!line) throw new MallError('购物车商品不存在')
    // The fallback of -1 lies outside the valid quantities, so the next check can tell it from a
    // real 0.
    const num = whole(call.fields, 'num', -1, 0)
    if (num < 0) throw new MallError('购买数量不正确')
    const max = maxQuantityOf(variantOf(state, line.subProductId).variant)
    // A null maximum means no upper limit. With a maximum of 5, a quantity of 5 is stored and 6 is
    // refused.
    if (max !== null && num > max) throw new MallError(`库存不足，最多可购买${max}件`)
    line.quantity = num
    return null
  }))

  routes.on(BOTH, '/cart/check/delCartNew', answer((call) => {
    const user = currentUser(mall, call.session)
    const ids = new Set(idList(call.fields, 'cartIds'))
    // Keeps other users' rows even when their ids are listed, and ignores ids that match nothing.
    // The array is replaced, so read state.carts afresh rather than holding on to an earlier
    // reference.
    state.carts = state.carts.filter((row) => row.userId !== user.id || !ids.has(row.id))
    return null
  }))

  routes.on(BOTH, '/product/findUserLike', answer((call) => {
    const cards = state.products
      .filter((product) => product.status === 'UP' && !isRechargeProduct(state, product.id))
      .map(productCard)
    return pageOf(call.fields, cards)
  }))

  routes.get('/myproduct/uncheck/upNum/:count', answer((call) => {
    // Clamps the count to 1 through 50. 'abc' and '0' both fall back to 14, '-3' becomes 1 and
    // '200' becomes 50.
    const count = Math.min(50, Math.max(1, Number(call.c.req.param('count')) || 14))
    // The filter returns a new array, so the in-place sort below does not reorder state.products.
    return state.products
      .filter((product) => product.status === 'UP' && !isRechargeProduct(state, product.id))
      .sort((a, b) => b.createTime - a.createTime)
      .slice(0, count)
      .map(itemCard)
  }))

  return routes
}
