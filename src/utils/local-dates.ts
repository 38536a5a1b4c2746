// Calendar days on the phone's local clock. "YYYY-MM-DD" texts are read as local
// midnight, never through `new Date(text)`, which reads them as UTC.
import { now } from '@/kit/clock'

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/

/** Local midnight of a "YYYY-MM-DD" day; null for any other text. */
export function parseLocalDay(text: string): number | null {
  const m = DAY_PATTERN.exec(text)
  if (!m) return null
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return date.getMonth() === Number(m[2]) - 1 ? date.getTime() : null
}

/** The local day of a moment as "YYYY-MM-DD". */
export function dayText(ms: number): string {
  const d = new Date(ms)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The local midnight `n` calendar days after the given midnight (daylight-saving safe). */
export function addDays(midnight: number, n: number): number {
  const d = new Date(midnight)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n).getTime()
}

/** Today on the phone's clock as "YYYY-MM-DD". */
export function todayText(): string {
  return dayText(now())
}
