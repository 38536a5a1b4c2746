// The after-sales request details: what each kind shows of a request, the flags
// of the buyer's actions, the refund breakdown and the customer-service context.
import type { KeFuData } from '@/utils/messages/kefu'
import type { AfterSaleKind, ReturnAddress, ReturnSaleRecord } from '@/utils/contracts/after-sales'
import { JD_CODE, statusHead, type SaleProduct } from '@/utils/after-sales/after-sale'
import { format, toDate } from '@/utils/dates/format'
import { round2, money } from '@/utils/money/money'
import { linePicture, parseRecord } from '@/utils/orders/order-record'
import $path from '@/utils/http/path'

export const PARCEL_WINDOW_MS = 604_800_000
/**
 * The statuses in which the buyer may still withdraw a request and, with the exception made in
 * flagsOf, change it.
 */
const OPEN = ['WAIT_CHECK', 'NO_CHECK']

export interface DetailKind {
  kind: AfterSaleKind
  noun: '退货' | '退款' | '换货' | '补发'
  section: string
  /** the buyer sends goods back and enters the parcel */
  parcel: boolean
  /** the buyer confirms goods the merchant sent */
  receipt: boolean
  /** the refund and its breakdown */
  refund: boolean
}

/**
 * flagsOf requires the kind's own parcel, refund or receipt switch along with the status, so an
 * action that a kind lacks stays off in every status.
 */
export const DETAIL_KINDS: Record<AfterSaleKind, DetailKind> = {
  REFUND_RETURNPRODUCT: { kind: 'REFUND_RETURNPRODUCT', noun: '退货', section: '退货信息', parcel: true, receipt: false, refund: true },
  REFUND: { kind: 'REFUND', noun: '退款', section: '退款信息', parcel: false, receipt: false, refund: true },
  REPLACE: { kind: 'REPLACE', noun: '换货', section: '换货信息', parcel: true, receipt: true, refund: false },
  REISSUE: { kind: 'REISSUE', noun: '补发', section: '补货信息', parcel: false, receipt: true, refund: false },
}

/**
 * A snapshot for one moment: parcelOpen depends on the time it was computed at and does not close
 * by itself when the deadline passes.
 */
export interface Flags {
  change: boolean
  withdraw: boolean
  parcelOpen: boolean
  parcelEntered: boolean
  breakdown: boolean
  receipt: boolean
}

/** The end of the parcel entry: seven days after the merchant's agreement; null while that moment is not known. */
export function parcelDeadline(r: Pick<ReturnSaleRecord, 'checkDate'>): number | null {
  // the moment as the page shows dates, so that an agreement written as text counts as its figures say
  const checked = r.checkDate ? toDate(r.checkDate).getTime() : NaN
  // A missing date became NaN, which fails this comparison just as 0 does, so both give null and
  // the parcel entry stays closed.
  return checked > 0 ? checked + PARCEL_WINDOW_MS : null
}

/** The flags at the moment `now`, evaluated when a fetch arrives. */
export function flagsOf(k: DetailKind, r: ReturnSaleRecord, now: number): Flags {
  const open = OPEN.includes(r.status)
  // Such goods lose the change action in the two kinds that send goods back, but the request can
  // still be withdrawn; a plain REFUND with the same code can be changed.
  const jdGoods = (k.kind === 'REFUND_RETURNPRODUCT' || k.kind === 'REPLACE') && r.code === JD_CODE
  const deadline = parcelDeadline(r)
  // The deadline itself is already too late: with an agreement at 1,000,000 ms the entry is open
  // up to 605,799,999 and closed at 605,800,000. A replacement counts the buyer's parcel as
  // entered just in WAIT_RETRIEVE, whereas a return counts it in any status.
  return {
    change: open && !jdGoods,
    withdraw: open,
    parcelOpen: k.parcel && r.status === 'WAIT_RETRIEVE' && deadline !== null && now < deadline,
    parcelEntered: k.parcel && !!r.expressCom && !!r.expressNo && (k.kind !== 'REPLACE' || r.status === 'WAIT_RETRIEVE'),
    breakdown: k.refund && (r.status === 'RETURNPRODUCT' || r.status === 'OK'),
    receipt: k.receipt && r.status === 'WAIT_RECEIVE',
  }
}

export interface Row {
  label: string
  value: string
}

/**
 * Works on text too: '0.00' becomes 0 through Number and counts as absent, while text that is no
 * number gives NaN and counts as present.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** The non-zero parts of a refund: cash, balance and beans (100 to the yuan). */
export function breakdownRows(r: ReturnSaleRecord): Row[] {
  const rows: Row[] = []
  if (present(r.cashAmount)) rows.push({ label: '现金', value: `￥${r.cashAmount}` })
  if (present(r.balance)) rows.push({ label: '余额', value: `￥${r.balance}` })
  // 250 beans are worth 250 / 100 = 2.5 yuan.
  if (present(r.point)) rows.push({ label: '金豆', value: `${r.point}(抵￥${round2(money(r.point as number).div(100))})` })
  return rows
}

/** The proof pictures in their "500" size. */
export function pictureUrls(img: string | null | undefined): string[] {
  // Empty names from stray commas are dropped, and just the first 'size' in a name is replaced:
  // 'a_size.jpg,,b.jpg' gives a_500.jpg and b.jpg, both behind the returnImg path.
  return typeof img === 'string' ? img.split(',').filter(Boolean).map((name) => $path.returnImg + name.replace('size', '500')) : []
}

