// What the order pages show for an order: phone-credit orders and the action buttons.
import { navigateTo } from '@/kit/router'
import { RECHARGE_PAGE } from '@/config/app'
import { RECHARGE_CODE, businessCode } from './dicts'

export interface OrderForButtons {
  code?: string
  kdgs?: string
  kdNo?: string
}

/** Whether a shop code is that of phone-credit orders. */
export function isRechangeCode(code: string | null | undefined): boolean {
  return typeof code === 'string' && RECHARGE_CODE.includes(code)
}

/** True when the charge-back button is hidden: phone-credit orders and orders of the JD shop. */
export function showChargeBackBtn(order: OrderForButtons | null | undefined, type: string): boolean {
  const code = order?.code
  return type === 'chargeback' && (isRechangeCode(code) || code === businessCode.JD)
}

/**
 * Buying a phone-credit order again means recharging again: the recharge page opens
 * and the answer is true, and the caller does nothing more.
 */
export function isRechangeAgainBtn(code: string | null | undefined, type: string): boolean {
  if (!isRechangeCode(code) || type !== 'anotherList') return false
  void navigateTo({ url: RECHARGE_PAGE })
  return true
}

/** Whether the order list shows an action button for this order. */
export function showButton(order: OrderForButtons | null | undefined, type: string): boolean {
  if (showChargeBackBtn(order, type)) return false
  if (type === 'checkDelivery') return !!order?.kdgs && !!order?.kdNo
  return true
}
