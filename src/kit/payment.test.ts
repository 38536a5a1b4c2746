/*
 * Takes payments through the sheet as a user would, from the order information to the outcome the
 * host is told. A test starts a payment without awaiting it, waits until the sheet stands and
 * accepts taps, clicks a button and then awaits the promise. The stub host records its calls and
 * can be made to refuse them; that record, the refusal flag and the page's body are reset after
 * each test, so nothing carries over to the next.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { stubBridge } from './testing'
import { setBridge } from './bridge'
import { readOrderInfo, requestPayment } from './payment'

const recorded: [string, unknown][] = []
let refuse = false
const fakeBridge = stubBridge({
  async call<T>(method: string, payload?: unknown) {
    recorded.push([method, payload])
    // The refusal comes after the call is recorded, so a refused payment still shows in
    // `recorded`.
    if (refuse) throw { errMsg: 'requestPayment:fail refused' }
    return {} as T
  },
})

// The sheet's first load compiles it, which on a busy machine takes longer than a test may:
// it is loaded once here, so that each test waits only for the sheet to stand.
beforeAll(() => import('./dialogs/PaymentSheet.vue'), 30_000)

/** the sheet loads with its first use: waits until it stands */
const tick = () => vi.waitFor(() => expect(document.querySelector('.kit-pay__pay')).not.toBeNull(), { timeout: 10_000 })
/** and takes taps once its first moments are over */
const takesTaps = () => vi.waitFor(() => expect((document.querySelector('.kit-pay__pay') as HTMLButtonElement).disabled).toBe(false), { timeout: 5_000 })
/**
 * The amount is text, which keeps its last zero, and there are two order numbers so that their
 * joining shows.
 */
const INFO = JSON.stringify({ reqNo: 'PAY1', amount: '742.50', saleNos: ['LC1', 'LC2'], notifyUrl: 'x' })

/**
 * Both waits are needed: a sheet that has just appeared ignores taps, so an early click would be
 * lost and the payment would never settle. The pay button's state stands for all three buttons.
 */
async function answer(selector: string) {
  await tick()
  await takesTaps()
  ;(document.querySelector(selector) as HTMLElement).click()
}

afterEach(() => {
  recorded.length = 0
  refuse = false
  document.body.innerHTML = ''
})

