// The address of the customer-service page, built from the stored context
// `keFuData` and the stored user.
import { MAKER } from '@/config/app'
import type { UserRecord } from '../session/session'

export type KeFuPageType = 'my' | 'goodDetail' | 'orderDetail' | 'saleDetail'

/** The card shown to the service. */
export interface KeFuCard {
  title?: string
  desc?: string
  note?: string
  picture?: string
  url?: string
  isShow?: number
  sendByUser?: boolean
}

export interface KeFuData {
  pageType?: KeFuPageType | string
  /** the code of the shop that should answer; "tulbi" for the maker's own service; null when the shop has none */
  code?: string | null
  data?: KeFuCard
  /** set by the customer-service bar: true when the user chose the maker's service */
  isTulbi?: boolean
}

export const KEFU_PAGE = 'qyKefy.html'
export { MAKER }

type Field = [name: string, value: unknown]

/** The page's own title, kept unless a shop answers. */
export const KEFU_TITLE = '客服'
export const SHOP_KEFU_TITLE = '商家客服'

function serviceOf(context: KeFuData): string | null | undefined {
  return context.isTulbi === true ? MAKER : context.code
}

/** The title of the customer-service page: "商家客服" when a shop's own service answers. */
export function kefuTitle(storedContext: unknown): string {
  const bid = serviceOf(asObject<KeFuData>(storedContext) ?? {})
  return typeof bid === 'string' && bid !== '' && bid !== MAKER ? SHOP_KEFU_TITLE : KEFU_TITLE
}

function asObject<T>(stored: unknown): T | null {
  return stored && typeof stored === 'object' ? (stored as T) : null
}

function cardFields(pageType: string | undefined, card: KeFuCard): Field[] | null {
  const common: Field[] = [
    ['title', card.title],
    ['desc', card.desc],
    ['note', card.note],
    ['picture', card.picture],
  ]
  switch (pageType) {
    case 'goodDetail':
      return [...common, ['url', card.url]]
    case 'my':
      return []
    case 'orderDetail':
    case 'saleDetail':
      return common
    default:
      return null
  }
}

function userFields(user: UserRecord | null): Field[] {
  if (!user) return []
  return [
    ['uid', user.id],
    ['name', user.nickname || user.mobile],
    ['mobile', user.mobile],
  ]
}

/**
 * `base` + "qyKefy.html?" + pageType, bid, the card fields of the page type and
 * the user fields, every value percent-encoded so that "&", "=", "#" or "%" in a
 * product name reaches the page whole. An unset value is sent empty. A page type
 * that is none of the four sends neither card nor user fields.
 */
export function kefuAddress(base: string, storedContext: unknown, storedUser: unknown): string {
  const context = asObject<KeFuData>(storedContext) ?? {}
  const card = asObject<KeFuCard>(context.data) ?? {}
  const bid = serviceOf(context)
  const fields: Field[] = [
    ['pageType', context.pageType],
    ['bid', bid],
  ]
  const cards = cardFields(context.pageType, card)
  if (cards) fields.push(...cards, ...userFields(asObject<UserRecord>(storedUser)))
  const query = fields.map(([name, value]) => `${name}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`)
  return `${base}${KEFU_PAGE}?${query.join('&')}`
}
