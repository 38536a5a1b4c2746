// The member pages' views: the level card, the rights tiles, the sign-in
// calendar, the daily specials and the invitation card.
import type { MemberLevelInfo, SignInRecord } from '@/utils/contracts/member'
import { MEMBER_LEVEL } from '@/utils/content/dicts'
import { monthShape } from '@/utils/dates/local-date'
import { toDate } from '@/utils/dates/format'
import { getImgUrl } from '@/utils/catalog/images'
import $path from '@/utils/http/path'
import type { PageTarget } from '@/utils/ui/unis'

export interface LevelCard {
  img: string
  levelName: string
  /** "(还需消费约<fee>元可升至<next>)", or "" without a fee */
  hint: string
}

function hasFee(fee: unknown): boolean {
  return fee !== undefined && fee !== null && fee !== '' && Number(fee) !== 0
}

/** A member without a level record may be answered with no record at all: a card without level, picture or hint. */
export function levelCard(answer: MemberLevelInfo | null | undefined): LevelCard {
  const info: Partial<MemberLevelInfo> = answer ?? {}
  const level = Number(info.level)
  const next = MEMBER_LEVEL(level + 1) ?? ''
  return {
    img: info.levelImg ? $path.host + info.levelImg : '',
    levelName: MEMBER_LEVEL(info.level) ?? '',
    hint: hasFee(info.fee) ? '(还需消费约' + String(info.fee) + '元可升至' + next + ')' : '',
  }
}

export interface RightTile {
  label: string
  icon: 'gift' | 'birthday' | 'golden' | 'invite'
  target: PageTarget & { type?: 'switchTab' }
}

export const RIGHTS: readonly RightTile[] = Object.freeze([
  { label: '会员权益券', icon: 'gift', target: { url: 'coupon', params: { type: 3 } } },
  { label: '会员生日券', icon: 'birthday', target: { url: 'coupon', params: { type: 4 } } },
  { label: '购物返金豆', icon: 'golden', target: { url: 'index', type: 'switchTab' } },
  { label: '分享得金豆', icon: 'invite', target: { url: 'index', type: 'switchTab' } },
])

export interface CalendarCell {
  day: number | null
  /** the `luckName` of that day's sign-in */
  mark?: string
}

export interface Calendar {
  count: number
  cells: CalendarCell[]
}

export const WEEK_LABELS = ['日', '一', '二', '三', '四', '五', '六']

/**
 * The month of `time` with its sign-ins: blanks before the 1st, a later record of a day
 * replacing an earlier mark. The mall answers the current month's records, so a record
 * marks its day of month, whatever month the phone's clock reads (a page left open over
 * a month's end, a phone set to another year).
 */
export function calendar(time: number, records: readonly SignInRecord[] | null | undefined): Calendar {
  const { days, firstWeekday } = monthShape(time)
  const list = Array.isArray(records) ? records : []
  const marks = new Map<number, string>()
  for (const r of list) {
    const d = toDate(r.createTime)
    if (!Number.isNaN(d.getTime())) marks.set(d.getDate(), String(r.luckName ?? ''))
  }
  const cells: CalendarCell[] = Array.from({ length: firstWeekday }, () => ({ day: null }))
  for (let day = 1; day <= days; day++) cells.push(marks.has(day) ? { day, mark: marks.get(day) } : { day })
  return { count: list.length, cells }
}

export interface SpecialEntry {
  id: number | string
  productId: number
  specialPrice: number | string
  img?: string
  productJson?: string
}

export interface SpecialTile {
  id: number | string
  productId: number
  img: string
  name: string
  specialPrice: number | string
  marketPrice: number | string
}

/** The first three entries of the running session, the marketing picture before the product's own. */
export function specialTiles(entries: readonly SpecialEntry[] | null | undefined): SpecialTile[] {
  return (Array.isArray(entries) ? entries : []).slice(0, 3).map((entry) => {
    let product: { name?: string; marketPrice?: number | string; createTime?: number; headImg?: string } = {}
    try {
      const parsed: unknown = JSON.parse(entry.productJson ?? '{}')
      if (parsed && typeof parsed === 'object') product = parsed
    } catch {
      // an unreadable product record leaves the tile without its name and picture
    }
    return {
      id: entry.id,
      productId: entry.productId,
      img: entry.img ? $path.marketing + entry.img : (getImgUrl($path.product, product.createTime, product.headImg) ?? ''),
      name: String(product.name ?? ''),
      specialPrice: entry.specialPrice,
      marketPrice: product.marketPrice ?? '',
    }
  })
}

export const INVITE_CARD_TITLE = '帮我助力下，领取优惠券，你也有份'

export function invitePath(userId: number, sign: string): string {
  return `/pages/login/login?fromUserId=${userId}&fromUserSign=${encodeURIComponent(sign)}&goToIndex=1`
}

/** The stored user's id when it is a whole number (it goes into a path); else null: no user. */
export function userIdOf(user: { id?: unknown } | null): number | null {
  const id = user?.id
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : ''
  return /^\d{1,12}$/.test(text) && Number(text) > 0 ? Number(text) : null
}
