// The phone's payment service. No payment app runs beside this one, so a sandbox
// sheet stands in for the provider's screen: the user pays, lets it fail or backs
// out. The device host records each outcome and, for a paid order, tells the
// provider's notification address (the mall) as the provider would.
import { bridge } from './bridge'
import { mountOverlay } from './overlay'
import { settle, type Callbacks } from './settle'
import PaymentSheet from './dialogs/PaymentSheet.vue'

export type PaymentProvider = 'wxpay' | 'alipay'
export type PaymentOutcome = 'success' | 'fail' | 'cancel'

export interface PaymentService {
  /** resolves on success; rejects with a KitError ("requestPayment:fail …") otherwise */
  pay(provider: PaymentProvider, orderInfo: unknown): Promise<void>
}

const PROVIDER_NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝支付' }

function ask(provider: PaymentProvider): Promise<PaymentOutcome> {
  return new Promise((resolve) => mountOverlay(PaymentSheet, { heading: PROVIDER_NAMES[provider], answer: resolve }))
}

const sandboxPayment: PaymentService = {
  async pay(provider, orderInfo) {
    const outcome = await ask(provider)
    await bridge().call('payment/record', { provider, orderInfo, outcome })
    if (outcome !== 'success') throw { errMsg: `requestPayment:fail ${outcome}` }
  },
}

let impl: PaymentService = sandboxPayment
export function setPaymentService(p: PaymentService) {
  impl = p
}

export interface PaymentOptions extends Callbacks<{ errMsg: string }> {
  provider: PaymentProvider
  /** the server's order information, handed on unchanged */
  orderInfo: unknown
}

export function requestPayment(o: PaymentOptions) {
  return settle('requestPayment', o, async () => {
    if (o.provider !== 'wxpay' && o.provider !== 'alipay') throw { errMsg: 'requestPayment:fail provider not offered' }
    await impl.pay(o.provider, o.orderInfo)
    return { errMsg: 'requestPayment:ok' }
  })
}
