// Group buying: the activity page's list, one order's group, and the home page's
// recommendations the group page shows under it.
import { Hono } from 'hono'
import type { GroupBuyActivity, GroupBuyQuery, GroupBuyRelations, RecommendAnswer, RecommendTab } from '../../src/utils/contracts/group-buy'
import { MallError } from '../lib/envelope'
import { id, text } from '../lib/fields'
import { activityOf, groupOf, recommended } from '../lib/group-buy'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { currentUser } from '../lib/users'

const BOTH = ['GET', 'POST']

export function groupBuyRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()

  routes.on(BOTH, '/frontGroupBuy/uncheck/list', answer((call): GroupBuyActivity => {
    const query: GroupBuyQuery = {}
    if (call.fields.id !== undefined) query.id = id(call.fields.id, '活动不存在')
    const category = text(call.fields, 'itemCategory').trim()
    if (category) query.itemCategory = category
    return activityOf(state, query)
  }))

  routes.on(BOTH, '/mySale/queryGroupBuyRelations/:saleId', answer((call): GroupBuyRelations => {
    const user = currentUser(mall, call.session, 'NOLOGIN')
    return groupOf(state, user.id, id(call.c.req.param('saleId'), '团购订单不存在'))
  }))

  routes.on(BOTH, '/indexRecommend/uncheck/getList', answer((call): RecommendTab[] => {
    if (text(call.fields, 'isUp') !== 'YES') throw new MallError('请求参数错误')
    return state.groupBuy.recommendTabs.map(({ id: tabId, name }) => ({ id: tabId, name }))
  }))

  routes.on(BOTH, '/indexRecommend/uncheck/findUpRecommend', answer((call): RecommendAnswer => ({ productList: recommended(state, id(call.fields.id)) })))

  return routes
}
