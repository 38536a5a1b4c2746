// The event pages' endpoints of the server's user-share area and the company
// sign-up: paths by key, what each sends and what it answers. The sample mall's
// event routes read the same table.

/** Endpoint paths under the API base; GET paths take their arguments as further segments. */
export const EVENT_PATHS = Object.freeze({
  COUNT_DOWN: 'myUserShare/uncheck/time/countDown',
  COMPANY_SIGN_UP: 'myTulbiCompanySignActivity/uncheck/add',
  RESULT: 'myUserShare/list/query',
  HELP: 'myUserShare/add',
  QUERY_FREE_PRODUCT: 'myUserShare/uncheck/item/query',
  INSERT_FREE_PRODUCT: 'myUserShare/uncheck/item/insert',
  QUERY_PERSON_OF_FREE_PRODUCT: 'myUserShare/list/count/query',
  QUERY_BOOST_VALUE: 'myUserShare/luck/count/query',
  ADD_BOOST_VALUE: 'myUserShare/addBy',
})


export interface CountDownRequest {
  businessType: number
  subType: number
}
/** milliseconds left in the phase; 0 or less: over */
export type CountDownAnswer = number

export interface CompanySignUpRequest {
  mobile: string
  name: string
  companyName: string
  businessType: number
}

/** One person who helped a user in an event. */
export interface HelpRecord {
  userId: number
  nickName: string
}

/** One row of an event's help ranking. */
export interface HelpRankRow {
  nickName: string
  cnt: number
}

export interface HelpRequest {
  /** the user being helped */
  userId: number | string
  businessType: number | string
  /** the product id in the free-product boost; empty otherwise */
  jsonTxt: string
  fromUserSign: string
}

/** True while the user has not yet earned that boost. */
export interface BoostFlags {
  comeFlg: boolean
  shareFlg: boolean
  subscribeFlg: boolean
}

export type BoostKind = 'come' | 'share' | 'subscribe'

export interface AddBoostRequest {
  businessType: number
  businessTypeFlg: BoostKind
}

/** The chosen free product's id; anything else: no choice yet. */
export type FreeProductAnswer = number | null

/** One page of a product group. */
export interface ProductGroupRequest {
  groupId: number
  page: number
  records: number
}

export interface GroupProductCard {
  productId: number
  name: string
  createTime: number
  headImg: string
  minPrice: number | string
  minMarketPrice: number | string
  virtualNumber?: number | string | null
  saleNumber?: number | string | null
  commentCount?: number | string | null
  evaluateNumber?: number | string | null
  unit?: string
  productType?: string
  subTitle?: string
}

export interface ProductGroupAnswer {
  name: string
  img: string
  pageProducts: { content: GroupProductCard[]; totalElements: number }
}

/** The chance endpoints the event draws use (the luck service sends them). */
export interface ChanceRequest {
  type: number
  source: number
}

/** The lucky cards of new-year stage three. */
export const FIVE_LUCK_PATHS = Object.freeze({
  MY_CARDS: 'myLuck/fiveLuck/queryLuck/22',
  GIFT_KEY: 'myUser/shareUserSignBy',
  TAKE_GIFT: 'myUserShare/addByFiveLuck',
  SYNTHESIS: 'myLuck/makeFiveLuckBy/22',
  JOIN_COUNT: 'myLuck/uncheck/fiveLuck/count/22',
})

/** The cards a user holds of one level (10: the red bag). */
export interface MyCardRecord {
  level: number
  levelCnt: number
  /** one per single card; `couponId` is "" until its back has been revealed */
  couponDetails: { couponId: number | string; luckDetailId: number }[]
}

export interface GiftKey {
  sign: string
  uniqueKey: string
}

export interface TakeGiftRequest {
  userId: string
  jsonTxt: string
  fromUserSign: string
  uniqueKey?: string
  businessType: number
}
