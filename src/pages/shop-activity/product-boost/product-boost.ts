// The product boost: fifteen friends' helps earn the owner a voucher for one of
// the two free products. Who is looking, the progress, and the shared card.
import $path from '@/utils/http/path'
import type { ShareCard } from '@/utils/platform/share'
import { freePid } from '../shared/activityApi'
import { SHARE_INFO, completeCard } from '@/utils/events/event-constants'

export const HELP_TARGET = 15
export const PRODUCT_BOOST_PAGE = '/pages/shop-activity/product-boost/index'
export const HOME_LIVE_PRODUCT = '/pages/shop-activity/tulbi-home-live/index?target=product'
export const BUSY_TEXT = '活动太火爆，请稍后再试...'

const FOLDER = $path.appImg + 'shop-activity/product-boost/'

export const PRODUCT_BOOST_IMG = Object.freeze({
  bg: FOLDER + 'bg.jpg',
  invite: FOLDER + 'btn_invite.jpg',
  help: FOLDER + 'btn_help.png',
  helpBox: FOLDER + 'join.png',
  close: FOLDER + 'btn_close.png',
  successBox: FOLDER + 'success.png',
  coupon: FOLDER + 'btn_jump_coupon.png',
})

const PICTURES: Record<number, { large: string; small: string }> = {
  [freePid.cup]: { large: FOLDER + 'cup.jpg', small: FOLDER + 'cup_s.jpg' },
  [freePid.umbrella]: { large: FOLDER + 'umbrella.png', small: FOLDER + 'umbrella_s.jpg' },
}

/** A free product's pictures; any other id has none. */
export function productPictures(productId: number): { large: string; small: string } {
  return PICTURES[productId] ?? { large: '', small: '' }
}

export interface InviteInfo {
  businessType: number
  fromUserSign: string
  userId: number
  productId: number
}

const whole = (raw: unknown): number => (typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : typeof raw === 'number' && Number.isSafeInteger(raw) ? raw : 0)

export function isShareLink(query: Record<string, string | undefined>): boolean {
  return Number(query.isShare) === 1
}

/** From a shared card: the sharer and the card's product; else the stored user (0: nobody). */
export function inviteInfoOf(query: Record<string, string | undefined>, myId: number | undefined): InviteInfo {
  if (isShareLink(query)) {
    return { businessType: whole(query.businessType), fromUserSign: query.fromUserSign ?? '', userId: whole(query.userId), productId: whole(query.jsonTxt) }
  }
  return { businessType: whole(query.businessType), fromUserSign: '', userId: myId ?? 0, productId: 0 }
}

/** A friend's view: opened from a card that names somebody else (nobody logged in counts as somebody else). */
export function friendView(isShare: boolean, ownerId: number, myId: number | undefined): boolean {
  return isShare && myId !== ownerId
}

export interface Progress {
  percentage: number
  needNum: number
  finished: boolean
}

/** The bar and the count still needed; more helps than the target keep the bar full. */
export function progressOf(helps: number): Progress {
  const count = Math.max(0, helps)
  return {
    percentage: Math.min(100, Math.floor((100 * count) / HELP_TARGET)),
    needNum: Math.max(0, HELP_TARGET - count),
    finished: count >= HELP_TARGET,
  }
}

export function introText(friend: boolean): string {
  return friend ? '他在参与岚川直播间免费拿奖品活动' : `邀请${HELP_TARGET}位好友助力，即可免费获得商品`
}

/** The line under the bar; none once finished. */
export function needText(friend: boolean, progress: Progress): string {
  if (progress.finished) return ''
  return (friend ? '他还差' : '再邀请') + progress.needNum + '人即可免费拿'
}

export function boostCard(businessType: number, sign: string, userId: number, productId: number): ShareCard {
  return completeCard(
    SHARE_INFO.PRODUCT_BOOST,
    `${PRODUCT_BOOST_PAGE}?businessType=${businessType}&fromUserSign=${encodeURIComponent(sign)}&userId=${userId}&jsonTxt=${productId}&isShare=1`,
  )
}

export const RULES = Object.freeze([
  '活动时间：2021年9月18日-2021年9月25日；',
  '邀请15位好友助力成功，即可0元领取奖品；',
  '每人仅限参与一个奖品的助力，两款奖品任选其一；',
  '每人只能为同一位好友助力一次；',
  '活动结束时未满15位好友助力，视为助力失败；',
  '助力满15人后，奖品券将发放至您的优惠券中，下单时使用即可0元购买。',
])
