// The order as the order pages hold it: the server's record with each line's
// snapshot text parsed in place, and the small texts both order pages show.
import type { OrderLineWire, OrderRecordWire, ProductSnapshot } from '../contracts/orders'
import type { AddressParts } from '../address/address-line'
import { orderStatus } from '../content/dicts'
import { getImgUrl } from '../catalog/images'
import $path from '../http/path'

export interface OrderLine extends Omit<OrderLineWire, 'product'> {
  product: ProductSnapshot
  /** the snapshot's tags split at "," */
  labelStr: string[]
}

export interface OrderRecord extends Omit<OrderRecordWire, 'products'> {
  products: OrderLine[]
}

/** A JSON text of a record; an unreadable or missing text counts as empty. */
export function parseRecord<T extends object>(text: unknown): T | null {
  if (text && typeof text === 'object') return text as T
  if (typeof text !== 'string' || !text.trim()) return null
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null
  } catch {
    return null
  }
}

export function parseLine(line: OrderLineWire | OrderLine): OrderLine {
  const product = parseRecord<ProductSnapshot>(line.product) ?? {}
  const tags = typeof product.labelStr === 'string' ? product.labelStr.split(',').filter(Boolean) : []
  return { ...line, product, labelStr: tags }
}

/** The order with every line's snapshot parsed; lines that are not records are dropped. */
export function parseOrder(order: OrderRecordWire): OrderRecord {
  const lines = Array.isArray(order.products) ? order.products.filter((l) => l && typeof l === 'object') : []
  return { ...order, products: lines.map(parseLine) }
}

export function parseAddress(text: unknown): AddressParts | null {
  return parseRecord<AddressParts>(text)
}

/** "规格 : 20mm；颜色 : 白色", each part only when set. */
export function specText(p: ProductSnapshot): string {
  const parts: string[] = []
  if (p.spOne && p.oneSPValue) parts.push(`${p.spOne} : ${p.oneSPValue}`)
  if (p.spTwo && p.twoSPValue) parts.push(`${p.spTwo} : ${p.twoSPValue}`)
  return parts.join('；')
}

export function linePicture(p: ProductSnapshot): string | undefined {
  return getImgUrl($path.product, p.createTime, p.headImg)
}

export function statusLabel(status: string | undefined): string {
  return (status && Object.hasOwn(orderStatus, status) ? orderStatus[status as keyof typeof orderStatus] : '') ?? ''
}
