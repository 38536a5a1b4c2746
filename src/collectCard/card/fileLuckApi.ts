// The spring card collection's calls to the mall; each shows the loading indicator.
import { request } from '@/utils/http/request'
import $api from '@/utils/http/api'
import type { DrawnCard, RedPacketBeans, UserCardRecord } from '@/utils/contracts/cards'

export const ADD = $api.fileLuckAdd
export const QUERY = $api.fileLuckQuery
export const MAKE = $api.fileLuckMake
export const FINISH = $api.fileLuckFinish
export const SHARE = $api.fileLuckShare
export const QUERY_FEE = $api.fileLuckQueryFee

/**
 * Passes no method and leaves it to `request`'s default. The answer is a letter or 'o' for a blank
 * card, as `drawnPicture` reads it.
 */
export function getCard(): Promise<DrawnCard> {
  return request({ url: ADD })
}

/**
 * A reply may be `null`, so callers pass it through `cardRecord`, which turns that into a record
 * of zeros.
 */
export function queryUserCard(): Promise<UserCardRecord | null> {
  return request({ url: QUERY, method: 'GET', showErr: false })
}

export function synthetizeCard(): Promise<unknown> {
  return request({ url: MAKE })
}

export function openPrize(): Promise<RedPacketBeans> {
  return request({ url: FINISH })
}

export function addShare(): Promise<unknown> {
  return request({ url: SHARE, method: 'GET' })
}

/**
 * A reply of 0 means no packet yet; `beansOf` maps it to `null`.
 */
export function queryFee(): Promise<RedPacketBeans> {
  return request({ url: QUERY_FEE, method: 'GET' })
}

const fileLuckApi = { getCard, queryUserCard, synthetizeCard, openPrize, addShare, queryFee }
export default fileLuckApi
