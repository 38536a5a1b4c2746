// The variant choice of the add-to-cart widget: product options, the variant map,
// stock and quantity rules, and the checkout line of a direct purchase.
import { cmp } from '@/utils/money/money'
import type { SkuEntry } from '@/utils/contracts/product'

export type { SkuEntry, SpecReply } from '@/utils/contracts/product'

export interface Spec {
  name: string
  list: string[]
}

/** One line handed to checkout under the storage key `products`. */
export interface CheckoutProduct {
  subProductId: number | string
  quantity: number
  /** 5 for a group-buy purchase, 0 otherwise */
  type: number
  fromUserId?: number | string
}

export const GROUP_BUY = 1
const GROUP_BUY_LINE = 5
const NO_LIMIT_TEXT = '9999+'

/** The {name: values} object of the reply as a product option; the server sends one name. */
export function specOf(obj: Record<string, string[]> | null | undefined): Spec | null {
  if (!obj || typeof obj !== 'object') return null
  const entries = Object.entries(obj)
  if (!entries.length) return null
  const [name, list] = entries[entries.length - 1]
  return { name, list: Array.isArray(list) ? list.map(String) : [] }
}

/** The map key of a choice: the value alone, or both values joined by "_". */
export function skuKey(one: string, two?: string): string {
  return two ? `${one}_${two}` : one
}

/** The variant at a key, or none; a key such as "constructor" finds nothing. */
export function variantAt(maps: Record<string, SkuEntry> | null | undefined, key: string): SkuEntry | null {
  return maps && Object.prototype.hasOwnProperty.call(maps, key) ? maps[key] : null
}

export interface Choice {
  spOneKey: string
  spTwoKey: string
  currentItem: SkuEntry | null
}

/** The choice a freshly loaded map opens with: the first value of each product option. */
export function firstChoice(spOne: Spec | null, spTwo: Spec | null, maps: Record<string, SkuEntry> | null | undefined): Choice {
  const one = spOne?.list[0] ?? ''
  const two = spTwo?.list[0] ?? ''
  if (!one) return { spOneKey: '', spTwoKey: two, currentItem: null }
  return { spOneKey: one, spTwoKey: two, currentItem: variantAt(maps, skuKey(one, two)) }
}

export function isSoldOut(item: SkuEntry | null): boolean {
  return !!item && item.maxQuantity !== null && item.maxQuantity !== undefined && Number(item.maxQuantity) < Number(item.minQuantity)
}

export function hasLimit(item: SkuEntry | null): item is SkuEntry & { maxQuantity: number } {
  return !!item && item.maxQuantity !== null && item.maxQuantity !== undefined
}

export function remainText(item: SkuEntry): string {
  return hasLimit(item) ? String(item.maxQuantity) : NO_LIMIT_TEXT
}

export function notInGroupBuy(itemType: number, item: SkuEntry | null): boolean {
  return Number(itemType) === GROUP_BUY && !!item && Number(item.groupBuyFlg) === 0
}

export function showsMinimum(item: SkuEntry | null): boolean {
  return !!item && Number(item.minSellerNumber) > 1
}

export function showsMarketPrice(item: SkuEntry): boolean {
  return cmp(item.marketPrice, item.price) > 0
}

/** The quantity as a whole number of 1 or more written without a leading zero, else 1. */
export function validQuantity(quantity: unknown): number {
  const text = String(quantity ?? '').trim()
  return /^[1-9]\d*$/.test(text) ? Number(text) : 1
}

/** The field's quantity as a number; an empty field counts as 0. */
function countOf(quantity: unknown): number {
  const text = String(quantity ?? '').trim()
  const n = Number(text)
  return text === '' || !Number.isFinite(n) ? 0 : n
}

/** The quantity after minus: one less, unless it is 1 or less already. */
export function minus(quantity: number | string): number | string {
  const n = countOf(quantity)
  return n <= 1 ? quantity : n - 1
}

/** The quantity after plus: unchanged while sold out, without a variant or at the limit. */
export function plus(quantity: number | string, item: SkuEntry | null): number | string {
  if (!item || isSoldOut(item)) return quantity
  const n = countOf(quantity)
  if (hasLimit(item) && n >= Number(item.maxQuantity)) return quantity
  return n + 1
}

export interface TypedQuantity {
  /** what the field holds after the check */
  quantity: number | string
  /** the typed number was above the limit and has been cut to it */
  capped: boolean
}

/** The check of a typed quantity: above the limit it becomes the limit. */
export function checkTyped(text: string, item: SkuEntry | null): TypedQuantity {
  const t = String(text).trim()
  const n = Number(t)
  if (t === '' || !Number.isFinite(n)) return { quantity: text, capped: false }
  if (hasLimit(item) && n > Number(item.maxQuantity)) return { quantity: Number(item.maxQuantity), capped: true }
  return { quantity: n, capped: false }
}

/** The one checkout line of a direct purchase. */
export function checkoutLine(item: SkuEntry, quantity: number, itemType: number, fromUserId: unknown): CheckoutProduct {
  const line: CheckoutProduct = {
    subProductId: item.subId,
    quantity,
    type: Number(itemType) === GROUP_BUY ? GROUP_BUY_LINE : 0,
  }
  if (fromUserId !== undefined && fromUserId !== null && fromUserId !== '' && Number(fromUserId) !== 0) {
    line.fromUserId = fromUserId as number | string
  }
  return line
}
