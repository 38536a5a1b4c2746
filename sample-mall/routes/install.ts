// Installation requests for delivered water-filter orders, passed on to the installers.
import { Hono } from 'hono'
import { MallError } from '../lib/envelope'
import { id } from '../lib/fields'
import { answer, type Mall, type MallEnv } from '../lib/mall'

export function installRoutes(mall: Mall): Hono<MallEnv> {
  const routes = new Hono<MallEnv>()

  routes.on(['GET', 'POST'], '/js/uncheck/order/push/:orderId', answer((call) => {
    const orderId = id(call.c.req.param('orderId') ?? '', '订单不存在')
    const order = mall.state.orders.find((row) => row.id === orderId)
    if (!order) throw new MallError('订单不存在')
    // Passed on once: the order no longer offers the request.
    if (order.jsOrderPushFlg === 9) order.jsOrderPushFlg = 1
    mall.state.installRequests.push({ orderId, time: mall.state.clock.now() })
    return null
  }))

  return routes
}
