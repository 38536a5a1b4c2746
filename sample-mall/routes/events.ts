// The events domain: the user-share area (count-downs, helps, rankings, free
// products, boosts), company sign-ups, the draws, sign-ins and extra chances of
// the event activity types, the VIP product groups, and beside the API the event
// pictures, the maker's product pages and the test controls.
import { randomBytes } from 'node:crypto'
import { access, readFile } from 'node:fs/promises'
import { join, resolve, sep } from 'node:path'
import { Hono, type Context, type Next } from 'hono'
import { EVENT_PATHS, FIVE_LUCK_PATHS } from '../../src/utils/contracts/events'
import type { BoostKind, BoostFlags, HelpRankRow, HelpRecord, MyCardRecord, ProductGroupAnswer } from '../../src/utils/contracts/events'
import { grantCoupon } from '../lib/coupons'
import { MallError } from '../lib/envelope'
import { id, text, whole } from '../lib/fields'
import { answer, type Call, type Mall, type MallEnv } from '../lib/mall'
import { maskMobile } from '../lib/mask'
import type { UserRow } from '../lib/state'
import { currentUser } from '../lib/users'
import { displayName, groupCards, localDay, pickPrize, ranking, shareSign, signMatches } from '../lib/events'

const BOTH = ['GET', 'POST']
const WATER_LIVE = 18
const WATER_LIVE_SIGN_IN = 19
const NEW_YEAR_ONE = 20
const NEW_YEAR_TWO = 21
/**
 * The next three types belong together: type 22 draws the cards, 23 reveals the back of one card,
 * and 24 opens the red bag made from five of them.
 */
const NEW_YEAR_THREE = 22
const NEW_YEAR_THREE_BLOW = 23
const NEW_YEAR_THREE_FU = 24
/**
 * VIEW, SIGN, AVATAR, SUBSCRIBE and SHARE are sources of an extra chance, not activity types,
 * though their numbers look alike.
 */
const VIEW = 4
const SIGN = 7
const AVATAR = 11
/**
 * A card level kept in the same field as the kinds 1 to 5. Code that deals with cards to draw,
 * give or reveal has to leave it out.
 */
const RED_BAG = 10
const CARD_KINDS = [1, 2, 3, 4, 5]
/**
 * An entry of the card backs that pays beans. It must not reach grantCoupon, so revealCard handles
 * it first.
 */
const BEAN_COUPON = 88
const SUBSCRIBE = 5
const SHARE = 2
/** stage two's helps: each friend's help is one more draw, up to three */
const MOST_HELP_CHANCES = 3
const MACHINE_LIVE = 16
const TULBI_HOME_LIVE = 17
/** the activity types whose draws, records and chances this module keeps */
// the member's daily sign-in (3) is the member domain's
const EVENT_LUCK_TYPES = new Set([MACHINE_LIVE, TULBI_HOME_LIVE, WATER_LIVE, WATER_LIVE_SIGN_IN, NEW_YEAR_ONE, NEW_YEAR_TWO, NEW_YEAR_THREE, NEW_YEAR_THREE_BLOW, NEW_YEAR_THREE_FU])
/**
 * Types whose draw is a sign-in: once a day, paid in beans, with no prize list and no chances.
 */
const SIGN_IN_TYPES = new Set([WATER_LIVE_SIGN_IN])
/**
 * The types accepted by businessTypeOf for helps, boosts, rankings, count-downs and free products.
 * 21 is also the activity type of NEW_YEAR_TWO, whose helps add draws.
 */
const HELP_TYPES = new Set([1, 2, 3, 4, 5, 21])
const SIGN_UP_KINDS = new Set([1, 2])
const FREE_PRODUCTS = new Set([4281, 521])
const BOOST_KINDS: BoostKind[] = ['come', 'share', 'subscribe']
/** the same pattern the sign-up forms check */
const SIGN_UP_MOBILE = /^(?:\+86|0086)?1(?:3\d|4[5679]|5[0-35-9]|6[567]|7[0-8]|8\d|9[189])\d{8}$/
const MAX_WINNERS = 50

/**
 * Credits the first account only: with balances of 20 and 5, adding 8 gives 28 and 5. A user
 * without accounts gets a platform account first, so index 0 exists. The row is changed in place.
 */
function addBeans(user: UserRow, amount: number): void {
  if (!user.userTulbiPoints.length) user.userTulbiPoints.push({ city: '平台', comid: 'PLATFORM', point: 0 })
  user.userTulbiPoints[0].point += amount
}

function param(call: Call, name: string): string {
  return call.c.req.param(name) ?? ''
}

/**
 * Both a value that is no id and an id outside HELP_TYPES end in the same message, so handlers can
 * use the result without a further check.
 */
function businessTypeOf(raw: unknown): number {
  const value = id(raw, '活动类型错误')
  if (!HELP_TYPES.has(value)) throw new MallError('活动类型错误')
  return value
}

