// Stage three's sign-in calendar: eleven day cells from the first sign-in day, the
// sign sequence (the chance, then the member's daily sign-in) and the way back.
import { ADD_CHANCE_SOURCE, activityType, luck, querySignRecord, shareAddOne } from '@/utils/events/luck'
import type { SignRecord } from '@/utils/contracts/luck'
import { buildDays } from '@/pages/shop-activity/shared/components/sign-calendar'
import { dayText } from '@/utils/dates/local-date'
import { toDate } from '@/utils/dates/format'
import { SIGN_START_DAY } from '../../newYearStages'

export const CELLS = 11

export interface SignCell {
  /** two-digit day of month */
  day: string
  /** "YYYY-MM-DD" */
  time: string
  sign: boolean
}

/**
 * The cells marked from the records. A cell stands for a day of month, whatever the
 * month and year: a record marks the cell of its own day of month.
 */
export function signCells(records: readonly SignRecord[] | null | undefined): SignCell[] {
  // a time given as date text counts as the pages read dates
  const times = (Array.isArray(records) ? records : []).map((r) => toDate(r?.createTime).getTime()).filter(Number.isFinite)
  const days = new Set(times.map((t) => dayText(t).slice(8)))
  return buildDays(SIGN_START_DAY, CELLS).map((d) => ({ day: d.time.slice(8), time: d.time, sign: days.has(d.time.slice(8)) }))
}

export const signNum = (cells: readonly SignCell[]): number => cells.filter((c) => c.sign).length

export async function readCells(): Promise<SignCell[] | null> {
  const records = await querySignRecord().catch(() => null)
  return Array.isArray(records) ? signCells(records) : null
}

/**
 * The sign button: the day's chance for signing, then the member's sign-in;
 * answers the cells read again, or null when either call was refused (a refused
 * chance sends no sign-in).
 */
export async function signIn(): Promise<SignCell[] | null> {
  const granted = await shareAddOne(activityType.NEW_YEAR_2022_THREE, ADD_CHANCE_SOURCE.SIGN).then(
    () => true,
    () => false,
  )
  if (!granted) return null
  const signed = await luck({ type: activityType.SIGN_IN }).then((answer) => answer !== undefined, () => false)
  if (!signed) return null
  return readCells()
}
