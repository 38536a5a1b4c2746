// The sign-in strip of an event: day cells from a first day, marked from the
// user's sign-in records by local calendar day.
import { addDays, dayText, parseLocalDay } from '@/utils/dates/local-date'
import { toDate } from '@/utils/dates/format'

export interface SignDay {
  /** "10月23日" */
  date: string
  /** "YYYY-MM-DD" */
  time: string
  isSign: boolean
  golden: string | number
}

export interface SignRecord {
  createTime: number | string
  luckName?: string
}

export function buildDays(firstDay: string, count: number): SignDay[] {
  const first = parseLocalDay(firstDay)
  if (first === null) return []
  return Array.from({ length: count }, (_, n) => {
    const day = new Date(addDays(first, n))
    return { date: `${day.getMonth() + 1}月${day.getDate()}日`, time: dayText(day.getTime()), isSign: false, golden: 0 }
  })
}

export interface SignMarks {
  days: SignDay[]
  /** the number of records, inside the strip or not */
  signDays: number
  toDayIsSign: boolean
}

/** A record's day, as the pages read dates (a time given as date text counts too); '' for a record without a readable time. */
function dayOf(r: SignRecord): string {
  const time = toDate(r.createTime).getTime()
  return Number.isFinite(time) ? dayText(time) : ''
}

/** The strip marked from the records (oldest first): a later record of the same day replaces the amount. */
export function markDays(days: readonly SignDay[], records: readonly SignRecord[] | null | undefined, today: string): SignMarks {
  const rows = Array.isArray(records) ? records.filter((r) => r && typeof r === 'object') : []
  const marked = days.map((day) => ({ ...day, isSign: false, golden: 0 as string | number }))
  // a record without a readable time still counts, and marks no day
  for (const row of rows) {
    const day = dayOf(row)
    const cell = marked.find((d) => d.time === day)
    if (!cell) continue
    cell.isSign = true
    cell.golden = row.luckName ?? ''
  }
  const last = rows.at(-1)
  return {
    days: marked,
    signDays: rows.length,
    toDayIsSign: !!last && dayOf(last) === today,
  }
}

export function signButtonText(marks: Pick<SignMarks, 'toDayIsSign' | 'signDays'>): string {
  return marks.toDayIsSign ? `已签到${marks.signDays}天` : '立即签到'
}
