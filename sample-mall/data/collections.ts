// Seeded favourites.
import type { At } from '../lib/time'
import type { Favourite } from '../lib/rows/catalog'

/**
 * Builds a new list of favourites on each call, tied to the catalogue only by `productId`, with
 * creation times as offsets through `at`; user 1001's rows run from oldest to newest.
 */
export const seedCollections = (at: At): Favourite[] => [
  {
    id: 1,
    userId: 1001,
    productId: 5002,
    createTime: at('-20d')
  },
  {
    id: 2,
    userId: 1001,
    productId: 5007,
    createTime: at('-15d')
  },
  {
    id: 3,
    userId: 1001,
    productId: 5005,
    createTime: at('-4d')
  },
  {
    id: 4,
    userId: 1001,
    productId: 5003,
    createTime: at('-1d')
  },
  {
    id: 5,
    userId: 1002,
    productId: 5001,
    createTime: at('-9d')
  }
]
