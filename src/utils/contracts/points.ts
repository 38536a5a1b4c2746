// Gold beans, loyalty credits and the balance: the two ledgers, the credit
// accounts and their exchange into beans. Shared with the sample mall.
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

/** A credit account, one per city and company. */
export interface CreditAccount {
  score: number
  city: string
  comid: string
  /** sent back as `scoreType` */
  type: string | number
  scoretype?: 'C' | 'A' | string
}

export type CreditAccountsReply = CreditAccount[] | null

export interface CreditExchangeItem {
  /** whole credits to exchange */
  score: number
  city: string
  comid: string
  oldComidPoints: number
  from: 'IOS' | 'ANDROID'
  scoreType: string | number
}

export interface CreditExchangeRequest {
  list: CreditExchangeItem[]
}

export type CreditExchangeReply = null

export interface ProductGroupRequest extends PageRequest {
  groupName: string
}

export interface ProductGroupReply {
  pageProducts?: SpringPage<ProductListRow> | null
}
