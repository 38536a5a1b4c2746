// Orders as the mall sends them, for the order pages' tests.
import type { OrderLineWire, OrderRecordWire, ProductSnapshot } from '@/utils/contracts/orders'

export function wireLine(id: number, extra: Partial<OrderLineWire> = {}, snapshot: ProductSnapshot = {}): OrderLineWire {
  return {
    id,
    productId: 500 + id,
    subProductId: 5000 + id,
    quantity: 2,
    unitPrice: 10,
    subtotal: 20,
    status: 'NORMAL',
    product: JSON.stringify({ productId: 500 + id, name: `商品${id}`, spOne: '规格', oneSPValue: '20mm', labelStr: '', createTime: 1710504000000, headImg: 'a.svg', ...snapshot }),
    ...extra,
  }
}

/**
 * Order 3 holds one line, id 31, whose 2 × 10 gives the totals of 20. Nothing is recalculated:
 * other `products` in `extra` need their own `totalAmount` and `payableAmount`.
 */
export function wireOrder(id: number, extra: Partial<OrderRecordWire> = {}): OrderRecordWire {
  return {
    id,
    saleNo: `LC${id}`,
    status: 'WAIT_PAY',
    type: 'NORMAL',
    code: 'lcsn',
    customerName: '岚川水暖旗舰店',
    customer: { name: '岚川水暖旗舰店', isCustomerServer: 'YES' },
    customerMobile: '0571-88886666',
    products: [wireLine(id * 10 + 1)],
    totalAmount: 20,
    freight: 0,
    marketingPayAmount: 0,
    couponPayAmount: 0,
    platformCouponPayAmount: 0,
    creditsPayAmount: 0,
    balancePayAmount: 0,
    payableAmount: 20,
    createTime: 1767000000000,
    ...extra,
  }
}
