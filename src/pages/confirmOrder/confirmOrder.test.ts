/*
 * Mounts the checkout page against a fake mall, drives it by taps, typed input, page hooks and
 * events, and checks the requests sent, the figures shown, the payments asked for and the page
 * jumps. Most cases start from one two-shop pricing reply, altered where a case needs another
 * account, coupon, code or balance. The signed-in user and the lines to buy come from storage, so
 * they have to be stored before a page opens. The usual order is mall, page, install choice,
 * submit, then the code popup or the pay-type sheet, with a wait before tapping a popup that has
 * just opened. Pages opened through the local helper are collected and unloaded after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit } from '@/kit/events'
import { setPaymentService } from '@/kit/payment'
import { setStorageSync, getStorageSync } from '@/kit/storage'
import { memorySecure, useDoubles } from '@/kit/testing'
import { renewSession, sessionTicket, storedUser } from '@/utils/session/session'
import { reLaunch } from '@/kit/router'
import { closeApp, fakeMall, hook, mountPage, ok, openPage as open, recordingUnis, refused, settled, type MallRoute, type PageSetup } from '@/test/page-harness'
import type { PricingReply, ServerDraft } from '@/utils/contracts/checkout'
import store from '@/utils/cart/store'
import * as unisModule from '@/utils/ui/unis'
import ConfirmOrder from './confirmOrder.vue'
import CouponPopup from './components/CouponPopup.vue'
import { TAP_GUARD_MS } from '@/kit/tap-guard'

/**
 * These route names serve twice: as keys for the fake mall's answers and as the argument of
 * `m.sent`, which gives back the bodies sent to that route.
 */
const PRICE = 'sale/check/calculationSaleNew'
const ADD = 'sale/check/addSaleNew'
const SMS = 'validateCode/uncheck/sendPointCode'
const CHECK = 'user/uncheck/checkCodeValidateNew'

/**
 * The subtotal is passed in, not worked out, so callers must keep it in step with quantity and
 * price: 10 × 18.8 = 188. The product is a JSON string rather than an object, and the submit case
 * expects it to go back to the mall as a string too.
 */
const line = (productId: number, subProductId: number, quantity: number, unitPrice: number, subtotal: number) => ({
  productId,
  subProductId,
  quantity,
  unitPrice,
  subtotal,
  productType: 'DEFAULT',
  product: JSON.stringify({ name: 'p' + productId, spOne: '规格', oneSPValue: 'A', createTime: 1710504000000, headImg: 'x.svg' }),
})

// the two-shop worked case: pipes and valves (233.8, free over 99) with a shop and a
// platform coupon, a filter (699) without; beans 2680 + 500, balance 128.5
function twoShops(): PricingReply {
  // The goods come to 188 + 45.8 = 233.8, which is above both coupon thresholds, 99 and 199, and
  // above the free-freight limit of 99. One coupon belongs to the shop and the other to the
  // platform, so both can apply to this draft together.
  const plumbing: ServerDraft = {
    code: 'lcsn',
    weight: 12.5,
    products: [line(5001, 50011, 10, 18.8, 188), line(5002, 50021, 2, 22.9, 45.8)],
    marketingList: [],
    marketingPayAmount: 0,
    myCustomer: { name: '岚川水暖旗舰店', code: 'lcsn', useBalance: true, useCredit: true, normalInvoice: 'YES', specialInvoice: 'YES' },
    user: { balance: 128.5 },
    totalAmount: 233.8,
    freight: 0,
    freeFreight: 99,
    oldFreeFreight: 10,
    discount: 0.5,
    couponList: [
      { id: 3002, couponUserId: 2, name: 'PPR管材专享券', couponGroup: 'SHOP', deductionAmount: 10, useCriteria: 99, validityType: 'RELATIVE', validityHour: 72 },
      { id: 3001, couponUserId: 1, name: '满199减20平台券', couponGroup: 'PLATFORM', deductionAmount: 20, useCriteria: 199, validityType: 'FIXED' },
    ],
    notes: null,
    groupBuyLimitHour: 24,
  }
  // What is not overridden comes from the first draft, and the spread is shallow: both drafts hold
  // the same `user` object with its 128.5. Cases that need another balance therefore assign a new
  // `user` to a draft instead of changing the number inside it. Coupon 3001 is listed in both
  // drafts but can be spent in one of them, and the first shop takes it.
  const filter: ServerDraft = {
    ...plumbing,
    code: 'lcjslx',
    products: [line(5003, 50031, 1, 699, 699)],
    myCustomer: { name: 'TULBI净水旗舰店', code: 'lcjslx', useBalance: true, useCredit: true, normalInvoice: 'YES', specialInvoice: 'NO' },
    totalAmount: 699,
    freeFreight: 0,
    oldFreeFreight: 20,
    discount: 0.1,
    couponList: [{ id: 3001, couponUserId: 1, name: '满199减20平台券', couponGroup: 'PLATFORM', deductionAmount: 20, useCriteria: 199 }],
  }
  // The whole reply is built anew on each call, so a case may change its copy freely before
  // handing it to the mall. The second address has an empty street, which the street dialog case
  // relies on. The beans sit in two accounts, 2680 + 500 = 3180, and are spent across both.
  return {
    addressList: [
      { id: 11, contacts: '张伟', contactsMobile: '13800138000', province: '浙江省', city: '杭州市', county: '余杭区', street: '仓前街道', detailed: '文一西路998号', isDefault: 'YES' },
      { id: 12, contacts: '李娜', contactsMobile: '13912345678', province: '湖南省', city: '长沙市', county: '岳麓区', street: '', detailed: '麓谷大道658号', isDefault: 'NO' },
    ],
    resultData: [plumbing, filter],
    userTulbiPoints: [{ city: '杭州', comid: 'HZ01', point: 2680 }, { city: '长沙', comid: 'CS01', point: 500 }],
  }
}

/**
 * The given routes are spread last, so a case replaces a default answer by using the same key and
 * keeps the rest.
 */
function mall(routes: Record<string, MallRoute> = {}) {
  return fakeMall({
    'message/check/findNoReadMessage': () => ok(0),
    'user/check/hasScore': () => ok(false),
    // Building the reply inside the handler gives every pricing request a new object, so a second
    // pricing cannot bring back what the page wrote into the first one.
    [PRICE]: () => ok(twoShops()),
    [SMS]: () => ok(),
    [CHECK]: () => ok(),
    // The cases follow `cartNumber` into the store's cart count and `payInfo`, unparsed, into the
    // payment service.
    [ADD]: () => ok({ cartNumber: 1, payInfo: '{"reqNo":"PAY1","amount":"742.50"}', reqNo: 'PAY1' }),
    ...routes,
  })
}

