// The credit accounts, invoices and point histories that checkout reads.
import type { CreditAccount, InvoiceData } from '../../../src/utils/contracts/checkout'
import type { PointDetailRow } from '../../../src/utils/contracts/points'

/** One city account of credits; `scoreHundredths` is the balance times 100. */
export interface CreditRow extends Omit<CreditAccount, 'score' | 'value' | '_score'> {
  userId: number
  scoreHundredths: number
}

export interface InvoiceRow extends InvoiceData {
  userId: number
  code: string
}

/** The movements of one credit account, newest first. */
export interface PointHistory {
  comid: string
  scoretype: string
  rows: PointDetailRow[]
}
