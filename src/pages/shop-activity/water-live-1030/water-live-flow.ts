// The water-purifier live page's tables and the steps of its start-up, draw and
// help block, without a screen.
import { withQuery, type PageUrl } from '@/config/routes'
import $path from '@/utils/http/path'
import { activityType } from '@/utils/events/luck'
import { itemObj, type PrizeCell } from '@/utils/events/prize-tables'
import type { HelpRankRow, HelpRecord } from '@/utils/contracts/events'
import { queryRank, queryResult } from '../shared/activityApi'
import { BUSINESSTYPE, IMG_PREFIX } from '@/utils/events/event-constants'

export const BUSINESS_TYPE = BUSINESSTYPE.WATER_LIVE_1030
export const LUCK_TYPE = activityType.WATER_LIVE
export const SIGN_TYPE = activityType.WATER_LIVE_SIGN_IN
export const IMG = IMG_PREFIX.WATER_LIVE_1030
export const FIRST_SIGN_DAY = '2021-10-23'
export const SIGN_DAYS = 8
export const BROWSE_SECONDS = 20
/** the draw's fast phase before it slows down */
export const FAST_PHASE_MS = 2500
export const RECORDS_PAGE: PageUrl = withQuery('/pages/luckDraw/result/index', { type: LUCK_TYPE })

/** Prize names by level (element 0 empty), also the winners table. */
export const PRIZE_NAMES = itemObj[LUCK_TYPE]

export function prizeName(level: number): string {
  const entry = PRIZE_NAMES[level] as PrizeCell | '' | undefined
  return entry ? entry.name : ''
}

export interface WaterCell {
  level: number
  name: string
  img: string
}

const CELLS: readonly ([level: number, file: string] | null)[] = [
  [2, 'filter.png'],
  [3, 'sunglasses.png'],
  [1, 'water.png'],
  [5, 'umbrella.png'],
  null,
  [2, 'filter.png'],
  [2, 'filter.png'],
  [4, 'cup.png'],
  [6, 'coupon.png'],
]

/** The middle cell, which starts a draw. */
export const START_CELL = 4

/** The board in reading order; the start cell (index 4) holds no prize. */
export const BOARD: readonly (WaterCell | undefined)[] = Object.freeze(
  CELLS.map((cell) => (cell ? Object.freeze({ level: cell[0], name: prizeName(cell[0]), img: `${IMG}/luck/${cell[1]}` }) : undefined)),
)

export const HELP_PICTURES = ['p1.png', 'p2.png', 'p3.png', 'p1.png', 'p2.png', 'p3.png'].map((file) => `${IMG}/help/${file}`)
const HIGHLIGHT = [1, 2, 3, 4, 5, 0]

/** The highlighted picture when `current` is the first one in view. */
export function helpHighlight(current: number): number {
  return HIGHLIGHT[current] ?? 0
}

export const LIST_ROWS = 20
const MEDALS = ['first_2.png', 'second_2.png', 'third_2.png'].map((file) => `${IMG}/help/${file}`)

export interface RankRowView {
  place: number
  /** the medal picture of places 1 to 3 */
  medal: string
  nickName: string
  cnt: string
}

/** Always 20 rows; a shorter ranking leaves the rest empty, a longer one is cut. */
export function rankRows(rank: readonly HelpRankRow[] | null | undefined): RankRowView[] {
  const rows = Array.isArray(rank) ? rank : []
  return Array.from({ length: LIST_ROWS }, (_, i) => ({
    place: i + 1,
    medal: MEDALS[i] ?? '',
    nickName: rows[i] ? String(rows[i].nickName ?? '') : '',
    cnt: rows[i] ? String(rows[i].cnt ?? '') : '',
  }))
}

/** Always 20 lines; "<name> 为你助力了" or an empty line. */
export function historyRows(history: readonly HelpRecord[] | null | undefined): string[] {
  const rows = Array.isArray(history) ? history : []
  return Array.from({ length: LIST_ROWS }, (_, i) => (rows[i] ? `${rows[i].nickName ?? ''} 为你助力了` : ''))
}

export interface HelpLists {
  helpHistory: HelpRecord[]
  helpRank: HelpRankRow[]
  myCount: number
}

/**
 * The user's helps, then the ranking, one after the other; nothing without a user, and
 * no ranking once the page has `gone`: its request would raise the loading mask over
 * the page the user went back to.
 */
export async function loadHelpLists(userId: number | undefined, gone: () => boolean = () => false): Promise<HelpLists | null> {
  if (userId === undefined) return null
  const history = await queryResult(BUSINESS_TYPE, userId)
  if (gone()) return null
  const rank = await queryRank(BUSINESS_TYPE)
  const helpHistory = Array.isArray(history) ? history : []
  return { helpHistory, helpRank: Array.isArray(rank) ? rank : [], myCount: helpHistory.length }
}

export interface StartUpSteps {
  /** loads the sign-in records; rejects when they cannot be read */
  signIn(): Promise<void>
  help(): unknown
  browse(): unknown
  helpOnEntry(): unknown
}

/**
 * The one-time start-up: the sign-in records first; only when they load do the
 * help lists, the browse task and the help of a help link start, unless the page
 * has `gone` meanwhile. Answers whether it completed, so a failed one runs again at
 * the next show.
 */
export async function startUp(steps: StartUpSteps, gone: () => boolean = () => false): Promise<boolean> {
  try {
    await steps.signIn()
  } catch {
    return false
  }
  if (gone()) return false
  void steps.help()
  void steps.browse()
  void steps.helpOnEntry()
  return true
}

/** The maker's web site for the product pages (a build-time setting). */
export const MAKER_SITE = String(import.meta.env.VITE_MAKER_SITE ?? '') || $path.host + 'maker-site'

export const PRODUCTS: readonly { img: string; page: number }[] = [
  ['p1_2.jpg', 253],
  ['p2.jpg', 254],
  ['p3.jpg', 255],
  ['p4_2.jpg', 256],
  ['p5.jpg', 252],
  ['p6.jpg', 251],
].map(([file, page]) => ({ img: `${IMG}/product/${file}`, page: Number(page) }))

/** The web-view page showing one product page of the maker's site. */
export function productAddress(page: number): PageUrl {
  return withQuery('/pages/webview/webview', { src: `${MAKER_SITE}/product/product_info/${page}` })
}
