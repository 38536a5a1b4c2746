// The promotions' draws: a weighted table of levels per activity type, the next
// answer a test may fix, the draws kept as prize records, the winners and the
// draws left of the counted activities.
import type { LuckRecord } from '../../src/utils/contracts/luck'
import { MallError } from './envelope'
import { maskMobile } from './mask'
import { seedDraws } from '../data/draws'
import { dayFolder, type At } from './time'
import { pickByWeight } from './weighted'
import { earnBeans } from './ledgers'
import type { MallState } from './rows/state'
import type { UserRow } from './rows/users'
import type { EventRecord } from './rows/draws'

const MAX_WINNERS = 50

export function drawTables(at: At) {
  return { draws: seedDraws(at) }
}

export function isEventType(state: MallState, type: number): boolean {
  return String(type) in state.draws.tables
}

export function countKey(userId: number, type: number): string {
  return `${userId}:${type}`
}

/** Keeps a draw as the user's prize record. */
export function keepRecord(state: MallState, user: UserRow, type: number, level: number, luckName: string, remark?: string): void {
  const record: EventRecord = { userId: user.id, type, level, luckName, createTime: state.clock.now() }
  if (remark) record.remark = remark
  state.draws.records.push(record)
}

/** Keeps a draw as the user's prize record, and as the newest winner. */
export function keepDraw(state: MallState, user: UserRow, type: number, level: number, luckName: string, remark?: string): void {
  keepRecord(state, user, type, level, luckName, remark)
  const winners = (state.draws.winners[String(type)] ??= [])
  winners.unshift({ mobile: user.mobile, level })
  winners.splice(MAX_WINNERS)
}

/** The beans a prize named so ("888金豆", "1880金豆红包") is worth; 0 for any other prize. */
export function beansOfPrize(name: string): number {
  const beans = /^(\d+)金豆(?:红包)?$/.exec(name.trim())
  return beans ? Number(beans[1]) : 0
}

/**
 * Hands the user what a drawn prize is worth in beans, with its ledger row; any
 * other prize stays a prize record for the staff to hand out.
 */
export function awardPrize(state: MallState, user: UserRow, name: string): void {
  const beans = beansOfPrize(name)
  if (beans) earnBeans(state, user, beans, { changeFrom: 'LUCK', reason: name })
}

/** One draw of an event type by `user`; answers the level (or the fixed answer). */
export function drawEvent(state: MallState, user: UserRow, type: number, remark: string): unknown {
  const table = state.draws.tables[String(type)]
  if (!table?.length) throw new MallError('活动暂未开放')
  const used = state.draws.usedRemarkAnswer[String(type)]
  if (used !== undefined) {
    if (!remark) throw new MallError('请输入服务凭证')
    if (state.draws.records.some((r) => r.type === type && r.remark === remark)) return used
  }
  if (state.draws.oncePerRemark.includes(type)) {
    if (!remark) throw new MallError('请输入工单号')
    if (state.draws.records.some((r) => r.type === type && r.remark === remark)) throw new MallError('该工单号已参与过抽奖')
  }
  const key = countKey(user.id, type)
  if (state.draws.counted.includes(type) && !((state.draws.counts[key] ?? 0) > 0)) throw new MallError('您暂无抽奖机会')

  const fixed = state.draws.next[String(type)]
  delete state.draws.next[String(type)]
  if (fixed?.refuse) throw new MallError(fixed.refuse)

  let level: unknown
  if (fixed && 'level' in fixed) level = fixed.level
  else level = pickByWeight(state, table).level
  if (state.draws.counted.includes(type)) state.draws.counts[key] -= 1
  const prize = table.find((row) => row.level === Number(level))
  if (prize) {
    keepDraw(state, user, type, prize.level, prize.name, remark || undefined)
    awardPrize(state, user, prize.name)
  }
  return level
}

/** The member draw (2) and the payment draw (8) draw from the member and payment prize lists. */
function drawnFrom(state: MallState, type: number): { level: number; name: string }[] {
  const list = state.luck.prizes[type === 2 ? '1' : type === 8 ? '2' : ''] ?? []
  return list.map((prize) => ({ level: prize.level, name: prize.luckName || prize.name }))
}

/** The user's records of a type, oldest first. */
export function recordsOf(state: MallState, userId: number, type: number): LuckRecord[] {
  return state.draws.records
    .filter((r) => r.userId === userId && r.type === type)
    .sort((a, b) => a.createTime - b.createTime)
    .map(({ level, luckName, remark, createTime }) => (remark ? { level, luckName, remark, createTime } : { level, luckName, createTime }))
}

export function winnersOf(state: MallState, type: number): { mobile: string; level: number }[] | undefined {
  const list = state.draws.winners[String(type)]
  return list?.length ? list.map((w) => ({ mobile: maskMobile(w.mobile), level: w.level })) : undefined
}

/** Seeds `count` records a minute apart, the last one a minute ago, cycling through the given levels. */
export function seedRecords(state: MallState, userId: number, type: number, count: number, levels: number[]): void {
  const table = state.draws.tables[String(type)] ?? drawnFrom(state, type)
  const start = state.clock.now() - count * 60_000
  for (let i = 0; i < count; i++) {
    const level = levels[i % levels.length]
    const name = table.find((row) => row.level === level)?.name ?? `${level}等奖`
    state.draws.records.push({ userId, type, level, luckName: name, createTime: start + i * 60_000 })
  }
}

export function grantsDailyChance(state: MallState, type: number): boolean {
  return state.draws.dailyChance.includes(type)
}

/** One more draw for the day's first share of an activity that grants one; 0 otherwise. */
export function addOneChance(state: MallState, user: UserRow, type: number): number {
  if (!grantsDailyChance(state, type)) return 0
  const today = dayFolder(state.clock.now())
  const key = countKey(user.id, type)
  if (state.draws.chanceDays[key] === today) return 0
  state.draws.chanceDays[key] = today
  state.draws.counts[key] = (state.draws.counts[key] ?? 0) + 1
  return 1
}
