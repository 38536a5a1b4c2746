// The order detail: the fetch, the amounts block, the footer's buttons, the
// customer-service context and the after-sales hand-off of one line.
import type { PageName } from '@/config/routes'
import type { FindSaleByIdAnswer, FindSaleByIdRequest } from '@/utils/contracts/orders'
import type { KeFuData } from '@/utils/messages/kefu'
import { MAKER } from '@/utils/messages/kefu'
import { ajax } from '@/utils/http/ajax'
import $api from '@/utils/http/api'
import { add, round2, sub } from '@/utils/money/money'
import { buttonsOf, isWaterFilterCode, showChargeBackBtn, type OrderButton } from '@/utils/orders/order-display'
import { linePicture, parseAddress, parseOrder, statusLabel, type OrderLine, type OrderRecord } from '@/utils/orders/order-record'
import type { AddressParts } from '@/utils/address/address-line'
import type { SaleProduct } from '@/utils/after-sales/after-sale'

export interface DetailAddress extends AddressParts {
  contacts?: string
  contactsMobile?: string
  contactsPhone?: string
}

export interface OrderDetail {
  order: OrderRecord
  address: DetailAddress | null
  express: string
  complaint: unknown
  showReturnFreightBtn: number
  showReturnFreightResultBtn: number
  showReturnFreightRejectReason: string
}

/**
 * Null without an order object, which fetchDetail turns into a rejection. The freight flags go
 * through Number, so a sent '1' also meets the `=== 1` in footerOf, and an absent or unreadable
 * one becomes 0.
 */
export function readDetail(answer: FindSaleByIdAnswer | null | undefined): OrderDetail | null {
  const wire = answer?.resultData
  if (!wire || typeof wire !== 'object') return null
  return {
    order: parseOrder(wire),
    address: parseAddress(wire.address) as DetailAddress | null,
    express: answer.express ? String(answer.express) : '',
    complaint: answer.complaint ?? null,
    showReturnFreightBtn: Number(answer.showReturnFreightBtn) || 0,
    showReturnFreightResultBtn: Number(answer.showReturnFreightResultBtn) || 0,
    showReturnFreightRejectReason: answer.showReturnFreightRejectReason ? String(answer.showReturnFreightRejectReason) : '',
  }
}

/** Fetches the order; a refused fetch has shown its modal and rejects. */
export function fetchDetail(saleId: string, hideLoading = false): Promise<OrderDetail> {
  const body: FindSaleByIdRequest = { saleId }
  return new Promise((resolve, reject) =>
    ajax({
      url: $api.findSaleById,
      data: body,
      hideLoading,
      success: (answer) => {
        // A request can succeed and still carry no order; rejecting then means whoever awaits the
        // promise gets a full detail or an error, never null.
        const detail = readDetail(answer)
        if (detail) resolve(detail)
        else reject(new Error('no order'))
      },
      fail: reject,
    }),
  )
}

export interface AmountRow {
  label: string
  value: string
  strong?: boolean
}

/** The amounts block: the goods total and the shop-coupon part computed, the rest as sent. */
export function amountRows(order: OrderRecord): AmountRow[] {
  // Subtotals of 0.1 and 0.2 give 0.3; rounding keeps binary fraction remainders off the page.
  const goods = round2(add(...order.products.map((l) => l.subtotal)))
  // `couponPayAmount` includes the platform's share: 15 in all with 10 from the platform leaves 5
  // for the shop.
  const shopCoupon = round2(sub(order.couponPayAmount, order.platformCouponPayAmount))
  const rows: AmountRow[] = []
  // Heads the block, for water-filter codes alone. Just 1 reads as installed; 9 or an absent value
  // reads as not.
  if (isWaterFilterCode(order.code)) rows.push({ label: '是否安装：', value: Number(order.jsOrderInstall) === 1 ? '安装' : '不安装' })
  // `?? 0` fills in for null and undefined only. The minus sign is part of the text, so deductions
  // are expected as positive amounts.
  rows.push(
    { label: '商品总金额：', value: `￥${goods}` },
    { label: '运费：', value: `￥${order.freight ?? 0}` },
    { label: '活动优惠：', value: `-￥${order.marketingPayAmount ?? 0}` },
    { label: '商家优惠券：', value: `-￥${shopCoupon}` },
    { label: '平台优惠券：', value: `-￥${order.platformCouponPayAmount ?? 0}` },
    { label: '金豆抵扣：', value: `-￥${order.creditsPayAmount ?? 0}` },
    { label: '余额支付：', value: `-￥${order.balancePayAmount ?? 0}` },
    { label: '实付款：', value: `￥${order.payableAmount ?? 0}`, strong: true },
  )
  return rows
}

