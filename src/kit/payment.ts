// In-app payment. There is no payment app beside this one, so a sandbox sheet
// shows what it can read of the order information and lets the buyer pay, fail or
// cancel; the device host, playing the payment provider, tells the mall of a payment.
import { bridge } from './bridge'
import { mountOverlay } from './overlay'
import { settle, type Callbacks } from './settle'
import type { PaymentCall, SandboxOrderInfo } from './protocol'

export interface PaymentOptions extends Callbacks<void> {
  provider: 'wxpay' | 'alipay'
  /** the server's order information, handed on unchanged */
  orderInfo: string
}

export interface PaymentService {
  /** rejects with a KitError when the payment failed or was cancelled */
  pay(provider: PaymentOptions['provider'], orderInfo: string): Promise<void>
}

/** The amount and order numbers the sheet can show; nothing when the text is not ours to read. */
export function readOrderInfo(orderInfo: string): { amount: string; saleNos: string } {
  let info: SandboxOrderInfo = {}
  try {
    const parsed: unknown = JSON.parse(orderInfo)
    if (parsed && typeof parsed === 'object') info = parsed as SandboxOrderInfo
  } catch {
    // an opaque text: the sheet shows no figures
  }
  const amount = info.amount === undefined || info.amount === null ? '' : String(info.amount)
  const saleNos = Array.isArray(info.saleNos) ? info.saleNos.map(String).join('，') : ''
  return { amount, saleNos }
}

async function ask(provider: PaymentOptions['provider'], orderInfo: string): Promise<PaymentCall['outcome']> {
  const { amount, saleNos } = readOrderInfo(orderInfo)
  // the sheet loads with its first use, off the start-up
  const { default: PaymentSheet } = await import('./dialogs/PaymentSheet.vue')
  return new Promise((resolve) =>
    mountOverlay(PaymentSheet, { provider: provider === 'wxpay' ? '微信支付' : '支付宝', amount, saleNos, answer: resolve }),
  )
}

const hostPayment: PaymentService = {
  async pay(provider, orderInfo) {
    const outcome = await ask(provider, orderInfo)
    const call: PaymentCall = { provider, orderInfo, outcome }
    await bridge().call('payment/pay', call)
    if (outcome === 'cancel') throw { errMsg: 'requestPayment:fail cancel' }
    if (outcome === 'fail') throw { errMsg: 'requestPayment:fail' }
  },
}

let impl: PaymentService = hostPayment
export function setPaymentService(s: PaymentService) {
  impl = s
}

export function requestPayment(o: PaymentOptions): Promise<void> {
  return settle('requestPayment', o, () => {
    if (o.provider !== 'wxpay' && o.provider !== 'alipay') throw { errMsg: 'requestPayment:fail invalid provider' }
    if (typeof o.orderInfo !== 'string' || !o.orderInfo) throw { errMsg: 'requestPayment:fail invalid orderInfo' }
    return impl.pay(o.provider, o.orderInfo)
  })
}
