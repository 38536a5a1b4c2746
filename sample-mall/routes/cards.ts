// The card-collecting promotions: the 618 event under luck type 12 (its draws and
// share chances, detail, synthesis and red packet; other types go on to the other
// draw routes) and the spring collection under myFileLuck/*; and the test controls.
import { Hono, type Context, type Next } from 'hono'
import type { DrawnCard, PrizeBeans, RedPacketBeans, SixOneEightDetail, SynthesisAnswer, UserCardRecord } from '../../src/utils/contracts/cards'
import {
  LETTERS,
  SIX_TYPE,
  sixDetail,
  sixDraw,
  sixOpen,
  sixShare,
  sixSynthesise,
  sixUser,
  springDraw,
  springFee,
  springOpen,
  springRecord,
  springShare,
  springSynthesise,
  springUser,
} from '../lib/cards'
import { text } from '../lib/fields'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { currentUser } from '../lib/users'

const BOTH = ['GET', 'POST']

export function cardRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()
  // One lookup for all the card routes, so that each of them passes the same 'NOLOGIN' to
  // currentUser.
  const user = (call: { session: Parameters<typeof currentUser>[1] }) => currentUser(mall, call.session, 'NOLOGIN')
  // Compares as text after trimming: " 12 " is the card event, "012" is not.
  const isSix = (c: Context<MallEnv>) => text(c.get('fields'), 'type').trim() === String(SIX_TYPE)

  const draw = answer((call): number => sixDraw(state, user(call)))
  // This path is shared with the other draw types, so these routes must be registered before
  // those: Hono runs matching handlers in order, and one that answers without calling next ends
  // the chain. Types other than 12 fall through untouched.
  routes.on(BOTH, '/myLuck/add', (c: Context<MallEnv>, next: Next) => (isSix(c) ? draw(c, next) : next()))

  const chance = answer((call): number => sixShare(state, user(call)))
  routes.on(BOTH, '/myLuck/addOneChance', (c: Context<MallEnv>, next: Next) => (isSix(c) ? chance(c, next) : next()))

  // These three carry the type in the path, so a call for another type does not match them and no
  // isSix test is needed.
  routes.on(BOTH, `/myLuck/queryLuckDetail/${SIX_TYPE}`, answer((call): SixOneEightDetail | null => sixDetail(state, user(call))))
  routes.on(BOTH, `/myLuck/makeFiveLuck/${SIX_TYPE}`, answer((call): SynthesisAnswer => sixSynthesise(state, user(call))))
  routes.on(BOTH, `/myLuck/makeCredit/${SIX_TYPE}`, answer((call): PrizeBeans => sixOpen(state, user(call))))

  routes.on(BOTH, '/myFileLuck/add', answer((call): DrawnCard => springDraw(state, user(call))))
  routes.on(BOTH, '/myFileLuck/query', answer((call): UserCardRecord => springRecord(state, user(call))))
  // The void drops what the function returns, so the caller learns only whether it succeeded. The
  // share route below does the same.
  routes.on(BOTH, '/myFileLuck/make', answer((call) => void springSynthesise(state, user(call))))
  routes.on(BOTH, '/myFileLuck/makeCredit', answer((call): RedPacketBeans => springOpen(state, user(call))))
  routes.on(BOTH, '/myFileLuck/addOneChance', answer((call) => void springShare(state, user(call))))
  routes.on(BOTH, '/myFileLuck/queryFee', answer((call): RedPacketBeans => springFee(state, user(call))))

  return routes
}

/**
 * Never throws on bad input: broken JSON, null and plain values all become an empty object, and
 * the handlers then answer that the userId is wrong.
 */
async function body(c: Context): Promise<Record<string, unknown>> {
  try {
    const parsed: unknown = await c.req.json()
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/**
 * Takes real numbers only. The string "1001", 0, a negative number and a fraction all give null.
 */
const userIdOf = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null)
/**
 * Accepts 0 to 999 and gives null for the rest. As 0 is valid, callers must compare with null and
 * not test for truth.
 */
const count = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < 1000 ? value : null)

