/*
 * Opens the category/search list page and the brand list page against a fake mall and checks what
 * each sends and then shows. A test hands `fakeMall` a reply for a route, opens the page with a
 * query, acts through taps or the bottom-reach hook, and compares the recorded requests with the
 * cards, tabs and notices on screen. The fake mall must be set up before the page opens, because
 * the first request goes out on opening. After an action the tests wait for `settled`, so that the
 * reply is in before they look.
 */
import { describe, expect, it } from 'vitest'
import { fakeMall, hook, ok, openPage, refused, settled, type MallRoute } from '@/test/page-harness'
import type { ProductListRow } from '@/utils/contracts/catalog'
import GoodList from './goodList.vue'
import BrandGoodList from '../brandGoodList/brandGoodList.vue'

const CATEGORY = 'category/findProductById'
const SEARCH = 'myproduct/uncheck/search'
const BRAND = 'product/findProductNew'

/**
 * Months count from 0 in `Date`, so this is 15 March 2024 in local time. Name and price both
 * follow from the id, which lets a test work out the expected cards from ids alone.
 */
const row = (id: number): ProductListRow => ({ productId: id, createTime: new Date(2024, 2, 15).getTime(), headImg: `p${id}.svg`, name: `商品${id}`, minPrice: 10 + id })
/**
 * `from` is the first id, not an offset: `rows(10, 5)` gives ids 10 to 14.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))

/** Pages of `per` rows out of `total`, in the reply shape of each call. */
function pages(total: number, shape: 'category' | 'search' | 'brand', per = 10): MallRoute {
  // Pages count from 1. With 25 rows in tens, page 3 starts at 20 and holds min(10, 5) = 5 rows,
  // ids 21 to 25; page 4 would give min(10, -5), which the outer max turns into an empty list. The
  // page count is ceil(25 / 10) = 3.
  return (fields) => {
    const start = (fields.page - 1) * per
    const list = rows(start + 1, Math.max(0, Math.min(per, total - start)))
    const totalPages = Math.ceil(total / per)
    // The three calls disagree on the wire: search has `list` with a singular `totalPage`, brand
    // counts rows in `totalElements`, and category counts pages in `totalPages`. A page that read
    // the wrong field would not know where its list ends.
    if (shape === 'search') return ok({ list, totalPage: totalPages })
    if (shape === 'brand') return ok({ content: list, totalElements: total })
    return ok({ content: list, totalPages })
  }
}

type Page = Awaited<ReturnType<typeof openPage>>
const cards = (page: Page) => page.findAll('.product-card').length
/**
 * The label must match the tab's whole text. An unknown label gives undefined despite the `!`, and
 * the test then fails at the first use of the tab.
 */
const tab = (page: Page, label: string) => page.findAll('.sort-bar__tab').find((t) => t.text() === label)!
const noMore = (page: Page) => page.find('.no-more').exists()

async function reachBottom(page: Page) {
  hook(page, 'onReachBottom')
  await settled()
}

