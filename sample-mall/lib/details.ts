// What product detail shows beyond the list record: pictures, description,
// selling state, promotions, sales areas and group buying; the users' delivery
// addresses; freight; and the product comments. Amounts are kept in fen where
// they are worked out.
import type { AddressRecord } from '../../src/utils/contracts/address'
import type { ProductComment } from '../../src/utils/contracts/product'
import { seedComments } from '../data/comments'
import { seedProductDetails } from '../data/product-details'
import type { AddressRow } from './rows/addresses'
import type { At } from './time'
import type { DetailSeed, DetailSeeds, CommentRow } from './rows/details'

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
