// The cart tab's rules: which lines can be bought, the marks kept across reloads,
// the total, quantity checks and the lines handed to checkout.
import { add, mul, round2 } from '@/utils/money/money'
import validate from '@/utils/ui/validate'
import type { CartGroup, CartLine } from '@/utils/contracts/cart'
import type { CheckoutProduct } from '@/utils/contracts/checkout'

/** The buy-again action's variant ids. */
export const SUB_PRODUCT_IDS_KEY = 'subProductIds'

function truthy(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false
}

/** Taken off sale. */
export function isSoldOut(line: CartLine): boolean {
  return truthy(line.isUp) || truthy(line.enable) || (typeof line.isPass === 'number' && line.isPass !== 2)
}

function given(n: number | null | undefined): n is number {
  return n !== undefined && n !== null
}

/** Fewer pieces left than the least that may be bought. */
export function isOutOfStock(line: CartLine): boolean {
  return given(line.maxQuantity) && given(line.minQuantity) && Number(line.minQuantity) > Number(line.maxQuantity)
}

export function isUnavailable(line: CartLine): boolean {
  return isSoldOut(line) || isOutOfStock(line)
}

export interface MarkState {
  selectedAll: boolean
  /** lines over all shops, as the cart count counts them */
  lineCount: number
}

/** Shop marks from their lines, and "全选" from the shops. */
export function syncMarks(groups: CartGroup[]): boolean {
  for (const group of groups) group.selected = group.product.every((line) => line.selected)
  return groups.every((group) => group.selected)
}

/**
 * Marks a fresh answer: exactly the buy-again variants when there are any,
 * otherwise every line the user has not unmarked. Unavailable lines get quantity 0.
 */
export function applyMarks(groups: CartGroup[], subProductIds: unknown, noSelectedCartIds: readonly number[]): MarkState {
  const again = Array.isArray(subProductIds) && subProductIds.length ? subProductIds.map(String) : null
  let lineCount = 0
  for (const group of groups) {
    group.product ??= []
    for (const line of group.product) {
      lineCount++
      line.selected = again ? again.includes(String(line.subProductId)) : !noSelectedCartIds.includes(line.cartId)
      if (isUnavailable(line)) line.quantity = 0
    }
  }
  return { selectedAll: syncMarks(groups), lineCount }
}

/** A quantity the user has sent for a line, and how many sends of the page it was. */
export interface SentQuantity {
  quantity: number
  at: number
}

/**
 * Gives the lines of an answer asked for after `asked` sends the quantities that the
 * user has sent since: the answer predates them, the rest of it is news.
 */
export function keepSentQuantities(groups: CartGroup[], sent: Readonly<Record<number, SentQuantity>>, asked: number): void {
  for (const group of groups) {
    for (const line of group.product ?? []) {
      const mine = sent[line.cartId]
      if (mine && mine.at > asked) line.quantity = mine.quantity
    }
  }
}

export interface Total {
  totalPrice: number
  noSelectedCartIds: number[]
}

/** The sum of the marked lines to the cent, and the lines left unmarked. */
export function countTotal(groups: readonly CartGroup[]): Total {
  const amounts: number[] = []
  const noSelectedCartIds: number[] = []
  for (const group of groups) {
    for (const line of group.product) {
      if (line.selected) amounts.push(mul(line.price, line.quantity))
      else noSelectedCartIds.push(line.cartId)
    }
  }
  return { totalPrice: round2(add(...amounts)), noSelectedCartIds }
}

export function toggleLine(groups: CartGroup[], line: CartLine): boolean {
  line.selected = !line.selected
  return syncMarks(groups)
}

export function toggleShop(groups: CartGroup[], group: CartGroup): boolean {
  const mark = !group.selected
  for (const line of group.product) line.selected = mark
  return syncMarks(groups)
}

export function toggleAll(groups: CartGroup[], selectedAll: boolean): boolean {
  const mark = !selectedAll
  for (const group of groups) for (const line of group.product) line.selected = mark
  syncMarks(groups)
  return mark
}

export function markedLines(groups: readonly CartGroup[]): CartLine[] {
  return groups.flatMap((group) => group.product.filter((line) => line.selected))
}

/** The marked lines that can be bought, shop by shop, as checkout takes them. */
export function handOff(groups: readonly CartGroup[]): CheckoutProduct[] {
  return markedLines(groups)
    .filter((line) => Number(line.quantity) !== 0)
    .map((line) => ({ subProductId: line.subProductId, quantity: line.quantity }))
}

export type TypedQuantity =
  /** the validator refused it (its toast shows); the line falls back to 1 */
  | { kind: 'invalid'; quantity: 1 }
  /** above the limit; the line takes the limit */
  | { kind: 'capped'; quantity: number }
  | { kind: 'send'; quantity: number }

export const CAPPED_TEXT = '购物车数量不能大于最大购买数量'

/** Judges a typed quantity; the two corrections are kept on the phone and not sent. */
export function judgeTypedQuantity(text: string, line: CartLine): TypedQuantity {
  const quantity = Number(text)
  if (!validate({ quantity }, [{ label: '购物车数量', prop: 'quantity', noNull: true, rule: 'positiveInt' }])) {
    return { kind: 'invalid', quantity: 1 }
  }
  if (given(line.maxQuantity) && quantity > Number(line.maxQuantity)) return { kind: 'capped', quantity: Number(line.maxQuantity) }
  return { kind: 'send', quantity }
}

/** "规格 : 20mm；颜色 : 白色" */
export function specLine(line: CartLine): string {
  let text = (line.spOne ?? '') + ' : ' + (line.oneSPValue ?? '')
  if (line.spTwo) text += '；' + line.spTwo + ' : ' + (line.twoSPValue ?? '')
  return text
}
