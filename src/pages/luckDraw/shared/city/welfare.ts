// The members' welfare purchase of Shenyang: a fixed list of vouchers, each with
// its product's detail picture and a buy picture that hands it to checkout with
// the member's phone number as the line's note.
import type { CheckoutProduct } from '@/components/add-cart/sku'
import $path from '@/utils/http/path'
import { request } from '@/utils/http/request'
import $api from '@/utils/http/api'

export interface Voucher {
  /** the sub-product id, as text: the checkout line's `subProductId` */
  id: string
  /** the product id: the detail page's */
  pid: number
  /** the older page's picture name */
  img?: string
}

/** The checkout line of a welfare voucher: one piece, the member's phone as its note. */
export type WelfareLine = Pick<CheckoutProduct, 'subProductId' | 'quantity'> & { notes: string }

export type WelfareList = 'current' | 'old'

export const VOUCHERS: Readonly<Record<WelfareList, readonly Voucher[]>> = Object.freeze({
  current: [
    { id: '8808', pid: 4196 },
    { id: '8807', pid: 4186 },
    { id: '8809', pid: 4184 },
    { id: '8806', pid: 4188 },
    { id: '8813', pid: 4537 },
    { id: '8811', pid: 4960 },
    { id: '8810', pid: 4961 },
    { id: '8812', pid: 4538 },
  ],
  old: [
    { id: '8353', pid: 3082, img: 'filter-400' },
    { id: '7663', pid: 4196, img: '300' },
    { id: '7662', pid: 4537, img: '900' },
    { id: '7661', pid: 4188, img: '700' },
    { id: '7660', pid: 4184, img: '600' },
    { id: '7169', pid: 4186, img: '500' },
    { id: '8354', pid: 4960, img: 'r10-200' },
    { id: '8355', pid: 4961, img: 't10_2-200' },
    { id: '7664', pid: 4538, img: '200_2' },
  ],
})

export const BANNER = $path.appImg + 'luckDraw/shenyang/banner2.png'
const CURRENT_ROOT = $path.appImg + 'luckDraw/shenyang-12'
const OLD_ROOT = $path.appImg + 'luckDraw/shenyang/cut/'

/** The row's two pictures; `time` (the page's load) makes them fetched afresh. */
export function pictures(list: WelfareList, voucher: Voucher, row: number, time: number): { left: string; right: string } {
  const stamp = '?time=' + time
  if (list === 'current') return { left: `${CURRENT_ROOT}/${row}_l.jpg${stamp}`, right: `${CURRENT_ROOT}/${row}_r.jpg${stamp}` }
  return { left: `${OLD_ROOT}${voucher.img}_l.png${stamp}`, right: `${OLD_ROOT}${voucher.img}_r.png${stamp}` }
}

export function welfareLine(voucher: Voucher, tel: string): WelfareLine {
  return { subProductId: voucher.id, quantity: 1, notes: tel }
}

/** The query's phone number, or null: without one the page refuses the user. */
export function telOf(query: Record<string, string | undefined>): string | null {
  const tel = typeof query.tel === 'string' ? query.tel.trim() : ''
  return tel ? tel : null
}

/** Pings the server, so that a lapsed login is renewed (or the login page opens) before buying. */
export function isLogin(): Promise<unknown> {
  return request({ url: $api.findNoReadMessage, data: {} })
}
