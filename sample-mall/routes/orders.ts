// The buyer's orders: the list and one order, the changes the buyer asks for,
// the return-freight claim and the three parcel-tracking sources.
import { Hono } from 'hono'
import type {
  DeliLogisticsAnswer,
  ExpressQueryAnswer,
  FindSaleByIdAnswer,
  FindSaleFrontAnswer,
  JdLogisticsAnswer,
} from '../../src/utils/contracts/orders'
import { complaintOf, complaintWire } from '../lib/complaints'
import { MallError } from '../lib/envelope'
import { id, text } from '../lib/fields'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { changeOrder, orderWire, ordersOf, ownOrder } from '../lib/orders'
import { pageOf } from '../lib/page'
import { currentUser } from '../lib/users'

const BOTH = ['GET', 'POST']
/**
 * A call to findSaleFront may name only these exact strings in its states field, and one unknown
 * value refuses the whole call instead of being dropped. A status the list should filter by has to
 * be added here first.
 */
const STATUSES = new Set([
  'WAIT_PAY', 'DISTRIBUTION', 'DELIVERY', 'SIGN', 'COMMENT', 'INVALIB', 'DISTRIBUTION_ING',
  'DISTRIBUTION_COMPLETE', 'TRANSPORT', 'WAIT_DELIVERY', 'GROUPBUYING', 'CHECKING',
])

/** An optional change field: absent stays absent; a present one must be text. */
function optional(fields: Record<string, unknown>, name: string): string | undefined {
  // The test is for the key, not for a value: { status: null } counts as present and is refused
  // below, while a body without status passes undefined on to changeOrder.
  if (!(name in fields)) return undefined
  const value = fields[name]
  if (typeof value !== 'string') throw new MallError('请求参数错误')
  return value
}

export function orderRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()

  routes.on(BOTH, '/sale/check/findSaleFront', answer((call): FindSaleFrontAnswer => {
    const user = currentUser(mall, call.session)
    // Blank pieces are dropped, so 'WAIT_PAY, ,SIGN' gives ['WAIT_PAY', 'SIGN']. An empty text
    // gives an empty list, which passes the check below and reaches ordersOf as it is.
    const statuses = text(call.fields, 'states').split(',').map((s) => s.trim()).filter(Boolean)
    if (statuses.some((s) => !STATUSES.has(s))) throw new MallError('订单状态不正确')
    const rows = ordersOf(state, user.id, statuses, text(call.fields, 'productSearchStr'))
    const page = pageOf(call.fields, rows)
    // Paging comes first, so orderWire runs just for the rows of the page asked for.
    return { ...page, content: page.content.map(orderWire) }
  }))

  routes.on(BOTH, '/sale/check/findSaleByIdNew', answer((call): FindSaleByIdAnswer => {
    const user = currentUser(mall, call.session)
    const order = ownOrder(state, user.id, id(call.fields.saleId, '订单不存在'))
    const { freightReturn } = order
    const complaint = complaintOf(state, order.id)
    // The claim button shows while the claim is allowed and its state is 0. Once apply has set the
    // state to 1, the button flag turns 0 and the result flag 1. A carrier code without an entry
    // in EXPRESS_NAMES answers null.
    return {
      resultData: orderWire(order),
      express: order.kdgs ? (EXPRESS_NAMES[order.kdgs] ?? null) : null,
      complaint: complaint ? complaintWire(state, complaint) : null,
      showReturnFreightBtn: freightReturn.allowed && freightReturn.state === 0 ? 1 : 0,
      showReturnFreightResultBtn: freightReturn.state,
      showReturnFreightRejectReason: freightReturn.reason || null,
    }
  }))

  routes.on(BOTH, '/sale/check/updateSaleNew', answer((call) => {
    const user = currentUser(mall, call.session)
    const order = ownOrder(state, user.id, id(call.fields.id, '订单不存在'))
    changeOrder(state, order, {
      status: optional(call.fields, 'status'),
      enable: optional(call.fields, 'enable'),
      channel: optional(call.fields, 'channel'),
    })
    return null
  }))

  routes.on(BOTH, '/orderFreightReturn/apply/:saleNo', answer((call) => {
    const user = currentUser(mall, call.session)
    const saleNo = call.c.req.param('saleNo') ?? ''
    // Number, owner and enable must all match, so another buyer's order gets the same answer as a
    // number that does not exist.
    const order = state.orders.find((row) => row.saleNo === saleNo && row.userId === user.id && row.enable === 'NORMAL')
    if (!order) throw new MallError('订单不存在')
    if (!order.freightReturn.allowed || order.freightReturn.state !== 0) throw new MallError('该订单不能申请退运费')
    // This writes to the mall's own order row, so findSaleByIdNew reports the claim from now on
    // and a second apply fails the state check above.
    order.freightReturn.state = 1
    return null
  }))

  routes.on(BOTH, '/expressHundred/uncheck/query', answer((call): ExpressQueryAnswer => {
    const kdNo = text(call.fields, 'kdNo').trim()
    return state.tracking.express[kdNo] ?? []
  }))

  routes.on(BOTH, '/deliOrder/uncheck/logistics/query/:no', answer((call): DeliLogisticsAnswer => {
    return state.tracking.deli[call.c.req.param('no') ?? ''] ?? []
  }))

  routes.on(BOTH, '/jdOrder/uncheck/queryLogistics/:no', answer((call): JdLogisticsAnswer | null => {
    const track = state.tracking.jd[call.c.req.param('no') ?? '']
    // An unknown number answers null here, where the other two tracking sources answer an empty
    // list.
    if (!track) return null
    return { logisticInfoList: [{ deliveryCarrier: track.carrier }], trackInfoList: track.tracks }
  }))

  return routes
}

/**
 * Standing below orderRoutes is fine because the handler reads it only when a request arrives,
 * after the module has loaded.
 */
const EXPRESS_NAMES: Record<string, string> = {
  shunfeng: '顺丰速运',
  yuantong: '圆通速递',
  zhongtong: '中通快递',
}
