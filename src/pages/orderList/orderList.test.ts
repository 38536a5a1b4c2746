/*
 * Drives the mounted order list against a fake mall and checks the requests it sends, the cards it
 * draws and the jumps it makes. Answers for the list come from the shared queue `pages`, taken in
 * the order the requests arrive, so a test queues them and sets `total` before it opens the page.
 * openList then waits for the answer and for the frame after it, because the cards below the
 * window are drawn a frame later. The last groups call the helpers for totals, window count and
 * order parsing directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as routerModule from '@/kit/router'
import { $emit } from '@/kit/events'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import type { FakeRouter } from '@/test/router'
import { flush } from '@/test/hooks'
import { fakeMall, hook, ok, openPage, refused, settled, type FakeMall } from '@/test/page-harness'
import type { OrderRecordWire } from '@/utils/contracts/orders'
import OrderList from './orderList.vue'
import { cardLeastRpx, cardsInWindow, totalsRow } from './order-list'
import { parseOrder } from '@/utils/orders/order-record'
import { askOrdersAhead } from '@/utils/orders/orders-ahead'
import { wireLine, wireOrder } from '@/test/order-fixtures'

// vi.mock is hoisted above the imports, so the factory loads the fake router with a dynamic import
// instead of using a binding that is not initialised yet.
vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
vi.mock('@/utils/platform/push', () => ({ setJYJPushAlias: vi.fn() }))
/**
 * The types seen here are the real router's while the fake stands behind them at run time, hence
 * the cast through unknown.
 */
const router = routerModule as unknown as FakeRouter

const LIST = 'sale/check/findSaleFront'
const EXPRESS = 'expressHundred/uncheck/query'
let mall: FakeMall
/**
 * One entry per coming list request: the orders of that page, or 'refuse' for a refused answer.
 */
let pages: (OrderRecordWire[] | 'refuse')[]
/**
 * Sent as totalElements; undefined stands for an answer that gives no total.
 */
let total: number | undefined
let page: Awaited<ReturnType<typeof openPage>>

function serve(...next: (OrderRecordWire[] | 'refuse')[]) {
  pages.push(...next)
}

beforeEach(() => {
  // The router starts on pages/my/my, so a navigateTo in a test puts the list straight on top of
  // it. The tests of orders asked ahead depend on that.
  router.reset('pages/my/my')
  pages = []
  total = 0
  mall = fakeMall({
    [LIST]: () => {
      // Once the queue is empty a request gets an empty page, so a test can let the list run past
      // its last queued answer.
      const next = pages.shift() ?? []
      // `total` is read when the request arrives, not when the page was queued.
      return next === 'refuse' ? refused('系统维护中') : ok({ content: next, totalElements: total })
    },
    'sale/check/updateSaleNew': () => ok(null),
    'js/uncheck/order/push/8': () => ok(null),
    [EXPRESS]: () => ok([{ context: '已签收', ftime: '2026-12-01 10:00:00' }]),
  })
})

afterEach(() => {
  // Unmounting the component does not stand in for the page's own unload, which stops the list
  // from listening to updateOrderList, so the hook is called first.
  if (page) hook(page, 'onUnload')
  page?.unmount()
  // Two tests fake setTimeout; left faked, frameDrawn would wait forever in the next one.
  vi.useRealTimers()
})

/** Lets the frame after an answer be drawn, and the cards that waited below the window with it. */
async function frameDrawn() {
  // The timeout is started inside the frame callback, so it fires after the other callbacks of
  // that frame have run.
  await new Promise((done) => requestAnimationFrame(() => setTimeout(done)))
  await settled()
}

/** Opens the list as the router would, and waits until every card of its answer is drawn. */
async function openList(query: Record<string, string> = {}) {
  const opened = await openPage(OrderList, { realJumps: true, realToasts: true, query })
  await frameDrawn()
  return opened
}

/**
 * A function, since findAll returns the elements present at the moment of the call and the list is
 * redrawn during a test.
 */
const cards = () => page.findAll('.ocard')
/**
 * Texts come in the order of the page, so comparing the arrays checks the buttons' order as well
 * as their presence.
 */
const buttons = (id: number) => page.find(`.ocard[data-order="${id}"]`).findAll('.obtn').map((b) => b.text())

