// The order list: its tabs, the request of one page, and what each card shows.
import type { FindSaleFrontAnswer, FindSaleFrontRequest } from '@/utils/contracts/orders'
import { searchOrderStatus, businessCode } from '@/utils/content/dicts'
import { isWaterFilterCode } from '@/utils/orders/order-display'
import { add, round2 } from '@/utils/money/money'
import { ajaxPage, givenTotal, type PageAnswer } from '@/utils/ui/paged-list'
import { ORDERS_PAGE_SIZE } from '@/utils/orders/orders-ahead'
import $api from '@/utils/http/api'
import { linePicture, parseOrder, type OrderRecord } from '@/utils/orders/order-record'

export type TabKey = '' | keyof typeof searchOrderStatus

export const TABS: readonly { key: TabKey; name: string }[] = [
  { key: '', name: '全部订单' },
  { key: 'waitPay', name: '待付款' },
  { key: 'waitReceive', name: '待收货' },
  { key: 'waitEvaluate', name: '待评价' },
]

export const PAGE_SIZE = ORDERS_PAGE_SIZE

/** The tab of a route query value; a value outside the three means all orders and no tab marked. */
export function tabOf(value: unknown): { key: string; states: string } {
  const key = typeof value === 'string' ? value : ''
  const states = key && Object.hasOwn(searchOrderStatus, key) ? String(searchOrderStatus[key as keyof typeof searchOrderStatus]) : ''
  return { key, states }
}

/** The list request without its page fields: `states` only when there is a status list. */
export function searchBody(states: string, productSearchStr: string): Omit<FindSaleFrontRequest, 'page' | 'records'> {
  return states ? { states, productSearchStr } : { productSearchStr }
}

export function readOrders(data: FindSaleFrontAnswer | null | undefined): PageAnswer<OrderRecord> {
  const content = Array.isArray(data?.content) ? data.content.filter((o) => o && typeof o === 'object') : []
  return { records: content.map(parseOrder), total: givenTotal(data?.totalElements) }
}

/** One page of orders; `hideLoading` for a page asked again under cards already drawn. */
export function fetchOrders(body: Omit<FindSaleFrontRequest, 'page' | 'records'>, page: number, records: number, hideLoading = false) {
  return ajaxPage<OrderRecord>({ url: $api.findSaleFront, data: body, read: readOrders, hideLoading }, page, records)
}

/** "合计：￥10，抵扣￥3.3，实付￥6.7": totals rounded to two decimals without trailing zeros, the payable as sent. */
export function totalsRow(order: OrderRecord): { total: string; deduction: string; payable: string } {
  const deduction = add(order.couponPayAmount, order.marketingPayAmount, order.balancePayAmount, order.creditsPayAmount)
  return {
    total: String(round2(order.totalAmount)),
    deduction: String(round2(deduction)),
    payable: String(order.payableAmount ?? ''),
  }
}

export function cardTags(order: OrderRecord): string[] {
  const tags: string[] = []
  if (order.type === 'GROUPBUY') tags.push('团购订单')
  if (order.type === 'PRE_BUY') tags.push('预售订单')
  if (order.code === businessCode.ZITI) tags.push('自提订单')
  return tags
}

export function showGroupMembers(order: OrderRecord): boolean {
  return order.type === 'GROUPBUY' && order.status !== 'WAIT_PAY' && order.status !== 'INVALIB'
}

export function showWaterInstall(order: OrderRecord): boolean {
  return (
    isWaterFilterCode(order.code) &&
    order.status === 'DISTRIBUTION' &&
    Number(order.jsOrderInstall) === 9 &&
    Number(order.jsOrderPushFlg) === 9
  )
}

export interface GroupProduct {
  imageUrl?: string
  productId?: number
  fromUserId?: number | string | null
  name?: string
}

/** The group-buy hand-off of the invitation page, from the order's first line. */
export function groupProduct(order: OrderRecord): GroupProduct {
  const snapshot = order.products[0]?.product ?? {}
  return { imageUrl: linePicture(snapshot), productId: snapshot.productId, fromUserId: order.fromUserId, name: snapshot.name }
}

// The least heights, in rpx, of what the list draws, as this page's styles and the
// line card's draw them: the search field and the tabs above the cards; a card's
// margin, padding, head and totals; one of its lines; its row of buttons.
const LIST_TOP_RPX = 150
const CARD_RPX = 162
const LINE_RPX = 170
const BUTTON_ROW_RPX = 70

/** A card's least height in rpx: its lines, and a row of buttons when it surely has one. */
export function cardLeastRpx(order: OrderRecord, withButtons: boolean): number {
  return CARD_RPX + LINE_RPX * order.products.length + (withButtons ? BUTTON_ROW_RPX : 0)
}

/**
 * How many cards, each at its least height, it takes to reach the bottom of a window
 * `windowRpx` high: the cards after them lie below the window (and are not weighed).
 */
export function cardsInWindow<T>(cards: readonly T[], leastRpx: (card: T) => number, windowRpx: number): number {
  let bottom = LIST_TOP_RPX
  for (let i = 0; i < cards.length; i++) {
    bottom += leastRpx(cards[i])
    if (bottom >= windowRpx) return i + 1
  }
  return cards.length
}
