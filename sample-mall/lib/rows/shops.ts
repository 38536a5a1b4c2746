// The shops with their freight, payment and invoice rules.

export interface ShopPromotion {
  id: number
  type: string
  name: string
  /** a "满 threshold 减 reduce" promotion */
  thresholdFen: number
  reduceFen: number
}

export interface ShopRow {
  code: string
  name: string
  productIds: number[]
  /** negative: no threshold, 0: always free */
  freeFreightFen: number
  /** charged while the goods stay below the threshold, or always without one */
  freightFen: number
  /** the share of what is left to pay that gold beans may cover */
  discount: number
  useBalance: boolean
  useCredit: boolean
  normalInvoice: 'YES' | 'NO'
  specialInvoice: 'YES' | 'NO'
  weight: number
  marketList: ShopPromotion[]
}
