// The after-sales endpoints' requests and answers, shared by the app and the sample mall.

export type AfterSaleKind = 'REFUND_RETURNPRODUCT' | 'REFUND' | 'REPLACE' | 'REISSUE'
export type AfterSaleStatus = 'WAIT_CHECK' | 'NO_CHECK' | 'WAIT_RETRIEVE' | 'RETURNPRODUCT' | 'WAIT_RECEIVE' | 'OK'

export interface ReturnReason {
  id: number
  value: string
  returnFreight?: number | string | null
}

/** `getReturnParams` */
export interface ReturnParamsRequest {
  type: AfterSaleKind
  saleId: number | string
  saleProductId: number | string
  returnFreight?: number | string
}
export interface ReturnParamsAnswer {
  returnReason?: ReturnReason[] | null
  /** the most that can be refunded for the whole line, yuan */
  returnPrice?: number | null
}

/** `addReturn`: every kind sends the common fields and those of its form. */
export interface AddReturnRequest {
  type: AfterSaleKind
  saleId: number | string
  saleProductId: number | string
  subProductId: number | string
  productId: number | string
  productCategoryId?: number | string | null
  code?: string | null
  isGet: 'YES' | 'NO'
  quantity: number | string
  description: string
  reason?: string
  reasonId?: number | string
  price?: number | string
  img?: string
  returnFreight?: number | string
  pickWareType?: number | ''
  reserveDateBegin?: string
  reserveDateEnd?: string
  getAddressId?: number | string
}

/** `queryJDService` */
export interface JdServiceRequest {
  orderId: string
  skuId: string
}
export interface JdServiceAnswer {
  srvTypes?: number[] | null
  srvKinds?: number[] | null
  wareNum?: number | null
}

/** A merchant's or buyer's address as an after-sales record carries it. */
export interface ReturnAddress {
  id?: number | string
  contacts?: string
  contactsMobile?: string
  contactsPhone?: string
  province?: string
  city?: string
  county?: string
  country?: string
  street?: string
  detailed?: string
  plateNumber?: string
}

/** One request as `findReturn` answers it. */
export interface ReturnSaleRecord {
  id: number
  type: AfterSaleKind
  status: AfterSaleStatus | string
  code?: string | null
  isCustomerServer?: string | null
  returnNo: string
  reason?: string | null
  quantity: number
  price?: number | null
  description?: string | null
  /** proof pictures: names joined by ",", each holding "size" */
  img?: string | null
  createTime: number
  checkDate?: number | null
  checkReason?: string | null
  address?: ReturnAddress | null
  expressCom?: string | null
  expressNo?: string | null
  expressName?: string | null
  kdgs?: string | null
  kdNo?: string | null
  kdName?: string | null
  sale?: { address?: string | null } | null
  getAddress?: string | null
  cashAmount?: number | null
  balance?: number | null
  point?: number | null
}

/** `findReturn` */
export interface FindReturnRequest {
  saleProductId: number | string
}

/** One element of `findMyReturn`'s list, with the order fields a re-file needs. */
export interface ReturnListRecord {
  id: number
  type: AfterSaleKind
  status: AfterSaleStatus | string
  customerName: string
  quantity: number
  saleProductId: number
  /** the order line; `quantity` is its own pieces, beside the claim's above */
  saleProduct: { product: string; unitPrice: number; quantity?: number }
  saleId: number
  subProductId: number
  productId: number
  productCategoryId?: number | null
  code?: string | null
  saleNo: string
  thirdOrderNo?: string | null
  thirdSkuId?: string | null
  customerMobile?: string
}
export interface FindMyReturnAnswer {
  content?: ReturnListRecord[] | null
  totalElements?: number
}

/** `delReturn` */
export interface DelReturnRequest {
  returnId: number | string
}

/** One carrier of `findExpressQ`. */
export interface ExpressCarrier {
  expressName: string
  /** the carrier's code */
  expressNo: string
}

/** `addExpressNo` */
export interface AddExpressNoRequest {
  expressNo: string
  expressCom: string
  returnId: number | string
}

/** `updateReturnStatusNew` */
export interface UpdateReturnStatusRequest {
  returnId: number | string
  status: 'OK'
}
