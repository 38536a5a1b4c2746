// The days and two-hour slots offered for a carrier's pick-up at the door, by the
// phone's local clock.
import { formatWeek } from '@/utils/dates/format'

export interface PickupDay {
  /** "YYYY-MM-DD" */
  date: string
  /** "3月05日[周四]" */
  desc: string
  content: string[]
}

export interface PickedSlot {
  desc: string
  startTime: string
  endTime: string
}

export const DEFAULT_CONTENT: readonly string[] = ['9:00-11:00', '11:00-13:00', '13:00-15:00', '15:00-17:00', '17:00-19:00']

const LAST_HOUR_TODAY = 17
const DAYS = 5
const pad = (n: number) => String(n).padStart(2, '0')

function todaySlots(hour: number): string[] {
  const slots: string[] = []
  for (let start = hour + 3; start < 20; start += 2) slots.push(`${start}:00-${start + 2}:00`)
  return slots
}

/** Today (before 17:00) and the days after it, five days from today in all. */
export function pickupDays(now: Date): PickupDay[] {
  const days: PickupDay[] = []
  for (let d = 0; d < DAYS; d++) {
    if (d === 0 && now.getHours() >= LAST_HOUR_TODAY) continue
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + d)
    days.push({
      date: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
      desc: `${day.getMonth() + 1}月${pad(day.getDate())}日[周${formatWeek(day.getDay()) ?? ''}]`,
      content: d === 0 ? todaySlots(now.getHours()) : [...DEFAULT_CONTENT],
    })
  }
  return days
}

/** What the picker hands back for a day and one of its slots. */
export function pickedSlot(day: PickupDay, slot: string): PickedSlot {
  const [start, end] = slot.split('-')
  return { desc: day.desc + slot, startTime: `${day.date} ${start}:00`, endTime: `${day.date} ${end}:00` }
}
