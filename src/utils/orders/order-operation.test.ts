/*
 * Drives order actions from the tapped code to the last callback, with server, router, dialogs and
 * payment replaced by doubles. A test sets the answers it needs, starts the action with run,
 * waits, then reads what was sent and shown. Requests, payments, events and callbacks write to one
 * shared trace, so their order can be compared. An action started with run is expected to call
 * complete once, whether it succeeds, fails or is cancelled.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import * as routerModule from '@/kit/router'
import { $off, $on } from '@/kit/events'
import { setPaymentService } from '@/kit/payment'

/** what the stand-in payment service does with the next payment */
type PaymentOutcome = 'success' | 'fail' | 'cancel'
import { getStorageSync } from '@/kit/storage'
import { fakeTransport, recordingUi, useDoubles, type FakeTransport, type RecordingUi } from '@/kit/testing'
import type { FakeRouter } from '@/test/router'

/**
 * Hoisted so that the spy exists when the mock factory, itself moved above the imports, needs it.
 */
const buyAgain = vi.hoisted(() => vi.fn())
vi.mock('./buy-again', () => ({ buyAgain }))
vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
const router = routerModule as unknown as FakeRouter

import { orderOperation, updateSale } from './order-operation'
import { flush } from '@/test/hooks'

const API = 'https://mall.example.test/lcshop/'

let ui: RecordingUi
let transport: FakeTransport
/**
 * Keyed by the path after API; a path without an entry gets a plain SUCCESS with no data.
 */
let answers: Record<string, object>
let trace: string[]
let outcome: PaymentOutcome

/**
 * Reads the bodies of one path back from their JSON text, with {} for a request sent without a
 * body.
 */
const sent = (path: string) => transport.calls.filter((c) => c.url === API + path).map((c) => JSON.parse(c.body ?? '{}'))
const ORDER = { id: 9001, payableAmount: 371, products: [{ subProductId: 50011, quantity: 20 }] }

/**
 * The callbacks are spies that also log to the trace, so a test can check how often they ran as
 * well as when.
 */
function run(type: string) {
  const success = vi.fn(() => void trace.push('success'))
  const complete = vi.fn(() => void trace.push('complete'))
  orderOperation({ type, item: ORDER, success, complete })
  return { success, complete }
}

beforeEach(() => {
  // The spy outlives a test, and calls left from an earlier one would break the checks that it was
  // not called.
  buyAgain.mockClear()
  router.reset('pages/orderList/orderList')
  trace = []
  outcome = 'success'
  answers = {}
  ui = recordingUi()
  // The answer is looked up when the request arrives, so a test can still fill in answers after
  // this setup.
  transport = fakeTransport((call) => {
    const path = call.url.replace(API, '')
    trace.push(`request:${path}`)
    return { body: JSON.stringify(answers[path] ?? { state: 'SUCCESS', data: null }) }
  })
  useDoubles({ ui, transport, network: 'wifi' })
  setPaymentService({
    async pay(provider, orderInfo) {
      trace.push(`pay:${provider}:${String(orderInfo)}`)
      // The outcome is read at the moment of payment, so a test may change it after the service is
      // installed. What is thrown is a plain object with errMsg, not an Error.
      if (outcome !== 'success') throw { errMsg: `requestPayment:fail ${outcome}` }
    },
  })
})

describe('orderOperation', () => {
  it('runs buy-again for "anotherList" with the same argument', () => {
    const o = { type: 'anotherList', item: { products: [{ subProductId: 7, quantity: 2 }] }, success: vi.fn(), complete: vi.fn() }
    orderOperation(o)
    expect(buyAgain).toHaveBeenCalledWith(o)
    expect(o.complete).not.toHaveBeenCalled()
  })

  // Plain objects inherit "toString", so this row fails if an inherited member is ever taken for
  // an action.
  it.each(['checkDelivery', 'inviteFriends', 'toString', ''])('ends a call with the code %j that the pages handle themselves', (type) => {
    const complete = vi.fn()
    orderOperation({ type, item: {}, complete })
    expect(buyAgain).not.toHaveBeenCalled()
    expect(complete).toHaveBeenCalledOnce()
  })

  // Each row gives the question, the exact request body and the closing tip. No dialog answer is
  // queued, and the question then counts as confirmed.
  it.each([
    ['cancelOrder', '确定要取消该订单吗？', { id: 9001, status: 'INVALIB' }, '订单取消成功'],
    ['chargeback', '确定要退单吗？', { id: 9001, status: 'INVALIB', channel: 'ORIGINAL' }, '退单成功,金豆及余额原路退回,现金2个工作日内退回'],
    ['deleteOrder', '确定要删除该订单吗？', { id: 9001, enable: 'DELETE' }, '订单删除成功'],
    ['confirmReceipt', '确认已经收到货了吗？', { id: 9001, status: 'SIGN' }, '订单确认成功'],
  ])('%s asks, sends only its fields and confirms with its tip', async (type, question, body, tip) => {
    const { success, complete } = run(type)
    await flush(6)
    // The question offers a cancel button; the tip can only be acknowledged.
    expect(ui.modals.map((m) => [m.content, m.showCancel])).toEqual([[question, true], [tip, false]])
    expect(ui.modals[1]).toMatchObject({ title: '提示', confirmText: '知道了', confirmColor: '#333' })
    expect(sent('sale/check/updateSaleNew')).toEqual([body])
    expect(success).toHaveBeenCalledOnce()
    expect(complete).toHaveBeenCalledOnce()
  })

  it('sends nothing when the question is cancelled, and ends the action', async () => {
    // A queued false makes the next dialog end as cancelled.
    ui.modalAnswers.push(false)
    const { success, complete } = run('cancelOrder')
    await flush(6)
    expect(transport.calls).toEqual([])
    expect(success).not.toHaveBeenCalled()
    expect(complete).toHaveBeenCalledOnce()
  })

  it('a refused change shows the server\'s message, never the tip, and does not call success', async () => {
    answers['sale/check/updateSaleNew'] = { state: 'ERROR', msg: '订单已发货' }
    const { success, complete } = run('cancelOrder')
    await flush(6)
    // The server's message takes the place of the tip, so there are still just two dialogs.
    expect(ui.modals.map((m) => m.content)).toEqual(['确定要取消该订单吗？', '订单已发货'])
    expect(success).not.toHaveBeenCalled()
    expect(complete).toHaveBeenCalledOnce()
  })

  it('"toComment" hands the whole order to the rating page', async () => {
    const { complete } = run('toComment')
    await flush(6)
    // The page address carries only the id, so the full order travels through storage.
    expect(getStorageSync('commentProduct')).toEqual(ORDER)
    expect(router.routes().at(-1)).toBe('/pages/orderComment/orderComment')
    expect(router.calls.at(-1)?.url).toBe('/pages/orderComment/orderComment?id=9001')
    expect(complete).toHaveBeenCalledOnce()
  })
})

