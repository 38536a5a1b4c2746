// Requests and answers of checkout (pricing, credits, invoices), shared by the app
// and the sample mall. Amounts are yuan; beans are whole numbers, 100 to the yuan.
import type { AddressRecord } from './address'
import type { CouponRecord } from './coupon'

/** One element of the list handed to checkout under the storage key `products`. */
export interface CheckoutProduct {
  subProductId: number | string
  quantity: number
  /** 5 = group-buy purchase, 0 = ordinary (buy-now only) */
  type?: number
  fromUserId?: number | string
  /** the phone number to top up, or of a welfare purchase */
  notes?: string
}

export const CHECKOUT_PRODUCTS_KEY = 'products'

export interface CalculationSaleRequest {
  products: CheckoutProduct[]
  saleFrom: 'IOS' | 'ANDROID'
  fromUserId?: number | string
  notes?: string
  userAddressId?: number | string
}

/** One city account of gold beans; the list order is the order of spending. */
export interface BeanAccount {
  city: string
  comid: string
  point: number
}

/** Beans taken from one account for one draft (positive here, sent negated). */
export interface BeanUse {
  city: string
  comid: string
  changePoints: number
}

export interface ProductSnapshot {
  name?: string
  /** the product code, shown in brackets after the name */
  productCode?: string
  spOne?: string
  oneSPValue?: string
  spTwo?: string | null
  twoSPValue?: string | null
  createTime?: number
  headImg?: string
  [field: string]: unknown
}

export interface OrderLine {
  productId: number
  subProductId?: number
  quantity: number
  unitPrice: number
  subtotal: number
  productType?: string
  /** JSON text from the server; parsed at checkout, turned back into text for the order */
  product: string | ProductSnapshot
  [field: string]: unknown
}

export interface ShopOfDraft {
  name: string
  code: string
  useBalance: boolean
  useCredit: boolean
  normalInvoice?: 'YES' | 'NO' | string
  specialInvoice?: 'YES' | 'NO' | string
}

/** One shop's part of the order as the pricing answers it. */
export interface ServerDraft {
  code: string
  weight?: number
  products: OrderLine[]
  marketingList?: { id: number | string; name: string }[] | null
  marketingPayAmount?: number | null
  myCustomer: ShopOfDraft
  user: { balance: number }
  /** goods plus freight */
  totalAmount: number
  freight: number
  /** negative: no threshold; 0: always free */
  freeFreight: number
  oldFreeFreight: number
  /** factor on the bean limit */
  discount?: number | null
  couponList?: CouponRecord[] | null
  notes?: string | null
  groupBuyLimitHour?: number | null
  [field: string]: unknown
}

export interface InvoiceData {
  issueType?: 'ZZFQY' | 'QYZZS' | 'ZZSZY' | string
  invoiceTitle?: string
  invoiceNumber?: string
  address?: string
  accountPhone?: string
  bankName?: string
  accountNum?: string
  mobile?: string
  email?: string
  [field: string]: unknown
}

/** A draft as checkout works on it: the server's fields and the buyer's choices. */
export interface OrderDraft extends ServerDraft {
  products: (OrderLine & { product: ProductSnapshot | string })[]
  marketingPayAmount: number
  marketingStr?: string
  marketingIds?: string
  showCreditSwitch: boolean
  showBalanceSwitch: boolean
  usePoint: boolean
  useBalance: boolean
  productTotalPrice: number
  shopCouponList: CouponRecord[]
  platformCouponList: CouponRecord[]
  coupon: CouponRecord | null
  couponPayAmount: number
  platformCoupon: CouponRecord | null
  platformCouponPayAmount: number
  tempTulbiPoints: BeanUse[]
  creditsPayAmount: number
  balancePayAmount: number
  newDiscountAmount: number
  newPayableAmount: number
  isInvoice: 'YES' | 'NO'
  invoice: InvoiceData | null
  message?: string
  transferStation?: string
  jsOrderInstall?: 1 | 9
}

export interface PricingReply {
  addressList?: AddressRecord[] | null
  resultData?: ServerDraft[] | null
  userTulbiPoints?: BeanAccount[] | null
}

/** A loyalty-credit account (one per city and company). */
export interface CreditAccount {
  score: number
  city: string
  comid: string
  type: string
  scoretype: 'C' | 'A' | string
  /** the credits to exchange from it; "" for none */
  value?: number | ''
  /** checkout's whole-credit part of `score` */
  _score?: number
}

export interface CreditExchangeItem {
  score: number
  city: string
  comid: string
  oldComidPoints: number
  from: 'IOS' | 'ANDROID'
  scoreType: string
}

export interface TulbiCancelScoreRequest {
  list: CreditExchangeItem[]
}

export interface InvoiceQuery {
  code: string
  issueType: string
}

/** The answer of creating a checkout's orders: the cart count left and the payment to make. */
export interface AddSaleReply {
  cartNumber: number
  /** the provider's order information, handed to the payment unchanged; empty for "NOTHING" */
  payInfo: string
  reqNo: string
}
