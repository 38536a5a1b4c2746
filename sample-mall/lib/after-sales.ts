// After-sales: the installation requests passed on for delivered orders, and the
// buyers' requests on order lines with the merchant's moves through their states.
import type { AfterSaleKind, AfterSaleStatus, ReturnReason } from '../../src/utils/contracts/after-sales'
import { MallError } from './envelope'
import { id, text, type Fields } from './fields'
import { ownOrder, type OrderLineRow, type OrderRow } from './orders'
import type { MallState } from './state'
import type { UserRow } from './users'

export interface InstallRequest {
  orderId: number
  time: number
}

export interface ReturnRow {
  id: number
  returnNo: string
  userId: number
  saleId: number
  saleProductId: number
  type: AfterSaleKind
  status: AfterSaleStatus
  isGet: 'YES' | 'NO'
  reason: string
  reasonId: number | null
  quantity: number
  /** the refund asked for, fen */
  priceFen: number
  description: string
  img: string
  returnFreight: string | null
  pickWareType: number | null
  reserveDateBegin: string
  reserveDateEnd: string
  getAddressId: number | null
  createTime: number
  checkDate: number | null
  checkReason: string
  expressCom: string
  expressNo: string
  expressName: string
  kdgs: string
  kdNo: string
  kdName: string
  cashFen: number
  balanceFen: number
  point: number
}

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

/** The most that can be refunded for the whole line, fen; the reason's freight comes back too. */
export function returnPriceFen(order: OrderRow, line: OrderLineRow, withFreight: boolean): number {
  return line.unitPriceFen * line.quantity + (withFreight ? order.freightFen : 0)
}

/** The cap for part of a line: the piece price rounded down to the fen times the pieces. */
export function capFen(wholeFen: number, lineQuantity: number, quantity: number): number {
  if (quantity === lineQuantity) return wholeFen
  return Math.floor(wholeFen / lineQuantity) * quantity
}

/** A refund in yuan as the client typed it, in fen; null when it is no amount. */
function fenOf(value: unknown): number | null {
  const raw = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(raw)
  if (!match) return null
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

const OPEN = new Set<AfterSaleStatus>(['WAIT_CHECK', 'NO_CHECK'])

export function fileReturn(state: MallState, user: UserRow, fields: Fields): ReturnRow {
  const type = kindOf(fields.type)
  const order = ownOrder(state, user.id, id(fields.saleId, '订单不存在'))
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
  if (type === 'REFUND_RETURNPRODUCT' || type === 'REFUND') {
    const asked = fenOf(fields.price)
    if (asked === null || asked <= 0) throw new MallError('退款金额应大于0')
    const withFreight = type === 'REFUND_RETURNPRODUCT' && Number(text(fields, 'returnFreight')) > 0
    const cap = capFen(returnPriceFen(order, line, withFreight), line.quantity, quantity)
    if (asked > cap) throw new MallError(`最多可退金额为${cap / 100}`)
    priceFen = asked
  }
  const img = text(fields, 'img').split(',').filter(Boolean)
  if ((type === 'REFUND_RETURNPRODUCT' || type === 'REPLACE') && !img.length) throw new MallError('请上传凭证')
  if (img.length > 3) throw new MallError('最多上传三张')
  const getAddressId = type === 'REISSUE' ? id(fields.getAddressId, '请选择补发地址') : null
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
    const balanceFen = Math.round((Number(text(fields, 'balance')) || 0) * 100)
    row.point = point
    row.balanceFen = balanceFen
    row.cashFen = row.priceFen - balanceFen - point
  }
  row.status = next
  return row
}
