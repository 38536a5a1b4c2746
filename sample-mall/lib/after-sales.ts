// After-sales: the installation requests passed on for delivered orders, and the
// buyers' requests on order lines with the merchant's moves through their states.
import type {
  AfterSaleKind,
  AfterSaleStatus,
  ExpressCarrier,
  ReturnListRecord,
  ReturnReason,
  ReturnSaleRecord,
} from '../../src/utils/contracts/after-sales'
import Big from 'big.js'
import { moveUploads, requireUploads } from './images'
import { fenOfTypedYuan, fenOfYuan, yuanOf } from './money'
import { MallError } from './envelope'
import { creditBalance, earnBeans } from './ledgers'
import { id, text, type Fields } from './fields'
import { goodsFen, ownOrder } from './orders'
import type { OrderAddress, OrderLineRow, OrderRow } from './rows/orders'
import type { MallState } from './rows/state'
import type { UserRow } from './rows/users'
import type { InstallRequest, ReturnRow } from './rows/after-sales'

export const RETURN_REASONS: readonly ReturnReason[] = [
  { id: 1, value: '商品质量问题', returnFreight: 10 },
  { id: 2, value: '发错货/漏发', returnFreight: 10 },
  { id: 3, value: '七天无理由退换', returnFreight: 0 },
  { id: 4, value: '不想要了', returnFreight: 0 },
]

const KINDS = new Set<AfterSaleKind>(['REFUND_RETURNPRODUCT', 'REFUND', 'REPLACE', 'REISSUE'])

export function afterSalesTables() {
  return { installRequests: [] as InstallRequest[], returns: [] as ReturnRow[] }
}

function kindOf(value: unknown): AfterSaleKind {
  if (typeof value !== 'string' || !KINDS.has(value as AfterSaleKind)) throw new MallError('售后类型不正确')
  return value as AfterSaleKind
}

export function lineOf(order: OrderRow, saleProductId: unknown): OrderLineRow {
  const line = order.products.find((l) => l.id === id(saleProductId, '订单商品不存在'))
  if (!line) throw new MallError('订单商品不存在')
  return line
}

/** Whether a reason (by its text) sends the order's freight back with a return of goods. */
export function reasonCarriesFreight(reason: string): boolean {
  return RETURN_REASONS.some((r) => r.value === reason && Number(r.returnFreight) > 0)
}

/**
 * What the buyer paid for the order's goods and for its freight, fen: promotions,
 * coupons and beans are no money paid; balance is. What the deductions leave of
 * the goods is theirs, the rest of the payment the freight's.
 */
function paidOf(order: OrderRow): { goods: number; freight: number } {
  const goods = goodsFen(order)
  const deducted = order.marketingFen + order.couponFen + order.creditsFen
  const paidGoods = Math.max(0, goods - deducted)
  const paid = Math.max(0, goods + order.freightFen - deducted)
  return { goods: paidGoods, freight: paid - paidGoods }
}

/** The line's part of what was paid for the goods, by the share of its goods; the last line keeps what rounding down leaves. */
function linePaidFen(order: OrderRow, line: OrderLineRow): number {
  const goods = goodsFen(order)
  const paid = paidOf(order).goods
  if (goods === 0) return 0
  const shares = order.products.map((l) => new Big(paid).times(l.unitPriceFen * l.quantity).div(goods).round(0, Big.roundDown).toNumber())
  const index = order.products.indexOf(line)
  if (index === order.products.length - 1) return paid - shares.slice(0, -1).reduce((sum, share) => sum + share, 0)
  return shares[index]
}

/**
 * The freight a request on the line may claim, fen: the freight paid, for a return
 * of goods whose reason carries freight, and only while no other line's request
 * (refused ones aside) has claimed it.
 */
function freightOpenFen(state: MallState, order: OrderRow, line: OrderLineRow, withFreight: boolean): number {
  if (!withFreight) return 0
  const claimed = state.returns.some((r) => r.saleId === order.id && r.saleProductId !== line.id && r.status !== 'NO_CHECK' && r.freightFen > 0)
  return claimed ? 0 : paidOf(order).freight
}

/** The most that can be refunded for the whole line: what was paid for it, and the freight when it is the line's to claim. */
export function returnPriceFen(state: MallState, order: OrderRow, line: OrderLineRow, withFreight: boolean): number {
  return linePaidFen(order, line) + freightOpenFen(state, order, line, withFreight)
}

/** The cap for part of a line: the piece price rounded down to the fen times the pieces. */
export function capFen(wholeFen: number, lineQuantity: number, quantity: number): number {
  if (quantity === lineQuantity) return wholeFen
  return Math.floor(wholeFen / lineQuantity) * quantity
}

