// Date texts in the app's own patterns, always in the phone's local time.

export type TimeInput = number | string | Date | null | undefined

const DEFAULT_PATTERN = 'yyyy-MM-dd hh:mm:ss'

// "2024-03-05", "2024/3/5", "2024-03-05 09:07", "2024-03-05T09:07:03.120":
// a date written without a zone is a local date. The engine would read the
// date-only form as UTC midnight, which is the previous evening here.
const LOCAL_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/

/** The moment a server time, a date or a date text stands for; an invalid date when it is none. */
export function toDate(time: TimeInput): Date {
  if (time instanceof Date) return new Date(time.getTime())
  if (typeof time === 'number') return new Date(time)
  if (typeof time === 'string') {
    const t = time.trim()
    if (/^-?\d+$/.test(t)) return new Date(Number(t))
    const m = LOCAL_TEXT.exec(t)
    if (m) {
      const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = m
      return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(ms.padEnd(3, '0')))
    }
    if (t) return new Date(t)
  }
  return new Date(NaN)
}

function twoDigits(n: number): string {
  return n < 10 ? '0' + n : String(n).slice(-2)
}

/**
 * Formats a time with "yyyy", "MM", "dd", "hh" (hour 0-23), "mm", "ss", "q"
 * (quarter) and "S" (milliseconds). Only the first run of each letter is
 * replaced; a run of one letter gives the plain number, a longer run two digits.
 * A time that is no date gives "".
 */
export function format(time: TimeInput, pattern?: string): string {
  const date = toDate(time)
  if (Number.isNaN(date.getTime())) return ''
  let out = (pattern ?? '').trim() || DEFAULT_PATTERN

  out = out.replace(/y+/, (run) => String(date.getFullYear()).slice(Math.max(0, 4 - run.length)))

  const fields: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor((date.getMonth() + 3) / 3)],
    // Milliseconds replace one letter only, even inside a longer run.
    [/S/, date.getMilliseconds()],
  ]
  for (const [token, value] of fields) {
    out = out.replace(token, (run) => (run.length === 1 ? String(value) : twoDigits(value)))
  }
  return out
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/** The Chinese weekday character for 0 (Sunday) to 6; nothing for any other value. */
export function formatWeek(day: number | string): string | undefined {
  const n = typeof day === 'string' && day.trim() !== '' ? Number(day) : day
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 6 ? WEEKDAYS[n] : undefined
}
