/*
 * Checks which after-sales services an order line is offered, and that the pages concerned cope
 * with a missing line or a changed account. The line reaches a page through the storage key
 * `saleProduct`, so a test stores it before opening the page. The line's `code` decides whether
 * the mall is asked about the refund power, about the allowed services, or not at all. The router
 * is replaced by a fake that keeps a real page stack, so jumps and closings can be read from its
 * calls and routes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as routerModule from '@/kit/router'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import type { FakeRouter } from '@/test/router'
import { fakeMall, ok, openPage, refused, settled, type Envelope, type FakeMall } from '@/test/page-harness'
import ServiceSelect from './serviceSelect.vue'
import ApplyTuiHuo from '../applyTuiHuo/applyTuiHuo.vue'
import ApplyTuiKuanDetail from '../applyTuiKuanDetail/applyTuiKuanDetail.vue'
import { FIRST_ACCOUNT, OTHER_ACCOUNT, showAgainAs } from '@/test/account-change'

// `vi.mock` is hoisted above the imports, so the factory loads the fake with its own dynamic
// import instead of using an imported name.
vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
vi.mock('@/utils/platform/push', () => ({ setJYJPushAlias: vi.fn() }))
/**
 * The import above resolves to the fake; the cast gives access to its `reset`, `calls` and
 * `routes`.
 */
const router = routerModule as unknown as FakeRouter

const JD = 'jdOrderReturn/uncheck/queryAfterService'
/**
 * The sale number `LC9` is part of the refund-power route below, so a case that overrides it would
 * miss that route.
 */
const line = (o: object) => ({ id: 1, productId: 5, subProductId: 50, quantity: 2, unitPrice: 10, status: 'NORMAL', product: { name: '阀门' }, labelStr: [], saleId: 9, saleNo: 'LC9', ...o })

let mall: FakeMall
let power: Envelope
let jd: Envelope

beforeEach(() => {
  // Puts the order detail page at the bottom of the stack, where the last test expects to land
  // once the choice closes.
  router.reset('pages/orderDetail/orderDetail')
  power = ok(1)
  jd = ok({ srvTypes: [20, 10], srvKinds: [4], wareNum: 2 })
  // The routes read `power` and `jd` when a request arrives, so a test may still reassign them
  // before it opens the page.
  mall = fakeMall({ 'mySaleRefundPower/uncheck/queryBy/LC9': () => power, [JD]: () => jd })
})

const titles = (page: Awaited<ReturnType<typeof openPage>>) => page.findAll('.svcsel__title').map((t) => t.text())

