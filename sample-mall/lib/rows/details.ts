// Product details and comments.
import type { MarketActivity, OpenGroup, ProductComment } from '../../../src/utils/contracts/product'

export interface DetailSeed {
  code: string
  customerType: string
  isCustomerServer: string
  /** yuan; negative for no free shipping */
  freeFreight: number
  returnCredits: number
  /** the freight of one order to an ordinary region, in fen */
  freightFen: number
  brand: string
  comeFrom: string
  myItemType: number
  isPass: string
  enable: string
  forbiddArea: string
  labels: { id: number; value: string }[]
  coupons: number[]
  markets: number[]
  pcDetails: string
  detailImg?: string
  activityImg?: string
  productCode?: string
  weight?: number
  saleStartTime?: number
  saleEndTime?: number
  groupBuy?: { startTime: number; endTime: number; minGroupPrice: number; userCnt: number; limitHour: number; groups: OpenGroup[] }
}

export interface DetailSeeds {
  defaults: DetailSeed
  products: Record<string, Partial<DetailSeed>>
  markets: MarketActivity[]
}

export interface CommentRow extends ProductComment {
  productId: number
  checkStatus: 'PASSED' | 'WAIT'
  /** the order line a buyer's rating is of (seeded comments have none) */
  saleId?: number
  saleProductId?: number
  commentFrom?: string
}
