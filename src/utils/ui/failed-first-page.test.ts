/*
 * Runs one scenario over a table of pages, each mounted against a fake mall that refuses the
 * list's first request and answers the next with one record. A case gives only the route, the
 * list's path, the good answer and the selector of a row, so a single test body serves every page.
 * That body takes the mounted page through three stages: the refusal, a show that must ask again,
 * and a show that must ask nothing. The stages build on each other, because the queue of answers
 * and the count of requests sent carry over from one to the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { PagePath } from '@/config/routes'
// the harness comes first: it loads the router, which loads the pages of the route table
import { closeApp, fakeMall, hook, mountPage, ok, refused, settled, type Envelope } from '@/test/page-harness'
import { wireOrder } from '@/test/order-fixtures'

// Every list page whose first page fails: after the request layer's modal it shows
// `no-data`, not a blank screen, and the next show of the page asks again.

const T = new Date(2024, 2, 5, 9, 5).getTime()
/**
 * Serves both the category list and the brand list, whose answers wrap it differently: the first
 * gives a total of pages, the second a total of records.
 */
const product = { productId: 1, name: '商品1', headImg: 'p1.jpg', createTime: T, minPrice: 9 }
/**
 * The product sits two levels down, under `productInfo.resultData`, and its `id` there repeats the
 * outer `productId`; the outer `id` of 101 is a number of its own.
 */
const favourite = {
  id: 101,
  productId: 1,
  productInfo: { resultData: { id: 1, name: '商品1', subTitle: '', productType: 'DEFAULT', minPrice: 10, minMarketPrice: 10, createTime: T, headImg: 'p1.jpg', unit: '件' } },
}
const comment = { id: 1, userId: 1001, userNickName: '张三', commentLevel: 'UPPER', commentWords: '好', commentService: '快', createTime: T, productId: 5 }
/**
 * `saleProduct.product` is a JSON string within the record, not an object, so it has to be
 * stringified here as well.
 */
const afterSale = {
  id: 1, type: 'REFUND', status: 'OK', customerName: '岚川', quantity: 1, saleProductId: 701, saleId: 9, subProductId: 1, productId: 2, saleNo: 'LC9',
  saleProduct: { product: JSON.stringify({ name: '商品1' }), unitPrice: 12.5 },
}
/**
 * The validity runs from 2020 to 2099, so the result does not hang on the day the test is run.
 */
const coupon = {
  id: 1, couponUserId: 101, name: '券1', couponGroup: 'SHOP', deductionAmount: 10, useCriteria: 99, validityType: 'FIXED',
  validityStartTime: new Date(2020, 0, 1).getTime(), validityEndTime: new Date(2099, 0, 1).getTime(), area: 'ALL', code: 'lcsn',
}
/**
 * One record does for the three message pages: the fake mall answers by path alone, so the
 * differing `types` of their queries do not filter it.
 */
const message = { id: 1, title: '标题1', content: '内容1', sendTime: T, fullPath: '', isRead: 'NO', type: 'PUSH' }
const address = { id: 11, contacts: '张伟', contactsMobile: '13800138000', province: '浙江省', city: '杭州市', county: '余杭区', street: '', detailed: '文一西路998号', isDefault: 'YES' }
/**
 * The total of 1 matches the single record, so the first page is also the last.
 */
const spring = (record: unknown) => ({ content: [record], totalElements: 1 })

interface Case {
  route: PagePath
  query?: Record<string, string>
  /** the list's API path */
  list: string
  /** the answer with one record */
  answer: Envelope
  /** one element per record shown; null where the page shows no records */
  row: string | null
}

/**
 * The key becomes the name of the test. The envelopes differ on purpose: some lists are the whole
 * answer, others lie beside a count or a balance, and the address book is a bare array.
 */