const OPEN = new Set<AfterSaleStatus>(['WAIT_CHECK', 'NO_CHECK'])

/** Orders that were never paid, or no longer are, take no after-sales request. */
const UNPAID: Partial<Record<OrderRow['status'], string>> = {
  WAIT_PAY: '订单未支付，不能申请售后',
  INVALIB: '订单已取消，不能申请售后',
}

export function fileReturn(state: MallState, user: UserRow, fields: Fields): ReturnRow {
  const type = kindOf(fields.type)
  const order = ownOrder(state, user.id, id(fields.saleId, '订单不存在'))
  const unpaid = UNPAID[order.status]
  if (unpaid) throw new MallError(unpaid)
  const line = lineOf(order, fields.saleProductId)
  const earlier = state.returns.find((r) => r.saleProductId === line.id)
  if (earlier && !OPEN.has(earlier.status)) throw new MallError('该商品的售后正在处理中')
  const quantityText = text(fields, 'quantity').trim()
  if (!/^\d+$/.test(quantityText) || Number(quantityText) < 1) throw new MallError('数量应为大于0的整数')
  const quantity = Number(quantityText)
  if (quantity > line.quantity) throw new MallError(`最多可申请数量为${line.quantity}`)
  const reason = text(fields, 'reason').trim()
  if (type !== 'REISSUE' && !reason) throw new MallError('请选择售后原因')
  let priceFen = 0
  let freightFen = 0
  if (type === 'REFUND_RETURNPRODUCT' || type === 'REFUND') {
    const asked = fenOfTypedYuan(fields.price)
    // an amount finer than the fen is no amount of money, and is told so rather than taken for 0
    if (asked === null && /^\d+\.\d{3,}$/.test(text(fields, 'price').trim())) throw new MallError('退款金额最多保留两位小数')
    if (asked === null || asked <= 0) throw new MallError('退款金额应大于0')
    // the freight follows the reason as the mall knows it, whatever the client says of it
    freightFen = freightOpenFen(state, order, line, type === 'REFUND_RETURNPRODUCT' && reasonCarriesFreight(reason))
    const cap = capFen(linePaidFen(order, line) + freightFen, line.quantity, quantity)
    if (asked > cap) throw new MallError(`最多可退金额为${yuanOf(cap)}`)
    priceFen = asked
  }
  const img = text(fields, 'img').split(',').filter(Boolean)
  if ((type === 'REFUND_RETURNPRODUCT' || type === 'REPLACE') && !img.length) throw new MallError('请上传凭证')
  if (img.length > 3) throw new MallError('最多上传三张')
  requireUploads(state, img)
  const getAddressId = type === 'REISSUE' ? id(fields.getAddressId, '请选择补发地址') : null
  if (getAddressId !== null && !state.addresses.some((a) => a.id === getAddressId && a.userId === user.id && a.enable === 'ENABLE')) {
    throw new MallError('请选择补发地址')
  }
  const pick = text(fields, 'pickWareType')
  const row: ReturnRow = {
    id: (state.returns.reduce((max, r) => Math.max(max, r.id), 0)) + 1,
    returnNo: `SH${order.saleNo.slice(2)}${String(line.id).slice(-3)}`,
    userId: user.id,
    saleId: order.id,
    saleProductId: line.id,
    type,
    status: 'WAIT_CHECK',
    isGet: text(fields, 'isGet') === 'NO' ? 'NO' : 'YES',
    reason,
    reasonId: fields.reasonId === undefined ? null : id(fields.reasonId, '请选择售后原因'),
    quantity,
    priceFen,
    freightFen,
    description: text(fields, 'description'),
    img: img.join(','),
    returnFreight: text(fields, 'returnFreight') || null,
    pickWareType: pick ? Number(pick) : null,
    reserveDateBegin: text(fields, 'reserveDateBegin'),
    reserveDateEnd: text(fields, 'reserveDateEnd'),
    getAddressId,
    createTime: state.clock.now(),
    checkDate: null,
    checkReason: '',
    expressCom: '',
    expressNo: '',
    expressName: '',
    kdgs: '',
    kdNo: '',
    kdName: '',
    cashFen: 0,
    balanceFen: 0,
    point: 0,
  }
  row.img = keepReturnPictures(state, img).join(',')
  if (earlier) state.returns.splice(state.returns.indexOf(earlier), 1)
  state.returns.push(row)
  line.status = 'AFTER_SALE'
  line.returnType = type
  return row
}

export type MerchantMove = 'agree' | 'refuse' | 'receive' | 'ship' | 'refund'

