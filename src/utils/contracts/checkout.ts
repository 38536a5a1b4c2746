// Requests and answers of checkout, shared by the app and the sample mall.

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
