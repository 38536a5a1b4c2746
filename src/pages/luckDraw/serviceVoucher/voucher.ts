// The service-voucher draw: its prize table and board, the voucher a clipboard
// text brings, and the tap rules of the page.
import $path from '@/utils/http/path'

export interface VoucherPrize {
  img: string
  name: string
  mark: number
  price: number
  info: string
}

// the display names are the event's settings, read at build time
const env = import.meta.env
function setting(key: string, fallback: string): string {
  return String(env[`VITE_VOUCHER_PRIZE_${key}`] ?? '') || fallback
}

const folder = $path.appImg + 'luckDraw/serviceVoucher/'
export const BACKGROUND = folder + 'bg.jpg'

export const productInfo: readonly VoucherPrize[] = Object.freeze([
  { mark: 1, info: '特等奖', name: setting('1', '岚川暗装花洒套装'), price: 1980, img: folder + 'shower.jpg' },
  { mark: 2, info: '一等奖', name: setting('2', '岚川前置过滤器标准版'), price: 1180, img: folder + 'filter.png' },
  { mark: 3, info: '二等奖', name: setting('3', '高端电饭煲'), price: 498, img: folder + 'riceCooker.png' },
  { mark: 4, info: '三等奖', name: setting('4', '电热水壶'), price: 99, img: folder + 'kettle.png' },
  { mark: 5, info: '纪念奖', name: setting('5', '岚川定制雨伞'), price: 25, img: folder + 'umbrella.png' },
])

export interface VoucherButton {
  type: 'button'
  upText?: string
  downText?: string
}

export type VoucherCell = VoucherPrize | VoucherButton

const BOARD_MARKS = [5, 2, 3, 1, 0, 4, 3, 2, 5]

export const prizes: readonly VoucherCell[] = Object.freeze(BOARD_MARKS.map((mark) => (mark === 0 ? { type: 'button' as const } : productInfo[mark - 1])))

export function prizeOf(mark: unknown): VoucherPrize | undefined {
  return typeof mark === 'number' ? productInfo[mark - 1] : undefined
}

const VOUCHER = /\d{13,}/

/** The voucher a clipboard text brings: its first run of 13 or more digits; null for none. */
export function voucherFrom(clipboard: unknown): string | null {
  const found = typeof clipboard === 'string' ? VOUCHER.exec(clipboard) : null
  return found ? found[0] : null
}

export function winnerLine(mobile: unknown, level: unknown): string {
  return String(mobile ?? '') + '获得' + (prizeOf(Number(level))?.name ?? '')
}

/** Lines in groups of three: the carousel shows three at a time. */
export function inThrees(lines: readonly string[]): string[][] {
  const groups: string[][] = []
  for (let i = 0; i < lines.length; i += 3) groups.push(lines.slice(i, i + 3))
  return groups
}

export const USED_VOUCHER = -1
export const MAX_VOUCHER_LENGTH = 13
