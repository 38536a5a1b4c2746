// Order actions run from the order list and the order detail, by the action code
// of the tapped button. `complete` runs exactly once whenever an action ends (its
// request answered, its confirmation or sheet dismissed), so a page can refuse a
// second tap until then; `success` only after a change was confirmed to the user.
import { setStorageSync } from '@/kit/storage'
import { showActionSheet, showModal } from '@/kit/ui'
import type { UpdateSaleRequest } from '../contracts/orders'
import { ajax } from '../http/ajax'
import $api from '../http/api'
import { buyAgain, type BuyAgainOptions } from './buy-again'
import { payOrder } from './pay-order'
import { jump } from '../ui/unis'

export interface OrderOperationOptions extends BuyAgainOptions {
  type: string
  item: BuyAgainOptions['item'] & { id?: number | string; payableAmount?: number | string }
}

export interface SaleChange {
  status?: UpdateSaleRequest['status']
  enable?: UpdateSaleRequest['enable']
  channel?: UpdateSaleRequest['channel']
  tips: string
}

/** The storage key through which the rating page receives its order. */
export const COMMENT_ORDER_KEY = 'commentProduct'

/** Sends an order change; only the fields the change sets go out. */
export function updateSale(o: OrderOperationOptions, change: SaleChange): void {
  const body: UpdateSaleRequest = { id: o.item.id ?? '' }
  if (change.status !== undefined) body.status = change.status
  if (change.enable !== undefined) body.enable = change.enable
  if (change.channel !== undefined) body.channel = change.channel
  ajax({
    url: $api.updateSale,
    data: body,
    success: () => {
      void showModal({
        title: '提示',
        content: change.tips,
        showCancel: false,
        confirmText: '知道了',
        confirmColor: '#333',
        complete: () => o.success?.(),
      })
    },
    complete: () => o.complete?.(),
  })
}

/** Asks first; on confirm the change goes out, otherwise the action just ends. */
function confirmed(question: string, o: OrderOperationOptions, change: SaleChange) {
  void showModal({
    title: '提示',
    content: question,
    success: ({ confirm }) => (confirm ? updateSale(o, change) : o.complete?.()),
    fail: () => o.complete?.(),
  })
}

const PAY_TYPES = ['WEIXIN', 'ZHIFUBAO'] as const

const actions: Record<string, (o: OrderOperationOptions) => void> = {
  cancelOrder: (o) => confirmed('确定要取消该订单吗？', o, { status: 'INVALIB', tips: '订单取消成功' }),
  chargeback: (o) =>
    confirmed('确定要退单吗？', o, {
      status: 'INVALIB',
      channel: 'ORIGINAL',
      tips: '退单成功,金豆及余额原路退回,现金2个工作日内退回',
    }),
  deleteOrder: (o) => confirmed('确定要删除该订单吗？', o, { enable: 'DELETE', tips: '订单删除成功' }),
  confirmReceipt: (o) => confirmed('确认已经收到货了吗？', o, { status: 'SIGN', tips: '订单确认成功' }),
  payment: (o) => {
    void showActionSheet({
      itemList: ['微信支付', '支付宝支付'],
      success: ({ tapIndex }) => {
        const payType = PAY_TYPES[tapIndex]
        if (!payType) return o.complete?.()
        payOrder({ item: { id: o.item.id ?? '', payableAmount: o.item.payableAmount }, complete: o.complete }, payType)
      },
      fail: () => o.complete?.(),
    })
  },
  toComment: (o) => {
    setStorageSync(COMMENT_ORDER_KEY, o.item)
    jump({ url: 'orderComment', params: { id: String(o.item.id ?? '') } })
    o.complete?.()
  },
  anotherList: buyAgain,
}

export function orderOperation(o: OrderOperationOptions): void {
  const action = Object.hasOwn(actions, o.type) ? actions[o.type] : undefined
  if (action) action(o)
  else o.complete?.()
}
