// Stage two's flip-card draw and its tasks, without a screen.
import { withQuery, type PageUrl } from '@/config/routes'
import { showToast } from '@/kit/ui'
import { ADD_CHANCE_SOURCE, activityType, luck, queryChance, type ChanceCount } from '@/utils/events/luck'
import type { TwoLuckPrize } from '../newYearConfigFiles'
import { runChanceTask } from '@/pages/shop-activity/shared/activityHelpers'

export const LUCK_TYPE = activityType.NEW_YEAR_2022_TWO
export const RECORDS_PAGE: PageUrl = withQuery('/pages/luckDraw/result/index', { type: LUCK_TYPE })
export const FLOP_TYPE = ['one', 'two', 'three', 'four', 'five', 'six'] as const
export type CardKey = (typeof FLOP_TYPE)[number]

/** After a granted draw: other cards wait 1 s, the card turns back after 4 s and loses its prize after 5 s. */
export const READY_MS = 1000
export const TURN_BACK_MS = 4000
export const CLEAR_MS = 5000

export interface DoneFlags {
  day: boolean
  subscribe: boolean
  share: boolean
  help: boolean
}

export function doneFlags(count: Partial<ChanceCount> | null | undefined): DoneFlags {
  return {
    day: true,
    subscribe: Number(count?.subscribeCnt) === 1,
    share: Number(count?.shareCnt) === 1,
    help: Number(count?.helpCnt) === 3,
  }
}

export function chancesLine(noUsedCnt: number): string {
  return noUsedCnt === 0 ? '今日抽奖机会用完了~' : `今日还有${noUsedCnt}次抽奖机会`
}

/** The prize table: an empty first element, so that the index is the level. */
export function prizeTable(file: unknown): ('' | TwoLuckPrize)[] {
  return ['', ...(Array.isArray(file) ? (file as TwoLuckPrize[]) : [])]
}

export interface DrawState {
  active: Record<CardKey, boolean>
  result: Record<CardKey, TwoLuckPrize | null>
  luckPrize: ('' | TwoLuckPrize)[]
  isStarting: boolean
  noUsedCnt: number
  processResult: DoneFlags
  show: boolean
}

export function initialDrawState(): DrawState {
  const map = <T>(value: T) => Object.fromEntries(FLOP_TYPE.map((k) => [k, value])) as Record<CardKey, T>
  return {
    active: map(false),
    result: map<TwoLuckPrize | null>(null),
    luckPrize: [''],
    isStarting: false,
    noUsedCnt: 0,
    processResult: doneFlags(null),
    show: false,
  }
}

/**
 * Reads the counters; a failed read or one without a value keeps what was shown.
 * A `background` read (after a card has turned) shows no loading indicator, so its
 * mask never takes the taps meant for the cards.
 */
export async function readCounters(state: DrawState, background = false): Promise<void> {
  const count = await queryChance(LUCK_TYPE, background).catch(() => undefined)
  if (!count || typeof count !== 'object') return
  state.noUsedCnt = Number(count.noUsedCnt) || 0
  state.processResult = doneFlags(count)
}

/** The page's timers, so that they go with the page. */
export interface Timers {
  later(ms: number, fn: () => void): void
}

/** A tap on card k. */
export async function tapCard(state: DrawState, key: CardKey, timers: Timers): Promise<void> {
  if (state.active[key]) return
  if (state.isStarting) {
    void showToast({ title: '请勿重复点击', icon: 'none' })
    return
  }
  state.isStarting = true
  let level: number | undefined
  try {
    const answer = await luck({ type: LUCK_TYPE, showErr: false })
    level = answer === undefined || answer === null ? undefined : Number(answer)
  } catch {
    level = undefined
  }
  if (level === undefined) {
    await readCounters(state)
    state.isStarting = false
    state.show = true
    return
  }
  const prize = state.luckPrize[level]
  void readCounters(state, true)
  if (!prize) {
    // a level the file does not list: no card turns and the draw is ready again
    state.isStarting = false
    return
  }
  state.result[key] = prize
  state.active[key] = true
  timers.later(READY_MS, () => (state.isStarting = false))
  timers.later(TURN_BACK_MS, () => (state.active[key] = false))
  timers.later(CLEAR_MS, () => (state.result[key] = null))
}

export type TaskKey = keyof DoneFlags

export interface TaskDeps {
  enterLive(): unknown
  shareStage(): unknown
  shareHelp(): unknown
}

/** A task button of the modal; each is a task worth one more draw. */
export function runTask(task: TaskKey, done: DoneFlags, deps: TaskDeps): Promise<boolean> {
  switch (task) {
    case 'day':
      return Promise.resolve(false)
    case 'subscribe':
      return runChanceTask({ type: LUCK_TYPE, source: ADD_CHANCE_SOURCE.SUBSCRIBE, done: done.subscribe, skipWhenDone: true, run: deps.enterLive })
    case 'share':
      return runChanceTask({ type: LUCK_TYPE, source: ADD_CHANCE_SOURCE.SHARE, done: done.share, skipWhenDone: true, run: deps.shareStage })
    case 'help':
      return runChanceTask({ type: LUCK_TYPE, done: done.help, run: deps.shareHelp })
  }
}

export interface TaskRow {
  key: TaskKey
  icon: string
  name: string
  info: string
}

export const TASKS: readonly TaskRow[] = [
  { key: 'day', icon: 'two.png', name: '每日抽奖', info: '每日进入活动专题页可免费抽奖一次' },
  { key: 'subscribe', icon: 'one.png', name: '订阅抽奖', info: '活动期间首次订阅直播+1次抽奖机会' },
  { key: 'share', icon: 'three.png', name: '转发抽奖', info: '每日首次转发+1次抽奖机会' },
  { key: 'help', icon: 'four.png', name: '助力抽奖', info: '好友助力+1次抽奖机会' },
]
