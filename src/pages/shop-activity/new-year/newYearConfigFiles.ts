// The campaign's content files on the file server, read raw without the envelope;
// the live-day test of stage two; the hub's stage pictures.
import { now } from '@/kit/clock'
import $path from '@/utils/http/path'
import { requestJson } from '@/utils/http/request'
import { parseLocalDay } from '@/utils/dates/local-date'
import { IMG_PREFIX } from '@/utils/events/event-constants'

export const JSON_FOLDER = $path.appJson + '/shop-activity/new-year-2022'

export const JSON_TYPE = Object.freeze({
  ONE_LUCK: '/one/luck.json',
  ONE_PRODUCT: '/one/product.json',
  INTRODUCTION: '/one/introduction.json',
  TWO_LIVE_PRIZE: '/two/live.json',
  TWO_CATEGORY: '/two/category.json',
  TWO_LUCK: '/two/luck.json',
  TWO_PRODUCT: '/two/product.json',
  THREE_AVATAR: '/three/avatar.json',
  THREE_INDEX: '/three/index.json',
})
export type JsonType = keyof typeof JSON_TYPE

/** One cell of one/luck.json; rank -1 names no prize. */
export interface OneLuckCell {
  name: string
  rank: number
  img: string
}

export interface PromotionGroup {
  title: string
  list: { id: number; img: string }[]
}

export interface TwoLivePrize {
  id: number
  img: string
}

export interface TwoCategory {
  id: number
  title: string
  img: string
}

export interface TwoLuckPrize {
  name: string
  img: string
}

export interface TwoProductGroup {
  id: number
  name: string
}

export interface ConfigFiles {
  ONE_LUCK: OneLuckCell[]
  ONE_PRODUCT: PromotionGroup[]
  INTRODUCTION: unknown
  TWO_LIVE_PRIZE: TwoLivePrize[]
  TWO_CATEGORY: TwoCategory[]
  TWO_LUCK: TwoLuckPrize[]
  TWO_PRODUCT: TwoProductGroup[]
  THREE_AVATAR: unknown
  THREE_INDEX: unknown
}

/** A content file as the server stores it. */
export function getJson<K extends JsonType>(type: K): Promise<ConfigFiles[K]> {
  return requestJson<ConfigFiles[K]>({ url: JSON_FOLDER + JSON_TYPE[type] })
}

/** A list from a content file; anything else gives an empty list. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

const LIVE_OVER_DAY = '2022-01-09'

/** True until the local midnight that starts 9 January 2022. */
export function isBeforeLive(at: number = now()): boolean {
  return at < (parseLocalDay(LIVE_OVER_DAY) as number)
}

const NAVIGATION = IMG_PREFIX.NEW_YEAR_2022 + '/navigation/'
export const NAV_IMGS = Object.freeze(['one.png', 'two.png', 'three.png'].map((file) => NAVIGATION + file))
