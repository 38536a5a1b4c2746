// Events: the draws (prizes, settings, winners, chances), the live rooms, and the
// marketing events' tables: count-down deadlines, helps, boosts, free-product
// choices, company sign-ups, extra draw chances, the event draws and sign-ins, and
// the VIP product groups. Days are the mall's local calendar days.
import { createHmac, randomBytes } from 'node:crypto'
import { seedEvents } from '../data/events'
import { productCard } from './listing'
import { maskMobile } from './mask'
import { seedLiveRooms } from '../data/live-rooms'
import { seedLuck } from '../data/luck'
import { isRechargeProduct } from './shops'
import type { Call, Mall } from './mall'
import type { MallState } from './rows/state'
import type { UserRow } from './rows/users'
import { currentUser } from './users'
import type { At } from './time'
import type { GroupSeed, EventsSeed, EventsState } from './rows/events'

export function createEvents(seed: EventsSeed): EventsState {
  return {
    ...seed,
    cards: [],
    gifts: [],
    helps: [],
    boosts: [],
    freeProducts: [],
    signUps: [],
    chances: [],
    draws: [],
    endedHelps: [],
    failingGroup: null,
    missingFiles: [],
    nextDraws: {},
    missingPictures: [],
    signKey: randomBytes(32),
  }
}

/** The five kinds of lucky cards, and the red bag they make together. */
export const CARD_KINDS = [1, 2, 3, 4, 5]
export const RED_BAG = 10

export function nextCardId(events: EventsState): number {
  return events.cards.reduce((max, c) => Math.max(max, c.luckDetailId), 0) + 1
}

/** The event pages' user: a lost session answers NO_SESSION, which those pages read. */
export function eventUser(mall: Mall): (call: Call) => UserRow {
  return (call) => currentUser(mall, call.session, 'NO_SESSION')
}

/** The sign that a user's help and invite links carry. */
export function shareSign(events: EventsState, userId: number): string {
  return createHmac('sha256', events.signKey).update(`share:${userId}`).digest('hex').slice(0, 24)
}

export function signMatches(events: EventsState, userId: number, sign: string): boolean {
  return sign === shareSign(events, userId)
}

/**
 * A user's name as other users see it: the nickname, or the mobile; a mobile, or a
 * nickname that is one (a new account is named after its mobile), shows masked.
 */
export function displayName(user: UserRow): string {
  const name = user.nickname || user.mobile
  return /^\d{11}$/.test(name) ? maskMobile(name) : name
}

export interface RankRow {
  nickName: string
  cnt: number
  /** when the value was reached; earlier ranks first among equals */
  reachedAt: number
}

/** Helps count one point each; the Christmas live counts its boosts as well. */
export function ranking(state: MallState, businessType: number, now: number): RankRow[] {
  const { events } = state
  const points = new Map<number, { cnt: number; reachedAt: number }>()
  const add = (userId: number, at: number) => {
    const row = points.get(userId) ?? { cnt: 0, reachedAt: 0 }
    row.cnt += 1
    row.reachedAt = Math.max(row.reachedAt, at)
    points.set(userId, row)
  }
  for (const help of events.helps) if (help.businessType === businessType) add(help.userId, help.createTime)
  if (businessType === 5) for (const boost of events.boosts) if (boost.businessType === businessType) add(boost.userId, boost.createTime)
  const rows: RankRow[] = [...points].map(([userId, p]) => {
    const user = state.users.find((u) => u.id === userId)
    return { nickName: user ? displayName(user) : String(userId), cnt: p.cnt, reachedAt: p.reachedAt }
  })
  const seeds = events.rankSeeds[String(businessType)] ?? []
  seeds.forEach((nickName, i) => rows.push({ nickName, cnt: Math.max(1, seeds.length - i), reachedAt: now - 86_400_000 + i * 60_000 }))
  return rows.sort((a, b) => b.cnt - a.cnt || a.reachedAt - b.reachedAt)
}

export interface GroupCard {
  productId: number
  name: string
  createTime: number
  headImg: string
  minPrice: number
  minMarketPrice: number
  virtualNumber: number | null
  saleNumber: number
  commentCount: number | null
  evaluateNumber: number
  unit: string
}

/** A group's cards, built from the products on sale in turn, so some show the fallback counts. */
export function groupCards(state: MallState, seed: GroupSeed): GroupCard[] {
  const onSale = state.products.filter((p) => p.status === 'UP' && !isRechargeProduct(state, p.id))
  if (!onSale.length) return []
  return Array.from({ length: seed.count }, (_, i) => {
    const p = onSale[i % onSale.length]
    const { productId, createTime, headImg, minPrice, minMarketPrice, saleNumber, unit } = productCard(p)
    return {
      productId,
      name: `${seed.name} · ${p.name}`,
      createTime,
      headImg,
      minPrice,
      minMarketPrice,
      virtualNumber: i % 3 === 0 ? 0 : 100 + i * 7,
      saleNumber,
      commentCount: i % 2 === 0 ? null : 10 + i,
      evaluateNumber: p.commentCount,
      unit,
    }
  })
}

export function eventTables(at: At) {
  return { luck: seedLuck(at), liveRooms: seedLiveRooms(at), events: createEvents(seedEvents(at)) }
}
