// The catalogue's lists: the category tree and where products sit in it, brands,
// shops and groups, the three list calls' sorting and price filter, and the search
// records. Prices are compared in integer fen.
import type { CategoryNode, ProductListRow } from '../../src/utils/contracts/catalog'
import type { RankProduct } from '../../src/utils/contracts/rank'
import { priceRange } from './catalog'
import { MallError } from './envelope'
import { fenOfYuan } from './money'
import { isRechargeProduct, MALL_WIDE } from './shops'
import { text, type Fields } from './fields'
import type { MallState } from './rows/state'
import type { ProductRow, CatalogSeed } from './rows/catalog'

function findNode(node: CategoryNode, categoryId: string): CategoryNode | null {
  if (String(node.id) === categoryId) return node
  for (const child of node.children ?? []) {
    const found = findNode(child, categoryId)
    if (found) return found
  }
  return null
}

function placedUnder(catalog: CatalogSeed, node: CategoryNode, into: Set<number>): Set<number> {
  for (const productId of catalog.placements[String(node.id)] ?? []) into.add(productId)
  for (const child of node.children ?? []) placedUnder(catalog, child, into)
  return into
}

/** The products of a category and of every category below it. */
export function categoryProductIds(catalog: CatalogSeed, categoryId: string): Set<number> {
  const node = findNode(catalog.categories, categoryId)
  return node ? placedUnder(catalog, node, new Set()) : new Set()
}

function idsOf(table: Record<string, number[]>, keys: string): Set<number> {
  const out = new Set<number>()
  // only the table's own keys: a key such as "toString" names nothing here
  for (const key of keys.split(',').map((k) => k.trim()).filter(Boolean)) for (const productId of Object.hasOwn(table, key) ? table[key] : []) out.add(productId)
  return out
}

/**
 * A shop's products by its code: the catalogue's list of that code, else the products of the
 * shop that checkout and the cart know by it. The mall's own code lists every product but
 * phone credit.
 */
export function shopProductIds(state: MallState, code: string): Set<number> {
  if (code === MALL_WIDE) return new Set(state.products.filter((product) => !isRechargeProduct(state, product.id)).map((product) => product.id))
  if (Object.hasOwn(state.catalog.shops, code)) return idsOf(state.catalog.shops, code)
  return new Set(state.shops.find((shop) => shop.code === code)?.productIds ?? [])
}

/** The products of a promotion item (a product group). */
export function idsOfGroup(catalog: CatalogSeed, groupId: string): Set<number> {
  return idsOf(catalog.groups, groupId)
}

/** The products a `findProduct` call names: a brand, a category, a shop, or a coupon's scope. */
export function scopedProductIds(state: MallState, fields: Fields): Set<number> | null {
  const { catalog } = state
  const brandId = text(fields, 'brandId')
  if (brandId) return idsOf(catalog.brands, brandId)
  const catetoryId = text(fields, 'catetoryId') || text(fields, 'catetoryIds')
  if (catetoryId) {
    const out = new Set<number>()
    for (const one of catetoryId.split(',').map((c) => c.trim()).filter(Boolean)) for (const p of categoryProductIds(catalog, one)) out.add(p)
    return out
  }
  const code = text(fields, 'code')
  if (code) return shopProductIds(state, code)
  const groupIds = text(fields, 'groupIds')
  if (groupIds) return idsOf(catalog.groups, groupIds)
  const ids = text(fields, 'ids')
  if (ids) return new Set(ids.split(',').map((p) => Number(p.trim())).filter((p) => Number.isInteger(p) && p > 0))
  return null
}

/** A product as every list shows it: its picture, names, counts, lowest prices and payment flags. */
export function productCard(product: ProductRow) {
  return {
    productId: product.id,
    createTime: product.createTime,
    headImg: product.headImg,
    name: product.name,
    productType: product.productType,
    subTitle: product.subTitle,
    saleNumber: product.saleNumber,
    commentCount: product.commentCount,
    ...priceRange(product),
    unit: product.unit,
    useCredit: product.useCredit,
    useBalance: product.useBalance,
  }
}

