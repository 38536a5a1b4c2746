// Text articles by type: help centre, agreements, about us, the invoice notice.
import { Hono } from 'hono'
import { text } from '../lib/fields'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import type { Article } from '../../src/utils/contracts/app'

export function activityRoutes(mall: Mall): Hono<MallEnv> {
  const routes = new Hono<MallEnv>()

  routes.on(['GET', 'POST'], '/activityList/uncheck/findActivityBy', answer((call): Article[] => {
    const type = text(call.fields, 'type')
    // Equal sort values fall back to the id, so the order is fixed. The spread builds a new object
    // per article, so the {{host}} mark stays in the state and is filled with the origin of each
    // call.
    return mall.state.articles
      .filter((article) => article.type === type)
      .sort((a, b) => a.sort - b.sort || a.id - b.id)
      .map((article) => ({ ...article, avtivityInfo: article.avtivityInfo.replaceAll('{{host}}', call.origin) }))
  }))

  return routes
}
