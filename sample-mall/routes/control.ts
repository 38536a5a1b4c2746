// Controls for tests, under /__mall/ only, and only in a mall started for tests or
// with MALL_CONTROLS=1: end the sessions, read the SMS codes sent, read (and clear)
// the requests received, read and set the clock, start again from the seeds, and
// the moves of the people behind the mall (answers, shipping, after-sales).
import { Hono } from 'hono'
import type { Mall, MallEnv } from '../lib/mall'
import { merchantMove, type MerchantMove } from '../lib/after-sales'
import { answerComplaint } from '../lib/complaints'
import { moveOrder, type OrderMove } from '../lib/orders'
import { MallError } from '../lib/envelope'
import { resetState } from '../lib/state'

/** A moment as epoch milliseconds or an ISO date-time text; null when it is neither. */
function momentOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || !value.trim()) return null
  const ms = Date.parse(value)
  return Number.isNaN(ms) ? null : ms
}

export function controlRoutes(mall: Mall): Hono<MallEnv> {
  const routes = new Hono<MallEnv>()

  routes.post('/__mall/expire-sessions', (c) => c.json({ expired: mall.state.sessions.clear() }))

  routes.get('/__mall/sms', (c) => {
    const mobile = c.req.query('mobile') ?? ''
    const sent = mall.state.sms.filter((row) => row.mobile === mobile).at(-1)
    return sent ? c.json(sent) : c.json({ error: 'no code sent to that mobile' }, 404)
  })

  routes.get('/__mall/requests', (c) => c.json(mall.state.requests))

  /**
   * A move of the people behind the mall, posted as a JSON object: what it answers, or
   * the mall's refusal (no such row, not in that state) as a 404 with its message.
   */
  const staffMove = (path: string, move: (body: Record<string, unknown>) => object) =>
    routes.post(path, async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>
      try {
        return c.json(move(body))
      } catch (error) {
        if (error instanceof MallError) return c.json({ error: error.message }, 404)
        throw error
      }
    })

  /** { "saleId", "answer", "result"? } answers an order's feedback as the mall's staff would. */
  staffMove('/__mall/complaints/answer', (body) => {
    const result = body.result === 'CANCEL' || body.result === 'INVALID' ? body.result : 'OK'
    const row = answerComplaint(mall.state, Number(body.saleId), String(body.answer ?? ''), result)
    return { id: row.id, result: row.result }
  })

  /**
   * { "saleProductId", "move": "agree" | "refuse" | "receive" | "ship" | "refund", …its fields }
   * moves a line's after-sales request as the merchant would.
   */
  staffMove('/__mall/returns/move', (body) => {
    const row = merchantMove(mall.state, Number(body.saleProductId), String(body.move ?? '') as MerchantMove, body)
    return { id: row.id, status: row.status }
  })

  /** { "saleId", "move": "ship" | "deliver", "kdgs"?, "kdNo"? } ships or delivers a paid order. */
  staffMove('/__mall/orders/move', (body) => {
    const order = moveOrder(mall.state, Number(body.saleId), String(body.move ?? '') as OrderMove, body)
    return { id: order.id, status: order.status }
  })

  routes.post('/__mall/requests/clear', (c) => {
    mall.state.requests.length = 0
    return c.json({ cleared: true })
  })

  const clockAnswer = () => ({ now: mall.state.clock.now(), iso: new Date(mall.state.clock.now()).toISOString() })

  routes.get('/__mall/clock', (c) => c.json(clockAnswer()))

  /**
   * { "now": ms or ISO text, "frozen"?: true } sets the clock; { "advanceMs": n } moves it;
   * { "real": true } puts it back to the real time.
   */
  routes.post('/__mall/clock', async (c) => {
    let body: Record<string, unknown>
    try {
      const parsed: unknown = await c.req.json()
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object')
      body = parsed as Record<string, unknown>
    } catch {
      return c.json({ error: 'send a JSON object' }, 400)
    }
    const { clock } = mall.state
    if (body.real === true) clock.reset()
    else if (body.now !== undefined) {
      const at = momentOf(body.now)
      if (at === null) return c.json({ error: 'now must be epoch milliseconds or an ISO date-time' }, 400)
      clock.set(at, body.frozen === true)
    } else if (body.advanceMs !== undefined) {
      if (typeof body.advanceMs !== 'number' || !Number.isFinite(body.advanceMs)) return c.json({ error: 'advanceMs must be a number' }, 400)
      clock.advance(body.advanceMs)
    } else return c.json({ error: 'give now, advanceMs or real' }, 400)
    return c.json(clockAnswer())
  })

  routes.post('/__mall/reset', (c) => {
    resetState(mall.state)
    return c.json({ reset: true })
  })

  return routes
}
