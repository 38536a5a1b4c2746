// Ratings of received orders (the product's comments are answered with the product detail).
import { Hono } from 'hono'
import { addComments } from '../lib/comments'
import { list } from '../lib/fields'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { currentUser } from '../lib/users'

const BOTH = ['GET', 'POST']

export function commentRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()

  routes.on(BOTH, '/comment/check/addCommentsNew', answer((call) => {
    addComments(state, currentUser(mall, call.session), list(call.fields, 'comments'))
    return null
  }))

  return routes
}
