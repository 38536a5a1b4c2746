// Buying an order's goods again: its lines go back into the cart, which opens
// with exactly those lines selected.
import { setStorageSync } from '@/kit/storage'
import { ajax } from '../http/ajax'
import $api from '../http/api'
import type { AddCartsRequest } from '../contracts/cart'
import { jump } from '../ui/unis'

export interface OrderLine {
  subProductId: number | string
  quantity: number
}

export interface BuyAgainOptions {
  item: { products?: OrderLine[] | null }
  success?: () => void
  complete?: () => void
}

/** The storage key through which the cart learns which lines to select. */
export const SELECTED_LINES_KEY = 'subProductIds'

export function buyAgain({ item, success, complete }: BuyAgainOptions): void {
  const lines = Array.isArray(item?.products) ? item.products : []
  const carts = lines.map(({ subProductId, quantity }) => ({ subProductId, quantity }))
  ajax({
    url: $api.addCartsBySale,
    data: { carts } satisfies AddCartsRequest,
    success: () => {
      setStorageSync(SELECTED_LINES_KEY, carts.map((c) => c.subProductId))
      jump({ url: 'cart', type: 'switchTab' })
      success?.()
    },
    complete,
  })
}
