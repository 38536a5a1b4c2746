// The feedback endpoints' requests and answers, shared by the app and the sample mall.

export interface ComplaintKind {
  id: number
  name: string
}

/** `complainType` */
export interface ComplainTypeRequest {
  enable: 'NORMAL'
}
export type ComplainTypeAnswer = ComplaintKind[] | null

/** `addComplaint` */
export interface AddComplaintRequest {
  saleId: number | string
  typeId: number | string
  mobile: string
  description: string
  /** picture file names joined by ",", or "" */
  imgs: string
}

export type ComplaintResult = 'WAIT' | 'CANCEL' | 'OK' | 'INVALID'
export type AgreeLevel = 'NO' | 'GOOD' | 'BAD'

export interface ComplaintRecord {
  id: number
  createTime: number
  complaintNo: string
  sale: { saleNo: string }
  complaintType: { name: string }
  description: string
  imgs?: string | null
  result: ComplaintResult | string
  dealTime?: number | null
  answer?: string | null
  agreeLevel: AgreeLevel | string
}

/** `checkSaleComplaint` */
export interface CheckSaleComplaintRequest {
  saleId: number | string
}
export type CheckSaleComplaintAnswer = ComplaintRecord | null

/** `agreeLevel` */
export interface AgreeLevelRequest {
  id: number | string
  agreeLevel: 'GOOD' | 'BAD'
}
