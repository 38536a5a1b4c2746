// Seeded ledgers of gold beans and balance, and exchange codes (the credit
// accounts are checkout's, in data/credits.ts); money in fen. The rows of the
// present month are spread between its first day and the seeding moment, so
// that the month filter always finds them.
import type { At } from '../lib/time'
import type { BalanceChangeRow, BeanChangeRow, ExchangeCodeRow } from '../lib/rows/coupons'

/** `count` moments from the first of the seeding moment's month up to just before it, newest first. */
function thisMonth(at: At, count: number): number[] {
  // A zero offset gives the seeding moment itself, so the rows share one clock with the rest of
  // the seeds instead of reading the system time.
  const now = at('+0m')
  // Midnight on the 1st in the local time zone, because getFullYear, getMonth and this Date
  // constructor all work in local time; mixing in UTC getters could pick the wrong month near its
  // edges.
  const start = new Date(new Date(now).getFullYear(), new Date(now).getMonth(), 1).getTime()
  // Dividing by count + 1 rather than count leaves a gap before the oldest moment too. 27 hours
  // into the month with a count of 26, the step is one hour and the oldest moment falls one hour
  // after the month began. The floor of 1 ms keeps the moments distinct when hardly any time has
  // passed.
  const step = Math.max(1, Math.floor((now - start) / (count + 1)))
  // Starting at i + 1 keeps even the newest moment one step before now, so no row carries the
  // seeding moment itself.
  return Array.from({ length: count }, (_, i) => now - (i + 1) * step)
}

/** A moment in the month `back` months before the seeding moment's, on its 10th at noon. */
function monthsAgo(at: At, back: number, day = 10): number {
  const now = new Date(at('+0m'))
  // A negative month index rolls back into the previous year: seeded in January, back = 1 gives
  // month -1, which Date reads as December. The default day 10 exists in every month, whereas 31
  // would spill into the next month after a shorter one.
  return new Date(now.getFullYear(), now.getMonth() - back, day, 12, 0).getTime()
}

/**
 * Patterns repeated in turn to fill the bean ledger; a negative changePoints takes beans away.
 * Each generated row copies these three fields by spread, so the shared objects stay unchanged.
 */
const BEAN_SOURCES: Pick<BeanChangeRow, 'changeFrom' | 'changePoints' | 'reason'>[] = [
  { changeFrom: 'SIGN', changePoints: 2, reason: '' },
  { changeFrom: 'SHARE_ITEM', changePoints: 5, reason: '' },
  { changeFrom: 'LUCK', changePoints: 100, reason: '天天抽奖 一等奖' },
  { changeFrom: 'LUCK_CREDIT_REMOVE', changePoints: -10, reason: '' },
  { changeFrom: 'SIGN', changePoints: 1, reason: '' },
]

export const seedPoints = (at: At) => {
  // The count covers four handwritten bean rows plus 22 generated ones, and index 0 is the newest.
  // Generated ids run up to the count itself, so a count of 40 or more would collide with the
  // fixed ids from 40 on.
  const recent = thisMonth(at, 26)
  // Generated rows take id 5 + i and pattern i % 5: i = 21 gives id 26 with the SHARE_ITEM pattern
  // of 5 beans. The rows for earlier months and for user 1002 come last, so the array as a whole
  // is not in time order.
  const beanChanges: BeanChangeRow[] = [
    { id: 1, userId: 1001, changeFrom: 'SALE', changePoints: -300, useStatus: 'LOCKED', saleNo: 'LC202612300001', returnNo: null, city: '杭州', reason: '', createTime: recent[0], changeFromId: 9001 },
    { id: 2, userId: 1001, changeFrom: 'TULBICHANGE', changePoints: 1000, useStatus: 'NORMAL', saleNo: null, returnNo: null, city: '长沙', reason: '', createTime: recent[1], changeFromId: null },
    { id: 3, userId: 1001, changeFrom: 'SHOPPING', changePoints: 20, useStatus: 'NORMAL', saleNo: 'LC202612280003', returnNo: null, city: '杭州', reason: '', createTime: recent[2], changeFromId: 9003 },
    { id: 4, userId: 1001, changeFrom: 'LUCK', changePoints: 0, useStatus: 'NORMAL', saleNo: null, returnNo: null, city: '杭州', reason: '', createTime: recent[3], changeFromId: null },
    ...recent.slice(4).map((createTime, i): BeanChangeRow => ({
      id: 5 + i,
      userId: 1001,
      ...BEAN_SOURCES[i % BEAN_SOURCES.length],
      useStatus: 'NORMAL',
      saleNo: null,
      returnNo: null,
      city: '杭州',
      createTime,
      changeFromId: null,
    })),
    { id: 40, userId: 1001, changeFrom: 'SALE_REFUND', changePoints: 150, useStatus: 'NORMAL', saleNo: 'LC202612150004', returnNo: null, city: '杭州', reason: '', createTime: monthsAgo(at, 1), changeFromId: 9004 },
    { id: 41, userId: 1001, changeFrom: 'REGISTER', changePoints: 500, useStatus: 'NORMAL', saleNo: null, returnNo: null, city: '杭州', reason: '', createTime: monthsAgo(at, 2), changeFromId: null },
    { id: 42, userId: 1002, changeFrom: 'SIGN', changePoints: 2, useStatus: 'NORMAL', saleNo: null, returnNo: null, city: '杭州', reason: '', createTime: recent[0], changeFromId: null },
  ]
  // Amounts are signed fen, so -3000 is 30 yuan spent. Row 1 shares its order number, LOCKED
  // status and moment with bean row 1, so one order shows in both ledgers; keep the two in step.
  // The indexes used here need at least seven recent moments.
  const balanceChanges: BalanceChangeRow[] = [
    { id: 1, userId: 1001, changeFrom: 'SALE', changeFen: -3000, useStatus: 'LOCKED', saleNo: 'LC202612300001', returnNo: null, createTime: recent[0] },
    { id: 2, userId: 1001, changeFrom: 'SALE_RETURN', changeFen: 1250, useStatus: 'NORMAL', saleNo: 'LC202612280003', returnNo: 'TH202612290001', createTime: recent[2] },
    { id: 3, userId: 1001, changeFrom: 'SYSTEM', changeFen: 5000, useStatus: 'NORMAL', saleNo: null, returnNo: null, createTime: recent[4] },
    { id: 4, userId: 1001, changeFrom: 'REFUND_RETURN', changeFen: 800, useStatus: 'NORMAL', saleNo: 'LC209912310009', returnNo: 'TH202612300002', createTime: recent[6] },
    { id: 5, userId: 1001, changeFrom: 'CHONGZHIKA', changeFen: 10000, useStatus: 'NORMAL', saleNo: null, returnNo: null, createTime: monthsAgo(at, 1) },
    { id: 6, userId: 1002, changeFrom: 'ONLINE', changeFen: 500000, useStatus: 'NORMAL', saleNo: null, returnNo: null, createTime: recent[1] },
  ]
  // Both codes lead to the same coupon, one with no user yet and one already tied to user 1002,
  // which covers both states of a code.
  const exchangeCodes: ExchangeCodeRow[] = [
    { codeNumber: '8888666644442222', couponId: 3006, usedBy: null },
    { codeNumber: '1111222233334444', couponId: 3006, usedBy: 1002 },
  ]
  return { beanChanges, balanceChanges, exchangeCodes }
}
