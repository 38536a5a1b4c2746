// @vitest-environment node
// The mall's money rules: paid only by a signed notice of the payment's own amount,
// rewarded once, given back whole on a cancel, refunded at most what was paid, one
// order per submit and no more than the stock.
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { signNotice } from '../../scripts/pay-notice'
import { REFUND_CAP_CASES, type RefundCapCase } from '../../src/test/refund-caps'
import { RETURN_REASONS } from '../lib/after-sales'
import type { OrderRow } from '../lib/rows/orders'
import { createMall } from '../server'

/**
 * Sends requests to the mall's app in memory and then reads the state object behind it, so a test
 * checks both the reply and the rows it changed. Each test creates its own mall with setup, logs
 * in for a cookie and passes both to post. The order tests submit drafts from spendingSale, and
 * notify with signed plays the payment provider. The after-sales table instead pushes a ready-made
 * order into state. Seeded ids and balances, such as user 1001 with 12850 fen, are written into
 * the expectations, so a change to the seed data must be carried over here.
 */
type App = ReturnType<typeof createMall>['app']
const SECRET = 'shared-with-the-provider'

/**
 * The secret given to the mall is the one signed uses by default, so a notice signed without a
 * second argument is accepted.
 */
function setup() {
  return createMall({ log: () => {}, controls: true, notifySecret: SECRET })
}

/**
 * Returns the parsed envelope and ignores the HTTP status, so tests tell success from refusal by
 * state and msg.
 */
