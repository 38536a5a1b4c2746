// The member levels.

export interface MemberLevelSeed {
  level: number
  levelImg: string
  minFeeFen: number
  maxFeeFen: number
}

export interface MemberData {
  levels: MemberLevelSeed[]
  /** fen spent in the last year, by user id */
  spentFen: Record<string, number>
  /** gold beans earned in total, by user id */
  earned: Record<string, number>
  invite: { beans: number; coupons: number; max: number }
  /** the beans of day 1, 2, … of an unbroken run; the last stands for every later day */
  signIn: { beans: number[] }
}
