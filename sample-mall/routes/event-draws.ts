// The event activity types' draws, sign-ins and extra chances (the lives, the
// new-year stages, the card backs and the red bag); other activity types go on to
// the member and payment draws.
import { Hono, type Context, type Next } from 'hono'
import { grantCoupon, grantRefusal } from '../lib/coupons'
import { MallError } from '../lib/envelope'
import { CARD_KINDS, RED_BAG, eventUser, nextCardId } from '../lib/events'
import { localDay } from '../lib/time'
import { text, whole } from '../lib/fields'
import { answer, param, type Call, type Mall, type MallEnv } from '../lib/mall'
import { maskMobile } from '../lib/mask'
import { awardPrize } from '../lib/draws'
import { earnBeans } from '../lib/ledgers'
import type { UserRow } from '../lib/rows/users'
import { pickByWeight } from '../lib/weighted'

const BOTH = ['GET', 'POST']
const MACHINE_LIVE = 16
const TULBI_HOME_LIVE = 17
const WATER_LIVE = 18
const WATER_LIVE_SIGN_IN = 19
const NEW_YEAR_ONE = 20
const NEW_YEAR_TWO = 21
const NEW_YEAR_THREE = 22
const NEW_YEAR_THREE_BLOW = 23
const NEW_YEAR_THREE_FU = 24
/** the chance sources */
const SHARE = 2
const VIEW = 4
const SUBSCRIBE = 5
const SIGN = 7
const AVATAR = 11
/**
 * An entry in cardCoupons with this id is no coupon: revealCard pays beans for it, and it is open
 * to every user, so it skips the coupon check.
 */
const BEAN_COUPON = 88
/** stage two's helps: each friend's help is one more draw, up to three */
const MOST_HELP_CHANCES = 3
/**
 * The length to which each type's winners list is cut after a draw.
 */
const MAX_WINNERS = 50
/** the activity types whose draws, records and chances this module keeps */
// the member's daily sign-in (3) is the member domain's
const EVENT_LUCK_TYPES = new Set([MACHINE_LIVE, TULBI_HOME_LIVE, WATER_LIVE, WATER_LIVE_SIGN_IN, NEW_YEAR_ONE, NEW_YEAR_TWO, NEW_YEAR_THREE, NEW_YEAR_THREE_BLOW, NEW_YEAR_THREE_FU])
/**
 * The types for which /myLuck/add is a daily sign-in paid in beans and not a draw from a prize
 * table.
 */
const SIGN_IN_TYPES = new Set([WATER_LIVE_SIGN_IN])

/** The activity type of a call (path parameter or field); null when it names none. */
function typeOfCall(c: Context<MallEnv>, name: string): number | null {
  // The path parameter goes before the field. The pattern lets through one to six digits and
  // nothing else, so an empty value gives null; Number alone would turn it into 0.
  const raw = c.req.param(name) ?? text(c.get('fields'), name)
  return /^\d{1,6}$/.test(String(raw)) ? Number(raw) : null
}

/** Handles a luck call only for the event activity types; others go on to the luck routes. */
function forEventTypes(name: string, fn: (call: Call) => unknown) {
  const handler = answer(fn)
  return async (c: Context<MallEnv>, next: Next) => {
    const type = typeOfCall(c, name)
    // Calling next hands the request to handlers registered after this one. These routes therefore
    // have to be mounted ahead of the general luck routes that share their paths, or those would
    // answer event types too.
    if (type === null || !EVENT_LUCK_TYPES.has(type)) return next()
    return handler(c, next)
  }
}

