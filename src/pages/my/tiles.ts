// The account tab's shortcuts, tiles and counters, and where a tap on each leads.
import { MEMBER_IMG } from '@/utils/content/dicts'
import waitPayIcon from '@/static/my/waitPay.svg'
import waitReceiveIcon from '@/static/my/waitReceive.svg'
import waitEvaluateIcon from '@/static/my/waitEvaluate.svg'
import afterSaleIcon from '@/static/my/afterSale.svg'
import msgIcon from '@/static/my/msg.svg'
import messageIcon from '@/static/my/message.svg'
import serviceIcon from '@/static/my/service.svg'
import setIcon from '@/static/my/set.svg'
import collectIcon from '@/static/my/collect.svg'
import addressIcon from '@/static/my/address.svg'
import helpIcon from '@/static/my/help.svg'
import aboutIcon from '@/static/my/about.svg'
import type { PageName, PagePath } from '@/config/routes'
import type { PageTarget } from '@/utils/ui/unis'

/** A page target, or customer service, which stores its context before it opens. */
export interface Target extends Omit<PageTarget, 'url'> {
  url: PageName | typeof KEFU
}

/** The figure a tile's badge shows. */
export type BadgeSource = 'waitPay' | 'waitReceive' | 'waitEvaluate' | 'messageNumber'

export interface Tile extends Target {
  text: string
  icon: string
  badge?: BadgeSource
}

export interface MemberTile {
  title: string
  line: string
  picture: string
  /** full address of a member-centre page */
  path: PagePath
}

/** Customer service: not a page of its own name, it stores its context first. */
export const KEFU = 'qyKeFu'

/** Targets that a guest may open. */
const OPEN_TO_GUESTS: ReadonlySet<string> = new Set(['aboutUs', 'helpList', KEFU])

export function needsLogin(url: string): boolean {
  return !OPEN_TO_GUESTS.has(url)
}

/** The account that buys for a company gets the bulk-message product as an extra tile. */
export const PURCHASE_ACCOUNT = 'PURCHASE'
export const BULK_MESSAGE_PRODUCT = 5004

export const ORDER_SHORTCUTS: readonly Tile[] = [
  { text: '待付款', icon: waitPayIcon, url: 'orderList', params: { states: 'waitPay' }, badge: 'waitPay' },
  { text: '待收货', icon: waitReceiveIcon, url: 'orderList', params: { states: 'waitReceive' }, badge: 'waitReceive' },
  { text: '待评价', icon: waitEvaluateIcon, url: 'orderList', params: { states: 'waitEvaluate' }, badge: 'waitEvaluate' },
  { text: '退款/售后', icon: afterSaleIcon, url: 'returnSaleList' },
]

const BULK_MESSAGE_TILE: Tile = { text: '短信群发', icon: msgIcon, url: 'goodDetail', params: { id: BULK_MESSAGE_PRODUCT } }

const MENU_TILES: readonly Tile[] = [
  { text: '我的消息', icon: messageIcon, url: 'messageList', badge: 'messageNumber' },
  { text: '岚川客服', icon: serviceIcon, url: KEFU },
  { text: '我的设置', icon: setIcon, url: 'set' },
  { text: '我的收藏', icon: collectIcon, url: 'collection' },
  { text: '收货地址', icon: addressIcon, url: 'addressList' },
  { text: '帮助中心', icon: helpIcon, url: 'helpList' },
  { text: '关于我们', icon: aboutIcon, url: 'aboutUs' },
]

/** The menu for a profile's account type. */
export function menuTiles(account: string | null | undefined): Tile[] {
  return account === PURCHASE_ACCOUNT ? [BULK_MESSAGE_TILE, ...MENU_TILES] : [...MENU_TILES]
}

export const MEMBER_CENTER_PATH: PagePath = '/pages/member/center/index'

export const MEMBER_TILES: readonly MemberTile[] = [
  { title: '会员中心', line: '购物更省钱', picture: MEMBER_IMG.MEMBER_CENTER, path: MEMBER_CENTER_PATH },
  { title: '邀请好友', line: '', picture: MEMBER_IMG.INVITE_FRIEND, path: '/pages/member/inviteFriends/index' },
  { title: '签到', line: '赚金豆 立省钱', picture: MEMBER_IMG.DAY_SIGN_IN, path: '/pages/member/signIn/index' },
  { title: '大转盘', line: '天天有惊喜', picture: MEMBER_IMG.LUCK_DRAW, path: '/pages/member/luckDraw/index' },
]

export const SWITCH_ACCOUNT_PATH: PagePath = '/pages/set/set'

export const COUNTER_TARGETS = {
  balance: { url: 'balance' },
  coupon: { url: 'coupon' },
  lcPoints: { url: 'exchangePoint', params: { comeFrom: 'my' } },
  points: { url: 'points' },
} as const satisfies Record<string, Target>

export const ALL_ORDERS: Target = { url: 'orderList' }
export const PERSONAL_DATA: Target = { url: 'userInfo' }
