// What the product detail's blocks show of an arrived product: the parameter
// table, the open groups two by two, the notice above the foot bar and the
// restriction texts that stand in for a price.
import type { OpenGroup, ProductInfo } from '@/utils/contracts/product'
import type { Chip } from './detail'
import defaultHead from '@/static/my/default_head.svg'

export type RestrictionKind = 'login' | 'address' | 'area'

export const BANNER_RESTRICTIONS: Readonly<Record<RestrictionKind, string>> = { login: '请先登录', address: '您还没有设置收货地址', area: '部分区域限购~' }
export const LINE_RESTRICTIONS: Readonly<Record<RestrictionKind, string>> = { login: '请先登录', address: '请设置收货地址', area: '部分区域限购~' }

const orNone = (value: unknown) => (value === undefined || value === null || value === '' ? '暂无' : String(value))

/** The "产品参数" rows, "暂无" for what the product leaves out. */
export function parameters(info: ProductInfo): [string, string][] {
  return [
    ['商品名称', info.name],
    ['品牌', orNone(info.brandEntity?.name)],
    ['商品编码', orNone(info.productCode)],
    ['产地', orNone(info.comeFrom)],
    ['单位', orNone(info.unit)],
    ['重量', info.weight ? `${info.weight}kg` : '暂无'],
  ]
}

/** The groups as the vertical strip turns them: each with the next one, or alone when there is only one. */
export function groupPairs(groups: readonly OpenGroup[]): OpenGroup[][] {
  if (groups.length < 2) return groups.map((g) => [g])
  return groups.map((g, i) => [g, groups[(i + 1) % groups.length]])
}

export interface Tip {
  text: string
  link: string
  open: 'login' | 'address' | null
}

export interface TipState {
  soldOut: boolean
  hasPictures: boolean
  hasForbiddArea: boolean
  loggedIn: boolean
  hasAddress: boolean
  inForbiddArea: boolean
}

/** The notice above the foot bar, with the link that mends it. */
export function tipOf(s: TipState): Tip | null {
  if (s.soldOut && s.hasPictures) return { text: '商品已经下架啦~', link: '', open: null }
  if (!s.hasForbiddArea) return null
  if (!s.loggedIn) return { text: '您还没有登录，', link: '请登录', open: 'login' }
  if (!s.hasAddress) return { text: '您还没有地址，', link: '请前往添加地址', open: 'address' }
  if (s.inForbiddArea) return { text: '该地区暂时无货，', link: '请更改收货地址', open: 'address' }
  return null
}

/** A face that does not load shows the default head. */
export function defaultFace(e: Event): void {
  const img = e.target as HTMLImageElement
  if (img.src !== defaultHead) img.src = defaultHead
}

export interface PriceView {
  showPrice: string
  showMarketPrice: string
  showCouponPrice: boolean
  couponPrice: string
  showActivityPrice: boolean
  activityPrice: string
}

/** The offers line under the price: free shipping from an amount, cash only, the coupon and activity chips. */
export interface ChipLine {
  showLine: boolean
  /** -1: no free shipping */
  freeFreight: number
  cashOnly: boolean
  list: Chip[]
  /** the "查看" link to the offers sheet */
  showSee: boolean
}

export function chipLine(o: { freeFreight: number; useBalance: boolean; useCredit: boolean; chips: Chip[]; coupons: number; activities: number }): ChipLine {
  const cashOnly = !o.useBalance && !o.useCredit
  return {
    showLine: o.coupons > 0 || o.activities > 0 || o.freeFreight >= 0 || cashOnly,
    freeFreight: o.freeFreight,
    cashOnly,
    list: o.chips,
    showSee: o.coupons > 0 || o.activities > 0 || o.freeFreight > 0,
  }
}
