/*
 * Checks the submit step on drafts built by the real `prepareDraft`, so the fixtures have the
 * shape checkout works on. One group runs `checkSubmit` on address need and choice; the other
 * reads single fields of the payload `saleOf` builds from a draft and a shared context.
 */
import { describe, expect, it } from 'vitest'
import type { InvoiceData, OrderDraft } from '@/utils/contracts/checkout'
import { prepareDraft } from './pricing'
import { checkSubmit, saleOf, type SaleContext } from './submit'

const PERSONAL: InvoiceData = { issueType: 'ZZFQY', invoiceTitle: '张伟', mobile: '13800138000', email: '' }

/** One shop's draft of goods of 100, nothing deducted, with `fields` changed. */
function draft(fields: Partial<OrderDraft> = {}): OrderDraft {
  const shop = { name: '岚川水暖旗舰店', code: 'lcsn', useBalance: false, useCredit: false, normalInvoice: 'YES' }
  const products = [{ productId: 1, quantity: 1, unitPrice: 100, subtotal: 100, product: '{"name":"PPR管"}' }]
  const server = { code: 'lcsn', products, myCustomer: shop, user: { balance: 0 }, totalAmount: 100, freight: 0, freeFreight: -1, oldFreeFreight: 0 }
  // `prepareDraft` leaves `newPayableAmount` at 0, and an order with nothing to pay carries no
  // invoice, so 100 is set here. `fields` is spread last so that a case can put it back to 0.
  return { ...prepareDraft(server), newPayableAmount: 100, ...fields }
}

const CTX: SaleContext = { payType: 'WEIXIN', fromUserId: 0, addressId: 11, saleFrom: 'ANDROID' }

describe('the checks of the submit', () => {
  it.each([
    ['no address where the order needs one', true, false, { ok: false, toast: '请选择地址！' }],
    ['an address where the order needs one', true, true, { ok: true, beans: 0, balance: 0 }],
    ['no address where the order needs none (a recharge, a lone pickup)', false, false, { ok: true, beans: 0, balance: 0 }],
  ])('%s', (_, needed, chosen, check) => {
    // The draft spends no beans or balance, so a passing check sums both to 0.
    expect(checkSubmit([draft()], needed, chosen)).toEqual(check)
  })
})

describe('a draft as the order carries it', () => {
  it('carries an invoice asked for on a payable draft as JSON text', () => {
    const sale = saleOf(draft({ isInvoice: 'YES', invoice: PERSONAL }), CTX)
    expect([sale.isInvoice, sale.invoice]).toEqual(['YES', JSON.stringify(PERSONAL)])
  })

  it('carries an invoice on a draft left with nothing to pay as none', () => {
    const sale = saleOf(draft({ isInvoice: 'YES', invoice: PERSONAL, newPayableAmount: 0 }), CTX)
    expect([sale.isInvoice, sale.invoice]).toEqual(['NO', null])
  })

  it.each([
    ['no group leader', 0, undefined],
    ['the leader of a joined group', 1002, 1002],
  ])('names %s only when there is one', (_, fromUserId, named) => {
    // For 0, `saleOf` adds no `fromUserId` key, so the read gives undefined.
    expect(saleOf(draft(), { ...CTX, fromUserId }).fromUserId).toBe(named)
  })
})