describe('the service choice', () => {
  // The refund row needs the number 1 exactly: neither the text "1" nor true adds it. A refused
  // query leaves out that row alone and keeps the other three.
  it.each([
    ['the number 1', ok(1), ['申请退货', '申请换货', '申请补发', '申请退款']],
    ['the text "1"', ok('1'), ['申请退货', '申请换货', '申请补发']],
    ['true', ok(true), ['申请退货', '申请换货', '申请补发']],
    ['a refusal', refused('查询失败'), ['申请退货', '申请换货', '申请补发']],
  ])('an ordinary shop\'s line with the refund power %s', async (_, answer, expected) => {
    power = answer
    setStorageSync('saleProduct', line({ code: 'lcsn' }))
    const page = await openPage(ServiceSelect, { realJumps: true, realToasts: true })
    expect(titles(page)).toEqual(expected)
    expect(mall.calls.map((c) => c.path)).toEqual(['mySaleRefundPower/uncheck/queryBy/LC9'])
    expect(page.find('.no-data').exists()).toBe(false)
    page.unmount()
  })

  it.each([
    ['suning', ['申请退货', '申请换货']],
    ['deli', ['申请退货']],
  ])('a line of %s asks nothing', async (code, expected) => {
    setStorageSync('saleProduct', line({ code }))
    const page = await openPage(ServiceSelect, { realJumps: true, realToasts: true })
    expect(titles(page)).toEqual(expected)
    // For these codes the choice follows from the code alone, so even the refund power isn't
    // asked.
    expect(mall.calls).toEqual([])
    page.unmount()
  })

  it('a JD line offers what the JD service allows and keeps its modes for the form', async () => {
    setStorageSync('saleProduct', line({ code: 'hcjx', thirdOrderNo: 'JD1', thirdSkuId: 'SKU1' }))
    const page = await openPage(ServiceSelect, { realJumps: true, realToasts: true })
    // The request is built from `thirdOrderNo` and `thirdSkuId`, which is why this line carries
    // both.
    expect(mall.sent(JD)).toEqual([{ orderId: 'JD1', skuId: 'SKU1' }])
    expect(titles(page)).toEqual(['申请退货', '申请换货'])
    // The answer is written back into the stored line, where the next page can read it: `srvKinds`
    // [4] becomes one mode with its text, and `wareNum` 2 is kept as it is.
    expect(getStorageSync('saleProduct').JD_RETURN).toEqual({ modes: [{ key: '上门取件', value: 4 }], wareNum: 2 })
    // Row 1 is 申请换货, the second of the two titles above.
    await page.findAll('.svcsel__row')[1].trigger('click')
    await settled()
    expect(router.calls.at(-1)?.url).toBe('/pages/applyHuanHuo/applyHuanHuo')
    page.unmount()
  })

  it('a failed JD query offers nothing and keeps no modes', async () => {
    jd = refused('京东服务异常')
    setStorageSync('saleProduct', line({ code: 'hcjx', thirdOrderNo: 'JD1', thirdSkuId: 'SKU1' }))
    const page = await openPage(ServiceSelect, { realJumps: true, realToasts: true })
    expect(titles(page)).toEqual([])
    // After a failure the stored line stays without `JD_RETURN`, so a form can't pick up modes
    // that were not granted.
    expect(getStorageSync('saleProduct').JD_RETURN).toBeUndefined()
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['京东服务异常'])
    page.unmount()
  })
})

describe('an after-sales page opened without an order line handed to it (a bare link)', () => {
  // Storage must hold no `saleProduct` at this point, although earlier tests store one; a line
  // left over would make these pages show it.
  it.each([
    ['the service choice', ServiceSelect],
    ['a request form', ApplyTuiHuo],
    ['a request detail', ApplyTuiKuanDetail],
  ])('%s says there is nothing to show and asks the mall nothing', async (_, component) => {
    const page = await openPage(component, { realJumps: true, realToasts: true })
    await settled()
    expect(page.find('.no-data').text()).toBe('暂无数据~')
    expect(mall.calls).toEqual([])
    page.unmount()
  })
})

describe('the service choice shown again after a login (a lost session led to the login page)', () => {
  it.each([
    ['another account', OTHER_ACCOUNT, ['/pages/orderDetail/orderDetail']],
    ['the same account', FIRST_ACCOUNT, ['/pages/orderDetail/orderDetail', '/pages/serviceSelect/serviceSelect']],
  ])('with %s stored, only another account closes the page rather than offer the first account\'s line', async (_, now, stack) => {
    // Pushes the choice on top of the order detail page, so that closing it leaves a visible
    // difference in the stack.
    await router.navigateTo({ url: '/pages/serviceSelect/serviceSelect' })
    // The first account has to be stored before the page opens, so that there is one to compare
    // with when it is shown again.
    setStorageSync('user', FIRST_ACCOUNT)
    setStorageSync('saleProduct', line({ code: 'lcsn' }))
    const page = await openPage(ServiceSelect, { realJumps: true, realToasts: true })
    await showAgainAs(page, now)
    // With another account one entry is left, as the choice has closed itself; with the same
    // account both stay.
    expect(router.routes()).toEqual(stack)
    page.unmount()
  })
})