/** The activity type of a call (path parameter or field); null when it names none. */
function typeOfCall(c: Context<MallEnv>, name: string): number | null {
  // The path parameter wins over the field. One to six digits are required, so an empty or worded
  // value gives null and the call is passed on instead of being refused.
  const raw = c.req.param(name) ?? text(c.get('fields'), name)
  return /^\d{1,6}$/.test(String(raw)) ? Number(raw) : null
}

/** Handles a luck call only for the event activity types; others go on to the luck routes. */
function forEventTypes(name: string, fn: (call: Call) => unknown) {
  const handler = answer(fn)
  return async (c: Context<MallEnv>, next: Next) => {
    const type = typeOfCall(c, name)
    // next() finds only handlers registered later, so these routes have to be mounted before the
    // luck routes that take over the remaining types.
    if (type === null || !EVENT_LUCK_TYPES.has(type)) return next()
    return handler(c, next)
  }
}

/**
 * Builds the routes that answer in the API's envelope. Handlers work directly on state.events and
 * throw MallError to refuse; their checks and writes run without an await in between, so two
 * requests cannot interleave inside one.
 */
export function eventsRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  // A function rather than a saved reference, so each use reads the events object the state holds
  // at that moment.
  const events = () => state.events
  const routes = new Hono<MallEnv>()
  // Called first in the handlers that need a login, so a guest is turned away before any input is
  // judged.
  const user = (call: Call): UserRow => currentUser(mall, call.session, 'NO_SESSION')

  routes.post('/' + EVENT_PATHS.COUNT_DOWN, answer((call) => {
    const businessType = businessTypeOf(call.fields.businessType)
    const subType = whole(call.fields, 'subType', 0, 1, 2)
    const deadline = events().deadlines.find((d) => d.businessType === businessType && d.subType === subType)
    if (!deadline) throw new MallError('活动不存在')
    // Milliseconds by the mall's clock, negative once the deadline has passed.
    return deadline.at - mall.state.clock.now()
  }))

  routes.post('/' + EVENT_PATHS.COMPANY_SIGN_UP, answer((call) => {
    const name = text(call.fields, 'name').trim()
    const mobile = text(call.fields, 'mobile').trim()
    const companyName = text(call.fields, 'companyName').trim()
    const businessType = id(call.fields.businessType, '报名类型错误')
    // The kind is checked before the name and the mobile, so a form with several errors reports
    // this one first.
    if (!SIGN_UP_KINDS.has(businessType)) throw new MallError('报名类型错误')
    if (!name) throw new MallError('请输入联系人')
    if (!SIGN_UP_MOBILE.test(mobile)) throw new MallError('请输入正确的手机号码')
    // One sign-up for each pair of kind and mobile: the same number may sign up once under kind 1
    // and once under kind 2.
    if (events().signUps.some((row) => row.businessType === businessType && row.mobile === mobile)) {
      throw new MallError('该手机号已报名，请勿重复报名')
    }
    events().signUps.push({ mobile, name, companyName, businessType, createTime: mall.state.clock.now() })
    return null
  }))

  routes.on(BOTH, `/${EVENT_PATHS.RESULT}/:businessType/:userId`, answer((call): HelpRecord[] => {
    // Called for the session check alone; the list belongs to the user named in the path.
    user(call)
    const businessType = businessTypeOf(param(call, 'businessType'))
    const helped = id(param(call, 'userId'))
    return events()
      .helps.filter((h) => h.businessType === businessType && h.userId === helped)
      .map((h) => ({ userId: h.fromUserId, nickName: h.nickName }))
  }))

  routes.post('/' + EVENT_PATHS.HELP, answer((call) => {
    const helper = user(call)
    const businessType = businessTypeOf(call.fields.businessType)
    const helped = id(call.fields.userId, '助力链接无效')
    const sign = text(call.fields, 'fromUserSign')
    // The helped user must exist and be enabled. An unknown user, a disabled one and a wrong sign
    // share one message.
    const target = state.users.find((u) => u.id === helped && u.enable === 'ENABLE')
    if (!target || !signMatches(events(), helped, sign)) throw new MallError('助力链接无效')
    if (helper.id === helped) throw new MallError('不能为自己助力哦')
    if (events().endedHelps.includes(businessType)) throw new MallError('助力活动已结束CRLF感谢您的参与')
    // One help for each helper, helped user and type, with no day in the comparison, so the next
    // day does not allow another.
    if (events().helps.some((h) => h.businessType === businessType && h.userId === helped && h.fromUserId === helper.id)) {
      throw new MallError('您已经为TA助力过了')
    }
    const goal = events().helpGoals[String(businessType)]
    // A type without a goal takes helps without limit. With a goal of 3, the fourth help is
    // refused here.
    if (goal !== undefined && events().helps.filter((h) => h.businessType === businessType && h.userId === helped).length >= goal) {
      throw new MallError('TA的助力已完成，感谢您的支持')
    }
    // The display name is stored with the help, so the history keeps the name as it was then, even
    // if the helper changes it later.
    events().helps.push({
      businessType,
      userId: helped,
      fromUserId: helper.id,
      nickName: displayName(helper),
      jsonTxt: text(call.fields, 'jsonTxt'),
      createTime: mall.state.clock.now(),
    })
    // the help that reaches the goal gives the owner the boost's coupon; a coupon that cannot be given leaves the help standing
    const reward = events().helpRewards[String(businessType)]
    const count = events().helps.filter((h) => h.businessType === businessType && h.userId === helped).length
    // Counted after the push, and compared for equality: with a goal of 3 the third help grants
    // the coupon. Earlier helps fall short, and later ones were refused above, so it is granted
    // once.
    if (reward !== undefined && count === goal) {
      try {
        grantCoupon(state, helped, reward)
      } catch (e) {
        // Only a refusal by the mall's own rules is swallowed; any other error is a programming
        // fault and goes on up.
        if (!(e instanceof MallError)) throw e
      }
    }
    return null
  }))

  routes.on(BOTH, `/${EVENT_PATHS.QUERY_FREE_PRODUCT}/:businessType`, answer((call) => {
    const me = user(call)
    const businessType = businessTypeOf(param(call, 'businessType'))
    // Null means that the user has not chosen yet.
    return events().freeProducts.find((f) => f.userId === me.id && f.businessType === businessType)?.productId ?? null
  }))

  routes.on(BOTH, `/${EVENT_PATHS.INSERT_FREE_PRODUCT}/:businessType/:productId`, answer((call) => {
    const me = user(call)
    const businessType = businessTypeOf(param(call, 'businessType'))
    const productId = id(param(call, 'productId'), '请选择活动商品')
    if (!FREE_PRODUCTS.has(productId)) throw new MallError('请选择活动商品')
    // Dropping the old row before adding the new one keeps one choice for each user and type, so
    // choosing again replaces the product.
    const rows = events().freeProducts.filter((f) => !(f.userId === me.id && f.businessType === businessType))
    rows.push({ userId: me.id, businessType, productId })
    events().freeProducts = rows
    return null
  }))

  routes.on(BOTH, `/${EVENT_PATHS.QUERY_PERSON_OF_FREE_PRODUCT}/:businessType`, answer((call): HelpRankRow[] => {
    user(call)
    const businessType = businessTypeOf(param(call, 'businessType'))
    // Copies just the two fields, so anything else in the ranking's rows stays on the server.
    return ranking(state, businessType, mall.state.clock.now()).map(({ nickName, cnt }) => ({ nickName, cnt }))
  }))

  routes.on(BOTH, `/${EVENT_PATHS.QUERY_BOOST_VALUE}/:businessType`, answer((call): BoostFlags => {
    const me = user(call)
    const businessType = businessTypeOf(param(call, 'businessType'))
    const today = localDay(mall.state.clock.now())
    // A subscription counts whatever day it was made, the other kinds only if made today. The add
    // route below uses the same rule, and the two must stay alike or the page would offer a boost
    // that is then refused.
    const earned = (kind: BoostKind) =>
      events().boosts.some((b) => b.userId === me.id && b.businessType === businessType && b.kind === kind && (kind === 'subscribe' || b.day === today))
    // The flags say what can still be earned, so they are the reverse of earned.
    return { comeFlg: !earned('come'), shareFlg: !earned('share'), subscribeFlg: !earned('subscribe') }
  }))

  routes.post('/' + EVENT_PATHS.ADD_BOOST_VALUE, answer((call) => {
    const me = user(call)
    const businessType = businessTypeOf(call.fields.businessType)
    const kind = text(call.fields, 'businessTypeFlg') as BoostKind
    // The cast above checks nothing; from here on kind really is one of the three.
    if (!BOOST_KINDS.includes(kind)) throw new MallError('助力类型错误')
    const now = mall.state.clock.now()
    const day = localDay(now)
    const done = events().boosts.some(
      (b) => b.userId === me.id && b.businessType === businessType && b.kind === kind && (kind === 'subscribe' || b.day === day),
    )
    // a repeated visit of the day is no fault of the user's: it is answered as done
    if (done && kind === 'come') return null
    if (done) throw new MallError(kind === 'share' ? '今天已经分享过了' : '您已经订阅过直播了')
    events().boosts.push({ businessType, userId: me.id, kind, day, createTime: now })
    return null
  }))

  routes.on(BOTH, '/myUser/shareUserSign/:userId', answer((call) => {
    const me = user(call)
    // a sign lets others help in that user's name: only its owner may read it
    if (id(param(call, 'userId')) !== me.id) throw new MallError('无权查询')
    return shareSign(events(), me.id)
  }))

  // a subscription counts once for the whole event; every other source once a day
  const chancesToday = (userId: number, type: number, source?: number) => {
    const today = localDay(mall.state.clock.now())
    // Without a source this returns the chances of all sources. Subscriptions of earlier days are
    // included, which is what stops a second one from being claimed.
    return events().chances.filter(
      (c) => c.userId === userId && c.type === type && (source === undefined || c.source === source) && (c.source === SUBSCRIBE || c.day === today),
    )
  }
  // The count is capped: 5 helps give 3 draws. Any type other than NEW_YEAR_TWO gets 0.
  const helpChances = (userId: number, type: number) =>
    type === NEW_YEAR_TWO ? Math.min(MOST_HELP_CHANCES, events().helps.filter((h) => h.businessType === NEW_YEAR_TWO && h.userId === userId).length) : 0
  // Free draws plus chances and helps, less today's draws. Take 1 free, a share today, a
  // subscription from yesterday and 1 draw used: chancesToday returns 2, 1 of them is taken off as
  // earlier, so 1 + 2 - 1 + 0 - 1 = 1. A type with no entry in freeDrawsPerDay has no free draw.
  const drawsLeft = (userId: number, type: number) => {
    const today = localDay(mall.state.clock.now())
    const free = events().freeDrawsPerDay[String(type)] ?? 0
    const used = events().draws.filter((d) => d.userId === userId && d.type === type && localDay(d.createTime) === today).length
    const subscribedEarlier = chancesToday(userId, type, SUBSCRIBE).filter((c) => c.day !== today).length
    return Math.max(0, free + chancesToday(userId, type).length - subscribedEarlier + helpChances(userId, type) - used)
  }

  // One above the highest id in use, and 1 when there are no cards. Ids 3 and 7 give 8.
  const nextCardId = () => events().cards.reduce((max, c) => Math.max(max, c.luckDetailId), 0) + 1

  /** The back of one of the user's cards: a coupon of the card backs, answered by its index. */
  const revealCard = (me: UserRow, remark: string, now: number): number => {
    // The remark carries the card's luckDetailId as text. Searching among the user's own cards
    // gives someone else's card the same answer as an unknown one, and the red bag is left out
    // because it has no back.
    const card = events().cards.find((c) => c.userId === me.id && c.level !== RED_BAG && String(c.luckDetailId) === remark)
    if (!card) throw new MallError('福卡不存在')
    // An empty couponId marks a back that is still hidden, so a card can be revealed once.
    if (card.couponId !== '') throw new MallError('优惠券已领取')
    const coupons = events().cardCoupons
    const index = state.random(coupons.length)
    const couponId = coupons[index]
    if (couponId === BEAN_COUPON) addBeans(me, events().cardCouponBeans)
    else grantCoupon(state, me.id, couponId)
    // Marked after the payout: if grantCoupon throws, the card stays hidden and no draw is
    // recorded.
    card.couponId = couponId
    // For this type the record's level is the index in the card backs and its luckName the coupon
    // id, unlike other draws, where both come from a prize.
    events().draws.push({ userId: me.id, type: NEW_YEAR_THREE_BLOW, level: index, luckName: String(couponId), remark, createTime: now })
    return index
  }

  /** The user's red bag, once, from the opening time on: beans by the drawn level. */
  const openRedBag = (me: UserRow, now: number): number => {
    if (now < events().redBagOpensAt) throw new MallError('还没到开奖时间~')
    if (!events().cards.some((c) => c.userId === me.id && c.level === RED_BAG)) throw new MallError('集齐五种福卡合成红包后才能开奖')
    // Opening does not use up the red bag card, so this record of the draw is what limits it to
    // once.
    if (events().draws.some((d) => d.userId === me.id && d.type === NEW_YEAR_THREE_FU)) throw new MallError('红包已开启')
    const prize = pickPrize(state, events().luckPrizes[String(NEW_YEAR_THREE_FU)] ?? [])
    // The prize's name doubles as the amount, so names in this list must be plain numbers: '88'
    // pays 88 beans. Any other text would turn the balance into NaN.
    addBeans(me, Number(prize.name))
    events().draws.push({ userId: me.id, type: NEW_YEAR_THREE_FU, level: prize.level, luckName: prize.name, remark: '', createTime: now })
    return prize.level
  }

  routes.on(BOTH, '/myLuck/queryLuckList/:activityType', forEventTypes('activityType', (call) => {
    // With no winners the answer is an empty object without luckVos, not an empty list.
    const rows = events().winners[param(call, 'activityType')] ?? []
    return rows.length ? { luckVos: rows.map(({ mobile, level }) => ({ mobile, level })) } : {}
  }))

  routes.on(BOTH, '/myLuck/queryLuck/:type', forEventTypes('type', (call) => {
    const me = user(call)
    const type = Number(param(call, 'type'))
    // filter returns a new array, so the sort does not reorder the stored draws.
    return events()
      .draws.filter((d) => d.userId === me.id && d.type === type)
      .sort((a, b) => a.createTime - b.createTime)
      .map(({ level, luckName, remark, createTime }) => ({ level, luckName, remark, createTime }))
  }))

  routes.post('/myLuck/add', forEventTypes('type', (call) => {
    const me = user(call)
    const type = Number(text(call.fields, 'type'))
    const now = mall.state.clock.now()
    const today = localDay(now)
    // Draws of this type on all days, not just today: the sign-in uses their number to find its
    // place in the bean list.
    const mine = events().draws.filter((d) => d.userId === me.id && d.type === type)
    if (SIGN_IN_TYPES.has(type)) {
      if (mine.some((d) => localDay(d.createTime) === today)) throw new MallError('今天已经签到过了')
      const beans = events().signInBeans[String(type)] ?? [10]
      // The list of amounts starts over when it ends: with [10, 20, 30] and 4 earlier sign-ins, 4
      // % 3 = 1 gives 20. Missed days do not set it back, since sign-ins are counted, not days in
      // a row.
      const amount = beans[mine.length % beans.length]
      addBeans(me, amount)
      events().draws.push({ userId: me.id, type, level: 1, luckName: String(amount), remark: '', createTime: now })
      return amount
    }
    // These two types have limits and records of their own, so they leave before the prize list
    // and the daily chances are checked.
    if (type === NEW_YEAR_THREE_BLOW) return revealCard(me, text(call.fields, 'remark'), now)
    if (type === NEW_YEAR_THREE_FU) return openRedBag(me, now)
    const prizes = events().luckPrizes[String(type)]
    if (!prizes?.length) throw new MallError('活动暂未开放')
    // Checked before a prepared result is taken, so a user without draws does not use it up.
    if (drawsLeft(me.id, type) <= 0) throw new MallError('抽奖次数已用完，分享或浏览可获得更多机会')
    const fixed = events().nextDraws[String(type)]
    // Removed before it is applied, so it serves exactly one draw, a refusal included.
    delete events().nextDraws[String(type)]
    // Thrown before the draw is recorded, so the refused user keeps the chance.
    if (fixed?.refuse) throw new MallError(fixed.refuse)
    // A prepared level that no prize has falls back to the random pick, as does a draw with
    // nothing prepared.
    const prize = prizes.find((p) => p.level === fixed?.level) ?? pickPrize(state, prizes)
    events().draws.push({ userId: me.id, type, level: prize.level, luckName: prize.name, remark: text(call.fields, 'remark'), createTime: now })
    // Only levels 1 to 5 put a card in the user's hands; any other prize of this type is just
    // recorded.
    if (type === NEW_YEAR_THREE && CARD_KINDS.includes(prize.level)) {
      events().cards.push({ userId: me.id, level: prize.level, luckDetailId: nextCardId(), couponId: '' })
    }
    const winners = (events().winners[String(type)] ??= [])
    // The number is masked before it is stored, so the list, which is answered without a session,
    // does not hold it in full.
    winners.unshift({ mobile: maskMobile(me.mobile), level: prize.level })
    // Removes everything from index 50 on; as new rows go in front, the oldest drop out.
    winners.splice(MAX_WINNERS)
    return prize.level
  }))

  routes.post('/myLuck/queryAddOneChance', forEventTypes('type', (call) => {
    const me = user(call)
    const source = whole(call.fields, 'source', 0, 1, 99)
    // For a subscription this stays 1 on later days; other sources start again at 0 the next day.
    return chancesToday(me.id, Number(text(call.fields, 'type')), source).length
  }))

  routes.post('/myLuck/addOneChance', forEventTypes('type', (call) => {
    const me = user(call)
    const type = Number(text(call.fields, 'type'))
    const source = whole(call.fields, 'source', 0, 1, 99)
    // 0 tells the page that this source was already used; it is not an error.
    if (chancesToday(me.id, type, source).length) return 0
    events().chances.push({ userId: me.id, type, source, day: localDay(mall.state.clock.now()), createTime: mall.state.clock.now() })
    return 1
  }))

  routes.on(BOTH, '/myLuck/queryChance/:type', forEventTypes('type', (call) => {
    const me = user(call)
    const type = Number(param(call, 'type'))
    const counters = { noUsedCnt: drawsLeft(me.id, type) }
    // For this type each source is reported as 0 or 1, next to the number of draws left.
    if (type === NEW_YEAR_THREE) {
      const done = (source: number) => (chancesToday(me.id, type, source).length ? 1 : 0)
      return { ...counters, signCnt: done(SIGN), shareCnt: done(SHARE), browseItemCnt: done(VIEW), avatarCnt: done(AVATAR) }
    }
    if (type !== NEW_YEAR_TWO) return counters
    return {
      ...counters,
      subscribeCnt: chancesToday(me.id, type, SUBSCRIBE).length ? 1 : 0,
      shareCnt: chancesToday(me.id, type, SHARE).length ? 1 : 0,
      helpCnt: helpChances(me.id, type),
    }
  }))


  routes.on(BOTH, '/' + FIVE_LUCK_PATHS.MY_CARDS, answer((call): MyCardRecord[] => {
    const me = user(call)
    const mine = events().cards.filter((c) => c.userId === me.id)
    // Levels 2, 5 and 2 become the records 2 and 5, with counts of 2 and 1. Ascending order puts
    // the red bag, level 10, last.
    const levels = [...new Set(mine.map((c) => c.level))].sort((a, b) => a - b)
    return levels.map((level) => {
      const cards = mine.filter((c) => c.level === level)
      return { level, levelCnt: cards.length, couponDetails: cards.map(({ couponId, luckDetailId }) => ({ couponId, luckDetailId })) }
    })
  }))

  routes.on(BOTH, `/${FIVE_LUCK_PATHS.GIFT_KEY}/:level`, answer((call) => {
    const me = user(call)
    const level = id(param(call, 'level'), '福卡类型错误')
    // The kind check keeps the red bag from being given away, even by a user who holds one.
    if (!CARD_KINDS.includes(level) || !events().cards.some((c) => c.userId === me.id && c.level === level)) throw new MallError('您还没有这张福卡')
    const uniqueKey = randomBytes(12).toString('hex')
    // The gift only notes giver and level. The card stays with the giver, who can still give or
    // combine it until someone takes the gift.
    events().gifts.push({ uniqueKey, giverId: me.id, level, used: false })
    return { sign: shareSign(events(), me.id), uniqueKey }
  }))

  routes.post('/' + FIVE_LUCK_PATHS.TAKE_GIFT, answer((call) => {
    const me = user(call)
    const giverId = id(call.fields.userId, '福卡链接已失效')
    const level = id(call.fields.jsonTxt, '福卡链接已失效')
    if (!signMatches(events(), giverId, text(call.fields, 'fromUserSign'))) throw new MallError('福卡链接已失效')
    if (giverId === me.id) throw new MallError('不能领取自己赠送的福卡')
    // Key, giver and level must all match, so a key made for level 2 cannot be used to ask for
    // level 3.
    const gift = events().gifts.find((g) => g.uniqueKey === text(call.fields, 'uniqueKey') && g.giverId === giverId && g.level === level)
    if (!gift) throw new MallError('福卡链接已失效')
    if (gift.used) throw new MallError('这张福卡已被领取')
    const card = events().cards.find((c) => c.userId === giverId && c.level === level)
    // Possible when the giver has parted with the card since making the key. The gift is not
    // marked as used in this case.
    if (!card) throw new MallError('好友的这张福卡已送出')
    gift.used = true
    // The card changes hands by its owner field alone and keeps its luckDetailId. Marking the gift
    // and moving the card happen in one go, so the key cannot be taken twice.
    card.userId = me.id
    return null
  }))

  routes.post('/' + FIVE_LUCK_PATHS.SYNTHESIS, answer((call) => {
    const me = user(call)
    // One card for each kind, or undefined where the user has none.
    const picks = CARD_KINDS.map((level) => events().cards.find((c) => c.userId === me.id && c.level === level))
    if (picks.some((c) => !c)) throw new MallError('福卡不足，集齐五种福卡才能合成')
    // Compares the very card objects, so just the five picked ones go and spare cards stay: 1, 2,
    // 2, 3, 4, 5 leaves one 2 beside the new red bag.
    events().cards = events().cards.filter((c) => !picks.includes(c))
    events().cards.push({ userId: me.id, level: RED_BAG, luckDetailId: nextCardId(), couponId: '' })
    return null
  }))

  routes.on(BOTH, '/' + FIVE_LUCK_PATHS.JOIN_COUNT, answer(() => {
    // Each owner counts once, however many cards they hold.
    return events().cardJoinBase + new Set(events().cards.map((c) => c.userId)).size
  }))

  const eventGroup = answer((call): ProductGroupAnswer => {
    const groupId = id(call.fields.groupId, '分组不存在')
    const page = whole(call.fields, 'page', 1, 1)
    const records = whole(call.fields, 'records', 20, 1, 100)
    const seed = events().groups.find((g) => g.groupId === groupId)
    if (!seed) throw new MallError('分组不存在')
    if (events().failingGroup === groupId) throw new MallError('商品分组暂时无法查看')
    const cards = groupCards(state, seed)
    return {
      name: seed.name,
      img: '',
      pageProducts: { content: cards.slice((page - 1) * records, page * records), totalElements: cards.length },
    }
  })
  // the events' own groups; any other group is the catalogue's
  routes.on(BOTH, '/productGroup/uncheck/findProductAndGroupNew', (c, next) => {
    // Decided before eventGroup runs, so an id that matches none of the events' groups goes on
    // instead of being refused.
    const groupId = Number(text(c.get('fields'), 'groupId'))
    return events().groups.some((g) => g.groupId === groupId) ? eventGroup(c, next) : next()
  })

  return routes
}

