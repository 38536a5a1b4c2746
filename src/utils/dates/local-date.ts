// Days on the phone's clock, in its own time zone: the draw, sign-in and event
// pages compare fixed days with "today" as the phone's user sees it. Day texts are
// read as local times, never through `new Date(text)`, which reads a date-only
// text as UTC midnight.
import { now } from '@/kit/clock'
import { dayText } from './local-day'

// the day helpers the first screen needs live apart, so that the start-up holds only them
export { addDays, dayText, parseLocalDay, startOfLocalDay, tomorrowText } from './local-day'

const DAY = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

export function todayText(): string {
  return dayText(now())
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

/** The number of days of the local month of `time`, and the weekday (0 Sunday) of its 1st. */
export function monthShape(time: number = now()): { days: number; firstWeekday: number; year: number; month: number } {
  const d = new Date(time)
  const year = d.getFullYear()
  const month = d.getMonth()
  return { year, month, days: new Date(year, month + 1, 0).getDate(), firstWeekday: new Date(year, month, 1).getDay() }
}
