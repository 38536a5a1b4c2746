// The promotions' draws: the draw of the event types, the prize records, the
// winners and the draws left, the daily share chance, the sign-in draw and the
// lantern draw; and the controls that fix the next answer, seed records and set
// a count. Draw types that are not the events' fall through to the member and
// payment draws.
import { Hono, type Context, type Next } from 'hono'
import type { DrawCountAnswer, LuckRecord, WinnersReply } from '../../src/utils/contracts/luck'
import type { LanternResult, LanternWinners } from '../../src/utils/contracts/lantern'
import { addOneChance, countKey, drawEvent, grantsDailyChance, isEventType, recordsOf, seedRecords, winnersOf } from '../lib/draws'
import { drawLantern, lanternWinners, shareChance } from '../lib/lantern'
import { SIGN_IN, signIn } from '../lib/member'
import { text } from '../lib/fields'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { currentUser } from '../lib/users'

const BOTH = ['GET', 'POST']

function wholeParam(c: Context<MallEnv>, name: string): number | null {
  const raw = c.req.param(name) ?? ''
  return /^\d{1,9}$/.test(raw) ? Number(raw) : null
}

export function drawRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()
  const ours = (type: number | null): type is number => type !== null && isEventType(state, type)

  const draw = answer((call) => {
    const user = currentUser(mall, call.session, 'NOLOGIN')
    const type = Number(text(call.fields, 'type'))
    return type === SIGN_IN ? signIn(state, user) : drawEvent(state, user, type, text(call.fields, 'remark').trim())
  })
  routes.on(BOTH, '/myLuck/add', (c: Context<MallEnv>, next: Next) => {
    const type = text(c.get('fields'), 'type').trim()
    return /^\d{1,9}$/.test(type) && (Number(type) === SIGN_IN || ours(Number(type))) ? draw(c, next) : next()
  })

  const winners = answer((call): WinnersReply => {
    const luckVos = winnersOf(state, Number(call.c.req.param('type')))
    return luckVos ? { luckVos } : {}
  })
  routes.on(BOTH, '/myLuck/queryLuckList/:type', (c: Context<MallEnv>, next: Next) => (ours(wholeParam(c, 'type')) ? winners(c, next) : next()))

  routes.on(BOTH, '/myLuck/queryLuck/:type', answer((call): LuckRecord[] => {
    const user = currentUser(mall, call.session, 'NOLOGIN')
    const type = wholeParam(call.c, 'type')
    return type === null ? [] : recordsOf(state, user.id, type)
  }))

  // the activities whose share earns a draw; other types fall through to the browse-task chance
  const chance = answer((call): number => addOneChance(state, currentUser(mall, call.session, 'NOLOGIN'), Number(text(call.fields, 'type'))))
  routes.on(BOTH, '/myLuck/addOneChance', (c: Context<MallEnv>, next: Next) => {
    const type = text(c.get('fields'), 'type').trim()
    return /^\d{1,9}$/.test(type) && grantsDailyChance(state, Number(type)) ? chance(c, next) : next()
  })

  routes.on(BOTH, '/myLantern/add', answer((call) => drawLantern(state, currentUser(mall, call.session, 'NOLOGIN')) as LanternResult))
  routes.on(BOTH, '/myLantern/addOneChance', answer((call) => shareChance(state, currentUser(mall, call.session, 'NOLOGIN'))))
  routes.on(BOTH, '/myLantern/queryLuckList', answer((call): LanternWinners => lanternWinners(state, currentUser(mall, call.session, 'NOLOGIN'))))

  routes.on(BOTH, '/myLuck/cnt/query/:type', answer((call): DrawCountAnswer => {
    const user = currentUser(mall, call.session, 'NOLOGIN')
    const type = wholeParam(call.c, 'type')
    return type === null ? 0 : (state.draws.counts[countKey(user.id, type)] ?? 0)
  }))

  return routes
}

async function body(c: Context<MallEnv>): Promise<Record<string, unknown>> {
  try {
    const parsed: unknown = await c.req.json()
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

function whole(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null
}

/** Test controls under /__mall/draws/. */
export function drawControlRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()

  // {type, level} fixes the next answer (any value, even one no board shows); {type, refuse} a refusal
  routes.post('/__mall/draws/next', async (c) => {
    const b = await body(c)
    const type = whole(b.type)
    if (type === null || (!('level' in b) && typeof b.refuse !== 'string')) return c.json({ error: 'type and level or refuse' }, 400)
    state.draws.next[String(type)] = typeof b.refuse === 'string' ? { refuse: b.refuse } : { level: b.level }
    return c.json({ fixed: state.draws.next[String(type)] })
  })

  // {userId, type, count, levels?}: many records a minute apart, the newest a minute ago
  routes.post('/__mall/draws/records', async (c) => {
    const b = await body(c)
    const [userId, type, count] = [whole(b.userId), whole(b.type), whole(b.count)]
    const levels = Array.isArray(b.levels) ? b.levels.filter((l): l is number => whole(l) !== null) : [1]
    if (userId === null || type === null || count === null || count > 1000 || !levels.length) return c.json({ error: 'userId, type, count' }, 400)
    seedRecords(state, userId, type, count, levels)
    return c.json({ seeded: count })
  })

  // {total} or {refuse}: the next lantern answer; {userId, count}: a user's lantern chances
  routes.post('/__mall/draws/lantern/next', async (c) => {
    const b = await body(c)
    if (!('total' in b) && typeof b.refuse !== 'string') return c.json({ error: 'total or refuse' }, 400)
    state.lantern.next.push(typeof b.refuse === 'string' ? { refuse: b.refuse } : { total: b.total })
    return c.json({ queued: state.lantern.next.length })
  })
  routes.post('/__mall/draws/lantern/count', async (c) => {
    const b = await body(c)
    const [userId, count] = [whole(b.userId), whole(b.count)]
    if (userId === null || count === null) return c.json({ error: 'userId, count' }, 400)
    state.lantern.counts[String(userId)] = count
    return c.json({ count })
  })

  // {userId, type, count}: the draws left
  routes.post('/__mall/draws/count', async (c) => {
    const b = await body(c)
    const [userId, type, count] = [whole(b.userId), whole(b.type), whole(b.count)]
    if (userId === null || type === null || count === null) return c.json({ error: 'userId, type, count' }, 400)
    state.draws.counts[countKey(userId, type)] = count
    return c.json({ count })
  })

  return routes
}
