// Days on the phone's clock, in its own time zone: the draw, sign-in and event
// pages compare fixed days with "today" as the phone's user sees it. Day texts are
// read as local times, never through `new Date(text)`, which reads a date-only
// text as UTC midnight.
import { now } from '@/kit/clock'

const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/
const DAY = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

function two(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

/** The local midnight that starts the day of `time`. */
export function startOfLocalDay(time: number = now()): number {
  const d = new Date(time)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/** "YYYY-MM-DD" of the local day of `time`. */
export function dayText(time: number = now()): string {
  const d = new Date(time)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

export function todayText(): string {
  return dayText(now())
}

/** "YYYY-MM-DD" of the local day after that of `time`. */
export function tomorrowText(time: number = now()): string {
  return dayText(addDays(startOfLocalDay(time), 1))
}

/**
 * "YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss" (also with "/") as a local time in ms;
 * NaN for any other text or an impossible date. The engine would read the
 * date-only form as UTC midnight, the evening before in this part of the world.
 */
export function parseLocalDate(text: string): number {
  const m = DAY.exec(text.trim())
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number)
  const date = new Date(y, mo - 1, d, h, mi, s)
  const same = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h
  return same && mi < 60 && s < 60 ? date.getTime() : NaN
}

/** Local midnight of a "YYYY-MM-DD" day; null for any other text. */
export function parseLocalDay(text: string): number | null {
  const m = DAY_ONLY.exec(text)
  if (!m) return null
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return date.getMonth() === Number(m[2]) - 1 ? date.getTime() : null
}

/** The local midnight `n` calendar days after the given midnight (daylight-saving safe). */
export function addDays(midnight: number, n: number): number {
  const d = new Date(midnight)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n).getTime()
}

/** The number of days of the local month of `time`, and the weekday (0 Sunday) of its 1st. */
export function monthShape(time: number = now()): { days: number; firstWeekday: number; year: number; month: number } {
  const d = new Date(time)
  const year = d.getFullYear()
  const month = d.getMonth()
  return { year, month, days: new Date(year, month + 1, 0).getDate(), firstWeekday: new Date(year, month, 1).getDay() }
}
