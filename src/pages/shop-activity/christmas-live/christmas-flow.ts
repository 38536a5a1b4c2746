// The Christmas live page's tables, its show sequence and its boost steps,
// without a screen.
import type { BoostFlags, BoostKind, HelpRankRow, HelpRecord } from '@/utils/contracts/events'
import { addBoostVal, queryBoostVal, queryRank, queryResult } from '../shared/activityApi'
import { BOOST_VALUE_TYPE, BUSINESSTYPE, ICON_IMG, IMG_PREFIX, LIVE_ROOM_ID } from '@/utils/events/event-constants'
import { createImg } from '../shared/activityHelpers'

export const BUSINESS_TYPE = BUSINESSTYPE.CHRISTMAS_LIVE
export const ROOM_ID = LIVE_ROOM_ID.CHRISTMAS_LIVE
export const IMG = IMG_PREFIX.CHRISTMAS_LIVE

export interface PicturedProduct {
  img: string
  /** the product a tap opens; null: the picture opens nothing */
  productId: number | null
}

const pictured = (files: string[], ids: (number | null)[]): PicturedProduct[] =>
  files.map((file, i) => ({ img: `${IMG}/prizes/${file}`, productId: ids[i] ?? null }))

export const LIVE_PRIZES = pictured(['1.png', '2.png', '3.png', '4.png', '5.png', '6_2.png'], [1312, 1838, 1493, 1075, 33, 5024])
export const RANK_PRIZES = pictured(['r1_2.png', 'r2.png', 'r3.png', 'r4.png', 'r5.png'], [1493, 33, 1075, 1312, null])

export const STEP_DONE = `${IMG}/steps/finish.png`
export const STEP_TODO = `${IMG}/steps/to-finish.png`

export type StepKey = 'visit' | 'share' | 'live' | 'invite'
export const STEPS: readonly StepKey[] = ['visit', 'share', 'live', 'invite']

/** Each of the first three steps shows done once its flag is false; inviting is never done. */
export function stepPictures(flags: BoostFlags): Record<StepKey, string> {
  return {
    visit: flags.comeFlg ? STEP_TODO : STEP_DONE,
    share: flags.shareFlg ? STEP_TODO : STEP_DONE,
    live: flags.subscribeFlg ? STEP_TODO : STEP_DONE,
    invite: STEP_TODO,
  }
}

export const INITIAL_FLAGS: BoostFlags = Object.freeze({ comeFlg: true, shareFlg: true, subscribeFlg: true })

/**
 * The flags after an answer: each flag the answer gives, the one held for each it leaves
 * out, so that a flag the server did not send never reads as a point earned.
 */
export function takeFlags(held: BoostFlags, answer: unknown): BoostFlags {
  if (!answer || typeof answer !== 'object') return held
  const given = answer as Partial<Record<keyof BoostFlags, unknown>>
  const flag = (key: keyof BoostFlags) => (given[key] === undefined || given[key] === null ? held[key] : (given[key] as boolean))
  return { comeFlg: flag('comeFlg'), shareFlg: flag('shareFlg'), subscribeFlg: flag('subscribeFlg') }
}

export interface Category {
  img: string
  title: string
  id: number
}

export interface SelectionTables {
  title: string
  products: PicturedProduct[]
  categories: Category[]
}

const SELECTION_IDS = [2, 3, 3605, 1312, 1838, 1075, 3615, 33, 38, 3610]
const CATEGORIES: [string, number][] = [
  ['地漏', 80],
  ['角阀', 81],
  ['水嘴', 82],
  ['软管', 83],
]

/** The selection tab's pictures, stamped at the moment they are built. */
export function selectionTables(): SelectionTables {
  return {
    title: createImg(IMG, 'products', 'title.jpg'),
    products: SELECTION_IDS.map((productId, i) => ({ img: createImg(IMG, 'products', `${i + 1}.jpg`), productId })),
    categories: CATEGORIES.map(([title, id], i) => ({ img: createImg(IMG, 'group', `${i + 1}.jpg`), title, id })),
  }
}