describe('the order list', () => {
  it('opened on a tab asks for its statuses and marks it; an unknown key asks for every order', async () => {
    total = 1
    serve([wireOrder(1)])
    page = await openList({ states: 'waitReceive' })
    // The tab's key waitReceive turns into six statuses joined by commas, and the first page asks
    // for 10 records.
    expect(mall.sent(LIST)).toEqual([
      { states: 'DISTRIBUTION,DISTRIBUTION_ING,DISTRIBUTION_COMPLETE,WAIT_DELIVERY,TRANSPORT,DELIVERY', productSearchStr: '', page: 1, records: 10 },
    ])
    expect(page.find('.olist__tab--on').text()).toBe('待收货')
    // `page` is about to be overwritten and afterEach would reach just the second one, so the
    // first is unloaded here.
    hook(page, 'onUnload')
    page.unmount()

    serve([wireOrder(1)])
    page = await openList({ states: 'bogus' })
    // Index 1 is the second opening, as the mall still holds the first request. toEqual counts a
    // key set to undefined as absent.
    expect(mall.sent(LIST)[1]).toEqual({ productSearchStr: '', page: 1, records: 10 })
    expect(page.find('.olist__tab--on').exists()).toBe(false)
  })

  it('pages on reaching the bottom, asks nothing more at the end and shows the end line', async () => {
    total = 12
    // 12 orders come as pages of 10 and 2, so the second page completes the list.
    serve(Array.from({ length: 10 }, (_, i) => wireOrder(i + 1)), [wireOrder(11), wireOrder(12)])
    page = await openList()
    expect(cards()).toHaveLength(10)
    hook(page, 'onReachBottom')
    // The second call comes while page 2 is still under way and must add no request; the pages
    // asked for stay 1 and 2.
    hook(page, 'onReachBottom')
    await settled()
    expect(mall.sent(LIST).map((b) => b.page)).toEqual([1, 2])
    expect(cards()).toHaveLength(12)
    // 12 of 12 orders are shown now, so reaching the bottom sends nothing.
    hook(page, 'onReachBottom')
    await settled()
    expect(mall.sent(LIST)).toHaveLength(2)
    expect(page.text()).toContain('亲，我也是有底线的哦')
  })

  it('an answer without a total pages on while its pages come full', async () => {
    total = undefined
    // Two full pages of 10 leave open whether more follow, so the list asks for a third. That one
    // finds the queue empty, and the empty page ends the list.
    serve(Array.from({ length: 10 }, (_, i) => wireOrder(i + 1)), Array.from({ length: 10 }, (_, i) => wireOrder(i + 11)))
    page = await openList()
    hook(page, 'onReachBottom')
    await frameDrawn()
    expect(cards()).toHaveLength(20)
    // 20 orders without a total are no proof of the end, so the end line must wait.
    expect(page.text()).not.toContain('亲，我也是有底线的哦')
    hook(page, 'onReachBottom')
    await frameDrawn()
    expect(mall.sent(LIST).map((b) => b.page)).toEqual([1, 2, 3])
    expect(page.text()).toContain('亲，我也是有底线的哦')
  })

  it('draws a first page\'s cards in the window with its answer, the ones below and the end line once that frame is drawn', async () => {
    const frames: FrameRequestCallback[] = []
    // Frames are collected and run by hand. push returns the new length, which serves as the
    // number requestAnimationFrame has to return.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f))
    const drawFrame = async () => {
      // splice empties the queue before running it, so a callback that asks for another frame
      // waits for the next drawFrame.
      frames.splice(0).forEach((f) => f(0))
      await flush()
      await settled()
    }
    // Builds new records on each call, so the two answers share no objects.
    const ten = () => Array.from({ length: 10 }, (_, i) => wireOrder(i + 1))
    const ids = ten().map((o) => String(o.id))
    total = 10
    serve(ten(), ten())
    // openList would hang here: it waits for a frame, and frames run just when drawFrame is
    // called.
    page = await openPage(OrderList, { realJumps: true, realToasts: true })
    // four cards of one line and a row of buttons reach below a 375×812 window
    expect(cards().map((c) => c.attributes('data-order'))).toEqual(ids.slice(0, 4))
    expect(page.text()).not.toContain('亲，我也是有底线的哦')
    await drawFrame()
    expect(cards().map((c) => c.attributes('data-order'))).toEqual(ids)
    expect(page.text()).toContain('亲，我也是有底线的哦')

    // a tab's first page comes the same way
    await page.findAll('.olist__tab')[1].trigger('click')
    await settled()
    // Back to four cards from ten, so the first page of a tab also splits at the window's bottom.
    expect(cards()).toHaveLength(4)
    await drawFrame()
    expect(cards().map((c) => c.attributes('data-order'))).toEqual(ids)
  })

  it('asks again for a page that failed, and keeps what it showed', async () => {
    total = 11
    // With a total of 11 one order is still missing after the first page, which keeps the list
    // asking after the refusal.
    serve(Array.from({ length: 10 }, (_, i) => wireOrder(i + 1)), 'refuse', [wireOrder(11)])
    page = await openList()
    hook(page, 'onReachBottom')
    await settled()
    expect(cards()).toHaveLength(10)
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['系统维护中'])
    hook(page, 'onReachBottom')
    await settled()
    // Page 2 is asked for twice: a refused page does not move the page number on.
    expect(mall.sent(LIST).map((b) => b.page)).toEqual([1, 2, 2])
    expect(cards()).toHaveLength(11)
  })

  it('shows the cards\' buttons in order, filtered per order', async () => {
    total = 6
    // The orders differ in status, type, code and parcel data, and the expectations below show
    // which buttons each combination leaves.
    serve([
      wireOrder(1, { status: 'DELIVERY', kdgs: 'zhongtong', kdNo: 'ZT1', deliveryDate: Date.now() - 1000 }),
      wireOrder(2, { status: 'GROUPBUYING', type: 'GROUPBUY' }),
      wireOrder(3, { status: 'DISTRIBUTION', code: '2020041301', notes: '13800138000' }),
      wireOrder(4, { status: 'SIGN', code: 'hcjx', kdgs: '', kdNo: '' }),
      wireOrder(8, { status: 'DISTRIBUTION', code: 'lcjslx', jsOrderInstall: 9, jsOrderPushFlg: 9 }),
      wireOrder(9, { status: 'DISTRIBUTION', code: 'lcjslx', jsOrderInstall: 1, jsOrderPushFlg: 9 }),
    ])
    page = await openList()
    expect(buttons(1)).toEqual(['申请售后', '再来一单', '查看物流', '确认收货'])
    expect(buttons(2)).toEqual(['团购成员', '退单', '邀请好友拼团'])
    // Order 3 has the same status as orders 8 and 9 but another code, and it shows no "退单".
    expect(buttons(3)).toEqual(['再来一单'])
    expect(page.find('.ocard[data-order="3"]').text()).toContain('充值号码: 13800138000')
    expect(buttons(4)).toEqual(['申请售后', '再来一单', '去评价'])
    // Orders 8 and 9 differ in jsOrderInstall alone: 9 brings "滤芯安装", 1 leaves it out.
    expect(buttons(8)).toEqual(['滤芯安装', '再来一单', '退单'])
    expect(buttons(9)).toEqual(['再来一单', '退单'])
    expect(page.find('.ocard[data-order="2"] .ocard__type').text()).toBe('团购订单')
  })

  it('a phone-credit order whose number the mall left out shows the label alone', async () => {
    total = 1
    serve([wireOrder(3, { status: 'DISTRIBUTION', code: '2020041301', notes: null })])
    page = await openList()
    // The $ demands that nothing follows the colon, so a printed "null" would fail.
    expect(page.find('.ocard[data-order="3"] .lcard__body').text()).toMatch(/充值号码:$/)
  })

  it('a group-buy order that is unpaid or cancelled shows neither group-buy button', async () => {
    total = 2
    serve([wireOrder(5, { status: 'WAIT_PAY', type: 'GROUPBUY' }), wireOrder(6, { status: 'INVALIB', type: 'GROUPBUY' })])
    page = await openList()
    // The type GROUPBUY is not enough for "团购成员" and "邀请好友拼团"; order 2 above shows them with the
    // status GROUPBUYING.
    expect(buttons(5)).toEqual(['取消订单', '去付款'])
    expect(buttons(6)).toEqual(['再来一单', '删除订单'])
  })

  it.each([
    ['a pre-sale order', { type: 'PRE_BUY' }, ['预售订单']],
    ['a self-pickup order', { code: 'lcxcyc' }, ['自提订单']],
    ['a self-pickup group-buy order', { type: 'GROUPBUY', code: 'lcxcyc' }, ['团购订单', '自提订单']],
    ['an ordinary order', {}, []],
  ])('the card of %s carries the tags %j', async (_, o, expected) => {
    total = 1
    serve([wireOrder(1, { status: 'SIGN', ...o })])
    page = await openList()
    // The order of the tags counts too: group-buy comes before self-pickup when an order is both.
    expect(page.findAll('.ocard__type').map((t) => t.text())).toEqual(expected)
  })

  it('both group-buy buttons open the invitation with the hand-off written', async () => {
    total = 1
    serve([wireOrder(2, { status: 'GROUPBUYING', type: 'GROUPBUY', fromUserId: 1001 })])
    page = await openList()
    await page.findAll('.obtn').find((b) => b.text() === '邀请好友拼团')!.trigger('click')
    await settled()
    expect(router.calls.at(-1)?.url).toBe('/pages/shopGroup/invite/index?saleId=2')
    // The invitation's address carries just the order's id; the product travels through storage
    // under groupProduct. The picture is matched by the end of its address, which leaves the host
    // open.
    expect(getStorageSync('groupProduct')).toEqual({
      imageUrl: expect.stringMatching(/product\/20240315\/a\.svg$/),
      productId: 521,
      fromUserId: 1001,
      name: '商品21',
    })
  })

  it('resets after a confirmed change and on every updateOrderList, until it unloads', async () => {
    total = 1
    // One answer for the opening, one for the reset after the cancel and one for the reset after
    // the event.
    serve([wireOrder(1)], [wireOrder(1, { status: 'INVALIB' })], [wireOrder(1)])
    page = await openList()
    await page.findAll('.obtn').find((b) => b.text() === '取消订单')!.trigger('click')
    await settled()
    expect(mall.sent('sale/check/updateSaleNew')).toEqual([{ id: 1, status: 'INVALIB' }])
    // These buttons come from the second answer, so they prove the list was read again after the
    // change.
    expect(buttons(1)).toEqual(['再来一单', '删除订单'])
    $emit('updateOrderList')
    await settled()
    expect(mall.sent(LIST)).toHaveLength(3)
    hook(page, 'onUnload')
    // The count stays at 3, which shows that the unload took the listener away.
    $emit('updateOrderList')
    await settled()
    expect(mall.sent(LIST)).toHaveLength(3)
  })

  it('draws the tracking popup at the first "查看物流" and opens it on the order\'s parcel', async () => {
    total = 1
    serve([wireOrder(1, { status: 'DELIVERY', kdgs: 'zhongtong', kdNo: 'ZT1', deliveryDate: Date.now() - 1000 })])
    page = await openList()
    await page.findAll('.obtn').find((b) => b.text() === '查看物流')!.trigger('click')
    await settled()
    expect(mall.sent(EXPRESS)).toEqual([{ kdgs: 'zhongtong', kdNo: 'ZT1' }])
    // Searched in the whole document, so the check holds wherever the popup is attached.
    const popup = document.querySelector('.track') as HTMLElement | null
    expect(popup?.style.display).not.toBe('none')
    // This is also the line that fails when there is no popup, since the display check above
    // passes for a missing element.
    expect(popup?.textContent).toContain('已签收')
  })

  it('a second tap while an action runs is refused', async () => {
    total = 1
    serve([wireOrder(1)])
    page = await openList()
    const cancel = page.findAll('.obtn').find((b) => b.text() === '取消订单')!
    await cancel.trigger('click')
    // trigger waits for the redraw, not for the running action, so this tap lands while the first
    // is still at work.
    await cancel.trigger('click')
    await settled()
    expect(mall.ui.modals.filter((m) => m.content === '确定要取消该订单吗？')).toHaveLength(1)
  })

  it('asks for the installation and resets 1500 ms after "申请成功"; an unload clears the timer', async () => {
    total = 1
    serve([wireOrder(8, { status: 'DISTRIBUTION', code: 'lcjslx', jsOrderInstall: 9, jsOrderPushFlg: 9 })], [])
    page = await openList()
    // Faked after the opening, because openList waits on real timeouts. Limiting the fakes to
    // these two leaves requestAnimationFrame and Date real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page.findAll('.obtn').find((b) => b.text() === '滤芯安装')!.trigger('click')
    // The async advance also lets pending promises go on, so the confirmation, the request and the
    // toast are done after these 10 ms.
    await vi.advanceTimersByTimeAsync(10)
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['确定申请安装服务吗？'])
    expect(mall.calls.map((c) => c.path)).toContain('js/uncheck/order/push/8')
    expect(mall.ui.toasts).toEqual(['申请成功'])
    // 10 + 1400 = 1410 ms have passed, short of 1500, so the list has not been asked again.
    await vi.advanceTimersByTimeAsync(1400)
    expect(mall.sent(LIST)).toHaveLength(1)
    // Now at 1610 ms, past the 1500, and the reset has sent its request.
    await vi.advanceTimersByTimeAsync(200)
    expect(mall.sent(LIST)).toHaveLength(2)
  })

  it('searches 500 ms after the field reported its text, with the text', async () => {
    total = 0
    page = await openList()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const field = page.find('input')
    await field.setValue('水')
    await field.setValue('水管')
    // 600 ms pass without a search although the list waits 500: the field holds its text back for
    // a while before reporting it, and the list's wait starts after that.
    await vi.advanceTimersByTimeAsync(600)
    expect(mall.sent(LIST)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    // Two entries in quick succession give one search, with the later text.
    expect(mall.sent(LIST).map((b) => b.productSearchStr)).toEqual(['', '水管'])
  })
})

