// Controls for tests, under /__mall/ only: end the sessions, read the SMS codes
// sent, read (and clear) the requests received, start again from the seeds.
import { Hono } from 'hono'
import type { Mall, MallEnv } from '../lib/mall'
import { resetState } from '../lib/state'

export function controlRoutes(mall: Mall): Hono<MallEnv> {
  const routes = new Hono<MallEnv>()

  routes.post('/__mall/expire-sessions', (c) => c.json({ expired: mall.state.sessions.clear() }))

  routes.get('/__mall/sms', (c) => {
    const mobile = c.req.query('mobile') ?? ''
    const sent = mall.state.sms.filter((row) => row.mobile === mobile).at(-1)
    return sent ? c.json(sent) : c.json({ error: 'no code sent to that mobile' }, 404)
  })

  routes.get('/__mall/requests', (c) => c.json(mall.state.requests))

  routes.post('/__mall/requests/clear', (c) => {
    mall.state.requests.length = 0
    return c.json({ cleared: true })
  })

  routes.post('/__mall/reset', (c) => {
    resetState(mall.state, mall.dataDir)
    return c.json({ reset: true })
  })

  return routes
}
