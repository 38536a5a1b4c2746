// After-sales requests on order lines: the reasons and the refund cap, filing a
// request, the JD service query and the refund power of an order.
import { Hono } from 'hono'
import type { ExpressCarrier, FindMyReturnAnswer, JdServiceAnswer, ReturnParamsAnswer, ReturnSaleRecord } from '../../src/utils/contracts/after-sales'
import {
  CARRIERS,
  RETURN_REASONS,
  confirmGoods,
  enterParcel,
  fileReturn,
  lineOf,
  ownReturn,
  returnListWire,
  returnOfLine,
  returnPriceFen,
  returnWire,
  withdrawReturn,
} from '../lib/after-sales'
import { MallError } from '../lib/envelope'
import { id, text } from '../lib/fields'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { yuanOf } from '../lib/money'
import { ownOrder } from '../lib/orders'
import { pageOf } from '../lib/page'
import { currentUser } from '../lib/users'

const BOTH = ['GET', 'POST']
/**
 * The order statuses for which the refund power is 1; every other status answers 0.
 */
const REFUNDABLE = new Set(['DISTRIBUTION', 'DELIVERY', 'TRANSPORT', 'SIGN', 'COMMENT'])

export function afterSaleRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()

  routes.on(BOTH, '/returnSale/check/getReturnParamsNew', answer((call): ReturnParamsAnswer => {
    const user = currentUser(mall, call.session)
    const order = ownOrder(state, user.id, id(call.fields.saleId, '订单不存在'))
    const line = lineOf(order, call.fields.saleProductId)
    // Freight counts only when the goods go back and the number sent is above 0. A text that is no
    // number becomes NaN, which is not above 0, so it means no freight. The amount itself is not
    // passed on.
    const withFreight = text(call.fields, 'type') === 'REFUND_RETURNPRODUCT' && Number(text(call.fields, 'returnFreight')) > 0
    // The cap is worked out in fen and answered in yuan: 36100 fen go out as 361. The reasons are
    // copied, so the shared list is not handed out itself.
    return { returnReason: [...RETURN_REASONS], returnPrice: yuanOf(returnPriceFen(state, order, line, withFreight)) }
  }))

  routes.on(BOTH, '/returnSale/check/addReturnNew', answer((call) => {
    fileReturn(state, currentUser(mall, call.session), call.fields)
    return null
  }))

  routes.on(BOTH, '/jdOrderReturn/uncheck/queryAfterService', answer((call): JdServiceAnswer => {
    const orderId = text(call.fields, 'orderId')
    const skuId = text(call.fields, 'skuId')
    // the app names a JD line by its sub-order number; an order of one line may be named by the order's number
    const order = state.orders.find((o) => o.code === 'hcjx' && (o.thirdOrderNo === orderId || o.products.some((l) => l.thirdSubOrderId === orderId)))
    // The SKU has to match in both cases. Under a sub-order number it must be on that very line;
    // under the order's own number the SKU alone picks the line.
    const line = order?.products.find((l) => l.thirdSkuId === skuId && (l.thirdSubOrderId === orderId || order.thirdOrderNo === orderId))
    if (!order || !line) throw new MallError('京东订单不存在')
    // An order that is found but not signed for is no error: it answers successfully with empty
    // lists and a quantity of 0.
    return order.status === 'SIGN' ? { srvTypes: [20, 10], srvKinds: [40, 4], wareNum: line.quantity } : { srvTypes: [], srvKinds: [], wareNum: 0 }
  }))

  routes.on(BOTH, '/mySaleRefundPower/uncheck/queryBy/:saleNo', answer((call) => {
    const order = state.orders.find((o) => o.saleNo === call.c.req.param('saleNo'))
    if (!order) throw new MallError('订单不存在')
    return REFUNDABLE.has(order.status) ? 1 : 0
  }))

  routes.on(BOTH, '/returnSale/check/findMyReturn', answer((call): FindMyReturnAnswer => {
    const user = currentUser(mall, call.session)
    // The filter gives a new array, so sorting it does not reorder the state. Newest first, and of
    // two requests made in the same millisecond the higher id leads.
    const rows = state.returns.filter((r) => r.userId === user.id).sort((a, b) => b.createTime - a.createTime || b.id - a.id)
    const page = pageOf(call.fields, rows)
    // Only the rows of the requested page are turned into their answer form; the paging numbers
    // come from pageOf unchanged.
    return { ...page, content: page.content.map((row) => returnListWire(state, row)) }
  }))

  routes.on(BOTH, '/returnSale/check/findReturnNew', answer((call): ReturnSaleRecord => {
    // Looked up by order line, not by request id, unlike the routes below that take a returnId.
    return returnWire(state, returnOfLine(state, currentUser(mall, call.session), call.fields.saleProductId))
  }))

  routes.on(BOTH, '/returnSale/check/delReturnNew', answer((call) => {
    // The request is looked up together with the current user before anything is withdrawn.
    withdrawReturn(state, ownReturn(state, currentUser(mall, call.session), call.fields.returnId))
    return null
  }))

  routes.on(BOTH, '/express/check/findExpressQ', answer((call): ExpressCarrier[] => {
    // The user is looked up but not used, as the carriers are the same for everybody.
    currentUser(mall, call.session)
    return [...CARRIERS]
  }))

  routes.on(BOTH, '/returnSale/check/expressNoNew', answer((call) => {
    const row = ownReturn(state, currentUser(mall, call.session), call.fields.returnId)
    // Blanks around the carrier and the number are cut first, so that a pasted number does not
    // fail the format check because of them.
    enterParcel(state, row, text(call.fields, 'expressCom').trim(), text(call.fields, 'expressNo').trim())
    return null
  }))

  routes.on(BOTH, '/returnSale/check/updateReturnStatusNew', answer((call) => {
    const row = ownReturn(state, currentUser(mall, call.session), call.fields.returnId)
    // OK is the one status a buyer may set. Anything else is refused here, before confirmGoods
    // looks at the state the request is in.
    if (text(call.fields, 'status') !== 'OK') throw new MallError('请求参数错误')
    confirmGoods(row)
    return null
  }))

  return routes
}
