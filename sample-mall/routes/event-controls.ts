// The events' test controls under /__mall/events/: deadlines, helps, the help phase,
// live rooms, a failing group, the next draw, sign-ups, cards, chances, and event
// pictures or content files made to answer 404.
import { Hono, type Context } from 'hono'
import { nextCardId } from '../lib/events'
import { localDay } from '../lib/time'
import type { Mall, MallEnv } from '../lib/mall'

export function eventControlRoutes(mall: Mall): Hono<MallEnv> {
  const routes = new Hono<MallEnv>()
  // Reads the JSON body without ever failing on it: broken JSON, null or a bare number becomes an
  // empty object. The missing fields then turn into NaN or an empty list, and most routes answer
  // 400 from their own checks.
  const body = async (c: Context<MallEnv>): Promise<Record<string, unknown>> => {
    const value: unknown = await c.req.json().catch(() => ({}))
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  }
  const events = () => mall.state.events

  routes.post('/__mall/events/deadline', async (c) => {
    const b = await body(c)
    const businessType = Number(b.businessType)
    const subType = Number(b.subType)
    const inMs = Number(b.inMs)
    // Number gives NaN for a missing field or for text that is no number, and one such value
    // refuses the whole call before the old deadline is removed.
    if (![businessType, subType, inMs].every(Number.isFinite)) return c.json({ error: 'businessType, subType and inMs are numbers' }, 400)
    // The count-down route takes the first row that matches, so the old row has to go or the new
    // time would have no effect.
    events().deadlines = events().deadlines.filter((d) => !(d.businessType === businessType && d.subType === subType))
    // Relative to the mall's clock, the one the count-down subtracts: inMs 60000 leaves a minute,
    // and a negative value gives a deadline already passed.
    events().deadlines.push({ businessType, subType, at: mall.state.clock.now() + inMs })
    return c.json({ ok: true })
  })

  routes.post('/__mall/events/helps', async (c) => {
    const b = await body(c)
    const businessType = Number(b.businessType)
    const userId = Number(b.userId)
    // Names that are not text are turned into text; anything but an array counts as no names and
    // is refused below.
    const names = Array.isArray(b.names) ? b.names.map(String) : []
    if (!Number.isFinite(businessType) || !Number.isFinite(userId) || !names.length) return c.json({ error: 'businessType, userId and names' }, 400)
    // Writes the rows directly, past the sign, goal and repeat checks of the help route, and pays
    // no reward even when the goal is reached. The made-up helper ids differ within a call, since
    // both the length and i grow: with two helps stored, three names get 90002, 90004 and 90006.
    names.forEach((nickName, i) =>
      events().helps.push({ businessType, userId, fromUserId: 90000 + events().helps.length + i, nickName, jsonTxt: '', createTime: mall.state.clock.now() }),
    )
    return c.json({ ok: true, added: names.length })
  })

  routes.post('/__mall/events/reset', async (c) => {
    const businessType = Number((await body(c)).businessType)
    if (!Number.isFinite(businessType)) return c.json({ error: 'businessType is a number' }, 400)
    // Clears one type's helps, boosts, product choices and ended mark, so its help phase is open
    // again. Draws, chances, cards and deadlines stay as they are.
    const e = events()
    e.helps = e.helps.filter((h) => h.businessType !== businessType)
    e.boosts = e.boosts.filter((b) => b.businessType !== businessType)
    e.freeProducts = e.freeProducts.filter((f) => f.businessType !== businessType)
    e.endedHelps = e.endedHelps.filter((t) => t !== businessType)
    return c.json({ ok: true })
  })

  routes.post('/__mall/events/end-helps', async (c) => {
    const b = await body(c)
    const businessType = Number(b.businessType)
    if (!Number.isFinite(businessType)) return c.json({ error: 'businessType is a number' }, 400)
    // Removed first in either case, so ending a phase twice leaves one entry and a single
    // reopening is enough.
    events().endedHelps = events().endedHelps.filter((t) => t !== businessType)
    // A call without the field ended closes the phase; reopening needs an explicit false. From
    // then on the help route refuses that type.
    if (b.ended !== false) events().endedHelps.push(businessType)
    return c.json({ ok: true })
  })

  routes.post('/__mall/events/live-rooms', async (c) => {
    const b = await body(c)
    // Empties the list for good as far as this route goes: a later liveStatus changes rooms still
    // in the list and brings none back.
    if (b.empty === true) mall.state.liveRooms = []
    else if (Number.isFinite(Number(b.liveStatus))) for (const room of mall.state.liveRooms) room.liveStatus = Number(b.liveStatus)
    else return c.json({ error: 'empty: true or a liveStatus' }, 400)
    return c.json({ ok: true })
  })

  routes.post('/__mall/events/failing-group', async (c) => {
    const groupId = (await body(c)).groupId
    // Null or no groupId at all clears the setting, so an empty body switches the failure off.
    events().failingGroup = groupId === null || groupId === undefined ? null : Number(groupId)
    return c.json({ ok: true })
  })

  // {type, level} fixes the next event draw's prize; {type, refuse} makes it a refusal with that text
  routes.post('/__mall/events/next-draw', async (c) => {
    const b = await body(c)
    const type = Number(b.type)
    // The type may come as text, but the level must be a real JSON number: "2" is refused where 2
    // is accepted. A call with a refusal text needs no level.
    if (!Number.isInteger(type) || (!Number.isInteger(b.level) && typeof b.refuse !== 'string')) return c.json({ error: 'type and level or refuse' }, 400)
    // One entry per type, so a second call before the draw replaces the first, and the refusal
    // wins when both are sent. The draw route removes the entry as it uses it, so it affects a
    // single draw.
    events().nextDraws[String(type)] = typeof b.refuse === 'string' ? { refuse: b.refuse } : { level: Number(b.level) }
    return c.json({ ok: true })
  })

  routes.get('/__mall/events/sign-ups', (c) => c.json(events().signUps))

  /** { userId, levels: [1, 2, …] } gives that user one card of each level listed. */
  routes.post('/__mall/events/cards', async (c) => {
    const b = await body(c)
    const userId = Number(b.userId)
    // Entries that are no whole numbers are dropped silently: ["1", 2.5, "x"] becomes [1]. The
    // call fails when nothing is left.
    const levels = Array.isArray(b.levels) ? b.levels.map(Number).filter(Number.isInteger) : []
    if (!Number.isInteger(userId) || !levels.length) return c.json({ error: 'userId and levels' }, 400)
    // A level listed twice gives two cards, so [1, 1, 2] adds three. The id is asked for inside
    // the loop, after the previous card is stored, so that nextCardId can take that card into
    // account.
    for (const level of levels) events().cards.push({ userId, level, luckDetailId: nextCardId(events()), couponId: '' })
    return c.json({ ok: true })
  })

  /** A user's cards and bean balance. */
  routes.get('/__mall/events/cards/:userId', (c) => {
    // A path value that is no number becomes NaN, which equals no id, and so ends in the 404
    // below.
    const userId = Number(c.req.param('userId'))
    const user = mall.state.users.find((u) => u.id === userId)
    if (!user) return c.json({ error: 'no such user' }, 404)
    // The balance is the sum of the user's point entries, 0 when there are none.
    const beans = user.userTulbiPoints.reduce((sum, a) => sum + a.point, 0)
    return c.json({ cards: events().cards.filter((card) => card.userId === userId), beans })
  })

  /** { userId, type, sources: [2, 7, …] } records today's chances of those sources, as if the tasks were done. */
  routes.post('/__mall/events/chances', async (c) => {
    const b = await body(c)
    const userId = Number(b.userId)
    const type = Number(b.type)
    const sources = Array.isArray(b.sources) ? b.sources.map(Number).filter(Number.isInteger) : []
    if (!Number.isInteger(userId) || !Number.isInteger(type)) return c.json({ error: 'userId, type and sources' }, 400)
    const now = mall.state.clock.now()
    // Skips the once-a-day check of addOneChance: sources [2, 2] store two rows, and drawsLeft
    // counts both as draws.
    for (const source of sources) events().chances.push({ userId, type, source, day: localDay(now), createTime: now })
    return c.json({ ok: true })
  })

  /** { file: "new-year-2022/three/avatar/part-1.png", missing: true } makes that event picture answer 404. */
  routes.post('/__mall/events/picture', async (c) => {
    const b = await body(c)
    const file = typeof b.file === 'string' ? b.file : ''
    if (!file) return c.json({ error: 'file names an event picture' }, 400)
    // Taken out before it may be added again, so a file is listed once and one call with missing
    // false restores it.
    events().missingPictures = events().missingPictures.filter((f) => f !== file)
    if (b.missing !== false) events().missingPictures.push(file)
    return c.json({ ok: true })
  })

  /** { file: "new-year-2022/one/luck.json", missing: true } makes that content file answer 404. */
  routes.post('/__mall/events/content-file', async (c) => {
    const b = await body(c)
    const file = typeof b.file === 'string' ? b.file : ''
    if (!file) return c.json({ error: 'file names a content file' }, 400)
    events().missingFiles = events().missingFiles.filter((f) => f !== file)
    // Leaving out missing means the file goes missing; only an explicit false brings it back.
    if (b.missing !== false) events().missingFiles.push(file)
    return c.json({ ok: true })
  })

  return routes

  return routes
}