describe('goodList', () => {
  it('a category sends its id and title to findProductList and pages by totalPages to the end', async () => {
    const mall = fakeMall({ [CATEGORY]: pages(25, 'category') })
    const page = await openPage(GoodList, { query: { id: '1011', title: '100% A&B' } })
    // `toEqual` treats a key set to undefined like a missing one, so this also passes if the page
    // hands over an unset `orderBy`.
    expect(mall.sent(CATEGORY)).toEqual([{ id: '1011', title: '100% A&B', page: 1, records: 10 }])
    expect((page.find('.list-header__input').element as HTMLInputElement).value).toBe('100% A&B')
    expect(cards(page)).toBe(10)
    await reachBottom(page)
    await reachBottom(page)
    expect(cards(page)).toBe(25)
    expect(page.find('.no-more').text()).toBe('亲，我也是有底线的哦')
    // Page 3 was the last, so this further reach must send nothing; the page numbers below stay at
    // 1, 2, 3.
    await reachBottom(page)
    expect(mall.sent(CATEGORY).map((f) => f.page)).toEqual([1, 2, 3])
  })

  it.each([
    ['a shop code (free shipping)', { code: 'LC001', title: '包邮' }, { code: 'LC001', title: '包邮' }],
    ['a search text', { searchStr: '三角阀' }, { searchStr: '三角阀' }],
  ])('%s goes to goodSearch', async (_name, query, sent) => {
    const mall = fakeMall({ [SEARCH]: pages(3, 'search') })
    await openPage(GoodList, { query })
    expect(mall.sent(SEARCH)).toEqual([{ ...sent, page: 1, records: 10 }])
    expect(mall.sent(CATEGORY)).toEqual([])
  })

  it('a product that a later page brings again, the list having moved on, is shown once', async () => {
    // Page 1 brings ids 1 to 10 and page 2 ids 10 to 14. That is 15 rows with id 10 twice, so 14
    // names are expected, in their first order.
    fakeMall({ [CATEGORY]: (fields) => ok({ content: fields.page === 1 ? rows(1, 10) : rows(10, 5), totalPages: 2 }) })
    const page = await openPage(GoodList, { query: { id: '7' } })
    await reachBottom(page)
    const names = page.findAll('.product-card__name').map((n) => n.text())
    expect(names).toEqual(rows(1, 14).map((r) => r.name))
  })

  it('a search reply without totalPage ends the list at once', async () => {
    const mall = fakeMall({ [SEARCH]: () => ok({ list: rows(1, 4) }) })
    const page = await openPage(GoodList, { query: { searchStr: '管' } })
    await reachBottom(page)
    expect(noMore(page)).toBe(true)
    // One request although the bottom was reached: with no page count the first reply is taken as
    // the last.
    expect(mall.sent(SEARCH)).toHaveLength(1)
  })

  it('sort taps send their orderBy from page 1; the layout toggle reloads and keeps the sort', async () => {
    const mall = fakeMall({ [CATEGORY]: pages(25, 'category') })
    const page = await openPage(GoodList, { query: { id: '7' } })
    // The second tap on 销量 turns its direction round. 价格 comes up twice with 新品 between, to show
    // that a tab returned to starts again at desc instead of turning to asc.
    for (const label of ['销量', '销量', '价格', '新品', '价格']) {
      await tab(page, label).trigger('click')
      await settled()
    }
    await page.find('.sort-bar__layout').trigger('click')
    await settled()
    // Seven requests: the opening one, five taps and the layout toggle. 新品 sends no `orderBy`, and
    // the last two are alike because the toggle asks again with the sort in force. Each is for
    // page 1, as rows from different sorts can't be joined into one list.
    expect(mall.sent(CATEGORY).map((f) => [f.page, f.orderBy])).toEqual([
      [1, undefined],
      [1, 'virtualNumber desc'],
      [1, 'virtualNumber asc'],
      [1, 'minPrice desc'],
      [1, undefined],
      [1, 'minPrice desc'],
      [1, 'minPrice desc'],
    ])
    expect(page.find('.product-list').classes()).toContain('product-list--vertical')
    expect(tab(page, '价格').classes()).toContain('sort-bar__tab--on')
    // The upward arrow belongs to asc; the price sort ended on desc.
    expect(tab(page, '价格').find('img').classes()).not.toContain('sort-bar__arrow--up')
    expect(cards(page)).toBe(10)
  })

  it('the price filter sends only typed prices and highlights 筛选; 重置 drops both and the highlight', async () => {
    const mall = fakeMall({ [CATEGORY]: pages(5, 'category') })
    const page = await openPage(GoodList, { query: { id: '7' } })
    await tab(page, '筛选').trigger('click')
    // Nine digits, one more than `PRICE_MAX_LENGTH`, so the request must carry only the first
    // eight.
    await page.find('input[placeholder="最低价"]').setValue('123456789')
    await page.find('.screen-popup__search').trigger('click')
    await settled()
    expect(tab(page, '筛选').classes()).toContain('sort-bar__tab--on')
    await tab(page, '筛选').trigger('click')
    await page.find('.screen-popup__reset').trigger('click')
    await settled()
    const sent = mall.sent(CATEGORY)
    // The highest price was never typed and must not go out as an empty string, which `toEqual`
    // would report as an extra key.
    expect(sent[1]).toEqual({ id: '7', page: 1, records: 10, minPrice: '12345678' })
    expect(sent[2]).toEqual({ id: '7', page: 1, records: 10 })
    expect(tab(page, '筛选').classes()).not.toContain('sort-bar__tab--on')
  })

  it('a failed first page shows the empty notice and is asked for again at the bottom', async () => {
    const answers = [refused('系统繁忙'), ok({ content: [], totalPages: 0 })]
    // Replies are handed out in order, the refusal first. There are only two, so a third request
    // would find none.
    const mall = fakeMall({ [CATEGORY]: () => answers.shift()! })
    const page = await openPage(GoodList, { query: { id: '7' } })
    expect(page.find('.no-data').exists()).toBe(true)
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['系统繁忙'])
    await reachBottom(page)
    // Page 1 twice: a failed request neither moves the page number on nor counts as the end of the
    // list. The second reply is a real empty one, and the same notice stays.
    expect(mall.sent(CATEGORY).map((f) => f.page)).toEqual([1, 1])
    expect(page.find('.no-data').exists()).toBe(true)
  })
})

