// The service-system point lists, shared by the app and the sample mall.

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
