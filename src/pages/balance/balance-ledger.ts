// The balance ledger: what a row shows, and which rows lead to their order.
import { balanceChangeFrom } from '@/utils/content/dicts'
import { LOCKED_NOTE, signedAmount, type LedgerRow } from '@/utils/money/ledger'
import type { BalanceChangeRecord } from '@/utils/contracts/points'
import { present } from '@/utils/content/present'

export type { BalanceChangeRecord, BalanceLedgerReply, SaleIdReply, SaleIdRequest } from '@/utils/contracts/points'

/** Sources whose references ask the server for their order. */
const ORDER_SOURCES = ['SALE', 'SALE_RETURN', 'REFUND_RETURN']

export function opensOrder(row: Pick<BalanceChangeRecord, 'changeFrom'>): boolean {
  return ORDER_SOURCES.includes(String(row.changeFrom))
}

/** The row with the order number, then the after-sales number, as its references. */
export function balanceRowView(row: BalanceChangeRecord): LedgerRow {
  const label = balanceChangeFrom[String(row.changeFrom)] ?? ''
  return {
    id: row.id,
    label: row.useStatus === 'LOCKED' ? label + LOCKED_NOTE : label,
    amount: signedAmount(row.changeBalance),
    references: [row.saleNo, row.returnNo].filter(present).map(String),
    opensOrder: opensOrder(row),
    // the page turned the time into its text when the row arrived
    time: String(row.createTime ?? ''),
  }
}
