// The card-collecting promotions: the 618 event's cards and red packet (activity
// type 12 of the luck service) and the spring card collection (myFileLuck/*).

/** One card kind the user holds in the 618 event. */
export interface CardCount {
  /** the card kind, 1 to 5 */
  level: number
  /** cards of that kind held */
  levelNum: number
}

/** GET myLuck/queryLuckDetail/12; the reply may be empty. */
export interface SixOneEightDetail {
  luckNums?: CardCount[]
  /** above 0: the red packet may be opened */
  result?: number
  /** beans of a red packet already opened; empty or 0 while unopened */
  luckValue?: number | null
}

/** GET myLuck/makeFiveLuck/12: the synthesis' number (not shown). */
export type SynthesisAnswer = number

/** GET myLuck/makeCredit/12: the beans credited. */
export type PrizeBeans = number

/** The letters of the spring collection, in brand order. */
export type CardLetter = 't' | 'u' | 'l' | 'b' | 'i'

/** POST myFileLuck/add: a letter, or "o" for a blank card. */
export type DrawnCard = CardLetter | 'o'

/** GET myFileLuck/query: the user's cards and today's draws. */
export interface UserCardRecord {
  t: number
  u: number
  l: number
  b: number
  i: number
  /** fortune cards made */
  r: number
  /** draws used today */
  cnt: number
  /** share chances granted today */
  shareCnt: number
}

/** POST myFileLuck/makeCredit and GET myFileLuck/queryFee: beans of the red packet (0 or empty before it is opened). */
export type RedPacketBeans = number | null
