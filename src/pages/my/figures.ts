// What the account tab shows for a profile answer: the level badge, the avatar,
// the money-like counters and the order counts, and how they look logged out.
import $path from '@/utils/http/path'
import { MEMBER_LEVEL, searchOrderStatus } from '@/utils/content/dicts'
import { faceAddress } from '@/utils/session/profile'
import { add, round2 } from '@/utils/money/money'
import type { ProfileUser, UserInfoReply } from '@/utils/contracts/user'

export type { BeanAccount, ProfileUser, UserInfoReply } from '@/utils/contracts/user'

export interface LevelBadge {
  img: string
  name: string
}

export interface AccountFigures {
  user: ProfileUser
  level: LevelBadge | null
  avatar: string
  balance: number
  lcPoints: number
  points: number
  couponNumber: number
  messageNumber: number
  waitPay: number
  waitReceive: number
  waitEvaluate: number
}

/** Stands in for the upload time on a phone that never uploaded an avatar. */
const NO_FACE_TIME = 123

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The orders under one tab of the order list, which the tab's shortcut opens: the sum over its states. */
function tabCount(saleCount: UserInfoReply['saleCount'], tab: 'waitPay' | 'waitReceive' | 'waitEvaluate'): number {
  return searchOrderStatus[tab].split(',').reduce((sum, state) => sum + count(saleCount?.[state]), 0)
}

export function levelBadge(reply: Pick<UserInfoReply, 'userLevelImg' | 'user'>): LevelBadge | null {
  const level = reply.user?.level
  if (!reply.userLevelImg || level === null || level === undefined || level === '') return null
  return { img: $path.host + reply.userLevelImg, name: MEMBER_LEVEL(level) ?? '' }
}

/** The account tab's figures for a profile answer; `faceTime` is the stored upload time, "" when none. */
export function accountFigures(reply: UserInfoReply, faceTime: unknown, defaultHead: string): AccountFigures {
  const user = reply.user ?? {}
  const beans = (Array.isArray(user.userTulbiPoints) ? user.userTulbiPoints : []).map((account) => account?.point)
  return {
    user,
    level: levelBadge(reply),
    avatar: faceAddress(user.faces, faceTime === '' || faceTime == null ? NO_FACE_TIME : String(faceTime)) ?? defaultHead,
    balance: round2(user.balance),
    lcPoints: count(reply.point),
    points: add(...beans),
    couponNumber: count(reply.couponNumber),
    messageNumber: count(reply.messageNumber),
    waitPay: tabCount(reply.saleCount, 'waitPay'),
    waitReceive: tabCount(reply.saleCount, 'waitReceive'),
    waitEvaluate: tabCount(reply.saleCount, 'waitEvaluate'),
  }
}

/** A badge text: only for a logged-in user and a count other than 0. */
export function badgeText(value: number, loggedIn: boolean): string {
  return loggedIn && value ? String(value) : ''
}
