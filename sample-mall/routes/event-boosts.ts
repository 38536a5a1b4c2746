// The events' user-share area: count-downs, helps with their goals and rewards,
// the helpers' ranking, the free-product choice, the daily boosts, the share sign
// and the company sign-ups.
import { Hono } from 'hono'
import { EVENT_PATHS } from '../../src/utils/contracts/events'
import type { BoostKind, BoostFlags, HelpRankRow, HelpRecord } from '../../src/utils/contracts/events'
import { grantCoupon } from '../lib/coupons'
import { MallError } from '../lib/envelope'
import { displayName, eventUser, ranking, shareSign, signMatches } from '../lib/events'
import { localDay } from '../lib/time'
import { id, text, whole } from '../lib/fields'
import { answer, param, type Mall, type MallEnv } from '../lib/mall'

/**
 * Passed to routes.on so that one handler answers both methods on a path; the routes registered
 * with post take nothing else.
 */
const BOTH = ['GET', 'POST']
const HELP_TYPES = new Set([1, 2, 3, 4, 5, 21])
/**
 * A separate numbering from HELP_TYPES: a company sign-up of kind 1 has nothing to do with help
 * type 1, although both arrive in the field businessType.
 */
const SIGN_UP_KINDS = new Set([1, 2])
const FREE_PRODUCTS = new Set([4281, 521])
/**
 * The type BoostKind is gone at run time, so this list is what an incoming kind is checked
 * against. A kind added to the type must be added here too, or ADD_BOOST_VALUE refuses it.
 */
const BOOST_KINDS: BoostKind[] = ['come', 'share', 'subscribe']
/** the same pattern the sign-up forms check */
const SIGN_UP_MOBILE = /^(?:\+86|0086)?1(?:3\d|4[5679]|5[0-35-9]|6[567]|7[0-8]|8\d|9[189])\d{8}$/

/**
 * Turns a raw field or path value into a known help type. A value that is a proper id but not in
 * the set, such as 6, gets the same message as one that is no id, so the handlers below can use
 * the result without further checks.
 */
function businessTypeOf(raw: unknown): number {
  const value = id(raw, '活动类型错误')
  if (!HELP_TYPES.has(value)) throw new MallError('活动类型错误')
  return value
}