export interface Footer {
  feedback: '反馈' | '查看反馈'
  buttons: OrderButton[]
  returnFreight: boolean
}

/** The footer, or null when the status has no button and is not "DELIVERY". */
export function footerOf(detail: OrderDetail): Footer | null {
  const { order } = detail
  const all = buttonsOf(order.status)
  // Asked before the filter below, so a status whose buttons are all filtered out keeps a footer
  // with the feedback button. Apart from DELIVERY, a status with no buttons gets none, even when
  // the return freight could be claimed.
  if (!all.length && order.status !== 'DELIVERY') return null
  return {
    feedback: detail.complaint ? '查看反馈' : '反馈',
    buttons: all.filter((b) => b.type !== 'checkDelivery' && b.type !== 'inviteFriends' && !showChargeBackBtn(order, b.type)),
    returnFreight: detail.showReturnFreightBtn === 1,
  }
}

/**
 * Typed as giving a string, yet a state outside 1, 2 and 9 gives undefined, which the caller must
 * allow for.
 */
export const FREIGHT_STATES: Record<number, string> = { 1: '等待审核', 2: '审核通过', 9: '审核拒绝' }

/** The context of the customer-service bar. */
export function keFuDataOf(order: OrderRecord): KeFuData {
  // Only an explicit 'NO' leads to the maker; without a customer record the order's own code is
  // used, and an empty code becomes null.
  return {
    pageType: 'orderDetail',
    code: order.customer?.isCustomerServer === 'NO' ? MAKER : (order.code || null),
    data: {
      title: '订单编号',
      desc: order.saleNo,
      note: '订单状态:' + statusLabel(order.status),
      picture: order.products[0] ? linePicture(order.products[0].product) : undefined,
      isShow: 1,
      sendByUser: false,
    },
  }
}


/** The line handed to the after-sales pages. */
export function saleProductOf(order: OrderRecord, line: OrderLine): SaleProduct {
  // The spread comes first, so the order's fields win over line fields of the same name; `id`
  // stays the line's, and the order's goes into `saleId`. The line's own supplier number goes
  // before the order's: JD-2 over JD-0, while an empty one falls back to JD-0.
  return {
    ...line,
    saleId: order.id,
    customerMobile: order.customerMobile,
    thirdOrderNo: line.thirdSubOrderId || order.thirdOrderNo,
    saleNo: order.saleNo,
  }
}

const DETAIL_PAGES: Record<string, PageName> = {
  REFUND_RETURNPRODUCT: 'applyTuiHuoDetail',
  REFUND: 'applyTuiKuanDetail',
  REPLACE: 'applyHuanHuoDetail',
  REISSUE: 'applyBuFaDetail',
}

/** Where a line's after-sales button leads: the service choice for a new request, else its kind's detail. */
export function afterSalePage(line: OrderLine): PageName | null {
  if (line.status === 'NORMAL') return 'serviceSelect'
  // A line with REFUND leads to applyTuiKuanDetail; without a kind, or with one not in the table,
  // there is no page.
  return (line.returnType && DETAIL_PAGES[line.returnType]) || null
}

/** "查看物流" of a delivery-company order. */
export function showDeliTrack(order: OrderRecord): boolean {
  // The order's code is not looked at here. With the number D1, SIGN is offered tracking and
  // WAIT_PAY is not; an empty number rules it out in any status.
  return order.status !== 'WAIT_PAY' && order.status !== 'DISTRIBUTION' && !!order.thirdOrderNo
}
