// The marketing events' tables, the member and payment draws' prizes and winners, and the live rooms.

export interface EventDeadline {
  businessType: number
  subType: number
  /** milliseconds since the epoch */
  at: number
}

export interface HelpRow {
  businessType: number
  /** the user helped */
  userId: number
  /** the user who helped */
  fromUserId: number
  nickName: string
  jsonTxt: string
  createTime: number
}

export interface BoostRow {
  businessType: number
  userId: number
  kind: 'come' | 'share' | 'subscribe'
  day: string
  createTime: number
}

export interface SignUpRow {
  mobile: string
  name: string
  companyName: string
  businessType: number
  createTime: number
}

export interface ChanceRow {
  userId: number
  type: number
  source: number
  day: string
  createTime: number
}

export interface EventDraw {
  userId: number
  type: number
  level: number
  luckName: string
  remark: string
  createTime: number
}

/** A row of a weighted prize table. */
export interface EventPrize {
  level: number
  /** the prize's text as the records keep it */
  name: string
  weight: number
}

export interface GroupSeed {
  groupId: number
  name: string
  count: number
}

export interface EventsSeed {
  /** people taking part in the card collecting besides those of this mall's users */
  cardJoinBase: number
  /** the coupon ids of the card backs, in the order of three/index.json's `blow`; 88 is the bean coupon */
  cardCoupons: number[]
  cardCouponBeans: number
  /** from when the red bags open */
  redBagOpensAt: number
  deadlines: EventDeadline[]
  /** seeded ranking names by business type: the first has the most helps */
  rankSeeds: Record<string, string[]>
  luckPrizes: Record<string, EventPrize[]>
  winners: Record<string, { mobile: string; level: number }[]>
  freeDrawsPerDay: Record<string, number>
  /** helps a boost needs, by business type: further helps are refused */
  helpGoals: Record<string, number>
  /** the coupon a boost's owner is given by the help that reaches its goal, by business type */
  helpRewards: Record<string, number>
  signInBeans: Record<string, number[]>
  groups: GroupSeed[]
  makerPages: Record<string, string>
  pictureLabels: Record<string, string>
}

export interface CardRow {
  userId: number
  level: number
  luckDetailId: number
  /** "" until the card's back has been revealed */
  couponId: number | string
}

export interface GiftRow {
  uniqueKey: string
  giverId: number
  level: number
  used: boolean
}

export interface EventsState extends EventsSeed {
  cards: CardRow[]
  gifts: GiftRow[]
  helps: HelpRow[]
  boosts: BoostRow[]
  freeProducts: { userId: number; businessType: number; productId: number }[]
  signUps: SignUpRow[]
  chances: ChanceRow[]
  draws: EventDraw[]
  /** business types whose help phase a control has ended */
  endedHelps: number[]
  /** a group whose query a control makes fail */
  failingGroup: number | null
  /** content files (below the shop-activity JSON folder) a control makes answer 404 */
  missingFiles: string[]
  /** the fixed answer of the next event draw by activity type: a level or a refusal */
  nextDraws: Record<string, { level?: number; refuse?: string }>
  /** event pictures (below shop-activity/) a control makes answer 404 */
  missingPictures: string[]
  /** the key of the share signs of this run of the mall */
  signKey: Buffer
}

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
