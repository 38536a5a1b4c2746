// Gold beans, loyalty credits and the balance: the two ledgers, the credit
// accounts and their exchange into beans (records of checkout's contract), and the
// service-system point lists. Shared with the sample mall.
import type { CreditAccount } from './checkout'
import type { PageRequest, SpringPage } from './paging'
import type { BeanAccount } from './user'
import type { ProductListRow } from './catalog'

/** How a ledger is filtered: the month's first day and, unless all are wanted, the direction. */
export interface LedgerRequest extends PageRequest {
  /** "yyyy-MM-01" */
  month: string
  type?: 'income' | 'pay'
}

export interface BeanChangeRecord {
  id: number | string
  changeFrom?: string
  /** above 0 earned, below 0 spent */
  changePoints: number
  useStatus?: string
  saleNo?: string | null
  returnNo?: string | null
  city?: string | null
  reason?: string | null
  /** ms on the wire; the page keeps its "MM-dd hh:mm" text */
  createTime: number | string
  changeFromId?: number | string | null
}

export interface BeanLedgerReply {
  point?: BeanAccount[] | null
  data?: SpringPage<BeanChangeRecord> | null
}

export interface BalanceChangeRecord {
  id: number | string
  changeFrom?: string
  /** yuan: above 0 received, below 0 spent */
  changeBalance: number | string
  useStatus?: string
  saleNo?: string | null
  returnNo?: string | null
  createTime: number | string
}

export interface BalanceLedgerReply {
  /** yuan, shown as sent */
  balance?: number | string | null
  data?: SpringPage<BalanceChangeRecord> | null
}

export interface SaleIdRequest {
  id: number | string
  isPoint: 'NO'
}

/** The order id of a balance row, or nothing. */
export type SaleIdReply = number | string | null

/** The user's credit accounts (the checkout's record), or nothing. */
export type CreditAccountsReply = CreditAccount[] | null

export type CreditExchangeReply = null

export interface ProductGroupRequest extends PageRequest {
  groupName: string
}

export interface ProductGroupReply {
  pageProducts?: SpringPage<ProductListRow> | null
}

/** One movement of a credit account; every field is ready-made text. */
export interface PointDetailRow {
  /** what happened */
  wb: string
  /** when */
  rq: string
  /** the amount with its sign: "+10", "-10" */
  fz: string
}

export interface PointDetailReply {
  total: number
  list: PointDetailRow[]
}
