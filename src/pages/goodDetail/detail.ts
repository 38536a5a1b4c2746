// Product detail worked out from its answer: the product id of a link, the price
// texts, coupon and activity prices with their chips, the sales-area and sold-out
// rules, the refusals of the add-to-cart hand-off, and the customer-service card.
import { cmp, money, toFixed1 } from '@/utils/money/money'
import { amountLine } from '@/utils/coupons/coupon'
import type { AddressRecord } from '@/utils/contracts/address'
import type { CouponRecord } from '@/utils/contracts/coupon'
import type { DetailVariant, MarketActivity, OpenGroup, ProductDetail, ProductInfo, SalesAreaEntry } from '@/utils/contracts/product'
import type { KeFuData } from '@/utils/messages/kefu'

/** The product a link without any id opens. */
export const DEFAULT_PRODUCT_ID = '5124'

/** The product id of the page address: `scene` ("id=77", percent-encoded) wins over `id`. */
export function productIdOf(query: { scene?: string; id?: string }): string {
  if (query.scene) {
    let scene: string | null
    try {
      scene = decodeURIComponent(query.scene)
    } catch {
      scene = null
    }
    const id = scene?.split('=')[1]
    if (id) return id
  }
  return query.id || DEFAULT_PRODUCT_ID
}

function asNumber(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export interface PriceTexts {
  showPrice: string
  showMarketPrice: string
  /** the lowest variant price; null without variants */
  lowest: number | null
}

/** One price or a range, with the market price to strike. */
export function getPrice(maps: Record<string, DetailVariant> | null | undefined): PriceTexts {
  const variants = Object.values(maps ?? {})
  if (!variants.length) return { showPrice: '', showMarketPrice: '', lowest: null }
  const prices = variants.map((v) => asNumber(v.price)).sort((a, b) => a - b)
  // a variant without a market price has none to strike: it neither shows ￥0 nor wins as the lowest
  const markets = variants
    .filter((v) => v.marketPrice !== null && v.marketPrice !== undefined && String(v.marketPrice).trim() !== '')
    .map((v) => asNumber(v.marketPrice))
    .sort((a, b) => a - b)
  const struck = (market: number | undefined) => (market === undefined ? '' : String(market))
  const low = prices[0]
  const high = prices[prices.length - 1]
  if (variants.length === 1 || low === high) return { showPrice: String(low), showMarketPrice: struck(markets[0]), lowest: low }
  return { showPrice: `${low}-${high}`, showMarketPrice: struck(markets[markets.length - 1]), lowest: low }
}

/** A chip of the discount line: an activity's name, or a coupon's threshold and deduction. */
export interface Chip {
  name?: string
  useCriteria?: number | string
  deductionAmount?: number | string
}

export function chipText(chip: Chip): string {
  return chip.name ? chip.name : amountLine(chip)
}

/** A whole value as it is; any other with one decimal. Never below 0. */
function priceText(value: number): string {
  const shown = Math.max(0, value)
  return Number.isInteger(shown) ? String(shown) : toFixed1(shown)
}

export interface Promotion {
  showCouponPrice: boolean
  couponPrice: string
  showActivityPrice: boolean
  activityPrice: string
  chips: Chip[]
}

/**
 * The coupon price is the lowest price after the single best applicable coupon.
 * It is worked out as the mall's other clients do, in plain numbers: 19.9 − 9.9
 * lies just below 10 there and shows as 10.0, so this screen shows the same.
 */
function couponPromotion(lowest: number, coupons: CouponRecord[]): { show: boolean; best: number; chips: Chip[] } {
  let best = lowest
  let show = false
  const chips: Chip[] = []
  for (const coupon of coupons) {
    const chip = { useCriteria: coupon.useCriteria, deductionAmount: coupon.deductionAmount }
    if (asNumber(coupon.useCriteria) <= lowest) {
      show = true
      const after = lowest - asNumber(coupon.deductionAmount)
      if (after < best) {
        best = after
        chips.unshift(chip)
        continue
      }
    }
    chips.push(chip)
  }
  return { show, best, chips }
}

/** The price an activity gives from one piece: a total for "SATISFY_TOTAL", a discount for "SATISFY_DISCOUNT". */
function activityPriceOf(activity: MarketActivity, lowest: number): string | null {
  const step = activity.items?.[0]
  if (!step || Number(step.useCriteria) !== 1) return null
  if (activity.type === 'SATISFY_TOTAL') return String(step.deduction)
  if (activity.type === 'SATISFY_DISCOUNT') return toFixed1(money(lowest).times(money(1).minus(money(step.deduction))))
  return null
}

export function promotion(lowest: number | null, coupons: CouponRecord[], activities: MarketActivity[]): Promotion {
  const r = lowest ?? 0
  const coupon = couponPromotion(r, coupons)
  const out: Promotion = {
    showCouponPrice: coupon.show,
    couponPrice: priceText(coupon.best),
    showActivityPrice: false,
    activityPrice: '0',
    chips: coupon.chips.slice(0, 3),
  }
  const chips = [...coupon.chips]
  for (const activity of activities) {
    if (chips.length) out.chips = [chips[0], { name: activity.name }]
    else {
      chips.push({ name: activity.name })
      out.chips = [...chips]
    }
    const price = activityPriceOf(activity, r)
    if (price === null) continue
    if (out.showCouponPrice) {
      if (cmp(price, out.couponPrice) < 0) {
        out.showCouponPrice = false
        out.activityPrice = price
        out.showActivityPrice = true
      }
    } else {
      out.activityPrice = price
      out.showActivityPrice = true
    }
  }
  return out
}

export function isSoldOut(info: Pick<ProductInfo, 'isUp' | 'enable' | 'isPass'>): boolean {
  return info.isUp === 'NO' || info.enable !== 'NORMAL' || (!!info.isPass && info.isPass !== 'PASS')
}

/** The sales-area list of the product; a text that cannot be read counts as none. */
export function parseForbiddArea(text: string | null | undefined): SalesAreaEntry[] {
  if (!text) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list.filter((e): e is SalesAreaEntry => !!e && typeof e === 'object') : []
  } catch {
    return []
  }
}

