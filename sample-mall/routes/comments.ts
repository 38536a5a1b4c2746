// Ratings of received orders, and the approved ratings of a product.
import { Hono } from 'hono'
import type { FindCommentAnswer } from '../../src/utils/contracts/comments'
import { addComments, commentWire, productComments } from '../lib/comments'
import { id, list, text } from '../lib/fields'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { pageOf } from '../lib/page'
import { currentUser } from '../lib/users'

const BOTH = ['GET', 'POST']

export function commentRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()

  routes.on(BOTH, '/comment/check/addCommentsNew', answer((call) => {
    addComments(state, currentUser(mall, call.session), list(call.fields, 'comments'))
    return null
  }))

  routes.on(BOTH, '/comment/uncheck/findCommentNew', answer((call): FindCommentAnswer => {
    const productId = id(call.fields.productId, '商品不存在')
    const { rows, commentNumber } = productComments(state, productId, text(call.fields, 'checkStatus') || 'PASSED', text(call.fields, 'commentLevel') || 'ALL')
    const page = pageOf(call.fields, rows)
    return { commentNumber, resultData: { content: page.content.map(commentWire), totalElements: page.totalElements } }
  }))

  return routes
}
