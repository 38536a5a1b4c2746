// Group buying: the activity page's list and one order's group.
import { Hono } from 'hono'
import type { GroupBuyActivity, GroupBuyQuery, GroupBuyRelations } from '../../src/utils/contracts/group-buy'
import { id, text } from '../lib/fields'
import { activityOf, groupOf } from '../lib/group-buy'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { currentUser } from '../lib/users'

const BOTH = ['GET', 'POST']

/**
 * Both routes read their input from the call, pass it with the shared mall state to activityOf or
 * groupOf, and return the result for answer to send.
 */
export function groupBuyRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()

  routes.on(BOTH, '/frontGroupBuy/uncheck/list', answer((call): GroupBuyActivity => {
    const query: GroupBuyQuery = {}
    // An empty id is still not undefined, so it goes through id() too; just a missing one leaves
    // query.id unset.
    if (call.fields.id !== undefined) query.id = id(call.fields.id, '活动不存在')
    const category = text(call.fields, 'itemCategory').trim()
    // A category of spaces trims to an empty string and is left out.
    if (category) query.itemCategory = category
    return activityOf(state, query)
  }))

  routes.on(BOTH, '/mySale/queryGroupBuyRelations/:saleId', answer((call): GroupBuyRelations => {
    const user = currentUser(mall, call.session, 'NOLOGIN')
    return groupOf(state, user.id, id(call.c.req.param('saleId'), '团购订单不存在'))
  }))

  return routes
}
