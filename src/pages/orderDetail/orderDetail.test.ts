/*
 * Mounts the order detail page over fake mall, router and phone services and checks what it draws,
 * requests, stores and opens. `open` queues an answer for the detail request and mounts the page;
 * an answer queued with `serve` beforehand goes out first, which lets the fetch after an action
 * bring a changed order. The tests then tap the drawn buttons or emit events, wait with
 * `settled()`, and read the outcome from the recorded requests, the route stack, storage and the
 * phone double.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as routerModule from '@/kit/router'
import { $emit, $on, $off } from '@/kit/events'
import { setPhoneService } from '@/kit/phone'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import type { FakeRouter } from '@/test/router'
import { fakeMall, hook, ok, openPage, settled, type FakeMall } from '@/test/page-harness'
import type { FindSaleByIdAnswer, OrderRecordWire } from '@/utils/contracts/orders'
import { wireLine, wireOrder } from '@/test/order-fixtures'
import OrderDetail from './orderDetail.vue'
import { FIRST_ACCOUNT, OTHER_ACCOUNT, showAgainAs } from '@/test/account-change'

// The page and the test share this fake, so jumps the page makes can be read from `router.calls`
// and `router.routes()`.
vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
vi.mock('@/utils/platform/push', () => ({ setJYJPushAlias: vi.fn() }))
const router = routerModule as unknown as FakeRouter

const DETAIL = 'sale/check/findSaleByIdNew'
let mall: FakeMall
let answers: Partial<FindSaleByIdAnswer>[]
let page: Awaited<ReturnType<typeof openPage>>
const phone = { clipboard: '', calls: [] as string[] }

function serve(order: OrderRecordWire, extra: Partial<FindSaleByIdAnswer> = {}) {
  answers.push({ resultData: order, showReturnFreightBtn: 0, showReturnFreightResultBtn: 0, ...extra })
}

async function open(order: OrderRecordWire, extra: Partial<FindSaleByIdAnswer> = {}) {
  serve(order, extra)
  page = await openPage(OrderDetail, { realJumps: true, realToasts: true, query: { id: String(order.id) } })
}

beforeEach(() => {
  router.reset('pages/orderList/orderList')
  answers = []
  phone.clipboard = ''
  phone.calls = []
  setPhoneService({
    async setClipboard(data) {
      phone.clipboard = data
    },
    async getClipboard() {
      return phone.clipboard
    },
    async call(n) {
      phone.calls.push(n)
    },
  })
  mall = fakeMall({
    // Answers go out in the order served and the last one stays: with A and B queued, fetches get
    // A, B, B. A test that serves one order can thus refetch as often as it likes.
    [DETAIL]: () => ok(answers.length > 1 ? answers.shift() : answers[0]),
    'sale/check/updateSaleNew': () => ok(null),
    'orderFreightReturn/apply/LC7': () => ok(null),
  })
})

afterEach(() => {
  // The page hears `updateOrderDetail` until onUnload; without firing it, a page from an earlier
  // test could still react to an event and add requests to a later test's count.
  hook(page, 'onUnload')
  page.unmount()
})

const amounts = () => page.findAll('.oamount').map((r) => r.text())
const footer = () => page.findAll('.ofooter .obtn').map((b) => b.text())

describe('the order detail', () => {
  it('shows the amounts: goods total and shop coupons computed, the rest as sent', async () => {
    await open(
      wireOrder(7, {
        status: 'SIGN',
        products: [wireLine(1, { subtotal: 0.1 }), wireLine(2, { subtotal: 0.2 })],
        freight: 0,
        marketingPayAmount: 0,
        couponPayAmount: 15,
        platformCouponPayAmount: 10,
        creditsPayAmount: 1.5,
        balancePayAmount: 0,
        payableAmount: 0,
      }),
    )
    expect(mall.sent(DETAIL)).toEqual([{ saleId: '7' }])
    expect(amounts()).toEqual([
      '商品总金额：￥0.3',
      '运费：￥0',
      '活动优惠：-￥0',
      '商家优惠券：-￥5',
      '平台优惠券：-￥10',
      '金豆抵扣：-￥1.5',
      '余额支付：-￥0',
      '实付款：￥0',
    ])
  })

  // A row holds the status, changes to the order, extras of the answer, and the button texts.
  // GROUPBUYING keeps a footer though feedback is its one button, while TRANSPORT has none even
  // with the return freight offered.
  it.each([
    ['WAIT_PAY', {}, {}, ['反馈', '取消订单', '去付款']],
    ['DELIVERY', {}, { complaint: { id: 1 } }, ['查看反馈', '再来一单', '确认收货']],
    ['COMMENT', {}, { showReturnFreightBtn: 1 }, ['反馈', '再来一单', '删除订单', '退运费']],
    ['GROUPBUYING', { code: 'hcjx' }, {}, ['反馈']],
    ['DISTRIBUTION', { code: '2020041301' }, {}, ['反馈', '再来一单']],
    ['TRANSPORT', {}, { showReturnFreightBtn: 1 }, []],
    ['CHECKING', {}, {}, []],
  ])('the footer of a %s order %j with %j: %j', async (status, order, extra, expected) => {
    await open(wireOrder(7, { status, ...order }), extra)
    expect(footer()).toEqual(expected)
    // An empty text list alone would not tell a missing footer from one without buttons.
    expect(page.find('.ofooter').exists()).toBe(expected.length > 0)
  })

  it.each([
    [1, '是否安装：安装'],
    [9, '是否安装：不安装'],
  ])('a water-filter order with jsOrderInstall %i heads its amounts with %j', async (jsOrderInstall, row) => {
    await open(wireOrder(7, { status: 'DISTRIBUTION', code: 'lcjslx', jsOrderInstall, jsOrderPushFlg: 9 }))
    expect(amounts()[0]).toBe(row)
  })

  it.each([
    ['WAIT_PAY', 'D1', false],
    ['DISTRIBUTION', 'D1', false],
    ['DELIVERY', 'D1', true],
    ['SIGN', 'D1', true],
    ['SIGN', '', false],
  ])('a delivery-company order in %s with the supplier number %j offers its tracking: %s', async (status, thirdOrderNo, shown) => {
    await open(wireOrder(7, { status, code: 'deli', thirdOrderNo }))
    const row = page.findAll('.oblock').find((b) => b.text().includes('快递公司：得力物流'))
    // With no such block the optional chain gives undefined, which is neither true nor false, so
    // the `false` rows also require the block to be there.
    expect(row?.text().includes('查看物流')).toBe(shown)
  })

  // State 0 draws no block; 5 has no text of its own, so the block is drawn without one. The
  // reason is served for all five states, yet must appear at 9 alone.
  it.each([
    [0, null],
    [1, '等待审核'],
    [2, '审核通过'],
    [9, '审核拒绝'],
    [5, ''],
  ])('the return-freight state %i shows %j', async (state, text) => {
    await open(wireOrder(7, { status: 'SIGN' }), { showReturnFreightResultBtn: state, showReturnFreightRejectReason: '不符合' })
    const block = page.find('.ofreight')
    expect(block.exists()).toBe(text !== null)
    if (text === null) return
    expect(block.find('.ofreight__state').exists() ? block.find('.ofreight__state').text() : '').toBe(text)
    expect(block.text().includes('拒绝原因:不符合')).toBe(state === 9)
  })

  it('a phone-credit order shows the number under each line, and a line opens the top-up page', async () => {
    await open(wireOrder(7, { status: 'DISTRIBUTION', code: '2020041301', notes: '13800138000', products: [wireLine(1), wireLine(2)] }))
    expect(page.findAll('.oline').map((l) => l.text().includes('充值号码 : 13800138000'))).toEqual([true, true])
    await page.find('.oline').trigger('click')
    await settled()
    expect(router.calls.at(-1)?.url).toBe('/recharge/index')
  })

  it('hands a line to the after-sales pages: a new request or the detail of its kind', async () => {
    // The lines cover both ways of `afterSalePage`: the first is a new request, the second an
    // existing REFUND. Its own number JD-2 must win over the order's JD-0, which the first line
    // falls back to.
    const lines = [wireLine(1), wireLine(2, { status: 'AFTER', returnType: 'REFUND', thirdSubOrderId: 'JD-2' })]
    await open(wireOrder(7, { status: 'DELIVERY', deliveryDate: Date.now() - 1000, thirdOrderNo: 'JD-0', products: lines }))
    const entries = page.findAll('.oline .obtn')
    expect(entries.map((b) => b.text())).toEqual(['申请售后', '查看售后'])
    await entries[1].trigger('click')
    await settled()
    expect(router.calls.at(-1)?.url).toBe('/pages/applyTuiKuanDetail/applyTuiKuanDetail')
    expect(getStorageSync('saleProduct')).toMatchObject({ id: 2, saleId: 7, saleNo: 'LC7', thirdOrderNo: 'JD-2', customerMobile: '0571-88886666', labelStr: [] })
    expect(getStorageSync('addSaleFrom')).toBe('')
    // The second hand-off overwrites `saleProduct`, and `addSaleFrom` changes from '' to the
    // page's name, so a new request can be told from a look at an existing one.
    await entries[0].trigger('click')
    await settled()
    expect(router.calls.at(-1)?.url).toBe('/pages/serviceSelect/serviceSelect')
    expect(getStorageSync('saleProduct')).toMatchObject({ id: 1, thirdOrderNo: 'JD-0', product: { name: '商品1' } })
    expect(getStorageSync('addSaleFrom')).toBe('orderDetail')
  })

  it('copies the order number and calls the shop', async () => {
    await open(wireOrder(7, { status: 'SIGN' }))
    await page.find('.oinfo__copy').trigger('click')
    await settled()
    expect(phone.clipboard).toBe('LC7')
    expect(mall.ui.toasts).toEqual(['订单号复制成功'])
    await page.findAll('.svc__btn').find((b) => b.text() === '拨打电话')!.trigger('click')
    await settled()
    expect(phone.calls).toEqual(['0571-88886666'])
  })

  it('builds the service context: the maker for a shop without its own service', async () => {
    await open(wireOrder(7, { status: 'SIGN', customer: { name: '京东', isCustomerServer: 'NO' }, code: 'hcjx' }))
    expect(page.findAll('.svc__btn').map((b) => b.text())).toEqual(['岚川客服', '拨打电话'])
    await page.findAll('.svc__btn')[0].trigger('click')
    await settled()
    // What `keFuDataOf` returns, with the shop's hcjx replaced by the maker's code, plus
    // `isTulbi`, which that function does not set. The picture is matched by its ending, which
    // leaves the path before it open.
    expect(getStorageSync('keFuData')).toEqual({
      pageType: 'orderDetail',
      code: 'tulbi',
      data: { title: '订单编号', desc: 'LC7', note: '订单状态:交易成功', picture: expect.stringMatching(/a\.svg$/), isShow: 1, sendByUser: false },
      isTulbi: true,
    })
    expect(router.calls.at(-1)?.url).toBe('/pages/appQyKefu/appQyKefu')
  })

  it('after an action it tells the list and fetches again; after deleting it goes back', async () => {
    const heard: string[] = []
    const listen = () => void heard.push('updateOrderList')
    $on('updateOrderList', listen)
    await router.navigateTo({ url: '/pages/orderDetail/orderDetail?id=7' })
    // Served before `open` adds its own, so the page starts with WAIT_PAY and gets INVALIB on the
    // fetch after cancelling; the changed footer shows that this answer was drawn.
    serve(wireOrder(7, { status: 'WAIT_PAY' }))
    await open(wireOrder(7, { status: 'INVALIB' }))
    await page.findAll('.ofooter .obtn').find((b) => b.text() === '取消订单')!.trigger('click')
    await settled()
    expect(mall.sent('sale/check/updateSaleNew')).toEqual([{ id: 7, status: 'INVALIB' }])
    expect(heard).toEqual(['updateOrderList'])
    expect(footer()).toEqual(['反馈', '再来一单', '删除订单'])

    await page.findAll('.ofooter .obtn').find((b) => b.text() === '删除订单')!.trigger('click')
    await settled()
    expect(mall.sent('sale/check/updateSaleNew')[1]).toEqual({ id: 7, enable: 'DELETE' })
    expect(router.routes()).toEqual(['/pages/orderList/orderList'])
    // One fetch on opening and one after cancelling; the deletion adds none, since the page
    // leaves.
    expect(mall.sent(DETAIL)).toHaveLength(2)
    $off('updateOrderList', listen)
  })

  it('deleted while a link opened a page over it: that page stays, and the detail goes back once shown again', async () => {
    let answer!: () => void
    // Holds the deletion open until `answer()` is called, so another page can come on top first.
    // `answers[0]` is read when a fetch arrives, so `open` may fill it after the mall is built.
    mall = fakeMall({ [DETAIL]: () => ok(answers[0]), 'sale/check/updateSaleNew': () => new Promise((done) => (answer = () => done(ok(null)))) })
    await router.navigateTo({ url: '/pages/orderDetail/orderDetail?id=7' })
    await open(wireOrder(7, { status: 'INVALIB' }))
    await page.findAll('.ofooter .obtn').find((b) => b.text() === '删除订单')!.trigger('click')
    await settled()
    router.push('pages/goodDetail/goodDetail')
    answer()
    await settled()
    // Going back right away would have closed the product page on top, so the stack must still
    // hold all three; the way back waits for onShow, which the test fires by hand.
    expect(router.routes()).toEqual(['/pages/orderList/orderList', '/pages/orderDetail/orderDetail', '/pages/goodDetail/goodDetail'])
    await router.navigateBack()
    hook(page, 'onShow')
    await settled()
    expect(router.routes()).toEqual(['/pages/orderList/orderList'])
    expect(mall.sent('sale/check/updateSaleNew')).toEqual([{ id: 7, enable: 'DELETE' }])
  })

  it('refetches on updateOrderDetail until it unloads; another page\'s listener stays', async () => {
    // Stands for another page's listener. It must hear both emits, while the fetch count stays at
    // two after unloading: the page may take off its own handler and no other.
    const other = vi.fn()
    $on('updateOrderDetail', other)
    await open(wireOrder(7, { status: 'SIGN' }))
    $emit('updateOrderDetail')
    await settled()
    expect(mall.sent(DETAIL)).toHaveLength(2)
    hook(page, 'onUnload')
    $emit('updateOrderDetail')
    await settled()
    expect(mall.sent(DETAIL)).toHaveLength(2)
    expect(other).toHaveBeenCalledTimes(2)
    $off('updateOrderDetail', other)
  })

  it('claims the return freight after the question, then refetches without the loading indicator', async () => {
    serve(wireOrder(7, { status: 'COMMENT' }), { showReturnFreightBtn: 1 })
    await open(wireOrder(7, { status: 'COMMENT' }), { showReturnFreightResultBtn: 1 })
    // Taken after opening, so the difference covers the claim and the refetch: two requests, one
    // indicator, shown for the claim.
    const shows = mall.ui.loadingShows
    await page.findAll('.ofooter .obtn').find((b) => b.text() === '退运费')!.trigger('click')
    await settled()
    expect(mall.ui.modals[0].content).toBe('确定要退运费吗')
    expect(mall.calls.map((c) => c.path)).toContain('orderFreightReturn/apply/LC7')
    expect(mall.ui.toasts).toEqual(['申请成功'])
    expect(mall.sent(DETAIL)).toHaveLength(2)
    expect(mall.ui.loadingShows - shows).toBe(1)
    expect(page.find('.ofreight__state').text()).toBe('等待审核')
  })

  it('an unreadable address counts as no address', async () => {
    await open(wireOrder(7, { status: 'SIGN', address: '{oops' }))
    expect(page.find('.oaddr').exists()).toBe(false)
    expect(page.find('.odetail__head').text()).toBe('交易成功')
  })
})

describe('shown again after a login (a lost session led to the login page)', () => {
  it.each([
    ['another account', OTHER_ACCOUNT, ['/pages/orderList/orderList']],
    ['the same account', FIRST_ACCOUNT, ['/pages/orderList/orderList', '/pages/orderDetail/orderDetail']],
  ])('with %s stored, only another account closes the page rather than show the first account\'s order', async (_, now, stack) => {
    // The account has to be stored before opening, so that there is one to compare with when the
    // page is shown again. The route is pushed by hand because `open` mounts the component without
    // a jump.
    setStorageSync('user', FIRST_ACCOUNT)
    router.push('pages/orderDetail/orderDetail')
    await open(wireOrder(7, { status: 'WAIT_PAY' }))
    await showAgainAs(page, now)
    expect(router.routes()).toEqual(stack)
  })
})
