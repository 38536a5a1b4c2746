// Orders: the rows and their seeds.
import { seedOrders } from '../data/orders'
import type { At } from './time'

export interface OrderRow {
  id: number
  saleNo: string
  userId: number
  status: string
  code: string
  createTime: number
  products: { subProductId: number; quantity: number }[]
}

export function orderTables(at: At) {
  return { orders: seedOrders(at) }
}