function escapeXml(value: string): string {
  // Turns each character that has a meaning in markup into a numeric reference, & into &#38; for
  // example, so a label or title cannot open or close a tag.
  return value.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** A plain picture of our own for an event picture the sample site does not hold; backgrounds carry no label. */
function placeholder(label: string): string {
  if (!label) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600" preserveAspectRatio="none">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0.18"/><stop offset="1" stop-color="#ffffff" stop-opacity="0.06"/></linearGradient></defs>
<rect width="600" height="600" rx="24" fill="url(#g)"/></svg>`
  }
  // The size below is worked out from the raw label, since a reference such as &#38; is several
  // characters long but shows as one.
  const safe = escapeXml(label)
  // CJK glyphs are about one em wide: the label fits the width whatever its length
  const size = Math.min(56, Math.floor(540 / Math.max(1, [...label].length)))
  // The size is capped at 56: a label of 5 characters gets 56, one of 10 gets 540 / 10 = 54, one
  // of 20 gets 27. Spreading the string counts whole characters, not UTF-16 halves.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="200" viewBox="0 0 600 200">
<rect width="600" height="200" rx="24" fill="#f6c343"/><rect x="8" y="8" width="584" height="184" rx="18" fill="#fd4142"/>
<text x="300" y="118" font-family="sans-serif" font-size="${size}" font-weight="bold" fill="#fff" text-anchor="middle">${safe}</text></svg>`
}

/**
 * Builds the routes that answer with files, pages or plain JSON instead of the API's envelope,
 * together with the controls under /__mall that change the events' state for tests.
 */
export function eventsSiteRoutes(mall: Mall): Hono<MallEnv> {
  const routes = new Hono<MallEnv>()
  const root = resolve(mall.dataDir, 'files')
  const prefix = '/file/lcshopAppImg/shop-activity/'

  // event pictures the seeds hold are served by the file routes; the rest get a labelled placeholder
  routes.get(prefix + '*', async (c, next) => {
    // The pathname is still percent-encoded at this point, so it is decoded before it is checked.
    const rest = new URL(c.req.url).pathname.slice(prefix.length)
    let path: string
    try {
      path = decodeURIComponent(rest)
    } catch {
      // decodeURIComponent throws on a broken sequence such as a lone %, which is treated as a
      // picture that does not exist.
      return c.text('Not Found', 404)
    }
    // Runs on the decoded path, because an encoded slash would hide a dot segment from the split.
    // Empty segments, backslashes and null characters are refused too.
    if (!path || path.split('/').some((s) => !s || s === '.' || s === '..') || /[\\\0]/.test(path)) return c.text('Not Found', 404)
    const full = join(root, 'lcshopAppImg', 'shop-activity', path)
    if (!full.startsWith(root + sep)) return c.text('Not Found', 404)
    // Comes before the look at the disk, so a picture marked as missing answers 404 even if its
    // file is there.
    if (mall.state.events.missingPictures.includes(path)) return c.text('Not Found', 404)
    if (mall.state.videos[`lcshopAppImg/shop-activity/${path}`]) return next()
    const exists = await access(full).then(() => true, () => false)
    if (exists) return next()
    // Only names that end like a picture get a placeholder; any other absent file is a plain 404.
    if (!/\.(png|jpe?g|gif)$/i.test(path)) return c.text('Not Found', 404)
    // A seeded label that is empty is kept by ??, and gives the plain background. Without a seeded
    // one the file's name is used: one/go-live.png is labelled go-live.
    const label = mall.state.events.pictureLabels[path] ?? path.split('/').pop()!.replace(/\.\w+$/, '')
    // The type is SVG whatever the name's ending says. no-cache makes the browser ask again, so a
    // picture marked as missing later is noticed.
    return c.body(placeholder(label), 200, {
      'Content-Type': 'image/svg+xml',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      'Cache-Control': 'no-cache',
    })
  })

  // the campaign's content files name their pictures by the mall's own address
  routes.on(['GET', 'POST'], '/file/lcshopAppImg/json/shop-activity/*', async (c) => {
    const rest = new URL(c.req.url).pathname.slice('/file/lcshopAppImg/json/shop-activity/'.length)
    // Segments may hold letters, digits, underscores and hyphens only, with .json at the end. With
    // no dots or percent signs allowed, the path needs no decoding and cannot climb out of its
    // folder.
    if (!/^[\w-]+(\/[\w-]+)*\.json$/.test(rest)) return c.text('Not Found', 404)
    if (mall.state.events.missingFiles.includes(rest)) return c.text('Not Found', 404)
    const full = join(root, 'lcshopAppImg', 'json', 'shop-activity', rest)
    let body: string
    try {
      body = await readFile(full, 'utf8')
    } catch {
      return c.text('Not Found', 404)
    }
    // Taken from the request, so the pictures point to whatever address the mall was reached by.
    // The slash is part of what replaces {{host}}.
    const origin = new URL(c.req.url).origin + '/'
    return c.body(body.replaceAll('{{host}}', origin), 200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-cache' })
  })

  routes.get('/maker-site/product/product_info/:page', (c) => {
    const title = mall.state.events.makerPages[c.req.param('page')]
    if (!title) return c.text('Not Found', 404)
    return c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeXml(title)}</title></head><body style="font-family:sans-serif;padding:16px"><h1 style="font-size:22px">${escapeXml(title)}</h1>
<p>岚川净水系列产品介绍页（样例站点）。</p></body></html>`)
  })

  const body = async (c: Context<MallEnv>): Promise<Record<string, unknown>> => {
    // A missing or broken body becomes an empty object, so each control answers through its own
    // checks instead of failing on the parse.
    const value: unknown = await c.req.json().catch(() => ({}))
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  }
  const events = () => mall.state.events

  routes.post('/__mall/events/deadline', async (c) => {
    const b = await body(c)
    const businessType = Number(b.businessType)
    const subType = Number(b.subType)
    const inMs = Number(b.inMs)
    if (![businessType, subType, inMs].every(Number.isFinite)) return c.json({ error: 'businessType, subType and inMs are numbers' }, 400)
    // Takes out the old deadline of this pair first, since the count-down uses the first match it
    // finds. A negative inMs sets a deadline that has already passed.
    events().deadlines = events().deadlines.filter((d) => !(d.businessType === businessType && d.subType === subType))
    events().deadlines.push({ businessType, subType, at: mall.state.clock.now() + inMs })
    return c.json({ ok: true })
  })

  routes.post('/__mall/events/helps', async (c) => {
    const b = await body(c)
    const businessType = Number(b.businessType)
    const userId = Number(b.userId)
    const names = Array.isArray(b.names) ? b.names.map(String) : []
    if (!Number.isFinite(businessType) || !Number.isFinite(userId) || !names.length) return c.json({ error: 'businessType, userId and names' }, 400)
    // Writes the helps directly, without the sign, goal and repeat checks, and without granting
    // the coupon. The invented helper ids start at 90000 and differ within a call: with 10 helps
    // stored they are 90010, 90012 and so on.
    names.forEach((nickName, i) =>
      events().helps.push({ businessType, userId, fromUserId: 90000 + events().helps.length + i, nickName, jsonTxt: '', createTime: mall.state.clock.now() }),
    )
    return c.json({ ok: true, added: names.length })
  })

  routes.post('/__mall/events/reset', async (c) => {
    const businessType = Number((await body(c)).businessType)
    if (!Number.isFinite(businessType)) return c.json({ error: 'businessType is a number' }, 400)
    const e = events()
    // Clears what the user-share area keeps for this type. Draws, chances, cards and sign-ups are
    // left as they are.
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
    // Removed first, so the type is listed at most once; sending ended: false stops there and
    // opens the helps again.
    events().endedHelps = events().endedHelps.filter((t) => t !== businessType)
    if (b.ended !== false) events().endedHelps.push(businessType)
    return c.json({ ok: true })
  })

  routes.post('/__mall/events/live-rooms', async (c) => {
    const b = await body(c)
    if (b.empty === true) mall.state.liveRooms = []
    else if (Number.isFinite(Number(b.liveStatus))) for (const room of mall.state.liveRooms) room.liveStatus = Number(b.liveStatus)
    else return c.json({ error: 'empty: true or a liveStatus' }, 400)
    return c.json({ ok: true })
  })

  routes.post('/__mall/events/failing-group', async (c) => {
    const groupId = (await body(c)).groupId
    // Null or a missing id ends the failure. One group at most fails at a time, as a new id
    // replaces the old.
    events().failingGroup = groupId === null || groupId === undefined ? null : Number(groupId)
    return c.json({ ok: true })
  })

  // {type, level} fixes the next event draw's prize; {type, refuse} makes it a refusal with that text
  routes.post('/__mall/events/next-draw', async (c) => {
    const b = await body(c)
    const type = Number(b.type)
    if (!Number.isInteger(type) || (!Number.isInteger(b.level) && typeof b.refuse !== 'string')) return c.json({ error: 'type and level or refuse' }, 400)
    // The refusal wins when both are sent, and a later call replaces a result not yet used.
    // Sign-ins and the types 23 and 24 do not read this.
    events().nextDraws[String(type)] = typeof b.refuse === 'string' ? { refuse: b.refuse } : { level: Number(b.level) }
    return c.json({ ok: true })
  })

  routes.get('/__mall/events/sign-ups', (c) => c.json(events().signUps))

  /** { userId, levels: [1, 2, …] } gives that user one card of each level listed. */
  routes.post('/__mall/events/cards', async (c) => {
    const b = await body(c)
    const userId = Number(b.userId)
    const levels = Array.isArray(b.levels) ? b.levels.map(Number).filter(Number.isInteger) : []
    if (!Number.isInteger(userId) || !levels.length) return c.json({ error: 'userId and levels' }, 400)
    for (const level of levels) {
      // Worked out again for each card, so the cards of one call get ids that follow one another.
      const luckDetailId = events().cards.reduce((max, card) => Math.max(max, card.luckDetailId), 0) + 1
      events().cards.push({ userId, level, luckDetailId, couponId: '' })
    }
    return c.json({ ok: true })
  })

  /** A user's cards and bean balance. */
  routes.get('/__mall/events/cards/:userId', (c) => {
    const userId = Number(c.req.param('userId'))
    const user = mall.state.users.find((u) => u.id === userId)
    if (!user) return c.json({ error: 'no such user' }, 404)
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
    // No check for repeats: the same source listed twice adds two chances, and both count as
    // draws. The day must come from localDay, or chancesToday would not find them.
    for (const source of sources) events().chances.push({ userId, type, source, day: localDay(now), createTime: now })
    return c.json({ ok: true })
  })

  /** { file: "new-year-2022/three/avatar/part-1.png", missing: true } makes that event picture answer 404. */
  routes.post('/__mall/events/picture', async (c) => {
    const b = await body(c)
    const file = typeof b.file === 'string' ? b.file : ''
    if (!file) return c.json({ error: 'file names an event picture' }, 400)
    // The name is compared with the decoded path below shop-activity, folders included. Removing
    // it first keeps it listed once, and missing: false brings the picture back.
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
    if (b.missing !== false) events().missingFiles.push(file)
    return c.json({ ok: true })
  })

  return routes
}
