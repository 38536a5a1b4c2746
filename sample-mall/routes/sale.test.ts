// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signNotice } from '../../scripts/pay-notice'
import { createMall } from '../server'

/**
 * Drives the sample mall through app.request, without a listening server, and checks both the
 * replies and the state object the routes work on. Each test builds its own mall with createMall,
 * so orders, beans and addresses changed in one do not show in another. The usual path is login
 * for a cookie, calculationSaleNew for a priced draft, filterSale to turn the draft into an order,
 * and addSaleNew to submit it. Later steps, such as the payment notice or a cancellation, depend
 * on the order that this path appended to state.orders.
 */
type App = ReturnType<typeof createMall>['app']

/**
 * Posts JSON and returns the parsed envelope. The HTTP status is not looked at, so a refusal shows
 * only as state ERROR with its msg. Without a cookie the header is left out and the request is
 * anonymous.
 */
async function call(app: App, path: string, body: Record<string, unknown> = {}, cookie = '') {
  const res = await app.request(`http://localhost/lcshop/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { state: string; msg: string; data: any }
}

async function login(app: App, mobile = '13800138000') {
  const res = await app.request('http://localhost/lcshop/user/uncheck/userLoginNew', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile, password: 'Lc123456' }),
  })
  const setCookie = res.headers.get('set-cookie') ?? ''
  // Keeps the header up to and including its first "LCSHOP" and so cuts off attributes such as
  // Path: "name=abcLCSHOP; Path=/" becomes "name=abcLCSHOP".
  return setCookie.split('LCSHOP')[0] + 'LCSHOP'
}

/**
 * The first two lines belong to one shop and the third to another, so the cart is priced as two
 * orders. Tests that need a single order use CART[2], which comes to 699 yuan.
 */
const CART = [{ subProductId: 50011, quantity: 10 }, { subProductId: 50021, quantity: 2 }, { subProductId: 50031, quantity: 1 }]

/** The filter shop's draft as checkout sends it: nothing deducted, install chosen. */
function filterSale(draft: any, fields: Record<string, unknown> = {}) {
  // The order of the spreads matters: the draft comes first, the checkout's choices override it,
  // and fields come last so that a test can falsify any single figure. payableAmount equals
  // totalAmount because every deduction is zero.
  return {
    ...draft,
    payType: 'WEIXIN',
    addressId: 11,
    totalAmount: draft.totalAmount,
    payableAmount: draft.totalAmount,
    couponPayAmount: 0,
    platformCouponPayAmount: 0,
    creditsPayAmount: 0,
    balancePayAmount: 0,
    tempTulbiPoints: [],
    otherInfo: {},
    jsOrderInstall: 1,
    ...fields,
  }
}

describe('checkout on the sample mall', () => {
  it('prices the cart per shop with its coupons, freight rule and bean accounts', async () => {
    const { app } = createMall({ log: () => {} })
    const cookie = await login(app)
    const { data } = await call(app, 'sale/check/calculationSaleNew', { products: CART, saleFrom: 'ANDROID' }, cookie)
    // Three cart lines become two entries: the first two lines are summed to 233.8 for lcsn, and
    // the third stands alone for lcjslx.
    expect(data.resultData.map((d: any) => [d.code, d.totalAmount, d.freight, d.freeFreight, d.discount])).toEqual([
      ['lcsn', 233.8, 0, 99, 0.5],
      ['lcjslx', 699, 0, 0, 0.1],
    ])
    expect(data.resultData[0].couponList.map((c: any) => [c.couponUserId, c.couponGroup])).toEqual([[1, 'PLATFORM'], [2, 'SHOP']])
    // The product travels as a JSON string inside the reply, so it is parsed before it is
    // compared.
    expect(JSON.parse(data.resultData[0].products[0].product)).toMatchObject({ name: '岚川PPR冷热水管', oneSPValue: '20mm(4分)', twoSPValue: '白色' })
    expect(data.userTulbiPoints).toEqual([{ city: '杭州', comid: 'HZ01', point: 2680 }, { city: '长沙', comid: 'CS01', point: 500 }])
    expect(data.addressList[0]).toMatchObject({ id: 11, isDefault: 'YES' })
  })

  it('refuses an order whose figures differ from its own and spends nothing', async () => {
    const { app, state } = createMall({ log: () => {} })
    const cookie = await login(app)
    const { data } = await call(app, 'sale/check/calculationSaleNew', { products: [CART[2]], saleFrom: 'ANDROID' }, cookie)
    const draft = data.resultData[0]
    // Taken before the three refused attempts, so the length check at the end covers all of them
    // together.
    const before = state.orders.length
    // The client claims to pay 0.01 for an order the mall prices at 699; the mall must compare
    // with its own figure.
    const cheap = await call(app, 'sale/check/addSaleNew', { sales: [filterSale(draft, { payableAmount: 0.01 })] }, cookie)
    expect(cheap).toMatchObject({ state: 'ERROR', msg: '订单金额已变化，请重新下单' })
    // The expected message is the coupon's, not the changed amount's, so the coupon has to be
    // refused on its own account.
    const stolen = await call(app, 'sale/check/addSaleNew', { sales: [filterSale(draft, { otherInfo: { couponUserId: '5' }, couponPayAmount: 2 })] }, cookie)
    expect(stolen).toMatchObject({ state: 'ERROR', msg: '优惠券不可用' })
    // Asks for 99999 beans, worth 999.99 yuan, from an account that holds 2680 and for an order of
    // 699. Several rules are broken at once, so only the state is checked and not the message.
    const beans = await call(app, 'sale/check/addSaleNew', {
      sales: [filterSale(draft, { tempTulbiPoints: [{ city: '杭州', comid: 'HZ01', changePoints: -99999 }], creditsPayAmount: 999.99, payableAmount: 0 })],
    }, cookie)
    expect(beans.state).toBe('ERROR')
    expect(state.orders).toHaveLength(before)
    // The balance must still be the 2680 it began with: a refused order may not take beans first
    // and fail afterwards.
    expect(state.users.find((u) => u.id === 1001)!.userTulbiPoints[0].point).toBe(2680)
  })

  // Each row holds the title, the jsOrderInstall value sent, and the jsOrderPushFlg expected on
  // the new order.
  it.each([
    ['offers an installation to ask for later when none was chosen', 9, 9],
    ['offers none when it was chosen at checkout', 1, null],
  ])('%s', async (_, install, flag) => {
    const { app, state } = createMall({ log: () => {} })
    const cookie = await login(app)
    const { data } = await call(app, 'sale/check/calculationSaleNew', { products: [CART[2]], saleFrom: 'ANDROID' }, cookie)
    expect((await call(app, 'sale/check/addSaleNew', { sales: [filterSale(data.resultData[0], { jsOrderInstall: install })] }, cookie)).state).toBe('SUCCESS')
    // New orders are appended, so the last one is the order just created. It is the live row,
    // which lets the later check see what the push changed.
    const order = state.orders.at(-1)!
    expect(order).toMatchObject({ jsOrderInstall: install, jsOrderPushFlg: flag })
    await call(app, `js/uncheck/order/push/${order.id}`)
    // The push moves the flag from 9 to 1, and an order whose flag is null stays null.
    expect(order.jsOrderPushFlg).toBe(flag === 9 ? 1 : null)
  })

  it('creates the order, takes its cart line, and is paid once by the provider\'s notice', async () => {
    // The mall and signNotice must be given the same secret, otherwise the notice further down
    // would be refused.
    const { app, state } = createMall({ log: () => {}, notifySecret: 'shared' })
    const cookie = await login(app)
    const { data } = await call(app, 'sale/check/calculationSaleNew', { products: [CART[2]], saleFrom: 'ANDROID' }, cookie)
    const reply = await call(app, 'sale/check/addSaleNew', { sales: [filterSale(data.resultData[0])] }, cookie)
    expect(reply.state).toBe('SUCCESS')
    // The customer starts with three cart lines and the order takes the one it bought, which
    // leaves 2.
    expect(reply.data.cartNumber).toBe(2)
    const info = JSON.parse(reply.data.payInfo)
    expect(info).toMatchObject({ provider: 'wxpay', reqNo: reply.data.reqNo, amount: '699.00', notifyUrl: 'http://localhost/lcshop/pay/uncheck/notify' })
    const order = state.orders.at(-1)!
    // The state holds money in fen, so 699 yuan is 69900 here, while the replies speak in yuan.
    expect(order).toMatchObject({ status: 'WAIT_PAY', code: 'lcjslx', payableFen: 69900, jsOrderInstall: 1 })
    expect(order.address).toMatchObject({ id: 11 })

    // The signature covers the exact payInfo text, so the string from the reply is sent back as it
    // came. Serialising the parsed info again could change the text and break the signature.
    const notice = await app.request(info.notifyUrl, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ orderInfo: reply.data.payInfo, sign: signNotice('shared', reply.data.payInfo) }) })
    expect(((await notice.json()) as { state: string }).state).toBe('SUCCESS')
    expect(order.status).toBe('DISTRIBUTION')
    // This route answers GET only, so the request is made directly; the call helper always posts.
    const counts = await app.request('http://localhost/lcshop/mySale/queryCj', { headers: { Cookie: cookie } })
    expect(((await counts.json()) as { data: unknown }).data).toEqual({ cntCredit: 0, cntCj: 0, creditValue: 300 })
    // A notice with an invented payment number and no signature must be refused.
    const forged = await call(app, 'pay/uncheck/notify', { orderInfo: JSON.stringify({ reqNo: 'PAY-FORGED' }) })
    expect(forged.state).toBe('ERROR')

    // the order pages read the checkout's order from the same table, its figures unchanged
    expect(order.payTime).toEqual(expect.any(Number))
    const { data: shown } = await call(app, 'sale/check/findSaleByIdNew', { saleId: order.id }, cookie)
    // The 69900 fen of the row are shown as 699 yuan again, and the order now has the status the
    // payment gave it.
    expect(shown.resultData).toMatchObject({ id: order.id, status: 'DISTRIBUTION', payableAmount: 699, code: 'lcjslx', jsOrderInstall: 1 })
    expect(JSON.parse(shown.resultData.products[0].product)).toMatchObject({ name: expect.any(String), headImg: expect.any(String) })
    // its after-sales service opens with its delivery, not before: an unpaid or unsent order offers none
    expect(shown.resultData.canReturn).toBe('NO')
    const { data: listed } = await call(app, 'sale/check/findSaleFront', { states: 'DISTRIBUTION', productSearchStr: '', page: 1, records: 10 }, cookie)
    expect(listed.content.map((o: { id: number }) => o.id)).toContain(order.id)
  })

  // The last column is the number of cart lines left. What differs is the product's type: without
  // one the purchase counts as a cart checkout, with 0 or 5 the cart stays as it was.
  it.each([
    ['a cart checkout takes the cart line it bought', { subProductId: 50031, quantity: 1 }, 2],
    ['a purchase made now from the product leaves the cart line alone', { subProductId: 50031, quantity: 1, type: 0 }, 3],
    ['so does a group buy', { subProductId: 50031, quantity: 1, type: 5 }, 3],
  ])('%s', async (_, product, left) => {
    const { app, state } = createMall({ log: () => {} })
    const cookie = await login(app)
    // The type is sent only with the pricing request. The order is built from the returned draft,
    // so the draft has to carry the type through to addSaleNew.
    const { data } = await call(app, 'sale/check/calculationSaleNew', { products: [product], saleFrom: 'ANDROID' }, cookie)
    const reply = await call(app, 'sale/check/addSaleNew', { sales: [filterSale(data.resultData[0])] }, cookie)
    expect(reply.state).toBe('SUCCESS')
    expect(reply.data.cartNumber).toBe(left)
    // Compares the ids and not just the count, so removing the wrong line would fail as well.
    expect(state.carts.filter((line) => line.userId === 1001).map((line) => line.subProductId)).toEqual(left === 3 ? [50011, 50021, 50031] : [50011, 50021])
  })

  it('exchanges whole credits into beans on the matching account', async () => {
    const { app, state } = createMall({ log: () => {} })
    const cookie = await login(app)
    expect((await call(app, 'user/check/hasScore', {}, cookie)).data).toBe(true)
    // The account has 10.7 credits, of which only the whole 10 can be exchanged.
    const item = { score: 10, city: '杭州', comid: 'HZ01', oldComidPoints: 10.7, from: 'ANDROID', scoreType: 'LCJF' }
    // 11 is more than the 10.7 available. The refusal comes first, so the exact balances checked
    // below also show that it changed nothing.
    expect((await call(app, 'user/check/tulbiCancelScoreNew', { list: [{ ...item, score: 11 }] }, cookie)).msg).toBe('兑换积分超出可兑积分')
    expect((await call(app, 'user/check/tulbiCancelScoreNew', { list: [item] }, cookie)).state).toBe('SUCCESS')
    // 10 credits bring 1000 beans: 2680 + 1000 = 3680.
    expect(state.users.find((u) => u.id === 1001)!.userTulbiPoints[0].point).toBe(3680)
    // Credits are stored in hundredths: 1070 less the 1000 exchanged leaves 70, the 0.7 that was
    // not a whole credit.
    expect(state.credits.find((c) => c.comid === 'HZ01' && c.userId === 1001)!.scoreHundredths).toBe(70)
  })
})

describe('the address book on the sample mall', () => {
  it('keeps one default, refuses another user\'s address and answers no street for unknown keys', async () => {
    const { app } = createMall({ log: () => {} })
    const cookie = await login(app)
    // Address 13 is not this customer's. The reply is the same as for a missing address, so it
    // does not reveal that the id exists.
    const other = await call(app, 'user/check/updateAddressNew', { id: 13, contacts: 'x', contactsMobile: '13800138000', county: 'a', detailed: 'b', enable: 'DELETE' }, cookie)
    expect(other).toMatchObject({ state: 'ERROR', msg: '地址不存在' })
    const made = await call(app, 'user/check/updateAddressNew', { id: 12, contacts: '李娜', contactsMobile: '13912345678', province: '湖南省', city: '长沙市', county: '岳麓区', detailed: '麓谷大道658号', isDefault: 'YES' }, cookie)
    expect(made.state).toBe('SUCCESS')
    const book = await call(app, 'user/check/findAllAddressNew', {}, cookie)
    // Making 12 the default takes the mark from 11, and the default address is listed first.
    expect(book.data.map((a: any) => [a.id, a.isDefault])).toEqual([[12, 'YES'], [11, 'NO']])
    // "constructor" and "__proto__" can be read on any plain object, so a careless table lookup
    // would return something that is not a list. They must give an empty list, while the real key
    // gives its three streets.
    for (const key of ['constructor', '__proto__', '330110']) {
      const res = await app.request(`http://localhost/lcshop/tulbiAddress/street/list/${key}`)
      const streets = ((await res.json()) as { data: unknown[] }).data
      expect(Array.isArray(streets)).toBe(true)
      expect(streets.length).toBe(key === '330110' ? 3 : 0)
    }
  })

  it('says how long the detailed address may be when it is longer', async () => {
    const { app } = createMall({ log: () => {} })
    const cookie = await login(app)
    const address = { contacts: '李娜', contactsMobile: '13912345678', province: '湖南省', city: '长沙市', county: '岳麓区', isDefault: 'NO' }
    // Tests both sides of the limit: 101 characters are refused and 100 are accepted. The repeated
    // character has length 1, so the repeat count is the text's length.
    expect(await call(app, 'user/check/addAddressNew', { ...address, detailed: '麓'.repeat(101) }, cookie)).toMatchObject({ state: 'ERROR', msg: '详细地址最多100个字' })
    expect((await call(app, 'user/check/addAddressNew', { ...address, detailed: '麓'.repeat(100) }, cookie)).state).toBe('SUCCESS')
  })

  it('says how long the house number may be when it is longer', async () => {
    const { app } = createMall({ log: () => {} })
    const cookie = await login(app)
    const address = { contacts: '李娜', contactsMobile: '13912345678', province: '湖南省', city: '长沙市', county: '岳麓区', detailed: '麓谷大道658号', isDefault: 'NO' }
    // The house number has the same limit as the detailed address but its own message. It may also
    // be left out, as the test above saves an address without one.
    expect(await call(app, 'user/check/addAddressNew', { ...address, plateNumber: '1'.repeat(101) }, cookie)).toMatchObject({ state: 'ERROR', msg: '门牌号最多100个字' })
    expect((await call(app, 'user/check/addAddressNew', { ...address, plateNumber: '1'.repeat(100) }, cookie)).state).toBe('SUCCESS')
  })
})

