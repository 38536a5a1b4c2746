// The VIP welfare page's product groups; a group that is not the events' goes on to
// the catalogue's.
import { Hono } from 'hono'
import type { ProductGroupAnswer } from '../../src/utils/contracts/events'
import { MallError } from '../lib/envelope'
import { groupCards } from '../lib/events'
import { id, text, whole } from '../lib/fields'
import { answer, type Mall, type MallEnv } from '../lib/mall'

const BOTH = ['GET', 'POST']

export function eventGroupRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const events = () => state.events
  const routes = new Hono<MallEnv>()

  const eventGroup = answer((call): ProductGroupAnswer => {
    const groupId = id(call.fields.groupId, '分组不存在')
    const page = whole(call.fields, 'page', 1, 1)
    const records = whole(call.fields, 'records', 20, 1, 100)
    const seed = events().groups.find((g) => g.groupId === groupId)
    if (!seed) throw new MallError('分组不存在')
    if (events().failingGroup === groupId) throw new MallError('商品分组暂时无法查看')
    const cards = groupCards(state, seed)
    return {
      name: seed.name,
      img: '',
      pageProducts: { content: cards.slice((page - 1) * records, page * records), totalElements: cards.length },
    }
  })
  // the events' own groups; any other group is the catalogue's
  routes.on(BOTH, '/productGroup/uncheck/findProductAndGroupNew', (c, next) => {
    const groupId = Number(text(c.get('fields'), 'groupId'))
    return events().groups.some((g) => g.groupId === groupId) ? eventGroup(c, next) : next()
  })


  return routes
}
