// The 618 event's calls to the mall, all under the luck service's activity type
// 12, and the picture folders of its cards and heads.
import { request } from '@/utils/http/request'
import $api, { at } from '@/utils/http/api'
import $path from '@/utils/http/path'
import { activityType, luck as draw, shareAddOne as addChance } from '@/utils/events/luck'
import type { DrawAnswer } from '@/utils/contracts/luck'
import type { PrizeBeans, SixOneEightDetail, SynthesisAnswer } from '@/utils/contracts/cards'

export const TYPE = activityType.SIX_ONE_EIGHT

export const DETAIL = at($api.sixOneEightDetail, TYPE)
export const SYN = at($api.sixOneEightSyn, TYPE)
export const PRIZE = at($api.sixOneEightPrize, TYPE)

const folder = $path.appImg + '618/'

/** The folders of the card faces and of the small heads: a kind's picture is `<folder><kind>.png`. */
export const root = Object.freeze({
  CARD: folder + 'card/',
  MIN_HEADER: folder + 'min-header/',
})

export const pictures = Object.freeze({
  cardBack: folder + 'get-card/card.png',
  share: folder + 'get-card/img-share.png',
  closedPacket: folder + 'prize/bg-open-prize2.png',
  gold: folder + 'prize/gold.png',
})

export function queryDetail(): Promise<SixOneEightDetail | null> {
  return request({ url: DETAIL, method: 'GET' })
}

export function synCard(): Promise<SynthesisAnswer> {
  return request({ url: SYN, method: 'GET' })
}

export function queryPrize(): Promise<PrizeBeans> {
  return request({ url: PRIZE, method: 'GET' })
}

/** A share's extra chance; 1 means it was granted. */
export function shareAddOne(): Promise<number> {
  return addChance(TYPE)
}

/** One card draw; the page tells a refusal itself. */
export function luck(): Promise<DrawAnswer> {
  return draw({ type: TYPE, showErr: false })
}

const sixOneEightApi = { root, queryDetail, synCard, queryPrize, shareAddOne, luck }
export default sixOneEightApi
