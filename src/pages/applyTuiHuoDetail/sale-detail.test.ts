/*
 * Checks the after-sales screens on two levels. The pure helpers (flags, refund rows, address and
 * parcel blocks, pictures, service context) are called directly with hand-made records. The detail
 * pages and the list are then mounted against a fake mall and a fake router, and judged by the
 * requests sent, the toasts shown and the route stack left behind. The page tests share stored
 * data, the router stack and the event bus, so the stack and the stored line are set before a page
 * opens, and onUnload runs before it is unmounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as routerModule from '@/kit/router'
import { $emit, $on, $off } from '@/kit/events'
import { setPickerService } from '@/kit/picker'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import type { FakeRouter } from '@/test/router'
import { fakeMall, hook, ok, openPage, settled, type FakeMall } from '@/test/page-harness'
import type { ReturnSaleRecord } from '@/utils/contracts/after-sales'
import ApplyTuiHuoDetail from './applyTuiHuoDetail.vue'
import ApplyHuanHuoDetail from '../applyHuanHuoDetail/applyHuanHuoDetail.vue'
import ReturnSaleList from '../returnSaleList/returnSaleList.vue'
import { DETAIL_KINDS, PARCEL_WINDOW_MS, addressBlock, breakdownRows, flagsOf, keFuDataOf, parcelBlock, pictureUrls } from '@/components/sale-detail/sale-detail'
import { FIRST_ACCOUNT, OTHER_ACCOUNT, showAgainAs } from '@/test/account-change'

// vitest lifts this call above the imports, so the router module imported at the top is already
// the fake one. That is why the cast below it holds and why tests may read its calls and routes.
vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
vi.mock('@/utils/platform/push', () => ({ setJYJPushAlias: vi.fn() }))
const router = routerModule as unknown as FakeRouter

const DAY = 86_400_000
/**
 * The month index 2 is March, and the moment is in local time. It therefore equals the text
 * 2026-03-01 10:00:00 used further down, whatever time zone the tests run in.
 */
const CHECKED = new Date(2026, 2, 1, 10, 0).getTime()
/**
 * The base is a return still waiting for its check, with no checkDate. The overrides are spread
 * last, so a test names just the fields that matter to it.
 */
const record = (o: Partial<ReturnSaleRecord> = {}): ReturnSaleRecord => ({
  id: 5, type: 'REFUND_RETURNPRODUCT', status: 'WAIT_CHECK', code: 'lcsn', isCustomerServer: 'YES', returnNo: 'SH1', reason: '不想要了',
  quantity: 1, price: 89, description: '', img: '', createTime: CHECKED - DAY, checkDate: null, ...o,
})
const RETURN = DETAIL_KINDS.REFUND_RETURNPRODUCT
const REPLACE = DETAIL_KINDS.REPLACE