/** The real notice, kept before the harness stands in for the page's imports. */
const realToast = unisModule.showToast

/**
 * Collected here so that the cleanup after each case reaches every page `openPage` made, including
 * cases that open two.
 */
const pages: Awaited<ReturnType<typeof open>>[] = []
async function openPage(setup: PageSetup = {}) {
  const unis = setup.unis ?? recordingUnis()
  // the page's own notices reach the recording UI kit, beside the request layer's
  unis.showToast.mockImplementation(realToast)
  // The patched kit is put over the one in `setup`, so a case that passes its own `unis` still
  // holds the very object the page uses and can read its jumps afterwards.
  const page = await open(ConfirmOrder, { ...setup, unis })
  pages.push(page)
  return page
}
const shop = (page: Awaited<ReturnType<typeof openPage>>, code: string) => page.find(`[data-shop="${code}"]`)
const payable = (page: Awaited<ReturnType<typeof openPage>>) => page.findAll('.checkout-shop__payable').map((p) => p.text())

/** The filter shop asks whether to install: answer "安装". */
async function chooseInstall(page: Awaited<ReturnType<typeof openPage>>, m: ReturnType<typeof mall>) {
  // The answer is queued before the tap because the action sheet takes it as soon as it opens.
  // Index 0 is the first choice, to install, and ends up as `jsOrderInstall: 1` in the order;
  // index 1 is the choice not to install.
  m.ui.actionSheetAnswers.push(0)
  await page.find('.checkout-install').trigger('click')
  await settled()
}

/** Checkout opened on the mall's `routes`, the filter's install chosen and 提交订单 tapped. */
async function submitted(routes: Record<string, MallRoute> = {}) {
  // The kit is made here rather than left to `openPage` so that it can be returned and its jumps
  // checked. Without the install choice the submit would stop at a notice, since the second draft
  // requires one.
  const unis = recordingUnis()
  const m = mall(routes)
  const page = await openPage({ unis })
  await chooseInstall(page, m)
  await page.find('.checkout-foot__submit').trigger('click')
  await settled()
  return { unis, m, page }
}

/** Checkout opened for `user`, a purchasing account with no code step, with its pay-type sheet standing. */
async function atPayType(user: object) {
  // This overwrites the ordinary account that `beforeEach` stored and must come before the page
  // opens. The wait at the end lets the caller tap the sheet straight away.
  setStorageSync('user', user)
  const opened = await submitted()
  await pastTapGuard()
  return opened
}

/** The code popup takes taps once its first moments have passed. */
const pastTapGuard = () => new Promise((resolve) => setTimeout(resolve, TAP_GUARD_MS))
/**
 * Several popups can be in the document body at once, so one is picked by a text it contains. The
 * text has to be specific enough, because the first match wins.
 */
const popupWith = (text: string) => [...document.querySelectorAll('.base-popup')].find((p) => p.textContent!.includes(text))!

const paid: string[] = []
beforeEach(() => {
  // The array is emptied in place, since the payment service's closure and the assertions share
  // this one constant.
  paid.length = 0
  // The default user is an ordinary account, which has to pass the SMS code when beans or balance
  // are spent. Cases that want to skip that step store a `PURCHASE` account instead.
  setStorageSync('user', { id: 1001, mobile: '13800138000', account: 'NORMAL' })
  // The three lines match the sub-products in the pricing reply. The page sends them in its
  // pricing request, so a case that stores others must do so before it opens the page.
  setStorageSync('products', [{ subProductId: 50011, quantity: 10 }, { subProductId: 50021, quantity: 2 }, { subProductId: 50031, quantity: 1 }])
  setPaymentService({
    async pay(provider, orderInfo) {
      paid.push(provider + ' ' + orderInfo)
    },
  })
})
afterEach(() => {
  // `splice(0)` empties the shared list and loops over the removed pages, so none is carried into
  // the next case. The unload hook runs before the unmount, while the page instance still exists;
  // this ends its part in events such as the address update.
  for (const page of pages.splice(0)) {
    hook(page, 'onUnload')
    page.unmount()
  }
})

