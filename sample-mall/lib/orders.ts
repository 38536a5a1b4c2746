// Orders: the rows and their seeds.
import { seedOrders } from '../data/orders'
import type { At } from './time'

/** What an order made at checkout keeps besides its lines; money in fen (a bean is a fen). */
export interface CheckoutTerms {
  payType: string
  /** the delivery address as it was, JSON text */
  address: string | null
  totalFen: number
  couponFen: number
  platformCouponFen: number
  creditsFen: number
  balanceFen: number
  payableFen: number
  message: string
  /** the phone number of a recharge */
  notes: string | null
  transferStation: string | null
  jsOrderInstall: number | null
  invoice: unknown
  isInvoice: string
}

export interface OrderRow extends Partial<CheckoutTerms> {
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
