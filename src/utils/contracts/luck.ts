// The draws: prize grids, draws and their chances, winners, the user's prizes and
// sign-ins, the newest products shown beside a draw, live rooms and settings.

/** One prize of a draw grid, as the server lists it. */
export interface LuckItem {
  id?: number | string
  /** the number a draw answers */
  level: number
  name: string
  /** a path under the server root */
  img: string
  /** 2: a coupon prize */
  type?: number
  /** shown in place of `name` when present */
  luckName?: string
}

/** GET myLuck/queryLuckList/<type>: the latest winners, mobiles masked; `luckVos` may be missing. */
export interface WinnersReply {
  luckVos?: { mobile: string; level: number }[]
}

/** One of the user's prizes (GET myLuck/queryLuck/<type>), oldest first. */
export interface LuckRecord {
  level: number
  luckName?: string
  /** the remark sent with the draw */
  remark?: string
  createTime: number
}

/** The prize level, mark or amount a draw answers; the server may send a level no board shows. */
export type DrawAnswer = number

/** GET myLuck/cnt/query/<type>: draws left. */
export type DrawCountAnswer = number

export interface ChanceCount {
  /** draws left */
  noUsedCnt: number
  subscribeCnt?: number
  shareCnt?: number
  helpCnt?: number
  signCnt?: number
  browseItemCnt?: number
}

export interface NewProductRow {
  itemId: number | string
  createTime: number
  headImg: string
  name: string
  productType: string
  subTitle?: string
  saleNumber: number
  commentCount?: number
  minPrice: number
  minMarketPrice: number
  unit: string
}

/** A draw: its type and a service voucher, a work-order number or an event's extra value. */
export interface DrawRequest {
  type: number
  remark?: string | number
}

export interface ChanceRequest {
  type: number
  source: number
}

export interface LiveRoomsRequest {
  start: number
  limit: number
}

export interface LiveRooms {
  roomInfos: { roomid: number | string; liveStatus: number }[]
  /** how many rooms there are in all */
  total?: number
}

/** A server setting by its business key: a number or a text. */
export type ConfigValue = number | string

export interface SignRecord {
  createTime: number
}
