// Stage one's draw board, prize names and chance flags, without a screen.
import { withQuery, type PageUrl } from '@/config/routes'
import { ADD_CHANCE_SOURCE, activityType, queryAddChance } from '@/utils/events/luck'
import type { OneLuckCell } from '../newYearConfigFiles'

export const LUCK_TYPE = activityType.NEW_YEAR_2022_ONE
export const FAST_PHASE_MS = 2500
export const RECORDS_PAGE: PageUrl = withQuery('/pages/luckDraw/result/index', { type: LUCK_TYPE })
export const RANK_PAGE: PageUrl = '/pages/productRank/index'
const CENTRE = 4

/** The nine cells in board order; the centre (and any unreadable cell) holds no prize. */
export function boardOf(file: unknown): (OneLuckCell | undefined)[] {
  if (!Array.isArray(file)) return []
  return Array.from({ length: 9 }, (_, i) => {
    const cell = file[i] as OneLuckCell | undefined
    if (i === CENTRE || !cell || typeof cell !== 'object') return undefined
    return { name: String(cell.name ?? ''), rank: Number(cell.rank), img: String(cell.img ?? '') }
  })
}

/** Prize names by rank; rank -1 names nothing, and a later cell of the same rank wins. */
export function prizeNamesOf(file: unknown): Record<number, string> {
  const names: Record<number, string> = {}
  if (!Array.isArray(file)) return names
  for (const cell of file as OneLuckCell[]) {
    if (!cell || Number(cell.rank) === -1 || !Number.isFinite(Number(cell.rank))) continue
    names[Number(cell.rank)] = String(cell.name ?? '')
  }
  return names
}

export interface ChanceFlags {
  hasShareChance: boolean
  hasOrderChance: boolean
}

/** The share chance, then the order chance; a flag is true while its chance is still open. A refusal stops there. */
export async function readChanceFlags(flags: ChanceFlags): Promise<void> {
  const share = await queryAddChance({ type: LUCK_TYPE, source: ADD_CHANCE_SOURCE.SHARE })
  if (share === undefined) return
  flags.hasShareChance = share === 0
  const order = await queryAddChance({ type: LUCK_TYPE, source: ADD_CHANCE_SOURCE.ORDER })
  if (order === undefined) return
  flags.hasOrderChance = order === 0
}