export function eventBoostRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  // A function and not a constant, so that a handler reads whatever object state.events holds at
  // the time of the call.
  const events = () => state.events
  const routes = new Hono<MallEnv>()
  const user = eventUser(mall)

  routes.post('/' + EVENT_PATHS.COUNT_DOWN, answer((call) => {
    const businessType = businessTypeOf(call.fields.businessType)
    const subType = whole(call.fields, 'subType', 0, 1, 2)
    const deadline = events().deadlines.find((d) => d.businessType === businessType && d.subType === subType)
    if (!deadline) throw new MallError('活动不存在')
    // Answers the time left in milliseconds and not the moment itself, so the caller needs no
    // clock that agrees with the mall's. With a deadline at 10000, a call at 4000 gets 6000 and a
    // call at 12000 gets -2000: a passed deadline is a negative number, not an error.
    return deadline.at - mall.state.clock.now()
  }))

  // Needs no signed-in user, unlike the help and boost routes. The fields are trimmed before the
  // checks, so a name made of spaces counts as missing and a mobile with a space at its end still
  // passes the pattern.
  routes.post('/' + EVENT_PATHS.COMPANY_SIGN_UP, answer((call) => {
    const name = text(call.fields, 'name').trim()
    const mobile = text(call.fields, 'mobile').trim()
    const companyName = text(call.fields, 'companyName').trim()
    const businessType = id(call.fields.businessType, '报名类型错误')
    if (!SIGN_UP_KINDS.has(businessType)) throw new MallError('报名类型错误')
    if (!name) throw new MallError('请输入联系人')
    if (!SIGN_UP_MOBILE.test(mobile)) throw new MallError('请输入正确的手机号码')
    // The kind is part of the comparison, so a mobile signed up for kind 1 can still sign up for
    // kind 2.
    if (events().signUps.some((row) => row.businessType === businessType && row.mobile === mobile)) {
      throw new MallError('该手机号已报名，请勿重复报名')
    }
    events().signUps.push({ mobile, name, companyName, businessType, createTime: mall.state.clock.now() })
    return null
  }))

  routes.on(BOTH, `/${EVENT_PATHS.RESULT}/:businessType/:userId`, answer((call): HelpRecord[] => {
    // The caller is looked up but not used further: the list belongs to the user in the path, who
    // may be someone else, for example the friend whose page is being viewed.
    user(call)
    const businessType = businessTypeOf(param(call, 'businessType'))
    const helped = id(param(call, 'userId'))
    return events()
      .helps.filter((h) => h.businessType === businessType && h.userId === helped)
      .map((h) => ({ userId: h.fromUserId, nickName: h.nickName }))
  }))

  // Records one help from the caller for the user named in the link. The checks run before
  // anything is stored, so a refused help leaves no trace; the reward comes last because it
  // depends on the count with the new help in it.
  routes.post('/' + EVENT_PATHS.HELP, answer((call) => {
    const helper = user(call)
    const businessType = businessTypeOf(call.fields.businessType)
    const helped = id(call.fields.userId, '助力链接无效')
    const sign = text(call.fields, 'fromUserSign')
    const target = state.users.find((u) => u.id === helped && u.enable === 'ENABLE')
    // An unknown or disabled user and a wrong sign get the same answer, so the caller cannot tell
    // from it which user ids exist.
    if (!target || !signMatches(events(), helped, sign)) throw new MallError('助力链接无效')
    if (helper.id === helped) throw new MallError('不能为自己助力哦')
    if (events().endedHelps.includes(businessType)) throw new MallError('助力活动已结束CRLF感谢您的参与')
    // One help for the same owner and type per helper. The type is part of the key, so the same
    // friend may help the same owner again in another activity.
    if (events().helps.some((h) => h.businessType === businessType && h.userId === helped && h.fromUserId === helper.id)) {
      throw new MallError('您已经为TA助力过了')
    }
    const goal = events().helpGoals[String(businessType)]
    // A type without a goal takes helps without limit. With a goal of 3, the third help finds two
    // rows and passes, and the fourth finds three and is refused.
    if (goal !== undefined && events().helps.filter((h) => h.businessType === businessType && h.userId === helped).length >= goal) {
      throw new MallError('TA的助力已完成，感谢您的支持')
    }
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
    // Counted again after the push, so the new help is included. Equality, not "at least", ties
    // the coupon to the one help that completes the goal: with a goal of 3, counts 1 and 2 give
    // nothing and 3 gives the coupon. Without a goal the comparison is never true, so a reward set
    // without one is not paid.
    const count = events().helps.filter((h) => h.businessType === businessType && h.userId === helped).length
    if (reward !== undefined && count === goal) {
      try {
        grantCoupon(state, helped, reward)
      } catch (e) {
        // A MallError is a refusal by the coupon rules and is dropped, so the helper still gets a
        // normal answer. Anything else is a real failure and goes on up.
        if (!(e instanceof MallError)) throw e
      }
    }
    return null
  }))

  routes.on(BOTH, `/${EVENT_PATHS.QUERY_FREE_PRODUCT}/:businessType`, answer((call) => {
    const me = user(call)
    const businessType = businessTypeOf(param(call, 'businessType'))
    // Null tells the caller that no product has been chosen yet.
    return events().freeProducts.find((f) => f.userId === me.id && f.businessType === businessType)?.productId ?? null
  }))

  routes.on(BOTH, `/${EVENT_PATHS.INSERT_FREE_PRODUCT}/:businessType/:productId`, answer((call) => {
    const me = user(call)
    const businessType = businessTypeOf(param(call, 'businessType'))
    const productId = id(param(call, 'productId'), '请选择活动商品')
    if (!FREE_PRODUCTS.has(productId)) throw new MallError('请选择活动商品')
    // Drops the user's earlier choice for this activity before adding the new one. That keeps one
    // row per user and type, which the find in the query route relies on, and lets a later choice
    // replace the first.
    const rows = events().freeProducts.filter((f) => !(f.userId === me.id && f.businessType === businessType))
    rows.push({ userId: me.id, businessType, productId })
    events().freeProducts = rows
    return null
  }))

  routes.on(BOTH, `/${EVENT_PATHS.QUERY_PERSON_OF_FREE_PRODUCT}/:businessType`, answer((call): HelpRankRow[] => {
    user(call)
    const businessType = businessTypeOf(param(call, 'businessType'))
    // Copies just the name and the count, so anything else a ranking row carries stays on the
    // server.
    return ranking(state, businessType, mall.state.clock.now()).map(({ nickName, cnt }) => ({ nickName, cnt }))
  }))

  routes.on(BOTH, `/${EVENT_PATHS.QUERY_BOOST_VALUE}/:businessType`, answer((call): BoostFlags => {
    const me = user(call)
    const businessType = businessTypeOf(param(call, 'businessType'))
    const today = localDay(mall.state.clock.now())
    // Tells whether a boost is already recorded. Come and share count for the current local day,
    // while a subscription counts whatever its day.
    const earned = (kind: BoostKind) =>
      events().boosts.some((b) => b.userId === me.id && b.businessType === businessType && b.kind === kind && (kind === 'subscribe' || b.day === today))
    // The flags are inverted: true means the boost can still be earned. After a visit and a
    // subscription yesterday, today's answer is comeFlg true, shareFlg true and subscribeFlg
    // false.
    return { comeFlg: !earned('come'), shareFlg: !earned('share'), subscribeFlg: !earned('subscribe') }
  }))

  routes.post('/' + EVENT_PATHS.ADD_BOOST_VALUE, answer((call) => {
    const me = user(call)
    const businessType = businessTypeOf(call.fields.businessType)
    // The cast checks nothing at run time; the test on the next line is what makes the value a
    // real BoostKind.
    const kind = text(call.fields, 'businessTypeFlg') as BoostKind
    if (!BOOST_KINDS.includes(kind)) throw new MallError('助力类型错误')
    const now = mall.state.clock.now()
    const day = localDay(now)
    const done = events().boosts.some(
      (b) => b.userId === me.id && b.businessType === businessType && b.kind === kind && (kind === 'subscribe' || b.day === day),
    )
    // a repeated visit of the day is no fault of the user's: it is answered as done
    if (done && kind === 'come') return null
    // A repeated come has returned by now, so the kind is share or subscribe here and two messages
    // are enough.
    if (done) throw new MallError(kind === 'share' ? '今天已经分享过了' : '您已经订阅过直播了')
    // The day is stored beside the time because the daily checks compare days as localDay gives
    // them. The check above and QUERY_BOOST_VALUE must both go on using that function.
    events().boosts.push({ businessType, userId: me.id, kind, day, createTime: now })
    return null
  }))

  routes.on(BOTH, '/myUser/shareUserSign/:userId', answer((call) => {
    const me = user(call)
    // a sign lets others help in that user's name: only its owner may read it
    if (id(param(call, 'userId')) !== me.id) throw new MallError('无权查询')
    return shareSign(events(), me.id)
  }))

  return routes
}
