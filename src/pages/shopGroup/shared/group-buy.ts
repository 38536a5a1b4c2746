// The group-buy service and the views of its two pages.
import type { GroupBuyActivity, GroupBuyQuery, GroupBuyRelations, RecommendAnswer, RecommendProduct } from '@/utils/contracts/group-buy'
import { request } from '@/utils/http/request'
import $api, { at } from '@/utils/http/api'
import $path from '@/utils/http/path'
import { format } from '@/utils/dates/format'
import { getImgUrl } from '@/utils/catalog/images'
import { countDown } from '@/utils/dates/countdown'

/** The activity with its items; fields without a value are not sent. */
export function queryList(search: GroupBuyQuery): Promise<GroupBuyActivity> {
  const data: GroupBuyQuery = {}
  if (search.itemCategory !== undefined && search.itemCategory !== '') data.itemCategory = search.itemCategory
  if (search.id !== undefined && Number.isFinite(search.id)) data.id = search.id
  if (search.needItemOnly !== undefined) data.needItemOnly = search.needItemOnly
  return request({ url: $api.groupBuyList, data })
}

export function queryPerson(saleId: number): Promise<GroupBuyRelations> {
  return request({ url: at($api.groupBuyRelations, saleId), method: 'GET' })
}

/** A whole positive number from a query value, else null (it goes into a path or a body). */
export function wholeId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d{1,12}$/.test(text) && Number(text) > 0 ? Number(text) : null
}

export interface GroupCard {
  itemId: number
  img: string
  userCnt: number
  groupPrice: number
  price: number
  name: string
}

/** The items as cards, cheapest group price first. */
export function groupCards(activity: GroupBuyActivity | null | undefined): GroupCard[] {
  const items = Array.isArray(activity?.groupBuyItemFrontVos) ? activity.groupBuyItemFrontVos : []
  return items
    .map((item) => ({
      itemId: item.itemId,
      img: getImgUrl($path.product, item.createTime, item.headImg) ?? '',
      userCnt: item.userCnt,
      groupPrice: item.groupPrice,
      price: item.price,
      name: item.name,
    }))
    .sort((a, b) => Number(a.groupPrice) - Number(b.groupPrice))
}

/** The activity's category names, in tab order; a name the answer leaves empty makes no tab. */
export function tabNames(activity: GroupBuyActivity | null | undefined): string[] {
  const names: unknown[] = Array.isArray(activity?.itemCategorys) ? activity.itemCategorys : []
  return names.filter((name) => name !== null && name !== undefined && String(name).trim() !== '').map(String)
}

export interface Face {
  userId?: number
  nickName: string
  img: string
  placeholder: boolean
}

export interface GroupView {
  /** the group is complete: no place open */
  complete: boolean
  /** places are open; neither this nor `complete` when the answer gives no count that can be read */
  open: boolean
  /** the group's time had run out when the page loaded */
  timeout: boolean
  userCnt: number
  formatEndTime: string
  faces: Face[]
}

/** What the group part shows, decided once at load from the phone's clock. */
export function groupView(group: GroupBuyRelations, now: number, questionMark: string): GroupView {
  const places = placesOpen(group.userCnt)
  const userCnt = places ?? 0
  const end = groupEnd(group.endTime)
  const members = Array.isArray(group.users) ? group.users : []
  const faces: Face[] = members.map((u) => ({ userId: u.userId, nickName: String(u.nickName ?? ''), img: `${$path.face}${u.userId}_100X100.png`, placeholder: false }))
  for (let i = 0; i < userCnt; i++) faces.push({ nickName: '', img: questionMark, placeholder: true })
  // an end the answer does not give has not passed: the group is not taken for failed
  return { complete: places === 0, open: places !== null && places > 0, timeout: end !== null && now > end, userCnt, formatEndTime: format(group.endTime), faces }
}

/** A number the answer gives, as a number or its text; null when it gives none. */
function givenNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** The places still open, as a whole number of 0 or more; null for a count that is missing, negative or no number. */
function placesOpen(value: unknown): number | null {
  const n = givenNumber(value)
  return n !== null && Number.isInteger(n) && n >= 0 ? n : null
}

/** When the group's time runs out (ms); null when the answer gives no time. */
export const groupEnd = givenNumber

/** Whether the count-down runs: a known end, time left at load and places open. */
export function countsDown(view: GroupView | null, endTime: number | null): boolean {
  return !!view && endTime !== null && !view.timeout && view.open
}

export function timeLeft(endTime: number): string {
  return countDown(endTime)
}

export interface GroupHandOff {
  imageUrl: string
  productId: number | string
  fromUserId: number | string
  name?: string
}

/** The stored group hand-off, when it can make a card; else null and nothing is shared. */
export function readHandOff(value: unknown): GroupHandOff | null {
  if (!value || typeof value !== 'object') return null
  const v = value as Record<string, unknown>
  const id = (x: unknown) => (typeof x === 'number' || (typeof x === 'string' && /^\d+$/.test(x)) ? x : null)
  const productId = id(v.productId)
  const fromUserId = id(v.fromUserId)
  if (productId === null || fromUserId === null) return null
  return { imageUrl: typeof v.imageUrl === 'string' ? v.imageUrl : '', productId, fromUserId, name: typeof v.name === 'string' ? v.name : undefined }
}

export const INVITE_TITLE = '我已经下单了!和我一起买吧!'

export function inviteCard(hand: GroupHandOff) {
  return {
    title: INVITE_TITLE,
    imageUrl: hand.imageUrl,
    path: `/pages/goodDetail/goodDetail?id=${encodeURIComponent(String(hand.productId))}&fromUserId=${encodeURIComponent(String(hand.fromUserId))}`,
    scene: 'WXSceneSession',
    type: 5,
  }
}

/** The first recommendation tab's products, as product cards. */
export async function recommendedProducts(): Promise<RecommendProduct[]> {
  const tabs = await request({ url: $api.indexRecommend, data: { isUp: 'YES' } })
  const first = Array.isArray(tabs) ? tabs[0] : undefined
  if (!first) return []
  const answer = (await request({ url: $api.findUpRecommend, data: { id: first.id } })) as RecommendAnswer | null
  return (Array.isArray(answer?.productList) ? answer.productList : []).map((p) => ({
    productId: p.productId,
    createTime: p.createTime,
    headImg: p.headImg,
    name: p.name,
    productType: p.productType,
    subTitle: p.subTitle,
    virtualNumber: p.virtualNumber,
    saleNumber: p.saleNumber,
    commentCount: p.commentCount,
    evaluateNumber: p.evaluateNumber,
    minPrice: p.minPrice,
    minMarketPrice: p.minMarketPrice,
    unit: p.unit,
  }))
}
