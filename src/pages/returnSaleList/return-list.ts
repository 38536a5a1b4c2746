// The after-sales list: the records as the cards show them and the hand-off of a
// tapped one to the detail page of its kind.
import type { FindMyReturnAnswer, ReturnListRecord } from '@/utils/contracts/after-sales'
import type { SaleProduct } from '@/utils/after-sales/after-sale'
import { parseRecord } from '@/utils/orders/order-record'
import { givenTotal, type PageAnswer } from '@/utils/ui/paged-list'
import type { ProductSnapshot } from '@/utils/contracts/orders'

export interface ReturnCard extends ReturnListRecord {
  product: ProductSnapshot
  unitPrice: number
  labelStr: string[]
}

export function readReturns(data: FindMyReturnAnswer | null | undefined): PageAnswer<ReturnCard> {
  const content = Array.isArray(data?.content) ? data.content.filter((r) => r && typeof r === 'object') : []
  const records = content.map((r) => {
    const product = parseRecord<ProductSnapshot>(r.saleProduct?.product) ?? {}
    const labelStr = typeof product.labelStr === 'string' ? product.labelStr.split(',').filter(Boolean) : []
    return { ...r, product, unitPrice: r.saleProduct?.unitPrice ?? 0, labelStr }
  })
  return { records, total: givenTotal(data?.totalElements) }
}

/** The record handed on: a copy whose `id` is the order line's; its `quantity` is the claim's, so the line's own pieces go beside it. */
export function saleProductOfCard(card: ReturnCard): SaleProduct {
  const { saleProduct: wire, ...rest } = card
  return { ...rest, id: card.saleProductId, lineQuantity: wire?.quantity ?? null } as unknown as SaleProduct
}
