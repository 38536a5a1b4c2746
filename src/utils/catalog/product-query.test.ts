/*
 * Covers the product list pages' query logic as pure functions, with no transport. A tap yields a
 * new sort state, the state yields an orderBy text, and that joins the picked query fields and the
 * price filter in one request. The same fields decide which call answers, and each call has its
 * own reader that turns the reply into records and a total.
 */
import { describe, expect, it } from 'vitest'
import {
  changeOrderBy,
  goodListCall,
  goodListTitle,
  brandListTitle,
  orderByOf,
  pickFields,
  readBrand,
  readCategory,
  readSearch,
  requestFields,
  startSort,
  GOOD_LIST_FIELDS,
  type SortKey,
} from './product-query'

describe('sorting', () => {
  it.each([
    ['goodList: 销量, 销量, 价格, 新品', 'composite', ['virtualNumber', 'virtualNumber', 'minPrice', 'composite'], ['virtualNumber desc', 'virtualNumber asc', 'minPrice desc', undefined]],
    ['brandGoodList starts on sales', 'virtualNumber', [], []],
    ['a third tap is "desc" again', 'composite', ['commentNumber', 'commentNumber', 'commentNumber'], ['commentNumber desc', 'commentNumber asc', 'commentNumber desc']],
    ['the composite sort never sends orderBy, whichever its direction', 'composite', ['composite', 'composite'], [undefined, undefined]],
    ['tapping the active key of brandGoodList turns it round', 'virtualNumber', ['virtualNumber'], ['virtualNumber asc']],
  ] as [string, SortKey, SortKey[], (string | undefined)[]][])('%s', (_name, first, taps, sent) => {
    // Each tap works on the state left by the one before. From composite, two taps on
    // virtualNumber give "desc" then "asc"; minPrice then starts at "desc", and composite sends
    // nothing.
    let sort = startSort(first)
    const orderBys = taps.map((key) => orderByOf((sort = changeOrderBy(sort, key))))
    expect(orderBys).toEqual(sent)
    // A direction left on a second key would make orderBy depend on key order, so one key alone
    // may hold one.
    expect(Object.values(sort).filter(Boolean).length).toBe(1)
  })

  it('the first request of each page', () => {
    expect(orderByOf(startSort('composite'))).toBeUndefined()
    expect(orderByOf(startSort('virtualNumber'))).toBe('virtualNumber desc')
  })
})

describe('what a list sends and which call answers', () => {
  it.each([
    ['a category', { id: '1011', title: '家装 PPR管' }, 'category/findProductById'],
    ['a search text', { searchStr: '100%纯铜' }, 'myproduct/uncheck/search'],
    ['a shop\'s goods (free shipping)', { code: 'LC001', title: '包邮' }, 'myproduct/uncheck/search'],
    ['a promotion item', { jsItemId: '9' }, 'myproduct/uncheck/search'],
    ['an empty search text counts as absent', { id: '3', searchStr: '' }, 'category/findProductById'],
  ])('%s', (_name, query, url) => {
    expect(goodListCall(pickFields(query, GOOD_LIST_FIELDS)).url).toBe(url)
  })

  it('sends only present fields, the sort, and the filter, which wins', () => {
    const fields = pickFields({ id: '5', title: 'A&B', code: '', searchStr: undefined, other: 'x' }, GOOD_LIST_FIELDS)
    // The empty code, the undefined searchStr and the unlisted "other" are all dropped.
    expect(fields).toEqual({ id: '5', title: 'A&B' })
    // An empty maxPrice survives here, since the filter is spread in as typed and does not pass
    // through pickFields.
    expect(requestFields(fields, startSort('minPrice'), { minPrice: '10', maxPrice: '' })).toEqual({
      id: '5',
      title: 'A&B',
      orderBy: 'minPrice desc',
      minPrice: '10',
      maxPrice: '',
    })
  })

  it.each([
    ['a search reply without totalPage', readSearch, { list: [{ productId: 1 }] }, 1, 0],
    ['a search reply without list', readSearch, { totalPage: 3 }, 0, 3],
    ['a category reply', readCategory, { content: [{ productId: 1 }, { productId: 2 }], totalPages: 4 }, 2, 4],
    ['an empty category reply', readCategory, null, 0, 0],
    ['a brand reply counts products', readBrand, { content: [{ productId: 1 }], totalElements: 26 }, 1, 26],
  ])('%s', (_name, read, data, length, total) => {
    // The total's unit depends on the reader: pages for search and category replies, products for
    // brand replies, as in 26 products with one row on this page.
    const page = read(data)
    expect([page.records.length, page.total]).toEqual([length, total])
  })

  it('titles: the title, the search text, or the default; never decoded again', () => {
    // A bare "100%" is a malformed escape, so decodeURIComponent would throw on it.
    expect(goodListTitle({ title: '100%', searchStr: 'x' })).toBe('100%')
    expect(goodListTitle({ searchStr: 'A&B' })).toBe('A&B')
    expect(goodListTitle({})).toBe('商品列表')
    expect(brandListTitle({ title: '%E4' })).toBe('%E4')
    expect(brandListTitle({})).toBe('商品列表')
  })
})
