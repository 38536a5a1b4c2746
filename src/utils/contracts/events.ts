// The draw endpoints of the promotions: what the app sends and what the mall
// answers. The sample mall's routes read the same types.

/** POST myLuck/add */
export interface DrawRequest {
  type: number
  /** a work-order number, a voucher or an event's own value */
  remark?: string | number
}
/** the prize level, mark or amount drawn; the server may send a level no board shows */
export type DrawAnswer = number

/** One of the user's prizes (GET myLuck/queryLuck/<type>), oldest first. */
export interface LuckRecord {
  level: number
  luckName?: string
  /** the remark sent with the draw */
  remark?: string
  createTime: number
}

/** GET myLuck/queryLuckList/<type>: the latest winners, mobiles masked; `luckVos` may be missing. */
export interface WinnersReply {
  luckVos?: { mobile: string; level: number }[]
}

/** GET myLuck/cnt/query/<type>: draws left. */
export type DrawCountAnswer = number

export const EVENT_PATHS = Object.freeze({
  draw: 'myLuck/add',
  records: 'myLuck/queryLuck',
  winners: 'myLuck/queryLuckList',
  count: 'myLuck/cnt/query',
})