/** Where each move leads from each state, by kind. */
const MOVES: Record<MerchantMove, (r: ReturnRow) => AfterSaleStatus | null> = {
  agree: (r) => (r.status !== 'WAIT_CHECK' ? null : r.type === 'REFUND_RETURNPRODUCT' || r.type === 'REPLACE' ? 'WAIT_RETRIEVE' : 'RETURNPRODUCT'),
  refuse: (r) => (r.status === 'WAIT_CHECK' ? 'NO_CHECK' : null),
  receive: (r) => (r.status === 'WAIT_RETRIEVE' ? 'RETURNPRODUCT' : null),
  ship: (r) => (r.status === 'RETURNPRODUCT' && (r.type === 'REPLACE' || r.type === 'REISSUE') ? 'WAIT_RECEIVE' : null),
  refund: (r) => (r.status === 'RETURNPRODUCT' && (r.type === 'REFUND_RETURNPRODUCT' || r.type === 'REFUND') ? 'OK' : null),
}

/** The merchant's move on the request of a line. */
export function merchantMove(state: MallState, saleProductId: number, move: MerchantMove, fields: Fields): ReturnRow {
  const row = state.returns.find((r) => r.saleProductId === saleProductId)
  if (!row) throw new MallError('售后申请不存在')
  const next = Object.hasOwn(MOVES, move) ? MOVES[move](row) : null
  if (!next) throw new MallError(`当前状态不能${move}`)
  if (move === 'agree') row.checkDate = state.clock.now()
  if (move === 'refuse') row.checkReason = text(fields, 'reason') || '不符合售后条件'
  if (move === 'ship') {
    row.kdgs = text(fields, 'kdgs')
    row.kdNo = text(fields, 'kdNo')
    row.kdName = text(fields, 'kdName')
  }
  if (move === 'refund') {
    const point = Number(text(fields, 'point')) || 0
    let balanceFen = 0
    try {
      balanceFen = fenOfYuan(text(fields, 'balance') || 0)
    } catch {
      throw new MallError('退款明细不正确')
    }
    if (!Number.isInteger(point) || point < 0 || balanceFen < 0 || point + balanceFen > row.priceFen) throw new MallError('退款明细不正确')
    row.point = point
    row.balanceFen = balanceFen
    row.cashFen = row.priceFen - balanceFen - point
    creditRefund(state, row)
  }
  row.status = next
  return row
}

/**
 * Puts a refund's balance and beans back on the buyer's accounts, the beans on the
 * account the order took them from, each with its ledger row; the cash goes back
 * the way it was paid.
 */
function creditRefund(state: MallState, row: ReturnRow): void {
  const user = state.users.find((u) => u.id === row.userId)
  const order = state.orders.find((o) => o.id === row.saleId)
  if (!user || !order) return
  const source = { order, returnNo: row.returnNo }
  creditBalance(state, user, row.balanceFen, { ...source, changeFrom: 'REFUND_RETURN' })
  earnBeans(state, user, row.point, { ...source, changeFrom: 'REFUND', comid: order.beanUses?.[0]?.comid })
}

/**
 * Keeps a request's proof pictures in the return folder under names holding
 * "size", with a "500" copy beside each for the detail pages.
 */
function keepReturnPictures(state: MallState, names: string[]): string[] {
  const kept: string[] = []
  for (const name of moveUploads(state, names, 'cache', 'return')) {
    const file = state.uploads.get(`return/${name}`)
    const dot = name.lastIndexOf('.')
    const sized = `${name.slice(0, dot)}_size${name.slice(dot)}`
    state.uploads.delete(`return/${name}`)
    if (!file) continue
    state.uploads.set(`return/${sized}`, file)
    state.uploads.set(`return/${sized.replace('size', '500')}`, file)
    kept.push(sized)
  }
  return kept
}

export const CARRIERS: readonly ExpressCarrier[] = [
  { expressName: '顺丰速运', expressNo: 'shunfeng' },
  { expressName: '中通快递', expressNo: 'zhongtong' },
  { expressName: '圆通速递', expressNo: 'yuantong' },
  { expressName: '韵达速递', expressNo: 'yunda' },
]

/** The merchant's return address of every request in the sample mall. */
export const MERCHANT_RETURN_ADDRESS: OrderAddress = {
  id: 9901,
  contacts: '岚川售后仓',
  contactsMobile: '0571-86669999',
  province: '浙江省',
  city: '杭州市',
  county: '余杭区',
  street: '仓前街道',
  detailed: '文一西路 1888 号 售后部',
  plateNumber: '',
}

const PARCEL_DAYS_MS = 604_800_000

