// Days on the phone's clock, in its own time zone, that the first screen needs too
// (the home's once-a-day popup); the other day helpers are in local-date.ts, which
// re-exports these. Day texts are read as local times, never through `new Date(text)`,
// which reads a date-only text as UTC midnight.
import { now } from '@/kit/clock'

const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/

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

/** "YYYY-MM-DD" of the local day after that of `time`. */
export function tomorrowText(time: number = now()): string {
  return dayText(addDays(startOfLocalDay(time), 1))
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
