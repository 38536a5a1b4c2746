// The lucky cards of stage three: the user's cards, the gift of a card to a friend
// by a link made for that gift, the synthesis into a red bag and the participant count.
import { request } from '@/utils/http/request'
import { FIVE_LUCK_PATHS, type GiftKey, type MyCardRecord, type TakeGiftRequest } from '@/utils/contracts/events'
import { BadPathValue, pathValue } from '@/pages/shop-activity/shared/activityApi'
import { getMyUserId } from '@/pages/shop-activity/shared/activityHelpers'

export const STAGE_THREE_TYPE = 22
export const STAGE_THREE_PAGE = '/pages/shop-activity/new-year/three/index'

export function queryMyCard(): Promise<MyCardRecord[]> {
  return request<MyCardRecord[]>({ url: FIVE_LUCK_PATHS.MY_CARDS, method: 'GET' })
}

export function getUniqueKey(level: number): Promise<GiftKey> {
  const segment = pathValue(level)
  if (segment === null) return Promise.reject(new BadPathValue(FIVE_LUCK_PATHS.GIFT_KEY))
  return request<GiftKey>({ url: `${FIVE_LUCK_PATHS.GIFT_KEY}/${segment}`, method: 'GET' })
}

/** A fresh gift link for one card of that level; the user id is read once the key has come. */
export async function createGiveCardUrl(level: number): Promise<string> {
  const key = await getUniqueKey(level)
  if (!key || typeof key.sign !== 'string' || typeof key.uniqueKey !== 'string') throw new Error('no gift key')
  const userId = getMyUserId()
  if (userId === undefined) throw new Error('noLogin')
  return (
    `${STAGE_THREE_PAGE}?userId=${userId}&jsonTxt=${level}` +
    `&fromUserSign=${encodeURIComponent(key.sign)}&uniqueKey=${encodeURIComponent(key.uniqueKey)}`
  )
}

export interface GiftQuery {
  userId?: string
  jsonTxt?: string
  fromUserSign?: string
  uniqueKey?: string
}

/** The gift a page's query holds: the three fields present and not empty; the key as found. */
export function giftOf(query: Record<string, unknown> | undefined): GiftQuery | null {
  const { userId, jsonTxt, fromUserSign, uniqueKey } = query ?? {}
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null)
  if (!text(userId) || !text(jsonTxt) || !text(fromUserSign)) return null
  const gift: GiftQuery = { userId: userId as string, jsonTxt: jsonTxt as string, fromUserSign: fromUserSign as string }
  if (typeof uniqueKey === 'string') gift.uniqueKey = uniqueKey
  return gift
}

export function getCardByFriend(gift: GiftQuery): Promise<unknown> {
  const data: TakeGiftRequest = {
    userId: gift.userId ?? '',
    jsonTxt: gift.jsonTxt ?? '',
    fromUserSign: gift.fromUserSign ?? '',
    businessType: STAGE_THREE_TYPE,
  }
  if (gift.uniqueKey !== undefined) data.uniqueKey = gift.uniqueKey
  return request<unknown>({ url: FIVE_LUCK_PATHS.TAKE_GIFT, data })
}

export function makeFiveLuck(): Promise<unknown> {
  return request<unknown>({ url: FIVE_LUCK_PATHS.SYNTHESIS })
}

export function queryJoinNum(): Promise<number> {
  return request<number>({ url: FIVE_LUCK_PATHS.JOIN_COUNT, method: 'GET' })
}
