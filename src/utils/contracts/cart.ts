// Requests and answers of the cart endpoints: putting goods in, the cart by shop,
// quantity changes and deletions. Shared by the app and the sample mall.
import type { CouponRecord } from './coupon'

export interface AddCartRequest {
  subProductId: number | string
  quantity: number
}

/** How much the cart's line count grew: 0 when the variant was in the cart already. */
export type AddCartAnswer = number

/** The lines of an earlier order, put in the cart again. */
export interface AddCartsRequest {
  carts: AddCartRequest[]
}

export interface CartLine {
  cartId: number
  productId: number
  subProductId: number
  name: string
  headImg?: string
  createTime?: number
  price: number
  quantity: number
  /** absent or null: no limit */
  maxQuantity?: number | null
  minQuantity?: number | null
  /** any value but empty, 0 or false means taken off sale */
  isUp?: unknown
  enable?: unknown
  /** a number other than 2 means taken off sale; text never counts */
  isPass?: unknown
  productType?: string
  spOne?: string
  oneSPValue?: string
  spTwo?: string | null
  twoSPValue?: string | null
  /** the tab's mark; not sent by the server */
  selected?: boolean
}

export interface CartPromotion {
  id: number | string
  type: string
  name: string
}

export interface CartGroup {
  customer: { customerName: string; customerCode: string }
  product: CartLine[]
  marketList?: CartPromotion[] | null
  freeFreight?: number | null
  couponList?: CouponRecord[] | null
  /** the tab's mark; not sent by the server */
  selected?: boolean
}

export interface FindCartRequest {
  fromTarget: 'APP'
}
export type FindCartAnswer = CartGroup[] | null

export interface UpdateCartRequest {
  cartId: number
  num: number
}

export interface DelCartRequest {
  /** one id, or several joined by "," */
  cartIds: string
}

export interface AddCollectionRequest {
  /** one id, or several joined by "," */
  productIds: string
}

export interface FindUserLikeRequest {
  page: number
  records: number
  userId: number | string
}
