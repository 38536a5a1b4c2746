// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMall } from '../server'

/**
 * Derived from createMall, so the helper's parameter follows the server's own type.
 */
type App = ReturnType<typeof createMall>['app']

/**
 * Posts a JSON body below the /lcshop/ prefix and returns the parsed envelope together with a
 * cookie string. The Cookie header is sent only when a cookie is passed, so leaving it out makes
 * the call a guest's.
 */
async function post(app: App, path: string, body: Record<string, unknown> = {}, cookie?: string) {
  const res = await app.request(`/lcshop/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
    body: JSON.stringify(body),
  })
  const setCookie = res.headers.get('set-cookie') ?? ''
  // Keeps the header up to and including the first 'LCSHOP' and drops what follows, so the result
  // can go back as a Cookie header. A reply without Set-Cookie yields the bare word 'LCSHOP',
  // which is why the tests pass on the login's cookie only.
  return { body: (await res.json()) as { state: string; msg: string; data: any }, cookie: setCookie.split('LCSHOP')[0] + 'LCSHOP' }
}

/**
 * Builds a new mall with a silent log on each call. A test whose requests depend on each other,
 * such as a login followed by a search, has to keep one app and send all of them to it.
 */
function mall() {
  return createMall({ log: () => undefined }).app
}

/**
 * Reduces rows to their product ids in row order, so lists can be compared by order or by
 * membership.
 */
const ids = (rows: { productId: number }[]) => rows.map((row) => row.productId)

describe('catalogue lists', () => {
  it('the tree has three levels, with nodes inside and outside their windows', async () => {
    const { body } = await post(mall(), 'category/uncheck/find', { isMobile: 'YES' })
    const first = body.data.children as { id: number; startTime?: number; endTime?: number; children: { children?: unknown[] }[] }[]
    expect(first.length).toBeGreaterThanOrEqual(4)
    // The category route hands out the stored tree without filtering by time, so a node whose
    // window has yet to open must appear in the answer. The comparison uses the real clock.
    expect(first.some((n) => n.startTime && n.startTime > Date.now())).toBe(true)
    expect(first[0].children.some((c) => (c.children ?? []).length > 0)).toBe(true)
  })

  it('a category pages through its products by totalPages, newest first without orderBy', async () => {
    const app = mall()
    const one = await post(app, 'category/findProductById', { id: '1011', title: 'PPR管', page: 1, records: 10 })
    // Three pages of 10 with 7 rows on the last one mean 10 + 10 + 7 = 27 products in this
    // category. Changing the number of seeded products changes both expectations.
    expect(one.body.data.totalPages).toBe(3)
    const last = await post(app, 'category/findProductById', { id: '1011', page: 3, records: 10 })
    expect(last.body.data.content).toHaveLength(7)
    const times = one.body.data.content.map((row: { createTime: number }) => row.createTime)
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times)
  })

  // Each case pairs an orderBy value with a comparator for the answered rows. The names can
  // differ: sorting by commentNumber is checked on the row's commentCount.
  it.each([
    ['minPrice asc', (a: any, b: any) => a.minPrice - b.minPrice],
    ['minPrice desc', (a: any, b: any) => b.minPrice - a.minPrice],
    ['virtualNumber desc', (a: any, b: any) => b.virtualNumber - a.virtualNumber],
    ['commentNumber asc', (a: any, b: any) => a.commentCount - b.commentCount],
  ])('sorts by %s', async (orderBy, order) => {
    const { body } = await post(mall(), 'product/findProductNew', { code: 'LC001', orderBy, page: 1, records: 100 })
    const rows = body.data.content
    // Array sort is stable, so rows with equal keys keep their places in the sorted copy. The test
    // therefore demands the right order between different values but none among ties.
    expect(ids([...rows].sort(order))).toEqual(ids(rows))
  })

  it('the mall\'s own code lists every product of every shop but phone credit, as its coupons apply everywhere', async () => {
    const app = mall()
    const all = ids((await post(app, 'product/findProductNew', { code: 'lcsc', page: 1, records: 100 })).body.data.content)
    const shop = ids((await post(app, 'product/findProductNew', { code: 'LC001', page: 1, records: 100 })).body.data.content)
    // The mall's list must be longer than one shop's and also contain all of it, so neither an
    // alias for that shop nor an unrelated list would pass.
    expect(all.length).toBeGreaterThan(shop.length)
    expect(all).toEqual(expect.arrayContaining(shop))
    // the phone-credit shop's products
    expect(all.filter((id) => [6050, 6100, 6200].includes(id))).toEqual([])
    // The search route takes the same code but answers under list instead of content. Both sides
    // are sorted before comparing, so the two routes must agree on the products, not on their
    // order. The default sort compares as text, which does no harm since both sides use it.
    const searched = await post(app, 'myproduct/uncheck/search', { code: 'lcsc', page: 1, records: 100 })
    expect(ids(searched.body.data.list).sort()).toEqual([...all].sort())
  })

  it('a shop\'s code from the cart lists that shop\'s products, for its free-shipping list', async () => {
    const { body } = await post(mall(), 'myproduct/uncheck/search', { code: 'lcsn', page: 1, records: 100 })
    // Checks both directions: the shop's own products are present, and two products of other shops
    // are absent.
    const listed = ids(body.data.list)
    expect(listed).toEqual(expect.arrayContaining([5001, 5002, 6001]))
    // the filter and the tools shops' products are not this shop's
    expect(listed.filter((id) => id === 5003 || id === 5005)).toEqual([])
  })

  // These names exist on every plain object through its prototype, so a bare property lookup in a
  // table would find an inherited member. Each is sent through a different scope field and must
  // count as unknown, giving an empty page rather than an error.
  it.each([{ brandId: 'toString' }, { code: 'constructor' }, { groupIds: '__proto__' }])('a scope naming no table entry, %o, lists nothing', async (scope) => {
    const { body } = await post(mall(), 'product/findProductNew', { ...scope, page: 1, records: 10 })
    expect(body.data).toEqual({ content: [], totalElements: 0 })
  })

  it('filters by the typed prices; a bad price or sort is refused', async () => {
    const app = mall()
    // The prices are sent as text, the way they are typed, and both bounds are inclusive: rows at
    // exactly 20 or 30 are accepted below.
    const { body } = await post(app, 'category/findProductById', { id: '1011', minPrice: '20', maxPrice: '30', page: 1, records: 100 })
    // Needed before the next check, because every is true for an empty array.
    expect(body.data.content.length).toBeGreaterThan(0)
    expect(body.data.content.every((row: { minPrice: number }) => row.minPrice >= 20 && row.minPrice <= 30)).toBe(true)
    // '1e3' is a valid number to JavaScript but not an accepted price, so converting it with
    // Number alone would not pass this test.
    expect((await post(app, 'category/findProductById', { id: '1011', minPrice: '1e3' })).body.msg).toBe('价格格式不正确')
    expect((await post(app, 'category/findProductById', { id: '1011', orderBy: 'name; drop' })).body.msg).toBe('排序参数错误')
  })

  it('a search answers list and totalPage, and is remembered for the logged-in user until cleared', async () => {
    const app = mall()
    const login = await post(app, 'user/uncheck/userLoginNew', { mobile: '13800138000', password: 'Lc123456' })
    // This request meets the conditions for being remembered: a search text, a logged-in user and
    // the first page. The record checks below depend on it.
    const found = await post(app, 'myproduct/uncheck/search', { searchStr: '三角阀', page: 1, records: 10 }, login.cookie)
    expect(found.body.data.list.map((row: { name: string }) => row.name)).toEqual(['岚川全铜三角阀'])
    expect(found.body.data.totalPage).toBe(1)
    const records = await post(app, 'searchRecord/getSearchRecordNew', { limit: 9 }, login.cookie)
    expect(records.body.data.userRecord[0]).toEqual({ searchStr: '三角阀' })
    expect(records.body.data.Record.length).toBeGreaterThan(0)
    await post(app, 'searchRecord/check/clearSearchRecord', {}, login.cookie)
    expect((await post(app, 'searchRecord/getSearchRecordNew', { limit: 9 }, login.cookie)).body.data.userRecord).toEqual([])
    // The same call without a cookie: clearing needs a session, although reading the records works
    // for guests.
    expect((await post(app, 'searchRecord/check/clearSearchRecord')).body.state).toBe('NO_SESSION')
  })

  it('a guest gets the hot words only', async () => {
    // The limit of 2 cuts the hot words to the first two, in their stored order.
    const { body } = await post(mall(), 'searchRecord/getSearchRecordNew', { limit: 2 })
    expect(body.data).toEqual({ Record: [{ searchStr: 'PPR管' }, { searchStr: '三角阀' }], userRecord: [] })
  })
})

describe('product detail', () => {
  it('answers the detail with the user\'s favourite, address, coupons and an invitation\'s group first', async () => {
    const app = mall()
    const login = await post(app, 'user/uncheck/userLoginNew', { mobile: '13800138000', password: 'Lc123456' })
    // Sent without the login cookie although a login has just happened on this app, so the null
    // address shows that the user comes from the cookie.
    const guest = await post(app, 'product/findProductByIdNew', { id: 5001, fromTarget: 'APP' })
    expect(guest.body.data.address).toBeNull()
    expect(Object.keys(guest.body.data.product.maps)).toHaveLength(3)
    expect(guest.body.data.couponList.map((c: { id: number }) => c.id).sort()).toEqual([3001, 3002, 3006])
    const member = await post(app, 'product/findProductByIdNew', { id: 5001, fromTarget: 'APP', userId: 1001 }, login.cookie)
    expect(member.body.data.address).toMatchObject({ id: 11, city: '杭州市', county: '余杭区' })
    // The inviter's id goes in as text and comes back as the number 1004.
    const group = await post(app, 'product/findProductByIdNew', { id: 5005, fromTarget: 'APP', fromUserId: '1004' })
    expect(group.body.data.groupBuyUserDetailFrontVos.map((g: { fromUserId: number }) => g.fromUserId)).toEqual([1004])
    expect((await post(app, 'product/findProductByIdNew', { id: 5124 })).body.msg).toBe('商品不存在')
  })

  it('freight by the user\'s own address; another user\'s address is refused', async () => {
    const app = mall()
    const login = await post(app, 'user/uncheck/userLoginNew', { mobile: '13800138000', password: 'Lc123456' })
    // Address 11 is the user's own and costs 8. The same product sent to the address added below
    // costs 24, so the freight depends on the destination.
    expect((await post(app, 'freight/check/calculateFreight', { productId: 5001, addressId: 11 }, login.cookie)).body.data).toBe(8)
    const remote = { contacts: '张伟', contactsMobile: '13800138000', province: '新疆维吾尔自治区', city: '乌鲁木齐市', county: '天山区', detailed: '人民路1号' }
    expect((await post(app, 'user/check/addAddressNew', remote, login.cookie)).body.state).toBe('SUCCESS')
    const book = (await post(app, 'user/check/findAllAddressNew', {}, login.cookie)).body.data as { id: number; province: string }[]
    // The new address's id is looked up in the address book by its province, so the test does not
    // depend on how ids are given out.
    const remoteId = book.find((row) => row.province === remote.province)!.id
    expect((await post(app, 'freight/check/calculateFreight', { productId: 5001, addressId: remoteId }, login.cookie)).body.data).toBe(24)
    expect((await post(app, 'freight/check/calculateFreight', { productId: 5001, addressId: 999 }, login.cookie)).body.msg).toBe('收货地址不存在')
  })

  it('comments: approved ones only, by level, with the level counts', async () => {
    const app = mall()
    const all = await post(app, 'comment/uncheck/findCommentNew', { productId: 5001, checkStatus: 'PASSED', commentLevel: 'ALL', page: 1, records: 10 })
    // The level counts add up to the total of the unfiltered list: 8 + 2 + 1 = 11. The LOWER list
    // below accordingly holds a single row.
    expect(all.body.data.commentNumber).toEqual({ UPPER: 8, MIDDLE: 2, LOWER: 1 })
    expect(all.body.data.resultData.totalElements).toBe(11)
    const lower = await post(app, 'comment/uncheck/findCommentNew', { productId: 5001, commentLevel: 'LOWER', page: 1, records: 10 })
    expect(lower.body.data.resultData.content.map((c: { commentLevel: string }) => c.commentLevel)).toEqual(['LOWER'])
  })
})