describe('every order asked for by the account page as it shows', () => {
  const ALL = { productSearchStr: '', page: 1, records: 10 }
  const ids = () => cards().map((c) => c.attributes('data-order'))

  it.each<[string, { user?: object; via?: string; query?: Record<string, string> }, string[]]>([
    ['are drawn at once by the list opened straight from it', {}, ['1', '2']],
    ['are not drawn by the list on a tab', { query: { states: 'waitPay' } }, []],
    ['are not drawn by a list reached through another page', { via: '/pages/set/set' }, []],
    ['are not asked for a guest', { user: '' as never }, []],
  ])('%s; the list\'s own answer takes their place', async (_, { user = { id: 7, mobile: '13812345678' }, via, query = {} }, drawn) => {
    setStorageSync('user', user)
    // Set when the list's own request arrives. Holding that answer open lets the test look at the
    // page before it comes.
    let fresh!: (envelope: ReturnType<typeof ok>) => void
    const answers = [() => ok({ content: [wireOrder(1), wireOrder(2)], totalElements: 2 }), () => new Promise<ReturnType<typeof ok>>((r) => (fresh = r))]
    // With a user the request made ahead takes the ready answer and the list's own takes the held
    // one. A guest sends just the list's own, so it is given the held one from the end.
    mall = fakeMall({ [LIST]: () => (user ? answers.shift()!() : answers.pop()!()) })
    askOrdersAhead()
    // The answer asked ahead has to be in before the list opens, or there would be nothing to draw
    // at once.
    await settled()
    // Puts another page between the account page and the list, so the list is no longer opened
    // straight from it.
    if (via) await router.navigateTo({ url: via })
    await router.navigateTo({ url: '/pages/orderList/orderList' })
    page = await openPage(OrderList, { realJumps: true, realToasts: true, query })
    expect(ids()).toEqual(drawn)
    const own = query.states ? { states: 'WAIT_PAY', productSearchStr: '', page: 1, records: 10 } : ALL
    // Asking ahead does not spare the list its own request: a user's mall sees two, a guest's one.
    expect(mall.sent(LIST)).toEqual(user ? [ALL, own] : [own])
    // the cards drawn stay in view, with no loading indicator over them
    expect(mall.ui.loadingShows).toBe(drawn.length ? 0 : 1)
    // Order 3 is in neither of the earlier cards, so its standing alone proves that they were
    // replaced, not added to.
    fresh(ok({ content: [wireOrder(3)], totalElements: 1 }))
    await frameDrawn()
    expect(ids()).toEqual(['3'])
    expect(page.text()).toContain('亲，我也是有底线的哦')
  })

  it('give way to the list\'s empty state when its own answer is refused, and the next show asks again', async () => {
    setStorageSync('user', { id: 7, mobile: '13812345678' })
    total = 2
    // Taken in this order: orders 1 and 2 by the request ahead, the refusal by the list's own,
    // order 3 by the next show.
    serve([wireOrder(1), wireOrder(2)], 'refuse', [wireOrder(3)])
    askOrdersAhead()
    await settled()
    await router.navigateTo({ url: '/pages/orderList/orderList' })
    page = await openList()
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['系统维护中'])
    expect(ids()).toEqual([])
    expect(page.find('.no-data').exists()).toBe(true)
    hook(page, 'onShow')
    await frameDrawn()
    expect(ids()).toEqual(['3'])
  })

  it('are drawn only once: the list opened again asks and waits as before', async () => {
    setStorageSync('user', { id: 7, mobile: '13812345678' })
    total = 1
    serve([wireOrder(1)], [wireOrder(2)], [wireOrder(3)])
    askOrdersAhead()
    await settled()
    await router.navigateTo({ url: '/pages/orderList/orderList' })
    page = await openList()
    // Order 1 was the one asked ahead; the list's own answer has already taken its place.
    expect(ids()).toEqual(['2'])
    hook(page, 'onUnload')
    page.unmount()
    page = await openPage(OrderList, { realJumps: true, realToasts: true })
    // The count covers both openings, so 1 means that the first showed no indicator and the
    // second, with nothing ahead, did. openPage is used to look before the answer's frame is
    // drawn.
    expect(mall.ui.loadingShows).toBe(1)
    await frameDrawn()
    expect(ids()).toEqual(['3'])
  })
})

