// Orders with their lines, addresses and shop faces.
import type { OrderStatus, ProductSnapshot, ReturnType, TrackEntry } from '../../../src/utils/contracts/orders'

export interface OrderLineRow {
  id: number
  productId: number
  subProductId: number
  quantity: number
  unitPriceFen: number
  status: string
  returnType: ReturnType | null
  thirdSubOrderId: string | null
  thirdSkuId: string | null
  productCategoryId: number | null
  snapshot: ProductSnapshot
}

export interface OrderAddress {
  id: number
  contacts: string
  contactsMobile: string
  province: string
  city: string
  county: string
  street: string
  detailed: string
  plateNumber: string
}

/** The selling shop as the order pages show it. */
export interface OrderShop {
  name: string
  mobile: string
  /** "NO" when the shop has no customer service of its own */
  isCustomerServer: 'YES' | 'NO'
  supplier: boolean
}

/** What an order made at checkout keeps besides its lines, as priced then; money in fen (a bean is a fen). */
export interface CheckoutTerms {
  payType: string
  totalFen: number
  payableFen: number
  invoice: unknown
  isInvoice: string
  /** the beans taken from each of the buyer's bean accounts */
  beanUses: { comid: string; points: number }[]
  /** the buyer's coupons (`couponUserId`) the order used */
  couponUserIds: number[]
}

export interface OrderRow extends Partial<CheckoutTerms> {
  id: number
  saleNo: string
  userId: number
  status: OrderStatus
  /** "NORMAL", or "DELETE" once the buyer deleted it */
  enable: 'NORMAL' | 'DELETE'
  type: 'NORMAL' | 'GROUPBUY' | 'PRE_BUY'
  code: string
  shop: OrderShop
  address: OrderAddress | null
  transferStation: string | null
  createTime: number
  payTime: number | null
  startDeliveryTime: number | null
  deliveryDate: number | null
  products: OrderLineRow[]
  freightFen: number
  marketingFen: number
  /** shop and platform coupons together */
  couponFen: number
  platformCouponFen: number
  creditsFen: number
  balanceFen: number
  message: string
  notes: string | null
  canReturn: 'YES' | 'NO'
  kdgs: string | null
  kdNo: string | null
  thirdOrderNo: string | null
  jsOrderInstall: number | null
  jsOrderPushFlg: number | null
  fromUserId: number | null
  /** the refund channel of a charge-back */
  channel: string | null
  /** the return-freight claim: 0 none, 1 waiting, 2 approved, 9 rejected */
  freightReturn: { state: 0 | 1 | 2 | 9; allowed: boolean; reason: string }
}

export interface JdTrack {
  carrier: string
  /** oldest first, as JD sends them */
  tracks: { trackContent: string; trackMsgTime: number }[]
}

/** The parcels' tracks by carrier kind, each by parcel or order number. */
export interface Tracking {
  express: Record<string, TrackEntry[]>
  deli: Record<string, TrackEntry[]>
  jd: Record<string, JdTrack>
}
