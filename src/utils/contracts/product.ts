// A product's variants, the cart line a widget adds, and the arrival notice.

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
