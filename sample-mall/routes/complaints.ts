// Feedback on orders: the kinds, filing, reading it back and rating the answer.
import { Hono } from 'hono'
import type { CheckSaleComplaintAnswer, ComplainTypeAnswer } from '../../src/utils/contracts/complaints'
import { complaintOf, complaintWire, fileComplaint, rateAnswer } from '../lib/complaints'
import { id, text } from '../lib/fields'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { ownOrder } from '../lib/orders'
import { currentUser } from '../lib/users'

const BOTH = ['GET', 'POST']

export function complaintRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()

  // The kinds come straight from the state and no user is looked up, so this route also answers
  // without a session.
  routes.on(BOTH, '/complainType/uncheck/getList', answer((): ComplainTypeAnswer => state.complaintKinds))

  // The handler passes the raw fields on. fileComplaint does the checking, and a successful filing
  // answers null as its data.
  routes.on(BOTH, '/complaint/check/add', answer((call) => {
    fileComplaint(state, currentUser(mall, call.session), call.fields)
    return null
  }))

  routes.on(BOTH, '/complaint/check/checkSaleComplaint', answer((call): CheckSaleComplaintAnswer => {
    const user = currentUser(mall, call.session)
    // The order is looked up together with the user's id before its feedback is read. complaintOf
    // takes just an order id, so without this step one user could read another's feedback.
    const order = ownOrder(state, user.id, id(call.fields.saleId, '订单不存在'))
    const row = complaintOf(state, order.id)
    // An order without feedback is a normal case and answers null, not a refusal.
    return row ? complaintWire(state, row) : null
  }))

  routes.on(BOTH, '/complaint/check/agreeLevel', answer((call) => {
    rateAnswer(state, currentUser(mall, call.session), id(call.fields.id, '反馈不存在'), text(call.fields, 'agreeLevel'))
    return null
  }))

  return routes
}
