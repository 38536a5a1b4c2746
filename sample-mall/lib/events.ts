// Events: the draws (prizes, settings, winners, chances) and the live rooms.
import { seedLiveRooms } from '../data/live-rooms'
import { seedLuck } from '../data/luck'
import type { At } from './time'

export interface LuckPrize {
  id: number
  level: number
  name: string
  img: string
  type: number
  luckName?: string
  /** Relative chance of this prize in a draw. */
  weight: number
  beans?: number
  couponId?: number
}

export interface Winner {
  mobile: string
  level: number
  createTime: number
}

export interface LuckData {
  /** Prize lists by LUCK_TYPE. */
  prizes: Record<string, LuckPrize[]>
  /** Server settings by BUSINESSTYPE. */
  config: Record<string, number>
  /** Latest winners by activity type, newest first. */
  winners: Record<string, Winner[]>
  chances: { userId: number; activityType: number; count: number }[]
}

export interface LiveRoom {
  roomid: number
  name: string
  liveStatus: number
  anchorName: string
  coverImg: string
  startTime: number
  endTime: number
}

export function eventTables(at: At) {
  return { luck: seedLuck(at), liveRooms: seedLiveRooms(at) }
}
