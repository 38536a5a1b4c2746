// Draws: prize lists, the bean cost setting, the winners and the draw itself.
// The member draw (LUCK) costs beans; the draw after a payment (PAY_LUCK) uses a
// chance that the payment granted.
import { Hono } from 'hono'
import { grantCoupon } from '../lib/coupons'
import { keepRecord } from '../lib/draws'
import { MallError } from '../lib/envelope'
import { id } from '../lib/fields'
import { answer, param, type Mall, type MallEnv } from '../lib/mall'
import { maskMobile } from '../lib/mask'
import type { LuckPrize } from '../lib/rows/events'
import type { MallState } from '../lib/rows/state'
import type { UserRow } from '../lib/rows/users'
import { earnBeans, spendBeans } from '../lib/ledgers'
import { beansOf } from '../lib/member'
import { rewardShare } from '../lib/promotions'
import { currentUser } from '../lib/users'
import type { ConfigValue, LuckItem, WinnersReply } from '../../src/utils/contracts/luck'
import { takePayGift } from '../lib/sales'
import { pickByWeight } from '../lib/weighted'

/**
 * Builds the router for the draw endpoints over the mall's shared state. Three routes only look
 * something up by a path parameter: prizes, a setting, winners. The add route does the work: it
 * sends a share or a payment gift to its own helper, otherwise it checks the cost or the chance,
 * picks by weight, credits the prize, charges the user and logs the result. The checks throw
 * before the first award, so a refused draw grants and charges nothing.
 */
const BOTH = ['GET', 'POST']
const LUCK = 2
const PAY_LUCK = 8
/** A product share, rewarded with beans rather than drawn. */
const SHARE_ITEM = 4
/** the bean gift after a payment: no draw, the gift is taken */
const PAY_GOLDEN = 7
/**
 * A key into state.luck.config, not an amount: the bean cost is the value stored under it.
 */
const ONCE_LUCK_GOLDEN = '2'
const MAX_WINNERS = 50

/** The prize list (LUCK_TYPE) that each drawable activity draws from. */
const PRIZE_LIST_OF: Record<number, number> = { [LUCK]: 1, [PAY_LUCK]: 2 }

/**
 * Coupon and beans are independent, so one prize can grant both or neither. The coupon is tested
 * against undefined because an id of 0 would still be an id.
 */
function award(state: MallState, user: UserRow, prize: LuckPrize): void {
  if (prize.couponId !== undefined) grantCoupon(state, user.id, prize.couponId)
  if (prize.beans) earnBeans(state, user, prize.beans, { changeFrom: 'LUCK', reason: prize.luckName || prize.name })
}

export function luckRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()

  routes.on(BOTH, '/myUserLuck/uncheck/queryList/:luckType', answer((call): LuckItem[] => {
    const prizes = state.luck.prizes[param(call, 'luckType')]
    if (!prizes) throw new MallError('奖品类型错误')
    // Weight, beans and coupon id are taken off, so the reply does not reveal the odds.
    return prizes.map(({ weight: _weight, beans: _beans, couponId: _couponId, ...shown }) => shown)
  }))

  routes.on(BOTH, '/myConfig/query/:businessType', answer((call): ConfigValue => {
    const value = state.luck.config[param(call, 'businessType')]
    // Compared with undefined because 0 is a valid setting.
    if (value === undefined) throw new MallError('配置不存在')
    return value
  }))

  routes.on(BOTH, '/myLuck/queryLuckList/:activityType', answer((call): WinnersReply => {
    const winners = state.luck.winners[param(call, 'activityType')]
    return winners?.length ? { luckVos: winners.map(({ mobile, level }) => ({ mobile, level })) } : {}
  }))

  routes.on(BOTH, '/myLuck/add', answer((call): number => {
    const user = currentUser(mall, call.session, 'NOLOGIN')
    const activityType = id(call.fields.type, '活动类型错误')
    if (activityType === SHARE_ITEM) return rewardShare(state, user)
    if (activityType === PAY_GOLDEN) return takePayGift(state, user)
    // An activity without a mapping gives the key 'undefined' and normally ends in the refusal
    // below.
    const prizes = state.luck.prizes[String(PRIZE_LIST_OF[activityType])]
    if (!prizes?.length) throw new MallError('活动暂未开放')
    const cost = activityType === LUCK ? (state.luck.config[ONCE_LUCK_GOLDEN] ?? 0) : 0
    const chance = state.luck.chances.find((row) => row.userId === user.id && row.activityType === activityType)
    if (activityType === PAY_LUCK && !(chance && chance.count > 0)) throw new MallError('暂无抽奖机会')
    // Tested before the award, so beans won in this draw cannot pay for it.
    if (beansOf(user) < cost) throw new MallError('金豆不足')
    const prize = pickByWeight(state, prizes)
    award(state, user, prize)
    spendBeans(state, user, cost, { changeFrom: 'LUCK_CREDIT_REMOVE' })
    if (activityType === PAY_LUCK && chance) chance.count -= 1
    keepRecord(state, user, activityType, prize.level, prize.luckName || prize.name)
    const winners = (state.luck.winners[String(activityType)] ??= [])
    winners.unshift({ mobile: maskMobile(user.mobile), level: prize.level, createTime: state.clock.now() })
    // Newest first, so cutting from index 50 drops the oldest winners.
    winners.splice(MAX_WINNERS)
    return prize.level
  }))

  return routes
}
