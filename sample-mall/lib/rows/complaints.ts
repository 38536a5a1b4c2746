// The orders' feedback.
import type { AgreeLevel, ComplaintResult } from '../../../src/utils/contracts/complaints'

export interface ComplaintRow {
  id: number
  complaintNo: string
  userId: number
  saleId: number
  typeId: number
  mobile: string
  description: string
  imgs: string
  createTime: number
  result: ComplaintResult
  /**
   * Nullable independently of `answer`, and the type ties neither to `result`, so code reading a
   * row must check each for null.
   */
  dealTime: number | null
  answer: string | null
  agreeLevel: AgreeLevel
}
