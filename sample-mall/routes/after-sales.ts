// After-sales requests on order lines: the reasons and the refund cap, filing a
// request, the JD service query and the refund power of an order.
import { Hono } from 'hono'
import type { JdServiceAnswer, ReturnParamsAnswer } from '../../src/utils/contracts/after-sales'
import { RETURN_REASONS, fileReturn, lineOf, returnPriceFen } from '../lib/after-sales'
import { MallError } from '../lib/envelope'
import { id, text } from '../lib/fields'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { yuanOf } from '../lib/money'
import { ownOrder } from '../lib/orders'
import { currentUser } from '../lib/users'

const BOTH = ['GET', 'POST']
const REFUNDABLE = new Set(['DISTRIBUTION', 'DELIVERY', 'TRANSPORT', 'SIGN', 'COMMENT'])

export function afterSaleRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()

  routes.on(BOTH, '/returnSale/check/getReturnParamsNew', answer((call): ReturnParamsAnswer => {
    const user = currentUser(mall, call.session)
    const order = ownOrder(state, user.id, id(call.fields.saleId, '订单不存在'))
    const line = lineOf(order, call.fields.saleProductId)
    const withFreight = Number(text(call.fields, 'returnFreight')) > 0
    return { returnReason: [...RETURN_REASONS], returnPrice: yuanOf(returnPriceFen(order, line, withFreight)) }
  }))

  routes.on(BOTH, '/returnSale/check/addReturnNew', answer((call) => {
    fileReturn(state, currentUser(mall, call.session), call.fields)
    return null
  }))

  routes.on(BOTH, '/jdOrderReturn/uncheck/queryAfterService', answer((call): JdServiceAnswer => {
    const orderId = text(call.fields, 'orderId')
    const skuId = text(call.fields, 'skuId')
    const order = state.orders.find((o) => o.code === 'hcjx' && o.thirdOrderNo === orderId)
    const line = order?.products.find((l) => l.thirdSkuId === skuId)
    if (!order || !line) throw new MallError('京东订单不存在')
    return order.status === 'SIGN' ? { srvTypes: [20, 10], srvKinds: [40, 4], wareNum: line.quantity } : { srvTypes: [], srvKinds: [], wareNum: 0 }
  }))

  routes.on(BOTH, '/mySaleRefundPower/uncheck/queryBy/:saleNo', answer((call) => {
    const order = state.orders.find((o) => o.saleNo === call.c.req.param('saleNo'))
    if (!order) throw new MallError('订单不存在')
    return REFUNDABLE.has(order.status) ? 1 : 0
  }))

  return routes
}
