// The member centre: levels by spending, the beans earned, what inviting earned
// (the invitation sign is the events' share sign), and the daily sign-in (once a
// local day, beans by run).
import type { InviteSummary, MemberLevelInfo, MemberLevelRow, SignInRecord } from '../../src/utils/contracts/member'
import { seedMember } from '../data/member'
import { earnBeans } from './ledgers'
import { keepRecord } from './draws'
import { displayName } from './events'
import { MallError } from './envelope'
import { fenOfYuan, yuanOf } from './money'
import type { MallState } from './rows/state'
import type { UserRow } from './rows/users'

/**
 * Sign-ins share `state.draws.records` with other records; this type value is what `signIns`
 * filters on, so records written under another value would drop out of the runs and the month
 * list.
 */
export const SIGN_IN = 3
const DAY_MS = 86_400_000

export function memberTables() {
  return { member: seedMember() }
}

export function levelRows(state: MallState): MemberLevelRow[] {
  return state.member.levels.map((row) => ({ level: row.level, levelImg: row.levelImg, minFee: yuanOf(row.minFeeFen), maxFee: yuanOf(row.maxFeeFen) }))
}

export function beansOf(user: UserRow): number {
  return user.userTulbiPoints.reduce((sum, account) => sum + account.point, 0)
}

/**
 * The fee is the gap between the next level's minimum and the recorded spending, floored at 0; it
 * is also 0 when no level follows.
 */
export function levelInfo(state: MallState, user: UserRow): MemberLevelInfo {
  const rows = state.member.levels
  const row = rows.find((r) => r.level === user.level)
  const next = rows.find((r) => r.level === user.level + 1)
  const spent = state.member.spentFen[String(user.id)] ?? 0
  const fee = next ? yuanOf(Math.max(0, next.minFeeFen - spent)) : 0
  return { level: user.level, fee, levelImg: row?.levelImg ?? '' }
}

/** `fee`: the yuan still to spend for the next level. */
export function setLevel(state: MallState, user: UserRow, level: number, fee: number): void {
  // Stores the spending that makes `levelInfo` report this fee again: with a next minimum of
  // 100000 fen and a fee of 200 yuan, 80000 fen are recorded.
  user.level = level
  const next = state.member.levels.find((r) => r.level === level + 1)
  state.member.spentFen[String(user.id)] = next ? next.minFeeFen - fenOfYuan(fee) : 0
}

export function inviteSummary(state: MallState, user: UserRow): InviteSummary {
  // The cut comes before the counting, so the beans and coupons shown stop growing at `invite.max`
  // friends too.
  const friends = state.users.filter((u) => u.fromUserId === user.id).slice(0, state.member.invite.max)
  return {
    users: friends.map((u) => ({ userId: u.id, nickName: displayName(u) })),
    userCnt: friends.length,
    point: friends.length * state.member.invite.beans,
    couponCnt: friends.length * state.member.invite.coupons,
  }
}

/** Both sides of an accepted invitation earn beans. */
export function rewardInvitation(state: MallState, inviter: UserRow, friend: UserRow): void {
  // The count includes this friend once `fromUserId` is set on the row: with a max of 5 the fifth
  // friend still pays, and from the sixth on neither side earns.
  if (state.users.filter((u) => u.fromUserId === inviter.id).length > state.member.invite.max) return
  for (const user of [inviter, friend]) {
    earnBeans(state, user, state.member.invite.beans, { changeFrom: 'USER_RELATION' })
    // A running total apart from the accounts, so spending beans does not lower it.
    state.member.earned[String(user.id)] = (state.member.earned[String(user.id)] ?? 0) + state.member.invite.beans
  }
}

function localDay(time: number): number {
  const d = new Date(time)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

function signIns(state: MallState, userId: number) {
  return state.draws.records.filter((r) => r.userId === userId && r.type === SIGN_IN)
}

/** Today's sign-in: refused a second time the same local day; the beans follow the unbroken run. */
export function signIn(state: MallState, user: UserRow, now = state.clock.now()): number {
  const days = new Set(signIns(state, user.id).map((r) => localDay(r.createTime)))
  const today = localDay(now)
  // Refused before anything is written, so a repeated call adds neither beans nor a record.
  if (days.has(today)) throw new MallError('今日已签到，明天再来吧')
  let run = 1
  // Counts back from yesterday until a day is missing: sign-ins on the two days before today make
  // today's run 3.
  while (days.has(today - run * DAY_MS)) run++
  const table = state.member.signIn.beans
  // Runs longer than the table keep earning its last entry: with 7 entries, a run of 9 reads index
  // 6.
  const beans = table[Math.min(run, table.length) - 1]
  earnBeans(state, user, beans, { changeFrom: 'SIGN' })
  state.member.earned[String(user.id)] = (state.member.earned[String(user.id)] ?? 0) + beans
  keepRecord(state, user, SIGN_IN, run, `${beans}金豆`)
  // Relies on `keepRecord` having appended its row last; the row takes `now`, so a time passed in
  // decides which day counts as signed.
  state.draws.records[state.draws.records.length - 1].createTime = now
  return run
}

/** The sign-ins of the local month of `now`. */
export function monthSignIns(state: MallState, userId: number, now = state.clock.now()): SignInRecord[] {
  const d = new Date(now)
  return signIns(state, userId)
    .filter((r) => {
      const t = new Date(r.createTime)
      return t.getFullYear() === d.getFullYear() && t.getMonth() === d.getMonth()
    })
    .sort((a, b) => a.createTime - b.createTime)
    .map((r) => ({ createTime: r.createTime, luckName: String(r.luckName ?? '') }))
}

/** Seeds sign-ins at local noon of the given "YYYY-MM-DD" days. */
export function seedSignIns(state: MallState, user: UserRow, days: string[]): number {
  let added = 0
  for (const day of days) {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
    if (!m) continue
    // Only the record is written, with no beans earned. A day given twice gets two records, which
    // `signIn` counts as one day.
    keepRecord(state, user, SIGN_IN, 1, '1金豆')
    state.draws.records[state.draws.records.length - 1].createTime = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12).getTime()
    added++
  }
  return added
}
