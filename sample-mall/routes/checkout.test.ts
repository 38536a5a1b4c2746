// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMall } from '../server'

type App = ReturnType<typeof createMall>['app']

/**
 * Posts JSON to the app and returns the parsed envelope with a cookie string that later calls can
 * send back.
 */
async function post(app: App, path: string, body: Record<string, unknown> = {}, cookie?: string) {
  const res = await app.request(`/lcshop/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
    body: JSON.stringify(body),
  })
  // A reply that sets no cookie gives a blank here, and the returned string is then just 'LCSHOP'.
  // Only the login's value is worth passing on.
  const setCookie = res.headers.get('set-cookie') ?? ''
  return { body: (await res.json()) as { state: string; msg: string; data: any }, cookie: setCookie.split('LCSHOP')[0] + 'LCSHOP' }
}

/**
 * Gives each test its own mall and a logged-in cookie for it. The state check makes a failed login
 * show up here instead of as a confusing failure further on. App and cookie belong together.
 */
async function loggedIn() {
  const app = createMall({ log: () => undefined }).app
  const { body, cookie } = await post(app, 'user/uncheck/userLoginNew', { mobile: '13800138000', password: 'Lc123456' })
  expect(body.state).toBe('SUCCESS')
  return { app, cookie }
}

describe('the cart by shop', () => {
  it('answers prices and thresholds in yuan, a shop without a threshold as -1', async () => {
    const { app, cookie } = await loggedIn()
    const cart = (await post(app, 'cart/check/findCartNew', { fromTarget: 'APP' }, cookie)).body.data
    // The blocks follow the first row of each shop in the cart, so this order depends on the order
    // of the seeded rows.
    expect(cart.map((g: { customer: { customerCode: string } }) => g.customer.customerCode)).toEqual(['lcsn', 'lcjslx'])
    expect(cart[0].freeFreight).toBe(99)
    expect(cart[0].product.map((l: { price: number; quantity: number }) => [l.price, l.quantity])).toEqual([[18.8, 10], [22.9, 2]])
    // Checks that the amounts are numbers and not text. An empty coupon list would pass too.
    expect(cart[0].couponList.every((c: { deductionAmount: unknown; useCriteria: unknown }) => typeof c.deductionAmount === 'number' && typeof c.useCriteria === 'number')).toBe(true)

    // This variant belongs to a shop not yet in the cart, so it opens a new block, which is looked
    // up by its code below.
    await post(app, 'cart/check/addCartNew', { subProductId: 50051, quantity: 1 }, cookie)
    // a pipe of the catalogue lists belongs to the plumbing shop
    await post(app, 'cart/check/addCartNew', { subProductId: 60011, quantity: 1 }, cookie)
    const again = (await post(app, 'cart/check/findCartNew', { fromTarget: 'APP' }, cookie)).body
    expect(again.state).toBe('SUCCESS')
    const tools = again.data.find((g: { customer: { customerCode: string } }) => g.customer.customerCode === 'lcgj')
    expect(tools.freeFreight).toBe(-1)
    // The added pipe joins the existing first block, because its shop already had rows in the
    // cart.
    expect(again.data[0].product.map((l: { subProductId: number }) => l.subProductId)).toContain(60011)
  })
})

describe('order pricing', () => {
  // Each expected draft reads shop code, goods, freight, total. Ten pieces at 18.8 make 188, above
  // the threshold of 99, so no freight is added. One at 22.9 stays below it and pays 10, giving
  // 32.9.
  it.each<[string, { subProductId: number; quantity: number }[], [string, number, number, number][]]>([
    ['above the threshold: free freight', [{ subProductId: 50011, quantity: 10 }], [['lcsn', 188, 0, 188]]],
    ['below the threshold: the freight', [{ subProductId: 50021, quantity: 1 }], [['lcsn', 22.9, 10, 32.9]]],
    ['no threshold: always the freight', [{ subProductId: 50051, quantity: 1 }], [['lcgj', 149, 15, 164]]],
    ['the promotion reached', [{ subProductId: 50011, quantity: 16 }], [['lcsn', 300.8, 0, 300.8]]],
    [
      'one draft per shop, in the order of the lines',
      [{ subProductId: 50051, quantity: 2 }, { subProductId: 50021, quantity: 3 }],
      [['lcgj', 298, 15, 313], ['lcsn', 68.7, 10, 78.7]],
    ],
  ])('%s', async (_, products, drafts) => {
    const { app, cookie } = await loggedIn()
    const { body } = await post(app, 'sale/check/calculationSaleNew', { products, saleFrom: 'ANDROID' }, cookie)
    expect(body.state).toBe('SUCCESS')
    // Adds up the line subtotals and rounds to whole cents at each step, so that floating-point
    // remainders do not break the exact comparison.
    const got = body.data.resultData.map((d: { code: string; products: { subtotal: number }[]; freight: number; totalAmount: number }) => [
      d.code,
      d.products.reduce((sum, line) => Math.round((sum + line.subtotal) * 100) / 100, 0),
      d.freight,
      d.totalAmount,
    ])
    expect(got).toEqual(drafts)
    // The default address must come first, and the stored row's owner must not be part of the
    // answer.
    expect(body.data.addressList[0]).toMatchObject({ id: 11, isDefault: 'YES' })
    expect(body.data.addressList[0]).not.toHaveProperty('userId')
  })

  it('gives the promotion amount and the shop of the draft', async () => {
    const { app, cookie } = await loggedIn()
    const { body } = await post(app, 'sale/check/calculationSaleNew', { products: [{ subProductId: 50011, quantity: 16 }], saleFrom: 'ANDROID' }, cookie)
    const [draft] = body.data.resultData
    // The same 16 pieces total 300.8 in the pricing cases above, so the promotion amount of 30 is
    // reported beside the total and not taken off it. The oldFreeFreight of 10 equals the freight
    // this shop charges below its threshold.
    expect(draft).toMatchObject({ marketingPayAmount: 30, oldFreeFreight: 10, freeFreight: 99, user: { balance: 128.5 } })
    expect(draft.products[0]).toMatchObject({ unitPrice: 18.8, subtotal: 300.8 })
  })
})

describe('credits', () => {
  it('exchanges whole credits for beans and keeps the hundredths', async () => {
    const { app, cookie } = await loggedIn()
    const item = { comid: 'HZ01', city: '杭州', scoreType: 'LCJF', from: 'ANDROID' }
    // The balance is 10.7, so 11 is more than the account holds. The exchange of 10 afterwards
    // still starts from 10.7, which shows that the refusal changed nothing.
    const tooMany = await post(app, 'user/check/tulbiCancelScoreNew', { list: [{ ...item, score: 11, oldComidPoints: 10.7 }] }, cookie)
    expect(tooMany.body).toMatchObject({ state: 'ERROR', msg: '兑换积分超出可兑积分' })
    const done = await post(app, 'user/check/tulbiCancelScoreNew', { list: [{ ...item, score: 10, oldComidPoints: 10.7 }] }, cookie)
    expect(done.body.state).toBe('SUCCESS')
    const accounts = (await post(app, 'user/check/webServiceScoreAndCompanyNew', {}, cookie)).body.data
    // 10.7 less the 10 exchanged leaves 0.7, and the other account is untouched.
    expect(accounts.map((a: { comid: string; score: number }) => [a.comid, a.score])).toEqual([['HZ01', 0.7], ['CS01', 25.3]])
    // Still true because of the second account: 25.3 credits include a whole one, while the 0.7
    // left in the first would not be enough alone.
    expect((await post(app, 'user/check/hasScore', {}, cookie)).body.data).toBe(true)
  })
})

describe('invoices', () => {
  // A form that passes every check for its kind. The cases replace only the title, so a refusal
  // can be put down to the title.
  const form = { issueType: 'ZZFQY', invoiceTitle: '张伟', mobile: '13800138000', email: 'zhangwei@example.com', code: 'lcsn' }

  // Covers both sides of the length limit, 100 and 101 characters, and both ways of having no
  // title.
  it.each([
    ['an empty title', '', ['ERROR', '发票抬头不能为空']],
    ['a title of blanks', '   ', ['ERROR', '发票抬头不能为空']],
    ['a title', '张伟', ['SUCCESS', '']],
    ['a title of 100 characters', '岚'.repeat(100), ['SUCCESS', '']],
    ['a title of 101 characters', '岚'.repeat(101), ['ERROR', '发票信息每项最多100个字']],
  ])('%s: %j', async (_name, invoiceTitle, answer) => {
    const { app, cookie } = await loggedIn()
    const { body } = await post(app, 'invoice/check/addInvoice', { ...form, invoiceTitle }, cookie)
    // Blanks the message of a success, so the test fixes the wording of refusals only.
    expect([body.state, body.state === 'SUCCESS' ? '' : body.msg]).toEqual(answer)
  })
})
