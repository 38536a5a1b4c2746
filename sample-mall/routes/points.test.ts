// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMall } from '../server'

type App = ReturnType<typeof createMall>['app']

/**
 * Posts JSON and returns the parsed envelope with a cookie for later calls. The set-cookie text is
 * cut right after its first 'LCSHOP', so 'a=1LCSHOP; Path=/' becomes 'a=1LCSHOP'. An answer that
 * sets no cookie yields the bare word 'LCSHOP', which is why the tests keep the cookie of the
 * login.
 */
async function post(app: App, path: string, body: Record<string, unknown> = {}, cookie?: string) {
  const res = await app.request(`/lcshop/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
    body: JSON.stringify(body),
  })
  const setCookie = res.headers.get('set-cookie') ?? ''
  return { body: (await res.json()) as { state: string; msg: string; data: any }, cookie: setCookie.split('LCSHOP')[0] + 'LCSHOP' }
}

/**
 * Calls createMall anew for each test, which therefore starts from the seeded balances the
 * assertions name. The state is handed out as well, for tests that move the clock or read the rows
 * behind the answers.
 */
async function loggedIn() {
  const { app, state } = createMall({ log: () => undefined })
  const { cookie } = await post(app, 'user/uncheck/userLoginNew', { mobile: '13800138000', password: 'Lc123456' })
  return { app, cookie, state }
}

const thisMonth = () => {
  // The ledgers take a month only as its first day, in the form YYYY-MM-01. getMonth counts from
  // 0, so June gives 5 + 1, padded to '06'. Local time is used, as in ledgerFilter.
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`
}

describe('the ledgers', () => {
  it('give the rows of one month, newest first, filtered by direction', async () => {
    const { app, cookie } = await loggedIn()
    const all = await post(app, 'user/check/findPointChangeRecordNew', { month: thisMonth(), page: 1, records: 20 }, cookie)
    // The accounts' balances come with the ledger whatever month or direction is asked for; the
    // filter applies to the rows alone.
    expect(all.body.data.point.map((a: { point: number }) => a.point)).toEqual([2680, 500])
    // The total counts the whole month, beyond the 20 rows asked for on this page.
    expect(all.body.data.data.totalElements).toBe(26)
    const times = all.body.data.data.content.map((r: { createTime: number }) => r.createTime)
    // The spread copies the list first: sort works in place, and without the copy the answer would
    // be compared with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times)
    const pay = await post(app, 'user/check/findPointChangeRecordNew', { month: thisMonth(), type: 'pay', page: 1, records: 20 }, cookie)
    expect(pay.body.data.data.content.every((r: { changePoints: number }) => r.changePoints < 0)).toBe(true)
    // A month without rows is a normal answer with an empty page, not an error.
    const old = await post(app, 'user/check/findPointChangeRecordNew', { month: '2001-01-01', page: 1, records: 20 }, cookie)
    expect(old.body.data.data).toMatchObject({ content: [], totalElements: 0 })
    // The month needs two digits and the trailing -01, so '2021-6' fails the pattern and
    // ledgerFilter throws.
    const bad = await post(app, 'user/check/findPointChangeRecordNew', { month: '2021-6', page: 1, records: 20 }, cookie)
    expect(bad.body.state).toBe('ERROR')
  })

  it('give the balance in yuan and the order of a balance row, or nothing', async () => {
    const { app, cookie } = await loggedIn()
    const ledger = await post(app, 'user/check/findbalanceChangeRecordNew', { month: thisMonth(), page: 1, records: 20 }, cookie)
    // Balances are held in fen and answered in yuan: 12850 fen comes out as 128.5.
    expect(ledger.body.data.balance).toBe(128.5)
    expect(ledger.body.data.data.content.find((r: { id: number }) => r.id === 2).changeBalance).toBe(12.5)
    // getSaleId finds the row by id and user, then the order by the row's saleNo and the same
    // user. Row 2 leads to order 9003; a row whose saleNo fits none of the user's orders answers
    // null.
    expect((await post(app, 'user/check/getSaleId', { id: 2, isPoint: 'NO' }, cookie)).body.data).toBe(9003)
    expect((await post(app, 'user/check/getSaleId', { id: 4, isPoint: 'NO' }, cookie)).body.data).toBe(null)
  })
})

// items as the exchange page sends them, for 张伟's two accounts
const hz = (score: number) => ({ score, city: '杭州', comid: 'HZ01', oldComidPoints: 10.7, from: 'ANDROID', scoreType: 'LCJF' })
/**
 * The account starts with 25.3 credits, so 25 is the most that can be exchanged; the refusal cases
 * below are built around that bound.
 */
const cs = (score: number) => ({ score, city: '长沙', comid: 'CS01', oldComidPoints: 25.3, from: 'ANDROID', scoreType: 'LCJF' })

describe('the credit exchange', () => {
  it('turns whole credits into beans, 100 to the credit, with a ledger row', async () => {
    const { app, cookie } = await loggedIn()
    const accounts = await post(app, 'user/check/webServiceScoreAndCompanyNew', {}, cookie)
    expect(accounts.body.data.map((a: { score: number }) => a.score)).toEqual([10.7, 25.3])
    const item = { score: 10, city: '杭州', comid: 'HZ01', oldComidPoints: 10.7, from: 'ANDROID', scoreType: 'LCJF' }
    expect((await post(app, 'user/check/tulbiCancelScoreNew', { list: [item] }, cookie)).body.state).toBe('SUCCESS')
    const after = await post(app, 'user/check/webServiceScoreAndCompanyNew', {}, cookie)
    // The match is exact. In floating point 10.7 - 10 is 0.6999999999999993, so a bare subtraction
    // in the exchange would fail here; the remainder has to come out as 0.7.
    expect(after.body.data.map((a: { score: number }) => a.score)).toEqual([0.7, 25.3])
    // The ledger runs newest first, so a page of one record holds the row the exchange has just
    // written.
    const ledger = await post(app, 'user/check/findPointChangeRecordNew', { month: thisMonth(), page: 1, records: 1 }, cookie)
    expect(ledger.body.data.data.content[0]).toMatchObject({ changeFrom: 'TULBICHANGE', changePoints: 1000, city: '杭州' })
    // 10 credits at 100 beans each add 1000 to the first account: 2680 + 1000 = 3680.
    expect(ledger.body.data.point[0].point).toBe(3680)
  })

  // The last two cases need the list judged as a whole. 13 fits into 25.3 by itself, but two items
  // of 13 ask for 26. hz(5) is valid alone, yet must not go through when cs(26) beside it fails.
  it.each([
    ['a fraction', [hz(1.5)]],
    ['more than the whole credits', [hz(11)]],
    ['a negative amount', [hz(-1)]],
    ['an unknown account', [{ ...hz(1), comid: 'XX' }]],
    ['one account twice beyond its credits', [cs(13), cs(13)]],
    ['a good item beside a bad one', [hz(5), cs(26)]],
  ])('refuses %s and changes nothing', async (_, list) => {
    const { app, cookie } = await loggedIn()
    expect((await post(app, 'user/check/tulbiCancelScoreNew', { list }, cookie)).body.state).toBe('ERROR')
    // Reading the accounts again shows that no part was applied: had hz(5) been taken before
    // cs(26) was refused, the first score would be 5.7.
    const accounts = await post(app, 'user/check/webServiceScoreAndCompanyNew', {}, cookie)
    expect(accounts.body.data.map((a: { score: number }) => a.score)).toEqual([10.7, 25.3])
  })
})

describe('coupons', () => {
  it('list the held coupons by state with the counts of every state, and by kind', async () => {
    const { app, cookie } = await loggedIn()
    const usable = await post(app, 'coupon/check/findUserCouponNew', { validity: 'noUse', page: 1, records: 10 }, cookie)
    // The counts cover all three states although the call asks for noUse alone; the two noUse
    // coupons are the ones listed below.
    expect(usable.body.data.couponCount).toEqual([
      { used: 'noUse', num: 2 },
      { used: 'used', num: 1 },
      { used: 'end', num: 1 },
    ])
    expect(usable.body.data.couponData.content.map((c: { name: string }) => c.name)).toEqual(['PPR管材专享券', '满199减20平台券'])
    expect(usable.body.data.couponData.content[1]).toMatchObject({ deductionAmount: 20, useCriteria: 199, couponUserId: 1 })
    // No coupon of type 5 is held at the start. The redeeming test relies on this when it finds
    // exactly one.
    const prizes = await post(app, 'coupon/check/findUserCouponNew', { validity: 'noUse', type: 5, page: 1, records: 10 }, cookie)
    expect(prizes.body.data.couponData.totalElements).toBe(0)
  })

  it('redeem an exchange code once', async () => {
    const { app, cookie } = await loggedIn()
    const code = { codeNumber: '8888666644442222', exchangeFrom: 'ANDROID' }
    expect((await post(app, 'exchangeCode/check/useExchangeCodeNew', code, cookie)).body.state).toBe('SUCCESS')
    // The same code from the same user is refused the second time with its own message, distinct
    // from the one for a code of the wrong form, such as '123'.
    expect((await post(app, 'exchangeCode/check/useExchangeCodeNew', code, cookie)).body.msg).toBe('兑换码已被使用')
    expect((await post(app, 'exchangeCode/check/useExchangeCodeNew', { codeNumber: '123' }, cookie)).body.msg).toBe('兑换码格式错误')
    // This list was empty before redeeming, so the single coupon in it came from the code, and the
    // refused second attempt added no other.
    const prizes = await post(app, 'coupon/check/findUserCouponNew', { validity: 'noUse', type: 5, page: 1, records: 10 }, cookie)
    expect(prizes.body.data.couponData.content.map((c: { name: string }) => c.name)).toEqual(['满100减10优惠券'])
  })
})

describe('a relative coupon', () => {
  it('lapses in the list when checkout stops taking it, this mall counting its validityHour in hours', async () => {
    const { app, cookie, state } = await loggedIn()
    expect((await post(app, 'exchangeCode/check/useExchangeCodeNew', { codeNumber: '8888666644442222', exchangeFrom: 'ANDROID' }, cookie)).body.state).toBe('SUCCESS')
    // days later the session has lapsed: each look logs in again
    const names = async (validity: string) => {
      // This cookie hides the outer one on purpose, since the outer session does not outlast the
      // clock's jump.
      const { cookie } = await post(app, 'user/uncheck/userLoginNew', { mobile: '13800138000', password: 'Lc123456' })
      return (await post(app, 'coupon/check/findUserCouponNew', { validity, page: 1, records: 10 }, cookie)).body.data.couponData.content.map((c: { name: string }) => c.name)
    }
    // 168 hours of 3,600,000 ms are seven days. The clock stops one minute short, where the coupon
    // must still be usable; the further minute below completes the 168 hours, and it must have
    // lapsed.
    state.clock.advance(168 * 3_600_000 - 60_000)
    expect(await names('noUse')).toContain('满100减10优惠券')
    state.clock.advance(60_000)
    expect(await names('noUse')).not.toContain('满100减10优惠券')
    // The lapsed coupon moves to the end list; it does not vanish from the member's coupons.
    expect(await names('end')).toContain('满100减10优惠券')
  })
})

describe('the best sellers under the exchange', () => {
  it('are answered by name, most sold first; a group asked for by id is still the events\' or the catalogue\'s', async () => {
    const { app } = await loggedIn()
    // This groupName is the one value points.ts answers itself. The later call carries a groupId
    // and no name, so that route passes it on with next().
    const best = await post(app, 'productGroup/uncheck/findProductAndGroupNew', { groupName: '畅销商品', page: 1, records: 5 })
    const sold = best.body.data.pageProducts.content.map((p: { saleNumber: number }) => p.saleNumber)
    expect(sold).toHaveLength(5)
    // Checked before the order because a missing saleNumber would make the comparator return NaN,
    // and the sorted copy would then prove nothing.
    expect(sold.every((n: unknown) => typeof n === 'number')).toBe(true)
    expect([...sold].sort((a, b) => b - a)).toEqual(sold)
    const group = await post(app, 'productGroup/uncheck/findProductAndGroupNew', { groupId: 15761, page: 1, records: 20 })
    expect(group.body.data.pageProducts.totalElements).toBe(24)
  })
})

describe('the bean ledger', () => {
  it('has a row for every bean earned or spent outside a payment, adding up to what the accounts hold', async () => {
    const { app, cookie, state } = await loggedIn()
    // This is the mall's live user object: writing to it changes the account, and later calls show
    // in it without another lookup.
    const me = state.users.find((u) => u.id === 1001)!
    // Enough beans for an order of 20000 and the draw. Setting them by hand writes no ledger row,
    // so it has to happen before the starting total is taken below.
    me.userTulbiPoints[0].point = 50000
    // the member draw always wins beans here, so that it both spends and earns
    state.luck.prizes['1'] = state.luck.prizes['1'].filter((p) => p.beans).map((p) => ({ ...p, weight: 1 }))
    // Summed over every account of the user, so it does not matter which of them a change lands
    // on.
    const total = () => me.userTulbiPoints.reduce((sum, a) => sum + a.point, 0)
    // The ids of the existing rows are kept, not their number, so new rows can be picked out
    // wherever they stand in the list.
    const before = { total: total(), rows: new Set(state.beanChanges.map((r) => r.id)) }

    // a phone-credit order paid with beans alone earns the gift taken below
    const priced = await post(app, 'sale/check/calculationSaleNew', { products: [{ subProductId: 4441, quantity: 1, notes: '13912345678' }], saleFrom: 'ANDROID', notes: '13912345678' }, cookie)
    // The priced draft is sent back as the order, with the payment fields laid over it.
    const draft = priced.body.data.resultData[0]
    // The order is paid with beans alone: -20000 beans stand against a creditsPayAmount of 200,
    // 100 beans to one, and the payable, coupon and balance amounts are all 0.
    const sale = await post(app, 'sale/check/addSaleNew', {
      sales: [{ ...draft, payType: 'NOTHING', addressId: null, payableAmount: 0, couponPayAmount: 0, creditsPayAmount: 200, balancePayAmount: 0, tempTulbiPoints: [{ city: '杭州', comid: 'HZ01', changePoints: -20000 }], otherInfo: {} }],
    }, cookie)
    expect(sale.body.state).toBe('SUCCESS')
    const order = state.orders.at(-1)!
    // One call after another, each awaited, because they change the same accounts and the order
    // above must already exist for its gift.
    for (const type of [3, 4, 2, 7]) expect((await post(app, 'myLuck/add', { type }, cookie)).body.state).toBe('SUCCESS')

    const added = state.beanChanges.filter((r) => !before.rows.has(r.id))
    expect(added.filter((r) => r.userId !== 1001)).toEqual([])
    // The heart of the test: a bean change without a row, or a row with the wrong amount, makes
    // the two sides differ.
    expect(added.reduce((sum, r) => sum + r.changePoints, 0)).toBe(total() - before.total)
    // One order and four calls leave six rows, since the draw writes both what it costs and what
    // it wins. Sorting makes the check independent of the order they were written in.
    expect(added.map((r) => r.changeFrom).sort()).toEqual(['LUCK', 'LUCK_CREDIT_REMOVE', 'SALE', 'SHARE_ITEM', 'SHOPPING', 'SIGN'])
    const ledger = await post(app, 'user/check/findPointChangeRecordNew', { month: thisMonth(), type: 'income', page: 1, records: 50 }, cookie)
    // The gift's row must point back to its order by both number and id. The income filter keeps
    // it because 300 is above zero.
    expect(ledger.body.data.data.content.find((r: { changeFrom: string }) => r.changeFrom === 'SHOPPING')).toMatchObject({ changePoints: 300, saleNo: order.saleNo, changeFromId: order.id })
  })
})