async function post(app: App, path: string, body: Record<string, unknown> = {}, cookie = '') {
  const res = await app.request(`http://localhost/lcshop/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { state: string; msg: string; data: any }
}

/**
 * Keeps the Set-Cookie text up to and including the first 'LCSHOP' and cuts off the attributes
 * behind it, so it relies on that marker closing the session value. Each call logs in anew, which
 * the repeated-submit test uses to get a second session.
 */
async function login(app: App, mobile = '13800138000', password = 'Lc123456') {
  const res = await app.request('http://localhost/lcshop/user/uncheck/userLoginNew', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile, password }),
  })
  return (res.headers.get('set-cookie') ?? '').split('LCSHOP')[0] + 'LCSHOP'
}

/** Ten PPR pipes (188.00) with the shop coupon (10.00), 1000 beans and 10.00 of balance: 158.00 to pay. */
async function spendingSale(app: App, cookie: string, fields: Record<string, unknown> = {}) {
  // The server prices the lines first and its draft is the base of the sale. In yuan, 188 less 10
  // coupon, 10 beans and 10 balance leaves 158. The caller's fields are spread last and win, but
  // nothing is recalculated: a test that drops the coupon and the beans must itself pass
  // payableAmount 178.
  const { data } = await post(app, 'sale/check/calculationSaleNew', { products: [{ subProductId: 50011, quantity: 10 }] }, cookie)
  const draft = data.resultData[0]
  return {
    ...draft,
    payType: 'WEIXIN',
    addressId: 11,
    otherInfo: { couponUserId: '2' },
    couponPayAmount: 10,
    platformCouponPayAmount: 0,
    tempTulbiPoints: [{ city: '杭州', comid: 'HZ01', changePoints: -1000 }],
    creditsPayAmount: 10,
    balancePayAmount: 10,
    payableAmount: 158,
    ...fields,
  }
}

const notify = (app: App, body: Record<string, unknown>) => post(app, 'pay/uncheck/notify', body)
/**
 * The signature covers the exact text of orderInfo, so the string must be posted as it was signed,
 * not parsed and serialised again.
 */
const signed = (orderInfo: string, secret = SECRET) => ({ orderInfo, sign: signNotice(secret, orderInfo) })

describe('the payment notice', () => {
  it('pays only for a signed notice of the payment\'s own amount, once', async () => {
    const { app, state } = setup()
    const cookie = await login(app)
    const reply = await post(app, 'sale/check/addSaleNew', { sales: [await spendingSale(app, cookie)] }, cookie)
    expect(reply.state).toBe('SUCCESS')
    // New orders are appended, so the last one is the order just placed. This is the live row, and
    // later expectations see its changes.
    const order = state.orders.at(-1)!
    const info = JSON.parse(reply.data.payInfo)
    expect(info.amount).toBe('158.00')
    // Differs from the real notice in its amount alone, which lets the cases below separate a bad
    // signature from a bad amount.
    const cheap = JSON.stringify({ ...info, amount: '0.01' })

    // In turn: no signature, a signature with another secret, a true signature of a different
    // text, and a true signature over the wrong amount. The last shows that a valid signature
    // alone does not pay an order.
    for (const [body, msg] of [
      [{ orderInfo: reply.data.payInfo }, '支付通知签名不正确'],
      [{ orderInfo: reply.data.payInfo, sign: signNotice('guessed', reply.data.payInfo) }, '支付通知签名不正确'],
      [{ orderInfo: cheap, sign: signNotice(SECRET, reply.data.payInfo) }, '支付通知签名不正确'],
      [signed(cheap), '支付金额不正确'],
    ] as const) {
      // The order must still be unpaid after each refusal; otherwise the next case and the real
      // notice would meet a different state.
      expect(await notify(app, body)).toMatchObject({ state: 'ERROR', msg })
      expect(order).toMatchObject({ status: 'WAIT_PAY', payTime: null })
    }
    expect((await notify(app, signed(reply.data.payInfo))).state).toBe('SUCCESS')
    expect(order).toMatchObject({ status: 'DISTRIBUTION', payTime: expect.any(Number) })
    // The very same notice a second time is refused with a message of its own.
    expect(await notify(app, signed(reply.data.payInfo))).toMatchObject({ state: 'ERROR', msg: '该支付已完成' })
  })

  it('rewards an order once however often it is paid for, and a cancelled one never', async () => {
    const { app, state } = setup()
    const cookie = await login(app)
    // A function, so that the counts are read afresh at each check. Activity 8 is the draw after a
    // payment; a user without a chance row counts as 0.
    const reward = () => ({
      gifts: state.payGifts.filter((g) => g.userId === 1001).length,
      draws: state.luck.chances.find((c) => c.userId === 1001 && c.activityType === 8)?.count ?? 0,
    })
    const before = reward()
    const payments = []
    // All five payments are opened while the order is still unpaid, so five valid notices exist
    // for one order.
    for (let i = 0; i < 5; i++) payments.push((await post(app, 'sale/check/toPayNew', { saleId: 9001, payType: 'WEIXIN' }, cookie)).data.payInfo)
    const answers = []
    for (const payInfo of payments) answers.push((await notify(app, signed(payInfo))).state)
    // The first notice moves the order on; the other four are correctly signed but come too late.
    expect(answers).toEqual(['SUCCESS', 'ERROR', 'ERROR', 'ERROR', 'ERROR'])
    expect(reward()).toEqual({ gifts: 1, draws: before.draws + 1 })

    const { payInfo } = (await post(app, 'sale/check/addSaleNew', { sales: [await spendingSale(app, cookie)] }, cookie)).data
    // The cancel falls between opening the payment and its notice, so a genuine notice reaches an
    // order that is no longer waiting.
    expect((await post(app, 'sale/check/updateSaleNew', { id: state.orders.at(-1)!.id, status: 'INVALIB' }, cookie)).state).toBe('SUCCESS')
    expect(await notify(app, signed(payInfo))).toMatchObject({ state: 'ERROR', msg: '订单状态已变化' })
    expect(reward()).toEqual({ gifts: 1, draws: before.draws + 1 })
  })
})

describe('a cancel and a charge-back', () => {
  it.each([
    ['a cancel of the unpaid order', false, { status: 'INVALIB' }],
    ['a charge-back of the paid order', true, { status: 'INVALIB', channel: 'ORIGINAL' }],
  ])('%s gives back the beans, the balance, the coupon and the stock', async (_, pay, change) => {
    // Both cases run the same steps and differ in whether the order is paid before it is undone.
    // The same amounts must come back either way.
    const { app, state } = setup()
    const cookie = await login(app)
    const user = state.users.find((u) => u.id === 1001)!
    const variant = state.products.flatMap((p) => p.subs).find((s) => s.subId === 50011)!
    // Plain numbers are copied out because the user and variant rows are changed in place; keeping
    // the objects would compare them with themselves.
    const before = { beans: user.userTulbiPoints.map((a) => a.point), balance: user.balanceFen, stock: variant.stock }
    const reply = await post(app, 'sale/check/addSaleNew', { sales: [await spendingSale(app, cookie)] }, cookie)
    const order = state.orders.at(-1)!
    // The user has two bean accounts, and the 1000 beans leave the first alone.
    expect(user.userTulbiPoints.map((a) => a.point)).toEqual([before.beans[0] - 1000, before.beans[1]])
    // The balance is kept in fen, so 10.00 yuan is 1000; the stock falls by the ten pieces
    // ordered.
    expect([user.balanceFen, variant.stock]).toEqual([before.balance - 1000, before.stock! - 10])
    expect(state.userCoupons.find((c) => c.couponUserId === 2)!.status).toBe('used')
    if (pay) expect((await notify(app, signed(reply.data.payInfo))).state).toBe('SUCCESS')

    expect((await post(app, 'sale/check/updateSaleNew', { id: order.id, ...change }, cookie)).state).toBe('SUCCESS')
    expect(order.status).toBe('INVALIB')
    expect(user.userTulbiPoints.map((a) => a.point)).toEqual(before.beans)
    expect([user.balanceFen, variant.stock]).toEqual([before.balance, before.stock])
    expect(state.userCoupons.find((c) => c.couponUserId === 2)!.status).toBe('noUse')
    const ledger = state.beanChanges.filter((row) => row.changeFromId === order.id).map((row) => [row.changeFrom, row.changePoints, row.useStatus])
    // The return is a second, opposite row and the original stays, so the ledger adds up to zero:
    // -1000 + 1000.
    expect(ledger).toEqual([['SALE', -1000, 'NORMAL'], ['SALE_REFUND', 1000, 'NORMAL']])
    const balance = state.balanceChanges.filter((row) => row.saleNo === order.saleNo).map((row) => [row.changeFrom, row.changeFen])
    expect(balance).toEqual([['SALE', -1000], ['SALE_RETURN', 1000]])
    // Repeating the change is refused, and the beans are checked again to show that nothing was
    // credited twice.
    expect((await post(app, 'sale/check/updateSaleNew', { id: order.id, ...change }, cookie)).state).toBe('ERROR')
    expect(user.userTulbiPoints.map((a) => a.point)).toEqual(before.beans)
  })
})

describe('one order per submit', () => {
  it('answers a repeated submit of the same drafts from the same session with the first order', async () => {
    const { app, state } = setup()
    const cookie = await login(app)
    // Only the balance is used: 188 - 10 = 178. One body object serves all the submits, so the
    // drafts are identical.
    const body = { sales: [await spendingSale(app, cookie, { otherInfo: {}, couponPayAmount: 0, tempTulbiPoints: [], creditsPayAmount: 0, payableAmount: 178 })] }
    const before = state.orders.length
    // The ten requests are started together, without waiting for the first answer.
    const answers = await Promise.all(Array.from({ length: 10 }, () => post(app, 'sale/check/addSaleNew', body, cookie)))
    // Ten failures would also give one value, undefined; the order count on the next line rules
    // that out.
    expect(new Set(answers.map((a) => a.data?.reqNo)).size).toBe(1)
    expect(state.orders.length).toBe(before + 1)
    // 10.00 yuan is taken once, not ten times.
    expect(state.users.find((u) => u.id === 1001)!.balanceFen).toBe(12850 - 1000)

    // another session, or the same one after the window, makes an order of its own
    const other = await login(app)
    expect((await post(app, 'sale/check/addSaleNew', body, other)).data.reqNo).not.toBe(answers[0].data.reqNo)
    // Moves the mall's own clock past the repeat window, so the test needs no real waiting.
    state.clock.advance(10_000)
    expect((await post(app, 'sale/check/addSaleNew', body, cookie)).data.reqNo).not.toBe(answers[0].data.reqNo)
    // One order from the ten submits, one from the other session and one after the window.
    expect(state.orders.length).toBe(before + 3)
  })

  it('takes the pieces from the stock and refuses an order beyond it', async () => {
    const { app, state } = setup()
    const cookie = await login(app)
    const variant = state.products.flatMap((p) => p.subs).find((s) => s.subId === 50011)!
    // Enough for one order of ten but not for two: 15 - 10 leaves 5.
    variant.stock = 15
    const sale = await spendingSale(app, cookie, { otherInfo: {}, couponPayAmount: 0, tempTulbiPoints: [], creditsPayAmount: 0, balancePayAmount: 0, payableAmount: 188 })
    expect((await post(app, 'sale/check/addSaleNew', { sales: [sale] }, cookie)).state).toBe('SUCCESS')
    expect(variant.stock).toBe(5)
    // The changed message makes this a different draft. An identical one would count as a repeat
    // and be answered with the first order, never reaching the stock check.
    const again = await post(app, 'sale/check/addSaleNew', { sales: [{ ...sale, message: 'again' }] }, cookie)
    expect(again).toMatchObject({ state: 'ERROR', msg: '岚川PPR冷热水管库存不足，最多可购买5件' })
    expect(variant.stock).toBe(5)
  })

  it('refuses another user\'s address and spends nothing', async () => {
    const { app, state } = setup()
    const cookie = await login(app)
    // Needs a seeded address that belongs to someone other than user 1001.
    const theirs = state.addresses.find((a) => a.userId !== 1001)!
    const before = state.orders.length
    const reply = await post(app, 'sale/check/addSaleNew', { sales: [await spendingSale(app, cookie, { addressId: theirs.id })] }, cookie)
    expect(reply).toMatchObject({ state: 'ERROR', msg: '收货地址不存在，请重新选择' })
    // The refusal must come before any change: no order row is added and the balance is untouched.
    expect(state.orders.length).toBe(before)
    expect(state.users.find((u) => u.id === 1001)!.balanceFen).toBe(12850)
  })
})

describe('the after-sales cap', () => {
  // Reads the server's own reason table. An unknown reason makes find return undefined and the
  // test throw, so the reasons in the case table must match it.
  const freightOf = (reason: string) => RETURN_REASONS.find((r) => r.value === reason)!.returnFreight

  /** An order of the case, paid and received, by the seeded customer. */
  function placeOrder(state: ReturnType<typeof setup>['state'], c: RefundCapCase): OrderRow {
    const base = state.orders.find((o) => o.id === 9007)!
    // Starts from a seeded order to fill the fields a case does not mention, then replaces the
    // lines and resets the listed amounts, with 0 for those the case omits. Otherwise the seed's
    // own discounts would shift the cap. The case's line values are spread last and override the
    // copied product.
    const order: OrderRow = {
      ...base,
      id: 9900,
      saleNo: 'LC202612319900',
      status: 'SIGN',
      products: c.order.lines.map((l, i) => ({ ...base.products[0], id: 99000 + i, status: 'NORMAL', returnType: null, ...l })),
      freightFen: c.order.freightFen ?? 0,
      marketingFen: c.order.marketingFen ?? 0,
      couponFen: c.order.couponFen ?? 0,
      platformCouponFen: 0,
      creditsFen: c.order.creditsFen ?? 0,
      balanceFen: c.order.balanceFen ?? 0,
    }
    state.orders.push(order)
    return order
  }

  // Quantity travels as text and price as text in yuan. The freight is the one that belongs to the
  // reason, as a well-behaved client would send it.
  const file = (app: App, cookie: string, order: OrderRow, line: number, quantity: number, reason: string, price: string) =>
    post(app, 'returnSale/check/addReturnNew', {
      type: 'REFUND_RETURNPRODUCT', saleId: order.id, saleProductId: order.products[line].id, subProductId: 50061, productId: 5006,
      isGet: 'YES', reason, quantity: String(quantity), price, description: '', img: 'proof.png', returnFreight: freightOf(reason),
    }, cookie)

  // the app's cap meets the same table (src/utils/after-sale.test.ts)
  it.each(REFUND_CAP_CASES)('$name', async (c) => {
    const { app, state } = setup()
    const cookie = await login(app)
    const order = placeOrder(state, c)
    // Earlier requests ask for just 0.01 each and must be accepted before the case's own request
    // is measured.
    for (const e of c.earlier ?? []) expect((await file(app, cookie, order, e.line, e.quantity, e.reason, '0.01')).state).toBe('SUCCESS')
    const freight = freightOf(c.reason)
    const params = await post(app, 'returnSale/check/getReturnParamsNew', {
      type: 'REFUND_RETURNPRODUCT', saleId: order.id, saleProductId: order.products[c.line].id, ...(freight ? { returnFreight: freight } : {}),
    }, cookie)
    // The amount offered up front and the cap on a request are separate columns of the table and
    // are checked separately.
    expect(params.data.returnPrice).toBe(c.returnPrice)
    // Decimal arithmetic keeps this exactly one fen over. A floating-point sum could carry stray
    // digits, and an amount finer than a fen is refused with another message.
    const over = new Big(c.cap).plus(0.01).toString()
    // The excessive request goes first. Being refused, it must leave room for the following one at
    // exactly the cap.
    expect(await file(app, cookie, order, c.line, c.quantity, c.reason, over)).toMatchObject({ state: 'ERROR', msg: `最多可退金额为${c.cap}` })
    expect((await file(app, cookie, order, c.line, c.quantity, c.reason, String(c.cap))).state).toBe('SUCCESS')
  })

  it('gives no freight for a reason without it, whatever the request says', async () => {
    const { app, state } = setup()
    const cookie = await login(app)
    const order = placeOrder(state, REFUND_CAP_CASES.find((c) => c.name === 'no freight for a reason without it')!)
    // The request claims 10 of freight and asks for 19.8 + 10 = 29.8, but the reason carries none,
    // so the cap stays at 19.8.
    const body = { type: 'REFUND_RETURNPRODUCT', saleId: order.id, saleProductId: order.products[0].id, isGet: 'YES', reason: '不想要了', quantity: '1', price: '29.8', img: 'p.png', returnFreight: 10 }
    expect(await post(app, 'returnSale/check/addReturnNew', body, cookie)).toMatchObject({ state: 'ERROR', msg: '最多可退金额为19.8' })
  })

  it.each([
    ['an unpaid order', 9001, '订单未支付，不能申请售后'],
    ['a cancelled order', 9011, '订单已取消，不能申请售后'],
  ])('takes no request on %s', async (_, saleId, msg) => {
    const { app, state } = setup()
    const cookie = await login(app)
    const line = state.orders.find((o) => o.id === saleId)!.products[0]
    // Whole quantity and a small price, so that the order's status is the ground for refusal.
    const body = { type: 'REFUND', saleId, saleProductId: line.id, isGet: 'NO', reason: '不想要了', quantity: String(line.quantity), price: '1' }
    expect(await post(app, 'returnSale/check/addReturnNew', body, cookie)).toMatchObject({ state: 'ERROR', msg })
    expect(state.returns).toEqual([])
  })

  it('takes an amount written with zeros past the fen as that fen', async () => {
    const { app, state } = setup()
    const cookie = await login(app)
    const line = state.orders.find((o) => o.id === 9007)!.products[0]
    const body = { type: 'REFUND', saleId: 9007, saleProductId: line.id, isGet: 'NO', reason: '不想要了', quantity: '1', price: '1.230' }
    expect(await post(app, 'returnSale/check/addReturnNew', body, cookie)).toMatchObject({ state: 'SUCCESS' })
    // '1.230' is 1.23 yuan, stored as 123 fen: a trailing zero in the third place adds no
    // precision.
    expect(state.returns.map((r) => r.priceFen)).toEqual([123])
  })

  // A nonzero third decimal is refused, not rounded. '12元' is not read as 12 but gets the same
  // answer as zero.
  it.each([
    ['finer than the fen', '12.345', '退款金额最多保留两位小数'],
    ['of no money', '0.00', '退款金额应大于0'],
    ['that is no number', '12元', '退款金额应大于0'],
  ])('refuses an amount %s, and says why', async (_, price, msg) => {
    const { app, state } = setup()
    const cookie = await login(app)
    const line = state.orders.find((o) => o.id === 9007)!.products[0]
    const body = { type: 'REFUND', saleId: 9007, saleProductId: line.id, isGet: 'NO', reason: '不想要了', quantity: '1', price }
    expect(await post(app, 'returnSale/check/addReturnNew', body, cookie)).toMatchObject({ state: 'ERROR', msg })
    expect(state.returns).toEqual([])
  })
})