export function eventDrawRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const events = () => state.events
  const routes = new Hono<MallEnv>()
  const user = eventUser(mall)

  // a subscription counts once for the whole event; every other source once a day
  const chancesToday = (userId: number, type: number, source?: number) => {
    const today = localDay(mall.state.clock.now())
    // Without a source, the rows of all sources are returned. An old subscription is among them on
    // later days as well, which drawsLeft has to allow for.
    return events().chances.filter(
      (c) => c.userId === userId && c.type === type && (source === undefined || c.source === source) && (c.source === SUBSCRIBE || c.day === today),
    )
  }
  const helpChances = (userId: number, type: number) =>
    type === NEW_YEAR_TWO ? Math.min(MOST_HELP_CHANCES, events().helps.filter((h) => h.businessType === NEW_YEAR_TWO && h.userId === userId).length) : 0
  // Draws the user still has today: the free ones, the chances and the helps, less today's draws.
  // A subscription gives its extra draw on its own day, so an older one is taken off again. With 1
  // free draw, a share today, a subscription from yesterday, 2 helps and 1 draw used: 1 + 2 - 1 +
  // 2 - 1 = 3.
  const drawsLeft = (userId: number, type: number) => {
    const today = localDay(mall.state.clock.now())
    // A type with no setting has no free draws, so its users depend on chances and helps alone.
    const free = events().freeDrawsPerDay[String(type)] ?? 0
    const used = events().draws.filter((d) => d.userId === userId && d.type === type && localDay(d.createTime) === today).length
    const subscribedEarlier = chancesToday(userId, type, SUBSCRIBE).filter((c) => c.day !== today).length
    return Math.max(0, free + chancesToday(userId, type).length - subscribedEarlier + helpChances(userId, type) - used)
  }

  /** The back of one of the user's cards: a coupon of the card backs, answered by its index. */
  const revealCard = (me: UserRow, remark: string, now: number): number => {
    // The remark carries the card's luckDetailId as text, hence the String. The owner is checked
    // too, so nobody can open another user's card, and a red bag has no back to open.
    const card = events().cards.find((c) => c.userId === me.id && c.level !== RED_BAG && String(c.luckDetailId) === remark)
    if (!card) throw new MallError('福卡不存在')
    if (card.couponId !== '') throw new MallError('优惠券已领取')
    // the back is drawn among what the user can still be given: the beans always, a coupon while they may take it
    const open = events()
      .cardCoupons.map((couponId, index) => ({ couponId, index }))
      .filter(({ couponId }) => couponId === BEAN_COUPON || grantRefusal(state, me.id, couponId) === null)
    if (!open.length) throw new MallError('优惠券已领完')
    // The index was attached before the filter, so the answer is still the position in the full
    // cardCoupons list. With three backs of which the second is refused, the third is answered as
    // 2, not 1.
    const { couponId, index } = open[state.random(open.length)]
    if (couponId === BEAN_COUPON) earnBeans(state, me, events().cardCouponBeans, { changeFrom: 'FIVE_LUCK' })
    else grantCoupon(state, me.id, couponId)
    // Written after the beans or the coupon have been given: if giving throws, the card stays
    // unopened and can be tried again.
    card.couponId = couponId
    events().draws.push({ userId: me.id, type: NEW_YEAR_THREE_BLOW, level: index, luckName: String(couponId), remark, createTime: now })
    return index
  }

  /** The user's red bag, once, from the opening time on: beans by the drawn level. */
  const openRedBag = (me: UserRow, now: number): number => {
    if (now < events().redBagOpensAt) throw new MallError('还没到开奖时间~')
    // The red bag card is needed but not used up. The draw row stored below is what marks the bag
    // as opened, so a second red bag card does not allow a second opening.
    if (!events().cards.some((c) => c.userId === me.id && c.level === RED_BAG)) throw new MallError('集齐五种福卡合成红包后才能开奖')
    if (events().draws.some((d) => d.userId === me.id && d.type === NEW_YEAR_THREE_FU)) throw new MallError('红包已开启')
    const prize = pickByWeight(state, events().luckPrizes[String(NEW_YEAR_THREE_FU)] ?? [])
    // For this type a prize's name is its amount of beans written as text, so a prize table with
    // any other name here would not give a number.
    earnBeans(state, me, Number(prize.name), { changeFrom: 'FIVE_LUCK' })
    events().draws.push({ userId: me.id, type: NEW_YEAR_THREE_FU, level: prize.level, luckName: prize.name, remark: '', createTime: now })
    return prize.level
  }

  routes.on(BOTH, '/myLuck/queryLuckList/:activityType', forEventTypes('activityType', (call) => {
    const rows = events().winners[param(call, 'activityType')] ?? []
    // With no winners the answer is an empty object that has no luckVos at all, so a caller must
    // not expect an empty list.
    return rows.length ? { luckVos: rows.map(({ mobile, level }) => ({ mobile, level })) } : {}
  }))

  routes.on(BOTH, '/myLuck/queryLuck/:type', forEventTypes('type', (call) => {
    const me = user(call)
    const type = Number(param(call, 'type'))
    // The filter makes a new array, so the sort puts the user's draws in order of time without
    // disturbing the shared list.
    return events()
      .draws.filter((d) => d.userId === me.id && d.type === type)
      .sort((a, b) => a.createTime - b.createTime)
      .map(({ level, luckName, remark, createTime }) => ({ level, luckName, remark, createTime }))
  }))

  // One path for four kinds of draw, chosen by type: a sign-in, a card back, the red bag, or a
  // draw from the prize table. The first three return early and have their own limits, so only the
  // last one is held to drawsLeft.
  routes.post('/myLuck/add', forEventTypes('type', (call) => {
    const me = user(call)
    const type = Number(text(call.fields, 'type'))
    const now = mall.state.clock.now()
    const today = localDay(now)
    const mine = events().draws.filter((d) => d.userId === me.id && d.type === type)
    if (SIGN_IN_TYPES.has(type)) {
      if (mine.some((d) => localDay(d.createTime) === today)) throw new MallError('今天已经签到过了')
      const beans = events().signInBeans[String(type)] ?? [10]
      // The number of earlier sign-ins picks the amount and wraps around. With amounts 5, 10, 20
      // the first sign-in pays 5, the third 20 and the fourth, 3 % 3 = 0, pays 5 again. A missed
      // day does not restart the row.
      const amount = beans[mine.length % beans.length]
      earnBeans(state, me, amount, { changeFrom: 'SIGN' })
      events().draws.push({ userId: me.id, type, level: 1, luckName: String(amount), remark: '', createTime: now })
      return amount
    }
    if (type === NEW_YEAR_THREE_BLOW) return revealCard(me, text(call.fields, 'remark'), now)
    if (type === NEW_YEAR_THREE_FU) return openRedBag(me, now)
    const prizes = events().luckPrizes[String(type)]
    if (!prizes?.length) throw new MallError('活动暂未开放')
    // Tested before the fixed result is read, so a user with no draws left does not use up the
    // outcome set for the next draw.
    if (drawsLeft(me.id, type) <= 0) throw new MallError('抽奖次数已用完，分享或浏览可获得更多机会')
    const fixed = events().nextDraws[String(type)]
    // Removed before the refusal is thrown, so a prepared refusal hits one attempt and the next is
    // a normal draw. No draw row has been stored at that point, so the refused attempt costs the
    // user nothing.
    delete events().nextDraws[String(type)]
    if (fixed?.refuse) throw new MallError(fixed.refuse)
    // A fixed level that is not in this type's prize table matches nothing, and the draw falls
    // back to the weighted pick.
    const prize = prizes.find((p) => p.level === fixed?.level) ?? pickByWeight(state, prizes)
    events().draws.push({ userId: me.id, type, level: prize.level, luckName: prize.name, remark: text(call.fields, 'remark'), createTime: now })
    awardPrize(state, me, prize.name)
    // In this type a prize level that is one of the card kinds also puts a card of that level in
    // the user's hands; its back is opened later through revealCard.
    if (type === NEW_YEAR_THREE && CARD_KINDS.includes(prize.level)) {
      events().cards.push({ userId: me.id, level: prize.level, luckDetailId: nextCardId(events()), couponId: '' })
    }
    const winners = (events().winners[String(type)] ??= [])
    // The mobile is masked before it is stored, so the public winners list has no full number to
    // give away. Newest first, so the cut below drops the oldest.
    winners.unshift({ mobile: maskMobile(me.mobile), level: prize.level })
    winners.splice(MAX_WINNERS)
    return prize.level
  }))

  routes.post('/myLuck/queryAddOneChance', forEventTypes('type', (call) => {
    const me = user(call)
    const source = whole(call.fields, 'source', 0, 1, 99)
    return chancesToday(me.id, Number(text(call.fields, 'type')), source).length
  }))

  routes.post('/myLuck/addOneChance', forEventTypes('type', (call) => {
    const me = user(call)
    const type = Number(text(call.fields, 'type'))
    const source = whole(call.fields, 'source', 0, 1, 99)
    // Answers 0 when the chance is already recorded and 1 when it is new, without an error. A
    // subscription is found whatever its day, so subscribing again tomorrow still gives 0.
    if (chancesToday(me.id, type, source).length) return 0
    events().chances.push({ userId: me.id, type, source, day: localDay(mall.state.clock.now()), createTime: mall.state.clock.now() })
    return 1
  }))

  routes.on(BOTH, '/myLuck/queryChance/:type', forEventTypes('type', (call) => {
    const me = user(call)
    const type = Number(param(call, 'type'))
    const counters = { noUsedCnt: drawsLeft(me.id, type) }
    if (type === NEW_YEAR_THREE) {
      // Turns the rows into 1 or 0, so several chances of one source, as the test control can
      // store, still read as one task done.
      const done = (source: number) => (chancesToday(me.id, type, source).length ? 1 : 0)
      return { ...counters, signCnt: done(SIGN), shareCnt: done(SHARE), browseItemCnt: done(VIEW), avatarCnt: done(AVATAR) }
    }
    // The types other than these two get the number of draws left and no task counters.
    if (type !== NEW_YEAR_TWO) return counters
    return {
      ...counters,
      subscribeCnt: chancesToday(me.id, type, SUBSCRIBE).length ? 1 : 0,
      shareCnt: chancesToday(me.id, type, SHARE).length ? 1 : 0,
      helpCnt: helpChances(me.id, type),
    }
  }))

  return routes
}