export function ownReturn(state: MallState, user: UserRow, returnId: unknown): ReturnRow {
  const row = state.returns.find((r) => r.id === id(returnId, '售后申请不存在') && r.userId === user.id)
  if (!row) throw new MallError('售后申请不存在')
  return row
}

export function returnOfLine(state: MallState, user: UserRow, saleProductId: unknown): ReturnRow {
  const row = state.returns.find((r) => r.saleProductId === id(saleProductId, '售后申请不存在') && r.userId === user.id)
  if (!row) throw new MallError('售后申请不存在')
  return row
}

function orderLineOf(state: MallState, row: ReturnRow) {
  const order = state.orders.find((o) => o.id === row.saleId)
  const line = order?.products.find((l) => l.id === row.saleProductId)
  if (!order || !line) throw new MallError('订单不存在')
  return { order, line }
}

/** The address a re-send goes to, as the user chose it from their book. */
function resendAddressOf(state: MallState, row: ReturnRow): string | null {
  const chosen = row.getAddressId === null ? undefined : state.addresses.find((a) => a.id === row.getAddressId && a.userId === row.userId)
  if (!chosen) return null
  const { userId: _owner, enable: _enable, ...address } = chosen
  return JSON.stringify(address)
}

export function returnWire(state: MallState, row: ReturnRow): ReturnSaleRecord {
  const { order } = orderLineOf(state, row)
  const carrier = CARRIERS.find((c) => c.expressNo === row.kdgs)
  return {
    id: row.id,
    type: row.type,
    status: row.status,
    code: order.code,
    isCustomerServer: order.shop.isCustomerServer,
    returnNo: row.returnNo,
    reason: row.reason,
    quantity: row.quantity,
    price: yuanOf(row.priceFen),
    description: row.description,
    img: row.img,
    createTime: row.createTime,
    checkDate: row.checkDate,
    checkReason: row.checkReason,
    address: row.status === 'WAIT_CHECK' ? null : MERCHANT_RETURN_ADDRESS,
    expressCom: row.expressCom,
    expressNo: row.expressNo,
    expressName: row.expressName,
    kdgs: row.kdgs,
    kdNo: row.kdNo,
    kdName: row.kdName || carrier?.expressName || '',
    sale: { address: order.address ? JSON.stringify(order.address) : null },
    getAddress: resendAddressOf(state, row),
    cashAmount: yuanOf(row.cashFen),
    balance: yuanOf(row.balanceFen),
    point: row.point,
  }
}

export function returnListWire(state: MallState, row: ReturnRow): ReturnListRecord {
  const { order, line } = orderLineOf(state, row)
  return {
    id: row.id,
    type: row.type,
    status: row.status,
    customerName: order.shop.name,
    quantity: row.quantity,
    saleProductId: line.id,
    saleProduct: { product: JSON.stringify(line.snapshot), unitPrice: yuanOf(line.unitPriceFen), quantity: line.quantity },
    saleId: order.id,
    subProductId: line.subProductId,
    productId: line.productId,
    productCategoryId: line.productCategoryId,
    code: order.code,
    saleNo: order.saleNo,
    thirdOrderNo: line.thirdSubOrderId || order.thirdOrderNo,
    thirdSkuId: line.thirdSkuId,
    customerMobile: order.shop.mobile,
  }
}

/** A withdrawal: the line is free for a new request. */
export function withdrawReturn(state: MallState, row: ReturnRow): void {
  if (!OPEN.has(row.status)) throw new MallError('当前状态不能取消售后')
  const { line } = orderLineOf(state, row)
  state.returns.splice(state.returns.indexOf(row), 1)
  line.status = 'NORMAL'
  line.returnType = null
}

export function enterParcel(state: MallState, row: ReturnRow, expressCom: string, expressNo: string): void {
  if (row.status !== 'WAIT_RETRIEVE' || !row.checkDate) throw new MallError('当前状态不能填写快递信息')
  if (state.clock.now() >= row.checkDate + PARCEL_DAYS_MS) throw new MallError('已超过填写快递信息的期限')
  const carrier = CARRIERS.find((c) => c.expressNo === expressCom)
  if (!carrier) throw new MallError('请选择物流公司')
  if (!/[A-Za-z0-9]{10}/.test(expressNo) || expressNo.length > 60) throw new MallError('物流单号格式不正确')
  row.expressCom = carrier.expressNo
  row.expressName = carrier.expressName
  row.expressNo = expressNo
}

export function confirmGoods(row: ReturnRow): void {
  if (row.status !== 'WAIT_RECEIVE') throw new MallError('当前状态不能确认收货')
  row.status = 'OK'
}