/** Test controls under /__mall/cards/: a user's cards and counts, the next draws, and what a user holds. */
export function cardControlRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()

  // {userId, counts?: [k1..k5], used?, synthesised?, luckValue?}
  routes.post('/__mall/cards/six', async (c) => {
    const b = await body(c)
    const userId = userIdOf(b.userId)
    if (userId === null) return c.json({ error: 'userId' }, 400)
    // The row is the one kept in the state, so the assignments below take effect at once. Fields
    // that are not sent keep their values.
    const row = sixUser(state, userId)
    if (Array.isArray(b.counts)) {
      const counts = b.counts.map(count)
      if (counts.length !== 5 || counts.some((n) => n === null)) return c.json({ error: 'counts: five whole numbers' }, 400)
      // A 0 is put in front so that the kind is the index: [1, 2, 1, 1, 1] becomes [0, 1, 2, 1, 1,
      // 1], and counts[2] is the 2 for kind 2.
      row.counts = [0, ...(counts as number[])]
    }
    if (b.used !== undefined) {
      if (count(b.used) === null) return c.json({ error: 'used' }, 400)
      row.used = b.used as number
    }
    if (typeof b.synthesised === 'boolean') row.synthesised = b.synthesised
    // Sending null clears the value, which the detail then reports as a packet without an amount.
    if (b.luckValue !== undefined) row.luckValue = count(b.luckValue)
    return c.json(row)
  })

  // {userId, t?, u?, l?, b?, i?, r?, cnt?, shareCnt?}
  routes.post('/__mall/cards/spring', async (c) => {
    const b = await body(c)
    const userId = userIdOf(b.userId)
    if (userId === null) return c.json({ error: 'userId' }, 400)
    const row = springUser(state, userId)
    // Keys that are absent keep their stored count, and a bad one is named in the error so that
    // the test can tell which it was.
    for (const key of [...LETTERS, 'r'] as const) {
      if (b[key] === undefined) continue
      if (count(b[key]) === null) return c.json({ error: key }, 400)
      row.cards[key] = b[key] as number
    }
    for (const key of ['cnt', 'shareCnt', 'fee'] as const) {
      if (b[key] === undefined) continue
      if (count(b[key]) === null) return c.json({ error: key }, 400)
      row[key] = b[key] as number
    }
    return c.json(row)
  })

  // {six?: [kinds], spring?: [letters or "o"]}: the next draws' answers, in order
  routes.post('/__mall/cards/next', async (c) => {
    const b = await body(c)
    // Replaces the whole queue, so an empty array clears it and a missing key leaves it alone.
    // Unfit entries are dropped without an error: [1, 9, 3] queues 1 and 3.
    if (Array.isArray(b.six)) state.cards.next.six = b.six.filter((k): k is number => Number.isInteger(k) && (k as number) >= 1 && (k as number) <= 5)
    if (Array.isArray(b.spring)) state.cards.next.spring = b.spring.filter((x): x is DrawnCard => typeof x === 'string' && [...LETTERS, 'o'].includes(x))
    return c.json(state.cards.next)
  })

  routes.get('/__mall/cards/:userId', (c) => {
    const userId = Number(c.req.param('userId'))
    // A parameter that is no number becomes NaN, which equals no id, so it ends in the 404 too.
    // The card rows are asked for only after the user is known to exist.
    const person = state.users.find((u) => u.id === userId)
    if (!person) return c.json({ error: 'no such user' }, 404)
    // The beans are summed over all the user's accounts, so a test can compare the total before
    // and after a packet without knowing which account was paid.
    return c.json({
      six: sixUser(state, userId),
      spring: springUser(state, userId),
      beans: person.userTulbiPoints.reduce((sum, a) => sum + a.point, 0),
    })
  })

  return routes
}