describe('pricing', () => {
  it('asks with the stored lines and shows the worked case to the fen', async () => {
    const m = mall()
    const page = await openPage()
    // The match is exact, so it also states that no address, note or group leader is sent when
    // there is none.
    expect(m.sent(PRICE)).toEqual([
      { products: [{ subProductId: 50011, quantity: 10 }, { subProductId: 50021, quantity: 2 }, { subProductId: 50031, quantity: 1 }], saleFrom: 'ANDROID' },
    ])
    expect(page.find('.checkout-address__who').text()).toBe('张伟 13800138000')
    expect(shop(page, 'lcsn').find('.checkout-coupon .checkout-row__value').text()).toBe('PPR管材专享券 -￥10')
    expect(shop(page, 'lcsn').find('.checkout-platform .checkout-row__value').text()).toBe('满199减20平台券 -￥20')
    expect(shop(page, 'lcjslx').find('.checkout-platform .checkout-row__value').text()).toBe('未使用 -￥0')
    expect(shop(page, 'lcsn').find('.checkout-beans .checkout-row__value').text()).toBe('已用3180个金豆， 抵扣31.8元')
    expect(shop(page, 'lcsn').find('.checkout-balance .checkout-row__value').text()).toBe('共￥128.5， 已用128.5元')
    expect(shop(page, 'lcsn').find('.checkout-freight .checkout-row__value').text()).toBe('满99包邮￥0')
    expect(shop(page, 'lcjslx').find('.checkout-freight .checkout-row__value').text()).toBe('包邮￥0')
    // First shop: 233.8 − 10 − 20 = 203.8 after coupons, − 31.8 for 3180 beans = 172, − 128.5
    // balance = 43.5. That uses up the platform coupon, the beans and the balance, so the second
    // shop pays its full 699 and the total is 43.5 + 699 = 742.5.
    expect(payable(page)).toEqual(['应付:￥43.5', '应付:￥699'])
    expect(page.find('.checkout-foot__total').text()).toBe('合计：￥742.5')
    expect(getStorageSync('RESET_ADDRESS')).toBe(false)
  })

  it('sends the recharge number as notes, and the leader of a joined group instead', async () => {
    const m = mall()
    setStorageSync('products', [{ subProductId: 60001, quantity: 1, notes: '13800138000' }])
    await openPage({ query: { userAddressId: '12' } })
    setStorageSync('products', [{ subProductId: 50051, quantity: 1, type: 5, fromUserId: 1002, notes: 'x' }])
    const group = await openPage()
    // The products are taken out of each body so that the exact match covers the remaining fields.
    // The group line carries the note 'x' as well, and its absence from the second body shows that
    // the leader's id takes the place of the notes.
    expect(m.sent(PRICE).map(({ products: _p, ...rest }) => rest)).toEqual([
      { saleFrom: 'ANDROID', notes: '13800138000', userAddressId: '12' },
      { saleFrom: 'ANDROID', fromUserId: 1002 },
    ])
    expect(group.find('.checkout-group').text()).toContain('拼团24小时内拼团成功，商家发货；')
  })

  it('takes the address of the query, or the first one when it is not in the list', async () => {
    mall()
    const chosen = await openPage({ query: { userAddressId: '12' } })
    expect(chosen.find('.checkout-address__who').text()).toBe('李娜 13912345678')
    // An id that matches no address must not leave checkout without one: 99 is not in the list, so
    // the first address, id 11, is used.
    const missing = await openPage({ query: { userAddressId: '99' } })
    expect(missing.find('.checkout-address__who').text()).toBe('张伟 13800138000')
  })

  it('prices again with the address the book hands back, dropping the buyer\'s choices', async () => {
    const m = mall()
    const page = await openPage()
    // With the beans off, the first shop pays 31.8 more: 43.5 + 31.8 = 75.3. This gives the new
    // pricing a visible choice to drop, and the amount falls back to 43.5 once the address has
    // changed.
    await shop(page, 'lcsn').find('.checkout-beans .van-switch').trigger('click')
    expect(payable(page)[0]).toBe('应付:￥75.3')
    $emit('updateConfirmOrderAddress', { id: 12 })
    await settled()
    // The id arrives here as the number from the event, while an id from the page query stays a
    // string, as in the recharge case above.
    expect(m.sent(PRICE).at(-1)).toMatchObject({ userAddressId: 12 })
    expect(payable(page)[0]).toBe('应付:￥43.5')
    expect(page.find('.checkout-address__who').text()).toBe('李娜 13912345678')
  })

  it('prices again with its own lines after a checkout opened over it has stored others', async () => {
    const m = mall()
    await openPage()
    // a buy-now from a product opened over the first checkout stores its one line
    setStorageSync('products', [{ subProductId: 50051, quantity: 1 }])
    await openPage()
    // Both checkouts are still open and both hear the event, so it causes two further requests, in
    // the order the pages were opened. The first page must repeat its own three lines although
    // storage now holds the single line of the second.
    $emit('updateConfirmOrderAddress', { id: 12 })
    await settled()
    expect(m.sent(PRICE).map((r) => (r as { products: unknown }).products)).toEqual([
      [{ subProductId: 50011, quantity: 10 }, { subProductId: 50021, quantity: 2 }, { subProductId: 50031, quantity: 1 }],
      [{ subProductId: 50051, quantity: 1 }],
      [{ subProductId: 50011, quantity: 10 }, { subProductId: 50021, quantity: 2 }, { subProductId: 50031, quantity: 1 }],
      [{ subProductId: 50051, quantity: 1 }],
    ])
  })

  it('an error answer goes back after the modal; a failed session probe prices nothing', async () => {
    const unis = recordingUnis()
    const m = mall({ [PRICE]: () => refused('商品已下架') })
    await openPage({ unis })
    expect(m.ui.modals.map((x) => x.content)).toEqual(['商品已下架'])
    expect(unis.jump).toHaveBeenCalledWith({ url: '', type: 'navigateBack' })

    // A new fake mall takes over from the first one here. Its session probe fails, and pricing
    // waits on that probe, so no pricing request may go out and the total stays at 0.
    const dead = mall({ 'message/check/findNoReadMessage': () => refused('系统繁忙') })
    const page = await openPage()
    expect(dead.sent(PRICE)).toEqual([])
    expect(page.find('.checkout-foot__total').text()).toBe('合计：￥0')
    // with nothing priced there is no order: a submit sends no empty creation
    await page.find('.checkout-foot__submit').trigger('click')
    await settled()
    expect(dead.sent(ADD)).toEqual([])
  })

  it('a page left before its session probe answers prices nothing then, and no address picked later reaches it', async () => {
    // `answer` is set when the mall receives the probe, so the page has to be open before it can
    // be called. Holding the reply lets the page be unloaded while the request is still on its
    // way.
    let answer!: (reply: ReturnType<typeof ok>) => void
    const m = mall({ 'message/check/findNoReadMessage': () => new Promise((done) => (answer = done)) })
    const left = await openPage()
    hook(left, 'onUnload')
    answer(ok(0))
    await settled()
    // The late reply may start neither the pricing nor the score request, both of which normally
    // follow a good probe.
    expect([m.sent(PRICE), m.sent('user/check/hasScore')]).toEqual([[], []])
    $emit('updateConfirmOrderAddress', { id: 12 })
    await settled()
    expect(m.sent(PRICE)).toEqual([])
  })

  it.each([
    ['another account logged in', { id: 1003, mobile: '13700137000', account: 'ELECTRICIAN' }, true],
    ['a log-out', '', true],
    ['the same account logged in again', { id: 1001, mobile: '13800138000', account: 'NORMAL' }, false],
  ])('shown again after %s on a page above, it closes only when the account changed', async (_, user, closes) => {
    const unis = recordingUnis()
    const m = mall()
    const page = await openPage({ unis })
    // Storage is changed directly and the show hook is run by hand, which stands for the buyer
    // coming back from a page above. An empty string here represents the logged-out state.
    setStorageSync('user', user)
    hook(page, 'onShow')
    await settled()
    expect(unis.jump.mock.calls.some(([o]) => (o as { type?: string }).type === 'navigateBack')).toBe(closes)
    // Showing the page again never prices by itself, whether the page closes or stays.
    expect(m.sent(PRICE)).toHaveLength(1)
  })

  const consumer = { id: 1001, mobile: '13800138000', account: 'NORMAL' }
  const company = { id: 1002, mobile: '13900139000', account: 'PURCHASE' }
  // Each row gives the account the order was priced for, the account that replaces it, and the tap
  // that has to notice. The moment of the switch differs: before the submit in the first row, and
  // after the pay-type sheet has opened in the second. No show hook runs in either, so the tap
  // itself must compare accounts.
  it.each<[string, typeof consumer, typeof consumer, (page: Awaited<ReturnType<typeof openPage>>, other: typeof consumer) => Promise<void>]>([
    // the company's login would also skip the consumer's code step
    ['提交订单', consumer, company, async (page, other) => {
      setStorageSync('user', other)
      await page.find('.checkout-foot__submit').trigger('click')
    }],
    // the company goes to the pay type with no code step
    ['去支付 on the pay-type sheet', company, consumer, async (page, other) => {
      await page.find('.checkout-foot__submit').trigger('click')
      await settled()
      await pastTapGuard()
      setStorageSync('user', other)
      ;(document.querySelector('.pay-type__go') as HTMLElement).click()
    }],
  ])('after a login as another account in a second window that stays shown, %s closes the page and asks for no order', async (_, priced, other, tap) => {
    setStorageSync('user', priced)
    const unis = recordingUnis()
    const m = mall()
    const page = await openPage({ unis })
    await chooseInstall(page, m)
    await tap(page, other)
    await settled()
    expect(unis.jump.mock.calls.some(([o]) => (o as { type?: string }).type === 'navigateBack')).toBe(true)
    expect([m.sent(SMS), m.sent(ADD)]).toEqual([[], []])
  })

  it('sends no order while a silent re-login runs, which logs in whoever is stored by then', async () => {
    // The secure store needs a credential for the silent re-login to work with. The page is
    // brought to the pay-type sheet before the renewal starts, so that the tap on pay falls into
    // the middle of it.
    useDoubles({ secure: memorySecure({ userCredential: 'cred-2' }) })
    const { unis, m } = await atPayType(company)
    let answer!: (record: unknown) => void
    const renewal = renewSession(sessionTicket(), () => new Promise((done) => (answer = done)))
    await settled()
    ;(document.querySelector('.pay-type__go') as HTMLElement).click()
    await settled()
    // While the renewal is pending nobody can tell which account the order would be made for, so
    // the tap sends nothing.
    expect(m.sent(ADD)).toEqual([])
    // The renewal ends with user 1001, but the page was priced for 1002. The next tap must
    // therefore find a different account and close the page instead of ordering.
    answer({ ...consumer, password: 'cred-1' })
    await renewal
    await settled()
    ;(document.querySelector('.pay-type__go') as HTMLElement).click()
    await settled()
    expect(m.sent(ADD)).toEqual([])
    expect(unis.jump.mock.calls.some(([o]) => (o as { type?: string }).type === 'navigateBack')).toBe(true)
  })

  it('shown again while a silent re-login runs, it waits for it, and stays for the same account', async () => {
    useDoubles({ secure: memorySecure({ userCredential: 'cred-1' }) })
    const unis = recordingUnis()
    mall()
    const page = await openPage({ unis })
    let answer!: (record: unknown) => void
    const renewal = renewSession(sessionTicket(), () => new Promise((done) => (answer = done)))
    await settled()
    // During the renewal no user is stored, which looks just like a log-out. A page that compared
    // accounts at once in its show hook would close, so it has to wait until the renewal has
    // settled.
    expect(storedUser()).toBeNull()
    hook(page, 'onShow')
    await settled()
    answer({ id: 1001, mobile: '13800138000', account: 'NORMAL', password: 'cred-2' })
    await renewal
    await settled()
    expect(unis.jump.mock.calls.some(([o]) => (o as { type?: string }).type === 'navigateBack')).toBe(false)
  })

  it('raises the street dialog when any JD draft has an address without a street', async () => {
    const reply = twoShops()
    // Two conditions meet here: a draft whose code is `hcjx`, and address 12 from the query, whose
    // street is empty. Address 11 has a street and would not raise the dialog.
    reply.resultData![0].code = 'hcjx'
    mall({ [PRICE]: () => ok(reply) })
    const page = await openPage({ query: { userAddressId: '12' } })
    expect(page.findComponent({ name: 'ChangeAddressDialog' }).props('show')).toBe(true)
  })

  it('fills the pickup draft from the stored point at once', async () => {
    const reply = twoShops()
    // The code `lcxcyc` makes the second draft a pickup draft. The stored point has to be there
    // before the page opens, since it is filled in without the buyer choosing one.
    reply.resultData![1].code = 'lcxcyc'
    setStorageSync('__ZI_TI', '杭州市余杭区仓前街道自提点')
    mall({ [PRICE]: () => ok(reply) })
    const page = await openPage()
    expect(page.find('.checkout-ziti__text').text()).toBe('自提点：杭州市余杭区仓前街道自提点')
  })

  it('gives the stored point to no delivery draft once a new pricing holds no pickup draft', async () => {
    let reply = twoShops()
    reply.resultData![1].code = 'lcxcyc'
    setStorageSync('__ZI_TI', '杭州市余杭区仓前街道自提点')
    // The handler reads `reply` when it is called, so assigning a new reply later in the case
    // changes what the next pricing returns.
    mall({ [PRICE]: () => ok(reply) })
    const page = await openPage()
    expect(page.find('.checkout-ziti__text').exists()).toBe(true)
    // the address changed, and the mall prices both shops for delivery now
    reply = twoShops()
    ;(page.vm as unknown as { initUpdateCalculationSale(submit: boolean): void }).initUpdateCalculationSale(false)
    await settled()
    // The drafts are read from the page's own state because the row for the point is missing on a
    // delivery draft; a point wrongly left on one would not show on screen.
    const drafts = (page.vm as unknown as { pricing: { resultData: { code: string; transferStation?: string }[] } }).pricing.resultData
    expect(drafts.map((d) => [d.code, d.transferStation])).toEqual([[reply.resultData![0].code, undefined], [reply.resultData![1].code, undefined]])
    expect(page.find('.checkout-ziti__text').exists()).toBe(false)
  })
})

