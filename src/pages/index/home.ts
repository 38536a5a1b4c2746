// What the home tab shows of its files and answers: the once-a-day start-up
// popup, the header's scroll rule, the carousel and live button, the icon grid,
// the promotion blocks, the product cards and the paging of product groups.
import { now as phoneNow } from '@/kit/clock'
import { format } from '@/utils/dates/format'
import { parseLocalDay } from '@/utils/dates/local-day'
import { productTypes } from '@/utils/content/dicts'
import { getImgUrl } from '@/utils/catalog/images'
import $path from '@/utils/http/path'
import type { LinkTarget } from '@/utils/ui/unis'
import { runningNow, snapshotOf } from '@/utils/catalog/flash-sales'
import type { AdRow, GroupBuyActivity, HomeProduct, NavIcon, ProductGroupRow, SpecialSession, StartAdsFile } from '@/utils/contracts/home'

export const APP_START_DATE = 'APP_START_DATE'
export const LIVE_PAGE = '/pages/live/index'
export const NAV_ICONS = 10
export const BLOCK_ITEMS = 5
export const ACTIVITY_ROWS = 4
const TITLE_SCROLL = 100
/** px: the header's first row */
export const HEADER_ROW = 44
/** px: one tab of the recommendation strip */
export const TAB_WIDTH = 100
/** the icon drawn emphasised, the eighth */
export const STRONG_ICON = 7
const ICONS_PER_ROW = 5
/** rpx: one row of the icon grid, picture and name */
export const ICON_ROW_RPX = 128
/** the live button's bottom edge, as a share of the window's height from its bottom */
const LIVE_BOTTOM = 0.15

/** The answer when it is a list, else an empty list. */
export function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

export interface Picture extends LinkTarget {
  id: number | string
  img: string
}

function adPicture(row: AdRow): Picture {
  return {
    id: row.id,
    img: getImgUrl($path.advertisement, row.createTime, row.img) ?? '',
    urlId: row.urlId,
    urlName: row.urlName,
    urlType: row.urlType,
    needLogin: row.needLogin,
  }
}

export interface StartAds {
  carousel: Picture[]
  startList: Picture[]
  /** the carousel row that opens the live page, the last one that does */
  live: Picture | null
}

export function startAds(file: StartAdsFile | null | undefined): StartAds {
  const carousel = (Array.isArray(file?.FIRST) ? file.FIRST : []).map(adPicture)
  const startList = (Array.isArray(file?.APP_START) ? file.APP_START : []).map(adPicture)
  let live: Picture | null = null
  for (const row of carousel) if (row.urlName === LIVE_PAGE) live = row
  return { carousel, startList, live }
}

/** The popup is due when no date is stored, or the stored local day has begun. */
export function startPopupDue(stored: unknown, now: Date): boolean {
  if (typeof stored !== 'string' || !stored) return true
  // a day that does not exist, such as "2027-02-30", was never stored by the app
  const start = parseLocalDay(stored)
  return start === null || now.getTime() > start
}

/** The header's title rows show near the top; exactly 100 px keeps the state. */
export function showTitleAt(scrollTop: number, current: boolean): boolean {
  if (scrollTop > TITLE_SCROLL) return false
  if (scrollTop < TITLE_SCROLL) return true
  return current
}

export interface SpecialShown {
  startTime: number
  endTime: number
  items: { id: number | string; picture: string; specialPrice: number | string; name: string; marketPrice: number | string | undefined; subTitle: string }[]
}

/** The running session's first five items; an item whose snapshot cannot be read is left out. */
export function specialShown(session: SpecialSession | null | undefined): SpecialShown | null {
  if (!Array.isArray(session?.subProduct)) return null
  const items: SpecialShown['items'] = []
  for (const item of session.subProduct) {
    if (items.length >= BLOCK_ITEMS) break
    const product = snapshotOf(item.productJson)
    if (!product) continue
    items.push({
      id: item.id,
      picture: item.img ? $path.marketing + item.img : (getImgUrl($path.product, product.createTime, product.headImg) ?? ''),
      specialPrice: item.specialPrice,
      name: product.name ?? '',
      marketPrice: product.marketPrice,
      subTitle: product.subTitle ?? '',
    })
  }
  // a session with nothing to show is no block, as one without items
  return items.length ? { startTime: Number(session.startTime) || 0, endTime: Number(session.endTime) || 0, items } : null
}

export interface GroupShown {
  id: number | string
  items: { itemId: number | string; groupPrice: number | string; picture: string }[]
  running: boolean
}

export function groupShown(activity: GroupBuyActivity | null | undefined, now = phoneNow()): GroupShown | null {
  if (activity?.id === undefined) return null
  const items = (activity.groupBuyItemFrontVos ?? []).slice(0, BLOCK_ITEMS).map((item) => ({
    itemId: item.itemId,
    groupPrice: item.groupPrice,
    picture: `${$path.product}${format(item.createTime, 'yyyyMMdd')}/${item.headImg}`,
  }))
  return { id: activity.id, items, running: runningNow(Number(activity.startTime), Number(activity.endTime), now) }
}

export type BottomStep = 'moreGroups' | 'done' | 'loadTabs'

/** What a reach of the bottom does: two more groups, nothing, or the recommendation tabs. */
export function bottomStep(groupIndex: number, groups: ProductGroupRow[], tabsLoaded: boolean): BottomStep {
  if (2 * groupIndex < groups.length) return 'moreGroups'
  return tabsLoaded ? 'done' : 'loadTabs'
}

/** The link of a product group's "查看更多 >": never asks for a login. */
export function moreLink(group: ProductGroupRow): LinkTarget {
  return { urlType: group.viewMoreUrlType, urlId: group.viewMoreUrlId, urlName: group.viewMoreUrlName }
}

/** The rows of the icon grid: those of its icons, or of a full grid while they are not known. */
export function navRows(icons: readonly NavIcon[] | null): number {
  return Math.ceil((icons ? icons.length : NAV_ICONS) / ICONS_PER_ROW)
}

/** How far the tab strip scrolls for tab `index`: the tab about in its middle. */
export function stripLeft(index: number): number {
  return TAB_WIDTH * index - TAB_WIDTH / 2
}

/** The promotion blocks show two items each side by side, four when one shows alone. */
export function promoPerView(bothShown: boolean): number {
  return bothShown ? 2 : 4
}

/**
 * Whether the live button draws back to the edge: while the recommendation grid,
 * whose cards carry cart buttons at their right, reaches up under it. `gridTop` is
 * the grid's top in the window (null: no grid).
 */
export function liveDocked(gridTop: number | null, windowHeight: number): boolean {
  return gridTop !== null && gridTop < windowHeight * (1 - LIVE_BOTTOM)
}

export function cardPicture(p: HomeProduct): string {
  return getImgUrl($path.product, p.createTime, p.headImg) ?? ''
}

/** The tag before a card's name: its product type's, none for the default type. */
export function productTag(type: string | undefined): string {
  return type && type !== 'DEFAULT' ? (productTypes[type] ?? '') : ''
}
