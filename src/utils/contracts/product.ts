// Products: variants, the cart line a widget adds, the arrival notice; product detail, freight and reviews. Shared with the sample mall.
import type { AddressRecord } from './address'
import type { CouponRecord } from './coupon'

/** A price as the server sends it: a number or its decimal text. */
export type Price = number | string

/** One variant of the map, keyed by its product option values. */
export interface SkuEntry {
  /** the variant's id, sent as `subProductId` */
  subId: number | string
  img: string
  createTime: number
  price: Price
  marketPrice: Price
  minQuantity: number
  /** how many the user may still buy; null for no limit */
  maxQuantity: number | null
  minSellerNumber: number
  /** 0: the variant takes no part in the group buy */
  groupBuyFlg: number
}

export interface SpecRequest {
  productId?: number | string
  itemType?: unknown
}

export interface SpecReply {
  maps?: Record<string, SkuEntry>
  spOne?: Record<string, string[]> | null
  spTwo?: Record<string, string[]> | null
  productName?: string
}

export interface ProductRemindRequest {
  productId?: number | string
  subProductId: number | string
}

/** One variant as the detail's `maps` carry it. */
export interface DetailVariant {
  subId?: number | string
  price: number | string
  marketPrice?: number | string
  [field: string]: unknown
}

export interface ProductLabel {
  id: number | string
  value: string
}

export interface ProductInfo {
  id: number | string
  name: string
  subTitle?: string
  /** the selling shop's code */
  code?: string
  /** the product's web page under the mall's root address */
  url?: string
  /** carousel picture file names, comma-separated */
  detailImg?: string
  activityImg?: string
  createTime?: number
  labels?: ProductLabel[]
  /** HTML description; only its https addresses are used */
  pcDetails?: string
  unit?: string
  weight?: number | string | null
  /** the product code the parameters show (商品编码) */
  productCode?: string
  comeFrom?: string
  brandEntity?: { name?: string } | null
  productType?: string
  /** 0 normal, 1 group buy, 2 pre-sale */
  myItemType?: number
  saleStartTime?: number | null
  saleEndTime?: number | null
  /** JSON text of a list of SalesAreaEntry; empty when the product sells everywhere */
  forbiddArea?: string | null
  subProduct?: { price?: number | string; supplyPrice?: number | string | null }[]
  useBalance?: boolean
  useCredit?: boolean
  isUp?: string
  enable?: string
  isPass?: string | null
}

export interface SalesAreaEntry {
  province?: string
  city?: string
  county?: string
}

export interface MarketActivity {
  id: number | string
  name: string
  type: string
  items?: { useCriteria: number | string; deduction: number | string }[]
}

export interface OpenGroup {
  userId: number | string
  nickName?: string
  userCnt: number
  joinUserCnt: number
  endTime: number
  fromUserId: number | string
}

export interface ProductDetail {
  product: {
    productInfo: ProductInfo
    maps?: Record<string, DetailVariant>
    shoucang?: number
    saleNumber?: number
    customerType?: string
    isCustomerServer?: string
  }
  couponList?: CouponRecord[]
  marketList?: MarketActivity[]
  address?: AddressRecord | null
  freeFreight?: number
  returnCredits?: number | null
  startTime?: number | null
  endTime?: number | null
  minGroupPrice?: number | string
  groupBuyUserDetailFrontVos?: OpenGroup[]
  userCnt?: number
  limitHour?: number
  shareImg?: string
}

export interface FindProductByIdRequest {
  id: string
  fromTarget: 'APP'
  fromUserId?: string
  userId?: number | string
}

export interface FreightRequest {
  productId: number | string
  addressId: number | string
}

/** The freight in yuan. */
export type FreightReply = number

export interface CollectionRequest {
  productIds: number | string
}

export type CommentLevel = 'ALL' | 'UPPER' | 'MIDDLE' | 'LOWER' | 'PICTURE'

export interface ProductComment {
  id: number | string
  userId: number | string
  userNickName?: string
  commentLevel?: string
  commentWords?: string
  commentService?: string
  extraComment?: string | null
  extraStatus?: string | null
  /** picture file names, comma-separated */
  commentImg?: string | null
  extraImg?: string | null
  createTime: number
  productName?: string
  [field: string]: unknown
}

export interface FindCommentRequest {
  page: number
  records: number
  productId: number | string
  checkStatus: 'PASSED'
  commentLevel: CommentLevel
}

export interface CommentPage {
  /** approved comments per level; a missing level counts 0 */
  commentNumber?: Partial<Record<'UPPER' | 'MIDDLE' | 'LOWER', number>>
  resultData?: { totalElements?: number; content?: ProductComment[] } | null
}

export interface FindUserCommentRequest {
  page: number
  records: number
  checkStatus: 'ALL'
  countNum: 'ALL'
}

export interface UserCommentPage {
  content?: ProductComment[]
  totalElements?: number
}
