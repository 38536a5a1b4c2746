// What checkout asks the pricing with, and the address it starts from.
import type { AddressRecord } from '@/utils/address/address'
import type { CalculationSaleRequest, CheckoutProduct } from '@/utils/contracts/checkout'

export interface PricingAsk {
  request: CalculationSaleRequest
  /** the lines join a group buy (type 5) */
  isShopGroup: boolean
  /** the leader of the joined group; 0 for none */
  fromUserId: number | string
}

const given = (value: unknown) => value !== '' && value !== null && value !== undefined

/**
 * The pricing request for the stored lines: a joined group names its leader,
 * a recharge its number (the first line's notes), and a chosen address its id.
 */
export function pricingAsk(stored: unknown, userAddressId: string | number | null | undefined, saleFrom: 'IOS' | 'ANDROID'): PricingAsk {
  const products = (Array.isArray(stored) ? stored : []) as CheckoutProduct[]
  const head = products[0]
  const request: CalculationSaleRequest = { products, saleFrom }
  let isShopGroup = false
  let fromUserId: number | string = 0
  if (head?.type === 5) {
    isShopGroup = true
    if (head.fromUserId) {
      fromUserId = head.fromUserId
      request.fromUserId = head.fromUserId
    }
  } else if (head?.notes) request.notes = head.notes
  if (given(userAddressId)) request.userAddressId = userAddressId as string | number
  return { request, isShopGroup, fromUserId }
}

/** The address a pricing answer starts with: the one asked for, else the default, else the first. */
export function chosenAddress(list: readonly AddressRecord[], wanted: string | number | null | undefined): AddressRecord | null {
  if (!list.length) return null
  if (given(wanted)) return list.find((a) => Number(a.id) === Number(wanted)) ?? list[0]
  return list.find((a) => a.isDefault === 'YES') ?? list[0]
}
