// The event pages' fixed tables: picture folders, the business types of the
// server's help and boost area, share cards, help-link keys, medals and live rooms.
import { now as phoneNow } from '@/kit/clock'
import $path from '../http/path'
import type { ShareCard } from '../platform/share'

/** Taken once per run of the app; it only defeats picture caches. */
export const LOAD_STAMP = phoneNow()

/** The event pictures' base folder (no slash at the end). */
export const ACTIVITY_IMG = $path.appImg + 'shop-activity'

export const IMG_PREFIX = Object.freeze({
  WATER_LIVE_1030: ACTIVITY_IMG + '/water-live-1030',
  VIP_WELFARE: ACTIVITY_IMG + '/vip-welfare',
  CHRISTMAS_LIVE: ACTIVITY_IMG + '/christmas-live',
  NEW_YEAR_2022: ACTIVITY_IMG + '/new-year-2022',
  NEW_YEAR_2022_ONE: ACTIVITY_IMG + '/new-year-2022/one',
  NEW_YEAR_2022_TWO: ACTIVITY_IMG + '/new-year-2022/two',
  NEW_YEAR_2022_THREE: ACTIVITY_IMG + '/new-year-2022/three',
})

/**
 * The business type under which the server keeps an event's helps, boosts and
 * count-downs. Not the luck service's `BUSINESSTYPE` (its setting keys), which
 * shares the name: a file that needs both imports one under another name.
 */
export const BUSINESSTYPE = Object.freeze({
  WELDING_MACHINE_LIVE: 1,
  TULBI_HOME_LIVE: 2,
  PRODUCT_BOOST: 3,
  WATER_LIVE_1030: 4,
  CHRISTMAS_LIVE: 5,
  NEW_YEAR_2022_TWO: 21,
})

/** Which count-down of an event is asked for. */
export const SUB_TYPE = Object.freeze({ COUPON: 1, LIVE: 2 })

/** The kind of a company sign-up. */
export const COMPANY_BUSSINESS_TYPE = Object.freeze({ LC_CAMP: 1, TULBI_HOME_LIVE: 2 })

const stamped = (address: string) => `${address}?time=${LOAD_STAMP}`

function card(title: string, imageUrl: string, path?: string): Readonly<ShareCard> {
  return Object.freeze(path === undefined ? { title, imageUrl } : { title, imageUrl, path })
}

