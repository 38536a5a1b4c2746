// Seeded cart lines.
import type { At } from '../lib/time'
import type { CartLine } from '../lib/rows/cart'

/**
 * Builds the starting carts of two users, dating each line through the given at function with
 * offsets such as '-3d' instead of fixed times. Within a user, ids rise from the oldest line to
 * the newest, and no subProductId occurs twice. Lines hold no name or price.
 */
export const seedCarts = (at: At): CartLine[] => [
  {
    id: 1,
    userId: 1001,
    subProductId: 50011,
    quantity: 10,
    createTime: at('-3d')
  },
  {
    id: 2,
    userId: 1001,
    subProductId: 50021,
    quantity: 2,
    createTime: at('-2d')
  },
  {
    id: 3,
    userId: 1001,
    subProductId: 50031,
    quantity: 1,
    createTime: at('-1d')
  },
  {
    id: 4,
    userId: 1002,
    subProductId: 50041,
    quantity: 1,
    createTime: at('-5d')
  },
  {
    id: 5,
    userId: 1002,
    subProductId: 50071,
    quantity: 2,
    createTime: at('-4d')
  },
  {
    id: 6,
    userId: 1002,
    subProductId: 50061,
    quantity: 5,
    createTime: at('-3d')
  },
  {
    id: 7,
    userId: 1002,
    subProductId: 50051,
    quantity: 1,
    createTime: at('-2d')
  }
]
