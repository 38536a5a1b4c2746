// The lantern-festival draw: weighted bean amounts, each user's chances, the day's
// first share granting one more, the winners, and answers a test may fix.
import type { LanternWinners } from '../../src/utils/contracts/lantern'
import { earnBeans } from './ledgers'
import { MallError } from './envelope'
import { maskMobile } from './mask'
import { seedLantern } from '../data/lantern'
import type { MallState } from './rows/state'
import type { UserRow } from './rows/users'
import { dayFolder } from './time'
import { pickByWeight } from './weighted'

export function lanternTables() {
  return { lantern: seedLantern() }
}

function pick(state: MallState): number {
  const rows = state.lantern.amounts
  return rows.length ? pickByWeight(state, rows).total : 0
}

export function drawLantern(state: MallState, user: UserRow): unknown {
  const key = String(user.id)
  if (!((state.lantern.counts[key] ?? 0) > 0)) throw new MallError('您的抽奖次数已用完')
  const fixed = state.lantern.next.shift()
  if (fixed && 'refuse' in fixed) throw new MallError(fixed.refuse)
  const total = fixed ? fixed.total : pick(state)
  state.lantern.counts[key] -= 1
  const beans = Number(total)
  if (beans > 0) {
    earnBeans(state, user, beans, { changeFrom: 'LUCK' })
    state.lantern.winners.unshift({ mobile: user.mobile, point: beans })
    state.lantern.winners.splice(30)
  }
  return total
}

/** One more chance for the day's first share; later shares of the day earn nothing. */
export function shareChance(state: MallState, user: UserRow): number {
  const key = String(user.id)
  const today = dayFolder(state.clock.now())
  if (state.lantern.shared[key] === today) return 0
  state.lantern.shared[key] = today
  state.lantern.counts[key] = (state.lantern.counts[key] ?? 0) + 1
  return 1
}

export function lanternWinners(state: MallState, user: UserRow): LanternWinners {
  return { luckCnt: state.lantern.counts[String(user.id)] ?? 0, luckVos: state.lantern.winners.map((w) => ({ mobile: maskMobile(w.mobile), point: w.point })) }
}
