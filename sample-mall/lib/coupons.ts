// Points and coupons: the coupon rows and the copies users hold (the points
// themselves are on the user row), and handing a coupon to a user: the claim of
// the coupon centre and links, and the coupon prizes of draws.
import Big from 'big.js'
import { seedCoupons } from '../data/coupons'
import { seedPoints } from '../data/points'
import type { CouponRecord } from '../../src/utils/contracts/coupon'
import type { CouponState } from '../../src/utils/contracts/coupon-list'
import type { CreditAccount, CreditExchangeItem } from '../../src/utils/contracts/points'
import { MallError } from './envelope'
import { nextId, type MallState } from './state'
import type { At } from './time'
import { yuanOf } from './money'
import type { UserRow } from './users'

export interface Coupon {
  id: number
  name: string
  couponGroup: string
  couponCustomName: string
  cstName: string
  deductionFen: number
  useCriteriaFen: number
  validityType: 'RELATIVE' | 'FIXED'
  validityHour: number | null
  validityStartTime: number | null
  validityEndTime: number | null
  tagNames: string
  description: string
  area: 'GROUP' | 'PRODUCT' | 'CATEGORY' | 'ALL'
  tagIds: string
  code: string
  couponType: number
  /** Copies left to claim; null for no limit. */
  stock: number | null
  limitPerUser: number
}

export interface UserCoupon {
  couponUserId: number
  couponId: number
  userId: number
  receiveTime: number
  status: 'noUse' | 'used' | 'end'
}

/** A change of a user's gold beans. */
export interface BeanChangeRow {
  id: number
  userId: number
  changeFrom: string
  changePoints: number
  useStatus: 'LOCKED' | 'NORMAL'
  saleNo: string | null
  returnNo: string | null
  city: string
  reason: string
  createTime: number
  changeFromId: number | null
}

/** A change of a user's balance. */
export interface BalanceChangeRow {
  id: number
  userId: number
  changeFrom: string
  changeFen: number
  useStatus: 'LOCKED' | 'NORMAL'
  saleNo: string | null
  returnNo: string | null
  createTime: number
}

/** A loyalty-credit account; credits may have two decimals, so they are kept in hundredths. */
export interface CreditAccountRow {
  userId: number
  comid: string
  city: string
  scoreCent: number
  type: number
  scoretype: 'C' | 'A'
}

export interface ExchangeCodeRow {
  codeNumber: string
  couponId: number
  usedBy: number | null
}

export function pointAndCouponTables(at: At) {
  return { ...seedCoupons(at), ...seedPoints(at) }
}

/** Whether a held coupon can still be used at that moment. */
export function isUsable(state: MallState, owned: UserCoupon, now: number): boolean {
  if (owned.status !== 'noUse') return false
  const coupon = state.coupons.find((row) => row.id === owned.couponId)
  return !!coupon && (coupon.validityType === 'RELATIVE' || (coupon.validityEndTime ?? Infinity) > now)
}

export function grantCoupon(state: MallState, userId: number, couponId: number): void {
  const now = state.clock.now()
  const coupon = state.coupons.find((row) => row.id === couponId)
  if (!coupon) throw new MallError('优惠券不存在')
  if (coupon.validityType !== 'RELATIVE' && coupon.validityEndTime !== null && coupon.validityEndTime <= now) {
    throw new MallError('优惠券已过期')
  }
  if (coupon.stock !== null && coupon.stock <= 0) throw new MallError('优惠券已领完')
  const held = state.userCoupons.filter((owned) => owned.userId === userId && owned.couponId === couponId).length
  if (held >= coupon.limitPerUser) throw new MallError('您已领取过该优惠券')
  if (coupon.stock !== null) coupon.stock -= 1
  state.userCoupons.push({
    couponUserId: nextId(state.userCoupons, 'couponUserId'),
    couponId,
    userId,
    receiveTime: now,
    status: 'noUse',
  })
}

