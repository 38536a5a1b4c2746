// The category tree, the product lists by category, search, brand or scope, and
// the search records.
import { Hono } from 'hono'
import type {
  FindProductListReply,
  FindProductReply,
  GoodSearchReply,
  SearchRecordReply,
} from '../../src/utils/contracts/catalog'
import { MallError } from '../lib/envelope'
import { text, whole } from '../lib/fields'
import { categoryProductIds, idsOfGroup, listRows, matching, noteSearch, productsWithIds, recentSearches, scopedProductIds, shopProductIds } from '../lib/listing'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { pageOf } from '../lib/page'
import type { Session } from '../lib/session'
import type { UserRow } from '../lib/rows/users'
import { currentUser } from '../lib/users'

/**
 * Passed to routes.on so that one handler serves its path under either method.
 */
const BOTH = ['GET', 'POST']

/** The logged-in user of a call, or null for a guest: the lists answer both. */
function guestOrUser(mall: Mall, session: Session | null): UserRow | null {
  // The loose comparison covers both null and undefined, so a session without a user counts as a
  // guest.
  if (!session || session.userId == null) return null
  // A user who is missing or not enabled is treated as a guest instead of being refused, so the
  // public lists still answer.
  return mall.state.users.find((row) => row.id === session.userId && row.enable === 'ENABLE') ?? null
}

export function catalogRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()

  routes.on(BOTH, '/category/uncheck/find', answer(() => state.catalog.categories))

  routes.on(BOTH, '/category/findProductById', answer((call): FindProductListReply => {
    const categoryId = text(call.fields, 'id').trim()
    if (!categoryId) throw new MallError('分类不存在')
    // The order matters: ids become products, listRows applies the call's filters and sorting, and
    // pageOf cuts last. Paging earlier would make the totals count rows that the filters remove.
    const rows = listRows(productsWithIds(state, categoryProductIds(state.catalog, categoryId)), call.fields)
    const { content, totalPages, totalElements } = pageOf(call.fields, rows)
    return { content, totalPages, totalElements }
  }))

  routes.on(BOTH, '/myproduct/uncheck/search', answer((call): GoodSearchReply => {
    const searchStr = text(call.fields, 'searchStr').trim()
    const code = text(call.fields, 'code').trim()
    const jsItemId = text(call.fields, 'jsItemId').trim()
    let products
    // Only the first filled field is used. A request with both a search text and a shop code
    // searches by the text and ignores the code.
    if (searchStr) products = matching(state, searchStr)
    else if (code) products = productsWithIds(state, shopProductIds(state, code))
    else if (jsItemId) products = productsWithIds(state, idsOfGroup(state.catalog, jsItemId))
    else throw new MallError('请输入搜索内容')
    // a search of a logged-in user is remembered from its first page
    const user = guestOrUser(mall, call.session)
    // Further pages of the same search are not noted again, so scrolling through results leaves
    // the records alone.
    if (searchStr && user && whole(call.fields, 'page', 1, 1) === 1) noteSearch(state, user.id, searchStr)
    const { content, totalPages } = pageOf(call.fields, listRows(products, call.fields))
    return { list: content, totalPage: totalPages }
  }))

  routes.on(BOTH, '/product/findProductNew', answer((call): FindProductReply => {
    const ids = scopedProductIds(state, call.fields)
    // A missing result means the call named no scope. An empty array is truthy and passes, so a
    // scope that matches nothing gives an empty page rather than this error.
    if (!ids) throw new MallError('请选择商品范围')
    const { content, totalElements } = pageOf(call.fields, listRows(productsWithIds(state, ids), call.fields))
    return { content, totalElements }
  }))

  routes.on(BOTH, '/searchRecord/getSearchRecordNew', answer((call): SearchRecordReply => {
    // The limit applies to each list separately: with 9, up to 9 hot words and up to 9 of the
    // user's own searches are answered.
    const limit = whole(call.fields, 'limit', 9, 1, 50)
    const hot = state.catalog.searchRecords.hot.slice(0, limit).map((searchStr) => ({ searchStr }))
    const user = guestOrUser(mall, call.session)
    const userRecord = user ? recentSearches(state, user.id, limit).map((searchStr) => ({ searchStr })) : []
    return { Record: hot, userRecord }
  }))

  routes.on(BOTH, '/searchRecord/check/clearSearchRecord', answer((call) => {
    const user = currentUser(mall, call.session)
    // Drops this user's records and keeps everyone else's. The hot words are stored apart and
    // stay.
    state.catalog.searchRecords.users = state.catalog.searchRecords.users.filter((row) => row.userId !== user.id)
    return null
  }))

  return routes
}