const CASES: Record<string, Case> = {
  'the category list': { route: '/pages/goodList/goodList', query: { id: '7' }, list: 'category/findProductById', answer: ok({ content: [product], totalPages: 1 }), row: '.product-card' },
  'the brand list': { route: '/pages/brandGoodList/brandGoodList', query: { brandId: '21' }, list: 'product/findProductNew', answer: ok(spring(product)), row: '.product-card' },
  'the favourites': { route: '/pages/collection/collection', list: 'collection/check/findUserCollectionNew', answer: ok(spring(favourite)), row: '.fav-row' },
  "a product's comments": {
    route: '/pages/goodComment/goodComment', query: { id: '5' }, list: 'comment/uncheck/findCommentNew',
    answer: ok({ commentNumber: { UPPER: 1 }, resultData: spring(comment) }), row: '.good-comment__row',
  },
  "the user's comments": { route: '/pages/commentList/commentList', list: 'comment/check/findUserCommentNew', answer: ok(spring(comment)), row: null },
  'the after-sales list': { route: '/pages/returnSaleList/returnSaleList', list: 'returnSale/check/findMyReturn', answer: ok(spring(afterSale)), row: '.rcard' },
  'the order list': { route: '/pages/orderList/orderList', list: 'sale/check/findSaleFront', answer: ok(spring(wireOrder(1))), row: '.ocard' },
  'my coupons': {
    route: '/pages/coupon/coupon', list: 'coupon/check/findUserCouponNew',
    answer: ok({ couponCount: [{ used: 'noUse', num: 1 }], couponData: spring(coupon) }), row: '.coupon-row',
  },
  'the balance ledger': {
    route: '/pages/balance/balance', list: 'user/check/findbalanceChangeRecordNew',
    answer: ok({ balance: 8, data: spring({ id: 1, changeFrom: 'SYSTEM', changeBalance: 8, createTime: T }) }), row: '.ledger-row',
  },
  'the bean ledger': {
    route: '/pages/points/points', list: 'user/check/findPointChangeRecordNew',
    answer: ok({ point: [{ point: 2 }], data: spring({ id: 1, changeFrom: 'SIGN', changePoints: 2, createTime: T }) }), row: '.ledger-row',
  },
  'the promotion messages': { route: '/pages/activityMessage/activityMessage', query: { types: 'PREFERENTIAL' }, list: 'message/check/findMessageNew', answer: ok(spring(message)), row: '.message-frame__row' },
  'the order messages': { route: '/pages/orderMessage/orderMessage', query: { types: 'SALE' }, list: 'message/check/findMessageNew', answer: ok(spring(message)), row: '.message-frame__row' },
  'the system messages': { route: '/pages/systemMessage/systemMessage', query: { types: 'PUSH' }, list: 'message/check/findMessageNew', answer: ok(spring(message)), row: '.message-frame__row' },
  'the address book': { route: '/pages/addressList/addressList', list: 'user/check/findAllAddressNew', answer: ok([address]), row: '.address-card' },
}

afterEach(() => closeApp())

describe('a failed first page', () => {
  it.each(Object.entries(CASES))('%s shows no-data after the modal, and asks again when shown again', async (_name, c) => {
    // The first request takes the refusal and the second the good answer. Once the queue is empty,
    // `shift` gives undefined and the good answer is repeated, so a surplus request shows up in
    // the counts below and not as a broken answer.
    const answers = [refused('系统繁忙'), c.answer]
    const mall = fakeMall({ [c.list]: () => answers.shift() ?? c.answer })
    const page = await mountPage(c.route, c.query)
    // Queries the page at each call, since the rows change between the stages; a case without a
    // row selector counts 0 throughout.
    const rows = () => (c.row ? page.findAll(c.row).length : 0)
    expect(mall.ui.modals.map((m) => m.content)).toContain('系统繁忙')
    // Still one request: the failure must not set off a retry by itself.
    expect(mall.sent(c.list)).toHaveLength(1)
    expect(page.find('.no-data').exists()).toBe(true)
    expect(rows()).toBe(0)

    hook(page, 'onShow')
    await settled()
    const sent = mall.sent(c.list)
    expect(sent).toHaveLength(2)
    // The second request must equal the first, so a page number that had moved on despite the
    // failure would be caught here.
    expect(sent[1]).toEqual(sent[0])
    expect(page.find('.no-data').exists()).toBe(false)
    // Where `row` is null this expects 0 as before, and the vanished `no-data` alone shows that
    // the answer arrived.
    expect(rows()).toBe(c.row ? 1 : 0)

    // once it has arrived, a show asks nothing more
    hook(page, 'onShow')
    // Gives a stray request the time to go out before the requests are counted.
    await settled()
    expect(mall.sent(c.list)).toHaveLength(2)
  })
})
