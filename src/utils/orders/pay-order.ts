// Paying an unpaid order again: the mall prepares the payment, the phone's payment
// service takes it, and only a success moves on (the order pages underneath are
// told before the success page opens). A failure or a cancel changes nothing.
import { $emit } from '@/kit/events'
import { requestPayment } from '@/kit/payment'
import type { ToPayRequest } from '../contracts/orders'
import { ajax } from '../http/ajax'
import $api from '../http/api'
import { getAppType } from '../platform/platform'
import { jump } from '../ui/unis'

export interface PayOrderOptions {
  item: { id: number | string; payableAmount?: number | string }
  /** runs once when the payment has ended, whatever its outcome */
  complete?: () => void
}

export function payOrder({ item, complete }: PayOrderOptions, payType: ToPayRequest['payType']): void {
  const body: ToPayRequest = { saleId: item.id, from: getAppType(), payType, wxPayType: 'APP' }
  let paying = false
  ajax({
    url: $api.toPay,
    data: body,
    success: (answer) => {
      paying = true
      void requestPayment({
        provider: payType === 'WEIXIN' ? 'wxpay' : 'alipay',
        orderInfo: String(answer?.payInfo ?? ''),
        success: () => {
          $emit('updateOrderList')
          $emit('updateOrderDetail')
          jump({ url: 'paySuccess', params: { total: String(item.payableAmount ?? '') } })
        },
        complete: () => complete?.(),
      })
    },
    complete: () => {
      if (!paying) complete?.()
    },
  })
}