/** The chat-app cards of the events; copy one and complete its path before sharing. */
export const SHARE_INFO = Object.freeze({
  GOLDEN_EGG: card(
    '快来砸金蛋，大奖iPhone 12抱回家！',
    ACTIVITY_IMG + '/golden-egg/share_bg_egg_2.jpg',
    '/pages/shop-activity/tulbi-home-live/index?target=egg',
  ),
  TULBI_HOME_LIVE: card(
    '岚川暗装系列直播专场 iPhone 12、高端电饭煲等你来拿！',
    ACTIVITY_IMG + '/tulbi-home-live/share_bg.png',
    '/pages/shop-activity/tulbi-home-live/index',
  ),
  PRODUCT_BOOST: card('帮我助力一下，15个助力100%拿奖品', ACTIVITY_IMG + '/product-boost/share_bg_product.jpg'),
  WATER_LIVE_1030_LUCK: card(
    '帮我点击，一起拿奖',
    IMG_PREFIX.WATER_LIVE_1030 + '/share/luck.png',
    '/pages/shop-activity/water-live-1030/index',
  ),
  WATER_LIVE_1030_HELP: card('参与直播，一起拿奖', IMG_PREFIX.WATER_LIVE_1030 + '/share/help.jpg'),
  WATER_LIVE_1030_DEFAULT: card(
    '岚川净水专场直播',
    IMG_PREFIX.WATER_LIVE_1030 + '/share/default.jpg',
    '/pages/shop-activity/water-live-1030/index',
  ),
  CHRISTMAS_LIVE_SHARE: card('双旦礼遇季', IMG_PREFIX.CHRISTMAS_LIVE + '/share/share.jpg', '/pages/shop-activity/christmas-live/index'),
  CHRISTMAS_LIVE_HELP: card('参与直播，一起拿奖', IMG_PREFIX.CHRISTMAS_LIVE + '/share/help.png', '/pages/shop-activity/christmas-live/index'),
  NEW_YEAR_2022_ONE: card('2022新年 放"川"价', IMG_PREFIX.NEW_YEAR_2022_ONE + '/share/share.jpg', '/pages/shop-activity/new-year/one/index'),
  NEW_YEAR_2022_TWO: card('囤年货 过大年', stamped(IMG_PREFIX.NEW_YEAR_2022_TWO + '/share/share.jpg'), '/pages/shop-activity/new-year/two/index'),
  NEW_YEAR_2022_TWO_HELP: card('翻牌抽年货', stamped(IMG_PREFIX.NEW_YEAR_2022_TWO + '/share/help.jpg'), '/pages/shop-activity/new-year/two/index'),
  NEW_YEAR_2022_THREE: card(
    '@你，一起集福卡瓜分千万金豆！',
    stamped(IMG_PREFIX.NEW_YEAR_2022_THREE + '/share/share.png'),
    '/pages/shop-activity/new-year/three/index',
  ),
  NEW_YEAR_2022_THREE_AVATAR: card(
    '@你，一起来换虎年专属头像',
    stamped(IMG_PREFIX.NEW_YEAR_2022_THREE + '/share/avatar.png'),
    '/pages/shop-activity/new-year/three/generate-avatar/index',
  ),
  NEW_YEAR_2022_THREE_FRIEND: card(
    '@你，好友送你一张岚川福卡',
    stamped(IMG_PREFIX.NEW_YEAR_2022_THREE + '/share/card.png'),
    '/pages/shop-activity/new-year/three/index',
  ),
})

export interface HelpUrlEntry {
  /** the local-storage key of the cached link */
  key: string
  /** the page the link opens */
  wxPath: string
}

export const HELP_URL = Object.freeze({
  WATER_LIVE_1030: Object.freeze({ key: 'SHOP_ACTIVITY_WATER_LIVE_1030_HELP_URL', wxPath: '/pages/shop-activity/water-live-1030/index' }),
  CHRISTMAS_LIVE: Object.freeze({ key: 'SHOP_ACTIVITY_CHRISTMAS_LIVE_HELP_URL', wxPath: '/pages/shop-activity/christmas-live/index' }),
  NEW_YEAR_2022_TWO: Object.freeze({ key: 'SHOP_ACTIVITY_NEW_YEAR_2022_TWO_HELP_URL', wxPath: '/pages/shop-activity/new-year/two/index' }),
}) satisfies Record<string, HelpUrlEntry>

/** Only the mini-program build's share menu picks a card by these. */
export const SHARE_TARGET = Object.freeze({ WATER_LIVE_1030: Object.freeze({ LUCK: 'luck', HELP: 'help' }) })

export const BOOST_VALUE_TYPE = Object.freeze({ COME: 'come', SHARE: 'share', SUBSCRIBE: 'subscribe' } as const)

/** Medals of the first three places of a help ranking. */
export const ICON_IMG = Object.freeze({
  FIRST: ACTIVITY_IMG + '/icon/first.png',
  SECOND: ACTIVITY_IMG + '/icon/second.png',
  THIRD: ACTIVITY_IMG + '/icon/third.png',
})

export const LIVE_ROOM_ID = Object.freeze({ CHRISTMAS_LIVE: 33, NEW_YEAR_2022_TWO: 34 })

/** A card ready to share: a copy of the table's card with the path given. */
export function completeCard(base: Readonly<ShareCard>, path?: string): ShareCard {
  return path === undefined ? { ...base } : { ...base, path }
}
