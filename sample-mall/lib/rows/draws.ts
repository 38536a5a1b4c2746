// The promotions' draws: weighted tables, records, counts and fixed answers.
import type { LuckRecord } from '../../../src/utils/contracts/luck'
import type { EventPrize } from './events'

export interface EventRecord extends LuckRecord {
  userId: number
  type: number
}

/** What the next draw of a type answers: a level as given (any value), or a refusal. */
export interface FixedAnswer {
  level?: unknown
  refuse?: string
}

export interface DrawsData {
  /** weighted levels by activity type */
  tables: Record<string, EventPrize[]>
  /** the latest winners by activity type, newest first, with whole mobiles */
  winners: Record<string, { mobile: string; level: number }[]>
  records: EventRecord[]
  /** draws left by "userId:type", for the activities that count them */
  counts: Record<string, number>
  /** the activity types whose draws use up a count */
  counted: number[]
  /** the activity whose remark (a work-order number) draws once */
  oncePerRemark: number[]
  /** the activities whose remark (a voucher) draws once, answered by this number (not a refusal) when used again */
  usedRemarkAnswer: Record<string, number>
  next: Record<string, FixedAnswer>
  /** the activities whose share earns one more draw, once a local day */
  dailyChance: number[]
  /** the local day (yyyyMMdd) of each "userId:type" last share chance */
  chanceDays: Record<string, string>
}
