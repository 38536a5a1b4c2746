// The order endpoints' requests and answers, shared by the app and the sample mall.
// Amounts are yuan, times milliseconds since the epoch.

export type OrderStatus =
  | 'WAIT_PAY'
  | 'DISTRIBUTION'
  | 'DELIVERY'
  | 'SIGN'
  | 'COMMENT'
  | 'INVALIB'
  | 'DISTRIBUTION_ING'
  | 'DISTRIBUTION_COMPLETE'
  | 'TRANSPORT'
  | 'WAIT_DELIVERY'
  | 'GROUPBUYING'
  | 'CHECKING'

export type ReturnType = 'REFUND_RETURNPRODUCT' | 'REFUND' | 'REPLACE' | 'REISSUE'

/** The product as it was when ordered. */
export interface ProductSnapshot {
  productId?: number
  name?: string
  subTitle?: string
  spOne?: string
  oneSPValue?: string
  spTwo?: string
  twoSPValue?: string
  labelStr?: string
  createTime?: number
  headImg?: string
}

/** One order line as the server sends it: the snapshot is JSON text. */
export interface OrderLineWire {
  id: number
  productId: number
  subProductId: number
  quantity: number
  unitPrice: number
  subtotal: number
  /** "NORMAL" while the line has no after-sales request */
  status: string
  returnType?: ReturnType | null
  thirdSubOrderId?: string | null
  thirdSkuId?: string | null
  productCategoryId?: number | null
  code?: string | null
  product: string
}

export interface OrderCustomer {
  name?: string
  customerInfo?: unknown
  isCustomerServer?: 'YES' | 'NO' | string
}

export interface OrderRecordWire {
  id: number
  saleNo: string
  status: OrderStatus | string
  type?: string
  code?: string
  customerName?: string
  customer?: OrderCustomer | null
  customerMobile?: string
  address?: string | null
  transferStation?: string | null
  products?: OrderLineWire[] | null
  totalAmount?: number
  freight?: number
  marketingPayAmount?: number
  couponPayAmount?: number
  platformCouponPayAmount?: number
  creditsPayAmount?: number
  balancePayAmount?: number
  payableAmount?: number
  message?: string | null
  notes?: string | null
  canReturn?: string | null
  deliveryDate?: number | null
  createTime?: number
  payTime?: number | null
  startDeliveryTime?: number | null
  kdgs?: string | null
  kdNo?: string | null
  thirdOrderNo?: string | null
  jsOrderInstall?: number | null
  jsOrderPushFlg?: number | null
  fromUserId?: number | string | null
}

/** `findSaleFront`: one page of the user's orders. */
export interface FindSaleFrontRequest {
  /** status codes joined by ","; left out for every order */
  states?: string
  page: number
  records: number
  productSearchStr: string
}
export interface FindSaleFrontAnswer {
  content?: OrderRecordWire[] | null
  totalElements?: number
}

/** `findSaleById` */
export interface FindSaleByIdRequest {
  saleId: number | string
}
export interface FindSaleByIdAnswer {
  resultData: OrderRecordWire
  express?: string | null
  complaint?: unknown
  showReturnFreightBtn?: number
  showReturnFreightResultBtn?: number
  showReturnFreightRejectReason?: string | null
}

/** `updateSale`: only the fields an action sets are sent. */
export interface UpdateSaleRequest {
  id: number | string
  status?: OrderStatus
  enable?: 'DELETE'
  channel?: 'ORIGINAL'
}

/** `toPay`: paying an unpaid order again. */
export interface ToPayRequest {
  saleId: number | string
  from: 'IOS' | 'ANDROID'
  payType: 'WEIXIN' | 'ZHIFUBAO'
  wxPayType: 'APP'
}
export interface ToPayAnswer {
  /** handed to the payment service unchanged */
  payInfo: string
  reqNo: string
}

/** One tracking entry of the delivery company and the express query. */
export interface TrackEntry {
  context: string
  ftime: string
}

/** `newThirdDelivery` */
export interface ExpressQueryRequest {
  kdgs: string
  kdNo: string
}
export type ExpressQueryAnswer = TrackEntry[] | null

/** `deliLogistics` */
export type DeliLogisticsAnswer = TrackEntry[] | null

/** `jdLogistics` */
export interface JdLogisticsAnswer {
  logisticInfoList?: { deliveryCarrier?: string }[] | null
  trackInfoList?: { trackContent?: string; trackMsgTime?: number | string }[] | null
}
