// How a priced draft and its lines read on the checkout: the snapshot of a
// line, its chosen variant (规格), its type tag, the install choice and the rows shown.
import { productTypes } from '@/utils/content/dicts'
import { cmp, round2 } from '@/utils/money/money'
import { isRechangeCode } from '@/utils/orders/order-display'
import { freightThreshold } from './pricing'
import type { OrderDraft, ProductSnapshot } from '@/utils/contracts/checkout'

/** A line's product, which the server may send as its JSON text already read, or as nothing usable. */
export function snap(product: ProductSnapshot | string): ProductSnapshot {
  return typeof product === 'object' && product ? product : {}
}

/** "规格 :A；颜色 :白" */
export function specOf(product: ProductSnapshot | string): string {
  const p = snap(product)
  let text = p.spOne ? p.spOne + ' :' + (p.oneSPValue ?? '') : ''
  if (p.spTwo) text += '；' + p.spTwo + ' :' + (p.twoSPValue ?? '')
  return text
}

/** The line's tag before its name; none for an ordinary product. */
export function typeTag(type: string | undefined): string {
  return type && type !== 'DEFAULT' ? (productTypes[type] ?? '') : ''
}

export function freightText(freight: number): string {
  return String(round2(freight))
}

/** The free-freight rule before the freight: "包邮", "满99包邮", or nothing for a shop without one. */
export function freeFreightText(draft: OrderDraft): string {
  const threshold = freightThreshold(draft.freeFreight)
  if (!threshold) return ''
  return threshold.eq(0) ? '包邮' : '满' + String(draft.freeFreight).trim() + '包邮'
}

export const INSTALL_TYPES = [
  { label: '安装', value: 1 as const },
  { label: '不安装', value: 9 as const },
]

export function installTitle(value: unknown): string {
  return value === 1 ? '安装' : value === 9 ? '不安装' : '请选择滤芯是否安装'
}

/** The balance row: a draft of a shop that takes balance, for a buyer who has some, never on a recharge. */
export function showsBalanceRow(draft: OrderDraft): boolean {
  return cmp(draft.user?.balance, 0) !== 0 && !isRechangeCode(draft.code) && draft.showBalanceSwitch
}
