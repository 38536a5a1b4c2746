// The special-price sessions as the page shows them: the timeline, each item's
// sold percentage and the order of a session's items.
import { now as phoneNow } from '@/kit/clock'
import { format } from '@/utils/dates/format'
import { getImgUrl } from '@/utils/catalog/images'
import { weeks } from '@/utils/content/dicts'
import $path from '@/utils/http/path'
import { cmp, money } from '@/utils/money/money'
import type { SpecialItem, SpecialSession } from '@/utils/contracts/home'
import { runningNow, snapshotOf } from '@/utils/catalog/flash-sales'

export const SHOWN_PER_PAGE = 10

export interface ShownItem {
  id: number | string
  productId: number | string
  name: string
  specialPrice: number | string
  marketPrice: number | string | undefined
  picture: string
  progress: number
}

export interface TimelineEntry {
  week: string
  time: string
}

/** The sold share in whole per cent, cut toward zero; small stocks are counted as they are. */
export function progressOf(item: Pick<SpecialItem, 'productId' | 'orderStock' | 'stock'>): number {
  const stock = Number(item.stock) || 0
  const ordered = Number(item.orderStock) || 0
  if (ordered >= stock) return 100
  if (stock <= 10) return wholePercent(ordered, stock)
  const k = Math.abs(Math.trunc(Number(item.productId) || 0)) % 10
  return wholePercent(ordered + k, stock + k)
}

/** The whole per cent of `part` in `whole`, cut toward zero, worked out in decimal: 29 of 100 is 29, where 29 / 100 × 100 falls just short of it. */
function wholePercent(part: number, whole: number): number {
  if (!(whole > 0)) return 0
  return money(part).times(100).div(whole).round(0, 0).toNumber()
}

function shownItem(item: SpecialItem): ShownItem | null {
  const product = snapshotOf(item.productJson)
  if (!product) return null
  return {
    id: item.id,
    productId: (product as { productId?: number | string }).productId ?? item.productId,
    name: product.name ?? '',
    specialPrice: item.specialPrice,
    marketPrice: product.marketPrice,
    picture: item.img ? $path.marketing + item.img : (getImgUrl($path.product, product.createTime, product.headImg) ?? ''),
    progress: progressOf(item),
  }
}

/** The items still on sale by special price, lowest first, then the sold-out ones in the server's order. */
export function orderedItems(items: SpecialItem[] | undefined): ShownItem[] {
  const shown = (items ?? []).map(shownItem).filter((i): i is ShownItem => i !== null)
  const onSale = shown.filter((i) => i.progress < 100)
  // a stable sort keeps the server's order among equal prices
  onSale.sort((a, b) => cmp(a.specialPrice, b.specialPrice))
  return [...onSale, ...shown.filter((i) => i.progress === 100)]
}

export function timelineEntry(session: SpecialSession): TimelineEntry {
  // a start given as text is read as the number it holds, as the time beside it is
  return { week: weeks[new Date(Number(session.startTime)).getDay()] ?? '', time: format(session.startTime, 'hh:mm') }
}

/** The index of the running session, the last one in the list that runs; -1 when none does. */
export function runningIndex(sessions: SpecialSession[], now = phoneNow()): number {
  let index = -1
  sessions.forEach((s, i) => {
    if (runningNow(Number(s.startTime), Number(s.endTime), now)) index = i
  })
  return index
}
