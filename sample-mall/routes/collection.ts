// Favourites: the paged list, adding and removing products.
import { Hono } from 'hono'
import { priceRange, productOf } from '../lib/catalog'
import { idList } from '../lib/fields'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { pageOf } from '../lib/page'
import { nextId } from '../lib/ids'
import { currentUser } from '../lib/users'
import type { FavouritePage } from '../../src/utils/contracts/collection'

const BOTH = ['GET', 'POST']

export function collectionRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()

  routes.on(BOTH, '/collection/check/findUserCollectionNew', answer((call): FavouritePage => {
    const user = currentUser(mall, call.session)
    // The filter makes a copy, so sorting leaves state.collections in its stored order. Newest
    // come first, and favourites added in the same millisecond are ordered by the higher id.
    const rows = state.collections
      .filter((row) => row.userId === user.id)
      .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
      .map((row) => {
        // A favourite stores only the product's id, so name, image and price range are those of
        // the product now, not of the day it was added.
        const product = productOf(state, row.productId)
        return {
          id: row.id,
          productId: product.id,
          createTime: row.createTime,
          productInfo: {
            resultData: {
              id: product.id,
              name: product.name,
              subTitle: product.subTitle,
              productType: product.productType,
              ...priceRange(product),
              createTime: product.createTime,
              headImg: product.headImg,
              unit: product.unit,
            },
          },
        }
      })
    return pageOf(call.fields, rows)
  }))

  routes.on(BOTH, '/collection/check/addCollectionNew', answer((call) => {
    const user = currentUser(mall, call.session)
    const productIds = idList(call.fields, 'productIds')
    // Looks up every product before the first one is stored. A lookup that throws here leaves the
    // favourites unchanged instead of half updated.
    for (const productId of productIds) productOf(state, productId)
    for (const productId of productIds) {
      // Skips products that are already favourites, which keep their earlier time. It also covers
      // repeats within one request: for 7, 7 the second finds the row just pushed.
      if (state.collections.some((row) => row.userId === user.id && row.productId === productId)) continue
      // The id is worked out inside the loop, after the previous push, so each new row is counted
      // when the next id is chosen.
      state.collections.push({ id: nextId(state.collections, 'id'), userId: user.id, productId, createTime: state.clock.now() })
    }
    return null
  }))

  routes.on(BOTH, '/collection/check/delCollectionNew', answer((call) => {
    const user = currentUser(mall, call.session)
    const productIds = new Set(idList(call.fields, 'productIds'))
    // Removes a row only if it is the user's and its product is listed. Products that were not
    // favourites are ignored.
    state.collections = state.collections.filter((row) => row.userId !== user.id || !productIds.has(row.productId))
    return null
  }))

  return routes
}
