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