// the first test loads the sheet's chunk, slow on a busy machine
describe('the sandbox payment sheet', { timeout: 20_000 }, () => {
  it('shows what it can read of the order information', () => {
    expect(readOrderInfo(INFO)).toEqual({ amount: '742.50', saleNos: 'LC1，LC2' })
    // Text that is not JSON gives empty fields instead of an error.
    expect(readOrderInfo('opaque<script>')).toEqual({ amount: '', saleNos: '' })
  })

  it.each([
    ['no amount', JSON.stringify({ amount: null, saleNos: ['LC1'] }), { amount: '', saleNos: 'LC1' }],
    ['order numbers that are no list', JSON.stringify({ amount: 5, saleNos: 'LC1' }), { amount: '5', saleNos: '' }],
  ])('shows nothing it cannot read: %s', (_, info, shown) => {
    // A numeric amount becomes text, 5 to '5', while a null amount and order numbers that are not
    // an array become empty.
    expect(readOrderInfo(info)).toEqual(shown)
  })

  it.each([
    ['.kit-pay__pay', 'pay', true],
    ['.kit-pay__fail', 'fail', false],
    ['.kit-pay__cancel', 'cancel', false],
  ])('%s reports %s to the host and settles once', async (button, outcome, ok) => {
    setBridge(fakeBridge)
    const outcomes: string[] = []
    const done = requestPayment({
      provider: 'wxpay',
      orderInfo: INFO,
      success: () => outcomes.push('success'),
      fail: (e) => outcomes.push(e.errMsg),
      complete: () => outcomes.push('complete'),
    })
    await tick()
    expect(document.querySelector('.kit-pay__amount')!.textContent).toBe('￥742.50')
    expect(document.querySelector('.kit-pay__order')!.textContent).toBe('订单号：LC1，LC2')
    await answer(button)
    // This is awaited bare in the fail and cancel rows too, so the promise must not reject when a
    // `fail` callback is given. Tests without callbacks expect the rejection instead.
    await done
    // The host is told of all three outcomes, once each. The stub accepts every one of them here,
    // so the failures in the next check come from the user's choice and not from the host.
    expect(recorded).toEqual([['payment/pay', { provider: 'wxpay', orderInfo: INFO, outcome }]])
    expect(outcomes).toEqual(ok ? ['success', 'complete'] : [expect.stringContaining('requestPayment:fail'), 'complete'])
  })

  it('goes once the user has answered', async () => {
    setBridge(fakeBridge)
    const done = requestPayment({ provider: 'wxpay', orderInfo: INFO })
    await answer('.kit-pay__pay')
    await done
    // The sheet may still be in the page when the promise settles, so its removal is waited for.
    await vi.waitFor(() => expect(document.querySelector('.kit-pay')).toBeNull())
  })

  it('ignores the taps of its first moments, as a double tap on 去付款 would give', async () => {
    setBridge(fakeBridge)
    const outcomes: string[] = []
    const done = requestPayment({ provider: 'wxpay', orderInfo: INFO, success: () => outcomes.push('success'), fail: (e) => outcomes.push(e.errMsg) })
    await tick()
    ;(document.querySelector('.kit-pay__cancel') as HTMLElement).click()
    await takesTaps()
    // The cancel click came too early to count: by the time taps are accepted, neither the host
    // nor a callback has heard of it. The payment is still open, and the tap on pay decides it.
    expect([recorded, outcomes]).toEqual([[], []])
    ;(document.querySelector('.kit-pay__pay') as HTMLElement).click()
    await done
    expect(recorded).toEqual([['payment/pay', { provider: 'wxpay', orderInfo: INFO, outcome: 'pay' }]])
    expect(outcomes).toEqual(['success'])
  })

  it('shows no amount and no order number when it cannot read the order information', async () => {
    setBridge(fakeBridge)
    const done = requestPayment({ provider: 'wxpay', orderInfo: 'opaque<script>' })
    await tick()
    expect(document.querySelector('.kit-pay__amount')!.textContent).toBe('')
    // An unreadable amount leaves its element empty, but without order numbers the whole line is
    // left out.
    expect(document.querySelector('.kit-pay__order')).toBeNull()
    await answer('.kit-pay__cancel')
    await expect(done).rejects.toMatchObject({ errMsg: expect.stringContaining('requestPayment:fail') })
  })

  it('a payment the host could not report to the mall is a failure', async () => {
    setBridge(fakeBridge)
    // Set before the tap, since the host is called only once the user has answered. The user chose
    // to pay, yet the host's refusal decides the result and its message reaches the caller
    // unchanged.
    refuse = true
    const done = requestPayment({ provider: 'alipay', orderInfo: INFO })
    await answer('.kit-pay__pay')
    await expect(done).rejects.toMatchObject({ errMsg: 'requestPayment:fail refused' })
  })

  it.each([
    ['wxpay', '微信支付（沙箱）'],
    ['alipay', '支付宝（沙箱）'],
  ] as const)('names the provider %s on the sheet', async (provider, heading) => {
    setBridge(fakeBridge)
    const done = requestPayment({ provider, orderInfo: INFO })
    await tick()
    expect(document.querySelector('.kit-pay__head')!.textContent).toBe(heading)
    // Cancelling only ends the payment, so that its promise settles within this test.
    await answer('.kit-pay__cancel')
    await expect(done).rejects.toMatchObject({ errMsg: expect.stringContaining('requestPayment:fail') })
  })

  it('refuses an empty order information without a sheet', async () => {
    // Nobody taps here, so the promise can settle only because the check comes before any sheet is
    // opened.
    await expect(requestPayment({ provider: 'wxpay', orderInfo: '' })).rejects.toMatchObject({ errMsg: 'requestPayment:fail invalid orderInfo' })
    expect(document.querySelector('.kit-pay')).toBeNull()
    expect(recorded).toEqual([])
  })

  it('refuses an unknown provider without a sheet', async () => {
    // The cast lets a value outside the type reach the check made at run time. The order
    // information is a good one, so only the provider can be the cause.
    await expect(requestPayment({ provider: 'paypal' as 'wxpay', orderInfo: INFO })).rejects.toMatchObject({ errMsg: 'requestPayment:fail invalid provider' })
    expect(document.querySelector('.kit-pay')).toBeNull()
  })
})
