// The search of the product list pages: the sort keys and their taps, the query
// fields each page sends, which call answers them, and how each reply is read.
import type { PageAnswer } from '../ui/paged-list'
import type { FindProductListReply, FindProductReply, GoodSearchReply, ListPaging, ProductListRow } from '../contracts/catalog'
import $api from '../http/api'

export const SORT_KEYS = ['composite', 'virtualNumber', 'minPrice', 'commentNumber'] as const
export type SortKey = (typeof SORT_KEYS)[number]
export type SortDirection = '' | 'asc' | 'desc'
export type SortState = Record<SortKey, SortDirection>

export const DEFAULT_TITLE = '商品列表'
export const LIST_RECORDS = 10

/** A sort with `key` active in its first direction. */
export function startSort(key: SortKey): SortState {
  return { composite: '', virtualNumber: '', minPrice: '', commentNumber: '', [key]: 'desc' }
}

/** What the server is told of the sort: "minPrice asc"; nothing while the composite sort is active. */
export function orderByOf(sort: SortState): string | undefined {
  let orderBy: string | undefined
  for (const key of SORT_KEYS) if (key !== 'composite' && sort[key]) orderBy = `${key} ${sort[key]}`
  return orderBy
}

/** A tap on a sort key: a new key starts with "desc", each further tap turns it round; the others are cleared. */
export function changeOrderBy(sort: SortState, key: SortKey): SortState {
  const next = startSort(key)
  next[key] = sort[key] === 'desc' ? 'asc' : 'desc'
  return next
}

export type Query = Record<string, string | undefined>

/** The query fields a page sends, without those that are absent or empty. */
export function pickFields(query: Query, names: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {}
  for (const name of names) {
    const value = query[name]
    if (value !== undefined && value !== null && value !== '') out[name] = String(value)
  }
  return out
}

export const GOOD_LIST_FIELDS = ['id', 'searchStr', 'code', 'jsItemId', 'title'] as const
export const BRAND_LIST_FIELDS = ['brandId', 'catetoryId', 'code', 'groupIds', 'ids', 'catetoryIds'] as const

export interface ListCall {
  url: string
  read: (data: unknown) => PageAnswer<ProductListRow>
}

function rows(value: unknown): ProductListRow[] {
  return Array.isArray(value) ? (value as ProductListRow[]) : []
}

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** A search reply: `list` and a number of pages in `totalPage`. */
export function readSearch(data: unknown): PageAnswer<ProductListRow> {
  const reply = (data ?? {}) as GoodSearchReply
  return { records: rows(reply.list), total: count(reply.totalPage) }
}

/** A category reply: `content` and a number of pages in `totalPages`. */
export function readCategory(data: unknown): PageAnswer<ProductListRow> {
  const reply = (data ?? {}) as FindProductListReply
  return { records: rows(reply.content), total: count(reply.totalPages) }
}

/** A brand or scope reply: `content` and a number of products in `totalElements`. */
export function readBrand(data: unknown): PageAnswer<ProductListRow> {
  const reply = (data ?? {}) as FindProductReply
  return { records: rows(reply.content), total: count(reply.totalElements) }
}

/** `goodList` searches by text, shop or promotion item, else lists a category. */
export function goodListCall(fields: Record<string, string>): ListCall {
  if (fields.searchStr || fields.jsItemId || fields.code) return { url: $api.goodSearch, read: readSearch }
  return { url: $api.findProductList, read: readCategory }
}

export const BRAND_LIST_CALL: ListCall = { url: $api.findProduct, read: readBrand }

/** The title of `goodList`: the title, else the search text, else the default. */
export function goodListTitle(query: Query): string {
  return query.title || query.searchStr || DEFAULT_TITLE
}

export function brandListTitle(query: Query): string {
  return query.title || DEFAULT_TITLE
}

/** The fields of one request besides the page: the query fields, the sort, then the filter, which wins. */
export function requestFields(fields: Record<string, string>, sort: SortState, filter: PriceFilter = {}): Omit<ListPaging, 'page' | 'records'> & Record<string, string> {
  const out: Record<string, string> = { ...fields }
  const orderBy = orderByOf(sort)
  if (orderBy) out.orderBy = orderBy
  return { ...out, ...filter }
}

/** The prices of the filter, holding only the fields that were ever typed (as typed). */
export interface PriceFilter {
  minPrice?: string
  maxPrice?: string
}
