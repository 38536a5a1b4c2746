/*
 * Sends the installation request through a fake transport and checks both ends of its promise.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeTransport, recordingUi, useDoubles } from '@/kit/testing'
import { install } from './install'

vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())

describe('install', () => {
  it('posts the order id in the path and is fulfilled on "SUCCESS"', async () => {
    const transport = fakeTransport(() => ({ body: JSON.stringify({ state: 'SUCCESS', data: 'ok' }) }))
    useDoubles({ ui: recordingUi(), transport })
    // The server's data, "ok", is dropped: install awaits the request and returns nothing.
    await expect(install(88)).resolves.toBeUndefined()
    expect(transport.calls.map((c) => [c.method, c.url])).toEqual([
      ['POST', 'https://mall.example.test/lcshop/js/uncheck/order/push/88'],
    ])
  })

  it('rejects after the error modal when the server refuses', async () => {
    const ui = recordingUi()
    useDoubles({ ui, transport: fakeTransport(() => ({ body: JSON.stringify({ state: 'ERROR', msg: '订单未付款' }) })) })
    // The rejection value is the server's message itself, a plain string and not an Error, so toBe
    // can compare it directly.
    await expect(install(88)).rejects.toBe('订单未付款')
    expect(ui.modals.map((m) => m.content)).toEqual(['订单未付款'])
  })
})