export interface AddressBlock {
  label: string
  red: boolean
  copy: boolean
  address: ReturnAddress
}

function parsedAddress(text: unknown): ReturnAddress | null {
  return parseRecord<ReturnAddress>(text)
}

/**
 * Picks the one address that matters at the request's present status, or null for no block. The
 * merchant's address counts just when it is already an object; the other two sources go through
 * parsedAddress.
 */
export function addressBlock(k: DetailKind, r: ReturnSaleRecord): AddressBlock | null {
  const merchant = r.address && typeof r.address === 'object' ? r.address : null
  switch (k.kind) {
    case 'REFUND_RETURNPRODUCT':
      return merchant && r.status !== 'WAIT_CHECK' && r.status !== 'OK' ? { label: '退货地址：', red: true, copy: true, address: merchant } : null
    case 'REPLACE': {
      if (r.status === 'WAIT_CHECK') return null
      // Once the merchant's parcel has a name, the buyer's own address from the sale takes the
      // place of the return address; if parsing it yields nothing there is no block, and the
      // return address does not come back.
      if (r.kdName) {
        const own = parsedAddress(r.sale?.address)
        return own ? { label: '换货地址：', red: false, copy: false, address: own } : null
      }
      return merchant ? { label: '退货地址：', red: true, copy: true, address: merchant } : null
    }
    case 'REISSUE': {
      const chosen = parsedAddress(r.getAddress)
      return chosen ? { label: '补货地址：', red: false, copy: false, address: chosen } : null
    }
    default:
      return null
  }
}

export interface ParcelBlock {
  title: string
  name: string
  no: string
  kdgs: string
  kdNo: string
}

export function parcelBlock(k: DetailKind, r: ReturnSaleRecord, flags: Flags): ParcelBlock | null {
  const buyer = { name: r.expressName ?? '', no: r.expressNo ?? '', kdgs: r.expressCom ?? '', kdNo: r.expressNo ?? '' }
  const merchant = { name: r.kdName ?? '', no: r.kdNo ?? '', kdgs: r.kdgs ?? '', kdNo: r.kdNo ?? '' }
  if (k.kind === 'REFUND_RETURNPRODUCT') return flags.parcelEntered ? { title: '退货快递', ...buyer } : null
  if (k.kind === 'REPLACE') {
    // the tracking follows the merchant's parcel once there is one
    const track = r.kdName ? { kdgs: merchant.kdgs, kdNo: merchant.kdNo } : { kdgs: buyer.kdgs, kdNo: buyer.kdNo }
    // track is spread last, so it overrides the buyer's kdgs and kdNo while name and no stay: with
    // buyer number A1 and a merchant parcel B2, no is A1 and kdNo is B2.
    if (flags.parcelEntered) return { title: '快递信息', ...buyer, ...track }
    return r.kdName ? { title: '快递信息', ...merchant } : null
  }
  if (k.kind === 'REISSUE') return r.kdName ? { title: '快递信息', ...merchant } : null
  return null
}

const TIME = 'yyyy-MM-dd hh:mm:ss'

export function rowsOf(k: DetailKind, r: ReturnSaleRecord): Row[] {
  const when = { label: '申请时间：', value: format(r.createTime, TIME) }
  const no = { label: '售后编号：', value: String(r.returnNo ?? '') }
  const said = { label: `${k.kind === 'REISSUE' ? '补货' : k.noun}说明：`, value: String(r.description ?? '') }
  const reason = { label: `${k.noun}原因：`, value: String(r.reason ?? '') }
  const quantity = { label: `${k.kind === 'REISSUE' ? '补货' : k.noun}数量：`, value: String(r.quantity ?? '') }
  const price = { label: '退款金额：', value: `￥${r.price ?? 0}` }
  // The order in these arrays is the order of the returned rows; REISSUE falls to the default and
  // so has neither reason nor price.
  switch (k.kind) {
    case 'REFUND_RETURNPRODUCT':
      return [reason, quantity, price, { label: '退款方式：', value: '原路径退还（包括金豆、余额）' }, when, no, said]
    case 'REFUND':
      return [reason, price, { label: '退款方式：', value: '原路径退还' }, when, no, said]
    case 'REPLACE':
      return [reason, quantity, when, no, said]
    default:
      return [quantity, when, no, said]
  }
}

/**
 * The code is withheld as null when isCustomerServer is 'NO' or the code is empty; a missing
 * isCustomerServer does not withhold it.
 */
export function keFuDataOf(k: DetailKind, r: ReturnSaleRecord, line: SaleProduct): KeFuData {
  return {
    pageType: 'saleDetail',
    code: r.isCustomerServer !== 'NO' && r.code ? r.code : null,
    data: {
      title: '售后编号',
      desc: r.returnNo,
      note: '售后状态：' + statusHead(k.kind, r.status).title,
      picture: linePicture(line.product),
      isShow: 1,
      sendByUser: false,
    },
  }
}

export function countDownText(day: string | number, hours: string, minutes: string): string {
  return `还剩 ${day} 天 ${hours} 时 ${minutes} 分`
}
