// The city lucky draws: one page shape, one row per city. The row says what the
// page draws, where the pointer starts, which results carry the voucher tip and
// what confirming one does.
import { activityType } from '@/utils/events/luck'
import { itemObj, type PrizeCell, type PrizeTable } from '@/utils/events/prize-tables'
import { changeLuckItems, type GridButton } from '@/utils/events/luck-grid'
import { winnerLines, type Winner } from '@/utils/events/winners'
import type { PageTarget } from '@/utils/ui/unis'
import $path from '@/utils/http/path'
import { withQuery, type PagePath, type PageUrl } from '@/config/routes'

export type CityKey = 'changsha' | 'changsha77' | 'hefei' | 'chongqingDistributor' | 'chongqingWorker' | 'zhengzhou' | 'lanzhou'

/** After confirming a voucher prize: the coupon page at once, or its prize-voucher tab 300 ms later. */
export type ConfirmAction = 'coupons' | 'prizeVouchersLater'

export interface CityDraw {
  key: CityKey
  title: string
  type: number
  start: -1 | 0
  /** the levels whose result carries the tip lines (the goods prizes) */
  tipLevels: readonly number[]
  tip: string
  /** a second tip line in bold */
  tipBold?: string
  /** the button text with the tip, and without */
  buttonWithTip: string
  action: ConfirmAction
  footer: boolean
  /** the page's rules page */
  rules: PagePath
  background: string
  /** the Hefei work-order number, sent as the draw's remark */
  workOrder?: boolean
  /** the Lanzhou chance count */
  chanceCount?: boolean
}

export const COUPONS: PageTarget = { url: 'coupon' }
export const PRIZE_VOUCHERS: PageTarget = { url: 'coupon', params: { type: 5 } }
export const PRIZE_VOUCHER_DELAY_MS = 300
export const FOOTER = '活动最终解释权归岚川商城所有，与苹果公司无关'

const all = (...but: number[]) => [1, 2, 3, 4, 5, 6, 7, 8].filter((l) => !but.includes(l))
const ROOT = '/pages/luckDraw/'
const bg = (file: string) => $path.appImg + 'luckDraw/' + file

const EXCHANGE = '商品兑换券已发放到您账户'
const REDEEM = '商品兑奖券已发放到您账户'
const IN_TIME = '请及时兑换'

export const CITY_DRAWS: Readonly<Record<CityKey, CityDraw>> = Object.freeze({
  changsha: {
    key: 'changsha', title: '长沙抽奖', type: activityType.CHANG_SHA, start: -1, tipLevels: all(3, 7, 8), tip: EXCHANGE,
    buttonWithTip: '确定', action: 'coupons', footer: true, rules: `${ROOT}changsha/rules/index`, background: bg('changsha/bg.png'),
  },
  changsha77: {
    key: 'changsha77', title: '长沙抽奖', type: activityType.NEW_CHANG_SHA, start: 0, tipLevels: all(8), tip: REDEEM, tipBold: IN_TIME,
    buttonWithTip: '去兑换', action: 'prizeVouchersLater', footer: false, rules: `${ROOT}changsha77/rules/index`, background: bg('changsha/bg.png'),
  },
  hefei: {
    key: 'hefei', title: '合肥抽奖', type: activityType.HE_FEI, start: 0, tipLevels: all(8), tip: EXCHANGE,
    buttonWithTip: '确定', action: 'coupons', footer: true, rules: `${ROOT}hefei/rules/index`, background: bg('hefei/bg.jpg'), workOrder: true,
  },
  chongqingDistributor: {
    key: 'chongqingDistributor', title: '重庆抽奖', type: activityType.CHONGQING_D, start: -1, tipLevels: [1, 2], tip: EXCHANGE,
    buttonWithTip: '确定', action: 'coupons', footer: true, rules: `${ROOT}chongqing/distributor/rules/index`, background: bg('chongqing/bg1.jpg'),
  },
  chongqingWorker: {
    key: 'chongqingWorker', title: '重庆抽奖', type: activityType.CHONGQING_W, start: -1, tipLevels: [1, 2], tip: REDEEM,
    buttonWithTip: '确定', action: 'coupons', footer: true, rules: `${ROOT}chongqing/worker/rules/index`, background: bg('chongqing/bg1.jpg'),
  },
  zhengzhou: {
    key: 'zhengzhou', title: '郑州抽奖', type: activityType.ZHENG_ZHOU, start: 0, tipLevels: all(7, 8), tip: REDEEM, tipBold: IN_TIME,
    buttonWithTip: '去兑换', action: 'prizeVouchersLater', footer: true, rules: `${ROOT}zhengzhou/rules/index`, background: bg('zhengzhou/bg.jpg'),
  },
  lanzhou: {
    key: 'lanzhou', title: '兰州抽奖', type: activityType.LAN_ZHOU, start: -1, tipLevels: [1, 2], tip: REDEEM, tipBold: IN_TIME,
    buttonWithTip: '去兑换', action: 'prizeVouchersLater', footer: false, rules: `${ROOT}lanzhou/rules/index`, background: bg('lanzhou/bg2.jpg'),
    chanceCount: true,
  },
})

export function tableOf(row: CityDraw): PrizeTable {
  return itemObj[row.type]
}

export type CityCell = PrizeCell | GridButton | ''

/** The nine cells: levels 1 to 4, the start button, levels 5 to 8. */
export function cityBoard(row: CityDraw): CityCell[] {
  return changeLuckItems<PrizeCell | ''>(tableOf(row))
}

export interface CityResult {
  img: string
  content: string
  level: unknown
  showTip: boolean
}

/** The result of a stop: from the first cell in board order with the drawn level. */
export function cityResult(row: CityDraw, board: readonly CityCell[], level: unknown): CityResult {
  const cell = board.find((c): c is PrizeCell => !!c && 'level' in c && c.level === level)
  return {
    img: cell?.img ?? '',
    content: '恭喜您，获得' + (cell ? cell.prizeName || cell.name : ''),
    level,
    showTip: typeof level === 'number' && row.tipLevels.includes(level),
  }
}

export function buttonText(row: CityDraw, result: CityResult): string {
  return result.showTip ? row.buttonWithTip : '确定'
}

/** Where confirming a result leads, and after how long; null: the page stays. */
export function afterConfirm(row: CityDraw, result: CityResult): { target: PageTarget; delay: number } | null {
  if (!result.showTip) return null
  return row.action === 'coupons' ? { target: COUPONS, delay: 0 } : { target: PRIZE_VOUCHERS, delay: PRIZE_VOUCHER_DELAY_MS }
}

/** The ticker: the row's `name` of each winner's level (never its bean amount); a level without a row is left out. */
export function cityWinners(row: CityDraw, winners: readonly Winner[] | undefined): string[] {
  const table = tableOf(row)
  return winnerLines(winners, (level) => {
    const cell = Number.isInteger(level) && level > 0 ? table[level] : undefined
    return cell ? cell.name : undefined
  })
}

/** The prize-records page of the row's activity. */
export function recordsPage(row: CityDraw): PageUrl {
  return withQuery('/pages/luckDraw/result/index', { type: row.type })
}

const WORK_ORDER = /\d{12,}/

/**
 * The work-order number a clipboard text brings: its first run of 12 or more
 * digits, when that differs from the box's number; else null (the box stays).
 */
export function workOrderFrom(clipboard: unknown, remark: string): string | null {
  const found = typeof clipboard === 'string' ? WORK_ORDER.exec(clipboard) : null
  return found && found[0] !== remark ? found[0] : null
}
