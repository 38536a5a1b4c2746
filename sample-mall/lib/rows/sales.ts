// Payment requests and the bean gifts after a payment.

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
}
