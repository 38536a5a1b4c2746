/*
 * Checks the bean ledger in two layers: first the pure functions that turn a change record into
 * its reference, amount, label and order flag, then the mounted page against a fake mall. The page
 * tests share the queue `answers`, which a test fills before opening the page, because opening
 * already sends the first ledger request. Each ledger request takes one entry off the front of
 * that queue. A test then drives the page by taps, filter picks or the bottom-reach hook, waits
 * with `settled()`, and compares the requests sent and the text rendered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakeMall, hook, ok, openPage, recordingUnis, settled, type FakeMall, type Unis } from '@/test/page-harness'
import { format } from '@/utils/dates/format'
import { beanReference, beanRowView, beanTotal, beansWorth, type BeanChangeRecord } from './bean-ledger'
import LedgerView from '@/components/ledger-view/LedgerView.vue'
import Points from './points.vue'

const LEDGER = 'user/check/findPointChangeRecordNew'
// a leap day: a time text read again as a date would land on 1 March
const TIME = new Date(2024, 1, 29, 9, 5).getTime()

/**
 * `extra` is spread last, so a case can override any default, `changeFrom` included, and names
 * just the fields it is about.
 */
const row = (id: number, extra: Partial<BeanChangeRecord> = {}): BeanChangeRecord => ({
  id,
  changeFrom: 'SIGN',
  changePoints: 2,
  createTime: TIME,
  ...extra,
})

describe('a ledger row', () => {
  // The first case fills the sale number, the return number and the city together, so it pins the
  // precedence: `LC1` wins. City and reason appear for certain sources only; the `SIGN` and
  // `SHARE_ITEM` cases carry such a text and must still give ''.
  it.each([
    ['an order number first', { changeFrom: 'SALE', saleNo: 'LC1', returnNo: 'TH1', city: '杭州' }, 'LC1'],
    ['then an after-sales number', { changeFrom: 'REFUND', returnNo: 'TH1' }, 'TH1'],
    ['the city of a credit exchange', { changeFrom: 'TULBICHANGE', city: '长沙' }, '长沙'],
    ['the city of the other credit source', { changeFrom: 'CREDIT_CHANGE', city: '沈阳' }, '沈阳'],
    ['no city for another source', { changeFrom: 'SIGN', city: '杭州' }, ''],
    ['the reason of a draw', { changeFrom: 'LUCK', reason: '一等奖' }, '一等奖'],
    ['the reason of a top-up', { changeFrom: 'POINTRECHARGE', reason: '充值100' }, '充值100'],
    ['nothing for a draw without reason', { changeFrom: 'LUCK', reason: '' }, ''],
    ['no reason for another source', { changeFrom: 'SHARE_ITEM', reason: 'x' }, ''],
  ])('references %s', (_, extra, reference) => {
    expect(beanReference(row(1, extra))).toBe(reference)
  })

  // A gain gets a plus sign added, a loss brings its own minus, and 0 stays without a sign.
  it.each([
    [50, '+50'],
    [-100, '-100'],
    [0, '0'],
  ])('shows %d as %s', (changePoints, amount) => {
    expect(beanRowView(row(1, { changePoints })).amount).toBe(amount)
  })

  it('notes a lock, opens the order of an order source, and gives an unknown source no label', () => {
    // `toMatchObject` compares the listed keys alone, so other fields of the view, such as the
    // amount, don't matter here.
    expect(beanRowView(row(1, { changeFrom: 'SALE', useStatus: 'LOCKED', saleNo: 'LC1' }))).toMatchObject({
      label: '订单支付(已锁定,取消订单后返还)',
      reference: 'LC1',
      opensOrder: true,
    })
    expect(beanRowView(row(2, { changeFrom: 'TULBICHANGE' })).opensOrder).toBe(false)
    expect(beanRowView(row(3, { changeFrom: 'NEW_SOURCE' })).label).toBe('')
  })

  // None of these rows has a sale number or a `changeFromId`, so the flag must follow from the
  // source alone.
  it.each([
    ['REFUND', true],
    ['SALE_REFUND', true],
    ['SALE', true],
    ['SHOPPING', true],
    ['RETURNFREIGHT', true],
    ['LUCK', false],
    ['CREDIT_CHANGE', false],
  ])('a row of the source %s opens its order: %s', (changeFrom, opens) => {
    expect(beanRowView(row(1, { changeFrom })).opensOrder).toBe(opens)
  })

  it('sums the bean accounts and their worth at 100 to the yuan', () => {
    // 1200 + 34 = 1234 beans, and 1234 / 100 = 12.34 yuan; a null account list counts as 0.
    expect(beanTotal([{ point: 1200 }, { point: 34 }])).toBe(1234)
    expect(beansWorth(1234)).toBe(12.34)
    expect(beanTotal(null)).toBe(0)
  })
})