describe('paying an unpaid order', () => {
  // Returns the function that unsubscribes. $off gets the same function objects as $on, and
  // listeners left behind would go on writing to the traces of later tests.
  function listen() {
    // each event notes how many pages had been opened when it arrived
    const list = () => void trace.push(`event:updateOrderList:${router.calls.length}`)
    const detail = () => void trace.push(`event:updateOrderDetail:${router.calls.length}`)
    $on('updateOrderList', list)
    $on('updateOrderDetail', detail)
    return () => {
      $off('updateOrderList', list)
      $off('updateOrderDetail', detail)
    }
  }

  // The tapped item settles two names at once: item 0 is WEIXIN in the request and wxpay for the
  // payment service, item 1 is ZHIFUBAO and alipay.
  it.each([
    [0, 'WEIXIN', 'wxpay'],
    [1, 'ZHIFUBAO', 'alipay'],
  ])('item %i pays with %s: the events go out before the success page opens', async (tapIndex, payType, provider) => {
    answers['sale/check/toPayNew'] = { state: 'SUCCESS', data: { payInfo: 'INFO-1' } }
    ui.actionSheetAnswers.push(tapIndex)
    const stop = listen()
    const { complete } = run('payment')
    await flush(6)
    stop()
    expect(sent('sale/check/toPayNew')).toEqual([{ saleId: 9001, from: 'ANDROID', payType, wxPayType: 'APP' }])
    // The 0 ending both events is the number of pages opened by then, so they came before the
    // success page. complete is filtered out because its place in the sequence is left open; a
    // call of success would show up and fail the comparison.
    expect(trace.filter((t) => t !== 'complete')).toEqual([
      'request:sale/check/toPayNew',
      `pay:${provider}:INFO-1`,
      'event:updateOrderList:0',
      'event:updateOrderDetail:0',
    ])
    // The total is the order's payableAmount, 371.
    expect(router.calls.map((c) => c.url)).toEqual(['/pages/paySuccess/paySuccess?total=371'])
    expect(complete).toHaveBeenCalledOnce()
  })

  // A failed and a cancelled payment end alike: the payment was tried, but no event goes out and
  // no page opens.
  it.each<PaymentOutcome>(['fail', 'cancel'])('a payment that ends in "%s" changes nothing', async (result) => {
    outcome = result
    answers['sale/check/toPayNew'] = { state: 'SUCCESS', data: { payInfo: 'INFO-1' } }
    ui.actionSheetAnswers.push(0)
    const stop = listen()
    const { complete } = run('payment')
    await flush(6)
    stop()
    expect(trace.filter((t) => t.startsWith('event:'))).toEqual([])
    expect(router.calls).toEqual([])
    expect(complete).toHaveBeenCalledOnce()
  })

  it('dismissing the sheet or a refused toPay sends no payment', async () => {
    // No sheet answer is queued, which counts as dismissing it, whereas an unanswered question
    // dialog counts as confirmed. The empty transport must be checked before the second run, as
    // both runs share it.
    const first = run('payment')
    await flush(6)
    expect(transport.calls).toEqual([])
    expect(first.complete).toHaveBeenCalledOnce()

    answers['sale/check/toPayNew'] = { state: 'ERROR', msg: '订单已超时' }
    ui.actionSheetAnswers.push(0)
    const second = run('payment')
    await flush(6)
    expect(trace.some((t) => t.startsWith('pay:'))).toBe(false)
    expect(ui.modals.map((m) => m.content)).toEqual(['订单已超时'])
    expect(second.complete).toHaveBeenCalledOnce()
  })
})

describe('updateSale', () => {
  it('leaves out every change field that is not given, never sending null', async () => {
    // Called directly and not through an action code, so the made-up type does not matter. The tip
    // is for the user and stays out of the body.
    updateSale({ type: 'x', item: { id: 5 } }, { tips: 'ok' })
    updateSale({ type: 'x', item: { id: 6 } }, { status: 'INVALIB', channel: 'ORIGINAL', tips: 'ok' })
    await flush(6)
    // A null written for status or channel would survive in the JSON and fail this comparison,
    // while an omitted field leaves no trace.
    expect(sent('sale/check/updateSaleNew')).toEqual([{ id: 5 }, { id: 6, status: 'INVALIB', channel: 'ORIGINAL' }])
  })
})
