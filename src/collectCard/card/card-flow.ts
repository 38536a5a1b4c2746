// The spring card collection's rules: the card pictures, the record as the screens
// show it (badge, lanterns, buttons by day), the drawn card's picture, the opening
// day on the phone's clock and the time left in the date library's Chinese wording.
import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'
import 'dayjs/locale/zh-cn'
import type { CardLetter, UserCardRecord } from '@/utils/contracts/cards'
import $path from '@/utils/http/path'
import { mul } from '@/utils/money/money'

dayjs.extend(relativeTime)

export const LETTERS: readonly CardLetter[] = ['t', 'u', 'l', 'b', 'i']
export const DAILY_DRAWS = 5
export const PAGE = '/collectCard/card/index'
export const POINTS_PAGE = '/pages/points/points'
export const SHARE_TITLE = '集福卡,抢红包'
export const JOIN_KEY = 'isJoin'

/** The intro's lines, rising one after the other. */
export const GREETING: readonly string[] = [
  '感谢您一直以来对岚川的支持',
  '新春佳节，岚川为您准备了一份心意',
  '集齐 T U L B I',
  '5张幸运卡片，合成福卡',
  '开奖日开启福卡红包',
  '最高可得 10000 金豆',
  '详情见活动规则',
  '祝您新春快乐，万事如意',
]

export const cardImg = $path.appImg + 'card'

export const pictures = Object.freeze({
  face: (x: CardLetter | 'r') => `${cardImg}/win_card/${x}.png`,
  blank: (n: number) => `${cardImg}/lose_card/${n}.png`,
  back: (n: number) => `${cardImg}/swiper_card/${n}.jpg`,
  share: `${cardImg}/shareImg2.jpg`,
  fortune: `${cardImg}/win_card/r2.png`,
})

export const EMPTY_RECORD: UserCardRecord = Object.freeze({ t: 0, u: 0, l: 0, b: 0, i: 0, r: 0, cnt: 0, shareCnt: 0 })

/** The card list: the blank cards 2 to 12, then the five letters' faces. */
export function cardList(): string[] {
  return [...Array.from({ length: 11 }, (_, i) => pictures.blank(i + 2)), ...LETTERS.map((x) => pictures.face(x))]
}

/** A record from the server, each field a whole number of 0 or more (anything else counts as 0). */
export function cardRecord(reply: unknown): UserCardRecord {
  const raw = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>
  const field = (name: keyof UserCardRecord) => {
    const n = Number(raw[name])
    return Number.isInteger(n) && n > 0 ? n : 0
  }
  return { t: field('t'), u: field('u'), l: field('l'), b: field('b'), i: field('i'), r: field('r'), cnt: field('cnt'), shareCnt: field('shareCnt') }
}

/** The day's draws are used up; a count above the allowance counts as used up too. */
export function usedUp(record: UserCardRecord): boolean {
  return record.cnt >= DAILY_DRAWS
}

export function badge(record: UserCardRecord): string {
  return usedUp(record) ? '今日次数已用完' : `今天还有${DAILY_DRAWS - record.cnt}次机会`
}

export function hasFullSet(record: UserCardRecord): boolean {
  return LETTERS.every((x) => record[x] > 0)
}

export interface Lantern {
  letter: CardLetter | 'r'
  count: number
  lit: boolean
}

export function lanterns(record: UserCardRecord): Lantern[] {
  return (['r', ...LETTERS] as const).map((letter) => ({ letter, count: record[letter], lit: record[letter] > 0 }))
}

export interface HomeButtons {
  collect: boolean
  synthesise: boolean
  open: boolean
}

/** What the home screen offers: before the opening day the collect and (with a full set) synthesise buttons, from it the open button. */
export function homeButtons(record: UserCardRecord, open: boolean): HomeButtons {
  return { collect: !open, synthesise: !open && hasFullSet(record), open }
}

/** The picture of a drawn card: a letter's face, or a blank card 1 to 11; null for an answer that names no card. */
export function drawnPicture(answer: unknown, random: () => number = Math.random): string | null {
  if (answer === 'o') return pictures.blank(1 + Math.floor(random() * 11))
  return typeof answer === 'string' && (LETTERS as readonly string[]).includes(answer) ? pictures.face(answer as CardLetter) : null
}

/** Local midnight at the start of 12 February 2021, the opening day. */
export function openDay(): number {
  return new Date(2021, 1, 12).getTime()
}

export function isOpen(now: number): boolean {
  return now > openDay()
}

/** The time left until the opening day, as "3天" or "5小时". */
export function timeLeft(now: number): string {
  return dayjs(openDay()).locale('zh-cn').from(dayjs(now), true).replace(' ', '')
}

/** The beans of a red packet, or null for a reply of 0 or nothing. */
export function beansOf(reply: unknown): number | null {
  const n = Number(reply)
  return reply !== null && reply !== '' && Number.isFinite(n) && n > 0 ? n : null
}

/** The yuan the beans are worth, as the plain quotient (1280 → "12.8"). */
export function beansToYuan(beans: number): string {
  return String(mul(beans, 0.01))
}