describe('the credit offer', () => {
  it('opens by itself after the first pricing and stays away once closed', async () => {
    // Just the timeout functions are faked, so the delay before the offer can be skipped. The real
    // ones are restored in `finally`, because other cases wait on real timeouts for the tap guard.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const m = mall({
        'user/check/hasScore': () => ok(true),
        'user/check/webServiceScoreAndCompanyNew': () => ok([{ score: 10.7, city: '杭州', comid: 'HZ01', type: 'LCJF', scoretype: 'C' }]),
      })
      const page = await openPage()
      await vi.advanceTimersByTimeAsync(600)
      await settled()
      expect(m.sent('user/check/webServiceScoreAndCompanyNew')).toHaveLength(1)
      // The score of 10.7 is shown as 10: the fraction is cut off, not rounded up.
      expect(document.body.textContent).toContain('可用积分： 10')
      ;(document.querySelector('.checkout-offer__later') as HTMLElement).click()
      await shop(page, 'lcsn').find('.checkout-beans .van-switch').trigger('click')
      // After the offer was closed, the switch recalculates the amounts and the same delay passes
      // again. The count of one score request shows that the offer is not raised a second time.
      await vi.advanceTimersByTimeAsync(600)
      expect(m.sent('user/check/webServiceScoreAndCompanyNew')).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })

  // The last column is the request that would go out if the page carried on after being left. The
  // ordinary account would get a code. For the purchasing account a balance of 500 covers the 172
  // left after coupons and beans, so the total is 0 and the order would be created without a
  // pay-type sheet.
  it.each<[string, object, (r: PricingReply) => void, string]>([
    ['beans and balance spent: no code is sent', { id: 1001, mobile: '13800138000', account: 'NORMAL' }, () => {}, SMS],
    ['a total of 0 after it: no order is made', { id: 1002, mobile: '13900139000', account: 'PURCHASE' }, (r) => {
      r.resultData![0].user = { balance: 500 }
    }, ADD],
  ])('an exchange whose new pricing answers after the buyer left checkout submits nothing: %s', async (_, user, shape, path) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      setStorageSync('user', user)
      // the plumbing shop alone, whose order needs no install choice
      const shopOnly = () => {
        const r = twoShops()
        r.resultData = [r.resultData![0]]
        return r
      }
      const after = shopOnly()
      shape(after)
      let answer!: () => void
      // The answers form a queue: the first pricing is served at once, and the second, which
      // follows the exchange, is held until `answer` is called. There is no third entry, so the
      // case allows exactly two pricings.
      const prices = [ok(shopOnly()), new Promise<ReturnType<typeof ok>>((done) => (answer = () => done(ok(after))))]
      const m = mall({
        'user/check/hasScore': () => ok(true),
        'user/check/webServiceScoreAndCompanyNew': () => ok([{ score: 10.7, city: '杭州', comid: 'HZ01', type: 'LCJF', scoretype: 'C' }]),
        'user/check/tulbiCancelScoreNew': () => ok(),
        [PRICE]: () => prices.shift()!,
      })
      const page = await openPage()
      await vi.advanceTimersByTimeAsync(600)
      await settled()
      ;(document.querySelector('.checkout-offer__go') as HTMLElement).click()
      await settled()
      // This proves that the second pricing is under way before the page is left. Without it, the
      // final check could pass merely because the exchange never happened.
      expect(m.sent(PRICE)).toHaveLength(2)
      // the back key while the new pricing is on its way
      hook(page, 'onUnload')
      answer()
      await settled()
      expect(m.sent(path)).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('submitting', () => {
  it('asks for the SMS code when beans or balance are spent, naming both', async () => {
    const { m, page } = await submitted()
    expect(m.sent(SMS)).toEqual([{ mobile: '13800138000' }])
    // The popup names the sums over both bean accounts and all drafts, 2680 + 500 = 3180 beans,
    // not the figures of a single account.
    expect(document.querySelector('.checkout-code__use')!.textContent).toBe('(本次下单使用金豆 3180 个，余额 128.5 元)')
    expect(document.querySelector('.checkout-code__send')!.textContent).toBe('60 s')
    // a second tap during the count-down reopens the popup without a new SMS
    await page.find('.checkout-foot__submit').trigger('click')
    await settled()
    expect(m.sent(SMS)).toHaveLength(1)
  })

  it.each<[string, (r: PricingReply) => void, string]>([
    ['beans with no balance name only the beans', (r) => r.resultData!.forEach((d) => (d.user = { balance: 0 })), '(本次下单使用金豆 3180 个)'],
    ['balance with no bean account names only the balance', (r) => (r.userTulbiPoints = []), '(本次下单使用余额 128.5 元)'],
  ])('the code popup: %s', async (_, change, use) => {
    // Balance is removed on every draft, since any draft could otherwise still spend it. Emptying
    // the bean accounts removes the beans for all drafts at once. In both rows something is still
    // spent, so the code step remains.
    const reply = twoShops()
    change(reply)
    await submitted({ [PRICE]: () => ok(reply) })
    expect(document.querySelector('.checkout-code__use')!.textContent).toBe(use)
  })

  it('the count-down runs 60 s, then a new code may be sent', async () => {
    // The interval functions alone are faked, which moves the count-down by hand while
    // `pastTapGuard`, built on a timeout, keeps running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      const { m } = await submitted()
      // After 59 of 60 seconds the button reads 1 s; one more second ends the count-down and turns
      // it back into a button that sends.
      vi.advanceTimersByTime(59_000)
      await settled()
      expect(document.querySelector('.checkout-code__send')!.textContent).toBe('1 s')
      vi.advanceTimersByTime(1000)
      await settled()
      expect(document.querySelector('.checkout-code__send')!.textContent).toBe('重新获取')
      await pastTapGuard()
      ;(document.querySelector('.checkout-code__send') as HTMLElement).click()
      await settled()
      expect(m.sent(SMS)).toHaveLength(2)
      ;(document.querySelector('.checkout-code__ok') as HTMLElement).click()
      await settled()
      // A confirm with an empty field stops at this notice, and no check request reaches the mall.
      expect(m.ui.toasts).toContain('请输入验证码')
      expect(m.sent(CHECK)).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })

  it('the code popup takes no tap in its first 300 ms, so a quick second submit leaves it open', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const { m, page } = await submitted()
      const code = page.findComponent({ name: 'CodePopup' })
      const overlay = () => document.querySelector('.van-overlay') as HTMLElement
      // the second tap of a double tap lands on the overlay that now covers the button
      overlay().click()
      ;(document.querySelector('.checkout-code__cancel') as HTMLElement).click()
      ;(document.querySelector('.checkout-code__ok') as HTMLElement).click()
      // The boundary is tested from both sides. One millisecond before the guard ends a tap on the
      // overlay is still ignored, and one millisecond later the same tap closes the popup. The
      // early tap on confirm must not raise the empty-code notice either.
      await vi.advanceTimersByTimeAsync(TAP_GUARD_MS - 1)
      overlay().click()
      await settled()
      expect(code.props('show')).toBe(true)
      expect(m.ui.toasts).not.toContain('请输入验证码')
      await vi.advanceTimersByTimeAsync(1)
      overlay().click()
      await settled()
      expect(code.props('show')).toBe(false)
      expect(m.sent(SMS)).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a purchasing account goes straight to the pay type', async () => {
    setStorageSync('user', { id: 1002, mobile: '13900139000', account: 'PURCHASE' })
    const { m, page } = await submitted()
    expect(m.sent(SMS)).toEqual([])
    expect(page.findComponent({ name: 'select-pay-type' }).vm.$data.show).toBe(true)
  })

  it.each<[string, (r: PricingReply) => void, string]>([
    ['an empty address list', (r) => (r.addressList = []), '请选择地址！'],
    ['an invoice switched on without data', () => {}, '岚川水暖旗舰店发票信息未填写'],
    ['a pickup draft without a point', (r) => (r.resultData![1].code = 'lcxcyc'), '自提商品需要选择自提点'],
  ])('stops at %s', async (_, change, toast) => {
    // The install choice is left open on purpose to keep the setup short, so in the first two rows
    // the expected notice has to appear even though the filter draft is incomplete as well.
    const reply = twoShops()
    change(reply)
    const m = mall({ [PRICE]: () => ok(reply) })
    const page = await openPage()
    // The invoice row of the table needs a tap instead of a changed reply: switching the invoice
    // on without filling in its data is what makes the draft incomplete.
    if (toast.includes('发票')) await shop(page, 'lcsn').find('.checkout-invoice .van-switch').trigger('click')
    await page.find('.checkout-foot__submit').trigger('click')
    await settled()
    expect(m.ui.toasts).toContain(toast)
    expect(m.sent(SMS)).toEqual([])
  })

  it('a water-filter draft needs its install choice', async () => {
    const m = mall()
    const page = await openPage()
    expect(page.find('.checkout-install .checkout-row__value').text()).toBe('请选择滤芯是否安装')
    await page.find('.checkout-foot__submit').trigger('click')
    await settled()
    // The exact match shows that the missing choice is the sole complaint, so everything else in
    // the default reply is ready to submit.
    expect(m.ui.toasts).toEqual(['是否安装不能为空，请选择'])
    m.ui.actionSheetAnswers.push(1)
    await page.find('.checkout-install').trigger('click')
    await settled()
    expect(page.find('.checkout-install .checkout-row__value').text()).toBe('不安装')
  })

  it('sends each draft whole with the changed fields, then pays through the sheet and opens the result', async () => {
    const { unis, m, page } = await submitted()
    // a code with a leading zero keeps it
    const input = document.querySelector('.checkout-code__input') as HTMLInputElement
    // The spaces around the code must be trimmed, and the code must stay a string: as a number,
    // 012345 would lose its zero. Setting `value` from a script fires no event, so the input event
    // is sent by hand to let the form notice.
    input.value = ' 012345 '
    input.dispatchEvent(new Event('input'))
    await pastTapGuard()
    ;(document.querySelector('.checkout-code__ok') as HTMLElement).click()
    await settled()
    expect(m.sent(CHECK)).toEqual([{ mobile: '13800138000', validateCode: '012345' }])
    // The pay-type sheet opens after the code has been accepted and has its own guard time. The
    // two taps that follow come before anything settles, and must still give a single order.
    await pastTapGuard()
    ;(document.querySelector('.pay-type__go') as HTMLElement).click()
    ;(document.querySelector('.pay-type__go') as HTMLElement).click()
    await settled()
    const [sales] = m.sent(ADD).map((f) => f.sales)
    expect(m.sent(ADD)).toHaveLength(1)
    expect(sales).toHaveLength(2)
    // The coupon amount is the sum of both kinds, 10 + 20 = 30, and the platform part of 20 is
    // repeated by itself. `couponUserId` joins the ids of the user's coupons, shop first, not the
    // coupon ids 3002 and 3001. Bean changes are negative and listed per account: 2680 + 500 beans
    // make the 31.8 in `creditsPayAmount`.
    expect(sales[0]).toMatchObject({
      code: 'lcsn',
      payType: 'WEIXIN',
      addressId: 11,
      totalAmount: 233.8,
      payableAmount: 43.5,
      saleFrom: 'ANDROID',
      wxPayType: 'APP',
      invoice: null,
      isInvoice: 'NO',
      otherInfo: { couponUserId: '2,1' },
      couponPayAmount: 30,
      platformCouponPayAmount: 20,
      creditsPayAmount: 31.8,
      balancePayAmount: 128.5,
      tempTulbiPoints: [{ city: '杭州', comid: 'HZ01', changePoints: -2680 }, { city: '长沙', comid: 'CS01', changePoints: -500 }],
      weight: 12.5,
    })
    expect(typeof sales[0].products[0].product).toBe('string')
    expect(JSON.parse(sales[0].products[0].product)).toMatchObject({ name: 'p5001' })
    // Nothing was left for the second draft, so its coupon and bean fields are empty or 0 rather
    // than copies of the first draft's.
    expect(sales[1]).toMatchObject({ code: 'lcjslx', totalAmount: 699, payableAmount: 699, otherInfo: {}, couponPayAmount: 0, tempTulbiPoints: [], jsOrderInstall: 1 })
    expect(store.state.cartNum).toBe(1)
    expect(paid).toEqual(['wxpay {"reqNo":"PAY1","amount":"742.50"}'])
    expect(unis.jump).toHaveBeenLastCalledWith({ url: 'paySuccess', type: 'redirectTo', params: { total: 742.5 } })

    // the order exists: a later submit makes none
    await page.find('.checkout-foot__submit').trigger('click')
    ;(page.vm as any).addSale('ZHIFUBAO')
    // The submit button and a direct call of `addSale` are both tried, because the block on a
    // second order has to hold in the method itself and not just in the sheet.
    await settled()
    expect(m.sent(ADD)).toHaveLength(1)
  })

  it('sends a shop\'s freight back in its total', async () => {
    const reply = twoShops()
    // the filter shop charges 10 yuan freight whatever the goods
    Object.assign(reply.resultData![1], { totalAmount: 709, freight: 10, freeFreight: -1 })
    setStorageSync('user', { id: 1002, mobile: '13900139000', account: 'PURCHASE' })
    const { m } = await submitted({ [PRICE]: () => ok(reply) })
    await pastTapGuard()
    ;(document.querySelector('.pay-type__go') as HTMLElement).click()
    await settled()
    const [sales] = m.sent(ADD).map((f) => f.sales)
    // Freight is already part of the total: 699 + 10 = 709. The page must neither drop it nor add
    // it a second time.
    expect(sales.map((s: Record<string, unknown>) => [s.code, s.freight, s.totalAmount, s.payableAmount])).toEqual([
      ['lcsn', 0, 233.8, 43.5],
      ['lcjslx', 10, 709, 709],
    ])
  })

  it('a cancelled payment opens the failure page with the same total', async () => {
    // This replaces the service set in `beforeEach`, which is set again before the next case. The
    // rejection is a plain object with `errMsg`, not an `Error`, so the page has to cope with that
    // shape. The order was already created by then, so the buyer is sent to the result page for
    // failures and not back.
    setPaymentService({
      async pay() {
        throw { errMsg: 'requestPayment:fail cancel' }
      },
    })
    const { unis } = await atPayType({ id: 1002, mobile: '13900139000', account: 'PURCHASE' })
    ;(document.querySelector('.pay-type__row[data-pay="ZHIFUBAO"]') as HTMLElement).click()
    ;(document.querySelector('.pay-type__go') as HTMLElement).click()
    await settled()
    expect(unis.jump).toHaveBeenLastCalledWith({ url: 'payError', type: 'redirectTo', params: { total: 742.5 } })
  })

  it('a total of 0 goes through as NOTHING, once', async () => {
    const reply = twoShops()
    // With the plumbing shop alone no install choice is needed. After coupons and beans 172 is
    // left, which a balance of 500 covers, so nothing remains to be paid.
    reply.resultData = [reply.resultData![0]]
    reply.resultData[0].user = { balance: 500 }
    setStorageSync('user', { id: 1002, mobile: '13900139000', account: 'PURCHASE' })
    const unis = recordingUnis()
    // The answer has no `payInfo`, as there is nothing to pay, and the page must go to the success
    // page without calling the payment service.
    const m = mall({ [PRICE]: () => ok(reply), [ADD]: () => ok({ cartNumber: 0 }) })
    const page = await openPage({ unis })
    expect(page.find('.checkout-foot__total').text()).toBe('合计：￥0')
    // Both submits happen before the first order is answered, so the page has to block the second
    // one while the request is still running.
    await page.find('.checkout-foot__submit').trigger('click')
    await page.find('.checkout-foot__submit').trigger('click')
    await settled()
    expect(m.sent(ADD).map((f) => f.sales[0].payType)).toEqual(['NOTHING'])
    expect(paid).toEqual([])
    expect(unis.jump).toHaveBeenLastCalledWith({ url: 'paySuccess', type: 'redirectTo', params: { total: 0 } })
  })

  it('an error answer that comes after the buyer left checkout closes no other page', async () => {
    let answer!: () => void
    const unis = recordingUnis()
    const m = mall({ [PRICE]: () => new Promise((done) => (answer = () => done(refused('商品已下架')))) })
    try {
      // This case mounts the page through the app's router instead of `openPage`, since it needs a
      // real page change. The page is not in the shared list, so `closeApp` in `finally` does the
      // cleaning up.
      await mountPage('/pages/confirmOrder/confirmOrder', {}, { unis })
      await reLaunch({ url: '/pages/aboutUs/aboutUs' })
      answer()
      await settled()
      // The message still reaches the buyer, but the jump back may not follow: it would close the
      // page that has taken checkout's place.
      expect(m.ui.modals.map((x) => x.content)).toContain('商品已下架')
      expect(unis.jump).not.toHaveBeenCalledWith({ url: '', type: 'navigateBack' })
    } finally {
      closeApp()
    }
  })

  it('a refused order goes back after the modal and may not be created twice meanwhile', async () => {
    setStorageSync('user', { id: 1002, mobile: '13900139000', account: 'PURCHASE' })
    const { unis, m } = await submitted({ [ADD]: () => refused('优惠券不可用') })
    await pastTapGuard()
    ;(document.querySelector('.pay-type__go') as HTMLElement).click()
    await settled()
    expect(m.ui.modals.map((x) => x.content)).toEqual(['优惠券不可用'])
    // A refused order leaves no order to pay, so the page goes back rather than on to the payment
    // failure page.
    expect(unis.jump).toHaveBeenLastCalledWith({ url: '', type: 'navigateBack' })
    expect(store.state.cartNum).not.toBe(1)
  })
})

