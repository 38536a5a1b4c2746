// The gold-bean ledger: what a row shows and whether it opens its order, the bean
// total with its worth, and the three ways to earn beans of the box "大家都在玩".
import { pointChangeFrom, MEMBER_IMG } from '@/utils/content/dicts'
import { add, mul, round2 } from '@/utils/money/money'
import { LOCKED_NOTE, signedAmount, type LedgerRow } from '@/utils/money/ledger'
import type { BeanChangeRecord } from '@/utils/contracts/points'
import type { BeanAccount } from '@/utils/contracts/user'
import type { PageUrl } from '@/config/routes'
import { present } from '@/utils/content/present'

export type { BeanChangeRecord, BeanLedgerReply } from '@/utils/contracts/points'

/** Sources whose rows belong to an order and open it. */
const ORDER_SOURCES = ['REFUND', 'SALE_REFUND', 'SALE', 'SHOPPING', 'RETURNFREIGHT']
const CITY_SOURCES = ['TULBICHANGE', 'CREDIT_CHANGE']
const REASON_SOURCES = ['LUCK', 'POINTRECHARGE']

export interface BeanRowView {
  label: string
  amount: string
  reference: string
  opensOrder: boolean
  time: string
}

export function opensOrder(row: Pick<BeanChangeRecord, 'changeFrom'>): boolean {
  return ORDER_SOURCES.includes(String(row.changeFrom))
}

/** The reference under the label: order, after-sales request, city or the draw's reason, the first that applies. */
export function beanReference(row: BeanChangeRecord): string {
  if (present(row.saleNo)) return String(row.saleNo)
  if (present(row.returnNo)) return String(row.returnNo)
  const from = String(row.changeFrom)
  if (CITY_SOURCES.includes(from)) return row.city ?? ''
  if (REASON_SOURCES.includes(from) && present(row.reason)) return String(row.reason)
  return ''
}

export function beanRowView(row: BeanChangeRecord): BeanRowView {
  const label = pointChangeFrom[String(row.changeFrom)] ?? ''
  return {
    label: row.useStatus === 'LOCKED' ? label + LOCKED_NOTE : label,
    amount: signedAmount(row.changePoints),
    reference: beanReference(row),
    opensOrder: opensOrder(row),
    // the page turned the time into its text when the row arrived
    time: String(row.createTime ?? ''),
  }
}

/** The row as the ledger view shows it, its one reference when it has any. */
export function beanLedgerRow(row: BeanChangeRecord): LedgerRow {
  const { reference, ...view } = beanRowView(row)
  return { id: row.id, ...view, references: reference ? [reference] : [] }
}

/** The bean total of the user's accounts; none counts 0. */
export function beanTotal(accounts: readonly BeanAccount[] | null | undefined): number {
  return add(...(Array.isArray(accounts) ? accounts : []).map((account) => account?.point))
}

/** What the beans pay at checkout: 100 to the yuan, two decimals. */
export function beansWorth(points: number): number {
  return round2(mul(points, '0.01'))
}

export interface PlayTile {
  picture: string
  name: string
  line: string
  button: string
  /** a page opened on top, or the home tab */
  page: PageUrl
  tab?: boolean
}

export const PLAY_TILES: readonly PlayTile[] = [
  { picture: MEMBER_IMG.DAY_SIGN_IN, name: '签到领金豆', line: '最高可得2金豆', button: '去签到', page: '/pages/member/signIn/index' },
  { picture: MEMBER_IMG.LUCK_DRAW, name: '天天抽奖', line: '最高可得10000金豆', button: '去抽奖', page: '/pages/member/luckDraw/index' },
  { picture: MEMBER_IMG.SHARE, name: '分享商品得金豆', line: '一天分享3次', button: '去分享', page: '/pages/index/index', tab: true },
]
