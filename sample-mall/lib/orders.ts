// Orders: the rows, their seeds, what the order pages receive, and the moves the
// buyer may ask for. Money in fen; the answers give yuan.
import { seedOrders } from '../data/orders'
import { seedTracking } from '../data/tracking'
import type { OrderLineWire, OrderRecordWire, OrderStatus } from '../../src/utils/contracts/orders'
import { MallError } from './envelope'
import { creditBalance, earnBeans } from './ledgers'
import { text, type Fields } from './fields'
import { yuanOf } from './money'
import type { MallState } from './rows/state'
import { localStamp, type At } from './time'
import type { OrderLineRow, OrderRow } from './rows/orders'

export function orderTables(at: At) {
  return { orders: seedOrders(at), tracking: seedTracking(at) }
}

const lineFen = (line: OrderLineRow) => line.unitPriceFen * line.quantity

export function goodsFen(order: OrderRow): number {
  return order.products.reduce((sum, line) => sum + lineFen(line), 0)
}

export function payableFen(order: OrderRow): number {
  return goodsFen(order) + order.freightFen - order.marketingFen - order.couponFen - order.creditsFen - order.balanceFen
}

function lineWire(order: OrderRow, line: OrderLineRow): OrderLineWire {
  return {
    id: line.id,
    productId: line.productId,
    subProductId: line.subProductId,
    quantity: line.quantity,
    unitPrice: yuanOf(line.unitPriceFen),
    subtotal: yuanOf(lineFen(line)),
    status: line.status,
    returnType: line.returnType,
    thirdSubOrderId: line.thirdSubOrderId,
    thirdSkuId: line.thirdSkuId,
    productCategoryId: line.productCategoryId,
    code: order.code,
    product: JSON.stringify(line.snapshot),
  }
}

/** The order as the order pages read it. */
export function orderWire(order: OrderRow): OrderRecordWire {
  return {
    id: order.id,
    saleNo: order.saleNo,
    status: order.status,
    type: order.type,
    code: order.code,
    customerName: order.shop.name,
    customer: {
      name: order.shop.name,
      customerInfo: order.shop.supplier ? { name: order.shop.name } : null,
      isCustomerServer: order.shop.isCustomerServer,
    },
    customerMobile: order.shop.mobile,
    address: order.address ? JSON.stringify(order.address) : null,
    transferStation: order.transferStation,
    products: order.products.map((line) => lineWire(order, line)),
    totalAmount: yuanOf(goodsFen(order) + order.freightFen),
    freight: yuanOf(order.freightFen),
    marketingPayAmount: yuanOf(order.marketingFen),
    couponPayAmount: yuanOf(order.couponFen),
    platformCouponPayAmount: yuanOf(order.platformCouponFen),
    creditsPayAmount: yuanOf(order.creditsFen),
    balancePayAmount: yuanOf(order.balanceFen),
    payableAmount: yuanOf(payableFen(order)),
    message: order.message,
    notes: order.notes,
    canReturn: order.canReturn,
    deliveryDate: order.deliveryDate,
    createTime: order.createTime,
    payTime: order.payTime,
    startDeliveryTime: order.startDeliveryTime,
    kdgs: order.kdgs,
    kdNo: order.kdNo,
    thirdOrderNo: order.thirdOrderNo,
    jsOrderInstall: order.jsOrderInstall,
    jsOrderPushFlg: order.jsOrderPushFlg,
    fromUserId: order.fromUserId,
  }
}

/** The user's own order that the buyer has not deleted. */
export function ownOrder(state: MallState, userId: number, orderId: number): OrderRow {
  const order = state.orders.find((row) => row.id === orderId && row.userId === userId && row.enable === 'NORMAL')
  if (!order) throw new MallError('订单不存在')
  return order
}

/** The user's orders, newest first, of the given statuses and with a line whose name holds the text. */
export function ordersOf(state: MallState, userId: number, statuses: string[], search: string): OrderRow[] {
  const needle = search.trim()
  return state.orders
    .filter((row) => row.userId === userId && row.enable === 'NORMAL')
    .filter((row) => !statuses.length || statuses.includes(row.status))
    .filter((row) => !needle || row.products.some((line) => (line.snapshot.name ?? '').includes(needle)))
    .sort((a, b) => b.createTime - a.createTime)
}

const CANCELLABLE: OrderStatus[] = ['WAIT_PAY']
const CHARGEABLE: OrderStatus[] = ['DISTRIBUTION', 'GROUPBUYING']
const DELETABLE: OrderStatus[] = ['COMMENT', 'INVALIB']

export interface SaleChange {
  status?: string
  enable?: string
  channel?: string
}

/** The order's ledger rows of the beans and balance it took, locked while it waits for payment, are settled. */
export function settleSpending(state: MallState, order: OrderRow): void {
  for (const row of state.beanChanges) if (row.changeFromId === order.id && row.changeFrom === 'SALE') row.useStatus = 'NORMAL'
  for (const row of state.balanceChanges) if (row.saleNo === order.saleNo && row.changeFrom === 'SALE') row.useStatus = 'NORMAL'
}

