/*
 * Runs buy-again against a fake transport, router and interface, from the request through to the
 * cart tab. Each test sets the server's answer, calls buyAgain and waits, since the call returns
 * before its work is done. It then reads what was sent, stored, opened or shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as routerModule from '@/kit/router'
import { getStorageSync } from '@/kit/storage'
import { fakeTransport, recordingUi, useDoubles, type RecordingUi } from '@/kit/testing'
import type { FakeRouter } from '@/test/router'
import { buyAgain } from './buy-again'
import { flush } from '@/test/hooks'

vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
const router = routerModule as unknown as FakeRouter

const ADD = 'https://mall.example.test/lcshop/cart/check/addCartsBySaleNew'
const order = {
  id: 5,
  products: [
    { subProductId: 101, quantity: 2, name: '水管' },
    { subProductId: 102, quantity: 1, name: '接头' },
  ],
}

let ui: RecordingUi
// Each test adds its own transport afterwards; the interface set here stays in force, which is why
// ui.modals still records in the refusal test.
beforeEach(() => {
  router.reset('pages/orderList/orderList')
  ui = recordingUi()
  useDoubles({ ui, network: 'wifi' })
})

describe('buying an order again', () => {
  it('puts both lines in the cart, stores their ids and switches to the cart tab', async () => {
    const transport = fakeTransport(() => ({ body: JSON.stringify({ state: 'SUCCESS', data: null }) }))
    useDoubles({ transport })
    const log: string[] = []
    buyAgain({ item: order, success: () => log.push('success'), complete: () => log.push('complete') })
    await flush()
    expect(transport.calls.map((c) => c.url)).toEqual([ADD])
    // The product names are dropped: only the id and quantity of each line go to the server.
    expect(transport.bodies()[0]).toEqual({ carts: [{ subProductId: 101, quantity: 2 }, { subProductId: 102, quantity: 1 }] })
    // Written before the jump, so the ids are in place when the cart opens.
    expect(getStorageSync('subProductIds')).toEqual([101, 102])
    expect(router.routes()).toEqual(['/pages/cart/cart'])
    expect(log).toEqual(['success', 'complete'])
  })

  it('stores nothing and stays when the server refuses', async () => {
    useDoubles({ transport: fakeTransport(() => ({ body: JSON.stringify({ state: 'ERROR', msg: '商品已下架' }) })) })
    buyAgain({ item: order })
    await flush()
    await flush()
    // Storing and jumping both happen in the success callback, which a refused answer does not
    // reach.
    expect(getStorageSync('subProductIds')).toBe('')
    expect(router.calls).toEqual([])
    expect(ui.modals.map((m) => m.content)).toEqual(['商品已下架'])
  })
})