/** The card keyed by item id, as the rankings and the new arrivals have it, without the payment flags. */
export function itemCard(product: ProductRow): RankProduct {
  const { productId, useCredit: _credit, useBalance: _balance, ...card } = productCard(product)
  return { itemId: productId, ...card }
}

export function listRow(product: ProductRow): ProductListRow {
  return { ...productCard(product), virtualNumber: product.saleNumber }
}

const PRICE = /^\d{1,8}(\.\d{1,2})?$/

/** A typed price bound in fen; null when the field is absent or empty. */
function priceBound(fields: Fields, name: string): number | null {
  const raw = text(fields, name).trim()
  if (!raw) return null
  if (!PRICE.test(raw)) throw new MallError('价格格式不正确')
  // PRICE lets no more than two decimals through, so nothing is rounded
  return fenOfYuan(raw)
}

const SORTS: Record<string, (row: ProductListRow) => number> = {
  virtualNumber: (row) => row.virtualNumber ?? 0,
  minPrice: (row) => fenOfYuan(row.minPrice),
  commentNumber: (row) => row.commentCount ?? 0,
}

/** The rows a list shows: shown products only, filtered by price, sorted by `orderBy` (newest first without one). */
export function listRows(products: ProductRow[], fields: Fields): ProductListRow[] {
  const min = priceBound(fields, 'minPrice')
  const max = priceBound(fields, 'maxPrice')
  const rows = products
    .filter((product) => product.status === 'UP')
    .map(listRow)
    .filter((row) => (min === null || fenOfYuan(row.minPrice) >= min) && (max === null || fenOfYuan(row.minPrice) <= max))
  const orderBy = text(fields, 'orderBy').trim()
  if (!orderBy) return rows.sort((a, b) => b.createTime - a.createTime || Number(a.productId) - Number(b.productId))
  const [key, direction] = orderBy.split(/\s+/)
  const value = SORTS[key]
  if (!value || (direction !== 'asc' && direction !== 'desc')) throw new MallError('排序参数错误')
  const sign = direction === 'asc' ? 1 : -1
  return rows.sort((a, b) => sign * (value(a) - value(b)) || Number(a.productId) - Number(b.productId))
}

export function productsWithIds(state: MallState, ids: Set<number>): ProductRow[] {
  return state.products.filter((product) => ids.has(product.id))
}

/** Products whose name or subtitle holds the text, letter case aside; phone credit is bought on its own page. */
export function matching(state: MallState, searchStr: string): ProductRow[] {
  const needle = searchStr.trim().toLowerCase()
  return state.products.filter(
    (product) => !isRechargeProduct(state, product.id) && `${product.name} ${product.subTitle}`.toLowerCase().includes(needle),
  )
}

export const SEARCH_HISTORY_KEPT = 20

/** Notes a user's search, newest first, once per text. */
export function noteSearch(state: MallState, userId: number, searchStr: string, now = Date.now()): void {
  const text = searchStr.trim()
  if (!text) return
  const rows = state.catalog.searchRecords.users
  const kept = rows.filter((row) => !(row.userId === userId && row.searchStr === text))
  kept.push({ userId, searchStr: text, time: now })
  const mine = kept.filter((row) => row.userId === userId).sort((a, b) => b.time - a.time)
  const dropped = new Set(mine.slice(SEARCH_HISTORY_KEPT))
  state.catalog.searchRecords.users = kept.filter((row) => !dropped.has(row))
}

export function recentSearches(state: MallState, userId: number, limit: number): string[] {
  return state.catalog.searchRecords.users
    .filter((row) => row.userId === userId)
    .sort((a, b) => b.time - a.time)
    .slice(0, limit)
    .map((row) => row.searchStr)
}