describe('phone credit on the sample mall', () => {
  /** A 200 yuan phone credit with `beans` of it paid in beans, the rest by WeChat (nothing when the beans pay it all). */
  async function rechargeWithBeans(app: App, cookie: string, beans: number) {
    // The number to be recharged goes in notes, both on the product line and on the request, and
    // comes back on the draft.
    const { data } = await call(app, 'sale/check/calculationSaleNew', { products: [{ subProductId: 4441, quantity: 1, notes: '13912345678' }], saleFrom: 'ANDROID', notes: '13912345678' }, cookie)
    const draft = data.resultData[0]
    expect(draft).toMatchObject({ code: '2020041301', notes: '13912345678', totalAmount: 200 })
    // 100 beans are worth one yuan, so 15000 beans give creditsPayAmount 150, payableAmount 50 and
    // changePoints -15000. At 20000 beans nothing is left to pay and the payType becomes NOTHING.
    return call(app, 'sale/check/addSaleNew', {
      sales: [{ ...draft, payType: beans === 20000 ? 'NOTHING' : 'WEIXIN', addressId: null, payableAmount: (20000 - beans) / 100, couponPayAmount: 0, creditsPayAmount: beans / 100, balancePayAmount: 0, tempTulbiPoints: [{ city: '杭州', comid: 'HZ01', changePoints: -beans }], otherInfo: {} }],
    }, cookie)
  }

  /** The customer holding 50000 beans, and a 200 yuan phone credit with `beans` of it paid in beans. */
  async function withBeans() {
    const { app, state } = createMall({ log: () => {} })
    const cookie = await login(app)
    // Set directly in the state, well above what the tests spend, so that a refusal comes from the
    // monthly limit and not from a short balance.
    state.users.find((u) => u.id === 1001)!.userTulbiPoints[0].point = 50000
    return { app, state, cookie, sale: (beans: number) => rechargeWithBeans(app, cookie, beans) }
  }

  it('lets beans pay at most 200 yuan of phone credit a month', async () => {
    const { sale } = await withBeans()
    expect((await sale(15000)).state).toBe('SUCCESS')
    // 150 yuan are already used and 60 more would make 210. The refused order must not count,
    // since the 50 that follow reach exactly 200 and are accepted.
    expect(await sale(6000)).toMatchObject({ state: 'ERROR', msg: '话费充值每月金豆抵扣不能超过200元' })
    expect((await sale(5000)).state).toBe('SUCCESS')
  })

  it('does not count the beans of a cancelled phone-credit order against the month\'s limit', async () => {
    const { app, state, cookie, sale } = await withBeans()
    expect((await sale(15000)).state).toBe('SUCCESS')
    const cancelled = state.orders.at(-1)!
    // The status is spelled INVALIB in the request, and this spelling is what the route accepts.
    expect((await call(app, 'sale/check/updateSaleNew', { id: cancelled.id, status: 'INVALIB' }, cookie)).state).toBe('SUCCESS')
    // 150 and 120 yuan together would pass the limit of 200, so this order succeeds only if the
    // cancelled one no longer counts.
    const next = await sale(12000)
    expect(next.state).toBe('SUCCESS')
    expect(state.orders.at(-1)).toMatchObject({ status: 'WAIT_PAY', creditsFen: 12000 })
  })
})
