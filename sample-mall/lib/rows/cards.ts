// The card events' users.
import type { CardLetter, DrawnCard } from '../../../src/utils/contracts/cards'

export interface SixUser {
  /** cards held by kind, index 1 to 5 */
  counts: number[]
  synthesised: boolean
  luckValue: number | null
  /** the local day `used` counts */
  day: string
  used: number
  /** the day of the last share that earned a chance */
  sharedDay: string
}

export interface SpringUser {
  cards: Record<CardLetter | 'r', number>
  day: string
  cnt: number
  shareCnt: number
  fee: number
}

export interface CardsData {
  six: { weights: number[]; dailyDraws: number; redPacketBeans: number; openDay: string; users: Record<string, SixUser> }
  spring: {
    weights: Record<DrawnCard, number>
    dailyDraws: number
    redPacketBeans: number
    openDay: string
    users: Record<string, SpringUser>
  }
  /** the next draws' answers a test fixed, in order */
  next: { six: number[]; spring: DrawnCard[] }
}