describe('brandGoodList', () => {
  it('starts on sales, does not send the title, and pages by totalElements', async () => {
    const mall = fakeMall({ [BRAND]: pages(12, 'brand') })
    const page = await openPage(BrandGoodList, { query: { brandId: '21', title: '岚川', ids: '' } })
    expect(mall.sent(BRAND)[0]).toEqual({ brandId: '21', orderBy: 'virtualNumber desc', page: 1, records: 10 })
    expect((page.find('.list-header__input').element as HTMLInputElement).value).toBe('岚川')
    expect(page.findAll('.sort-bar__tab').map((t) => t.text())).toEqual(['销量', '新品', '价格', '评论', ''])
    await reachBottom(page)
    expect(cards(page)).toBe(12)
    // The end comes from counting rows: 10 + 2 cards reach the 12 of `totalElements`, with no page
    // count in the reply.
    expect(noMore(page)).toBe(true)
    await tab(page, '评论').trigger('click')
    await settled()
    // The second entry is page 2, which must keep the sort of page 1; only the third comes from
    // the tap.
    expect(mall.sent(BRAND).map((f) => f.orderBy)).toEqual(['virtualNumber desc', 'virtualNumber desc', 'commentNumber desc'])
  })

  it.each([
    ['a category link', { catetoryId: '1011', title: 'PPR管' }, { catetoryId: '1011' }],
    ["a coupon's categories", { catetoryIds: '1011,1012', title: '优惠券' }, { catetoryIds: '1011,1012' }],
    ["a coupon's products", { ids: '5001,5002', title: '优惠券' }, { ids: '5001,5002' }],
    ["a coupon's shop", { code: 'LC001', title: '优惠券' }, { code: 'LC001' }],
  ])('%s narrows the products it asks for', async (_name, query, sent) => {
    const mall = fakeMall({ [BRAND]: pages(3, 'brand') })
    await openPage(BrandGoodList, { query })
    // The whole request is compared, so the title must stay out of it in each case, and the query
    // keys go on exactly as spelled in the link.
    expect(mall.sent(BRAND)).toEqual([{ ...sent, orderBy: 'virtualNumber desc', page: 1, records: 10 }])
  })

  it('a coupon scope sends its ids; no products shows the empty notice', async () => {
    const mall = fakeMall({ [BRAND]: () => ok({ content: [], totalElements: 0 }) })
    const page = await openPage(BrandGoodList, { query: { groupIds: '31', title: '优惠券' } })
    expect(mall.sent(BRAND)[0]).toMatchObject({ groupIds: '31' })
    expect(page.find('.no-data').exists()).toBe(true)
    expect(page.find('.list-header__input').exists()).toBe(true)
  })
})