describe('the detail flags', () => {
  // Each row gives the kind, the overrides, the current time and the expected flags. The deadline
  // rows sit on both sides of the edge: 6 days 23 hours after the check the parcel can still be
  // entered, while at exactly PARCEL_WINDOW_MS it no longer can, so the end of the window is
  // exclusive.
  it.each([
    ['return WAIT_CHECK', RETURN, {}, CHECKED, { change: true, withdraw: true, parcelOpen: false }],
    ['JD return WAIT_CHECK', RETURN, { code: 'hcjx' }, CHECKED, { change: false, withdraw: true }],
    ['JD refund NO_CHECK', DETAIL_KINDS.REFUND, { code: 'hcjx', status: 'NO_CHECK', type: 'REFUND' }, CHECKED, { change: true, withdraw: true }],
    ['agreed, day 7 at 09:00', RETURN, { status: 'WAIT_RETRIEVE', checkDate: CHECKED }, CHECKED + 6 * DAY + 23 * 3_600_000, { parcelOpen: true, withdraw: false }],
    ['agreed, exactly 7 days on', RETURN, { status: 'WAIT_RETRIEVE', checkDate: CHECKED }, CHECKED + PARCEL_WINDOW_MS, { parcelOpen: false }],
    ['agreed without checkDate', RETURN, { status: 'WAIT_RETRIEVE' }, CHECKED, { parcelOpen: false }],
    ['agreed as text, exactly 7 days on', RETURN, { status: 'WAIT_RETRIEVE', checkDate: '2026-03-01 10:00:00' }, CHECKED + PARCEL_WINDOW_MS, { parcelOpen: false }],
    ['parcel entered, later refunded', RETURN, { status: 'OK', expressCom: 'zt', expressNo: 'ZT1234567890' }, CHECKED, { parcelEntered: true, breakdown: true }],
    ['exchange parcel after WAIT_RETRIEVE', REPLACE, { type: 'REPLACE', status: 'RETURNPRODUCT', expressCom: 'zt', expressNo: 'ZT1234567890' }, CHECKED, { parcelEntered: false, breakdown: false }],
    ['exchange sent', REPLACE, { type: 'REPLACE', status: 'WAIT_RECEIVE' }, CHECKED, { receipt: true, change: false }],
  ])('%s', (_, kind, o, now, expected) => {
    // toMatchObject compares the named flags alone, so a row says nothing about the ones it leaves
    // out.
    expect(flagsOf(kind, record(o as Partial<ReturnSaleRecord>), now)).toMatchObject(expected)
  })

  it('shows only the non-zero parts of a refund', () => {
    // A zero part gets no row at all. 1250 points are worth 12.5 yuan, a hundred to the yuan, and
    // amounts carry no padded decimals.
    expect(breakdownRows(record({ cashAmount: 0, balance: 0, point: 1250 }))).toEqual([{ label: '金豆', value: '1250(抵￥12.5)' }])
    expect(breakdownRows(record({ cashAmount: 60, balance: 20.5, point: 0 }))).toEqual([
      { label: '现金', value: '￥60' },
      { label: '余额', value: '￥20.5' },
    ])
  })

  it('an exchange shows the buyer\'s own address once the merchant sent the goods, and tracks the merchant\'s parcel', () => {
    // The record carries two addresses: the buyer's as JSON text inside sale, and the merchant's
    // as a plain object. Once the goods are sent the block must take the first, so 张伟 is expected
    // and not 售后仓.
    const sent = record({ type: 'REPLACE', status: 'WAIT_RECEIVE', kdName: '顺丰速运', kdgs: 'shunfeng', kdNo: 'SF1', sale: { address: '{"contacts":"张伟","city":"杭州市"}' }, address: { contacts: '售后仓' } })
    expect(addressBlock(REPLACE, sent)).toMatchObject({ label: '换货地址：', red: false, copy: false, address: { contacts: '张伟' } })
    expect(parcelBlock(REPLACE, sent, flagsOf(REPLACE, sent, CHECKED))).toMatchObject({ title: '快递信息', name: '顺丰速运', kdgs: 'shunfeng', kdNo: 'SF1' })
    // Text that does not parse as JSON must give null, meaning no block, instead of throwing while
    // the page is drawn. The reissue case holds getAddress to the same rule.
    expect(addressBlock(REPLACE, { ...sent, sale: { address: '{broken' } })).toBeNull()
    expect(addressBlock(DETAIL_KINDS.REISSUE, record({ type: 'REISSUE', getAddress: 'oops' }))).toBeNull()
  })

  it.each([
    ['WAIT_CHECK', false],
    ['WAIT_RETRIEVE', true],
    ['RETURNPRODUCT', true],
    ['OK', false],
  ])('a return request in %s shows the merchant\'s return address: %s', (status, shown) => {
    // The address is present in all four cases, so the status alone decides whether the block
    // appears.
    const r = record({ status, address: { contacts: '售后仓', contactsMobile: '13800138000' } })
    expect(addressBlock(RETURN, r) !== null).toBe(shown)
  })

  it('an exchange whose buyer entered a parcel tracks the merchant\'s once the merchant sent one', () => {
    const entered = record({ type: 'REPLACE', status: 'WAIT_RETRIEVE', expressCom: 'zhongtong', expressNo: 'ZT1234567890', expressName: '中通快递' })
    expect(parcelBlock(REPLACE, entered, flagsOf(REPLACE, entered, CHECKED))).toMatchObject({ name: '中通快递', kdgs: 'zhongtong', kdNo: 'ZT1234567890' })
    // With both parcels on the record, the name and number on display stay the buyer's, while kdgs
    // and kdNo, which tracking uses, move to the merchant's. Before this they both pointed at the
    // buyer's parcel.
    const sent = { ...entered, kdName: '顺丰速运', kdgs: 'shunfeng', kdNo: 'SF1' }
    expect(parcelBlock(REPLACE, sent, flagsOf(REPLACE, sent, CHECKED))).toMatchObject({ name: '中通快递', no: 'ZT1234567890', kdgs: 'shunfeng', kdNo: 'SF1' })
  })

  it('shows the proof pictures in their 500 size', () => {
    // The empty entry between the two commas is dropped. Only the first _size in a name is
    // replaced, so b_size_size.png becomes b_500_size.png.
    expect(pictureUrls('a_size.png,,b_size_size.png')).toEqual([
      expect.stringMatching(/return\/a_500\.png$/),
      expect.stringMatching(/return\/b_500_size\.png$/),
    ])
    expect(pictureUrls('')).toEqual([])
  })

  it('a shop without a code of its own service gives the bar a context with code null', () => {
    const line = { product: {}, labelStr: [] } as never
    // The record still has the code lcsn here, yet isCustomerServer NO overrides it.
    // toHaveProperty asks for a real null, so a missing key or undefined would fail.
    expect(keFuDataOf(RETURN, record({ isCustomerServer: 'NO' }), line)).toHaveProperty('code', null)
    expect(keFuDataOf(RETURN, record({ code: undefined }), line)).toHaveProperty('code', null)
    expect(keFuDataOf(RETURN, record(), line)).toMatchObject({ pageType: 'saleDetail', code: 'lcsn', data: { title: '售后编号', desc: 'SH1', note: '售后状态：待卖家处理' } })
  })
})

