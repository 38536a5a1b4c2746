// What product detail shows beyond the list record: pictures, description,
// selling state, promotions, sales areas and group buying; the users' delivery
// addresses; freight; and the product comments. Amounts are kept in fen where
// they are worked out.
import type { AddressRecord } from '../../src/utils/contracts/address'
import type { MarketActivity, OpenGroup, ProductComment } from '../../src/utils/contracts/product'
import { seedComments } from '../data/comments'
import { seedProductDetails } from '../data/product-details'
import type { AddressRow } from './addresses'
import type { At } from './time'

export interface DetailSeed {
  code: string
  customerType: string
  isCustomerServer: string
  /** yuan; negative for no free shipping */
  freeFreight: number
  returnCredits: number
  /** the freight of one order to an ordinary region, in fen */
  freightFen: number
  brand: string
  comeFrom: string
  myItemType: number
  isPass: string
  enable: string
  forbiddArea: string
  labels: { id: number; value: string }[]
  coupons: number[]
  markets: number[]
  pcDetails: string
  detailImg?: string
  activityImg?: string
  productCode?: string
  weight?: number
  saleStartTime?: number
  saleEndTime?: number
  groupBuy?: { startTime: number; endTime: number; minGroupPrice: number; userCnt: number; limitHour: number; groups: OpenGroup[] }
}

export interface DetailSeeds {
  defaults: DetailSeed
  products: Record<string, Partial<DetailSeed>>
  markets: MarketActivity[]
}

export interface CommentRow extends ProductComment {
  productId: number
  checkStatus: 'PASSED' | 'WAIT'
  /** the order line a buyer's rating is of (seeded comments have none) */
  saleId?: number
  saleProductId?: number
  commentFrom?: string
}

/** What the product's comments show of a rating: no order or line numbers. */
export function commentWire(row: CommentRow): ProductComment {
  const { saleId: _sale, saleProductId: _line, commentFrom: _from, ...shown } = row
  return shown
}

export function detailTables(at: At) {
  return { productDetails: seedProductDetails(at), comments: seedComments(at) }
}

/** Regions the freight of which is three times the ordinary one. */
const REMOTE_PROVINCES = ['新疆维吾尔自治区', '西藏自治区', '青海省']

export function detailOf(seeds: DetailSeeds, productId: number): DetailSeed {
  return { ...seeds.defaults, ...seeds.products[String(productId)] }
}

/** The freight of a product to an address, in fen. */
export function freightFen(detail: DetailSeed, address: AddressRecord): number {
  return REMOTE_PROVINCES.includes(address.province) ? detail.freightFen * 3 : detail.freightFen
}

/** The user's default address, else the first one; null without any. */
export function proposedAddress(addresses: AddressRow[], userId: number): AddressRow | null {
  const mine = addresses.filter((row) => row.userId === userId && row.enable !== 'DELETE')
  return mine.find((row) => row.isDefault === 'YES') ?? mine[0] ?? null
}

/** A price in yuan as the whole fen it stands for. */
export function toFen(yuan: number): number {
  return Math.round(yuan * 100)
}