/** Whether the address lies in one of the areas; never for a guest or without an address. */
export function inForbiddArea(areas: SalesAreaEntry[], address: AddressRecord | null, loggedIn: boolean): boolean {
  if (!loggedIn || !areas.length || !address) return false
  return areas.some((area) => {
    if (area.county) return area.city === address.city && area.county === address.county
    if (area.city) return area.city === address.city
    return !!area.province && area.province === address.province
  })
}

/** The pictures and videos of the description: each "https://" address in it. */
export function infoMedia(pcDetails: string | null | undefined): string[] {
  return pcDetails ? (pcDetails.match(/https:\/\/[A-Za-z0-9_./]+/g) ?? []) : []
}

export interface Restriction {
  hasForbiddArea: boolean
  loggedIn: boolean
  hasAddress: boolean
  inForbiddArea: boolean
}

/** Which restriction applies: the first of not logged in, no address, inside an area. */
export function restriction(r: Restriction): 'login' | 'address' | 'area' | null {
  if (!r.hasForbiddArea) return null
  if (!r.loggedIn) return 'login'
  if (!r.hasAddress) return 'address'
  return r.inForbiddArea ? 'area' : null
}

export type HandOff = { refuse: 'login' } | { refuse: 'toast'; text: string } | { refuse: null }

export const NETWORK_ERROR = '网络错误,请稍后再试'

/** The checks before the add-to-cart widget opens, in their order. */
export function handOff(state: { loggedIn: boolean; isError: boolean; soldOut: boolean; inForbiddArea: boolean }): HandOff {
  if (!state.loggedIn) return { refuse: 'login' }
  if (state.isError) return { refuse: 'toast', text: NETWORK_ERROR }
  if (state.soldOut) return { refuse: 'toast', text: '该商品已经下架啦' }
  if (state.inForbiddArea) return { refuse: 'toast', text: '该地区暂时无货，请更换地址' }
  return { refuse: null }
}

export interface GroupRule {
  name: string
  desc: string
}

export function groupRules(limitHour?: number | null): GroupRule[] {
  const hours = limitHour ?? 24
  return [
    { name: '团长', desc: '团长是该拼团第一位购买并支付成功的人' },
    { name: '开团', desc: '团长发起开团，购买商品完成支付后，团即可开启' },
    { name: '如何邀请好友', desc: '团长开团后可以将团链接分享给好友，好友也购买该商品即为参团' },
    { name: '拼团成功', desc: `开团${hours}小时内达到规定的成团人数，即拼团成功，商家发货` },
    { name: '拼团结束（失败）', desc: `开团${hours}小时内未达到成团人数，即拼团失败，系统自动退款` },
  ]
}

/** The title of the open groups; empty without any. */
export function groupPersonDesc(groups: OpenGroup[], invited: boolean): string {
  if (!groups.length) return ''
  if (invited && groups.length === 1) return '好友正在拼团，一起拼'
  return `${groups.length}人在拼团，可以直接参与`
}

const NO_BREAK_SPACES = '\u00a0'.repeat(28)

/** The variants of an answer; none when the answer holds no list of them. */
function variants(info: ProductInfo): NonNullable<ProductInfo['subProduct']> {
  return Array.isArray(info.subProduct) ? info.subProduct : []
}

/** The card customer service is opened with. */
export function keFuContext(detail: ProductDetail, firstPicture: string, host: string): KeFuData {
  const info = detail.product.productInfo
  const supply = variants(info).map((sub) => asNumber(sub.supplyPrice)).filter((p) => p !== 0)
  return {
    pageType: 'goodDetail',
    code: detail.product.isCustomerServer === 'NO' ? 'tulbi' : (info.code ?? null),
    data: {
      title: info.name,
      desc: info.subTitle || NO_BREAK_SPACES,
      note: supply.length ? '￥' + Math.min(...supply) : '暂无价格',
      picture: firstPicture,
      url: host + (info.url ?? ''),
      isShow: 1,
      sendByUser: false,
    },
  }
}

/** The lowest price a variant is sold at; null without variants. */
export function productMinPrice(info: ProductInfo): number | null {
  const prices = variants(info).map((sub) => asNumber(sub.price))
  return prices.length ? Math.min(...prices) : null
}
