// The prize records of one draw activity: the line each record shows and where a
// tap on it leads.
import type { LuckRecord } from '@/utils/events/luck'
import { itemObj, type PrizeCell, type PrizeTable } from '@/utils/events/prize-tables'
import type { PageTarget } from '@/utils/ui/unis'

export const LEVEL_WORDS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

export const BEAN_LEDGER: PageTarget = { url: 'points' }
export const PRIZE_VOUCHERS: PageTarget = { url: 'coupon', params: { type: 5 } }

/** The activity type of the page's query: a whole number, else null (nothing is asked). */
export function recordType(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d{1,9}$/.test(text) ? Number(text) : null
}

/** The prize table of an activity type, when it has one. */
export function tableOf(type: number | null): PrizeTable | undefined {
  return type === null ? undefined : itemObj[type]
}

function rowOf(table: PrizeTable | undefined, level: unknown): PrizeCell | undefined {
  if (!table || typeof level !== 'number' || !Number.isInteger(level) || level < 1) return undefined
  const row = table[level]
  return row ? row : undefined
}

/**
 * "<level word>等奖：<prize>": the prize from the table's row (its bean amount
 * before its name), else the record's own text. A level without a word, or
 * without a row in the table, shows the record's text alone.
 */
export function prizeLine(record: LuckRecord, table?: PrizeTable): string {
  const luckName = String(record.luckName ?? '')
  const word = LEVEL_WORDS[record.level]
  if (!word || typeof record.level !== 'number') return luckName
  if (!table) return word + '等奖：' + luckName
  const row = rowOf(table, record.level)
  if (!row) return luckName
  return word + '等奖：' + (row.prizeName || row.name)
}

/**
 * Where the prize is used: the bean ledger for a bean prize, else the prize
 * vouchers; null for the cash red packet, which is paid out elsewhere. Only the
 * row's name decides: a red packet named "红包" is redeemed among the prize
 * vouchers, whatever beans its `prizeName` shows.
 */
export function destination(record: LuckRecord, table?: PrizeTable): PageTarget | null {
  const row = rowOf(table, record.level)
  if (row?.disabled) return null
  const text = row ? row.name : String(record.luckName ?? '')
  return text.includes('金豆') ? BEAN_LEDGER : PRIZE_VOUCHERS
}