describe('the detail pages', () => {
  let mall: FakeMall
  let page: Awaited<ReturnType<typeof openPage>>
  let answers: ReturnSaleRecord[]

  beforeEach(() => {
    router.reset('pages/orderDetail/orderDetail')
    // The detail page finds its request through this stored line: id 71 is what later goes out as
    // saleProductId. It has to be stored before the page opens.
    setStorageSync('saleProduct', { id: 71, productId: 5006, quantity: 2, unitPrice: 89, product: { name: '龙头' }, labelStr: [], saleId: 9007, customerMobile: '0571-1' })
    answers = []
    // Answers are handed out in order and the last one stays, so a page that fetches again after a
    // single push gets the same record.
    mall = fakeMall({
      'returnSale/check/findReturnNew': () => ok(answers.length > 1 ? answers.shift() : answers[0]),
      'express/check/findExpressQ': () => ok([{ expressName: '中通快递', expressNo: 'zhongtong' }]),
      'returnSale/check/expressNoNew': () => ok(null),
    })
  })
  // Some tests have already run onUnload themselves, so the page must bear a second call. Real
  // timers come back last, after the page has let go of its own.
  afterEach(() => {
    hook(page, 'onUnload')
    page.unmount()
    vi.useRealTimers()
  })

  it('an agreement whose moment comes as text counts down to its deadline too', async () => {
    // Only the interval functions and Date are faked. setTimeout stays real, so waits built on it
    // still finish without the test moving the clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(CHECKED + 6 * DAY + 23 * 3_600_000)
    answers.push(record({ status: 'WAIT_RETRIEVE', checkDate: '2026-03-01 10:00:00' as never }))
    page = await openPage(ApplyTuiHuoDetail, { realJumps: true, realToasts: true })
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.find('.sdetail__count').text()).toBe('还剩 0 天 01 时 00 分')
    expect(page.findAll('.sbtn').map((b) => b.text())).toEqual(['填写快递信息'])
  })

  it('counts down to the parcel deadline, stops on unload, and checks the parcel before sending it', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    // One hour before the seven days end, which is where the expected 0 天 01 时 00 分 comes from.
    vi.setSystemTime(CHECKED + 6 * DAY + 23 * 3_600_000)
    answers.push(record({ status: 'WAIT_RETRIEVE', checkDate: CHECKED, address: { contacts: '售后仓', city: '杭州市' } }))
    page = await openPage(ApplyTuiHuoDetail, { realJumps: true, realToasts: true })
    expect(mall.sent('returnSale/check/findReturnNew')).toEqual([{ saleProductId: 71 }])
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.find('.sdetail__count').text()).toBe('还剩 0 天 01 时 00 分')
    expect(page.findAll('.sbtn').map((b) => b.text())).toEqual(['填写快递信息'])

    await page.find('.sbtn').trigger('click')
    await settled()
    ;(document.querySelector('.sparcel__ok') as HTMLElement).click()
    await settled()
    expect(mall.ui.toasts).toEqual(['物流公司不能为空'])
    // The picker answers with index 0, the first carrier in the fake list, so zhongtong is the
    // code expected in the request.
    setPickerService({ select: async () => 0 })
    ;(document.querySelector('.sparcel__carrier') as HTMLElement).click()
    await settled()
    const no = document.querySelector('.sparcel__no') as HTMLInputElement
    no.value = 'ZT1234567'
    no.dispatchEvent(new Event('input'))
    ;(document.querySelector('.sparcel__ok') as HTMLElement).click()
    await settled()
    expect(mall.ui.toasts.at(-1)).toBe('物流单号格式不正确')
    // The nine characters tried before were refused, while this longer number passes even with a
    // space in it. The space is sent as typed.
    no.value = 'ZT 1234567890'
    no.dispatchEvent(new Event('input'))
    ;(document.querySelector('.sparcel__ok') as HTMLElement).click()
    await settled()
    // One single entry also proves that the two refused attempts sent nothing.
    expect(mall.sent('returnSale/check/expressNoNew')).toEqual([{ expressNo: 'ZT 1234567890', expressCom: 'zhongtong', returnId: 5 }])

    hook(page, 'onUnload')
    const shown = page.find('.sdetail__count').exists() ? page.find('.sdetail__count').text() : ''
    // Two minutes are enough to change the minutes on display if the interval were still running.
    // The text is compared with what stood there at unload, or with an empty string if the
    // count-down was already gone.
    await vi.advanceTimersByTimeAsync(120_000)
    expect(page.find('.sdetail__count').exists() ? page.find('.sdetail__count').text() : '').toBe(shown)
  })

  it('a page closed while its request is on its way starts no count-down when the request comes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(CHECKED + 6 * DAY + 23 * 3_600_000)
    let answer!: () => void
    // The reply is held back until answer is called, which lets the page unload between its
    // request and the reply.
    mall = fakeMall({ 'returnSale/check/findReturnNew': () => new Promise((done) => (answer = () => done(ok(record({ status: 'WAIT_RETRIEVE', checkDate: CHECKED }))))) })
    page = await openPage(ApplyTuiHuoDetail, { realJumps: true, realToasts: true })
    hook(page, 'onUnload')
    answer()
    await settled()
    // Just the faked timers are counted, so zero means that the late reply started no interval.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('changing a request marks the way back; an updateSaleDetail fetches again', async () => {
    answers.push(record({ type: 'REPLACE', status: 'NO_CHECK', checkReason: '图片不清晰' }))
    page = await openPage(ApplyHuanHuoDetail, { realJumps: true, realToasts: true })
    expect(page.text()).toContain('拒绝理由：图片不清晰')
    expect(page.findAll('.sbtn').map((b) => b.text())).toEqual(['重新申请', '取消售后'])
    await page.findAll('.sbtn')[0].trigger('click')
    await settled()
    expect(getStorageSync('addSaleFrom')).toBe('saleDetail')
    expect(router.calls.at(-1)?.url).toBe('/pages/serviceSelect/serviceSelect')
    // The first fetch came from opening the page and this event must cause the second, hence a
    // length of 2.
    $emit('updateSaleDetail')
    await settled()
    expect(mall.sent('returnSale/check/findReturnNew')).toHaveLength(2)
  })

  it('withdrawn while a link opened a page over it: that page stays, and the detail goes back once shown again', async () => {
    let answer!: () => void
    mall = fakeMall({
      'returnSale/check/findReturnNew': () => ok(record({ type: 'REPLACE', status: 'NO_CHECK' })),
      'returnSale/check/delReturnNew': () => new Promise((done) => (answer = () => done(ok(null)))),
    })
    router.push('pages/applyHuanHuoDetail/applyHuanHuoDetail')
    page = await openPage(ApplyHuanHuoDetail, { realJumps: true, realToasts: true })
    await page.findAll('.sbtn').find((b) => b.text() === '取消售后')!.trigger('click')
    await settled()
    // The withdrawal is still unanswered when this page lands on top. Going back at once on the
    // reply would close the wrong page, so the detail has to wait for its own onShow.
    router.push('pages/goodDetail/goodDetail')
    answer()
    await settled()
    expect(router.routes()).toEqual(['/pages/orderDetail/orderDetail', '/pages/applyHuanHuoDetail/applyHuanHuoDetail', '/pages/goodDetail/goodDetail'])
    await router.navigateBack()
    hook(page, 'onShow')
    await settled()
    expect(router.routes()).toEqual(['/pages/orderDetail/orderDetail'])
    // Being shown again finishes the way back without sending the withdrawal a second time.
    expect(mall.sent('returnSale/check/delReturnNew')).toHaveLength(1)
  })

  it.each([
    ['another account', OTHER_ACCOUNT, ['/pages/orderDetail/orderDetail']],
    ['the same account', FIRST_ACCOUNT, ['/pages/orderDetail/orderDetail', '/pages/applyTuiHuoDetail/applyTuiHuoDetail']],
  ])('shown again with %s stored (back from the login page), only another account closes the page rather than show the first account\'s request', async (_, now, stack) => {
    // The first account must be stored before the page opens, so that the page has an owner to
    // compare with when it is shown again.
    setStorageSync('user', FIRST_ACCOUNT)
    router.push('pages/applyTuiHuoDetail/applyTuiHuoDetail')
    answers.push(record())
    page = await openPage(ApplyTuiHuoDetail, { realJumps: true, realToasts: true })
    await showAgainAs(page, now)
    expect(router.routes()).toEqual(stack)
  })
})

