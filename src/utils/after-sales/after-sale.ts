// What the after-sales pages share: the service choice's calls and tables, the
// line they work on (`saleProduct`), the refund cap and the way back after a submit.
import type { PageName } from '@/config/routes'
import { $emit } from '@/kit/events'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { showModal } from '@/kit/ui'
import type { AfterSaleKind, JdServiceAnswer, JdServiceRequest } from '../contracts/after-sales'
import { buFaStatus, businessCode, huanHuoStatus, tuiHuoStatus, tuiKuanStatus, type SaleAfterHead } from '../content/dicts'
import { add, money, round2 } from '../money/money'
import type { OrderLine } from '../orders/order-record'
import { request } from '../http/request'
import { jump } from '../ui/unis'

export const SALE_PRODUCT_KEY = 'saleProduct'
export const ADD_SALE_FROM_KEY = 'addSaleFrom'

export interface JdMode {
  key: string
  value: number
}

/** The order line the after-sales pages work on. */
export interface SaleProduct extends OrderLine {
  saleId: number | string
  saleNo?: string
  customerMobile?: string
  thirdOrderNo?: string | null
  JD_RETURN?: { modes: JdMode[]; wareNum?: number | null }
  /**
   * The order line's own pieces, when `quantity` holds a request's claim instead
   * (a record handed on from the after-sales list): the whole line's cap spreads
   * over these.
   */
  lineQuantity?: number | null
}

export function readSaleProduct(): SaleProduct | null {
  const stored = getStorageSync<unknown>(SALE_PRODUCT_KEY)
  if (!stored || typeof stored !== 'object') return null
  const line = stored as SaleProduct
  return { ...line, product: line.product && typeof line.product === 'object' ? line.product : {}, labelStr: Array.isArray(line.labelStr) ? line.labelStr : [] }
}

export function writeSaleProduct(line: SaleProduct): void {
  setStorageSync(SALE_PRODUCT_KEY, line)
}

export interface ServiceEntry {
  title: string
  subTitle: string
  form: PageName
  icon: 'tuiHuo' | 'huanHuo' | 'buFa' | 'tuiKuan'
  value?: number
}

export const ENTRIES = {
  tuiHuo: { title: '申请退货', subTitle: '已收到货，需要退还已收到的商品', form: 'applyTuiHuo', icon: 'tuiHuo' },
  huanHuo: { title: '申请换货', subTitle: '对已收到的商品不满意，联系客服协商换货', form: 'applyHuanHuo', icon: 'huanHuo' },
  buFa: { title: '申请补发', subTitle: '已收到货，但部分商品漏发，少发', form: 'applyBuFa', icon: 'buFa' },
  tuiKuan: { title: '申请退款', subTitle: '与客服协商同意前提下申请', form: 'applyTuiKuan', icon: 'tuiKuan' },
} as const satisfies Record<string, ServiceEntry>

export const jdServiceType: readonly ServiceEntry[] = [
  { ...ENTRIES.tuiHuo, value: 10 },
  { ...ENTRIES.huanHuo, value: 20 },
]

export const jdServiceMode: readonly JdMode[] = [
  { key: '自主邮寄', value: 40 },
  { key: '上门取件', value: 4 },
]

export const PICK_AT_DOOR = 4

const PATH = { LIST: 'jdOrderReturn/uncheck/queryAfterService', HAS_REFUND: 'mySaleRefundPower/uncheck/queryBy' }

export function queryJDService(body: JdServiceRequest): Promise<JdServiceAnswer | undefined> {
  return request<JdServiceAnswer | undefined>({ url: PATH.LIST, data: body })
}

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

/** The JD rows the service allows, each in its table's order. */
export function formatJD(answer: Pick<JdServiceAnswer, 'srvTypes' | 'srvKinds'> | null | undefined) {
  const types = listOf(answer?.srvTypes)
  const kinds = listOf(answer?.srvKinds)
  return { types: jdServiceType.filter((t) => types.includes(t.value)), modes: jdServiceMode.filter((m) => kinds.includes(m.value)) }
}

