// The member centre: level and next-level fee, bean sums, the level list, the
// sign-in records and the invitation summary; and the controls that set a level
// and add sign-ins. The invitation sign is the events' share sign, the invitation
// prizes the luck service's list 3.
import { Hono, type Context } from 'hono'
import type { InviteSummary, MemberLevelInfo, MemberLevelRow, SignInRecord } from '../../src/utils/contracts/member'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { beansOf, inviteSummary, levelInfo, levelRows, monthSignIns, seedSignIns, setLevel } from '../lib/member'
import { currentUser } from '../lib/users'

const BOTH = ['GET', 'POST']

export function memberRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()
  const user = (call: Parameters<Parameters<typeof answer>[0]>[0]) => currentUser(mall, call.session, 'NOLOGIN')

  routes.on(BOTH, '/myUser/queryLuckCreditSum', answer((call): number => state.member.earned[String(user(call).id)] ?? 0))
  routes.on(BOTH, '/myUserLevel/queryNextLevelFee', answer((call): MemberLevelInfo => levelInfo(state, user(call))))
  routes.on(BOTH, '/myUserLevel/uncheck/queryList', answer((): MemberLevelRow[] => levelRows(state)))
  routes.on(BOTH, '/myUser/queryPointSum', answer((call): number => beansOf(user(call))))
  routes.on(BOTH, '/myLuck/queryLuckQd', answer((call): SignInRecord[] => monthSignIns(state, user(call).id)))
  routes.on(BOTH, '/myUser/queryInviteUsers', answer((call): InviteSummary => inviteSummary(state, user(call))))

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

export function memberControlRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()
  const userOf = (value: unknown) => state.users.find((u) => u.id === value)

  // {userId, level, fee}: the level and what is still to spend for the next
  routes.post('/__mall/member/level', async (c) => {
    const b = await body(c)
    const user = userOf(b.userId)
    if (!user || typeof b.level !== 'number' || typeof b.fee !== 'number') return c.json({ error: 'userId, level, fee' }, 400)
    setLevel(state, user, b.level, b.fee)
    return c.json(levelInfo(state, user))
  })

  // {userId, days: ["YYYY-MM-DD", …]}: sign-ins on those local days
  routes.post('/__mall/member/sign-ins', async (c) => {
    const b = await body(c)
    const user = userOf(b.userId)
    if (!user || !Array.isArray(b.days)) return c.json({ error: 'userId, days' }, 400)
    return c.json({ added: seedSignIns(state, user, b.days.filter((d): d is string => typeof d === 'string')) })
  })

  return routes
}