describe('the after-sales list', () => {
  let page: Awaited<ReturnType<typeof openPage>>
  afterEach(() => {
    hook(page, 'onUnload')
    page.unmount()
  })

  it('pages 23 requests in three, hands a card on by its line and resets on updateOrderDetail', async () => {
    router.reset('pages/my/my')
    // The record claims 1 piece of a line of 3, so a mix-up of the two quantities shows. The
    // product is JSON text, and only the first row has a label.
    const row = (i: number) => ({
      id: i, type: 'REFUND', status: 'OK', customerName: '岚川', quantity: 1, saleProductId: 700 + i, saleId: 9, subProductId: 1, productId: 2, saleNo: 'LC9',
      saleProduct: { product: JSON.stringify({ name: `商品${i}`, labelStr: i === 1 ? '特价' : '' }), unitPrice: 12.5, quantity: 3 },
    })
    // Ten rows a page out of 23: pages 1 and 2 give ten each, and page 3 gives min(10, 23 - 20) =
    // 3.
    const mall = fakeMall({
      'returnSale/check/findMyReturn': (f) => ok({ content: Array.from({ length: Math.min(10, 23 - (f.page - 1) * 10) }, (_, k) => row((f.page - 1) * 10 + k + 1)), totalElements: 23 }),
    })
    page = await openPage(ReturnSaleList, { realJumps: true, realToasts: true })
    for (let i = 0; i < 3; i++) {
      hook(page, 'onReachBottom')
      await settled()
    }
    // The exact list of pages also rules out a repeated page and a request for a fourth once all
    // 23 rows are in.
    expect(mall.sent('returnSale/check/findMyReturn').map((b) => b.page)).toEqual([1, 2, 3])
    expect(page.findAll('.rcard')).toHaveLength(23)
    expect(page.text()).toContain('亲，我也是有底线的哦')
    expect(page.find('.rcard__status').text()).toBe('退款成功')
    expect(page.find('.rcard .lcard__qty').text()).toBe('x 1')
    expect(page.findAll('.rcard')[0].findAll('.lcard__tag').map((t) => t.text())).toEqual(['特价'])

    await page.find('.rcard').trigger('click')
    await settled()
    expect(router.calls.at(-1)?.url).toBe('/pages/applyTuiKuanDetail/applyTuiKuanDetail')
    // the claim's pieces stay the record's quantity; the line's own go beside them for the cap
    expect(getStorageSync('saleProduct')).toMatchObject({ id: 701, quantity: 1, lineQuantity: 3, unitPrice: 12.5, product: { name: '商品1' }, labelStr: ['特价'], saleNo: 'LC9' })

    // A second listener on the same event shows that the list's own handling leaves other
    // subscribers in place. It is removed before the checks, so a failure cannot leak it into
    // later tests.
    const other = vi.fn()
    $on('updateOrderDetail', other)
    $emit('updateOrderDetail')
    await settled()
    $off('updateOrderDetail', other)
    expect(mall.sent('returnSale/check/findMyReturn').map((b) => b.page)).toEqual([1, 2, 3, 1])
    expect(other).toHaveBeenCalledOnce()
  })
})