/** The state a held coupon shows under: a usable copy whose window has closed counts as lapsed. */
export function stateOf(state: MallState, owned: UserCoupon, now: number): CouponState {
  if (owned.status !== 'noUse') return owned.status
  return isUsable(state, owned, now) ? 'noUse' : 'end'
}

export function couponRecord(coupon: Coupon): CouponRecord {
  const { deductionFen, useCriteriaFen, stock: _stock, limitPerUser: _limit, ...rest } = coupon
  return { ...rest, deductionAmount: yuanOf(deductionFen), useCriteria: yuanOf(useCriteriaFen) }
}

/** Coupons that may be claimed at that moment: in their window and not given out. */
export function claimableCoupons(state: MallState, now: number): Coupon[] {
  return state.coupons.filter(
    (coupon) =>
      (coupon.stock === null || coupon.stock > 0) &&
      (coupon.validityType === 'RELATIVE' || coupon.validityEndTime === null || coupon.validityEndTime > now),
  )
}

const EXCHANGE_CODE = /^\d{16}$/

export function redeemExchangeCode(state: MallState, userId: number, codeNumber: string): void {
  if (!EXCHANGE_CODE.test(codeNumber)) throw new MallError('兑换码格式错误')
  const code = state.exchangeCodes.find((row) => row.codeNumber === codeNumber)
  if (!code) throw new MallError('兑换码不存在')
  if (code.usedBy !== null) throw new MallError('兑换码已被使用')
  grantCoupon(state, userId, code.couponId)
  code.usedBy = userId
}

function creditOf(row: CreditAccountRow): number {
  return new Big(row.scoreCent).div(100).toNumber()
}

export function creditAccounts(state: MallState, userId: number): CreditAccount[] {
  return state.creditAccounts
    .filter((row) => row.userId === userId && row.scoreCent > 0)
    .map((row) => ({ score: creditOf(row), city: row.city, comid: row.comid, type: row.type, scoretype: row.scoretype }))
}

/**
 * Turns whole credits into beans, 100 to the credit, all items or none: every
 * amount must be a whole number from 1 up to the account's whole credits.
 */
export function exchangeCredits(state: MallState, user: UserRow, items: CreditExchangeItem[]): void {
  if (!items.length) throw new MallError('请输入需要兑换的积分')
  const plan = items.map((item) => {
    const account = state.creditAccounts.find((row) => row.userId === user.id && row.comid === String(item?.comid ?? ''))
    if (!account) throw new MallError('积分账户不存在')
    const score = Number(item.score)
    if (!Number.isInteger(score) || score <= 0) throw new MallError('兑换的积分应为正整数')
    if (score * 100 > account.scoreCent) throw new MallError(`${account.city}可兑积分不足`)
    return { account, score }
  })
  const spent = new Map<CreditAccountRow, number>()
  for (const { account, score } of plan) spent.set(account, (spent.get(account) ?? 0) + score * 100)
  for (const [account, cents] of spent) if (cents > account.scoreCent) throw new MallError(`${account.city}可兑积分不足`)
  const now = state.clock.now()
  for (const { account, score } of plan) {
    account.scoreCent -= score * 100
    const beans = score * 100
    const beanAccount = user.userTulbiPoints.find((row) => row.comid === account.comid)
    if (beanAccount) beanAccount.point += beans
    else user.userTulbiPoints.push({ city: account.city, comid: account.comid, point: beans })
    state.beanChanges.push({
      id: nextId(state.beanChanges, 'id'),
      userId: user.id,
      changeFrom: 'TULBICHANGE',
      changePoints: beans,
      useStatus: 'NORMAL',
      saleNo: null,
      returnNo: null,
      city: account.city,
      reason: '',
      createTime: now,
      changeFromId: null,
    })
  }
  user.exchangePoint = state.creditAccounts
    .filter((row) => row.userId === user.id)
    .reduce((sum, row) => sum.plus(creditOf(row)), new Big(0))
    .toNumber()
}
