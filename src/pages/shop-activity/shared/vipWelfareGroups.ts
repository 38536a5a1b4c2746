// The VIP welfare page's groups and categories, and the group query that the
// new-year stage two reuses.
import { now as phoneNow } from '@/kit/clock'
import $api from '@/utils/http/api'
import { request } from '@/utils/http/request'
import type { GroupProductCard, ProductGroupAnswer, ProductGroupRequest } from '@/utils/contracts/events'
import { IMG_PREFIX } from '@/utils/events/event-constants'

/** Taken once, when this module is first loaded. */
export const GROUPS_STAMP = phoneNow()
const FOLDER = IMG_PREFIX.VIP_WELFARE
const stamped = (path: string) => `${FOLDER}${path}?time=${GROUPS_STAMP}`

export interface WelfareGroup {
  groupId: number
  img: string
  name: string
}

export const titles: readonly WelfareGroup[] = Object.freeze(
  (
    [
      [15761, 'shower.png', '花洒'],
      [15762, 'angle-valve.png', '角阀'],
      [15763, 'hose.png', '软管'],
      [15764, 'water-tap.png', '龙头'],
      [15765, 'floor-drain.png', '地漏'],
      [15766, 'parts.png', '卫浴配件'],
    ] as const
  ).map(([groupId, file, name]) => Object.freeze({ groupId, img: stamped(`/titles/${file}`), name })),
)

export const moreTitle = stamped('/titles/more.png')

export interface WelfareCategory {
  categoryId: number
  img: string
  title: string
}

export const more: readonly WelfareCategory[] = Object.freeze(
  (
    [
      [85, 'water.png', '净水'],
      [81, 'angle-valve.png', '角阀'],
      [80, 'floor-drain.png', '地漏'],
      [82, 'water-tap.png', '龙头'],
      [83, 'hose.png', '软管'],
    ] as const
  ).map(([categoryId, file, title]) => Object.freeze({ categoryId, img: stamped(`/more/${file}`), title })),
)

export const TAG_IMG = stamped('/tag.png')

/** The first page of a product group. */
export function queryGroupProduct(groupId: number, records = 20): Promise<ProductGroupAnswer> {
  const data: ProductGroupRequest = { groupId, page: 1, records }
  return request({ url: $api.findProductAndGroupNew, data })
}

/** The cards of a group reply; anything unreadable gives none. */
export function groupCards(reply: ProductGroupAnswer | null | undefined): GroupProductCard[] {
  const content = reply?.pageProducts?.content
  return Array.isArray(content) ? content : []
}

function counted(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0
}

/** The first count that is neither empty nor 0, else 0. */
export function countOf(first: unknown, second: unknown): string {
  if (counted(first)) return String(first)
  if (counted(second)) return String(second)
  return '0'
}