describe('the ledger page', () => {
  let mall: FakeMall
  let unis: Unis
  let page: Awaited<ReturnType<typeof openPage>>
  // `total` is the row count over all pages, not of this entry; without `point` the answer carries
  // accounts of 1200 and 34.
  let answers: { rows: BeanChangeRecord[]; total: number; point?: { point: number }[] }[]

  beforeEach(() => {
    answers = []
    mall = fakeMall({
      [LEDGER]: () => {
        // The `!` only quiets the type checker: a request beyond the queued answers gets undefined
        // and throws when `next.point` is read.
        const next = answers.shift()!
        return ok({ point: next.point ?? [{ point: 1200 }, { point: 34 }], data: { content: next.rows, totalElements: next.total } })
      },
    })
    unis = recordingUnis()
  })
  afterEach(() => page?.unmount())

  // Ids run on from `from`, so `many(21, 20)` gives 21 to 40 and the pages of one test don't
  // repeat a row id.
  const many = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))

  it('asks for the current month without a direction and shows the bean total and rows', async () => {
    answers.push({ rows: [row(1, { changeFrom: 'SALE', changePoints: -300, useStatus: 'LOCKED', saleNo: 'LC9', changeFromId: 9 })], total: 1 })
    page = await openPage(Points, { unis })
    // The month goes out as its first day. `toEqual` treats a key holding undefined like a missing
    // one, so `type` may be either here.
    expect(mall.sent(LEDGER)).toEqual([{ month: format(Date.now(), 'yyyy-MM') + '-01', page: 1, records: 20 }])
    expect(page.find('.points-head__total').text()).toBe('1234')
    expect(page.find('.points-head__worth').text()).toBe('购物可抵扣 12.34 元')
    expect(page.find('.ledger-row__time').text()).toBe('02-29 09:05')
    expect(page.find('.ledger-row__reference--link').text()).toBe('LC9')
    await page.find('.ledger-row').trigger('click')
    // The order opened is `changeFromId` 9, not the row's own id 1 or the sale number shown.
    expect(unis.jump).toHaveBeenCalledWith({ url: 'orderDetail', params: { id: 9 } })
  })

  it('does nothing on a tap of a row that is no order', async () => {
    answers.push({ rows: [row(1, { changeFrom: 'TULBICHANGE', city: '长沙' })], total: 1 })
    page = await openPage(Points, { unis })
    await page.find('.ledger-row').trigger('click')
    expect(unis.jump).not.toHaveBeenCalled()
  })

  it('starts over from page 1 with the chosen direction and month', async () => {
    // One answer each for the opening, the direction pick and the month pick; only the last has a
    // total of 5, so the final check proves the head follows the newest answer.
    answers.push({ rows: [row(1)], total: 1 }, { rows: [], total: 0 }, { rows: [], total: 0, point: [{ point: 5 }] })
    page = await openPage(Points, { unis })
    page.findComponent(LedgerView).vm.pickType({ selectedValues: ['pay'] })
    await settled()
    page.findComponent(LedgerView).vm.pickMonth({ selectedValues: ['2021', '06'] })
    await settled()
    // `slice(1)` drops the opening request. The direction must survive the month pick, and both
    // picks must ask for page 1.
    expect(mall.sent(LEDGER).slice(1)).toEqual([
      { month: format(Date.now(), 'yyyy-MM') + '-01', type: 'pay', page: 1, records: 20 },
      { month: '2021-06-01', type: 'pay', page: 1, records: 20 },
    ])
    expect(page.find('.ledger-filter__type').text()).toBe('支出')
    expect(page.find('.ledger-filter__month').text()).toBe('2021-06')
    // an empty month still shows the bean total of its answer
    expect(page.find('.no-data').exists()).toBe(true)
    expect(page.find('.points-head__total').text()).toBe('5')
  })

  it('loads 45 rows in three pages, and the fourth bottom reach sets the end line', async () => {
    answers.push({ rows: many(1, 20), total: 45 }, { rows: many(21, 20), total: 45 }, { rows: many(41, 5), total: 45 })
    page = await openPage(Points, { unis })
    // Opening loads page 1 and the first two reaches load pages 2 and 3, which makes 20 + 20 + 5 =
    // 45 rows. The last reach finds all 45 loaded, so no page 4 is requested.
    for (let i = 0; i < 3; i++) {
      hook(page, 'onReachBottom')
      await settled()
    }
    expect(mall.sent(LEDGER).map((c) => c.page)).toEqual([1, 2, 3])
    expect(page.findAll('.ledger-row')).toHaveLength(45)
    expect(page.find('.no-more').exists()).toBe(true)
  })
})
