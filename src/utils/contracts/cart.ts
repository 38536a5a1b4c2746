// Putting goods in the cart.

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
