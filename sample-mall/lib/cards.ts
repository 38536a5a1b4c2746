// The card-collecting promotions. The 618 event (luck type 12): five card kinds, a
// daily allowance of draws per local day and one more after the day's first share,
// a synthesis of the five kinds and, from the opening day, a red packet of beans.
// The spring collection (myFileLuck/*): the letters of the brand word, blank cards,
// the same allowance counted as draws used, a fortune card from a full set and a
// red packet from its opening day.
import type { CardLetter, DrawnCard, SixOneEightDetail, UserCardRecord } from '../../src/utils/contracts/cards'
import { earnBeans } from './ledgers'
import { MallError } from './envelope'
import { localDay } from './time'
import { seedCards } from '../data/cards'
import type { MallState } from './rows/state'
import type { UserRow } from './rows/users'
import type { SixUser, SpringUser } from './rows/cards'

export const SIX_TYPE = 12
export const SIX_USED_UP = '当天活动抽奖次数已用完'
export const LETTERS: CardLetter[] = ['t', 'u', 'l', 'b', 'i']

export function cardTables() {
  return { cards: seedCards() }
}

function dayStart(text: string): number {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, m - 1, d).getTime()
}

function isOpen(state: MallState, openDay: string): boolean {
  return state.clock.now() >= dayStart(openDay)
}


function weighted<K extends string | number>(state: MallState, entries: [K, number][]): K {
  const total = entries.reduce((sum, [, w]) => sum + w, 0)
  let roll = state.random(total)
  for (const [key, w] of entries) {
    if (roll < w) return key
    roll -= w
  }
  return entries[entries.length - 1][0]
}

// ---- the 618 event

export function sixUser(state: MallState, userId: number): SixUser {
  const users = state.cards.six.users
  const row = (users[String(userId)] ??= { counts: [0, 0, 0, 0, 0, 0], synthesised: false, luckValue: null, day: '', used: 0, sharedDay: '' })
  const today = localDay(state.clock.now())
  if (row.day !== today) {
    row.day = today
    row.used = 0
  }
  return row
}

export function sixDetail(state: MallState, user: UserRow): SixOneEightDetail | null {
  const row = sixUser(state, user.id)
  const luckNums = [1, 2, 3, 4, 5].filter((k) => row.counts[k] > 0).map((k) => ({ level: k, levelNum: row.counts[k] }))
  if (!luckNums.length && !row.synthesised) return null
  return { luckNums, result: row.synthesised ? 1 : 0, luckValue: row.luckValue }
}

export function sixDraw(state: MallState, user: UserRow): number {
  const six = state.cards.six
  const row = sixUser(state, user.id)
  const allowance = six.dailyDraws + (row.sharedDay === row.day ? 1 : 0)
  if (row.used >= allowance) throw new MallError(SIX_USED_UP)
  const fixed = state.cards.next.six.shift()
  const drawn = fixed ?? weighted(state, [1, 2, 3, 4, 5].map((k): [number, number] => [k, six.weights[k] ?? 0]))
  row.used += 1
  row.counts[drawn] = (row.counts[drawn] ?? 0) + 1
  return drawn
}

/** The day's first share earns one draw more: 1, or 0 when the day's share chance was granted already. */
export function sixShare(state: MallState, user: UserRow): number {
  const row = sixUser(state, user.id)
  if (row.sharedDay === row.day) return 0
  row.sharedDay = row.day
  return 1
}

export function sixSynthesise(state: MallState, user: UserRow): number {
  const row = sixUser(state, user.id)
  if (row.synthesised) throw new MallError('您已合成过了')
  if ([1, 2, 3, 4, 5].some((k) => !(row.counts[k] > 0))) throw new MallError('集齐五种岚川卡才能合成')
  for (const k of [1, 2, 3, 4, 5]) row.counts[k] -= 1
  row.synthesised = true
  return 1
}

export function sixOpen(state: MallState, user: UserRow): number {
  const six = state.cards.six
  const row = sixUser(state, user.id)
  if (!isOpen(state, six.openDay)) throw new MallError('6月18日准时开奖')
  if (!row.synthesised) throw new MallError('您还未合成，无法开奖')
  if (row.luckValue) throw new MallError('红包已开启')
  row.luckValue = six.redPacketBeans
  // the bean record names it as the 618 event's
  earnBeans(state, user, six.redPacketBeans, { changeFrom: 'TULBI_618' })
  return row.luckValue
}

// ---- the spring collection

export function springUser(state: MallState, userId: number): SpringUser {
  const users = state.cards.spring.users
  const row = (users[String(userId)] ??= { cards: { t: 0, u: 0, l: 0, b: 0, i: 0, r: 0 }, day: '', cnt: 0, shareCnt: 0, fee: 0 })
  const today = localDay(state.clock.now())
  if (row.day !== today) {
    row.day = today
    row.cnt = 0
    row.shareCnt = 0
  }
  return row
}

export function springRecord(state: MallState, user: UserRow): UserCardRecord {
  const row = springUser(state, user.id)
  return { ...row.cards, cnt: row.cnt, shareCnt: row.shareCnt }
}

export function springDraw(state: MallState, user: UserRow): DrawnCard {
  const spring = state.cards.spring
  const row = springUser(state, user.id)
  if (row.cnt >= spring.dailyDraws) throw new MallError('今日抽卡次数已用完')
  const drawn = state.cards.next.spring.shift() ?? weighted(state, Object.entries(spring.weights) as [DrawnCard, number][])
  row.cnt += 1
  if (drawn !== 'o') row.cards[drawn] += 1
  return drawn
}

/** A share gives back one draw of the day, once a day. */
export function springShare(state: MallState, user: UserRow): void {
  const row = springUser(state, user.id)
  if (row.shareCnt > 0) return
  row.shareCnt = 1
  row.cnt = Math.max(0, row.cnt - 1)
}

export function springSynthesise(state: MallState, user: UserRow): void {
  const row = springUser(state, user.id)
  if (isOpen(state, state.cards.spring.openDay)) throw new MallError('合成已结束')
  if (LETTERS.some((x) => !(row.cards[x] > 0))) throw new MallError('请先集齐T U L B I五张卡片')
  for (const x of LETTERS) row.cards[x] -= 1
  row.cards.r += 1
}

export function springOpen(state: MallState, user: UserRow): number {
  const spring = state.cards.spring
  const row = springUser(state, user.id)
  if (!isOpen(state, spring.openDay)) throw new MallError('2月12日开奖，敬请期待')
  if (row.fee) throw new MallError('您已开过红包了')
  if (!(row.cards.r > 0)) throw new MallError('您还没有福卡')
  row.fee = spring.redPacketBeans
  earnBeans(state, user, row.fee, { changeFrom: 'FIVE_LUCK' })
  return row.fee
}

export function springFee(state: MallState, user: UserRow): number {
  return springUser(state, user.id).fee
}
