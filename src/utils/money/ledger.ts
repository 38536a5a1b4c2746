// What the gold-bean and balance ledgers share: the month and direction filter,
// the request it makes, and how a signed amount and a locked row read.
import { now as phoneNow } from '@/kit/clock'
import { format } from '../dates/format'
import type { LedgerRequest } from '../contracts/points'

export type Direction = 'ALL' | 'income' | 'pay'

export const DIRECTIONS: readonly { label: string; value: Direction }[] = [
  { label: '全部', value: 'ALL' },
  { label: '收入', value: 'income' },
  { label: '支出', value: 'pay' },
]

export const LEDGER_PAGE_SIZE = 20

export const LOCKED_NOTE = '(已锁定,取消订单后返还)'

/** One row as a ledger shows it. */
export interface LedgerRow {
  id: number | string
  label: string
  amount: string
  /** the order number, the after-sales number… each shown when present */
  references: string[]
  opensOrder: boolean
  time: string
}

export interface LedgerFilter {
  /** "yyyy-MM" */
  month: string
  type: Direction
}

/** Each visit starts at the phone's current month, all directions. */
export function startFilter(now = phoneNow()): LedgerFilter {
  return { month: format(now, 'yyyy-MM'), type: 'ALL' }
}

export function directionLabel(type: Direction): string {
  return DIRECTIONS.find((d) => d.value === type)?.label ?? ''
}

/** The filter fields of a ledger call; the page fields are added by the paging. */
export function ledgerFields(filter: LedgerFilter): Omit<LedgerRequest, 'page' | 'records'> {
  const fields: Omit<LedgerRequest, 'page' | 'records'> = { month: filter.month + '-01' }
  if (filter.type !== 'ALL') fields.type = filter.type
  return fields
}

/** "+50" for an amount above 0, otherwise the amount as sent. */
export function signedAmount(amount: number | string | null | undefined): string {
  // a row without its amount shows none, never "undefined"
  if (amount === null || amount === undefined) return ''
  return Number(amount) > 0 ? '+' + amount : String(amount)
}

/** The time text a row shows in place of its milliseconds. */
export function rowTime(createTime: number | string): string {
  return format(createTime, 'MM-dd hh:mm')
}

/** The picked date of the month picker as "yyyy-MM"; the picker gives ["2021", "06"]. */
export function pickedMonth(values: readonly string[]): string {
  return `${values[0]}-${String(values[1]).padStart(2, '0')}`
}