/**
 * Gives the buyer back what the order took besides cash: the beans to the accounts
 * they came from, the balance and the coupons, each with its ledger row, and the
 * pieces to the stock. Its locked ledger rows are settled.
 */
function giveBack(state: MallState, order: OrderRow): void {
  const user = state.users.find((row) => row.id === order.userId)
  if (!user) return
  const uses = order.beanUses ?? []
  const recorded = uses.reduce((sum, use) => sum + use.points, 0)
  // a seeded order knows only its bean total: it goes to the first account
  const returns = recorded === order.creditsFen ? uses : [{ comid: user.userTulbiPoints[0]?.comid ?? '', points: order.creditsFen }]
  for (const { comid, points } of returns) earnBeans(state, user, points, { changeFrom: 'SALE_REFUND', order, comid })
  settleSpending(state, order)
  creditBalance(state, user, order.balanceFen, { changeFrom: 'SALE_RETURN', order })
  const coupons = order.couponUserIds ?? []
  for (const held of state.userCoupons) if (held.userId === user.id && coupons.includes(held.couponUserId)) held.status = 'noUse'
  for (const line of order.products) {
    const variant = state.products.flatMap((product) => product.subs).find((sub) => sub.subId === line.subProductId)
    if (variant && variant.stock !== null) variant.stock += line.quantity
  }
}

/** Applies a buyer's change; every move the buyer may not ask for is refused. */
export function changeOrder(state: MallState, order: OrderRow, change: SaleChange): void {
  if (change.enable !== undefined) {
    if (change.enable !== 'DELETE' || change.status !== undefined) throw new MallError('请求参数错误')
    if (!DELETABLE.includes(order.status)) throw new MallError('该订单不能删除')
    order.enable = 'DELETE'
    return
  }
  if (change.status === 'INVALIB' && change.channel === 'ORIGINAL') {
    if (!CHARGEABLE.includes(order.status)) throw new MallError('该订单不能退单')
    if (order.products.some((line) => line.status === 'AFTER_SALE')) throw new MallError('该订单有售后申请，不能退单')
    order.status = 'INVALIB'
    order.channel = 'ORIGINAL'
    giveBack(state, order)
    return
  }
  if (change.channel !== undefined) throw new MallError('请求参数错误')
  if (change.status === 'INVALIB') {
    if (!CANCELLABLE.includes(order.status)) throw new MallError('该订单不能取消')
    order.status = 'INVALIB'
    giveBack(state, order)
    return
  }
  if (change.status === 'SIGN') {
    if (order.status !== 'DELIVERY') throw new MallError('该订单不能确认收货')
    order.status = 'SIGN'
    order.deliveryDate ??= state.clock.now()
    return
  }
  throw new MallError('请求参数错误')
}

/** What the people behind the mall do with a paid order: the merchant ships it, the carrier delivers it. */
export type OrderMove = 'ship' | 'deliver'

const SHIPPABLE: OrderStatus[] = ['DISTRIBUTION', 'WAIT_DELIVERY']

/** The tracking numbers of a shipment: one text, the numbers of its packages joined by "，". */
function parcelNumbers(kdNo: string): string[] {
  return kdNo.split('，').filter(Boolean)
}

/**
 * "ship" hands a paid order to the carrier: it waits for the buyer's receipt, with
 * its carrier, tracking number (`kdgs`, `kdNo`, made up when not given) and a first
 * tracking entry. "deliver" has the parcel arrive, which opens the after-sales window.
 */
export function moveOrder(state: MallState, orderId: number, move: OrderMove, fields: Fields): OrderRow {
  const order = state.orders.find((row) => row.id === orderId && row.enable === 'NORMAL')
  if (!order) throw new MallError('订单不存在')
  const now = state.clock.now()
  if (move === 'ship') {
    if (!SHIPPABLE.includes(order.status)) throw new MallError('该订单不能发货')
    order.status = 'DELIVERY'
    order.startDeliveryTime = now
    order.kdgs = text(fields, 'kdgs') || 'zhongtong'
    order.kdNo = text(fields, 'kdNo') || `ZT${order.id}${String(now).slice(-6)}`
    // a parcel in several packages has one tracking number each, each asked for on its own
    for (const no of parcelNumbers(order.kdNo)) state.tracking.express[no] ??= [{ context: '【商家仓库】商家已发货', ftime: localStamp(now) }]
    return order
  }
  if (move === 'deliver') {
    if (order.status !== 'DELIVERY') throw new MallError('该订单尚未发货')
    order.deliveryDate = now
    for (const no of parcelNumbers(order.kdNo ?? '')) state.tracking.express[no]?.unshift({ context: '快件已送达', ftime: localStamp(now) })
    return order
  }
  throw new MallError('请求参数错误')
}
