// The brand summer event: its board, product tiles, the count-down to the live
// start and the share that earns one more draw.
import type { CountDownOwner } from '@/utils/dates/countdown'
import $path from '@/utils/http/path'

export const LIVE_START = 1626607800000

const folder = $path.appImg + 'tulbiCool/'
const luckFolder = folder + 'luck/'

// the goods' display names are the event's settings, read at build time
const env = import.meta.env
function setting(key: string, fallback: string): string {
  return String(env[`VITE_SUMMER_PRIZE_${key}`] ?? '') || fallback
}

export interface SummerPrize {
  level: number
  name: string
  img: string
}

const prize = (level: number, name: string, file: string): SummerPrize => ({ level, name, img: luckFolder + file })

/** Level by board cell; cell 4 is the start button. */
export const SUMMER_BOARD = Object.freeze([
  prize(7, '5元无门槛优惠券', '5.png'),
  prize(4, setting('4', '岚川定制遮阳伞'), 'umbrella.png'),
  prize(3, '30元无门槛优惠券', '30.png'),
  prize(6, '10元无门槛优惠券', '10.png'),
  { type: 'button' as const, upText: '立即', downText: '抽奖' },
  prize(5, '夏日解暑水杯', 'cup.png'),
  prize(1, setting('1', '岚川净水器'), 'water.png'),
  prize(8, '1元无门槛优惠券', '1.png'),
  prize(2, setting('2', '岚川前置过滤器'), 'filter.png'),
])

export function prizeOfLevel(level: unknown): SummerPrize | undefined {
  return SUMMER_BOARD.find((c): c is SummerPrize => 'level' in c && c.level === level)
}

export const PICTURES = Object.freeze({
  liveTitle: folder + 'live-title.jpg',
  back: folder + 'back.jpg',
  share: folder + 'share-mobile-img.jpg',
})

export interface Tile {
  img: string
  productId: number
}

const tile = (file: string, productId: number): Tile => ({ img: folder + file, productId })
export const SECKILL: readonly Tile[] = [tile('seckill-1.jpg', 3619), tile('seckill-2.jpg', 1493)]
export const HOT_TITLE = tile('hot-title.jpg', 375)
export const HOT_ROWS: readonly (readonly [Tile, Tile])[] = [
  [tile('hot-one-left.jpg', 2), tile('hot-one-right.jpg', 3608)],
  [tile('hot-two-left.jpg', 122), tile('hot-two-right.jpg', 1075)],
  [tile('hot-three-left.jpg', 356), tile('hot-three-right.jpg', 33)],
]

export const COUPON_NOTE = ['奖品以优惠券形式发放，请在', '"我的-优惠券"', '中，及时使用'] as const

/** The count-down line: the time left in two-digit fields, or "活动进行中" once the live has begun. */
export function countDownLine(left: { d: string | number; h: string | number; m: string | number; s: string | number } | null): string {
  return left ? `活动开始倒计时：${left.d}天${left.h}小时${left.m}分${left.s}秒` : '活动进行中'
}

export const SHARE_CARD = Object.freeze({
  title: '一起来直播间，特价秒杀抽大奖',
  path: '/pages/tulbiCool/index',
  imageUrl: PICTURES.share,
  type: 2,
  // spelled so by the share service's timeline scene
  scene: 'WXSenceTimeline',
})

export type { CountDownOwner }