export interface RankView {
  place: number
  medal: string
  nickName: string
  cnt: string
}

const MEDALS = [ICON_IMG.FIRST, ICON_IMG.SECOND, ICON_IMG.THIRD]

/** Every row of the ranking, the first three with their medals. */
export function rankViews(rank: readonly HelpRankRow[] | null | undefined): RankView[] {
  return (Array.isArray(rank) ? rank : []).map((row, i) => ({
    place: i + 1,
    medal: MEDALS[i] ?? '',
    nickName: String(row?.nickName ?? ''),
    cnt: String(row?.cnt ?? ''),
  }))
}

/** What a show may change on the page. */
export interface ShowState {
  load: boolean
  flags: BoostFlags
  rank: HelpRankRow[]
  history: HelpRecord[]
}

export interface ShowDeps {
  query: Record<string, unknown>
  userId: number | undefined
  helpOnEntry(query: Record<string, unknown>): unknown
}

async function boost(kind: BoostKind): Promise<boolean> {
  return addBoostVal(BUSINESS_TYPE, kind).then(
    // no value: a re-login is already running, and the boost counts as not earned
    (answer) => answer !== undefined,
    () => false,
  )
}

/** The refresh of every show: the help, the flags, the ranking and the user's history, side by side. */
export function refresh(state: ShowState, deps: ShowDeps): Promise<unknown> {
  const jobs: Promise<unknown>[] = [
    Promise.resolve(deps.helpOnEntry(deps.query)),
    queryBoostVal(BUSINESS_TYPE).then((flags) => {
      state.flags = takeFlags(state.flags, flags)
    }),
    queryRank(BUSINESS_TYPE).then((rank) => {
      if (Array.isArray(rank)) state.rank = rank
    }),
  ]
  if (deps.userId !== undefined) {
    jobs.push(
      queryResult(BUSINESS_TYPE, deps.userId).then((history) => {
        if (Array.isArray(history)) state.history = history
      }),
    )
  }
  return Promise.allSettled(jobs)
}

/** A show: the first earns the visit point before anything else; a refused visit stops this show. */
export async function onShow(state: ShowState, deps: ShowDeps): Promise<void> {
  if (state.load) {
    if (!(await earnVisit(state))) return
  }
  await refresh(state, deps)
}

async function earnVisit(state: ShowState): Promise<boolean> {
  const answered = await boost(BOOST_VALUE_TYPE.COME)
  if (answered) state.load = false
  return answered
}

export interface StepDeps {
  shareEvent(): Promise<unknown>
  enterLive(): Promise<unknown> | unknown
  inviteHelp(): Promise<unknown>
}

/** A tap on a boost step. */
export async function runStep(step: StepKey, state: ShowState, deps: StepDeps): Promise<void> {
  switch (step) {
    case 'visit':
      if (!state.flags.comeFlg) return
      if (!(await earnVisit(state))) return
      await queryBoostVal(BUSINESS_TYPE).then(
        (flags) => {
          state.flags = takeFlags(state.flags, flags)
        },
        () => undefined,
      )
      return
    case 'share':
      if (state.flags.shareFlg && !(await boost(BOOST_VALUE_TYPE.SHARE))) return
      await deps.shareEvent()
      return
    case 'live':
      await enterLiveRoom(state, deps)
      return
    case 'invite':
      await deps.inviteHelp()
  }
}

/** The live room: the subscription point first while it is open; a refused point opens nothing. */
export async function enterLiveRoom(state: Pick<ShowState, 'flags'>, deps: Pick<StepDeps, 'enterLive'>): Promise<void> {
  if (state.flags.subscribeFlg && !(await boost(BOOST_VALUE_TYPE.SUBSCRIBE))) return
  await deps.enterLive()
}
