// What the order pages show for an order: phone-credit orders and the action buttons.
import { navigateTo } from '@/kit/router'
import { now as phoneNow } from '@/kit/clock'
import { toDate } from '../dates/format'
import { RECHARGE_PAGE } from '@/config/app'
import { RECHARGE_CODE, WATER_SHOP, businessCode } from '../content/dicts'

export interface OrderForButtons {
  code?: string | null
  kdgs?: string | null
  kdNo?: string | null
}

/** Whether a shop code is that of phone-credit orders. */
export function isRechangeCode(code: string | null | undefined): boolean {
  return typeof code === 'string' && RECHARGE_CODE.includes(code)
}

/** The number a phone-credit order topped up, after `label`, as its lines show it; nothing for any other order. */
export function rechargeNote(order: { code?: string | null; notes?: string | null }, label: string): string {
  return isRechangeCode(order.code) ? label + (order.notes ?? '') : ''
}

/** Whether a shop code is that of a water-filter shop. */
export function isWaterFilterCode(code: string | null | undefined): boolean {
  return typeof code === 'string' && (WATER_SHOP.FILTER as readonly string[]).includes(code)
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

export interface OrderButton {
  name: string
  type: string
  color?: string
  backgroundColor?: string
}

const BUTTONS: Record<string, readonly OrderButton[]> = {
  WAIT_PAY: [
    { name: '取消订单', type: 'cancelOrder' },
    { name: '去付款', type: 'payment', color: '#68AF09' },
  ],
  DISTRIBUTION: [
    { name: '再来一单', type: 'anotherList' },
    { name: '退单', type: 'chargeback' },
  ],
  DELIVERY: [
    { name: '再来一单', type: 'anotherList' },
    { name: '查看物流', type: 'checkDelivery' },
    { name: '确认收货', type: 'confirmReceipt', color: '#fff', backgroundColor: '#1fc258' },
  ],
  SIGN: [
    { name: '再来一单', type: 'anotherList' },
    { name: '查看物流', type: 'checkDelivery' },
    { name: '去评价', type: 'toComment', color: '#68AF09' },
  ],
  COMMENT: [
    { name: '再来一单', type: 'anotherList' },
    { name: '查看物流', type: 'checkDelivery' },
    { name: '删除订单', type: 'deleteOrder' },
  ],
  INVALIB: [
    { name: '再来一单', type: 'anotherList' },
    { name: '删除订单', type: 'deleteOrder' },
  ],
  GROUPBUYING: [
    { name: '退单', type: 'chargeback' },
    { name: '邀请好友拼团', type: 'inviteFriends', color: '#fff', backgroundColor: '#fd4142' },
  ],
}

/** The action buttons by status, a fresh copy each call; a status outside the table has none. */
export function orderButtons(): Record<string, OrderButton[]> {
  const copy: Record<string, OrderButton[]> = {}
  for (const [status, list] of Object.entries(BUTTONS)) copy[status] = list.map((b) => ({ ...b }))
  return copy
}

/** The buttons of one status, in display order. */
export function buttonsOf(status: string | null | undefined): OrderButton[] {
  return status && Object.hasOwn(BUTTONS, status) ? orderButtons()[status] : []
}

/** After-sales service stays open this long after delivery. */
export const AFTER_SALE_WINDOW_MS = 1296e6

export interface OrderForAfterSale {
  code?: string | null
  status?: string | null
  canReturn?: string | null
  deliveryDate?: number | string | null
}

/** Whether after-sales service may be asked for on the order at `now`. */
export function showAfterSale(order: OrderForAfterSale, now: number = phoneNow()): boolean {
  if (isRechangeCode(order.code)) return false
  if (order.code === businessCode.JD) return order.status === 'SIGN'
  if (order.canReturn === 'YES') return true
  if (!order.deliveryDate) return false
  // the moment as the pages show it, so that a date written as text opens the window as its figures do
  const delivered = toDate(order.deliveryDate).getTime()
  if (!(now <= delivered + AFTER_SALE_WINDOW_MS)) return false
  return order.status === 'DELIVERY' || order.status === 'TRANSPORT'
}
