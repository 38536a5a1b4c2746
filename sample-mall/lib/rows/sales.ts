// Payment requests, the bean gifts after a payment and the recent submits.
import type { AddSaleReply } from '../../../src/utils/contracts/checkout'

export type PayType = 'WEIXIN' | 'ZHIFUBAO' | 'NOTHING'

export interface PayRequest {
  reqNo: string
  userId: number
  orderIds: number[]
  amountFen: number
  paid: boolean
}

export interface PayGift {
  userId: number
  beans: number
  taken: boolean
  /** the (first) order whose payment earned it */
  order: { id: number; saleNo: string }
}

/** One checkout's orders as answered, kept a short while so that a repeated submit gets them again. */
export interface SubmitRecord {
  key: string
  time: number
  reply: AddSaleReply
}
