// The mall's whole state, in memory: each domain's tables, seeded from data/ at
// the clock's present moment, plus what clients change while the mall runs. A
// domain owns its row types, seeds and tables in its own module; a new domain adds
// one line to `seedAll`. A reset seeds every domain again.
import { randomInt } from 'node:crypto'
import { addressTables } from './addresses'
import { afterSalesTables } from './after-sales'
import { cartTables } from './cart'
import { complaintTables } from './complaints'
import { catalogueTables } from './catalog'
import { checkoutTables } from './checkout'
import { Clock } from './clock'
import { contentTables } from './content'
import { detailTables } from './details'
import { promotionTables } from './promotions'
import { drawTables } from './draws'
import { cardTables } from './cards'
import { pointAndCouponTables } from './coupons'
import { eventTables } from './events'
import { groupBuyTables } from './group-buy'
import { messageTables } from './inbox'
import { lanternTables } from './lantern'
import { memberTables } from './member'
import type { RequestRecord } from './intake'
import { orderTables } from './orders'
import { shopTables } from './shops'
import { saleTables } from './sales'
import { relativeTo } from './time'
import { userTables } from './users'

// The row types where they used to be found.
export type { AccountType, BeanAccount, UserRow } from './users'
export type { Favourite, ProductOption, ProductRow, Reminder, Variant } from './catalog'
export type { CartLine } from './cart'
export type { OrderRow } from './orders'
export type { InstallRequest } from './after-sales'
export type { Coupon, UserCoupon } from './coupons'
export type { LiveRoom, LuckData, LuckPrize, Winner } from './events'
export type { DrawsData } from './draws'
export type { MessageRow, MessageType } from './inbox'
export type { Article, StoredFile, VersionRecord } from './content'
export type { RequestRecord } from './intake'
export type { SmsRecord } from './sms'
export type { ShopRow } from './shops'
export type { AddressRow, Regions } from './addresses'
export type { CreditRow, InvoiceRow, PointHistory } from './checkout'
export type { PayGift, PayRequest } from './sales'

function seedAll(clock: Clock) {
  const at = relativeTo(clock.now())
  return {
    ...userTables(clock),
    ...catalogueTables(at),
    ...cartTables(at),
    ...orderTables(at),
    ...afterSalesTables(),
    ...complaintTables(),
    ...pointAndCouponTables(at),
    ...eventTables(at),
    ...detailTables(at),
    ...promotionTables(at),
    ...drawTables(at),
    ...cardTables(),
    ...messageTables(at),
    ...contentTables(),
    ...shopTables(),
    ...addressTables(),
    ...checkoutTables(at),
    ...saleTables(),
    ...groupBuyTables(at),
    ...memberTables(),
    ...lanternTables(),
  }
}

export type MallState = ReturnType<typeof seedAll> & {
  /** The one clock of every time rule; tests set it under /__mall/clock. */
  clock: Clock
  /** What the mall received, newest last, as bounded summaries. */
  requests: RequestRecord[]
  /** A whole number from 0 up to (not including) the bound; tests may fix it. */
  random: (bound: number) => number
}

export function createState(clock = new Clock()): MallState {
  return { ...seedAll(clock), clock, requests: [], random: (bound) => randomInt(bound) }
}

/** Back to the seeds: the real time, data, sessions, codes, uploads and the request log. */
export function resetState(state: MallState): void {
  state.clock.reset()
  Object.assign(state, seedAll(state.clock))
  state.requests = []
}

export function nextId(rows: readonly object[], field: string): number {
  let max = 0
  for (const row of rows) max = Math.max(max, Number((row as Record<string, unknown>)[field]) || 0)
  return max + 1
}
