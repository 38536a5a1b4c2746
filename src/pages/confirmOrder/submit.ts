// The submit step's checks and the order-creation payload built from the drafts.
import { add, cmp, round2 } from '@/utils/money/money'
import { businessCode } from '@/utils/content/dicts'
import { isWaterFilterCode } from '@/utils/orders/order-display'
import type { OrderDraft } from '@/utils/contracts/checkout'
import { invoiceForOrder, lacksInvoice } from './invoice'

export type PayType = 'WEIXIN' | 'ZHIFUBAO' | 'NOTHING'

export const PROVIDER_OF: Readonly<Record<'WEIXIN' | 'ZHIFUBAO', 'wxpay' | 'alipay'>> = Object.freeze({
  WEIXIN: 'wxpay',
  ZHIFUBAO: 'alipay',
})

export type SubmitCheck =
  | { ok: false; toast: string }
  /** the beans and balance the whole order spends */
  | { ok: true; beans: number; balance: number }

/** The checks before an order is made, in their order; the first failure stops. */
export function checkSubmit(drafts: readonly OrderDraft[], addressNeeded: boolean, hasAddress: boolean): SubmitCheck {
  if (addressNeeded && !hasAddress) return { ok: false, toast: '请选择地址！' }
  const beans: number[] = []
  const balances: number[] = []
  for (const d of drafts) {
    if (lacksInvoice(d)) return { ok: false, toast: (d.myCustomer?.name ?? '') + '发票信息未填写' }
    if (d.code === businessCode.ZITI && !d.transferStation) return { ok: false, toast: '自提商品需要选择自提点' }
    if (isWaterFilterCode(d.code) && !d.jsOrderInstall) return { ok: false, toast: '是否安装不能为空，请选择' }
    beans.push(...d.tempTulbiPoints.map((u) => u.changePoints))
    balances.push(d.balancePayAmount)
  }
  return { ok: true, beans: add(...beans), balance: round2(add(...balances)) }
}

/** Whether the SMS code guards this order: beans or balance spent, by any account but a purchasing one. */
export function needsSmsCode(check: { beans: number; balance: number }, account: string | undefined): boolean {
  return account !== 'PURCHASE' && (check.beans > 0 || cmp(check.balance, 0) > 0)
}

/** "(本次下单使用金豆 250 个，余额 30.3 元)" */
export function smsUseLine(beans: number, balance: number): string {
  const parts: string[] = []
  if (beans > 0) parts.push('金豆 ' + beans + ' 个')
  if (cmp(balance, 0) > 0) parts.push('余额 ' + balance + ' 元')
  return '(本次下单使用' + parts.join('，') + ')'
}

export interface SaleContext {
  payType: PayType
  /** the leader of the joined group; 0 for none */
  fromUserId: number | string
  addressId: number | string | null
  saleFrom: 'IOS' | 'ANDROID'
}

/** One draft as the order-creation request carries it: a deep copy with the changed fields. */
export function saleOf(draft: OrderDraft, ctx: SaleContext): Record<string, unknown> {
  // a plain deep copy: the page holds the drafts as reactive objects
  const copy = JSON.parse(JSON.stringify(draft)) as OrderDraft & Record<string, unknown>
  const couponUserIds = [copy.coupon?.couponUserId, copy.platformCoupon?.couponUserId].filter((id) => id !== undefined && id !== null && id !== '')
  const otherInfo: Record<string, unknown> = {}
  if (copy.marketingIds) otherInfo.marketingIds = copy.marketingIds
  if (couponUserIds.length) otherInfo.couponUserId = couponUserIds.join(',')
  return {
    ...copy,
    ...(ctx.fromUserId && Number(ctx.fromUserId) !== 0 ? { fromUserId: ctx.fromUserId } : {}),
    payType: ctx.payType,
    addressId: ctx.addressId ?? null,
    totalAmount: round2(add(draft.totalAmount, draft.freight)),
    payableAmount: round2(draft.newPayableAmount),
    saleFrom: ctx.saleFrom,
    wxPayType: 'APP',
    ...invoiceForOrder(draft),
    otherInfo,
    couponPayAmount: round2(add(draft.couponPayAmount, draft.platformCouponPayAmount)),
    tempTulbiPoints: draft.tempTulbiPoints.map((u) => ({ ...u, changePoints: -u.changePoints })),
    products: copy.products.map((line) => ({ ...line, product: typeof line.product === 'string' ? line.product : JSON.stringify(line.product) })),
  }
}