describe('the totals row', () => {
  it.each([
    ['rounds and drops trailing zeros', { totalAmount: 10, couponPayAmount: 1.1, marketingPayAmount: 2.2, payableAmount: 6.7 }, ['10', '3.3', '6.7']],
    ['sums the four deductions', { totalAmount: 100.005, couponPayAmount: 1, marketingPayAmount: 2, balancePayAmount: 3, creditsPayAmount: 4.456, payableAmount: 89.55 }, ['100.01', '10.46', '89.55']],
    ['shows the payable as sent', { totalAmount: 5, payableAmount: '5.00' as unknown as number }, ['5', '0', '5.00']],
  ])('%s', (_, amounts, [total, deduction, payable]) => {
    // 1.1 + 2.2 is 3.3000000000000004 or the like in plain floating point but must read 3.3. 1 + 2
    // + 3 + 4.456 = 10.456 rounds to 10.46, and a payable sent as "5.00" keeps its zeros.
    expect(totalsRow(parseOrder(wireOrder(1, amounts)))).toEqual({ total, deduction, payable })
  })
})

describe('the cards in the first window', () => {
  it.each([
    ['none', [], 0],
    ['all of them when they end above the bottom', [400, 400], 2],
    ['up to the one that reaches the bottom', [402, 402, 402, 402, 402], 4],
    ['up to the one that ends on the bottom', [737, 737, 300], 2],
    ['a tall first one alone', [2000, 400], 1],
  ])('%s', (_, heights, count) => {
    // The heights serve as the cards themselves, weighed by the identity function. Two cards of
    // 737 make 1474, yet they count as reaching 1624, so the reckoning includes at least 150
    // besides the cards' heights.
    expect(cardsInWindow(heights, (h) => h, 1624)).toBe(count)
  })

  it('weighs no card below the one that reaches the bottom', () => {
    const weighed: number[] = []
    // The comma expression notes the card and then returns 2000, more than the whole window, so
    // the first card ends the count.
    expect(cardsInWindow([1, 2, 3], (card) => (weighed.push(card), 2000), 1624)).toBe(1)
    expect(weighed).toEqual([1])
  })

  it('counts every line of a card, and its buttons when it has them', () => {
    const order = parseOrder(wireOrder(1, { products: [wireLine(1), wireLine(2), wireLine(3)] }))
    // Compares two heights of one order, so the test holds whatever height a row of buttons is
    // given.
    expect(cardLeastRpx(order, true) - cardLeastRpx(order, false)).toBeGreaterThan(0)
    expect(cardLeastRpx(order, false)).toBeGreaterThan(cardLeastRpx(parseOrder(wireOrder(2)), false))
  })
})

describe('reading orders', () => {
  it('counts an unreadable snapshot as empty and splits the tags', () => {
    // The product arrives as JSON text. "{broken" cannot be parsed and becomes an empty object,
    // while the order and its other line stay readable.
    const order = parseOrder(wireOrder(1, { products: [wireLine(1, { product: '{broken' }), wireLine(2, {}, { labelStr: '特价,包邮' })] }))
    expect(order.products.map((l) => [l.product, l.labelStr])).toEqual([
      [{}, []],
      [expect.objectContaining({ name: '商品2' }), ['特价', '包邮']],
    ])
  })
})
