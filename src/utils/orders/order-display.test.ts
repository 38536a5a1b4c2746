/*
 * Covers what the order pages show for an order: its top-up note, its action buttons and whether
 * after-sales service is open. The status first picks a list of buttons, then showButton drops
 * those that do not suit the order; one table runs the two steps together. The after-sales tests
 * pass the current moment in and so do not depend on the clock. The router is a shared fake, reset
 * before each test, and only the recharge shortcut uses it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as routerModule from '@/kit/router'
import type { FakeRouter } from '@/test/router'
import { AFTER_SALE_WINDOW_MS, buttonsOf, isRechangeAgainBtn, isRechangeCode, orderButtons, rechargeNote, showAfterSale, showButton, showChargeBackBtn } from './order-display'
import { flush } from '@/test/hooks'

// Vitest moves this call above the imports, so the factory must load the fake itself.
vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
const router = routerModule as unknown as FakeRouter

const RECHARGE = '2020041301'
const JD = 'hcjx'

beforeEach(() => router.reset())

describe('isRechangeCode', () => {
  it.each([
    [RECHARGE, true],
    ['lcxcyc', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (code, expected) => {
    expect(isRechangeCode(code)).toBe(expected)
  })
})

describe('rechargeNote', () => {
  it.each([
    [RECHARGE, '13800138000', '充值号码: 13800138000'],
    [RECHARGE, null, '充值号码: '],
    [RECHARGE, undefined, '充值号码: '],
    ['lcsn', '13800138000', ''],
  ])('%s with the number %s: %j', (code, notes, expected) => {
    // A missing number leaves the bare label, not the text "null" or "undefined"; an order of
    // another shop gets no label at all.
    expect(rechargeNote({ code, notes }, '充值号码: ')).toBe(expected)
  })
})

describe('showChargeBackBtn', () => {
  it.each([
    ['a phone-credit order with "chargeback"', RECHARGE, 'chargeback', true],
    ['a JD order with "chargeback"', JD, 'chargeback', true],
    ['a phone-credit order with "anotherList"', RECHARGE, 'anotherList', false],
    ['another order with "chargeback"', 'lcxcyc', 'chargeback', false],
  ])('%s: %s', (_, code, type, hidden) => {
    expect(showChargeBackBtn({ code }, type)).toBe(hidden)
  })
})

describe('showButton', () => {
  it.each([
    ['"checkDelivery" with carrier and parcel number', { kdgs: 'yunda', kdNo: 'YD1' }, 'checkDelivery', true],
    ['"checkDelivery" without a parcel number', { kdgs: 'yunda' }, 'checkDelivery', false],
    ['"checkDelivery" without a carrier', { kdNo: 'YD1' }, 'checkDelivery', false],
    ['"chargeback" of a JD order', { code: JD }, 'chargeback', false],
    ['"chargeback" of another order', { code: 'lcxcyc' }, 'chargeback', true],
    ['any other action', {}, 'deleteOrder', true],
  ])('%s: %s', (_, order, type, shown) => {
    // Tracking needs carrier and parcel number together, while an action without a rule of its own
    // is shown even for an order with no fields.
    expect(showButton(order, type)).toBe(shown)
  })
})

describe('isRechangeAgainBtn', () => {
  it('opens the recharge page for buying a phone-credit order again', async () => {
    expect(isRechangeAgainBtn(RECHARGE, 'anotherList')).toBe(true)
    await flush()
    // The first route is where the fake stands after its reset, the second is the page just
    // opened.
    expect(router.routes()).toEqual(['/pages/index/index', '/recharge/index'])
  })

  it.each([
    ['another shop with "anotherList"', 'lcxcyc', 'anotherList'],
    ['a phone-credit order with another action', RECHARGE, 'cancelOrder'],
  ])('answers false and opens nothing for %s', async (_, code, type) => {
    expect(isRechangeAgainBtn(code, type)).toBe(false)
    await flush()
    expect(router.calls).toEqual([])
  })
})

describe('orderButtons', () => {
  // Joins label and action code, so one comparison checks both of them and the display order.
  const names = (status: string) => buttonsOf(status).map((b) => `${b.name}=${b.type}`)

  // "TRANSPORT" and "CHECKING" are not in the table and so have no buttons. "toString" is a name
  // plain objects inherit, and it stays empty because buttonsOf looks for own keys.
  it.each([
    ['WAIT_PAY', ['取消订单=cancelOrder', '去付款=payment']],
    ['DISTRIBUTION', ['再来一单=anotherList', '退单=chargeback']],
    ['DELIVERY', ['再来一单=anotherList', '查看物流=checkDelivery', '确认收货=confirmReceipt']],
    ['SIGN', ['再来一单=anotherList', '查看物流=checkDelivery', '去评价=toComment']],
    ['COMMENT', ['再来一单=anotherList', '查看物流=checkDelivery', '删除订单=deleteOrder']],
    ['INVALIB', ['再来一单=anotherList', '删除订单=deleteOrder']],
    ['GROUPBUYING', ['退单=chargeback', '邀请好友拼团=inviteFriends']],
    ['TRANSPORT', []],
    ['CHECKING', []],
    ['toString', []],
    ['', []],
  ])('%s: %j', (status, expected) => {
    expect(names(status)).toEqual(expected)
  })

  it('marks the main action of a status by its colours', () => {
    const table = orderButtons()
    expect(table.DELIVERY[2]).toEqual({ name: '确认收货', type: 'confirmReceipt', color: '#fff', backgroundColor: '#1fc258' })
    expect(table.WAIT_PAY[1]).toEqual({ name: '去付款', type: 'payment', color: '#68AF09' })
    // Only the two colours are compared here; the toEqual checks above would also fail on an
    // unexpected extra field.
    expect(table.GROUPBUYING[1]).toMatchObject({ color: '#fff', backgroundColor: '#fd4142' })
  })

  // The two changes test different depths of the copy: renaming would reach the table if the
  // button objects were shared, and popping would shorten it if the lists were.
  it('answers a fresh copy each call', () => {
    const first = orderButtons()
    first.WAIT_PAY[0].name = 'changed'
    first.SIGN.pop()
    expect(orderButtons().WAIT_PAY[0].name).toBe('取消订单')
    expect(orderButtons().SIGN).toHaveLength(3)
  })

  it.each([
    ['an ordinary SIGN order with a parcel', { code: 'lcsn', kdgs: 'shunfeng', kdNo: 'SF1' }, 'SIGN', ['anotherList', 'checkDelivery', 'toComment']],
    ['a SIGN order without a tracking number', { code: 'lcsn', kdgs: 'shunfeng', kdNo: '' }, 'SIGN', ['anotherList', 'toComment']],
    ['a phone-credit order in DISTRIBUTION', { code: RECHARGE }, 'DISTRIBUTION', ['anotherList']],
    ['a JD order in GROUPBUYING', { code: JD }, 'GROUPBUYING', ['inviteFriends']],
  ])('the list shows for %s: %j', (_, order, status, expected) => {
    // The status list is narrowed per order: DISTRIBUTION starts with anotherList and chargeback,
    // and the phone-credit code hides the second, which leaves anotherList.
    expect(buttonsOf(status).filter((b) => showButton(order, b.type)).map((b) => b.type)).toEqual(expected)
  })
})

describe('showAfterSale', () => {
  const DELIVERED = 1_700_000_000_000
  const DAY = 86_400_000
  // The row's fields are spread last and so override these defaults, which describe an ordinary
  // order inside its window.
  const order = (o: object) => ({ code: 'lcsn', status: 'DELIVERY', canReturn: 'NO', deliveryDate: DELIVERED, ...o })

  // The window is 1,296,000,000 ms, or 15 days of 86,400,000 ms, so day 14 is in, day 16 is out
  // and the last millisecond still counts. For the date written as text it ends on 30 November
  // 2023: 20 November is inside and 20 January 2024 is past, as JavaScript months count from 0.
  // "soon" gives NaN, and a comparison with NaN is false, so the answer is no.
  it.each([
    ['inside the window in DELIVERY', {}, DELIVERED + 1000, true],
    ['inside the window in TRANSPORT', { status: 'TRANSPORT' }, DELIVERED, true],
    ['exactly at the end of the window', {}, DELIVERED + AFTER_SALE_WINDOW_MS, true],
    ['one millisecond after the window', {}, DELIVERED + AFTER_SALE_WINDOW_MS + 1, false],
    ['fourteen days after delivery', {}, DELIVERED + 14 * DAY, true],
    ['sixteen days after delivery', {}, DELIVERED + 16 * DAY, false],
    ['inside the window in SIGN', { status: 'SIGN' }, DELIVERED, false],
    ['without a delivery date', { deliveryDate: null }, DELIVERED, false],
    ['a delivery date written as text, inside the window', { deliveryDate: '2023-11-15 06:13:20' }, new Date(2023, 10, 20).getTime(), true],
    ['a delivery date written as text, long past', { deliveryDate: '2023-11-15 06:13:20' }, new Date(2024, 0, 20).getTime(), false],
    ['a delivery date that reads as no time', { deliveryDate: 'soon' }, DELIVERED, false],
    ['canReturn YES long after the window', { canReturn: 'YES', status: 'COMMENT' }, DELIVERED * 2, true],
    ['a phone-credit order with canReturn YES', { code: RECHARGE, canReturn: 'YES' }, DELIVERED, false],
    ['a JD order in DELIVERY inside the window', { code: JD }, DELIVERED, false],
    ['a JD order in SIGN long after delivery', { code: JD, status: 'SIGN', deliveryDate: null }, DELIVERED * 2, true],
  ])('%s: %s', (_, o, now, expected) => {
    // The order of the checks shows in the rows: phone credit is refused before canReturn is
    // looked at, and a JD order is decided by its status alone, so its missing date does not
    // matter.
    expect(showAfterSale(order(o), now)).toBe(expected)
  })
})