/** The refund power of an order; a path is never built without its order number. */
export async function queryRefunds(saleNo: string | null | undefined): Promise<unknown> {
  if (!saleNo) return undefined
  return request<unknown>({ url: `${PATH.HAS_REFUND}/${encodeURIComponent(saleNo)}`, method: 'get' })
}

export const JD_CODE = businessCode.JD
export const SUNING = 'suning'
export const DELI = 'deli'

/** The entries shown before any answer, by the line's shop. */
export function firstEntries(code: string | null | undefined): ServiceEntry[] {
  if (code === JD_CODE) return []
  if (code === SUNING) return [ENTRIES.tuiHuo, ENTRIES.huanHuo]
  if (code === DELI) return [ENTRIES.tuiHuo]
  return [ENTRIES.tuiHuo, ENTRIES.huanHuo, ENTRIES.buFa]
}

/** Whether a shop's lines ask the server whether a refund may be offered. */
export function asksRefundPower(code: string | null | undefined): boolean {
  return code !== JD_CODE && code !== SUNING && code !== DELI
}

/** The pieces that the whole line's cap (`returnPrice`) is for. */
export function orderLinePieces(line: Pick<SaleProduct, 'quantity' | 'lineQuantity'>): number {
  return Number(line.lineQuantity ?? line.quantity) || 0
}

/**
 * The largest refund for `quantity` pieces: the whole line's cap for the whole
 * line, else the piece price rounded down to the cent times the pieces.
 */
export function refundCap(returnPrice: unknown, lineQuantity: unknown, quantity: unknown): number {
  const q = Number(quantity)
  const pieces = Number.isFinite(q) ? q : 0
  const whole = Number(lineQuantity)
  // the whole line may take all the mall allows, to the last decimal it gives
  if (pieces === whole) return add(returnPrice as number)
  if (!(whole > 0)) return 0
  const cents = money(returnPrice as number).times(100).div(whole).round(0, 0)
  return round2(cents.times(pieces).div(100))
}

/**
 * After a filed request: the pages underneath are told, then the success modal
 * shows, and closing it closes the form and the pages that led to it, through the
 * form's `leave` (`backOnceSent`).
 */
export function returnAfterSubmit(message: string, leave: (back: () => void) => void): void {
  const fromDetail = getStorageSync<unknown>(ADD_SALE_FROM_KEY) === 'saleDetail'
  $emit('updateOrderDetail')
  if (fromDetail) $emit('updateSaleDetail')
  void showModal({
    title: '提示',
    content: message,
    showCancel: false,
    confirmText: '知道了',
    confirmColor: '#333',
    complete: () => {
      leave(() => jump({ type: 'navigateBack', url: '', params: { delta: fromDetail ? 3 : 2 } }))
    },
  })
}

const STATUS_TABLES = { REFUND_RETURNPRODUCT: tuiHuoStatus, REFUND: tuiKuanStatus, REPLACE: huanHuoStatus, REISSUE: buFaStatus } as const

/** The status line of a request of a kind: its title and explanation; empty for an unknown one. */
export function statusHead(kind: string | null | undefined, status: string | null | undefined): SaleAfterHead {
  const table = kind && Object.hasOwn(STATUS_TABLES, kind) ? (STATUS_TABLES[kind as AfterSaleKind] as Record<string, SaleAfterHead>) : null
  return (status && table && Object.hasOwn(table, status) ? table[status] : null) ?? { title: '', subTitle: '' }
}

export const DETAIL_OF_KIND: Record<AfterSaleKind, PageName> = {
  REFUND_RETURNPRODUCT: 'applyTuiHuoDetail',
  REFUND: 'applyTuiKuanDetail',
  REPLACE: 'applyHuanHuoDetail',
  REISSUE: 'applyBuFaDetail',
}
