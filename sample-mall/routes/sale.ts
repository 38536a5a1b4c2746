// Creating and paying orders: the checkout's orders, the payment of an unpaid
// order, the payment provider's notice, the SMS code that guards beans and
// balance, and what the payment result page asks.
import { Hono } from 'hono'
import type { AddSaleReply, OrderDraft } from '../../src/utils/contracts/checkout'
import type { ToPayAnswer } from '../../src/utils/contracts/orders'
import { MallError } from '../lib/envelope'
import { id, list, text } from '../lib/fields'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { awardCounts, markPaid, payOrder, submitSales } from '../lib/sales'
import { sendCode } from '../lib/sms'
import { currentUser } from '../lib/users'

const BOTH = ['GET', 'POST']
export const PAY_NOTIFY_PATH = 'lcshop/pay/uncheck/notify'

export function saleRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()

  routes.on(BOTH, '/sale/check/addSaleNew', answer((call): AddSaleReply => {
    const user = currentUser(mall, call.session)
    const sales = list(call.fields, 'sales') as OrderDraft[]
    return submitSales(state, user, call.session!.id, sales, call.origin + PAY_NOTIFY_PATH)
  }))

  routes.on(BOTH, '/sale/check/toPayNew', answer((call): ToPayAnswer => {
    const user = currentUser(mall, call.session)
    return payOrder(state, user, id(call.fields.saleId, '订单不存在'), text(call.fields, 'payType'), call.origin + PAY_NOTIFY_PATH)
  }))

  // Stands in for the payment provider's server-to-server notice, which the device host signs.
  routes.post('/pay/uncheck/notify', answer((call) => {
    markPaid(state, mall.notifySecret, text(call.fields, 'orderInfo'), call.fields.sign)
    return null
  }))

  routes.on(BOTH, '/sale/check/findStausNew', answer((call) => {
    const user = currentUser(mall, call.session)
    const order = state.orders.find((o) => o.id === Number(text(call.fields, 'saleId')) && o.userId === user.id)
    if (!order) throw new MallError('订单不存在')
    return order.status
  }))

  routes.on(BOTH, '/validateCode/uncheck/sendPointCode', answer((call) => {
    const user = currentUser(mall, call.session)
    if (text(call.fields, 'mobile') !== user.mobile) throw new MallError('手机号不正确')
    sendCode(mall, call.session!, user.mobile)
    return null
  }))

  routes.get('/mySale/queryCj', answer((call) => {
    const user = currentUser(mall, call.session, 'NOLOGIN')
    return awardCounts(state, user.id)
  }))

  return routes
}
