// What the home tab shows of its files and answers: the once-a-day start-up
// popup, the header's scroll rule, the carousel and live button, the promotion
// blocks and the paging of product groups.
import { now as phoneNow } from '@/kit/clock'
import { format } from '@/utils/format'
import { getImgUrl } from '@/utils/images'
import $path from '@/utils/path'
import type { LinkTarget } from '@/utils/unis'
import { runningNow, snapshotOf } from '@/utils/flash-sales'
import type { AdRow, GroupBuyActivity, ProductGroupRow, SpecialSession, StartAdsFile } from '@/utils/contracts/home'

export const APP_START_DATE = 'APP_START_DATE'
export const LIVE_PAGE = '/pages/live/index'
export const NAV_ICONS = 10
export const BLOCK_ITEMS = 5
export const ACTIVITY_ROWS = 4
const TITLE_SCROLL = 100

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

/** "YYYY-MM-DD" of the local day after `now`. */
export function tomorrow(now: Date): string {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
  return format(next, 'yyyy-MM-dd')
}

/** Local midnight at the start of a stored "YYYY-MM-DD"; NaN when it is no date. */
function startOf(stored: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(stored)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : NaN
}

/** The popup is due when no date is stored, or the stored local day has begun. */
export function startPopupDue(stored: unknown, now: Date): boolean {
  if (typeof stored !== 'string' || !stored) return true
  const start = startOf(stored)
  return Number.isNaN(start) || now.getTime() > start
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
  if (!session || !Array.isArray(session.subProduct)) return null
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
  return { startTime: Number(session.startTime) || 0, endTime: Number(session.endTime) || 0, items }
}

export interface GroupShown {
  id: number | string
  items: { itemId: number | string; groupPrice: number | string; picture: string }[]
  running: boolean
}

export function groupShown(activity: GroupBuyActivity | null | undefined, now = phoneNow()): GroupShown | null {
  if (!activity || typeof activity !== 'object' || activity.id === undefined) return null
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