describe('coupons and invoices in their popups', () => {
  it('the note goes on its draft; the balance popup asks for the switch first and caps what is typed', async () => {
    const m = mall()
    const page = await openPage()
    await shop(page, 'lcjslx').find('.checkout-note').trigger('click')
    await settled()
    const note = document.querySelector('.checkout-note__input') as HTMLTextAreaElement
    note.value = '请周末送货'
    note.dispatchEvent(new Event('input'))
    note.closest('.base-popup')!.querySelector<HTMLElement>('.base-popup__confirm')!.click()
    await settled()
    expect(shop(page, 'lcjslx').find('.checkout-note .checkout-row__value').text()).toBe('请周末送货')

    // This tap turns the balance off for the first shop, and the tap on the row after it must ask
    // for the switch instead of opening the popup.
    await shop(page, 'lcsn').find('.checkout-balance .van-switch').trigger('click')
    await shop(page, 'lcsn').find('.checkout-balance').trigger('click')
    await settled()
    expect(m.ui.toasts).toEqual(['请勾选余额抵扣'])
    // switching one draft off leaves the other drafts' balance as it was
    expect(shop(page, 'lcjslx').find('.checkout-balance .checkout-row__value').text()).toBe('共￥128.5， 已用0元')
    await shop(page, 'lcjslx').find('.checkout-balance').trigger('click')
    await settled()
    expect(document.body.textContent).toContain('账户总余额:128.5元，当前最多可用:128.5元')
    const balance = document.querySelector('.checkout-balance-popup__input') as HTMLInputElement
    balance.value = '500'
    balance.dispatchEvent(new Event('input'))
    popupWith('使用余额').querySelector<HTMLElement>('.base-popup__confirm')!.click()
    await settled()
    // The first shop no longer uses balance and pays 203.8 − 31.8 = 172. The 500 typed for the
    // second shop is capped at the 128.5 available, so it pays 699 − 128.5 = 570.5.
    expect(payable(page)).toEqual(['应付:￥172', '应付:￥570.5'])
  })

  it('the second shop has no platform coupon left; clearing the first one\'s recomputes beans and balance', async () => {
    const m = mall()
    const page = await openPage()
    await shop(page, 'lcjslx').find('.checkout-platform').trigger('click')
    await settled()
    // The second shop's one coupon, 3001, is in use by the first shop, so its popup has nothing to
    // offer and a notice appears instead.
    expect(m.ui.toasts).toEqual(['暂无可使用的优惠券'])
    await shop(page, 'lcsn').find('.checkout-platform').trigger('click')
    await settled()
    const card = document.querySelector('.checkout-coupon-card') as HTMLElement
    expect(card.textContent).toContain('满199减20')
    await pastTapGuard()
    // The card is the coupon already chosen, so tapping it takes the choice away. The amounts
    // follow once the sheet is confirmed.
    card.click()
    await settled()
    const sheet = popupWith('使用优惠券')
    ;(sheet.querySelector('.base-popup__confirm') as HTMLElement).click()
    await settled()
    expect(shop(page, 'lcsn').find('.checkout-platform .checkout-row__value').text()).toBe('未使用 -￥0')
    // 233.8 − 10 = 223.8; beans 31.8, balance 128.5
    expect(payable(page)).toEqual(['应付:￥63.5', '应付:￥699'])
    // now the filter shop's popup offers it
    await shop(page, 'lcjslx').find('.checkout-platform').trigger('click')
    await settled()
    // The list still holds the one notice from the start of the case, so this second tap opened
    // the popup. Coupon 3001 became free when the first shop gave it up.
    expect(m.ui.toasts).toEqual(['暂无可使用的优惠券'])
    expect(page.findComponent(CouponPopup).vm.coupons.map((c) => c.id)).toEqual([3001])
  })

  it('loads the last invoice data, checks it and attaches it to the draft', async () => {
    const saved: object[] = []
    // The mall has a record for the kind `ZZFQY` alone and answers null for the others. The field
    // `extra` is unknown to the form and is there to show that it survives the round trip.
    const m = mall({
      'invoice/check/getInvoiceByCustomerCode': (f) => ok(f.issueType === 'ZZFQY' ? { issueType: 'ZZFQY', invoiceTitle: '张伟', mobile: '13800138000', email: '', extra: 'kept' } : null),
      'invoice/check/addInvoice': (f) => (saved.push(f), ok()),
    })
    const page = await openPage()
    const row = shop(page, 'lcsn').find('.checkout-invoice')
    const issueTypeName = () => (document.querySelector('.checkout-invoice-form .checkout-field__input') as HTMLInputElement).value
    await row.trigger('click')
    await settled()
    expect(m.ui.toasts).toEqual(['请勾选发票'])
    await row.find('.van-switch').trigger('click')
    await row.trigger('click')
    await settled()
    // the sheet takes taps once it has slid in
    await pastTapGuard()
    expect(m.sent('invoice/check/getInvoiceByCustomerCode')).toEqual([{ code: 'lcsn', issueType: 'ZZFQY' }])
    expect(issueTypeName()).toBe('个人普票')
    // Index 2 picks another kind of invoice, and the change makes the form ask the mall for the
    // last record of that kind.
    m.ui.actionSheetAnswers.push(2)
    ;(document.querySelector('.checkout-invoice-form .checkout-field') as HTMLElement).click()
    await settled()
    expect(m.sent('invoice/check/getInvoiceByCustomerCode').at(-1)).toEqual({ code: 'lcsn', issueType: 'ZZSZY' })
    expect(issueTypeName()).toBe('企业专票')
    ;(document.querySelector('.checkout-invoice-form__ok') as HTMLElement).click()
    await settled()
    // This kind requires a taxpayer number and none was loaded, so the check stops before the save
    // request. Going back to the first kind loads its record again, which passes.
    expect(m.ui.toasts.at(-1)).toBe('纳税人识别号不能为空')
    expect(saved).toEqual([])
    m.ui.actionSheetAnswers.push(0)
    ;(document.querySelector('.checkout-invoice-form .checkout-field') as HTMLElement).click()
    await settled()
    ;(document.querySelector('.checkout-invoice-form__ok') as HTMLElement).click()
    await settled()
    expect(saved).toEqual([expect.objectContaining({ issueType: 'ZZFQY', invoiceTitle: '张伟', extra: 'kept' })])
    expect(m.ui.toasts.at(-1)).toBe('发票添加成功')
    expect(row.find('.checkout-row__value').text()).toBe('个人普票')
  })

  // In both rows the form was opened for `ZZFQY`, so that kind has to be shown and saved, whatever
  // the record says. Keeping 'XYZ' would save a kind the shop cannot issue.
  it.each([
    ['names no kind', {}],
    ['names a kind the shop does not offer', { issueType: 'XYZ' }],
  ])('a last record that %s is taken as the kind asked for, and saved as it', async (_case, kind) => {
    const saved: Record<string, unknown>[] = []
    mall({
      'invoice/check/getInvoiceByCustomerCode': () => ok({ ...kind, invoiceTitle: '张伟', mobile: '13800138000', email: '' }),
      'invoice/check/addInvoice': (f) => (saved.push(f), ok()),
    })
    const page = await openPage()
    const row = shop(page, 'lcsn').find('.checkout-invoice')
    await row.find('.van-switch').trigger('click')
    await row.trigger('click')
    await settled()
    // the sheet takes taps once it has slid in
    await pastTapGuard()
    expect((document.querySelector('.checkout-invoice-form .checkout-field__input') as HTMLInputElement).value).toBe('个人普票')
    ;(document.querySelector('.checkout-invoice-form__ok') as HTMLElement).click()
    await settled()
    expect(saved).toEqual([expect.objectContaining({ issueType: 'ZZFQY', invoiceTitle: '张伟' })])
  })

  it("saves the data typed for a shop under that shop, though the form still held another shop's record", async () => {
    const saved: Record<string, unknown>[] = []
    mall({
      'invoice/check/getInvoiceByCustomerCode': (f) =>
        ok(f.code === 'lcsn' ? { issueType: f.issueType, invoiceTitle: '张伟', mobile: '13800138000', email: '', code: 'lcsn' } : null),
      'invoice/check/addInvoice': (f) => (saved.push(f), ok()),
    })
    const page = await openPage()
    // The order of the shops matters: the first leaves its record in the form, code included, and
    // the second then opens the same form with no record of its own.
    for (const code of ['lcsn', 'lcjslx']) {
      const row = shop(page, code).find('.checkout-invoice')
      await row.find('.van-switch').trigger('click')
      await row.trigger('click')
      await settled()
      // the sheet takes taps once it has slid in
      await pastTapGuard()
      // the filter shop has no record: its form opens with the pipe shop's
      ;(document.querySelector('.checkout-invoice-form__ok') as HTMLElement).click()
      await settled()
    }
    // The title is carried over from the first shop, but the code must be that of the shop being
    // edited. If the old record's code won, the second save would overwrite the first shop's data.
    expect(saved.map((f) => [f.code, f.invoiceTitle])).toEqual([
      ['lcsn', '张伟'],
      ['lcjslx', '张伟'],
    ])
    // The drafts are checked as well as the requests, because the invoice attached to a draft is
    // kept apart from what was sent to be saved.
    const drafts: { invoice?: { code?: unknown } }[] = (page.vm as any).pricing.resultData
    expect(drafts.map((d) => d.invoice?.code)).toEqual(['lcsn', 'lcjslx'])
  })
})
