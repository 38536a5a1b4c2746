/*
 * Mounts the customer-service bar and checks which buttons it shows, what a tap stores and where
 * it leads. A tap on a service button puts a copy of the page's record into storage under
 * `keFuData`, marked with `isTulbi`, and jumps to the chat page; a tap on the call button goes to
 * the phone service. The router is a fake and the phone service a stub, both set anew before each
 * test, so jumps and calls are recorded instead of carried out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import * as routerModule from '@/kit/router'
import { setPhoneService } from '@/kit/phone'
import { getStorageSync } from '@/kit/storage'
import type { FakeRouter } from '@/test/router'
import SevicePhone from './index.vue'

// Vitest lifts this call above the imports, so the factory loads the fake router itself rather
// than use an imported name.
vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
const router = routerModule as unknown as FakeRouter

/**
 * Carries no `isTulbi`: the bar adds it, so the comparisons below show exactly what was added.
 */
const CONTEXT = { pageType: 'orderDetail', code: 'lcsn', data: { title: '订单编号', desc: 'LC1', note: '订单状态:已发货', isShow: 1, sendByUser: false } }
let calls: string[]

beforeEach(() => {
  router.reset('pages/orderDetail/orderDetail')
  calls = []
  setPhoneService({ setClipboard: async () => {}, getClipboard: async () => '', call: async (n) => void calls.push(n) })
})

describe('sevice-phone', () => {
  it.each([
    ['a shop code', 'lcsn', ['商家客服', '岚川客服', '拨打电话']],
    ['no code', undefined, ['商家客服', '岚川客服', '拨打电话']],
    ['the maker\'s brand word', 'tulbi', ['岚川客服', '拨打电话']],
  ])('with %s shows %j', (_, code, expected) => {
    const bar = mount(SevicePhone, { props: { keFuData: { ...CONTEXT, code } } })
    expect(bar.findAll('button').map((b) => b.text())).toEqual(expected)
  })

  it('stores a fresh copy per tap with the chosen service, never changing the page\'s record', async () => {
    // A clone, because a change made by the bar to a shared object would also change `CONTEXT` and
    // the last check would compare it with itself.
    const context = structuredClone(CONTEXT)
    const bar = mount(SevicePhone, { props: { keFuData: context } })
    await bar.findAll('button')[1].trigger('click')
    await flushPromises()
    expect(getStorageSync('keFuData')).toEqual({ ...CONTEXT, isTulbi: true })
    expect(router.calls.at(-1)?.url).toBe('/pages/appQyKefu/appQyKefu')
    router.reset('pages/orderDetail/orderDetail')
    await bar.findAll('button')[0].trigger('click')
    await flushPromises()
    expect(getStorageSync('keFuData')).toEqual({ ...CONTEXT, isTulbi: false })
    expect(context).toEqual(CONTEXT)
  })

  it('keeps code null in the stored copy of a shop without a code', async () => {
    const bar = mount(SevicePhone, { props: { keFuData: { ...CONTEXT, code: null } } })
    await bar.findAll('button')[0].trigger('click')
    await flushPromises()
    // `toEqual` overlooks a missing key only where undefined is expected, so a copy that dropped
    // the null `code` would fail here.
    expect(getStorageSync('keFuData')).toEqual({ ...CONTEXT, code: null, isTulbi: false })
  })

  it('a call the phone refuses ends quietly, with nothing left unhandled', async () => {
    setPhoneService({ setClipboard: async () => {}, getClipboard: async () => '', call: async () => Promise.reject(new Error('refused')) })
    const unhandled: unknown[] = []
    const listen = (reason: unknown) => unhandled.push(reason)
    process.on('unhandledRejection', listen)
    const bar = mount(SevicePhone, { props: { keFuData: CONTEXT } })
    await bar.findAll('button')[2].trigger('click')
    await flushPromises()
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the listener stays on a little longer.
    await new Promise((done) => setTimeout(done, 10))
    process.off('unhandledRejection', listen)
    expect(unhandled).toEqual([])
  })

  it('calls even without a number', async () => {
    const bar = mount(SevicePhone, { props: { keFuData: CONTEXT } })
    await bar.findAll('button')[2].trigger('click')
    await flushPromises()
    expect(calls).toEqual([''])
  })
})
