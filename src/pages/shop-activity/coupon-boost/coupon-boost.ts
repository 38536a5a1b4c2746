// The coupon boost: three friends' helps earn the owner a coupon. The progress
// texts, whose view it is, and the card both share buttons send.
import $path from '@/utils/http/path'
import type { ShareCard } from '@/utils/platform/share'
import { LOAD_STAMP } from '@/utils/events/event-constants'

export const INVITE_NUMBER = 3
export const COUPON_BOOST_PAGE = '/pages/shop-activity/coupon-boost/index'
export const HOME_LIVE_PAGE = '/pages/shop-activity/tulbi-home-live/index'
/** shown in the event's masks when a refusal carries no text */
export const BUSY_TEXT = '活动太火爆，请稍后再试...'

const FOLDER = $path.appImg + 'shop-activity/coupon-boost/'
const stamped = (file: string) => `${FOLDER}${file}?time=${LOAD_STAMP}`

export const COUPON_BOOST_IMG = Object.freeze({
  coupon: stamped('coupon.png'),
  successHelp: stamped('success-help.png'),
  success: stamped('success.png'),
  share: stamped('wx-share.jpg'),
  bg: FOLDER + 'bg.jpg',
  invite: FOLDER + 'btn-invite.png',
  join: FOLDER + 'join.png',
  help: FOLDER + 'help-ta.png',
  back: FOLDER + 'btn-back.png',
})

/** Friends still needed; a list longer than the goal still reads as done. */
export function remainOf(helps: number): number {
  return Math.max(0, INVITE_NUMBER - helps)
}

export function progressText(remain: number): string {
  return remain === 0 ? '助力成功！' : `再邀请${remain}位好友助力即可拿劵哦!`
}

/** The owner's view: the page's owner is the stored user (nobody stored: a friend's view). */
export function isOwner(pageUserId: unknown, myId: number | undefined): boolean {
  return myId !== undefined && pageUserId !== '' && pageUserId !== undefined && Number(pageUserId) === myId
}

/** The business type of the link as a whole number; null when it is none. */
export function businessTypeOf(raw: unknown): number | null {
  return typeof raw === 'string' && /^\d{1,6}$/.test(raw) ? Number(raw) : null
}

/** The card that asks friends for help, always in the name of the user who shares it. */
export function boostCard(businessType: number, sign: string, userId: number): ShareCard {
  return {
    title: '帮我助力 抢红包',
    imageUrl: COUPON_BOOST_IMG.share,
    path: `${COUPON_BOOST_PAGE}?businessType=${businessType}&fromUserSign=${encodeURIComponent(sign)}&userId=${userId}`,
  }
}
